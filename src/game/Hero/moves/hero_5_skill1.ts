import { move_shape, type shape_plan } from './move_shape';

/** Hero 5's claw rake: a box in front, 0.3 s. */
export class hero_5_skill1 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 0.3 };
}
