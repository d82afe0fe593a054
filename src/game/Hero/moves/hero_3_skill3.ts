import { move_shape, type shape_plan } from './move_shape';

/** Hero 3's moonfall: the circle strikes, collapses and regrows, then strikes once more. */
export class hero_3_skill3 extends move_shape {
  readonly plan: shape_plan = { place: 'aim', effect: '技能3_特效', once: false, windows: [[1.0, 1.9], [2.2, Infinity]], ramps: [{ key: 'radius', from: 0, to: 150, t0: 1.4, t1: 1.6 }] };
}
