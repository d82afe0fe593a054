import { move_shape, pulses, type shape_plan } from './move_shape';

/** Hero 8's volley: a line of arrows along the aim, six bursts and a last one. */
export class hero_8_skill2 extends move_shape {
  readonly plan: shape_plan = { offset: [0, 80, false], turn: 'look', effect: '技能2_特效', once: false, windows: [...pulses(0.3, 0.16, 6, 0.08), [1.26, Infinity]] };
}
