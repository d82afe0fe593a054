import { type Component, type Node, v2, Vec2 } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { fight_hero_record, hero_row } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { PureHelper } from '../Common/utils/PureHelper';
import { EquipInfo, type equip_price_info } from '../Data/EquipInfo';
import { Game, game_node_name, skillType } from '../Data/Game';
import { hero_node } from './hero_node';
import { player_info } from './player_info';

const LAST_WAYPOINT = 8;
const SEARCH_RANGE = 900;
/**
 * How far a unit the bot walked toward stays its target. A step is walked a tick after
 * it is chosen, so a bot at the search range's edge with its lane leading away would
 * otherwise see the unit, turn to it, lose it, turn back, tick after tick, and go nowhere.
 */
const CHASE_RANGE = 1000;
const scratch = new Vec2();
// the hero copies a direction it is given
const dirScratch = new Vec2();

/** What a tower offers the bots: which it is (0 the crystal) and whether it is shooting at something. */
interface tower_target_source {
  tower_index: number;
  getTowerTargetInfo(): unknown;
}

function towerOf(node: Node): tower_target_source | null {
  for (const c of node.components) {
    const t = c as Component & Partial<tower_target_source>;
    if (typeof t.getTowerTargetInfo === 'function') return t as tower_target_source;
  }
  return null;
}

/**
 * Whether a bot takes the tower on now. Before a tower it waits for its soldiers to
 * draw the shots; at the crystal they never come (the defenders' waves spawn beside
 * it and meet them first), so waiting there would stall the battle for good.
 */
function towerOpen(node: Node): boolean {
  const t = towerOf(node);
  return !!t && (t.tower_index === 0 || !!t.getTowerTargetInfo());
}

/** Raises one random skill of five or fewer levels by one (skills at 5 are drawn again). */
export function addRandomSkillLevel(rec: fight_hero_record): void {
  if (rec.skill_info.every((l) => l >= 5)) return;
  let i = CommonHelper.getRandomInt(0, 2);
  while (rec.skill_info[i] >= 5) i = CommonHelper.getRandomInt(0, 2);
  rec.skill_info[i]++;
}

/**
 * The bot of a seat: walks its lane, retreats and rests when hurt, picks a target
 * and a move, spends skill points and buys its recommended items.
 */
export class hero_ai_node extends BaseModuleUI {
  static readonly componentName = 'hero_ai_node';
  hero_node: hero_node | null = null;
  player_info: player_info | null = null;
  match_index = 0;
  hero_info: hero_row | null = null;
  road_index = 0;
  next_index = 0;
  hero_go_home = false;
  home_pos = v2(0, 0);
  home_add_hp = false;
  hero_推荐_info: readonly number[] = [];
  get_装备_info: equip_price_info[] | null = null;
  /** The unit walked toward on the last tick, or null. */
  private chased: Node | null = null;

  override initView(): void {
    super.initView();
    this.hero_node = this.node.getComponent(hero_node);
    this.player_info = this.hero_node?.player_info_node ?? null;
    this.match_index = this.hero_node?.hero_match_index ?? 0;
    this.hero_info = this.hero_node?.player_hero_info ?? null;
    const s = this.match_index;
    this.road_index = s <= 3 ? 0 : s <= 5 ? 1 : 2;
    this.next_index = s % 2 === 0 ? 7 : 1;
    this.home_pos = v2(this.node.x, this.node.y);
    this.hero_推荐_info = this.hero_info?.e装备 ?? [];
    this.getBuyEquipInfo();
    this.addSkillLevel();
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => this.updateHeroInfo());
  }

  private record(): fight_hero_record | null {
    return GlobalParams.FightHeroInfo?.[this.match_index] ?? null;
  }

  private get odd(): boolean {
    return this.match_index % 2 === 1;
  }

  updateHeroInfo(): void {
    if (!GlobalParams.GameStart) return;
    if (!this.hero_node || this.hero_node.hero_is_死亡) return;
    this.getAttackTarget();
    this.getBuyEquipInfo();
  }

  /** +1 when true, -1 when false, kept within the lane's waypoints. */
  updateNextIndex(forward: boolean): void {
    this.next_index = Math.max(0, Math.min(LAST_WAYPOINT, this.next_index + (forward ? 1 : -1)));
  }

  /** A step toward the enemy base: odd seats walk up the waypoints, even ones down. */
  private advance(): void {
    this.updateNextIndex(this.odd);
  }

  private walkTo(p: { x: number; y: number }): void {
    const h = this.hero_node;
    if (!h) return;
    const dx = p.x - this.node.x;
    const dy = p.y - this.node.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len === 0) return;
    h.AiMoveInfo(dirScratch.set(dx / len, dy / len));
  }

  private distTo(p: { x: number; y: number }): number {
    return PureHelper.Distance(this.node.position, p);
  }

  private release(type: skillType): void {
    const h = this.hero_node;
    if (!h) return;
    h.heroStopMove();
    h.showPlayerFreeSkill(null, { type, angle: 0, point: v2(0, 0) });
  }

  /** The decision of one tick. */
  getAttackTarget(): void {
    const h = this.hero_node;
    const info = this.player_info;
    if (!h || !info || !this.hero_info) return;
    // held over one tick only: a retreat or a detour in between lets it go
    const chased = this.chased;
    this.chased = null;
    if (!this.hero_go_home && info.getRoleHpPercent() < 30) {
      this.hero_go_home = true;
      // a detour taken on the way out leads nowhere on the way home
      h.ai_target_pos = null;
      // the waypoint it was heading for lies ahead: a retreat starts from the one behind
      this.updateNextIndex(!this.odd);
    }
    if (this.hero_go_home) {
      this.retreat();
      return;
    }
    const detour = h.ai_target_pos;
    if (detour) {
      if (this.distTo(detour) > 50) {
        this.walkTo(detour);
        return;
      }
      h.ai_target_pos = null;
    }
    let target = h.getAttackTarget(SEARCH_RANGE);
    // a monster is no target: the bot leaves the jungle to itself and walks on
    if (target && (target.name as game_node_name) === game_node_name.monster) target = null;
    if (!target && chased?.isValid && this.inRange(chased, CHASE_RANGE)) target = chased;
    if (!target) {
      this.laneWalk();
      return;
    }
    switch (target.name as game_node_name) {
      case game_node_name.tower:
        if (towerOpen(target)) this.fightSoldier(target);
        else if (this.distTo(target.position) < 550) h.heroStopMove();
        else this.approach(target);
        return;
      case game_node_name.hero:
        this.fightHero(target);
        return;
      case game_node_name.soldier:
        this.fightSoldier(target);
        return;
    }
  }

  private inRange(target: Node, r: number): boolean {
    scratch.set(target.x - this.node.x, target.y - this.node.y);
    return PureHelper.isInEllipseByPos(scratch, r);
  }

  private fightHero(target: Node): void {
    const h = this.hero_node as hero_node;
    const row = this.hero_info as hero_row;
    const moves: [skillType, number][] = [[skillType.attack, row.p普攻.attack_range]];
    if (h.getSkillCoolingTime(skillType.skill1)) moves.push([skillType.skill1, row.j技能1.attack_range]);
    if (h.getSkillCoolingTime(skillType.skill2)) moves.push([skillType.skill2, row.j技能2.attack_range]);
    if (h.getSkillCoolingTime(skillType.skill3)) moves.push([skillType.skill3, row.j技能3.attack_range]);
    const kept = moves.filter(([, r]) => r === 0 || this.inRange(target, r));
    if (kept.length === 0) {
      this.approach(target);
      return;
    }
    this.release(kept[CommonHelper.getRandomInt(0, kept.length - 1)][0]);
  }

  private fightSoldier(target: Node): void {
    if (this.inRange(target, (this.hero_info as hero_row).p普攻.attack_range)) this.release(skillType.attack);
    else this.approach(target);
  }

  private approach(target: Node): void {
    this.chased = target;
    this.walkTo(target.position);
  }

  private laneWalk(): void {
    const lane = Game.game_path_pos[this.road_index];
    let w = lane[this.next_index];
    const behind = this.odd ? w.x > this.node.x : w.x < this.node.x;
    if (behind) {
      this.advance();
      w = lane[this.next_index];
    }
    this.walkTo(w);
    if (this.distTo(w) <= 100) this.advance();
  }

  private retreat(): void {
    const h = this.hero_node as hero_node;
    const info = this.player_info as player_info;
    if (this.home_add_hp) {
      info.addHeroHomeHp();
      if (info.getRoleHpPercent() > 80) {
        this.hero_go_home = false;
        this.home_add_hp = false;
      }
      return;
    }
    if (this.distTo(this.home_pos) <= 50) {
      h.heroStopMove();
      this.home_add_hp = true;
      return;
    }
    // a wall met on the way home is walked round as on the way out
    const detour = h.ai_target_pos;
    if (detour && this.distTo(detour) <= 50) h.ai_target_pos = null;
    if (h.ai_target_pos) {
      this.walkTo(h.ai_target_pos);
    } else {
      const viaLane = this.next_index > 0 && this.next_index < LAST_WAYPOINT;
      const p = viaLane ? Game.game_path_pos[this.road_index][this.next_index] : this.home_pos;
      this.walkTo(p);
      if (this.distTo(p) <= 100) this.updateNextIndex(!this.odd);
    }
    if (info.getRoleHpPercent() > 80) {
      this.advance();
      this.hero_go_home = false;
    }
  }

  /** A skill point when the seat's level is ahead of its skill levels. */
  addSkillLevel(): void {
    const rec = this.record();
    if (!rec) return;
    const sum = rec.skill_info[0] + rec.skill_info[1] + rec.skill_info[2];
    if (sum < rec.level) addRandomSkillLevel(rec);
  }

  /** One buying step: the dearest affordable entry of the plan for the next recommended item. */
  getBuyEquipInfo(): void {
    const rec = this.record();
    if (!rec) return;
    const slots = rec.equip_info;
    if (!this.get_装备_info) {
      const id = this.hero_推荐_info.find((x) => !slots.includes(x));
      if (id === undefined) return;
      this.get_装备_info = hero_ai_node.buyPlan(id, slots);
    }
    let choice: equip_price_info | null = null;
    for (const p of this.get_装备_info) {
      if (rec.coin < p.sale) break;
      choice = p;
    }
    if (!choice) return;
    const filled = slots.filter((x) => x !== 0).length;
    if (filled - choice.use_equip.length >= 6) return;
    rec.coin -= choice.sale;
    for (const i of choice.use_equip) slots[i] = 0;
    const empty = slots.indexOf(0);
    if (empty >= 0) slots[empty] = choice.equip_id;
    this.get_装备_info = null;
    this.emitEvent(NotifyEventType.SEND_HERO_BUY_EQUIP_INDEX, this.match_index);
  }

  /** The item's price and the price of each of its parts it does not use up, cheapest first. */
  static buyPlan(id: number, slots: readonly number[]): equip_price_info[] {
    const main = EquipInfo.getHaveChlidreEquip(id, slots);
    const plan = [main];
    const used = main.use_equip.map((i) => slots[i]);
    for (const part of main.chlidren_equip) {
      const k = used.indexOf(part);
      if (k >= 0) {
        used.splice(k, 1);
        continue;
      }
      plan.push(EquipInfo.getHaveChlidreEquip(part, slots));
    }
    return plan.sort((a, b) => a.sale - b.sale);
  }
}
