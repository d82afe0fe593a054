import { move_shape, type shape_plan } from './move_shape';

/** Hero 11's black dragon fire: a flash, then the blaze. */
export class hero_11_skill3 extends move_shape {
  readonly plan: shape_plan = { place: 'aim', turn: 'face', effect: '技能3_特效', once: false, windows: [[1.0, 1.05], [1.1, Infinity]] };
}
