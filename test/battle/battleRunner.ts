// A whole battle, headless: the records the road builds (ten seats, heroes, talents,
// a mode), the player's seat played by the scripted policy through the controls,
// run on the virtual clock to a crystal's fall or a time limit, then summed up
// with a hash of the final state. Equal options give an equal summary and hash.
import { createHash } from 'node:crypto';
import { director, type Node, Random } from '../../src/engine';
import type { hit_info, team_unit_lists } from '../../src/game/Common/Data/BattleTypes';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { Game, GameType } from '../../src/game/Data/Game';
import { ChooseMyHeroViewUI } from '../../src/game/Main/ChooseMyHeroViewUI';
import { monster_node } from '../../src/game/Game/monster_node';
import { soldier_node } from '../../src/game/Game/soldier_node';
import { tower_node_info } from '../../src/game/Game/tower_node_info';
import { hero_node } from '../../src/game/Hero/hero_node';
import { player_info } from '../../src/game/Hero/player_info';
import { type Battle, type BattleOptions, type SeatSpec, startBattle } from './battleHarness';
import { type BotTime, BotWatch } from './botWatch';
import { type PlayerControls, PlayerPolicy } from './playerPolicy';

export interface RunOptions extends BattleOptions {
  seed: number;
  mode: GameType;
  /** Game minutes after the start before the run gives up; 40 by default. */
  maxMinutes?: number;
  /** Check the battle's invariants after every tick. */
  checkInvariants?: boolean;
  /** Called after every tick the policy acted on. */
  onTick?: (b: Battle) => void;
}

export interface SeatSummary {
  seat: number;
  hero: number;
  kills: number;
  deaths: number;
  assists: number;
  gold: number;
  level: number;
}

export interface BattleSummary {
  seed: number;
  mode: GameType;
  /** The side whose crystal stood; null when the time limit came first. */
  winner: 'left' | 'right' | null;
  playerWon: boolean;
  /** Seconds of battle from the start to the crystal's fall (or the limit). */
  gameSeconds: number;
  ticks: number;
  teamKills: number[];
  towersFallen: { left: number[]; right: number[] };
  seats: SeatSummary[];
  hash: string;
}

export interface BattleRun {
  summary: BattleSummary;
  battle: Battle;
  /** Warnings and errors the game logged. */
  problems: string[];
  /** Invariants broken, the first few, with their tick. */
  faults: string[];
  /** Wall-clock seconds the run took, the set-up excluded. */
  wallSeconds: number;
  /** How the bots spent the battle. */
  bots: BotTime;
}

/** The controls' events, raised as the touch controls raise them. */
export function eventControls(b: Battle): PlayerControls {
  return {
    move: (x, y) => b.move(x, y),
    stop: () => b.stop(),
    release: (type) => b.release(type),
    useSpell: (type) => b.useSpell(type),
  };
}

const LIST_NAMES = ['left_hero', 'right_hero', 'left_soldier', 'right_soldier', 'left_tower', 'right_tower', 'monster'] as const;

/** The battle's invariants, checked tick after tick. */
export class BattleInvariants {
  readonly faults: string[] = [];
  private readonly lengths = new Map<string, number>();
  private readonly lasts = new Map<string, Node | undefined>();
  private lists: team_unit_lists | null = null;
  /** Heroes that took a negative hit: their intake heals without a cap, as the damage rules allow. */
  private readonly healedByHit = new WeakSet<player_info>();
  // put back as it was when the run ends
  // eslint-disable-next-line @typescript-eslint/unbound-method
  private readonly intake = player_info.prototype.showHeroBeHitNum;

  constructor(private readonly b: Battle) {
    const intake = this.intake;
    const marked = this.healedByHit;
    player_info.prototype.showHeroBeHitNum = function (this: player_info, record: hit_info): void {
      if (record.attack_num < 0) marked.add(this);
      intake.call(this, record);
    };
  }

  dispose(): void {
    player_info.prototype.showHeroBeHitNum = this.intake;
  }

  private fault(text: string): void {
    if (this.faults.length < 20) this.faults.push(`tick ${this.b.ticks()}: ${text}`);
  }

  check(): void {
    const G = GlobalParams;
    for (const [i, r] of (G.FightHeroInfo ?? []).entries()) if (!(r.coin >= 0)) this.fault(`seat ${i} has ${r.coin} gold`);
    this.checkLists(G.GameTeamListInfo);
    for (let seat = 0; seat < 10; seat++) {
      const n = this.b.heroOf(seat);
      const alive = !!n && !n.getComponent(hero_node)!.hero_is_死亡;
      const waiting = G.PlayingRoleDie.some((d) => d.role_index === seat);
      if (alive === waiting) this.fault(`seat ${seat} is ${alive ? 'alive and waiting to revive' : 'dead and not waiting to revive'}`);
    }
    this.checkPositions(this.b.world);
  }

  private checkLists(lists: team_unit_lists | null): void {
    if (!lists) return this.fault('no unit lists');
    if (lists !== this.lists) {
      this.lists = lists;
      this.lengths.clear();
      this.lasts.clear();
    }
    for (const name of LIST_NAMES) {
      const list = lists[name];
      const was = this.lengths.get(name) ?? 0;
      if (list.length < was || (was > 0 && list[was - 1] !== this.lasts.get(name))) this.fault(`${name} lost units`);
      this.lengths.set(name, list.length);
      this.lasts.set(name, list[list.length - 1]);
      for (let i = 0; i < list.length; i++) if (list[i].isValid) this.checkHp(list[i]);
    }
  }

  private checkHp(n: Node): void {
    let hp: number;
    let max: number;
    const h = n.getComponent(hero_node);
    if (h) {
      const info = h.player_info_node;
      if (!info || h.hero_is_死亡) return;
      [hp, max] = [info.now_have_hp, this.healedByHit.has(info) ? Infinity : info.have_max_hp];
    } else {
      const s = n.getComponent(soldier_node);
      const t = s ? null : n.getComponent(tower_node_info);
      const m = s || t ? null : n.getComponent(monster_node);
      if (s) [hp, max] = [s.have_hp, s.max_hp];
      else if (t) [hp, max] = [t.tower_hp, t.tower_info.hp];
      else if (m) [hp, max] = [m.have_hp, m.monster_info.hp];
      else return;
    }
    if (!(hp >= 0 && hp <= max)) this.fault(`${n.name} at (${n.x}, ${n.y}) has ${hp} of ${max} hit points`);
  }

  private checkPositions(n: Node): void {
    if (!Number.isFinite(n.x) || !Number.isFinite(n.y)) this.fault(`${n.name} stands at (${n.x}, ${n.y})`);
    const c = n.children;
    for (let i = 0; i < c.length; i++) this.checkPositions(c[i]);
  }
}

function hashOf(b: Battle, ticks: number): string {
  const units = b.units.children.map((n) => {
    const h = n.getComponent(hero_node);
    const s = n.getComponent(soldier_node);
    const t = n.getComponent(tower_node_info);
    const m = n.getComponent(monster_node);
    const hp = h?.player_info_node?.now_have_hp ?? s?.have_hp ?? t?.tower_hp ?? m?.have_hp ?? null;
    return [n.name, n.x, n.y, hp];
  });
  const G = GlobalParams;
  const state = { ticks, units, records: G.FightHeroInfo, kills: G.GameTeamKillInfo, towers: G.GameDestroyTower, dead: G.PlayingRoleDie, monsters: G.MonsterDisInfo, win: G.GamePlayerWin };
  return createHash('sha256').update(JSON.stringify(state)).digest('hex').slice(0, 16);
}

// the heroes at these list positions go to no bot unless the host opens them
const GATED = [0, 8];

/**
 * The ten seats as matchmaking and the hero choice leave them, drawn from the seed:
 * the player's seat, nine bots with distinct heroes (repeating in the clone mode)
 * and talents at level 1, the player's pick, and in the clone mode one hero a side.
 */
export function roadSeats(seed: number, mode: GameType): { seats: SeatSpec[]; myIndex: number } {
  const rnd = new Random(seed * 7919 + mode);
  const int = (lo: number, hi: number): number => lo + Math.floor(rnd.random() * (hi - lo + 1));
  const myIndex = int(0, 9);
  const used: number[] = [];
  const draw = (): number => {
    const p = int(0, 11);
    return (GATED.includes(p) ? p + 1 : p) + 1;
  };
  const seats: SeatSpec[] = [];
  for (let seat = 0; seat < 10; seat++) {
    const talent = int(0, 4);
    const percent = Game.dower_info[talent].spirit_int[1];
    let hero = draw();
    if (seat === myIndex) hero = int(1, 12);
    else if (mode !== GameType.clone_mode) while (used.includes(hero)) hero = draw();
    used.push(hero);
    seats.push({ hero, talent: [talent, percent] });
  }
  if (mode === GameType.clone_mode) {
    for (const parity of [0, 1]) {
      const side = seats.filter((_, i) => i % 2 === parity);
      const id = ChooseMyHeroViewUI.cloneHero(side.map((x) => x.hero).sort((a, b) => a - b));
      for (const x of side) x.hero = id;
    }
  }
  return { seats, myIndex };
}

/** Plays one battle to its end; the seats come from the road's draw unless given. */
export async function runBattle(opts: RunOptions): Promise<BattleRun> {
  const road = roadSeats(opts.seed, opts.mode);
  const b = await startBattle({ ...road, ...opts });
  b.toStart();
  const policy = new PlayerPolicy(b, eventControls(b));
  const invariants = opts.checkInvariants ? new BattleInvariants(b) : null;
  const watch = new BotWatch(b);
  const startTick = b.ticks();
  const limit = Math.round((opts.maxMinutes ?? 40) * 600);
  const t0 = performance.now();
  let endedAt = -1;
  while (b.ticks() - startTick < limit) {
    b.stepTicks(1);
    if (!GlobalParams.GameStart) {
      endedAt = b.ticks();
      invariants?.check();
      break;
    }
    policy.act();
    watch.sample();
    invariants?.check();
    opts.onTick?.(b);
  }
  const wallSeconds = (performance.now() - t0) / 1000;
  policy.dispose();
  invariants?.dispose();
  const ticks = (endedAt < 0 ? b.ticks() : endedAt) - startTick;
  const G = GlobalParams;
  const fallen = { left: [...(G.GameDestroyTower.left ?? [])], right: [...(G.GameDestroyTower.right ?? [])] };
  const winner = endedAt < 0 ? null : fallen.left.includes(0) ? 'right' : fallen.right.includes(0) ? 'left' : null;
  const summary: BattleSummary = {
    seed: opts.seed,
    mode: opts.mode,
    winner,
    playerWon: endedAt >= 0 && G.GamePlayerWin,
    gameSeconds: Math.round((director.getGameTime() - (G.GamePlayTime ?? 0)) / 100) / 10,
    ticks,
    teamKills: [...(G.GameTeamKillInfo ?? [])],
    towersFallen: fallen,
    seats: (G.FightHeroInfo ?? []).map((r, seat) => ({
      seat,
      hero: G.MatchGamePlayer[seat]?.hero_info?.id ?? 0,
      kills: r.kill_info[0],
      deaths: r.kill_info[1],
      assists: r.kill_info[2],
      gold: r.coin,
      level: r.level,
    })),
    hash: hashOf(b, ticks),
  };
  const problems = b.eng.logs().filter((l) => l.level === 'warn' || l.level === 'error').map((l) => `${l.level}: ${String(l.text)}`);
  return { summary, battle: b, problems, faults: invariants?.faults ?? [], wallSeconds, bots: watch.time };
}

const MODE_NAMES: Record<GameType, string> = { [GameType.rank_mode]: 'rank', [GameType.endless_mode]: 'endless', [GameType.clone_mode]: 'clone' };

export function formatSummary(s: BattleSummary): string {
  const clock = (t: number): string => `${Math.floor(t / 60)}:${String(Math.floor(t % 60)).padStart(2, '0')}`;
  const lines = [
    `seed ${s.seed}, mode ${s.mode} (${MODE_NAMES[s.mode]}): ${s.winner ? `${s.winner} side wins` : 'no crystal fell'} after ${clock(s.gameSeconds)} of battle (${s.ticks} ticks); the player ${s.playerWon ? 'won' : 'lost'}`,
    `team kills left ${s.teamKills[0]}, right ${s.teamKills[1]}; towers fallen left [${s.towersFallen.left.join(', ')}], right [${s.towersFallen.right.join(', ')}]`,
    'seat hero  k/d/a     gold level',
    ...s.seats.map((x) => `${String(x.seat).padStart(4)} ${String(x.hero).padStart(4)}  ${`${x.kills}/${x.deaths}/${x.assists}`.padEnd(9)} ${String(x.gold).padStart(5)} ${String(x.level).padStart(5)}`),
    `state hash ${s.hash}`,
  ];
  return lines.join('\n');
}
