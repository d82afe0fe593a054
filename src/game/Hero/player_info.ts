/*
 * Tracks one hero's hit points between hits, heals and equipment changes, and draws them as bars.
 * Events reach every hero, so the handlers that carry a seat drop those not equal to match_index,
 * while the countdown tick serves all living heroes. Heals pass through heroAddHp; damage passes
 * through showHeroBeHitNum, which tries the two last stands before calling die. The attacker's
 * life steal travels back as an event raised by the victim. Once is_die is set, hits, heals and
 * ticks return early.
 */
import { Color, Label, type Node, v2 } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { hit_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AudioManager } from '../Common/Manager/AudioManager';
import { Game, hitNumType, TeamInfo } from '../Data/Game';
import { HeroFormula } from './HeroFormula';
import { hero_efffect } from './hero_efffect';
import { hero_equip_info } from './hero_equip_info';
import { hero_node } from './hero_node';

/** Ticks a revived hero waits for a new assist before its previous attacker is forgotten. */
const ASSIST_SECONDS = 3;
/**
 * Starting cound_down of the entry that die pushes to PlayingRoleDie.
 */
const REVIVE_TICKS = 100;

/**
 * A hero's hit points and what floats over it: name, bar, level and exp. Takes the
 * hits, heals, regenerates, runs the last stands, keeps the assist and reports the death.
 */
export class player_info extends BaseModuleUI {
  static readonly componentName = 'player_info';
  match_index = -1;
  hero_node: hero_node | null = null;
  /**
   * Full width of the exp bar as well as of the hp bars.
   */
  hp_max_width = 95;
  have_max_hp = 0;
  now_have_hp = 0;
  is_die = false;
  /** [last hero attacker, previous hero attacker], -1 for none. */
  hero_be_hit: [number, number] = [-1, -1];
  level_num = 1;
  exp_num = 0;
  up_level_hp = 0;
  dower_add_hp = 0;
  /**
   * Ticks counted since the last regeneration; see tick.
   */
  hero_recover_times = 0;
  player_name_label: Label | null = null;
  my_node: Node | null = null;
  other_node: Node | null = null;
  enemy_node: Node | null = null;
  level_label: Label | null = null;
  exp_node: Node | null = null;
  /**
   * True from the moment hp runs out until the delayed comeback, so hits in between neither kill
   * nor start a second revival.
   */
  private reviving = false;

  override initView(): void {
    super.initView();
    // The seat is read from the parent's hero_node, so it must be set before setPlayerInfo looks
    // anything up by it.
    this.hero_node = this.node.parent?.getComponent(hero_node) ?? null;
    this.match_index = this.hero_node?.hero_match_index ?? -1;
    this.setPlayerInfo();
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_PLAYER_LEVEL_UP_INFO, (_n, seat) => this.levelUp(seat));
    this.attachEvent(NotifyEventType.SEND_UPDATE_BUY_EQUIP_NEW_ADD_INFO, (_n, seat) => this.equipChanged(seat));
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => this.tick());
    this.attachEvent(NotifyEventType.SEND_HERO_DRAW_HP_INFO, (_n, d) => this.drawHp(d.hero_id, d.hit_num));
  }

  private get isPlayer(): boolean {
    return this.match_index === GlobalParams.MatchMyIndex;
  }

  private equip(): hero_equip_info | null {
    return this.hero_node?.hero_equip ?? null;
  }

  private baseHp(): number {
    return this.hero_node?.player_hero_info?.x血量 ?? 0;
  }

  setPlayerInfo(): void {
    const seat = this.match_index;
    const name = GlobalParams.MatchGamePlayer[seat]?.name ?? '';
    if (this.player_name_label) {
      this.player_name_label.string = name;
      this.player_name_label.node.color = this.isPlayer ? new Color(20, 255, 50) : new Color(255, 255, 255);
    }
    const mine = GlobalParams.MatchMyIndex;
    // Seats of equal parity share a team: 3 and 7 are allies, 3 and 4 are not. Since the player is
    // also their own ally, exactly one of the three bars is switched on.
    const ally = seat % 2 === mine % 2;
    if (this.my_node) this.my_node.active = this.isPlayer;
    if (this.other_node) this.other_node.active = !this.isPlayer && ally;
    if (this.enemy_node) this.enemy_node.active = !ally;
    // showLevel passes dower_add_hp to levelHp, so this first level share is worked out with 0.
    // The talent share must then be set before computeMax adds everything up.
    this.dower_add_hp = 0;
    this.showLevel();
    this.dower_add_hp = HeroFormula.talentHp(this.baseHp(), this.hero_node?.hero_dower_info ?? 0);
    this.have_max_hp = this.computeMax();
    this.now_have_hp = this.have_max_hp;
    this.redrawBar();
  }

  /**
   * Adds the shares as they stand; have_max_hp moves only where setPlayerInfo or equipChanged
   * stores the result.
   */
  private computeMax(): number {
    return this.baseHp() + this.dower_add_hp + this.up_level_hp + (this.equip()?.hero_equip_info.x血量 ?? 0);
  }

  /** Level, exp bar and the level share of the maximum. */
  private showLevel(): void {
    const rec = GlobalParams.FightHeroInfo?.[this.match_index];
    this.level_num = rec?.level ?? 1;
    this.exp_num = rec?.exp_num ?? 0;
    const need = Game.level_exp[this.level_num - 1];
    // the top level has no next step: its bar shows full
    const ratio = need === undefined ? 1 : Math.min(1, this.exp_num / need);
    if (this.exp_node) this.exp_node.width = this.hp_max_width * ratio;
    if (this.level_label) this.level_label.string = String(this.level_num);
    this.up_level_hp = HeroFormula.levelHp(this.baseHp(), this.dower_add_hp, this.level_num);
  }

  getRoleHpPercent(): number {
    // The negated test also catches NaN, so a missing maximum gives 0 rather than a bad division.
    if (!(this.have_max_hp > 0)) return 0;
    return (this.now_have_hp / this.have_max_hp) * 100;
  }

  private redrawBar(): void {
    const w = this.have_max_hp > 0 ? (this.hp_max_width * this.now_have_hp) / this.have_max_hp : 0;
    // Fills all three bars, shown or not: 600 of 3000 hp gives a width of 19 out of 95.
    for (const bar of [this.my_node, this.other_node, this.enemy_node]) {
      const fill = bar?.getChildByName('hp');
      if (fill) fill.width = w;
    }
  }

  private tick(): void {
    if (!GlobalParams.GameStart || this.is_die) return;
    this.showLevel();
    // Regeneration comes on every 11th tick, when the counter passes 10. With the buff, a maximum
    // of 3450 adds 103 to the equipment's own amount.
    if (++this.hero_recover_times > 10) {
      const equip = this.equip();
      let heal = equip?.hero_equip_info.h恢复 ?? 0;
      if (equip?.get精魄Buff()) heal += Math.floor(0.03 * this.have_max_hp);
      this.heroAddHp(heal);
      this.hero_recover_times = 0;
    }
  }

  private equipChanged(seat: number): void {
    if (seat !== this.match_index) return;
    const old = this.have_max_hp;
    this.have_max_hp = this.computeMax();
    // The change of maximum is added to the current hp, so a full hero stays full. Losing 500
    // maximum at 400 hp would give -100, and the floor of 10 keeps an equipment change from
    // killing.
    this.now_have_hp = Math.max(10, this.now_have_hp + this.have_max_hp - old);
    this.redrawBar();
  }

  private levelUp(seat: number): void {
    if (seat !== this.match_index) return;
    this.effects()?.showHero升级();
    if (this.isPlayer) AudioManager.getInstance().playFx('level_up', 1);
    this.showLevel();
  }

  /**
   * The victim raises this event with the attacker's seat, so the hero that heals is the one who
   * struck. Steal is a percentage: a hit of 250 at 12 heals 30.
   */
  private drawHp(seat: number, hitNum: number): void {
    if (seat !== this.match_index || this.is_die) return;
    const steal = this.equip()?.hero_equip_info.j汲取 ?? 0;
    if (!(steal > 0)) return;
    this.heroAddHp(HeroFormula.roundHalfAway(hitNum * steal * 0.01), hitNumType.x吸血);
  }

  private effects(): hero_efffect | null {
    return this.hero_node?.node.getComponent(hero_efffect) ?? null;
  }

  /** Heals up to the maximum; amounts below 1 do nothing. */
  heroAddHp(amount: number, kind?: hitNumType): void {
    // Written as a negated test so that NaN is refused too.
    if (this.is_die || this.now_have_hp >= this.have_max_hp || !(amount >= 1)) return;
    // Only the missing part is added and shown: 80 healed at 950 of 1000 counts as 50.
    const add = Math.min(amount, this.have_max_hp - this.now_have_hp);
    this.now_have_hp += add;
    this.redrawBar();
    if (this.isPlayer) this.showNumber(add, kind ?? hitNumType.h回血);
  }

  /** The fountain: 5 % of the maximum a tick. */
  addHeroHomeHp(): void {
    // Checked before the heal, which may itself fill the bar.
    if (this.now_have_hp < this.have_max_hp) this.effects()?.showHero回血();
    this.heroAddHp(Math.floor(0.05 * this.have_max_hp));
  }

  private showNumber(amount: number, kind: hitNumType): void {
    const p = this.hero_node?.node.position ?? v2(0, 0);
    this.emitEvent(NotifyEventType.SEND_SHOW_BE_HIT_INFO, { attack: amount, end_pos: v2(p.x, p.y), hit_type: kind });
  }

  /** Takes a hit's final number: last stands, assists, death and its report. */
  showHeroBeHitNum(record: hit_info): void {
    if (!GlobalParams.GameStart || this.is_die) return;
    const hero = this.hero_node;
    let n = record.attack_num;
    let kind = record.hit属性;
    // Invincibility only zeroes the damage; the attacker is still recorded and the draw event
    // still goes out, with 0.
    if (hero?.hero_is_无敌) {
      n = 0;
      kind = hitNumType.w无敌;
    }
    this.now_have_hp -= n;
    const source = record.h伤害源;
    if (source === GlobalParams.MatchMyIndex || this.isPlayer) this.showNumber(n, kind);
    // Only a change of attacker shifts the pair and restarts the timer. Hits from seat 4, then 6,
    // turn [-1, -1] into [4, -1], then [6, 4]; a kill by 6 now credits 4 with the assist.
    if (source < 10 && source !== this.hero_be_hit[0]) {
      this.hero_be_hit[1] = this.hero_be_hit[0];
      this.hero_be_hit[0] = source;
      this.unschedule(this.forgetAssist);
      this.scheduleOnce(this.forgetAssist, ASSIST_SECONDS);
    }
    // The checks below compare with exactly 0, so overkill must be clamped first.
    if (this.now_have_hp < 0) this.now_have_hp = 0;
    const equip = this.equip();
    // Tried before the revival, so a hero holding both buffs spends this one first: with a maximum
    // of 3000 it leaves 600 hp and the revival unused.
    if (this.now_have_hp === 0 && equip?.get守护Buff()) {
      equip.use守护Buff();
      this.now_have_hp = Math.floor(0.2 * this.have_max_hp);
    }
    this.redrawBar();
    // Sent before the death check, so a killing blow also feeds life steal, and with the full hit
    // rather than the hp that was left.
    if (source < 10) this.emitEvent(NotifyEventType.SEND_HERO_DRAW_HP_INFO, { hero_id: source, hit_num: n });
    if (this.now_have_hp !== 0) return;
    // Hp stays at 0 during a revival unless something heals, so further hits still get this far
    // and must stop here.
    if (equip?.get复生Buff() || this.reviving) {
      if (!this.reviving) this.startRevival(equip as hero_equip_info);
      return;
    }
    this.die(source);
  }

  /**
   * A field holding one function, because unschedule has to be given the same reference that
   * scheduleOnce received.
   */
  private readonly forgetAssist = (): void => {
    this.hero_be_hit[1] = -1;
  };

  /** Two seconds invincible and unseen, then back with 30 %. */
  private startRevival(equip: hero_equip_info): void {
    const hero = this.hero_node;
    if (!hero) return;
    this.reviving = true;
    hero.hero_is_无敌 = true;
    // figure and bars, not the node: the unit layer sets the node's opacity by distance every tick
    this.setSeen(hero, false);
    // The maximum is read when the timer fires, so equipment changed meanwhile counts. The buff is
    // spent last, once hp, visibility and both flags are restored.
    this.scheduleOnce(() => {
      this.now_have_hp = Math.floor(0.3 * this.have_max_hp);
      this.redrawBar();
      this.setSeen(hero, true);
      hero.hero_is_无敌 = false;
      this.reviving = false;
      equip.use复生Buff();
    }, 2);
  }

  private setSeen(hero: hero_node, seen: boolean): void {
    const o = seen ? 255 : 0;
    if (hero.hero_skin_node) hero.hero_skin_node.opacity = o;
    this.node.opacity = o;
  }

  private die(source: number): void {
    // Set before the report goes out, so a hit or heal triggered by it finds the hero already
    // dead.
    this.is_die = true;
    const seat = this.match_index;
    // The team reported is the victim's, with even seats on the left.
    this.emitEvent(NotifyEventType.SEND_ROLE_BE_KILL_INFO, {
      kill: source,
      be_kill: seat,
      help_kill: this.hero_be_hit[1],
      team: seat % 2 === 0 ? TeamInfo.left_team : TeamInfo.right_team,
    });
    GlobalParams.PlayingRoleDie.push({ role_index: seat, cound_down: REVIVE_TICKS });
    this.hero_node?.heroDestroyInfo();
  }
}
