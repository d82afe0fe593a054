import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 12's storm: four strikes at the target. */
export class hero_12_skill2 extends move_shape {
  readonly plan: shape_plan = { place: 'aim', effect: '技能2_特效', once: false, windows: pulses(0.5, 0.2, 4, 0.1) };
}
