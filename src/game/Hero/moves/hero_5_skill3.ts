import { move_shape, type shape_plan } from './move_shape';

/** Hero 5's howl: a burst that throws everyone 300 away. */
export class hero_5_skill3 extends move_shape {
  readonly plan: shape_plan = { once: true, knockback: true, end: 0.2, init: { radius: 0 }, ramps: [{ key: 'radius', to: 200, t0: 0, t1: 0.1 }] };
}
