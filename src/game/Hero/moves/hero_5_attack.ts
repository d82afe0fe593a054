import { move_shape, type shape_plan } from './move_shape';

/** Hero 5's bite: a circle that grows to 200 round him. */
export class hero_5_attack extends move_shape {
  readonly plan: shape_plan = { once: true, end: 0.25, init: { radius: 0 }, ramps: [{ key: 'radius', to: 200, t0: 0, t1: 0.15 }] };
}
