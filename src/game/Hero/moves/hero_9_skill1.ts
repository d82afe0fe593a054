import { move_shape, type shape_plan } from './move_shape';

/** Hero 9's tail lash: a box along the aim while its effect plays. */
export class hero_9_skill1 extends move_shape {
  readonly plan: shape_plan = { offset: [100, 80, true], turn: 'look', effect: '技能1_特效', once: true };
}
