import { move_shape, type shape_plan } from './move_shape';

/** Hero 1's shadow step: a trail that follows him and hurts nobody. */
export class hero_1_skill1 extends move_shape {
  readonly plan: shape_plan = { turn: 'look', once: true, end: 0.2, follow: 80 };
}
