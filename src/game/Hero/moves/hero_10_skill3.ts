import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 10's blizzard: four gusts, then a last one till it melts. */
export class hero_10_skill3 extends move_shape {
  readonly plan: shape_plan = { place: 'aim', effect: '技能3特效', once: false, windows: [...pulses(0.7, 0.2, 4, 0.1), [1.5, Infinity]] };
}
