/*
 * Builds a small battle around real hero units and hands tests a set of functions to steer it.
 * startHeroRig fills the global match state, loads the skins, makes a scene with a unit layer and
 * starts a ticker that raises the battle tick; the returned rig then adds heroes, plain units and
 * walls to the layer and to the team lists that heroes search. Time moves only when a test steps
 * the engine, through ticks or directly. The free functions below work on a rig: one brings dead
 * heroes back and pays for kills, the others buy items and land single hits.
 */
import {
  BoxCollider,
  Component,
  type HeadlessEngine,
  instantiate,
  Node,
  type Prefab,
} from '../../src/engine';
import { heroUnitPrefabs } from '../../src/assets/Game/heroUnitPrefabs';
import { registerHero } from '../../src/assets/Hero/registerHero';
import type { dower_choice, fight_hero_record, hero_cast_name, hit_info, kill_report } from '../../src/game/Common/Data/BattleTypes';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { type NotifyEventName, type NotifyEventPayloads, NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';

import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { Game, GameType } from '../../src/game/Data/Game';
import { HeroInfo } from '../../src/game/Data/HeroInfo';
import { hero_ai_node } from '../../src/game/Hero/hero_ai_node';
import { hero_equip_info } from '../../src/game/Hero/hero_equip_info';
import { hero_skill_attack } from '../../src/game/Hero/hero_skill_attack';
import { hero_node } from '../../src/game/Hero/hero_node';
import { player_info } from '../../src/game/Hero/player_info';
import { rigScene, startRig } from '../engine/rigBase';

/** A stand-in unit that takes hits and, for a tower, may name a target. */
export class FixtureUnit extends Component {
  /**
   * Hits are recorded and nothing is subtracted, so a fixture unit cannot die from them.
   */
  readonly hits: hit_info[] = [];
  towerTarget: Node | null = null;
  /** As a tower: 0 the crystal, 1-6 the towers. */
  tower_index = 1;

  beAttackedNum(hit: hit_info): void {
    this.hits.push(hit);
  }

  getTowerTargetInfo(): Node | null {
    return this.towerTarget;
  }
}

/** Raises the battle tick every 0.1 s, each tick arming the next, as the battle's own tick does. */
class RigTick extends Component {
  count = 0;
  override start(): void {
    this.tick();
  }
  /**
   * An arrow property keeps this bound when the scheduler calls it. The count rises before the
   * event goes out, so listeners already see the new number.
   */
  private readonly tick = (): void => {
    this.count++;
    EventManager.raiseEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO);
    this.scheduleOnce(this.tick, GlobalParams.GameUpdateTime);
  };
}

export interface RigOptions {
  /**
   * Defaults to 7, so random results repeat from run to run.
   */
  seed?: number;
  /** Hero id per seat; ten seats. */
  heroes?: number[];
  mySeat?: number;
  mode?: GameType;
  /**
   * Indexed by seat; seats without an entry get 0.
   */
  dower?: dower_choice[];
  /**
   * Whether the battle counts as started; true unless given.
   */
  start?: boolean;
}

export interface HeroRig {
  eng: HeadlessEngine;
  layer: Node;
  ticker: RigTick;
  spawn(seat: number, at?: { x: number; y: number }): Node;
  hero(seat: number): hero_node;
  /** Switches a bot's brain off, for tests that steer by hand. */
  still(seat: number): void;
  info(seat: number): player_info;
  record(seat: number): fight_hero_record;
  /** A unit of a kind ("soldier", "tower", "monster") on a side's list. */
  unit(kind: 'soldier' | 'tower' | 'monster', side: 'left' | 'right' | 'rest', x: number, y: number): FixtureUnit;
  /** A box wall of group "map" with optional detour children named by its tag, placed relative to its centre. */
  wall(x: number, y: number, w: number, h: number, tag?: number, detour?: { x: number; y: number } | { x: number; y: number }[]): Node;
  ticks(n: number): void;
  events<K extends NotifyEventName>(name: K): NotifyEventPayloads[K][];
}

export const DEFAULT_HEROES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** A battle field for hero tests: seats, records, unit lists, a unit layer and the tick. No soldiers, towers or walls but those a test adds. */
export async function startHeroRig(opts: RigOptions = {}): Promise<HeroRig> {
  const { eng } = startRig({ seed: opts.seed ?? 7 });
  registerHero();
  const heroes = opts.heroes ?? DEFAULT_HEROES;
  // These globals belong to the module and outlive a single rig, so every field is set anew here
  // to keep one test's state out of the next.
  GlobalParams.ChangeGameMode = opts.mode ?? GameType.rank_mode;
  GlobalParams.MatchMyIndex = opts.mySeat ?? 0;
  GlobalParams.showMaxDis = 1500;
  GlobalParams.MatchGamePlayer = heroes.map((id, seat) => ({ name: `seat${seat}`, head: 0, hero_info: HeroInfo.hero_info[id], dower_info: opts.dower?.[seat] ?? 0 }));
  // The map callback makes new arrays for each seat; shared ones would let a purchase in one seat
  // appear in all ten.
  GlobalParams.FightHeroInfo = heroes.map(() => ({ level: 1, exp_num: 0, kill_info: [0, 0, 0], skill_info: [0, 0, 0], equip_info: [0, 0, 0, 0, 0, 0], coin: 300 }));
  GlobalParams.GameTeamListInfo = { left_hero: [], right_hero: [], left_soldier: [], right_soldier: [], left_tower: [], right_tower: [], monster: [] };
  GlobalParams.PlayingRoleDie = [];
  GlobalParams.GameStart = opts.start ?? true;
  // Needs the match list above. Waiting here means the skins are loaded before the first spawn.
  await hero_node.preloadSkins(GlobalParams.MatchGamePlayer.map((m) => m.hero_info));

  // Each key lists the groups it collides with, and a pair is named on one side only: left names
  // right, so right need not name left. Members of the same side do not meet, and the hero's guide
  // meets walls alone.
  const scene = (await rigScene('rig', { left: ['right', 'rest', 'map'], right: ['rest', 'map'], rest: ['map'], hero_guide: ['map'] }, (s) => {
    s.addChild(new Node('role_soldier_view'));
  })) as unknown as Node;
  const layer = scene.getChildByName('role_soldier_view') as Node;
  const tickNode = new Node('tick');
  const ticker = tickNode.addComponent(RigTick);
  scene.addChild(tickNode);
  const prefab = heroUnitPrefabs.hero_node as Prefab;
  const nodes: Node[] = [];
  // One list per event name, shared by repeated calls of events.
  const raised = new Map<string, unknown[]>();
  const lists = GlobalParams.GameTeamListInfo;

  const rig: HeroRig = {
    eng,
    layer,
    ticker,
    // The seat is assigned before the node joins the layer, so its components start out knowing
    // whom they belong to. Without a position the hero stands at its seat's start point.
    spawn(seat, at) {
      const n = instantiate(prefab);
      n.name = 'hero';
      n.getComponent(hero_node)?.showRoleInfo(seat);
      const p = at ?? Game.role_start_pos[seat];
      n.setPosition(p.x, p.y);
      layer.addChild(n);
      // Even seats play left, odd seats right.
      (seat % 2 === 0 ? lists.left_hero : lists.right_hero).push(n);
      // A respawn overwrites the entry, so hero, info and still reach the new unit while a
      // reference kept from before still points to the old one.
      nodes[seat] = n;
      return n;
    },
    // The seat must have been spawned; otherwise there is no node to read and the call throws.
    hero: (seat) => nodes[seat].getComponent(hero_node) as hero_node,
    still(seat) {
      const ai = nodes[seat].getComponent(hero_ai_node);
      if (ai) ai.enabled = false;
    },
    info: (seat) => nodes[seat].getChildByName('player_info')?.getComponent(player_info) as player_info,
    record: (seat) => (GlobalParams.FightHeroInfo as fight_hero_record[])[seat],
    unit(kind, side, x, y) {
      const n = new Node(kind);
      n.group = side;
      n.setPosition(x, y);
      const c = n.addComponent(FixtureUnit);
      const col = n.addComponent(BoxCollider);
      col.size = { width: 60, height: 80 };
      layer.addChild(n);
      // Monsters share one list whatever their side. Soldiers and towers need left or right, as
      // there is no list for rest.
      if (kind === 'monster') lists.monster.push(n);
      else (lists[`${side as 'left' | 'right'}_${kind}`] as Node[]).push(n);
      return c;
    },
    wall(x, y, w, h, tag = 0, detour) {
      const n = new Node('wall');
      n.group = 'map';
      n.setPosition(x, y);
      const col = n.addComponent(BoxCollider);
      col.size = { width: w, height: h };
      col.tag = tag;
      // Accepts no detour, one point or several, and turns them into one list.
      for (const p of detour === undefined ? [] : Array.isArray(detour) ? detour : [detour]) {
        // The child carries the wall's tag as its name and a position relative to the wall's
        // centre, so a wall of tag 2 at (150, 0) with detour (0, 300) offers (150, 300).
        const d = new Node(String(tag));
        d.setPosition(p.x, p.y);
        n.addChild(d);
      }
      layer.addChild(n);
      return n;
    },
    ticks(n) {
      const until = ticker.count + n;
      // Runs frame by frame until the count is reached. The time budget is twice the nominal 0.1 s
      // a tick plus one second: 10 ticks may take up to 3 s.
      eng.runUntil(() => ticker.count >= until, n * 0.2 + 1);
    },
    // The first call for a name subscribes and later calls return the same growing list. Events
    // raised before that first call are missing from it.
    events<K extends NotifyEventName>(name: K): NotifyEventPayloads[K][] {
      let list = raised.get(name) as NotifyEventPayloads[K][] | undefined;
      if (!list) {
        const l: NotifyEventPayloads[K][] = [];
        list = l;
        raised.set(name, l);
        EventManager.addEventListener(name, (_n, d) => void l.push(d), l);
      }
      return list;
    },
  };
  return rig;
}

/** Lets kills come back: each dead hero respawns when its revive count runs out, and kills pay the opponents. */
export function runRevives(rig: HeroRig, kills: kill_report[] = []): void {
  // Records every kill, but pays out only when the victim is one of the ten hero seats.
  EventManager.addEventListener(NotifyEventType.SEND_ROLE_BE_KILL_INFO, (_n, r) => {
    kills.push(r);
    if (r.be_kill >= 10) return;
    // Walks the opposing seats: a victim in seat 3 pays 0, 2, 4, 6 and 8. The killer gets 200
    // coins and 400 experience, its team mates half of that; if the killer holds no such seat, all
    // five get the smaller share.
    for (let s = r.be_kill % 2 === 0 ? 1 : 0; s < 10; s += 2) {
      const rec = rig.record(s);
      rec.coin += s === r.kill ? 200 : 100;
      rec.exp_num += s === r.kill ? 400 : 200;
      // Experience for the next level; undefined past the end of the table, which stops levelling
      // there.
      const need = Game.level_exp[rec.level - 1];
      if (need !== undefined && rec.exp_num >= need) {
        // What exceeds the need carries over to the next level.
        rec.exp_num -= need;
        rec.level++;
        EventManager.raiseEvent(NotifyEventType.SEND_PLAYER_LEVEL_UP_INFO, s);
      }
    }
  });
  EventManager.addEventListener(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => {
    if (!GlobalParams.GameStart) return;
    const dead = GlobalParams.PlayingRoleDie;
    // Runs backwards because splice removes entries during the walk.
    for (let i = dead.length - 1; i >= 0; i--) {
      // Counted in ticks and lowered before the test, so an entry standing at 1 comes back on this
      // very tick.
      if (--dead[i].cound_down <= 0) {
        rig.spawn(dead[i].role_index);
        dead.splice(i, 1);
      }
    }
  });
}

/** Puts items into a seat's slots and announces the purchase; the seat's equipment component. */
export function equipSeat(rig: HeroRig, seat: number, items: number[]): hero_equip_info {
  // Overwrites the first slots only: two items leave the other four as they were. The record must
  // be written before the event, whose listeners read it.
  rig.record(seat).equip_info.splice(0, items.length, ...items);
  EventManager.raiseEvent(NotifyEventType.SEND_HERO_BUY_EQUIP_INDEX, seat);
  return rig.hero(seat).node.getComponent(hero_equip_info) as hero_equip_info;
}

/** One hit of a cast from one seat's hero on another's; the hit points it took. */
export function hitHero(rig: HeroRig, from: number, to: number, cast: hero_cast_name = '攻击'): number {
  const before = rig.info(to).now_have_hp;
  // Calls the hit directly, with no check here of range, cool-down or animation, so the loss can
  // be read off at once.
  rig.hero(from).node.getComponent(hero_skill_attack)?.showHeroAttackOther(rig.hero(to).node, cast);
  return before - rig.info(to).now_have_hp;
}
