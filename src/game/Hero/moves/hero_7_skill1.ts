import { move_shape, type shape_plan } from './move_shape';

/** Hero 7's thrown rose: waits 0.3 s, then pierces to the range's edge in 0.4 s. */
export class hero_7_skill1 extends move_shape {
  readonly plan: shape_plan = { offset: [0, 60, false], turn: 'look', effect: '技能1_特效', once: true, init: { radius: 20 }, flight: { delay: 0.3, to: 'ellipse', seconds: 0.4 } };
}
