/*
 * Checks the static tables of `Game` against literal values and against the rules that link one
 * table to another: rows numbered by position, paired lists of equal length, mirrored coordinates.
 * The first group covers rewards, levels, towers, talents and tips; the second covers map
 * positions and immutability. Each test reads the tables directly, with no setup and no dependence
 * on the order of the tests. A deliberate change of balance therefore has to be made in the
 * expected numbers here too.
 */
import { describe, expect, it } from 'vitest';
import { Game, GameType, awardType, dowerType, game_node_name } from './Game';

describe('game tables', () => {
  it('lists a mode name for every GameType', () => {
    // `game_mode` is a plain list, so a mode finds its name only by position; reordering either
    // side would mislabel modes without a type error.
    expect(Game.game_mode[GameType.rank_mode]).toBe('排位赛');
    expect(Game.game_mode[GameType.endless_mode]).toBe('无限火力');
    expect(Game.game_mode[GameType.clone_mode]).toBe('克隆大作战');
  });

  it('names the unit nodes with their own member names', () => {
    // A string enum has no reverse mapping at run time, so `Object.entries` yields just the member
    // names with their values.
    for (const [key, value] of Object.entries(game_node_name)) expect(value).toBe(key);
  });

  it('gives seven sign-in days and the stand-in for an owned sign-in hero', () => {
    // Day 7 occurs twice, so a lookup by `days` alone cannot tell the hero row from the trial card
    // row; the index can.
    expect(Game.signin_info.map((s) => s.days)).toEqual([1, 2, 3, 4, 5, 6, 7, 7]);
    expect(Game.signin_info[6]).toEqual({ days: 7, type: awardType.y英雄, num: 1 });
    expect(Game.signin_info[7]).toEqual({ days: 7, type: awardType.t体验卡, num: 3 });
  });

  it('stops levels at 15', () => {
    // Fourteen steps join fifteen levels: index 0 leads from 1 to 2, and index 13 from 14 to 15.
    expect(Game.level_exp).toHaveLength(14);
    expect(Game.level_exp[0]).toBe(620);
    expect(Game.level_exp[13]).toBe(5828);
  });

  it('makes tower 0 the crystal and places seven towers', () => {
    expect(Game.tower_info[0]).toEqual({ hp: 50000, attack: 2170 });
    expect(Game.tower_info.map((t) => t.hp)).toEqual([50000, 35000, 35000, 35000, 20000, 20000, 20000]);
    // Stats and positions are joined by tower index, so both lists must have the same length.
    expect(Game.game_tower_pos).toHaveLength(Game.tower_info.length);
    // Positive x means the right side; the left towers get theirs by negating it, so a negative
    // entry here would swap sides.
    expect(Game.game_tower_pos.every((p) => p.x > 0)).toBe(true);
  });

  it('numbers the rows of shop packs, tasks and season levels by their index', () => {
    for (const list of [Game.shop_coin_info, Game.task_info, Game.season_info]) list.forEach((row, i) => expect(row.id).toBe(i));
    expect(Game.task_info).toHaveLength(11);
    expect(Game.season_info).toHaveLength(50);
    expect(Game.season_exp).toHaveLength(6);
  });

  it('pairs every season award kind with an amount', () => {
    for (const s of Game.season_info) {
      // Kinds and amounts are parallel lists: entry k of one belongs to entry k of the other.
      expect(s.award_num).toHaveLength(s.award_type.length);
      expect(s.extra_num).toHaveLength(s.extra_type.length);
      expect(s.extra_type.length === 1 || s.extra_type.length === 2).toBe(true);
    }
    expect(Game.season_info[0]).toEqual({
      id: 0, award_type: [awardType.j金币], award_num: [50], extra_type: [awardType.z钻石, awardType.t体验卡], extra_num: [100, 2],
    });
    // A level without a free award holds empty lists, not null, so loops over it simply do
    // nothing.
    expect(Game.season_info[1].award_type).toEqual([]);
  });

  it('indexes talents by dowerType with six percentages from level 0', () => {
    expect(Game.dower_info).toHaveLength(5);
    expect(Game.dower_info[dowerType.g攻击].spirit_name).toBe('残 暴');
    expect(Game.dower_info[dowerType.l冷却].spirit_des).toBe('技能冷却缩减');
    for (const d of Game.dower_info) {
      expect(d.spirit_name).toMatch(/^\S \S$/);
      expect(d.spirit_int).toHaveLength(6);
      // Level 0 must add nothing, so that an unraised talent leaves the base value as it is.
      expect(d.spirit_int[0]).toBe(0);
    }
  });

  it('charges a full talent climb from 1 to 5 the four costs after index 0', () => {
    // Adds the pairs column by column: 666 + 1888 + 2999 + 4444 = 9997 coins and 15 + 40 + 70 +
    // 120 = 245 fragments.
    const [coins, fragments] = Game.dower_up_level.slice(1).reduce(([c, f], [dc, df]) => [c + dc, f + df], [0, 0]);
    expect([coins, fragments]).toEqual([9997, 245]);
    expect(Game.dower_up_level[0]).toEqual([0, 0]);
  });

  it('writes the loading tips with full-width punctuation', () => {
    expect(Game.login_tip_list).toHaveLength(8);
    expect(Game.login_tip_list[0]).toBe('记得每天完成任务哦！');
    expect(Game.login_tip_list[3]).toBe('添加桌面图标，下次游戏就不会迷路');
    expect(Game.login_tip_list.join('')).not.toMatch(/[!,]/);
  });
});

describe('map data', () => {
  it('starts even seats on the left, each mirrored by the next odd seat', () => {
    expect(Game.role_start_pos).toHaveLength(10);
    // Steps by two because seats 2k and 2k + 1 form a pair, such as -4350 and 4350 at the same y.
    for (let seat = 0; seat < 10; seat += 2) {
      const [left, right] = [Game.role_start_pos[seat], Game.role_start_pos[seat + 1]];
      expect(left.x).toBeLessThan(0);
      expect(right).toEqual({ x: -left.x, y: left.y });
    }
  });

  it('runs three lanes of nine waypoints from the right base to the left', () => {
    expect(Game.game_path_pos).toHaveLength(3);
    for (const lane of Game.game_path_pos) {
      expect(lane).toHaveLength(9);
      expect(lane[0].x).toBe(3800);
      expect(lane[8].x).toBe(-3800);
    }
  });

  it('mirrors every lane except lane 2 at waypoints 1 and 7', () => {
    const unmirrored: [number, number][] = [];
    Game.game_path_pos.forEach((lane, l) => {
      // Waypoint i is compared with 8 - i, so four rounds cover all pairs; waypoint 4 is the
      // centre and has no partner.
      for (let i = 0; i < 4; i++) {
        const [a, b] = [lane[i], lane[8 - i]];
        if (a.x !== -b.x || a.y !== b.y) unmirrored.push([l, i]);
      }
    });
    // The one pair that differs is 1 and 7 of lane 2, with y -320 against -310; their x values
    // still mirror.
    expect(unmirrored).toEqual([[2, 1]]);
    expect([Game.game_path_pos[2][1], Game.game_path_pos[2][7]]).toEqual([{ x: 3420, y: -320 }, { x: -3420, y: -310 }]);
  });

  it('has no monster positions and refuses writes', () => {
    // Each write below is checked twice: the type checker must reject it, and the frozen object
    // must throw, since modules run in strict mode.
    expect(Game.game_monster_pos).toEqual([]);
    // @ts-expect-error waypoints are read-only
    expect(() => { Game.game_path_pos[2][1].y = 0; }).toThrow(TypeError);
    // @ts-expect-error rows are read-only
    expect(() => { Game.tower_info[0].hp = 1; }).toThrow(TypeError);
    // @ts-expect-error lists are read-only
    expect(() => { Game.level_exp.push(1); }).toThrow(TypeError);
    // @ts-expect-error nested lists are read-only
    expect(() => { Game.dower_info[0].spirit_int[1] = 99; }).toThrow(TypeError);
    expect(Game.tower_info[0].hp).toBe(50000);
  });
});
