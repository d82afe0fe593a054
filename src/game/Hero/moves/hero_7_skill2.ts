import { move_shape, type shape_plan } from './move_shape';

/** Hero 7's petal storm: a circle that grows and drifts forward. */
export class hero_7_skill2 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 0.4, init: { radius: 0, ox: 0, oy: 0 }, ramps: [{ key: 'ox', to: 60, t0: 0, t1: 0.2 }, { key: 'oy', to: 50, t0: 0, t1: 0.2 }, { key: 'radius', to: 200, t0: 0, t1: 0.2 }] };
}
