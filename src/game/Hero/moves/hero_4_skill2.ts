import { move_shape, type shape_plan } from './move_shape';

/** Hero 4's rocket dash: a circle that rides with him. */
export class hero_4_skill2 extends move_shape {
  readonly plan: shape_plan = { turn: 'look', once: true, end: 0.2, follow: 25 };
}
