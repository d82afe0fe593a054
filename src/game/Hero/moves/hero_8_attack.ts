import { move_bolt, type bolt_plan } from './move_bolt';

/** Hero 8's arrow: a bolt to the target or the range's edge. */
export class hero_8_attack extends move_bolt {
  readonly plan: bolt_plan = { offset: [0, 80, false], aim: 'aim', turn: 'rotate' };
}
