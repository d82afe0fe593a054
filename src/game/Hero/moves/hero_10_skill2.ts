import { move_shape, type shape_plan } from './move_shape';

/** Hero 10's frost comet: lands 360 ahead, growing as it comes. */
export class hero_10_skill2 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', effect: '技能2特效', once: true, init: { radius: 0 }, windows: [[0.7, Infinity]], ramps: [{ key: 'ox', to: 360, t0: 0.7, t1: 1.2 }, { key: 'oy', to: 40, t0: 0.7, t1: 1.2 }, { key: 'radius', to: 100, t0: 0.7, t1: 1.2 }] };
}
