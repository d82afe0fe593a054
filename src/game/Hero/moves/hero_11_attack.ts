import { move_bolt, type bolt_plan } from './move_bolt';

/** Hero 11's dark fire ball. */
export class hero_11_attack extends move_bolt {
  readonly plan: bolt_plan = { offset: [0, 80, false], aim: 'aim', turn: 'rotate' };
}
