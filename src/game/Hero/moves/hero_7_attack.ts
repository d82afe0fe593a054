import { move_shape, type shape_plan } from './move_shape';

/** Hero 7's dagger stab: a circle in front, 0.3 s. */
export class hero_7_attack extends move_shape {
  readonly plan: shape_plan = { turn: 'face', once: true, end: 0.3 };
}
