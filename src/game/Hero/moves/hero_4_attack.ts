import { move_shape, type shape_plan } from './move_shape';

/** Hero 4's punch: a box in front, 0.5 s. */
export class hero_4_attack extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 0.5 };
}
