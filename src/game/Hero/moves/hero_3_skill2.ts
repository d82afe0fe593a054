import { move_shape, type shape_plan } from './move_shape';

/** Hero 3's moon wave: slides its range sideways in 0.5 s, piercing. */
export class hero_3_skill2 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', effect: '技能2_特效', once: true, flight: { delay: 0, to: 'slide', seconds: 0.5 } };
}
