import { move_shape, type shape_plan } from './move_shape';

/** Hero 1's fan of blades: a cone along the aim while its effect plays. */
export class hero_1_skill2 extends move_shape {
  readonly plan: shape_plan = { offset: [0, 80, false], turn: 'look', effect: '技能2_特效', once: true };
}
