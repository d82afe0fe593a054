import { move_bolt, type bolt_plan } from './move_bolt';

/** Hero 6's thrown hammer: 0.3 s to the target, or to the range circle along the aim; it rests while its hit effect plays. */
export class hero_6_skill1 extends move_bolt {
  readonly plan: bolt_plan = { offset: [0, 50, false], aim: 'circle', seconds: () => 0.3, turn: 'rotate', effect: '技能1_特效', hitEffect: '技能1_特效2' };
}
