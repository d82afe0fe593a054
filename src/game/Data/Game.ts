import { deepFreeze } from '../Common/utils/deepFreeze';

export enum TeamInfo {
  /** Even seats. */
  left_team = 1,
  /** Odd seats. */
  right_team = 2,
  /** The neutral jungle monsters. */
  rest_team = 3,
}

/** Non-hero damage sources and victims; they share one id space with the seats 0-9. */
export enum KillType {
  near_soldier = 10,
  far_soldier = 11,
  super_soldier = 12,
  /** Towers and crystals. */
  tower = 13,
  crystal = 14,
  red_buff = 15,
  blue_buff = 16,
  dragon = 17,
  big_dragon = 18,
}

export enum GameType {
  rank_mode = 0,
  endless_mode = 1,
  clone_mode = 2,
}

/** The kind of a hit and the style of its floating number. */
export enum hitNumType {
  attack = 0,
  b暴击 = 1,
  h回血 = 2,
  z灼烧 = 3,
  x吸血 = 4,
  /** Shows no number. */
  w无敌 = 5,
  b冰冻 = 6,
}

/** The buttons of the battle controls. */
export enum skillType {
  attack = 0,
  skill1 = 1,
  skill2 = 2,
  skill3 = 3,
  回城 = 4,
  疾跑 = 5,
  治愈 = 6,
  cancel = 7,
}

/** Node names of the units and the move objects; a hit is routed by them. */
export enum game_node_name {
  hero = 'hero',
  tower = 'tower',
  soldier = 'soldier',
  monster = 'monster',
  skill = 'skill',
}

/** The talents; also the index of `dower_info` and of the stored talent levels. */
export enum dowerType {
  g攻击 = 0,
  y移速 = 1,
  x血量 = 2,
  g攻速 = 3,
  l冷却 = 4,
}

export enum awardType {
  j金币 = 0,
  /** "荣耀精魄" */
  z钻石 = 1,
  /** Talent fragments. */
  s碎片 = 2,
  /** Trial cards. */
  t体验卡 = 3,
  y英雄 = 4,
}

// No behaviour of the game uses these three.
export enum RoleEffectType {}
export enum Pool_Type {}
export enum bullleType {}

export interface signin_award {
  readonly days: number;
  readonly type: awardType;
  readonly num: number;
}

export interface tower_stats {
  readonly hp: number;
  readonly attack: number;
}

export interface shop_coin_pack {
  readonly id: number;
  readonly coin: number;
  /** Price in "荣耀精魄". */
  readonly zs: number;
}

export interface dower_record {
  readonly spirit_name: string;
  readonly spirit_des: string;
  /** Percent by talent level 0-5. */
  readonly spirit_int: readonly number[];
}

export interface task_record {
  readonly id: number;
  readonly name: string;
  readonly info: string;
  /** The count that completes the task. */
  readonly schedule: number;
  /** Player exp of the reward. */
  readonly exp: number;
}

/** Row i is season level i + 1. */
export interface season_record {
  readonly id: number;
  readonly award_type: readonly awardType[];
  readonly award_num: readonly number[];
  readonly extra_type: readonly awardType[];
  readonly extra_num: readonly number[];
}

export interface map_pos {
  readonly x: number;
  readonly y: number;
}

const A = awardType;

function season(id: number, free: [awardType, number][], extra: [awardType, number][]): season_record {
  return {
    id,
    award_type: free.map(([type]) => type),
    award_num: free.map(([, num]) => num),
    extra_type: extra.map(([type]) => type),
    extra_num: extra.map(([, num]) => num),
  };
}

export class Game {
  /** Seven days; the eighth row replaces the seventh when the sign-in hero is already owned. */
  static readonly signin_info = deepFreeze<signin_award[]>([
    { days: 1, type: A.j金币, num: 200 },
    { days: 2, type: A.z钻石, num: 50 },
    { days: 3, type: A.s碎片, num: 40 },
    { days: 4, type: A.j金币, num: 400 },
    { days: 5, type: A.s碎片, num: 80 },
    { days: 6, type: A.z钻石, num: 100 },
    { days: 7, type: A.y英雄, num: 1 },
    { days: 7, type: A.t体验卡, num: 3 },
  ]);

  /** Mode names by `GameType`. */
  static readonly game_mode = deepFreeze(['排位赛', '无限火力', '克隆大作战']);

  /** Exp from level L to L + 1 at index L - 1; fourteen steps, so 15 is the top level. */
  static readonly level_exp = deepFreeze([620, 830, 1256, 1608, 2060, 2412, 2864, 3216, 3668, 4020, 4472, 4824, 5276, 5828]);

  /** By tower index: 0 the crystal, 1-3 inner, 4-6 outer. */
  static readonly tower_info = deepFreeze<tower_stats[]>([
    { hp: 50000, attack: 2170 },
    { hp: 35000, attack: 1260 },
    { hp: 35000, attack: 1260 },
    { hp: 35000, attack: 1260 },
    { hp: 20000, attack: 750 },
    { hp: 20000, attack: 750 },
    { hp: 20000, attack: 750 },
  ]);

  /** Coin packs bought with "荣耀精魄". */
  static readonly shop_coin_info = deepFreeze<shop_coin_pack[]>([
    { id: 0, coin: 200, zs: 20 },
    { id: 1, coin: 600, zs: 60 },
    { id: 2, coin: 1000, zs: 100 },
    { id: 3, coin: 1500, zs: 150 },
    { id: 4, coin: 2000, zs: 200 },
    { id: 5, coin: 3000, zs: 280 },
  ]);

  /** [coins, fragments] to raise a talent from level L to L + 1, at index L; talents start at 1. */
  static readonly dower_up_level = deepFreeze<[number, number][]>([[0, 0], [666, 15], [1888, 40], [2999, 70], [4444, 120]]);

  /** By `dowerType`. */
  static readonly dower_info = deepFreeze<dower_record[]>([
    { spirit_name: '残 暴', spirit_des: '基础攻击力', spirit_int: [0, 5, 10, 15, 20, 25] },
    { spirit_name: '迅 捷', spirit_des: '移动速度', spirit_int: [0, 3, 6, 9, 12, 15] },
    { spirit_name: '生 命', spirit_des: '基础生命值', spirit_int: [0, 5, 10, 15, 20, 25] },
    { spirit_name: '圣 剑', spirit_des: '攻击速度', spirit_int: [0, 3, 6, 9, 12, 15] },
    { spirit_name: '智 慧', spirit_des: '技能冷却缩减', spirit_int: [0, 5, 10, 15, 20, 25] },
  ]);

  /** The daily tasks; the index is the entry of the stored progress. */
  static readonly task_info = deepFreeze<task_record[]>([
    { id: 0, name: '进入游戏', info: '完成每日进入游戏', schedule: 1, exp: 50 },
    { id: 1, name: '每日签到', info: '完成每日签到', schedule: 1, exp: 100 },
    { id: 2, name: '抽奖达人', info: '完成一次抽奖', schedule: 1, exp: 100 },
    { id: 3, name: '胜利之王', info: '任意模式胜利一次', schedule: 1, exp: 400 },
    { id: 4, name: '小试牛刀', info: '完成两局排位模式', schedule: 2, exp: 600 },
    { id: 5, name: '购物达人', info: '消耗2000金币', schedule: 2000, exp: 500 },
    { id: 6, name: '富可敌国', info: '消耗300钻石', schedule: 300, exp: 800 },
    { id: 7, name: '突破天赋', info: '升级任意天赋一次', schedule: 1, exp: 300 },
    { id: 8, name: '战斗狂人', info: '任意模式完成5局游戏', schedule: 5, exp: 800 },
    { id: 9, name: '一战成名', info: '获得一次游戏评分为SSS', schedule: 1, exp: 600 },
    { id: 10, name: '广告达人', info: '累计观看3次视频', schedule: 3, exp: 1000 },
  ]);

  /** The fifty season levels: free award, then extra award, as kinds and amounts. */
  static readonly season_info = deepFreeze<season_record[]>([
    season(0, [[A.j金币, 50]], [[A.z钻石, 100], [A.t体验卡, 2]]),
    season(1, [], [[A.s碎片, 50]]),
    season(2, [[A.z钻石, 20]], [[A.z钻石, 50], [A.t体验卡, 1]]),
    season(3, [[A.s碎片, 5]], [[A.s碎片, 50]]),
    season(4, [[A.t体验卡, 1]], [[A.z钻石, 200], [A.s碎片, 80]]),
    season(5, [], [[A.j金币, 250]]),
    season(6, [], [[A.z钻石, 200]]),
    season(7, [[A.z钻石, 50]], [[A.s碎片, 60]]),
    season(8, [[A.j金币, 150]], [[A.z钻石, 100], [A.s碎片, 40]]),
    season(9, [[A.s碎片, 20]], [[A.z钻石, 100], [A.t体验卡, 5]]),
    season(10, [], [[A.j金币, 200], [A.z钻石, 100]]),
    season(11, [[A.z钻石, 80]], [[A.j金币, 200], [A.s碎片, 50]]),
    season(12, [], [[A.z钻石, 80], [A.s碎片, 60]]),
    season(13, [], [[A.j金币, 200], [A.t体验卡, 5]]),
    season(14, [[A.t体验卡, 2]], [[A.j金币, 500], [A.z钻石, 300]]),
    season(15, [], [[A.s碎片, 50]]),
    season(16, [[A.s碎片, 10]], [[A.s碎片, 100]]),
    season(17, [], [[A.t体验卡, 5]]),
    season(18, [[A.j金币, 200]], [[A.j金币, 600]]),
    season(19, [[A.z钻石, 100]], [[A.z钻石, 150], [A.s碎片, 100]]),
    season(20, [], [[A.s碎片, 200]]),
    season(21, [[A.z钻石, 100]], [[A.t体验卡, 5]]),
    season(22, [[A.z钻石, 100]], [[A.s碎片, 80]]),
    season(23, [], [[A.z钻石, 200]]),
    season(24, [[A.s碎片, 50]], [[A.s碎片, 120], [A.z钻石, 200]]),
    season(25, [], [[A.s碎片, 80]]),
    season(26, [[A.z钻石, 50]], [[A.z钻石, 200]]),
    season(27, [[A.z钻石, 50]], [[A.j金币, 500]]),
    season(28, [], [[A.z钻石, 300]]),
    season(29, [[A.t体验卡, 3]], [[A.z钻石, 300]]),
    season(30, [[A.j金币, 250]], [[A.s碎片, 80]]),
    season(31, [], [[A.t体验卡, 5]]),
    season(32, [[A.s碎片, 45]], [[A.j金币, 500]]),
    season(33, [], [[A.z钻石, 200]]),
    season(34, [[A.t体验卡, 5]], [[A.s碎片, 160]]),
    season(35, [], [[A.j金币, 500]]),
    season(36, [[A.z钻石, 150]], [[A.s碎片, 200]]),
    season(37, [[A.s碎片, 30]], [[A.j金币, 500]]),
    season(38, [], [[A.t体验卡, 5]]),
    season(39, [[A.z钻石, 200]], [[A.j金币, 300], [A.z钻石, 200]]),
    season(40, [], [[A.s碎片, 100]]),
    season(41, [[A.j金币, 300]], [[A.s碎片, 100]]),
    season(42, [[A.s碎片, 10]], [[A.z钻石, 200], [A.s碎片, 120]]),
    season(43, [], [[A.z钻石, 100], [A.s碎片, 200]]),
    season(44, [[A.z钻石, 200]], [[A.j金币, 500]]),
    season(45, [], [[A.z钻石, 200]]),
    season(46, [[A.j金币, 300]], [[A.t体验卡, 10]]),
    season(47, [[A.j金币, 300]], [[A.s碎片, 400]]),
    season(48, [], [[A.s碎片, 160], [A.t体验卡, 5]]),
    season(49, [[A.s碎片, 30]], [[A.j金币, 500]]),
  ]);

  /** Player exp per season level, by rank tier floor(level / 10). */
  static readonly season_exp = deepFreeze([600, 800, 1200, 1600, 2000, 2500]);

  static readonly login_tip_list = deepFreeze([
    '记得每天完成任务哦！',
    '天赋可以给英雄带来强大的提升',
    '击败野怪会有很强力的增益效果',
    '添加桌面图标，下次游戏就不会迷路',
    '段位提升后记得在赛季奖励中领取奖励',
    '带好召唤师技能更容易获得游戏胜利',
    '团结队友更容易获得游戏胜利',
    '根据英雄选择合适的天赋',
  ]);

  /** Spawn point by seat; even seats on the left. */
  static readonly role_start_pos = deepFreeze<map_pos[]>([
    { x: -4350, y: 30 },
    { x: 4350, y: 30 },
    { x: -4600, y: 30 },
    { x: 4600, y: 30 },
    { x: -4500, y: -80 },
    { x: 4500, y: -80 },
    { x: -4350, y: -200 },
    { x: 4350, y: -200 },
    { x: -4600, y: -200 },
    { x: 4600, y: -200 },
  ]);

  /**
   * Lanes 0 (top), 1 (middle) and 2 (bottom), nine waypoints each from the
   * right base (0) to the left base (8). Lane 2 is not a mirror image at 1 and 7.
   */
  static readonly game_path_pos = deepFreeze<map_pos[][]>([
    [
      { x: 3800, y: 30 }, { x: 3420, y: 220 }, { x: 2340, y: 930 }, { x: 1220, y: 1250 }, { x: 0, y: 1400 },
      { x: -1220, y: 1250 }, { x: -2340, y: 930 }, { x: -3420, y: 220 }, { x: -3800, y: 30 },
    ],
    [
      { x: 3800, y: -80 }, { x: 2990, y: -90 }, { x: 1750, y: -90 }, { x: 620, y: -90 }, { x: 0, y: -90 },
      { x: -620, y: -90 }, { x: -1750, y: -90 }, { x: -2990, y: -90 }, { x: -3800, y: -80 },
    ],
    [
      { x: 3800, y: -200 }, { x: 3420, y: -320 }, { x: 2340, y: -1020 }, { x: 1220, y: -1450 }, { x: 0, y: -1620 },
      { x: -1220, y: -1450 }, { x: -2340, y: -1020 }, { x: -3420, y: -310 }, { x: -3800, y: -200 },
    ],
  ]);

  /** The right team's towers by index; the left team's tower of that index stands at (-x, y). */
  static readonly game_tower_pos = deepFreeze<map_pos[]>([
    { x: 3320, y: -30 },
    { x: 2630, y: 700 },
    { x: 2300, y: -60 },
    { x: 2650, y: -840 },
    { x: 850, y: 1260 },
    { x: 800, y: -100 },
    { x: 850, y: -1500 },
  ]);

  static readonly game_monster_pos = deepFreeze<map_pos[]>([]);
}
