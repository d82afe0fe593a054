import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 2's star shower: seven pulses in front of her. */
export class hero_2_skill1 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', effect: '技能1_特效', once: false, windows: pulses(0.2, 0.4, 7, 0.2) };
}
