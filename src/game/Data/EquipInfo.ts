/*
 * Holds the fixed equipment table and answers two questions about it: what an item costs given the
 * slots a hero holds, and which tier it belongs to. Rows are built by small helpers that join the
 * text lines, then frozen as the module loads, so every reader shares one unchangeable table. Item
 * ids double as array indexes, and both the component lists and the tier ranges refer to items by
 * id. Inserting or reordering rows therefore means updating all of these together. The methods
 * keep no state and leave their arguments as they were.
 */
import { deepFreeze } from '../Common/utils/deepFreeze';

/** The stats an item can give; also the keys of a hero's equipment stat record. */
export enum EquipType {
  /**
   * Points, as in "+300最大生命" stored as 300.
   */
  x血量 = 0,
  w物攻 = 1,
  f法攻 = 2,
  /**
   * Percentage points: "+8%暴击率" is stored as 8, not 0.08.
   */
  b暴击 = 3,
  y移速 = 4,
  g攻速 = 5,
  /**
   * Percentage points, with a passive's share added in: item 81 prints 15%, its passive adds 5,
   * and 20 is stored.
   */
  l冷却 = 6,
  h恢复 = 7,
  w物防 = 8,
  f法防 = 9,
  /**
   * Percentage points; items 36, 49 and 80 get it from a passive and print no stat line for it.
   */
  j汲取 = 10,
  /**
   * Comes from passives in this table, so no printed stat line mentions it; item 9 gets its 150
   * from 开天.
   */
  z真伤 = 11,
  /**
   * Flat extra damage on normal attacks, taken from passive texts: 精确 gives 60, 速击 40 and 雷霆 150.
   */
  p普提 = 12,
}

/**
 * The texts and the numbers are kept separately, and nothing derives one from the other. A balance
 * change has to be made in the text, in the passive if it names the number, and in the stat pairs.
 */
export interface equip_record {
  readonly eq_id: number;
  /**
   * Empty for item 0.
   */
  readonly eq_name: string;
  /** Price in battle gold. */
  readonly eq_sale: number;
  /** The components it is built from. */
  readonly front_id: readonly number[];
  /** Stat lines, one per line. */
  readonly eq_info: string;
  /** Passives as name-description, separated by an empty line. */
  readonly eq_skill_info?: string;
  /** What the item applies, passives that are plain stats included. */
  readonly eq_info_num: readonly (readonly [EquipType, number])[];
}

/** The price of an item for a hero who already holds some of its components. */
export interface equip_price_info {
  /**
   * The id as it was asked for, even an unknown one: 85 comes back as 85 with a price of 0.
   */
  readonly equip_id: number;
  /** Slot indexes (0-5) whose items the purchase uses up, in the order found. */
  readonly use_equip: readonly number[];
  /** Gold to pay. */
  readonly sale: number;
  /** The candidate components, one or two levels down; may repeat an id. */
  readonly chlidren_equip: readonly number[];
}

/** Inclusive [first id, last id] per tier. */
export type equip_tier_ranges = readonly (readonly [number, number])[];

/**
 * This alias and the passive texts have to stand above the class: its static table reads them
 * while the module loads, and a const cannot be read before its own line has run.
 */
const E = EquipType;

/** A passive's text: its name, "-" and its description lines. */
function passive(name: string, first: string, ...more: string[]): string {
  // Single line breaks stay inside one passive; the empty line that separates passives is added by
  // the row builder.
  return [name + '-' + first, ...more].join('\n');
}

/**
 * Builds one table row. The stat pairs are stored as given, so a passive that is a plain stat must
 * also be entered there by hand.
 */
function item(
  eq_id: number,
  eq_name: string,
  eq_sale: number,
  front_id: number[],
  info: string[],
  eq_info_num: [EquipType, number][],
  ...skills: string[]
): equip_record {
  const eq_info = info.join('\n');
  // Without passives the key is left out altogether, so reading eq_skill_info gives undefined
  // rather than an empty text.
  if (skills.length === 0) return { eq_id, eq_name, eq_sale, front_id, eq_info, eq_info_num };
  return { eq_id, eq_name, eq_sale, front_id, eq_info, eq_skill_info: skills.join('\n\n'), eq_info_num };
}

// The same passive name can carry different numbers on different items.
const 开天 = passive('开天', '增加150真实伤害,对首个命中的敌人造成10%减速', '(持续3秒,冷却5秒)');
/**
 * Matches the 60 true damage in item 11's stat pairs.
 */
const 破土 = passive('破土', '增加60真实伤害');
/**
 * Matches the 60 under p普提 on items 11 and 46.
 */
const 精确 = passive('精确', '普攻伤害提升60点');
/**
 * On items 12 and 46 this 10 is added to the printed 20, which makes the stored 30.
 */
const 圣辉 = passive('圣辉', '提升10%攻击速度');
const 速击 = passive('速击', '普攻伤害提升40点');
const 裂甲 = passive('裂甲', '增加140真实伤害');
/**
 * Depends on the hero's health during battle, so the items carrying it have no stat pair for it.
 */
const 血脉 = passive('血脉', '自生血量低于30%时,获得每秒回复160血量', '(持续5秒,冷却60秒)');
const 天命 = passive('天命', '受到致命伤不会立即死亡,获得短暂无敌并增加30%移速', '(持续3秒,冷却120秒)');
const 猎魔 = passive('猎魔', '获得40%法术防御,最多不超过200点');
const 灭世 = passive('灭世', '普通攻击造成目标8%当前生命的物理伤害');
const 无尽 = passive('无尽', '每5%暴击增加3%暴击效果,最多增加30%');
const 雷霆 = passive('雷霆', '普攻额外造成150伤害');
const 破阵 = passive('破阵', '自身生命低于50%时对目标额外造成50%真实伤害');
/**
 * Only the flat 40 is in item 26's stat pairs; the bonus after a critical hit is not, because it
 * is temporary.
 */
const 妖刀 = passive('妖刀', '普攻伤害提升40点,暴击后提升20%攻速和5%移速', '(持续3秒,冷却5秒)');
const 守护之力 = passive('守护之力', '血量低于30%时获得1000血量护盾,护盾持续时间内提升30%移速', '(持续45秒,冷却90秒)');
const 冰霜 = passive('冰霜', '普通攻击击中目标后减少目标5%移动速度,效果持续5秒,该可叠加10层,叠满冰封目标3秒');
const 兽性 = passive('兽性', '技能命中后,增加50%攻速', '(持续5秒,冷却20秒)');
const 引血 = passive('引血', '增加20%伤害汲取');
/**
 * Stored as magic attack: item 37 prints 90 and applies 90 + 120 = 210.
 */
const 入魔 = passive('入魔', '技能命中后额外造成120法术伤害');
const 破灭 = passive('破灭', '增加60真实伤害');
const 教化 = passive('教化', '使用技能后,5秒内的下一次普攻额外造成100法术伤害');
const 英勇 = passive('英勇', '英雄等级升级后在3秒内回复30%血量');
const 潮汐浪潮 = passive('潮汐浪潮', '普通攻击对敌方英雄造成击退效果并给予80真实伤害', '(持续3秒,冷却10秒)');
const 美杜莎的凝望 = passive('美杜莎的凝望', '普通攻击对敌方英雄造成石化效果', '(持续2秒,冷却10秒)');
const 魅惑之力 = passive('魅惑之力', '使用普通攻击对敌方英雄时,恢复自身最大生命值的10%生命', '(冷却30秒)');
const 湮灭 = passive('湮灭', '增加105真实伤害');
/**
 * The number in the constant's name tells it from the 8% version, which shows players the same
 * passive name.
 */
const 饮血25 = passive('饮血', '增加25%伤害汲取');
const 残响 = passive('残响', '增加20%冷却缩减');
const 预言 = passive('预言', '受到伤害时触发伤害减免,减免10%~90%', '(冷却25秒)');
/**
 * Item 52 prints 300 magic attack and stores 360 with this.
 */
const 智者 = passive('智者', '增加60法术攻击');
const 结冰 = passive('结冰', '使攻击目标减少20%移速(持续3秒,冷却10秒)');
const 冰刺 = passive('冰刺', "对拥有'结冰'debuff的敌人造成100真实伤害");
const 折磨 = passive('折磨', '被技能命中的敌方英雄持续受到当前自己生命的10%的法术伤害', '(持续3秒,冷却5秒)');
const 强击 = passive('强击', '使用技能后,5秒内的下一次普攻额外造成70%法术伤害', '(冷却3秒)');
const 原力涌动 = passive('原力涌动', '每3秒增加1%法术攻击,最多增加20%,英雄死亡后重新叠加');
const 无畏 = passive('无畏', '受到伤害后,减少攻击者25%攻速', '(持续5秒)');
const 灼烧 = passive('灼烧', '每3秒对范围内敌方英雄造成玩家当前最大生命值20%的普通伤害');
const 守护 = passive('守护', '受到致命伤害时立即恢复20%的最大生命值', '(冷却120秒)');
const 反伤 = passive('反伤', '受到伤害返还25%伤害给攻击者');
/**
 * The 20 speed is in item 69's stat pairs; the healing is a share of maximum health, so it has no
 * fixed number to store there.
 */
const 精魄 = passive('精魄', '增加20点移速并且每秒恢复最大生命值的3%血量');
const 不死血脉 = passive('不死血脉', '生命恢复效果增加60%');
const 魔女的庇护 = passive('魔女的庇护', '增加法术攻击60%的法术防御');
const 冰封 = passive('冰封', '受攻击时,减少攻击者20%的攻速移速和移动速度(持续5秒)');
/**
 * Percentage changes in both directions; item 74's stat pairs hold only its printed lines.
 */
const 嗜血 = passive('嗜血', '减少70%的物理防御和法术防御,增加50%物理攻击,法术攻击和真实伤害,增加30%的移动速度和攻击速度');
const 复生 = passive('复生', '死亡后2秒原地复活并恢复30%的血量(冷却240秒)');
/**
 * The three 神速 texts hold the item's whole speed bonus, and the stat pairs repeat the same 30, 60
 * or 80.
 */
const 神速30 = passive('神速', '增加30移速');
const 神速60 = passive('神速', '获得60移速');
const 防护 = passive('防护', '减少受到的150点普通攻击伤害');
const 饮血8 = passive('饮血', '增加8%伤害汲取');
/**
 * Adds 5 to item 81's printed 15% cooldown reduction.
 */
const 博学 = passive('博学', '技能冷却缩减5%');
const 法术精通 = passive('法术精通', '获得50真实伤害');
const 神速80 = passive('神速', '增加80移速');

/**
 * The static tables are created and frozen once, on import. A write to a row, a component list or
 * a range throws a TypeError.
 */
export class EquipInfo {
  /** Indexed by item id; item 0 is the empty item and also stands for an empty slot. */
  static readonly equip_info = deepFreeze<equip_record[]>([
    item(0, '', 0, [], [''], []),
    item(1, '铁剑', 250, [], ['+20物理攻击'], [[E.w物攻, 20]]),
    item(2, '短剑', 290, [], ['+10攻击速度'], [[E.g攻速, 10]]),
    item(3, '暴击拳套', 320, [], ['+8%暴击率'], [[E.b暴击, 8]]),
    item(4, '嗜血之刃', 290, [], ['+8%伤害汲取'], [[E.j汲取, 8]]),
    item(5, '急速长枪', 300, [], ['+10物理攻击', '+4%冷却缩减'], [[E.w物攻, 10], [E.l冷却, 4]]),
    item(6, '钝器', 450, [], ['+40物理攻击'], [[E.w物攻, 40]]),
    item(7, '充能短戟', 550, [], ['+15%暴击率'], [[E.b暴击, 15]]),
    item(8, '暴风大剑', 910, [1], ['+80物理攻击'], [[E.w物攻, 80]]),
    item(9, '宣花板斧', 740, [5], ['+20物理攻击', '+5%冷却缩减', '+300最大生命'], [[E.w物攻, 20], [E.l冷却, 5], [E.x血量, 300], [E.z真伤, 150]], 开天),
    item(10, '速爆双剑', 890, [2, 3], ['+15%攻击速度', '+10%暴击率', '+5移速'], [[E.g攻速, 15], [E.b暴击, 10], [E.y移速, 5]]),
    item(11, '破土之刃', 1080, [1, 5], ['+45物理攻击', '+10%冷却缩减'], [[E.w物攻, 45], [E.l冷却, 10], [E.z真伤, 60], [E.p普提, 60]], 破土, 精确, 圣辉),
    item(12, '速击利刃', 880, [2], ['+20%攻击速度'], [[E.g攻速, 30], [E.p普提, 40]], 速击, 圣辉),
    item(13, '血月刀', 830, [4], ['+30物理攻击', '+10%伤害汲取'], [[E.w物攻, 30], [E.j汲取, 10]]),
    item(14, '破云弓', 1100, [2, 6], ['+40物理攻击', '+10%攻击速度'], [[E.w物攻, 40], [E.g攻速, 10]]),
    item(15, '碎星裂地锤', 2100, [11], ['+80物理攻击', '+10%冷却缩减'], [[E.w物攻, 80], [E.l冷却, 10], [E.z真伤, 140]], 裂甲),
    item(16, '饮血之刃', 1860, [4, 6], ['+100物理攻击', '+15%伤害汲取', '+500最大生命'], [[E.w物攻, 100], [E.j汲取, 15], [E.x血量, 500]], 血脉),
    item(17, '名剑·天命', 1900, [6, 5], ['+60物理攻击', '+5%冷却缩减'], [[E.w物攻, 60], [E.l冷却, 5]], 天命),
    item(18, '猎魔刃', 2090, [], ['+90物理攻击', '+100法术防御', '+500最大生命'], [[E.w物攻, 90], [E.f法防, 100], [E.x血量, 500]], 猎魔),
    item(19, '破坏君主', 2160, [12], ['+60物理攻击', '+30%攻击速度', '+10%伤害汲取'], [[E.w物攻, 60], [E.g攻速, 30], [E.j汲取, 10]], 灭世),
    item(20, '开天战斧', 2090, [9, 11], ['+85物理攻击', '+15%冷却缩减', '+500最大生命'], [[E.w物攻, 85], [E.l冷却, 15], [E.x血量, 500], [E.z真伤, 150]], 开天),
    item(21, '重伤利剑', 1800, [8], ['+100物理攻击', '+15%伤害汲取', '+500最大生命'], [[E.w物攻, 100], [E.j汲取, 15], [E.x血量, 500]], 血脉),
    item(22, '无尽之力', 2140, [8], ['+110物理攻击', '+20%暴击率'], [[E.w物攻, 110], [E.b暴击, 20]], 无尽),
    item(23, '雷霆匕首', 1840, [12], ['+35%攻击速度', '+40移速'], [[E.g攻速, 35], [E.y移速, 40], [E.p普提, 150]], 雷霆),
    item(24, '破阵霸王戟', 2950, [8], ['+180物理攻击'], [[E.w物攻, 180]], 破阵),
    item(25, '三相战刃', 2100, [], ['+80物理攻击', '+80法术攻击', '+20%暴击率', '+500最大生命', '+10%移动速度', '+10%攻击速度', '+50每秒恢复'], [[E.w物攻, 80], [E.f法攻, 80], [E.b暴击, 20], [E.x血量, 500], [E.y移速, 10], [E.g攻速, 10], [E.h恢复, 50]]),
    item(26, '村正', 2070, [10], ['+35%攻击速度', '+20%暴击率', '+20移速'], [[E.g攻速, 35], [E.b暴击, 20], [E.y移速, 20], [E.p普提, 40]], 妖刀),
    item(27, '射日神弓', 3300, [12, 14], ['+50物理攻击', '+35%攻击速度', '+10%暴击率'], [[E.w物攻, 50], [E.g攻速, 35], [E.b暴击, 10]]),
    item(28, '守护之匕', 3550, [13], ['+200物理攻击', '+600最大生命', '+100每秒恢复'], [[E.w物攻, 200], [E.x血量, 600], [E.h恢复, 100]], 守护之力),
    item(29, '寒霜之戟', 2050, [14], ['+200物理攻击', '+20%攻击速度', '+600最大生命'], [[E.w物攻, 200], [E.g攻速, 20], [E.x血量, 600]], 冰霜),
    item(30, '阿瑞斯之爪', 3140, [8, 17], ['+200物理攻击', '+15%暴击率', '+5%冷却缩减'], [[E.w物攻, 200], [E.b暴击, 15], [E.l冷却, 5]], 兽性),
    item(31, '原初秘典', 300, [], ['+40法术攻击'], [[E.f法攻, 40]]),
    item(32, '蓝精粹', 220, [], ['+20法术攻击', '+100最大生命'], [[E.f法攻, 20], [E.x血量, 100]]),
    item(33, '贤者圣经', 400, [], ['+30法术攻击', '+4%冷却缩减'], [[E.f法攻, 30], [E.l冷却, 4]]),
    item(34, '元素本源', 540, [], ['+80法术攻击'], [[E.f法攻, 80]]),
    item(35, '圣杖', 820, [31], ['+120法术攻击'], [[E.f法攻, 120]]),
    item(36, '月族血书', 1240, [31, 33], ['+75法术攻击', '+10%冷却缩减'], [[E.f法攻, 75], [E.l冷却, 10], [E.j汲取, 20]], 引血),
    item(37, '魔女之心', 890, [31], ['+90法术攻击'], [[E.f法攻, 210]], 入魔),
    item(38, '护身符', 720, [], ['+500最大生命'], [[E.x血量, 500]]),
    item(39, '破灭棒', 970, [31], ['+70法术伤害', '+300最大生命'], [[E.f法攻, 70], [E.x血量, 300], [E.z真伤, 60]], 破灭),
    item(40, '教令之剑', 730, [], ['+500最大生命'], [[E.x血量, 500]], 教化, 英勇),
    item(41, '英勇水晶', 720, [32], ['+50法术攻击', '+400最大生命'], [[E.f法攻, 50], [E.x血量, 400]], 教化, 英勇),
    item(42, '圣杯原胚', 900, [35], ['+200法术攻击'], [[E.f法攻, 200]]),
    item(43, '日落潮汐', 2120, [31], ['+180法术攻击', '+10%冷却缩减', '+500最大生命'], [[E.f法攻, 180], [E.l冷却, 10], [E.x血量, 500]], 潮汐浪潮),
    item(44, '美杜莎之尾', 2050, [33, 35], ['+240法术攻击', '+5%冷却缩减', '+20移速'], [[E.f法攻, 240], [E.l冷却, 5], [E.y移速, 20]], 美杜莎的凝望),
    item(45, '魅魔项链', 2160, [35, 38], ['+160法术攻击', '+1000最大生命'], [[E.f法攻, 160], [E.x血量, 1000]], 魅惑之力),
    item(46, '魔道圣器', 2070, [42], ['+20%攻击速度', '+160法术攻击', '+10移速'], [[E.g攻速, 30], [E.f法攻, 160], [E.y移速, 10], [E.p普提, 60]], 精确, 圣辉),
    item(47, '虚空之杖', 2160, [39, 38], ['+140法术攻击', '+800最大生命'], [[E.f法攻, 140], [E.x血量, 800], [E.z真伤, 105]], 湮灭),
    item(48, '超魔导之怒', 2110, [39], ['+320法术攻击', '+500最大生命'], [[E.f法攻, 320], [E.x血量, 500]]),
    item(49, '月族圣典', 2100, [35], ['+240法术攻击'], [[E.f法攻, 240], [E.j汲取, 25]], 饮血25),
    item(50, '妖精的残响', 2100, [37], ['+240法术攻击', '+30移速'], [[E.f法攻, 240], [E.y移速, 30], [E.l冷却, 20]], 残响),
    item(51, '时间预言书', 2090, [36], ['+180法术攻击', '+10%冷却缩减', '+1000最大生命'], [[E.f法攻, 180], [E.l冷却, 10], [E.x血量, 1000]], 英勇, 预言),
    item(52, '圣贤法典', 2990, [35], ['+300法术攻击', '+10%冷却缩减'], [[E.f法攻, 360], [E.l冷却, 10]], 智者),
    item(53, '冰皇的怜悯', 2100, [35], ['+160法术攻击', '+5%冷却缩减', '+600最大生命'], [[E.f法攻, 160], [E.l冷却, 5], [E.x血量, 600]], 结冰, 冰刺),
    item(54, '苦痛之冠', 2040, [37], ['+120法术攻击', '+5%冷却缩减', '+800最大生命'], [[E.f法攻, 120], [E.l冷却, 5], [E.x血量, 800]], 折磨),
    item(55, '精灵法杖', 2120, [35, 41], ['+180法术攻击', '+500最大生命', '+30移速'], [[E.f法攻, 180], [E.x血量, 500], [E.y移速, 30]], 强击),
    item(56, '神王圣杯', 4500, [49, 36], ['+280法术攻击', '+15%冷却缩减', '+10每秒恢复'], [[E.f法攻, 280], [E.l冷却, 15], [E.h恢复, 10]], 原力涌动),
    item(57, '红翡翠', 300, [], ['+300最大生命'], [[E.x血量, 300]]),
    item(58, '麻布衣', 220, [], ['+90物理防御'], [[E.w物防, 90]]),
    item(59, '魔抗披风', 220, [], ['+90法术防御'], [[E.f法防, 90]]),
    item(60, '精神水晶', 140, [], ['+8每秒恢复'], [[E.h恢复, 8]]),
    item(61, '巨人腰带', 900, [57], ['+1000最大生命'], [[E.x血量, 1000]]),
    item(62, '巫女斗篷', 1020, [57, 59], ['+120法术防御', '+700最大生命', '+10每秒恢复'], [[E.f法防, 120], [E.x血量, 700], [E.h恢复, 10]]),
    item(63, '寒冰圆盾', 900, [58], ['+10%冷却缩减', '+110物理防御'], [[E.l冷却, 10], [E.w物防, 110]]),
    item(64, '骑士之铠', 730, [58], ['+210物理防御'], [[E.w物防, 210]], 无畏),
    item(65, '尖刺之拳', 710, [58], ['+30物理攻击', '+160物理防御'], [[E.w物攻, 30], [E.w物防, 160]]),
    item(66, '熔岩之心', 900, [57], ['+700最大生命'], [[E.x血量, 700]], 灼烧),
    item(67, '魔导甲胄', 710, [59], ['+180法术防御'], [[E.f法防, 180]], 守护),
    item(68, '荆棘之甲', 1910, [65], ['+30物理攻击', '+360物理防御'], [[E.w物攻, 30], [E.w物防, 360]], 反伤),
    item(69, '树精灵之甲', 2070, [61], ['+2000最大生命'], [[E.x血量, 2000], [E.y移速, 20]], 精魄),
    item(70, '叹息之壁', 2180, [61, 64], ['+270物理防御', '+1200最大生命'], [[E.w物防, 270], [E.x血量, 1200]], 无畏),
    item(71, '凤凰的眼泪', 2160, [62], ['+10%冷却缩减', '+240法术防御', '+1200最大生命', '+20每秒恢复'], [[E.l冷却, 10], [E.f法防, 240], [E.x血量, 1200], [E.h恢复, 20]], 不死血脉),
    item(72, '魔女的披风', 2080, [62], ['+200法术防御', '+1000最大生命', '+20每秒恢复'], [[E.f法防, 200], [E.x血量, 1000], [E.h恢复, 20]], 魔女的庇护),
    item(73, '朔封冰铠', 2100, [63, 64], ['+20%冷却缩减', '+360物理防御'], [[E.l冷却, 20], [E.w物防, 360]], 冰封),
    item(74, '狂暴之甲', 1950, [65], ['+30物理攻击', '+220物理防御', '+1200最大生命', '+20移速'], [[E.w物攻, 30], [E.w物防, 220], [E.x血量, 1200], [E.y移速, 20]], 嗜血),
    item(75, '烈焰斗篷', 1830, [66], ['+240物理防御', '+1000最大生命'], [[E.w物防, 240], [E.x血量, 1000]], 灼烧),
    item(76, '天使的庇护', 2100, [65], ['+40物理攻击', '+10%冷却缩减', '+240物理防御', '+500最大生命'], [[E.w物攻, 40], [E.l冷却, 10], [E.w物防, 240], [E.x血量, 500]], 复生),
    item(77, '大魔导守护', 2110, [61, 67], ['+360法术防御', '+1000最大生命'], [[E.f法防, 360], [E.x血量, 1000]], 守护),
    item(78, '粗布鞋', 300, [], [' '], [[E.y移速, 30]], 神速30),
    item(79, '盘岩之靴', 710, [78], ['+110物理防御'], [[E.w物防, 110], [E.y移速, 60]], 神速60, 防护),
    item(80, '抵御之靴', 710, [78], ['+110法术防御'], [[E.f法防, 110], [E.y移速, 60], [E.j汲取, 8]], 神速60, 饮血8),
    item(81, '博学之靴', 710, [78], ['+15%冷却缩减'], [[E.l冷却, 20], [E.y移速, 60]], 神速60, 博学),
    item(82, '巫师之靴', 710, [78], ['+10法术攻击'], [[E.f法攻, 10], [E.y移速, 60], [E.z真伤, 50]], 神速60, 法术精通),
    item(83, '攻速之靴', 710, [78], ['+25%攻击速度'], [[E.g攻速, 25], [E.y移速, 60]], 神速60),
    item(84, '神速之靴', 530, [78], [' '], [[E.y移速, 80]], 神速80),
  ]);

  /**
   * The position in the outer array is the tier, so ids 1 to 7 are tier 0, 8 to 18 tier 1 and 19
   * to 30 tier 2. Ranges of all four categories together must cover 1 to 84 without overlap.
   */
  static readonly equip_物理_info = deepFreeze<equip_tier_ranges>([[1, 7], [8, 18], [19, 30]]);
  static readonly equip_魔法_info = deepFreeze<equip_tier_ranges>([[31, 34], [35, 45], [46, 56]]);
  static readonly equip_防御_info = deepFreeze<equip_tier_ranges>([[57, 60], [61, 68], [69, 77]]);
  /**
   * A new item at the end of the table needs this last bound raised, or it will count as tier 0.
   */
  static readonly equip_移动_info = deepFreeze<equip_tier_ranges>([[78, 78], [79, 84]]);

  /**
   * What `id` costs a hero holding `slots`. Components are looked at two levels
   * deep; a component the hero holds is used up whole, so its own components are
   * not candidates. Each slot is used up at most once, so a component needed
   * twice uses up two held copies.
   */
  static getHaveChlidreEquip(id: number, slots: readonly number[]): equip_price_info {
    // Only reports the price: removing the used items from the slots and taking the gold is left
    // to the caller.
    const table = EquipInfo.equip_info;
    // An unknown id prices like the empty item rather than throwing mid-battle.
    const target = table[id] ?? table[0];
    const front = target.front_id;
    // A copy, because front_id is frozen and the push below would throw on it.
    const candidates = [...front];
    // Walks the direct components, not the growing candidate list, which is what stops the search
    // at the second level.
    for (const child of front) {
      // For item 20 with 9 held, the 5 inside 9 is left out, while the 1 and 5 inside 11 are
      // added: [9, 11, 1, 5].
      if (!slots.includes(child)) candidates.push(...table[child].front_id);
    }
    const used: number[] = [];
    let sale = target.eq_sale;
    // Direct components are matched before their parts. Item 20 with two copies of 5 has
    // candidates 9, 11, 5, 1, 5: the first 5 takes slot 0, the second takes slot 1, and the price
    // is 2090 - 300 - 300 = 1490.
    for (const candidate of candidates) {
      // Picks the lowest matching slot not yet used. Without the check on used slots, one held
      // copy would be deducted twice for an item that needs two. Empty slots hold 0, which is in
      // no component list, so they cannot match.
      const slot = slots.findIndex((held, index) => held === candidate && !used.includes(index));
      // A component that is not held leaves the price as it is.
      if (slot < 0) continue;
      used.push(slot);
      // Deducts the component's full list price. The result stays at 0 or above only while every
      // item costs at least as much as the components that can be used up for it, so keep that in
      // mind when changing prices.
      sale -= table[candidate].eq_sale;
    }
    // Both lists are new on each call, so results do not share them with the table or with each
    // other.
    return { equip_id: id, use_equip: used, sale, chlidren_equip: candidates };
  }

  /** Tier 0, 1 or 2 of an item; 0 for an id in no tier. */
  static getEquipRanks(id: number): number {
    // The order does not matter, since no id is in two categories.
    const categories = [EquipInfo.equip_物理_info, EquipInfo.equip_魔法_info, EquipInfo.equip_防御_info, EquipInfo.equip_移动_info];
    // Each tier is tried across all categories before the next. Id 45 fits no tier 0 range, then
    // matches [35, 45] and returns 1.
    for (let tier = 0; tier < 3; tier++) {
      // The boots have two tiers only; a missing tier matches nothing.
      if (categories.some((ranges) => tier < ranges.length && id >= ranges[tier][0] && id <= ranges[tier][1])) return tier;
    }
    // Callers cannot tell an unknown id, or the empty item 0, from a real tier 0 item by this
    // result.
    return 0;
  }
}
