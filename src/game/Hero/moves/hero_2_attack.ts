import { move_shape, type shape_plan } from './move_shape';

/** Hero 2's wand swipe: a circle round her, 0.4 s. */
export class hero_2_attack extends move_shape {
  readonly plan: shape_plan = { once: true, end: 0.4 };
}
