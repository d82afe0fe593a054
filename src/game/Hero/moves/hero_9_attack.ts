import { move_shape, type shape_plan } from './move_shape';

/** Hero 9's sting: a circle in front, 0.2 s. */
export class hero_9_attack extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 0.2 };
}
