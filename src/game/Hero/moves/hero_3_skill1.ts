import { move_shape, type shape_plan } from './move_shape';

/** Hero 3's cleave: a box in front, 0.2 s. */
export class hero_3_skill1 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 0.2 };
}
