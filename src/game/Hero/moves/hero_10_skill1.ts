import { move_shape, type shape_plan } from './move_shape';

/** Hero 10's ice bloom: a circle that grows at the target. */
export class hero_10_skill1 extends move_shape {
  readonly plan: shape_plan = { place: 'aim', effect: '技能1特效', once: true, init: { radius: 0 }, windows: [[0.2, Infinity]], ramps: [{ key: 'radius', to: 80, t0: 0.2, t1: 0.4 }] };
}
