import { move_shape, type shape_plan } from './move_shape';

/** Hero 5's pounce: a burst where his leap lands. */
export class hero_5_skill2 extends move_shape {
  readonly plan: shape_plan = { place: 'end_pos', once: true, end: 0.2, init: { radius: 0 }, ramps: [{ key: 'radius', to: 200, t0: 0, t1: 0.1 }] };
}
