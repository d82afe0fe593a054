import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 7's blade dance: five quick cuts, then one till it ends. */
export class hero_7_skill3 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', effect: '技能3_特效', once: false, windows: [...pulses(0, 0.1, 5, 0.05), [0.5, Infinity]] };
}
