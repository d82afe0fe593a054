import { SkeletonData } from '../../engine';
import type { move_art_kind, move_fx_look } from './moveArt';
import './moveArt';

/** One animation of a move's effect skeleton: its length in seconds and how it is drawn. */
export interface move_fx_animation {
  readonly duration: number;
  readonly kind: move_art_kind;
}

/** Each hero's effect hue. */
export const HERO_FX_HUE: readonly number[] = [0, 350, 320, 250, 32, 20, 80, 335, 110, 285, 195, 275, 52];

/**
 * The effect skeletons of the moves that have one. The lengths are rules of the
 * game: a move that ends with its animation lives exactly this long, so each is
 * long enough for every window and flight of its move to run.
 */
export const MOVE_EFFECTS: Readonly<Record<string, Readonly<Record<string, move_fx_animation>>>> = {
  // flight loop and the hit burst that it rests in
  hero_1_attack: { 六臂修罗_赫羽阿克蒂_攻击特效1: { duration: 0.3, kind: 'star' }, 六臂修罗_赫羽阿克蒂_攻击特效2: { duration: 0.4, kind: 'burst' } },
  hero_12_attack: { 攻击_特效: { duration: 0.4, kind: 'bolt' } },
  hero_6_skill1: { 技能1_特效: { duration: 0.3, kind: 'orb' }, 技能1_特效2: { duration: 0.4, kind: 'burst' } },
  // piercing flights: longer than the flight and its rest
  hero_12_skill1: { 技能1_特效: { duration: 0.5, kind: 'beam' } },
  hero_1_skill3: { 技能3_特效: { duration: 0.5, kind: 'star' } },
  hero_3_skill2: { 技能2_特效: { duration: 0.7, kind: 'wave' } },
  hero_7_skill1: { 技能1_特效: { duration: 0.9, kind: 'star' } },
  // windows up to 1.6 s and a last one after it
  hero_6_skill2: { 技能2_特效: { duration: 2.0, kind: 'zone' } },
  hero_1_skill2: { 技能2_特效: { duration: 0.5, kind: 'fan' } },
  hero_9_skill1: { 技能1_特效: { duration: 0.4, kind: 'beam' } },
  // growth to 1.2 s
  hero_10_skill2: { 技能2特效: { duration: 1.4, kind: 'ring' } },
  // growth to 1.5 s
  hero_2_skill2: { 技能2_特效: { duration: 1.7, kind: 'beam' } },
  hero_10_skill1: { 技能1特效: { duration: 0.8, kind: 'ring' } },
  // five windows, the last closing at 1.5 s
  hero_12_skill3: { 技能3_特效: { duration: 1.6, kind: 'zone' } },
  hero_12_skill2: { 技能2_特效: { duration: 1.3, kind: 'zone' } },
  // four windows and one from 1.5 s
  hero_10_skill3: { 技能3特效: { duration: 1.8, kind: 'zone' } },
  hero_8_skill1: { 技能1_特效: { duration: 1.4, kind: 'zone' } },
  hero_11_skill3: { 技能3_特效: { duration: 1.3, kind: 'zone' } },
  // the last window opens at 2.2 s
  hero_3_skill3: { 技能3_特效: { duration: 2.5, kind: 'zone' } },
  // seven windows, the last closing at 2.8 s
  hero_2_skill1: { 技能1_特效: { duration: 2.9, kind: 'zone' } },
  hero_7_skill3: { 技能3_特效: { duration: 0.7, kind: 'slash' } },
  hero_8_skill2: { 技能2_特效: { duration: 1.4, kind: 'beam' } },
};

const made = new Map<string, SkeletonData>();

/** The effect skeleton of a move, made once; null for moves without one. */
export function moveEffectSkeleton(move: string): SkeletonData | null {
  const anims = MOVE_EFFECTS[move];
  if (!anims) return null;
  let d = made.get(move);
  if (!d) {
    const hero = Number(/^hero_(\d+)_/.exec(move)?.[1] ?? 0);
    const kinds: Record<string, move_art_kind> = {};
    const animations: Record<string, { duration: number }> = {};
    for (const [name, a] of Object.entries(anims)) {
      kinds[name] = a.kind;
      animations[name] = { duration: a.duration };
    }
    const look: move_fx_look = { hue: HERO_FX_HUE[hero] ?? 200, kinds };
    d = new SkeletonData({ name: `${move}_fx`, painter: 'move_fx', width: 200, height: 200, animations, look });
    made.set(move, d);
  }
  return d;
}
