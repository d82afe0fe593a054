import { move_shape, type shape_plan } from './move_shape';

/** Hero 9's ambush: a box that springs where her leap ends. */
export class hero_9_skill2 extends move_shape {
  readonly plan: shape_plan = { place: 'end_pos', turn: 'face', once: true, end: 0.6, windows: [[0.4, Infinity]] };
}
