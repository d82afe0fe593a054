import { move_shape, type shape_plan } from './move_shape';

/** Hero 11's wing beat: a burst that scales up and throws everyone 300 away. */
export class hero_11_skill2 extends move_shape {
  readonly plan: shape_plan = { once: true, knockback: true, end: 0.3, init: { scale: 0 }, ramps: [{ key: 'scale', to: 1, t0: 0.1, t1: 0.2 }] };
}
