import { move_shape, type shape_plan } from './move_shape';

/** Hero 4's cannon blast: a strip that sweeps out from 220 to 460 ahead. */
export class hero_4_skill1 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 1.1, init: { width: 0, ox: 220 }, windows: [[0.2, Infinity]], ramps: [{ key: 'width', to: 240, t0: 0.2, t1: 1.0 }, { key: 'ox', to: 340, t0: 0.2, t1: 1.0 }] };
}
