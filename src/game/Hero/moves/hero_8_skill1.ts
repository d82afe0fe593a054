import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 8's arrow rain: five quick volleys, then one till it ends. */
export class hero_8_skill1 extends move_shape {
  readonly plan: shape_plan = { place: 'aim', effect: '技能1_特效', once: false, windows: [...pulses(0.7, 0.1, 5, 0.05), [1.2, Infinity]] };
}
