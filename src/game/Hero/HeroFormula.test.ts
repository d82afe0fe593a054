/*
 * Pins the arithmetic of hero stats with fixed numbers: cool-downs, walking speed, attack,
 * defence, rounding and the equipment passives. Most expectations depend on where a value is
 * floored, so moving a floor inside a formula shows up here even when the formula stays
 * algebraically the same. Equipment cases spread a shared initial stats object into a fresh one
 * and override a few fields, which keeps the cases independent.
 */
import { describe, expect, it } from 'vitest';
import { dowerType, GameType } from '../Data/Game';
import { HeroInfo } from '../Data/HeroInfo';
import { HeroFormula } from './HeroFormula';
import { hero_equip_info, hero_equip_init } from './hero_equip_info';

describe('skill cool-down mark', () => {
  it.each([
    ['8 s with 30 % equipment and 10 % talent', 8, 30, 10, GameType.rank_mode, 4.8],
    ['the same in endless mode: a third, floored', 8, 30, 10, GameType.endless_mode, 1],
    ['a cut of 100 %', 8, 90, 10, GameType.rank_mode, 1],
    ['a cut above 100 % still gives 1 s', 16, 100, 25, GameType.rank_mode, 1],
    ['no cut', 12, 0, 0, GameType.rank_mode, 12],
    ['endless mode of 16 s', 16, 0, 0, GameType.endless_mode, 4],
  ])('%s', (_name, cd, equip, talent, mode, mark) => {
    // Cuts add up before they apply: 8 × (1 - 0.4) = 4.8, and endless mode then floors 0.3 × 4.8 =
    // 1.44 to 1. The minimum of 1 comes last, so a 125 % cut, which gives -4, still ends at 1.
    expect(HeroFormula.coolingMark(cd, equip, talent, mode)).toBeCloseTo(mark, 12);
  });
});

describe('walking speed', () => {
  const row = HeroInfo.hero_info[1]; // 360
  const stats = (y移速: number) => ({ ...hero_equip_init, y移速 });
  it.each([
    ['base', 0, 0, false, 0, 360],
    ['speed talent 10 %: floor(36)', [dowerType.y移速, 10], 0, false, 0, 396],
    ['another talent adds nothing', [dowerType.g攻击, 10], 0, false, 0, 360],
    ['boots 60', 0, 60, false, 0, 420],
    ['sprint +150', 0, 0, true, 0, 510],
    ['all, slowed 20 %', [dowerType.y移速, 10], 60, true, -0.2, Math.floor((360 + 36 + 60 + 150) * 0.8)],
    ['ice stacks below 0 speed it up', 0, 0, false, 0.1, 396],
  ] as const)('%s', (_n, dower, equip, sprint, fraction, speed) => {
    // The slow covers the whole sum, sprint included: 606 × 0.8 = 484.8, floored to 484.
    expect(HeroFormula.moveSpeed(row, dower as never, stats(equip), sprint, fraction)).toBe(speed);
  });
});

describe('attack and defence', () => {
  it('grow by 0.24 a level above 1, floored after the talent', () => {
    expect(HeroFormula.attack(320, 0, 1, 0)).toBe(320);
    expect(HeroFormula.attack(320, 0, 5, 0)).toBe(Math.floor(320 * 1.96));
    expect(HeroFormula.attack(210, 5, 1, 40)).toBe(Math.floor(210 * 1.05) + 40);
    // only the level term of a defence is floored: fractional equipment stays
    expect(HeroFormula.defence(120, 5, 12.5)).toBe(235 + 12.5);
  });

  it('a skill of 180 with growth 0.5 adds 270', () => {
    expect(HeroFormula.skillBonus(HeroInfo.hero_info[1].j技能2)).toBe(270);
  });

  it('the attack-speed talent scales the equipment attack speed only', () => {
    const e = { ...hero_equip_init, g攻速: 50 };
    // The talent's share is floored by itself: 15 % of 50 is 7.5, which counts as 7.
    expect(HeroFormula.attackTimeScale(e, [dowerType.g攻速, 15], 20)).toBeCloseTo(1 + 0.01 * (50 + 7 + 20), 12);
    expect(HeroFormula.attackTimeScale(hero_equip_init, [dowerType.g攻速, 15], 0)).toBe(1);
  });

  it('rounds life steal halves away from zero', () => {
    // Math.round alone would turn -1.5 into -1, hence the negative case.
    expect([1.5, 2.5, -1.5, 0.49].map((v) => HeroFormula.roundHalfAway(v))).toEqual([2, 3, -2, 0]);
  });
});

describe('equipment passives on stats', () => {
  it('item 74 takes 70 % of the defences and adds to attacks and speeds', () => {
    const s = hero_equip_info.applyPassives({ ...hero_equip_init, w物防: 200, y移速: 100, w物攻: 101, g攻速: 15 }, [74]);
    expect([s.w物防, s.y移速, s.w物攻, s.g攻速]).toEqual([60, 130, 151, 19]);
  });

  it('item 22 with 37 crit adds 21', () => {
    // The gain depends on the crit already there: 37 gains 21, while 80 gains 30.
    expect(hero_equip_info.applyPassives({ ...hero_equip_init, b暴击: 37 }, [22]).b暴击).toBe(58);
    expect(hero_equip_info.applyPassives({ ...hero_equip_init, b暴击: 80 }, [22]).b暴击).toBe(110);
  });

  it('items 18 and 72 leave fractional magic defence', () => {
    // A floor here would give 141.
    expect(hero_equip_info.applyPassives({ ...hero_equip_init, f法防: 101 }, [18]).f法防).toBeCloseTo(141.4, 9);
    expect(hero_equip_info.applyPassives({ ...hero_equip_init, f法攻: 75 }, [72]).f法防).toBe(45);
  });

  it('sums two copies of an item twice', () => {
    expect(hero_equip_info.computeStats([1, 1, 0, 0, 0, 0]).w物攻).toBe(40);
  });
});
