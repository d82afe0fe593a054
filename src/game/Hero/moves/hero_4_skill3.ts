import { move_shape, type shape_plan } from './move_shape';

/** Hero 4's landing shock at the end of his dash. */
export class hero_4_skill3 extends move_shape {
  readonly plan: shape_plan = { place: 'end_pos', once: true, end: 0.6, init: { radius: 0 }, ramps: [{ key: 'radius', to: 180, t0: 0.3, t1: 0.5 }] };
}
