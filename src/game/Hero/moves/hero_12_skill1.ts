import { move_shape, type shape_plan } from './move_shape';

/** Hero 12's lightning lance: pierces every enemy on its way to the target, once each. */
export class hero_12_skill1 extends move_shape {
  readonly plan: shape_plan = { offset: [0, 80, false], turn: 'rotate', effect: '技能1_特效', once: true, flight: { delay: 0, to: 'aim_h', restThenEnd: 0.1 } };
}
