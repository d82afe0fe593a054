import { move_bolt, type bolt_plan } from './move_bolt';

/** Hero 12's spark: a bolt that faces instead of turning; its effect's end also ends it. */
export class hero_12_attack extends move_bolt {
  readonly plan: bolt_plan = { offset: [100, 120, true], aim: 'aim', turn: 'face', effect: '攻击_特效' };
}
