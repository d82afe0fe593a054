// A simple scripted player for whole battles: follows its lane, fights what is
// near, taps skills when ready, retreats and heals when low, spends skill points
// and takes the quick-buy offer. It acts only through what a player can touch:
// the events the controls raise, and the controls' own buttons.
import { Button, type Node, Vec2 } from '../../src/engine';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { Game, game_node_name, skillType } from '../../src/game/Data/Game';
import { tower_node_info } from '../../src/game/Game/tower_node_info';
import { hero_node } from '../../src/game/Hero/hero_node';
import type { Battle } from './battleHarness';

const LAST_WAYPOINT = 8;
/** Below this share of hit points the player turns home; at the fountain it waits for this much. */
const RETREAT_AT = 30;
const RESUME_AT = 90;
const SKILLS = [skillType.skill3, skillType.skill1, skillType.skill2] as const;

/** What the player can do: the controls' events. */
export interface PlayerControls {
  move(x: number, y: number): void;
  stop(): void;
  /** A tap on a skill button (no drag: the hero aims at what is near). */
  release(type: skillType): void;
  useSpell(type: skillType): void;
}

export class PlayerPolicy {
  private readonly seat: number;
  private readonly road: number;
  private next: number;
  private goingHome = false;
  private moving = false;
  private readonly dir = new Vec2();
  /** Battle seconds at which each summoner spell is ready again, as the controls count it. */
  private readonly spellReady = new Map<skillType, number>();
  private lastSpell: skillType | null = null;
  private seconds = 0;
  private readonly sink = { name: 'player policy' };

  constructor(
    private readonly b: Battle,
    private readonly controls: PlayerControls,
  ) {
    this.seat = GlobalParams.MatchMyIndex;
    this.road = this.seat <= 3 ? 0 : this.seat <= 5 ? 1 : 2;
    this.next = this.odd ? 1 : LAST_WAYPOINT - 1;
    // the hero tells the controls a spell's cool-down as it starts it
    EventManager.addEventListener(NotifyEventType.SEND_PLAYER_SKILL_COOLING_TIME, this.onCooling, this.sink);
  }

  private readonly onCooling = (_n: string, s: number): void => {
    if (this.lastSpell !== null) this.spellReady.set(this.lastSpell, this.seconds + s);
    this.lastSpell = null;
  };

  dispose(): void {
    EventManager.removeEventListener(NotifyEventType.SEND_PLAYER_SKILL_COOLING_TIME, this.onCooling, this.sink);
  }

  private get odd(): boolean {
    return this.seat % 2 === 1;
  }

  /** One decision, after a battle tick. */
  act(): void {
    this.seconds += 0.1;
    if (!GlobalParams.GameStart) return;
    const node = this.b.heroOf(this.seat);
    const hero = node?.getComponent(hero_node) ?? null;
    if (!node || !hero || hero.hero_is_死亡) {
      this.moving = false;
      this.goingHome = false;
      this.next = this.odd ? 1 : LAST_WAYPOINT - 1;
      return;
    }
    this.spendSkillPoints();
    this.quickBuy();
    const hp = hero.player_info_node?.getRoleHpPercent() ?? 100;
    if (!this.goingHome && hp < RETREAT_AT) {
      this.goingHome = true;
      this.spell(skillType.治愈);
    }
    if (this.goingHome) {
      this.retreat(node, hero, hp);
      return;
    }
    const target = hero.getAttackTarget(900);
    if (target && this.worthFighting(target)) {
      this.fight(node, hero, target);
      return;
    }
    this.walkLane(node);
  }

  private worthFighting(target: Node): boolean {
    if (target.name === String(game_node_name.monster)) return false;
    if (target.name !== String(game_node_name.tower)) return true;
    // a tower is taken on only while its shots go to someone else
    const aimed = target.getComponent(tower_node_info)?.attack_traget_node;
    return !!aimed && aimed.isValid && aimed.name !== String(game_node_name.hero);
  }

  private fight(node: Node, hero: hero_node, target: Node): void {
    const row = hero.player_hero_info;
    if (!row) return;
    for (const s of SKILLS) {
      const move = s === skillType.skill1 ? row.j技能1 : s === skillType.skill2 ? row.j技能2 : row.j技能3;
      if (hero.getSkillCoolingTime(s) && this.near(node, target, move.attack_range)) {
        this.halt();
        this.controls.release(s);
        return;
      }
    }
    if (this.near(node, target, row.p普攻.attack_range)) {
      this.halt();
      this.controls.release(skillType.attack);
      return;
    }
    this.walkTo(node, target.x, target.y);
  }

  private near(node: Node, target: Node, r: number): boolean {
    if (r === 0) return true;
    const dx = target.x - node.x;
    const dy = target.y - node.y;
    const ry = 0.7 * r;
    return (dx * dx) / (r * r) + (dy * dy) / (ry * ry) <= 1;
  }

  private walkLane(node: Node): void {
    const lane = Game.game_path_pos[this.road];
    let w = lane[this.next];
    const behind = this.odd ? w.x > node.x : w.x < node.x;
    if (behind && this.next > 0 && this.next < LAST_WAYPOINT) {
      this.next += this.odd ? 1 : -1;
      w = lane[this.next];
    }
    this.walkTo(node, w.x, w.y);
    if (Math.hypot(w.x - node.x, w.y - node.y) <= 100) this.next = Math.max(0, Math.min(LAST_WAYPOINT, this.next + (this.odd ? 1 : -1)));
  }

  private retreat(node: Node, hero: hero_node, hp: number): void {
    const home = hero.hero_start_point;
    if (Math.hypot(home.x - node.x, home.y - node.y) <= 100) {
      this.halt();
      if (hp >= RESUME_AT) {
        this.goingHome = false;
        this.next = this.odd ? 1 : LAST_WAYPOINT - 1;
      }
      return;
    }
    const lane = Game.game_path_pos[this.road];
    const homeward = this.odd ? -1 : 1;
    // back along the lane's waypoints, the base's own last
    let i = this.next;
    while (i > 0 && i < LAST_WAYPOINT && (this.odd ? lane[i].x > node.x - 50 : lane[i].x < node.x + 50)) i += homeward;
    const p = i > 0 && i < LAST_WAYPOINT ? lane[i] : home;
    this.next = i;
    this.walkTo(node, p.x, p.y);
  }

  private walkTo(node: Node, x: number, y: number): void {
    const dx = x - node.x;
    const dy = y - node.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len === 0) return;
    const nx = dx / len;
    const ny = dy / len;
    // the stick raises a move only when the thumb moves
    if (this.moving && Math.abs(nx - this.dir.x) < 0.02 && Math.abs(ny - this.dir.y) < 0.02) return;
    this.dir.set(nx, ny);
    this.moving = true;
    this.controls.move(nx, ny);
  }

  private halt(): void {
    if (!this.moving) return;
    this.moving = false;
    this.controls.stop();
  }

  private spell(type: skillType): void {
    if ((this.spellReady.get(type) ?? 0) > this.seconds) return;
    this.lastSpell = type;
    this.controls.useSpell(type);
    this.lastSpell = null;
  }

  private button(path: string): Button | null {
    const n = this.b.canvas.getChildByPath(path);
    return n && n.activeInHierarchy ? n.getComponent(Button) : null;
  }

  /** Taps a shown skill-point button: the last skill first, then the first and the second. */
  private spendSkillPoints(): void {
    for (const s of SKILLS) {
      const up = this.button(`TouchViewUI/right_touch_node/skill${s}/level_up/up_btn`);
      if (up) {
        up.click();
        return;
      }
    }
  }

  private quickBuy(): void {
    this.button('GameHeroCoinView/left/equip_item')?.click();
  }
}
