/*
 * Checks every hero's skeleton against the hero table: its animation names, the single event in
 * each cast, and which casts use a dash event.
 */
import { describe, expect, it } from 'vitest';
import { HeroInfo } from '../../game/Data/HeroInfo';
import { heroSkeleton } from './heroSkeleton';

const CASTS = ['攻击', '技能1', '技能2', '技能3'] as const;
/**
 * Maps animation names to the move names from which the DASHED keys are built.
 */
const MOVE = { 攻击: 'attack', 技能1: 'skill1', 技能2: 'skill2', 技能3: 'skill3' } as const;
/** The moves that land at the end of their caster's dash or ride along with it. */
const DASHED = ['hero_4_skill3', 'hero_5_skill2', 'hero_9_skill2', 'hero_6_skill3', 'hero_1_skill1', 'hero_4_skill2', 'hero_7_skill3'];

describe('hero skeletons', () => {
  // The table is indexed by hero id, so slice(1) leaves out index 0, which is no hero.
  it.each(HeroInfo.hero_info.slice(1).map((r) => [r.id, r.name] as const))('hero %i (%s): seven animations, one event a cast, dashes where the move needs one', (id, name) => {
    const d = heroSkeleton(id, name);
    // Both sides are sorted, so the order of the animations does not matter.
    expect(d.animationNames.sort()).toEqual(['待机', '跑步', '攻击', '技能1', '技能2', '技能3', '死亡'].sort());
    for (const n of ['待机', '跑步', '死亡']) expect(d.findAnimation(n)?.events).toEqual([]);
    for (const c of CASTS) {
      const a = d.findAnimation(c)!;
      expect(a.events).toHaveLength(1);
      const [ev] = a.events;
      // the event comes while the cast still plays, so its move always spawns
      expect(ev.time).toBeGreaterThan(0);
      expect(ev.time).toBeLessThan(a.duration);
      const dashed = DASHED.includes(`hero_${id}_${MOVE[c]}`);
      // A dashing cast may use wy, wy2 or wy3; any other must use exactly sf.
      expect(ev.name).toEqual(dashed ? expect.stringMatching(/^wy[23]?$/) : 'sf');
    }
  });

  it('hero 4 has no dash on its first skill (range 0)', () => {
    expect(HeroInfo.hero_info[4].j技能1.attack_range).toBe(0);
    expect(heroSkeleton(4, '').findAnimation('技能1')?.events[0].name).toBe('sf');
  });
});
