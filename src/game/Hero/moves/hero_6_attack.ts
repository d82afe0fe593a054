import { move_shape, type shape_plan } from './move_shape';

/** Hero 6's hammer swing: a box in front, 0.3 s. */
export class hero_6_attack extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 0.3 };
}
