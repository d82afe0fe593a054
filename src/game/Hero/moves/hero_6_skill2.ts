import { move_shape, type shape_plan } from './move_shape';

/** Hero 6's quake stone: flies to the target's feet, then pounds the ground there twice more. */
export class hero_6_skill2 extends move_shape {
  readonly plan: shape_plan = { offset: [0, 50, false], effect: '技能2_特效', once: false, init: { radius: 20 }, flight: { delay: 0.3, to: 'aim', seconds: 0.5 }, ramps: [{ key: 'radius', to: 120, t0: 0.8, t1: 1.0 }], windows: [[0, 1.2], [1.3, 1.5], [1.6, Infinity]] };
}
