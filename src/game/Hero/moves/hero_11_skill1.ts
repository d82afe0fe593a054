import { move_shape, type shape_plan } from './move_shape';

/** Hero 11's flame breath: a box that rushes from 120 to 500 ahead. */
export class hero_11_skill1 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 0.4, init: { ox: 120 }, windows: [[0.2, Infinity]], ramps: [{ key: 'ox', to: 500, t0: 0.2, t1: 0.4 }, { key: 'oy', to: 50, t0: 0.2, t1: 0.4 }] };
}
