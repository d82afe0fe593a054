/*
 * Checks the equipment table, its tier ranges and the price of an item for a hero who holds some
 * of its components. The table tests guard rules the code relies on: ids equal indexes, components
 * exist, and the ranges cover every id once. The price tests use worked cases first, then try
 * every subset of each item's component tree. Changing a row's price, components or stats can
 * therefore break expectations in several tests.
 */
import { describe, expect, it } from 'vitest';
import { EquipInfo, EquipType } from './EquipInfo';

const table = EquipInfo.equip_info;
const items = table.slice(1);
const tiers = [EquipInfo.equip_物理_info, EquipInfo.equip_魔法_info, EquipInfo.equip_防御_info, EquipInfo.equip_移动_info];
/**
 * Pads the held ids with empty slots to six. No item has more than two direct components, so a
 * two-level tree has at most six entries and none is cut off.
 */
const slotsOf = (...held: number[]): number[] => [...held, 0, 0, 0, 0, 0, 0].slice(0, 6);

describe('equipment table', () => {
  it('has the empty item 0 and items 1 to 84 whose ids are their indexes', () => {
    expect(table).toHaveLength(85);
    table.forEach((e, i) => expect(e.eq_id).toBe(i));
    expect(table[0]).toEqual({ eq_id: 0, eq_name: '', eq_sale: 0, front_id: [], eq_info: '', eq_info_num: [] });
  });

  it('builds every item only from existing other items', () => {
    for (const e of items) {
      for (const id of e.front_id) {
        // Id 0 must not be a component: it marks an empty slot, so an empty slot would count as a
        // held part.
        expect(id).toBeGreaterThanOrEqual(1);
        expect(id).toBeLessThanOrEqual(84);
        expect(id).not.toBe(e.eq_id);
      }
    }
  });

  it('covers ids 1 to 84 with its tier ranges, without gaps or overlaps', () => {
    // The pairs are copied and sorted by first id, so each range can be checked to start right
    // after the one before it.
    const ranges = tiers.flat().map(([a, b]) => [a, b]).sort((x, y) => x[0] - y[0]);
    let next = 1;
    for (const [first, last] of ranges) {
      expect(first).toBe(next);
      expect(last).toBeGreaterThanOrEqual(first);
      next = last + 1;
    }
    expect(next).toBe(85);
    expect(tiers.map((t) => t.length)).toEqual([3, 3, 3, 2]);
  });

  it('lists a price that sells at an exact 70 % when rounded', () => {
    // 710 × 0.7 is 496.99999999999994: rounding, not cutting, gives the sale value
    const cutShort = items.filter((e) => Math.floor(e.eq_sale * 0.7) !== (e.eq_sale * 7) / 10).map((e) => e.eq_id);
    // The ids where cutting would lose one gold; a price change can move an item in or out of this
    // list.
    expect(cutShort).toEqual([38, 40, 41, 64, 65, 67, 79, 80, 81, 82, 83]);
    for (const e of items) {
      expect(e.eq_sale % 10).toBe(0);
      expect(Math.round(e.eq_sale * 0.7)).toBe((e.eq_sale * 7) / 10);
    }
    expect(Math.round(table[8].eq_sale * 0.7)).toBe(637);
  });

  // Several values add a passive to the printed line: item 12 has 20 + 10, item 37 has 90 + 120,
  // item 52 has 300 + 60 and item 81 has 15 + 5.
  const stats: [id: number, stat: EquipType, value: number | undefined][] = [
    [12, EquipType.g攻速, 30],
    [11, EquipType.g攻速, undefined],
    [46, EquipType.g攻速, 30],
    [37, EquipType.f法攻, 210],
    [52, EquipType.f法攻, 360],
    [25, EquipType.y移速, 10],
    [81, EquipType.l冷却, 20],
    [84, EquipType.y移速, 80],
  ];
  it.each(stats)('item %i applies stat %i as %s', (id, stat, value) => {
    expect(table[id].eq_info_num.find(([s]) => s === stat)?.[1]).toBe(value);
  });

  it('shows stat lines and passives in their text form', () => {
    expect(table[25].eq_info.split('\n')).toHaveLength(7);
    expect(table[81].eq_info).toBe('+15%冷却缩减');
    expect([table[78].eq_info, table[84].eq_info]).toEqual([' ', ' ']);
    expect(table[9].eq_skill_info).toBe('开天-增加150真实伤害,对首个命中的敌人造成10%减速\n(持续3秒,冷却5秒)');
    expect(table[53].eq_skill_info).toBe("结冰-使攻击目标减少20%移速(持续3秒,冷却10秒)\n\n冰刺-对拥有'结冰'debuff的敌人造成100真实伤害");
    expect(table[1].eq_skill_info).toBeUndefined();
  });

  // 神速 appears with 30, 60 and 80, and 饮血 with 25 and 8, so a text cannot be looked up by passive
  // name alone.
  const passives: [id: number, text: string][] = [
    [78, '神速-增加30移速'],
    [79, '神速-获得60移速\n\n防护-减少受到的150点普通攻击伤害'],
    [84, '神速-增加80移速'],
    [49, '饮血-增加25%伤害汲取'],
    [80, '神速-获得60移速\n\n饮血-增加8%伤害汲取'],
  ];
  it.each(passives)('item %i carries its own numbers for a shared passive name', (id, text) => {
    expect(table[id].eq_skill_info).toBe(text);
  });

  it('refuses writes, in its type and at run time', () => {
    // @ts-expect-error rows are read-only
    expect(() => { table[1].eq_sale = 0; }).toThrow(TypeError);
    // @ts-expect-error stat pairs are read-only
    expect(() => { table[1].eq_info_num[0][1] = 0; }).toThrow(TypeError);
    // @ts-expect-error tier ranges are read-only
    expect(() => { EquipInfo.equip_移动_info[0][0] = 1; }).toThrow(TypeError);
    // A throw alone does not show that the old values survived, so they are read back.
    expect(table[1].eq_sale).toBe(250);
    expect(EquipInfo.equip_移动_info[0]).toEqual([78, 78]);
  });
});

// The ids sit on the edges of the ranges: 30 ends one category's top tier and 31 starts the next
// one's lowest. 85 and -1 lie in no range.
describe('getEquipRanks', () => {
  it.each([
    [0, 0], [1, 0], [7, 0], [8, 1], [30, 2], [31, 0], [45, 1], [56, 2], [57, 0], [77, 2], [78, 0], [79, 1], [84, 1], [85, 0], [-1, 0],
  ])('item %i is in tier %i', (id, tier) => {
    expect(EquipInfo.getEquipRanks(id)).toBe(tier);
  });
});

describe('getHaveChlidreEquip', () => {
  // Prices are written as the full price minus each used component. For item 56 with two copies of
  // 31, only one is used: the other 31 would belong to 35, which is already on the second level.
  const cases: [what: string, id: number, slots: number[], children: number[], used: number[], sale: number][] = [
    ['a component in slot 3', 8, slotsOf(0, 0, 0, 1), [1], [3], 910 - 250],
    ['the lowest slot of two copies', 8, slotsOf(0, 1, 0, 1), [1], [1], 660],
    ['no components', 1, slotsOf(1, 2, 3), [], [], 250],
    ['nothing held', 20, slotsOf(), [9, 11, 5, 1, 5], [], 2090],
    ['a component needed twice, held twice', 20, slotsOf(5, 5), [9, 11, 5, 1, 5], [0, 1], 2090 - 600],
    ['a held component is not opened', 20, slotsOf(9), [9, 11, 1, 5], [0], 2090 - 740],
    ['both branches of 27 from their parts', 27, slotsOf(2, 2, 6), [12, 14, 2, 2, 6], [0, 1, 2], 3300 - 290 - 290 - 450],
    ['one copy for a part needed twice', 27, slotsOf(2), [12, 14, 2, 2, 6], [0], 3300 - 290],
    ['a held branch and the parts of the other', 27, slotsOf(12, 2, 2, 6), [12, 14, 2, 6], [0, 1, 3], 3300 - 880 - 290 - 450],
    ['components two levels down', 56, slotsOf(35, 31, 33), [49, 36, 35, 31, 33], [0, 1, 2], 4500 - 820 - 300 - 400],
    ['no third level', 56, slotsOf(31, 31), [49, 36, 35, 31, 33], [0], 4500 - 300],
    ['one part through two branches', 73, slotsOf(58, 58), [63, 64, 58, 58], [0, 1], 2100 - 440],
    ['a held branch of 73', 73, slotsOf(63, 58), [63, 64, 58], [0, 1], 2100 - 900 - 220],
    ['an unknown id', 85, slotsOf(1), [], [], 0],
  ];
  it.each(cases)('%s (item %i)', (_what, id, slots, children, used, sale) => {
    expect(EquipInfo.getHaveChlidreEquip(id, slots)).toEqual({ equip_id: id, use_equip: used, sale, chlidren_equip: children });
  });

  it('never asks less than 0 and uses up each slot once, whatever part of the tree is held', () => {
    for (const e of items) {
      // With nothing held every branch is opened, so this is the full candidate list.
      const tree = EquipInfo.getHaveChlidreEquip(e.eq_id, slotsOf()).chlidren_equip;
      for (let mask = 0; mask < 1 << tree.length; mask++) {
        // Each bit of the mask keeps one entry: mask 5, binary 101, holds entries 0 and 2.
        const slots = slotsOf(...tree.filter((_, i) => mask & (1 << i)));
        const price = EquipInfo.getHaveChlidreEquip(e.eq_id, slots);
        expect(price.sale).toBeGreaterThanOrEqual(0);
        expect(new Set(price.use_equip).size).toBe(price.use_equip.length);
        // The deduction is recomputed from what lies in the used slots, not from the candidate
        // list.
        const paid = price.use_equip.reduce((sum, slot) => sum + table[slots[slot]].eq_sale, 0);
        expect(price.sale).toBe(e.eq_sale - paid);
      }
    }
  });
});
