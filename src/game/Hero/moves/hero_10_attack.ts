import { move_bolt, type bolt_plan } from './move_bolt';

/** Hero 10's ice shard, thrown from the raised staff. */
export class hero_10_attack extends move_bolt {
  readonly plan: bolt_plan = { offset: [120, 180, true], aim: 'aim', turn: 'rotate' };
}
