/*
 * Supplies the fixed data of the heroes and finds one of a hero's moves from a slot number. A
 * caller takes a row from `hero_info` by hero id and either reads its stats or passes it to
 * `moveOf` with a slot to get the normal attack or a skill. The enums give the codes stored in the
 * rows, and the interfaces make them read-only to the type checker, while `deepFreeze` guards them
 * at run time. Nothing here changes during a game, so levels, talents and cool-downs in progress
 * must be kept elsewhere.
 */
import { deepFreeze } from '../Common/utils/deepFreeze';

/** The roles of a hero; every hero lists `q全部` first so the "all" tab shows it. */
export enum HeroType {
  /**
   * Stored in the rows like a real role, so code that shows a hero's main role has to skip the
   * first entry and start at index 1.
   */
  q全部 = 0,
  t坦克 = 1,
  z战士 = 2,
  c刺客 = 3,
  f法师 = 4,
  /**
   * The values double as indexes into `hero_type_name`; a new role needs its label at the same
   * position.
   */
  s射手 = 5,
}

/** What a move does. */
export enum HeroSkillType {
  /**
   * A displacement can still carry damage: hero 4's `j技能2` has `s伤害` 120, while hero 1's `j技能1`
   * has 0.
   */
  w位移 = 0,
  s伤害 = 1,
  /**
   * No row uses this kind or `z增益`, so data from this table never exercises a branch for them.
   */
  f防御 = 2,
  /**
   * Only hero 2's `j技能3` has this kind. Its row also fills `s伤害`, with 340, so a healing move must
   * be told by its kind and not by a zero there.
   */
  z治愈 = 3,
  z增益 = 4,
}

/** How a move is aimed. */
export enum SkillRangeType {
  /**
   * Says nothing about reach: hero 4's `j技能1` is of this kind with range 0, and hero 8's `j技能3`
   * with 7000.
   */
  z指向 = 0,
  /**
   * Every normal attack in the table is aimed this way, and some skills are too, such as hero 3's
   * `j技能3`.
   */
  f范围 = 1,
  /**
   * No move in the table has this aim.
   */
  t拖动 = 2,
  zf组合 = 3,
  z水平指向 = 4,
}

/** How a hero is obtained. */
export enum heroGetType {
  /**
   * Sold for either currency; the two prices are alternatives held in one pair, for example 3999
   * coins or 199 "荣耀精魄" for hero 1.
   */
  g金币或钻石 = 0,
  /**
   * Held by hero 11 alone.
   */
  g签到 = 1,
  /**
   * Held by hero 6 alone.
   */
  g抽奖 = 2,
  /**
   * Held by heroes 2, 9 and 10.
   */
  g视频 = 3,
  /**
   * Held only by the empty row 0. Giving it to a real hero would end its use as a mark for that
   * row.
   */
  g战令 = 4,
}

/** A normal attack: no cool-down and no damage bonus of its own. */
export interface hero_normal_move {
  readonly name: string;
  readonly range_type: SkillRangeType;
  /**
   * `s伤害` in every row, so a normal attack never heals or moves the caster by its kind.
   */
  readonly skill_type: HeroSkillType;
  /** Size r of the range ellipse; 0 for a move centred on the caster. */
  readonly attack_range: number;
}

/**
 * A skill has all the fields of a normal attack plus `l冷却`, `up_level` and `s伤害`. Since `moveOf`
 * returns either shape, a caller has to narrow the result, for instance by testing for `l冷却`,
 * before it reads those three.
 */
export interface hero_skill_move {
  readonly name: string;
  /** Seconds, before reductions. */
  readonly l冷却: number;
  readonly range_type: SkillRangeType;
  readonly skill_type: HeroSkillType;
  /**
   * Measured as for a normal attack. The skills of the table run from 0 to 7000, so neither end
   * may be taken for an unset value.
   */
  readonly attack_range: number;
  /** Damage bonus factor: the bonus is `s伤害` × (1 + `up_level`). */
  readonly up_level: number;
  /**
   * Base of the bonus, before the factor. Hero 1's `j技能3` has 240 and 0.8, so the bonus is 240 ×
   * 1.8 = 432; a base of 0 gives no bonus whatever the factor. The result is rounded down in
   * doubles, so 180 with 0.4 gives 251, not 252.
   */
  readonly s伤害: number;
}

/**
 * The type does not tie `num` to `type`: a priced hero without `num` would still compile, and the
 * table has to keep the two in step.
 */
export interface hero_get_info {
  /**
   * Read this before `num`, which is undefined for every other way of obtaining a hero.
   */
  readonly type: heroGetType;
  /** [coins, "荣耀精魄"]; only for `g金币或钻石`. */
  readonly num?: readonly [number, number];
}

export interface hero_record {
  /**
   * Equals the row's index in `hero_info`, so a hero is found by position without a search.
   * Inserting or removing a row in the middle would shift all later heroes.
   */
  readonly id: number;
  readonly name: string;
  /**
   * At least two entries for a real hero, and empty for row 0, which therefore appears under no
   * role, not even "全部".
   */
  readonly hero_type: readonly HeroType[];
  /**
   * From 2000 for hero 8 to 4600 for hero 6; 0 only in row 0.
   */
  readonly x血量: number;
  /**
   * Exactly one of this and `f法攻` is above 0 for a real hero, so the positive one tells which kind
   * of damage the hero deals. Both are level 1 values: at level L they become floor(base × (1 + (L
   * - 1) × 0.24)), so 320 is 396 at level 2.
   */
  readonly w物攻: number;
  /**
   * An attack talent multiplies the stat and rounds down: 180 at 15 % gives 206, because the
   * double product falls just below 207.
   */
  readonly f法攻: number;
  /**
   * Both defences grow by the same rule as the attacks: 120 at level 3 is floor(120 × 1.48) = 177.
   * Unlike the attacks, both are above 0 for every real hero.
   */
  readonly w物防: number;
  readonly f法防: number;
  /**
   * From 260 for hero 6 to 360 for heroes 1 and 8.
   */
  readonly y移速: number;
  /** Skeleton data in the "Hero" bundle: id, "、", folder, "/", file. */
  readonly hero_url: string;
  /**
   * One way per hero; a hero that could be both bought and won would need another shape here.
   */
  readonly g获取方式: hero_get_info;
  /**
   * Slot 0 of `moveOf`. It has its own type because it lacks the three skill fields, so code that
   * handles all four moves alike must supply defaults for them.
   */
  readonly p普攻: hero_normal_move;
  /**
   * The three skills are separate fields, not a list, so a numeric slot has to go through
   * `moveOf`.
   */
  readonly j技能1: hero_skill_move;
  readonly j技能2: hero_skill_move;
  readonly j技能3: hero_skill_move;
  /** Six recommended item ids, boots first: the order a bot buys in. */
  readonly e装备: readonly number[];
}

/**
 * Fills all three skill fields of row 0, so that row has the full shape and needs no null checks.
 * The three fields share this one object, which is harmless only as long as nobody writes to it.
 * It must stay above `HeroInfo`: the static table is built while the class is evaluated, and
 * reading a `const` before its declaration throws.
 */
const noMove: hero_skill_move = {
  name: '',
  l冷却: 0,
  range_type: SkillRangeType.z指向,
  skill_type: HeroSkillType.s伤害,
  attack_range: 0,
  up_level: 0,
  s伤害: 0,
};

/** The cast animations of a hero's skeleton, by move slot (see `HeroInfo.moveOf`). */
export const CAST_NAMES: readonly string[] = ['攻击', '技能1', '技能2', '技能3'];

/**
 * Used through its static members alone; no instance is needed. The tables are built once, when
 * the module loads, and every reader gets the same frozen objects, so a caller that wants to alter
 * a row has to copy it first.
 */
export class HeroInfo {
  /** A hero's move by its slot: 0 the normal attack, 1 to 3 the skills (the values of `skillType`); null for any other slot. */
  static moveOf(row: hero_record | null | undefined, slot: number): hero_normal_move | hero_skill_move | null {
    // Covers null and undefined alike, so the result of an out-of-range index such as
    // `hero_info[13]` can be passed straight in. Row 0 does pass, and yields moves with empty
    // names instead of null.
    if (!row) return null;
    // Cases match by strict equality without rounding, so 1.5 or the text '1' ends in the default
    // branch.
    switch (slot) {
      // For hero 2, slot 0 gives "棒击" and slot 1 gives "血雨腥风".
      case 0:
        return row.p普攻;
      case 1:
        return row.j技能1;
      case 2:
        return row.j技能2;
      case 3:
        return row.j技能3;
      // Reached by the other `skillType` values, 4 to 7, which are buttons and not moves of the
      // hero, and by negative numbers such as -1.
      default:
        // A normal result and not an error, so callers must test for it before reading the move.
        return null;
    }
  }

  /** Labels of `HeroType`, by value. */
  static readonly hero_type_name = deepFreeze(['全部', '坦克', '战士', '刺客', '法师', '射手']);

  /**
   * Indexed by hero id; heroes are 1 to 12. Row 0 is an empty placeholder,
   * marked as a season-track hero (a way no real hero is obtained) so that
   * nothing ever offers it for sale.
   */
  static readonly hero_info = deepFreeze<hero_record[]>([
    {
      id: 0,
      name: '',
      hero_type: [],
      x血量: 0,
      w物攻: 0,
      f法攻: 0,
      w物防: 0,
      f法防: 0,
      y移速: 0,
      hero_url: '',
      g获取方式: { type: heroGetType.g战令 },
      p普攻: { name: '', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 0 },
      j技能1: noMove,
      j技能2: noMove,
      j技能3: noMove,
      e装备: [],
    },
    {
      id: 1,
      name: '六臂修罗',
      hero_type: [HeroType.q全部, HeroType.s射手, HeroType.c刺客],
      x血量: 2400,
      w物攻: 320,
      f法攻: 0,
      w物防: 120,
      f法防: 80,
      y移速: 360,
      hero_url: '1、hero_1/hero_1',
      g获取方式: { type: heroGetType.g金币或钻石, num: [3999, 199] },
      p普攻: { name: '手里剑', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 500 },
      j技能1: { name: '修罗鬼步', l冷却: 12, range_type: SkillRangeType.z指向, skill_type: HeroSkillType.w位移, attack_range: 300, up_level: 0, s伤害: 0 },
      j技能2: { name: '修罗烈焰', l冷却: 10, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 350, up_level: 0.5, s伤害: 180 },
      j技能3: { name: '修罗利刃', l冷却: 15, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 650, up_level: 0.8, s伤害: 240 },
      e装备: [80, 19, 22, 23, 26, 28],
    },
    {
      id: 2,
      name: '米娅',
      hero_type: [HeroType.q全部, HeroType.f法师],
      x血量: 3200,
      w物攻: 0,
      f法攻: 210,
      w物防: 80,
      f法防: 120,
      y移速: 300,
      hero_url: '2、hero_2/hero_2',
      g获取方式: { type: heroGetType.g视频 },
      p普攻: { name: '棒击', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 150 },
      j技能1: { name: '血雨腥风', l冷却: 8, range_type: SkillRangeType.z水平指向, skill_type: HeroSkillType.s伤害, attack_range: 520, up_level: 0.4, s伤害: 140 },
      j技能2: { name: '魅力四射', l冷却: 10, range_type: SkillRangeType.z水平指向, skill_type: HeroSkillType.s伤害, attack_range: 300, up_level: 0.6, s伤害: 180 },
      j技能3: { name: '圣神之光', l冷却: 16, range_type: SkillRangeType.f范围, skill_type: HeroSkillType.z治愈, attack_range: 500, up_level: 0.5, s伤害: 340 },
      e装备: [81, 47, 51, 52, 54, 69],
    },
    {
      id: 3,
      name: '雅儿蓓蓓',
      hero_type: [HeroType.q全部, HeroType.z战士, HeroType.t坦克],
      x血量: 4200,
      w物攻: 210,
      f法攻: 0,
      w物防: 160,
      f法防: 80,
      y移速: 280,
      hero_url: '3、hero_3/hero_3',
      g获取方式: { type: heroGetType.g金币或钻石, num: [3999, 199] },
      p普攻: { name: '重斩', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 180 },
      j技能1: { name: '苍茫斩', l冷却: 8, range_type: SkillRangeType.z水平指向, skill_type: HeroSkillType.s伤害, attack_range: 200, up_level: 0.3, s伤害: 160 },
      j技能2: { name: '真·月光连斩', l冷却: 16, range_type: SkillRangeType.z水平指向, skill_type: HeroSkillType.s伤害, attack_range: 500, up_level: 0.5, s伤害: 220 },
      j技能3: { name: '吞天噬地', l冷却: 15, range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 600, up_level: 0.4, s伤害: 260 },
      e装备: [79, 70, 75, 77, 23, 26],
    },
    {
      id: 4,
      name: '月向回天',
      hero_type: [HeroType.q全部, HeroType.s射手],
      x血量: 2200,
      w物攻: 230,
      f法攻: 0,
      w物防: 100,
      f法防: 50,
      y移速: 350,
      hero_url: '4、hero_4/hero_4',
      g获取方式: { type: heroGetType.g金币或钻石, num: [3999, 199] },
      p普攻: { name: '机关·子弹', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 150 },
      j技能1: { name: '机关·烈焰', l冷却: 10, range_type: SkillRangeType.z指向, skill_type: HeroSkillType.s伤害, attack_range: 0, up_level: 0.3, s伤害: 160 },
      j技能2: { name: '机关·盾袭', l冷却: 14, range_type: SkillRangeType.z指向, skill_type: HeroSkillType.w位移, attack_range: 400, up_level: 0.4, s伤害: 120 },
      j技能3: { name: '机关·泰山陨石坠', l冷却: 16, range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 600, up_level: 0.5, s伤害: 280 },
      e装备: [81, 20, 26, 30, 22, 19],
    },
    {
      id: 5,
      name: '沃里科',
      hero_type: [HeroType.q全部, HeroType.z战士],
      x血量: 3800,
      w物攻: 240,
      f法攻: 0,
      w物防: 150,
      f法防: 80,
      y移速: 280,
      hero_url: '5、hero_5/hero_5',
      g获取方式: { type: heroGetType.g金币或钻石, num: [6999, 499] },
      p普攻: { name: '猎爪', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 240 },
      j技能1: { name: '野蛮撕咬', l冷却: 8, range_type: SkillRangeType.z水平指向, skill_type: HeroSkillType.s伤害, attack_range: 200, up_level: 0.3, s伤害: 140 },
      j技能2: { name: '迅猛撕裂', l冷却: 14, range_type: SkillRangeType.z指向, skill_type: HeroSkillType.s伤害, attack_range: 600, up_level: 0.4, s伤害: 220 },
      j技能3: { name: '血脉觉醒', l冷却: 16, range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 250, up_level: 0.4, s伤害: 180 },
      e装备: [83, 19, 30, 74, 75, 73],
    },
    {
      id: 6,
      name: '卡塔酷栗',
      hero_type: [HeroType.q全部, HeroType.z战士, HeroType.t坦克],
      x血量: 4600,
      w物攻: 0,
      f法攻: 210,
      w物防: 80,
      f法防: 150,
      y移速: 260,
      hero_url: '6、hero_6/hero_6',
      g获取方式: { type: heroGetType.g抽奖 },
      p普攻: { name: '重锤', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 240 },
      j技能1: { name: '精准铁拳', l冷却: 10, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 700, up_level: 0.4, s伤害: 160 },
      j技能2: { name: '旋风乱舞', l冷却: 15, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 600, up_level: 0.4, s伤害: 140 },
      j技能3: { name: '迎头痛击', l冷却: 16, range_type: SkillRangeType.z指向, skill_type: HeroSkillType.w位移, attack_range: 500, up_level: 0.4, s伤害: 140 },
      e装备: [80, 71, 72, 27, 77, 51],
    },
    {
      id: 7,
      name: '玫瑰刺客',
      hero_type: [HeroType.q全部, HeroType.c刺客],
      x血量: 2600,
      w物攻: 210,
      f法攻: 0,
      w物防: 100,
      f法防: 50,
      y移速: 340,
      hero_url: '7、hero_7/hero_7',
      g获取方式: { type: heroGetType.g金币或钻石, num: [3999, 199] },
      p普攻: { name: '暗夜刃', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 180 },
      j技能1: { name: '暗影突刺', l冷却: 8, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 700, up_level: 0.3, s伤害: 140 },
      j技能2: { name: '闪光突刺', l冷却: 16, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 300, up_level: 0.4, s伤害: 180 },
      j技能3: { name: '上忍·莲华', l冷却: 16, range_type: SkillRangeType.z水平指向, skill_type: HeroSkillType.w位移, attack_range: 400, up_level: 0.5, s伤害: 150 },
      e装备: [81, 20, 28, 30, 24, 22],
    },
    {
      id: 8,
      name: '狩猎大师',
      hero_type: [HeroType.q全部, HeroType.s射手],
      x血量: 2000,
      w物攻: 230,
      f法攻: 0,
      w物防: 80,
      f法防: 50,
      y移速: 360,
      hero_url: '8、hero_8/hero_8',
      g获取方式: { type: heroGetType.g金币或钻石, num: [3999, 199] },
      p普攻: { name: '箭雨', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 400 },
      j技能1: { name: '漫天箭雨', l冷却: 12, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 400, up_level: 0.3, s伤害: 160 },
      j技能2: { name: '暴雨梨花', l冷却: 16, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 500, up_level: 0.5, s伤害: 180 },
      j技能3: { name: '一箭隔世', l冷却: 16, range_type: SkillRangeType.z指向, skill_type: HeroSkillType.s伤害, attack_range: 7000, up_level: 0.4, s伤害: 210 },
      e装备: [83, 19, 22, 23, 26, 27],
    },
    {
      id: 9,
      name: '贝尔维月',
      hero_type: [HeroType.q全部, HeroType.c刺客],
      x血量: 2300,
      w物攻: 0,
      f法攻: 180,
      w物防: 50,
      f法防: 100,
      y移速: 320,
      hero_url: '9、hero_9/hero_9',
      g获取方式: { type: heroGetType.g视频 },
      p普攻: { name: '毒蝎刺', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 180 },
      j技能1: { name: '尾刃百裂', l冷却: 9, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 400, up_level: 0.3, s伤害: 180 },
      j技能2: { name: '闪电旋风劈', l冷却: 14, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 600, up_level: 0.4, s伤害: 120 },
      j技能3: { name: '致命毒刺', l冷却: 16, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 240, up_level: 0.5, s伤害: 210 },
      e装备: [80, 49, 50, 52, 54, 56],
    },
    {
      id: 10,
      name: '冬日法师',
      hero_type: [HeroType.q全部, HeroType.f法师, HeroType.s射手],
      x血量: 2550,
      w物攻: 0,
      f法攻: 170,
      w物防: 50,
      f法防: 120,
      y移速: 300,
      hero_url: '10、hero_10/hero_10',
      g获取方式: { type: heroGetType.g视频 },
      p普攻: { name: '魔力结晶', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 400 },
      j技能1: { name: '咒术·地焰', l冷却: 9, range_type: SkillRangeType.z指向, skill_type: HeroSkillType.s伤害, attack_range: 600, up_level: 0.3, s伤害: 160 },
      j技能2: { name: '咒术·暗影轮', l冷却: 14, range_type: SkillRangeType.z水平指向, skill_type: HeroSkillType.s伤害, attack_range: 300, up_level: 0.4, s伤害: 240 },
      j技能3: { name: '咒术·冰封万世', l冷却: 16, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 500, up_level: 0.5, s伤害: 180 },
      e装备: [82, 48, 50, 52, 56, 54],
    },
    {
      id: 11,
      name: '中二黑炎龙',
      hero_type: [HeroType.q全部, HeroType.f法师, HeroType.s射手],
      x血量: 2600,
      w物攻: 0,
      f法攻: 180,
      w物防: 50,
      f法防: 150,
      y移速: 320,
      hero_url: '11、hero_11/hero_11',
      g获取方式: { type: heroGetType.g签到 },
      p普攻: { name: '符咒术', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 400 },
      j技能1: { name: '元素爆破', l冷却: 12, range_type: SkillRangeType.z水平指向, skill_type: HeroSkillType.s伤害, attack_range: 400, up_level: 0.3, s伤害: 160 },
      j技能2: { name: '净世咒', l冷却: 15, range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 300, up_level: 0.4, s伤害: 180 },
      j技能3: { name: '次元召唤', l冷却: 16, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 400, up_level: 0.5, s伤害: 210 },
      e装备: [81, 47, 48, 51, 52, 56],
    },
    {
      id: 12,
      name: '雷电霹雳',
      hero_type: [HeroType.q全部, HeroType.f法师],
      x血量: 3200,
      w物攻: 0,
      f法攻: 130,
      w物防: 50,
      f法防: 150,
      y移速: 300,
      hero_url: '12、hero_12/hero_12',
      g获取方式: { type: heroGetType.g金币或钻石, num: [4999, 299] },
      p普攻: { name: '招雷弹', range_type: SkillRangeType.f范围, skill_type: HeroSkillType.s伤害, attack_range: 400 },
      j技能1: { name: '雷霆冲击', l冷却: 12, range_type: SkillRangeType.z指向, skill_type: HeroSkillType.s伤害, attack_range: 700, up_level: 0.3, s伤害: 160 },
      j技能2: { name: '雷域', l冷却: 18, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 500, up_level: 0.4, s伤害: 210 },
      j技能3: { name: '雷霆万钧', l冷却: 16, range_type: SkillRangeType.zf组合, skill_type: HeroSkillType.s伤害, attack_range: 500, up_level: 0.5, s伤害: 170 },
      e装备: [82, 47, 48, 49, 50, 52],
    },

  ]);
}
