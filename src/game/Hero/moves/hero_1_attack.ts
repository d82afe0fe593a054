import { move_bolt, type bolt_plan } from './move_bolt';

/** Hero 1's throwing star: a bolt that rests where it hits while its hit effect plays, and hits whoever else touches it. */
export class hero_1_attack extends move_bolt {
  readonly plan: bolt_plan = { offset: [100, 80, true], aim: 'aim', turn: 'rotate', effect: '六臂修罗_赫羽阿克蒂_攻击特效1', hitEffect: '六臂修罗_赫羽阿克蒂_攻击特效2' };
}
