import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 12's thunder field: five strikes at the target, 0.2 s apart. */
export class hero_12_skill3 extends move_shape {
  readonly plan: shape_plan = { place: 'aim', effect: '技能3_特效', once: false, windows: pulses(0.6, 0.2, 5, 0.1) };
}
