import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 6's charge: a box that rides his dash, striking every 0.1 s. */
export class hero_6_skill3 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: false, end: 0.7, init: { ox: 0 }, ramps: [{ key: 'ox', to: 100, t0: 0, t1: 0.5 }], flight: { delay: 0, to: 'end_pos', seconds: 0.5 }, windows: [...pulses(0, 0.1, 6, 0.05), [0.6, Infinity]] };
}
