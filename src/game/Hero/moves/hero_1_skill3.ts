import { move_shape, type shape_plan } from './move_shape';

/** Hero 1's great star: pierces along the aim to the range's edge in 0.2 s. */
export class hero_1_skill3 extends move_shape {
  readonly plan: shape_plan = { offset: [0, 80, false], turn: 'rotate', effect: '技能3_特效', once: true, flight: { delay: 0, to: 'ellipse', seconds: 0.2, restThenEnd: 0.1 } };
}
