import { move_shape, type shape_plan } from './move_shape';

/** Hero 2's star ray: a beam that stretches to 300 ahead. */
export class hero_2_skill2 extends move_shape {
  readonly plan: shape_plan = { turn: 'face', effect: '技能2_特效', once: true, init: { width: 0, ox: 0 }, ramps: [{ key: 'width', to: 300, t0: 0.8, t1: 1.5 }, { key: 'ox', to: 150, t0: 0.8, t1: 1.5 }] };
}
