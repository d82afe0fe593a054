/*
 * Checks the hero table row by row, then pins the numbers that the battle formulas yield from it.
 * The first group tests ids, roles, prices, recommended items and move kinds, using `EquipInfo` to
 * confirm that the items exist. The second repeats the floating-point formulas beside integer
 * versions and lists where the two differ. The last covers `moveOf` with valid slots, invalid
 * slots and no hero. A changed stat can therefore fail a rounding test as well as a table test.
 */
import { describe, expect, it } from 'vitest';
import { HeroInfo, HeroSkillType, HeroType, SkillRangeType, heroGetType, type hero_skill_move } from './HeroInfo';
import { EquipInfo } from './EquipInfo';

/**
 * Leaves out row 0, whose empty lists and zero stats would break the rules that real heroes must
 * meet.
 */
const heroes = HeroInfo.hero_info.slice(1);
/**
 * Pairs each skill with its field name so that a failure or an expected list can say which skill
 * is meant; the normal attack is not included.
 */
const skillsOf = (id: number): [string, hero_skill_move][] => {
  const h = HeroInfo.hero_info[id];
  return [['j技能1', h.j技能1], ['j技能2', h.j技能2], ['j技能3', h.j技能3]];
};

describe('hero table', () => {
  it('has the placeholder row 0 and heroes 1 to 12 whose ids are their indexes', () => {
    expect(HeroInfo.hero_info).toHaveLength(13);
    HeroInfo.hero_info.forEach((h, i) => expect(h.id).toBe(i));
    expect(HeroInfo.hero_info[0]).toMatchObject({ name: '', hero_type: [], e装备: [] });
  });

  it.each(heroes.map((h) => [h.id, h] as const))('hero %i: roles, one attack kind, skeleton path', (id, h) => {
    expect(h.hero_type[0]).toBe(HeroType.q全部);
    // A hero deals either physical or magic base damage: one of the two stats is positive and the
    // other is 0.
    expect([h.w物攻, h.f法攻].filter((a) => a > 0)).toHaveLength(1);
    expect(h.hero_url).toMatch(new RegExp(`^${id}、[^/]+/[^/]+$`));
  });

  const prices: [number, heroGetType, [number, number] | undefined][] = [
    [1, heroGetType.g金币或钻石, [3999, 199]],
    [2, heroGetType.g视频, undefined],
    [3, heroGetType.g金币或钻石, [3999, 199]],
    [4, heroGetType.g金币或钻石, [3999, 199]],
    [5, heroGetType.g金币或钻石, [6999, 499]],
    [6, heroGetType.g抽奖, undefined],
    [7, heroGetType.g金币或钻石, [3999, 199]],
    [8, heroGetType.g金币或钻石, [3999, 199]],
    [9, heroGetType.g视频, undefined],
    [10, heroGetType.g视频, undefined],
    [11, heroGetType.g签到, undefined],
    [12, heroGetType.g金币或钻石, [4999, 299]],
  ];
  it.each(prices)('hero %i is obtained by %i, priced %j', (id, type, num) => {
    // `toEqual` treats an undefined property like an absent one, so the unpriced heroes are
    // compared by their type alone.
    expect(HeroInfo.hero_info[id].g获取方式).toEqual(num ? { type, num } : { type });
  });

  it('prices only the heroes sold for coins or "荣耀精魄", always with two entries', () => {
    // This loop includes row 0, which must not carry a price either.
    for (const h of HeroInfo.hero_info) {
      const get = h.g获取方式;
      if (get.type === heroGetType.g金币或钻石) expect(get.num).toHaveLength(2);
      else expect(get.num).toBeUndefined();
    }
  });

  it('recommends six existing items per hero, boots first', () => {
    // Boots take the top id range, read here from the first id of the first group to the second id
    // of the last.
    const [first, last] = [EquipInfo.equip_移动_info[0][0], EquipInfo.equip_移动_info.at(-1)![1]];
    for (const h of heroes) {
      expect(h.e装备).toHaveLength(6);
      // The optional chaining turns an unknown item id into a failed comparison instead of a
      // thrown error.
      for (const id of h.e装备) expect(EquipInfo.equip_info[id]?.eq_id).toBe(id);
      expect(h.e装备[0]).toBeGreaterThanOrEqual(first);
      expect(h.e装备[0]).toBeLessThanOrEqual(last);
      expect(h.e装备.slice(1).every((id) => id < first)).toBe(true);
    }
  });

  it('keeps the move facts the battle relies on', () => {
    for (const h of heroes) expect(h.p普攻).toMatchObject({ range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害 });
    const kinds = heroes.flatMap((h) => skillsOf(h.id).map(([key, s]) => [h.id, key, s.skill_type] as const));
    expect(kinds.filter(([, , k]) => k === HeroSkillType.z治愈).map(([id, key]) => [id, key])).toEqual([[2, 'j技能3']]);
    // No skill in the table is of these two kinds; adding one has to be a conscious change, made
    // here as well.
    expect(kinds.some(([, , k]) => k === HeroSkillType.f防御 || k === HeroSkillType.z增益)).toBe(false);
    expect(HeroInfo.hero_info[4].j技能1.attack_range).toBe(0);
    expect(HeroInfo.hero_info[8].j技能3.attack_range).toBe(7000);
  });

  it('labels the roles in the order of their values', () => {
    expect(HeroInfo.hero_type_name[HeroType.q全部]).toBe('全部');
    expect(HeroInfo.hero_type_name[HeroType.s射手]).toBe('射手');
    expect(HeroInfo.hero_type_name).toHaveLength(6);
  });

  it('refuses writes into rows, moves and lists, in its type and at run time', () => {
    const h = HeroInfo.hero_info[1];
    // @ts-expect-error rows are read-only
    expect(() => { h.x血量 = 1; }).toThrow(TypeError);
    // @ts-expect-error moves are read-only
    expect(() => { h.j技能1.s伤害 = 1; }).toThrow(TypeError);
    // @ts-expect-error lists are read-only
    expect(() => { h.e装备.push(1); }).toThrow(TypeError);
    // @ts-expect-error the table is read-only
    expect(() => { HeroInfo.hero_info.pop(); }).toThrow(TypeError);
    expect(HeroInfo.hero_info[1].x血量).toBe(2400);
  });
});

// The battle computes these in double precision; a few land one below the
// exact value, and the battle must reproduce them, so they are pinned here.
describe('double-precision results of the hero numbers', () => {
  it('skill bonus floor(s伤害 × (1 + up_level)) is exact except for 180 × 1.4 = 251', () => {
    const short: [number, string][] = [];
    for (const h of heroes) {
      for (const [key, s] of skillsOf(h.id)) {
        // In doubles 180 × 1.4 comes out just under 252, so the floor gives 251.
        const bonus = Math.floor(s.s伤害 * (1 + s.up_level));
        // Turns the factor into whole tenths first, so 180 × 14 ÷ 10 is exactly 252. This works
        // while `up_level` has at most one decimal.
        const exact = Math.floor((s.s伤害 * Math.round(10 + s.up_level * 10)) / 10);
        if (bonus !== exact) {
          expect(bonus).toBe(exact - 1);
          short.push([h.id, key]);
        }
      }
    }
    expect(short).toEqual([[5, 'j技能3'], [7, 'j技能2'], [11, 'j技能2']]);
    expect(Math.floor(180 * (1 + 0.4))).toBe(251);
  });

  it('attack talent floor(attack × (1 + a ÷ 100)) of 180 at 15 % is 206', () => {
    expect(HeroInfo.hero_info[9].f法攻).toBe(180);
    expect(HeroInfo.hero_info[11].f法攻).toBe(180);
    // The exact product is 207, but 1.15 has no exact double and the result lands just below it.
    expect(Math.floor(180 * (1 + 15 / 100))).toBe(206);
  });

  // The values after rounding down. For base 50 at level 12 the factor is 1 + 11 × 0.24 = 3.64,
  // which gives 182 on paper and 181 here.
  const growth: [base: number, level: number, value: number][] = [
    [50, 12, 181],
    [50, 15, 217],
    [100, 12, 363],
    [100, 15, 435],
    [150, 8, 401],
    [150, 15, 653],
  ];
  it('level growth floor(base × (1 + (L - 1) × 0.24)) falls one short only at these bases and levels', () => {
    // Keyed by base and level, so a base shared by several heroes or stats is recorded once.
    const short = new Map<string, number>();
    for (const h of heroes) {
      for (const base of [h.w物攻, h.f法攻, h.w物防, h.f法防]) {
        for (let level = 1; level <= 15; level++) {
          const value = Math.floor(base * (1 + (level - 1) * 0.24));
          if (value !== Math.floor((base * (100 + (level - 1) * 24)) / 100)) short.set(`${base}@${level}`, value);
        }
      }
    }
    // Both sides are sorted because the map keeps the order in which the heroes were visited, not
    // that of the list above.
    expect([...short].sort()).toEqual(growth.map(([base, level, value]) => [`${base}@${level}`, value]).sort());
  });
});

describe('a move by its slot', () => {
  it.each([
    [0, '棒击'],
    [1, '血雨腥风'],
    [4, null],
    [-1, null],
  ])('slot %i of hero 2 is %s', (slot, name) => {
    // Both a null move and a missing name become null, so one comparison serves valid and invalid
    // slots.
    expect(HeroInfo.moveOf(HeroInfo.hero_info[2], slot)?.name ?? null).toBe(name);
  });

  it('has no move without a hero', () => {
    expect(HeroInfo.moveOf(undefined, 0)).toBeNull();
  });
});
