import { type Node, tween, v2 } from '../../engine/index';
import type { equip_bonus_info, hero_cast_name } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { EquipInfo, EquipType } from '../Data/EquipInfo';
import { hitNumType } from '../Data/Game';
import { hero_be_attacked } from './hero_be_attacked';
import { hero_efffect } from './hero_efffect';
import type { hero_node } from './hero_node';
import { player_info } from './player_info';

/** The thirteen stats a hero's equipment adds up to. */
export interface hero_equip_stats {
  x血量: number;
  w物攻: number;
  f法攻: number;
  b暴击: number;
  y移速: number;
  g攻速: number;
  l冷却: number;
  h恢复: number;
  w物防: number;
  f法防: number;
  j汲取: number;
  z真伤: number;
  p普提: number;
}

export type hero_equip_key = keyof hero_equip_stats;

/** Stat key by `EquipType` value. */
const STAT_KEYS: readonly hero_equip_key[] = ['x血量', 'w物攻', 'f法攻', 'b暴击', 'y移速', 'g攻速', 'l冷却', 'h恢复', 'w物防', 'f法防', 'j汲取', 'z真伤', 'p普提'];

export const hero_equip_init: Readonly<hero_equip_stats> = Object.freeze({
  x血量: 0, w物攻: 0, f法攻: 0, b暴击: 0, y移速: 0, g攻速: 0, l冷却: 0, h恢复: 0, w物防: 0, f法防: 0, j汲取: 0, z真伤: 0, p普提: 0,
});

/** The item effects, each with the items that carry it. */
export const EFFECT_ITEMS = {
  开天: [9, 20],
  破阵: [24],
  结冰: [53],
  冰刺: [53],
  原力: [56, 70],
  无畏: [64],
  冰封: [73],
  灭世: [19],
  冰霜: [28],
  教化: [40, 41],
  潮汐: [43],
  凝望: [44],
  魅惑: [45],
  强击: [55],
  防护: [79],
  兽性: [30],
  折磨: [54],
  预言: [51],
  守护: [67],
  复生: [76],
  血脉: [16, 21],
  守护之力: [28],
  精魄: [69],
  灼烧: [66, 75],
  天命: [17],
  妖刀: [26],
  英勇: [40, 41, 51],
} as const satisfies Record<string, readonly number[]>;

export type equip_effect = keyof typeof EFFECT_ITEMS;

/** Cool-downs in seconds, counted from firing. */
const COOL_DOWN: Partial<Record<equip_effect, number>> = {
  开天: 5, 结冰: 10, 潮汐: 10, 凝望: 10, 魅惑: 30, 强击: 3, 兽性: 20, 折磨: 5, 预言: 25, 守护: 120, 复生: 240, 血脉: 60, 守护之力: 90,
};

/** One effect's state: held, ready, cool-down left, running. */
export interface effect_state {
  get: boolean;
  trigger: boolean;
  time: number;
  use: boolean;
}

/** One tick of an effect's cool-down; the last stands run their own. */
function tickCoolDown(st: effect_state, name: equip_effect): void {
  if (!st.get || COOL_DOWN[name] === undefined) return;
  if (LAST_STANDS.includes(name)) return;
  if (st.time <= 0) st.trigger = true;
  else if (!st.trigger) st.time -= 0.1;
}

/** Effects reset on every recomputation while their item stays. */
const RESET_EACH_TIME: readonly equip_effect[] = ['潮汐', '魅惑', '预言', '结冰'];
const READY_WHEN_NEW: readonly equip_effect[] = ['强击', '守护'];
/** Their timers run down on their own and wait at 0 until a lethal hit uses them. */
const LAST_STANDS: readonly equip_effect[] = ['守护', '复生'];

/** Own tag of the tide push, apart from the seat tags of walking and dashing. */
export const TIDE_PUSH_TAG = 7043;
const 原力_MAX = 21;
const 原力_TICKS = 30;

/**
 * A hero's equipment: the six slots of its seat turned into stats, and the item
 * effects with their flags, cool-downs on the battle tick, the bonus an attacker
 * adds to a hit on a hero and the states a victim carries.
 */
export class hero_equip_info extends BaseModuleUI {
  static readonly componentName = 'hero_equip_info';
  static readonly nonCloned: readonly string[] = ['buffs'];
  hero_equip_info: hero_equip_stats = { ...hero_equip_init };
  /** Effect states by name (the get_, trigger_, buff_ and use_ fields of each effect). */
  readonly buffs = new Map<equip_effect, effect_state>();
  be_冰霜_stage = 0;
  be_hero_冰霜 = false;
  be_hero_结冰 = false;
  be_hero_冰封 = false;
  be_hero_无畏 = false;
  be_hero_开天 = false;
  be_hero_凝望 = false;
  buff_原力_stage = 0;
  private 原力_ticks = 0;
  private match_index = -1;
  private heroNode: hero_node | null = null;

  constructor() {
    super();
    for (const name of Object.keys(EFFECT_ITEMS) as equip_effect[]) this.buffs.set(name, { get: false, trigger: false, time: 0, use: false });
  }

  /** Binds the component to its seat (the hero's binding does it before start-up). */
  bindSeat(seat: number, hero: hero_node | null): void {
    this.match_index = seat;
    this.heroNode = hero;
  }

  override initView(): void {
    super.initView();
    this.heroBuyEquip(NotifyEventType.SEND_HERO_BUY_EQUIP_INDEX, this.match_index);
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_HERO_BUY_EQUIP_INDEX, (name, seat) => this.heroBuyEquip(name, seat));
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => this.updateHeroEquipInfo());
  }

  buff(name: equip_effect): effect_state {
    return this.buffs.get(name) as effect_state;
  }

  // ---- stats ---------------------------------------------------------------

  /** Recomputes the stats from the seat's slots, then the effect flags. */
  heroBuyEquip(_eventName: string, seat: number): void {
    if (seat !== this.match_index) return;
    const slots = GlobalParams.FightHeroInfo?.[seat]?.equip_info ?? [];
    this.hero_equip_info = hero_equip_info.computeStats(slots);
    this.emitEvent(NotifyEventType.SEND_UPDATE_BUY_EQUIP_NEW_ADD_INFO, seat);
    this.updateFlags(slots);
  }

  /** The stats of six slots, the five stat-changing passives applied in their order. */
  static computeStats(slots: readonly number[]): hero_equip_stats {
    const s: hero_equip_stats = { ...hero_equip_init };
    for (const id of slots) {
      if (!id) continue;
      for (const [type, value] of EquipInfo.equip_info[id]?.eq_info_num ?? []) s[STAT_KEYS[type as EquipType]] += value;
    }
    return hero_equip_info.applyPassives(s, slots);
  }

  /** The stat-changing passives of the items in the slots, in their fixed order, on summed stats. */
  static applyPassives(s: hero_equip_stats, slots: readonly number[]): hero_equip_stats {
    const has = (id: number): boolean => slots.includes(id);
    if (has(18)) s.f法防 += Math.min(0.4 * s.f法防, 200);
    if (has(22)) s.b暴击 += Math.min(3 * Math.floor(s.b暴击 / 5), 30);
    if (has(71)) s.h恢复 += Math.floor(0.6 * s.h恢复);
    if (has(72)) s.f法防 += 0.6 * s.f法攻;
    if (has(74)) {
      s.w物防 -= Math.floor(0.7 * s.w物防);
      s.f法防 -= Math.floor(0.7 * s.f法防);
      s.w物攻 += Math.floor(0.5 * s.w物攻);
      s.f法攻 += Math.floor(0.5 * s.f法攻);
      s.z真伤 += Math.floor(0.5 * s.z真伤);
      s.y移速 += Math.floor(0.3 * s.y移速);
      s.g攻速 += Math.floor(0.3 * s.g攻速);
    }
    return s;
  }

  private updateFlags(slots: readonly number[]): void {
    for (const [name, st] of this.buffs) {
      const held = EFFECT_ITEMS[name].some((id) => slots.includes(id));
      if (held && !st.get) {
        st.time = 0;
        st.trigger = READY_WHEN_NEW.includes(name);
      } else if (held && RESET_EACH_TIME.includes(name)) {
        st.time = 0;
        st.trigger = false;
      } else if (held && name === '凝望') {
        st.trigger = true;
      }
      st.get = held;
    }
  }

  // ---- the tick -------------------------------------------------------------

  updateHeroEquipInfo(): void {
    // forEach walks the effects in the same order without an entry array each
    this.buffs.forEach(tickCoolDown);
    for (const name of LAST_STANDS) {
      const st = this.buff(name);
      // A timer counted down by 0.1 never lands on 0 exactly: at or below it is ready.
      if (st.get && st.time <= 0) st.trigger = true;
      else if (st.time > 0) st.time -= 0.1;
    }
    const force = this.buff('原力');
    if (force.get && this.buff_原力_stage < 原力_MAX && ++this.原力_ticks >= 原力_TICKS) {
      this.原力_ticks = 0;
      this.buff_原力_stage++;
    }
    this.tickLowHp();
  }

  private tickLowHp(): void {
    const info = this.playerInfo();
    if (!info || info.is_die) return;
    const low = info.getRoleHpPercent() < 30;
    const blood = this.buff('血脉');
    if (blood.get && blood.trigger && low) {
      this.fire(blood, '血脉');
      for (let i = 1; i <= 6; i++) this.scheduleOnce(() => this.playerInfo()?.heroAddHp(160), i);
    }
    const guard = this.buff('守护之力');
    if (guard.get && guard.trigger && low) {
      this.fire(guard, '守护之力');
      guard.use = true;
      this.effects()?.showHero护盾(true);
      this.scheduleOnce(() => {
        guard.use = false;
        this.effects()?.showHero护盾(false);
      }, 45);
    }
  }

  /** Not ready, and the cool-down starts. */
  private fire(st: effect_state, name: equip_effect): void {
    st.trigger = false;
    st.time = COOL_DOWN[name] ?? 0;
  }

  // ---- read by movement, casting and hit points ----------------------------

  /** Speed change as a fraction (-0.2 is 20 % slower). */
  getSpeedPercent(): number {
    let p = 0;
    if (this.be_hero_开天) p -= 10;
    if (this.buff('天命').use) p += 30;
    if (this.buff('妖刀').use) p += 5;
    if (this.be_hero_结冰) p -= 20;
    if (this.be_hero_冰封) p -= 20;
    p -= 5 * this.be_冰霜_stage;
    return p / 100;
  }

  /** Attack speed change in percent. */
  getAttackSpeedPercent(): number {
    let p = 0;
    if (this.buff('妖刀').use) p += 20;
    if (this.buff('兽性').use) p += 50;
    if (this.be_hero_无畏) p -= 25;
    if (this.be_hero_冰封) p -= 20;
    return p;
  }

  get灼烧Buff(): boolean {
    return this.buff('灼烧').get;
  }

  get守护Buff(): boolean {
    return this.buff('守护').trigger;
  }

  use守护Buff(): void {
    this.fire(this.buff('守护'), '守护');
  }

  get复生Buff(): boolean {
    return this.buff('复生').trigger;
  }

  use复生Buff(): void {
    this.fire(this.buff('复生'), '复生');
  }

  get精魄Buff(): boolean {
    return this.buff('精魄').get;
  }

  // ---- victim side ----------------------------------------------------------

  receive开天Buff(): void {
    this.holdFor('be_hero_开天', 3);
  }

  receive结冰Buff(): void {
    this.holdFor('be_hero_结冰', 3);
  }

  receive冰封buff(): void {
    this.holdFor('be_hero_冰封', 5);
  }

  /** Sets a victim state for some seconds; one that runs is not renewed. */
  private holdFor(flag: 'be_hero_开天' | 'be_hero_结冰' | 'be_hero_冰封' | 'be_hero_凝望' | 'be_hero_无畏', seconds: number): void {
    if (this[flag]) return;
    this[flag] = true;
    this.scheduleOnce(() => (this[flag] = false), seconds);
  }

  /** One more ice stack for 5 s; the tenth freezes for 3 s and clears the stacks. */
  receive冰霜Buff(): void {
    this.be_冰霜_stage++;
    this.scheduleOnce(() => this.be_冰霜_stage--, 5);
    if (this.be_冰霜_stage >= 10 && !this.be_hero_冰霜) {
      this.be_hero_冰霜 = true;
      this.effects()?.showHero冰冻(true);
      this.scheduleOnce(() => {
        this.be_hero_冰霜 = false;
        this.be_冰霜_stage = 0;
        this.effects()?.showHero冰冻(false);
      }, 3);
    }
  }

  receive凝望Buff(): void {
    this.holdFor('be_hero_凝望', 2);
  }

  /** The damage cut in percent of this hit: a random 10-90 when ready, else 0. */
  receive预言Buff(): number {
    const st = this.buff('预言');
    if (!st.trigger) return 0;
    this.fire(st, '预言');
    return CommonHelper.getRandomInt(10, 90);
  }

  getHave无畏Buff(): boolean {
    return this.buff('无畏').get;
  }

  /** The attack-speed slow a victim holding `无畏` puts on its attacker. */
  receive无畏Slow(): void {
    this.holdFor('be_hero_无畏', 5);
  }

  getHave防护Buff(): boolean {
    return this.buff('防护').get;
  }

  // ---- attacker side --------------------------------------------------------

  /** The bonus this hero's items add to one hit on a hero. */
  triggerEquipBuff(castName: hero_cast_name, victim: Node): equip_bonus_info {
    const bonus: equip_bonus_info = { w物攻: 0, f法攻: 0, z真实伤害: 0, b暴击: 0, p普提: 0, hit属性: hitNumType.attack };
    const vEquip = victim.getComponent(hero_equip_info);
    const vInfo = victim.getChildByName('player_info')?.getComponent(player_info) ?? null;
    const own = this.playerInfo();
    const e = this.hero_equip_info;
    const b = (n: equip_effect): effect_state => this.buff(n);

    if (b('开天').get && b('开天').trigger) {
      this.fire(b('开天'), '开天');
      vEquip?.receive开天Buff();
    }
    if (b('破阵').get && own && own.getRoleHpPercent() < 50) bonus.z真实伤害 += Math.floor(0.5 * e.z真伤);
    if (b('结冰').get && b('结冰').trigger) {
      this.fire(b('结冰'), '结冰');
      vEquip?.receive结冰Buff();
    }
    if (b('冰刺').get && vEquip?.be_hero_结冰) bonus.z真实伤害 += 100;
    if (b('原力').get) bonus.f法攻 += Math.floor(bonus.f法攻 * this.buff_原力_stage * 0.01);
    if (vEquip?.getHave无畏Buff()) this.receive无畏Slow();
    if (b('冰封').get) vEquip?.receive冰封buff();

    if (castName === '攻击') {
      if (b('灭世').get && vInfo) bonus.w物攻 += 0.08 * vInfo.now_have_hp;
      if (b('冰霜').get) {
        bonus.hit属性 = hitNumType.b冰冻;
        vEquip?.receive冰霜Buff();
      }
      if (b('教化').get && b('教化').use) bonus.f法攻 += 100;
      const tide = b('潮汐');
      if (tide.get && tide.trigger) {
        this.fire(tide, '潮汐');
        tide.use = true;
        this.scheduleOnce(() => (tide.use = false), 3);
      }
      if (tide.use) {
        bonus.z真实伤害 += 80;
        this.pushAway(victim, 200);
      }
      if (b('凝望').get && b('凝望').trigger) {
        this.fire(b('凝望'), '凝望');
        vEquip?.receive凝望Buff();
      }
      if (b('魅惑').get && b('魅惑').trigger) {
        this.fire(b('魅惑'), '魅惑');
        if (own) own.heroAddHp(Math.floor(0.1 * own.have_max_hp));
      }
      const strike = b('强击');
      if (strike.get && strike.use) {
        bonus.f法攻 += Math.floor(0.7 * e.f法攻);
        strike.use = false;
      }
      if (vEquip?.getHave防护Buff()) bonus.p普提 -= 150;
    } else {
      const beast = b('兽性');
      if (beast.get && beast.trigger) {
        this.fire(beast, '兽性');
        beast.use = true;
        this.scheduleOnce(() => (beast.use = false), 5);
      }
      const teach = b('教化');
      if (teach.get && !teach.use) {
        teach.use = true;
        this.scheduleOnce(() => (teach.use = false), 5);
      }
      const torment = b('折磨');
      if (torment.get && torment.trigger) {
        this.fire(torment, '折磨');
        this.torment(victim);
      }
      const strike = b('强击');
      if (strike.get && strike.trigger && !strike.use) {
        strike.trigger = false;
        // not ready while armed; the cool-down starts when the 5 s run out
        strike.time = Infinity;
        strike.use = true;
        this.scheduleOnce(() => {
          strike.use = false;
          strike.trigger = false;
          strike.time = 3;
        }, 5);
      }
    }
    return bonus;
  }

  /** Three magic hits of a tenth of the victim's current hit points, 1 s apart. */
  private torment(victim: Node): void {
    for (let i = 1; i <= 3; i++) {
      this.scheduleOnce(() => {
        if (!victim.isValid) return;
        const info = victim.getChildByName('player_info')?.getComponent(player_info);
        const intake = victim.getComponent(hero_be_attacked);
        if (!info || !intake) return;
        intake.beAttackedNum({ w物攻: 0, f法攻: 0.1 * info.now_have_hp, z真实伤害: 0, b暴击: 0, p普提: 0, hit属性: hitNumType.attack, h伤害源: this.match_index });
      }, i);
    }
  }

  /** Pushes the victim away from this hero, on a tag of its own so its walking neither stops nor is stopped by it. */
  private pushAway(victim: Node, dist: number): void {
    const from = this.node.position;
    const to = victim.position;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    const ux = len > 0 ? dx / len : 1;
    const uy = len > 0 ? dy / len : 0;
    tween(victim)
      .tag(TIDE_PUSH_TAG)
      .to(GlobalParams.GameUpdateTime, { position: v2(to.x + ux * dist, to.y + uy * dist) })
      .start();
  }

  private playerInfo(): player_info | null {
    return this.heroNode?.player_info_node ?? null;
  }

  private effects(): hero_efffect | null {
    return this.node.getComponent(hero_efffect);
  }
}
