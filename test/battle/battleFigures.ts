// Figures over many battles: how long they last and how the bots spend them.
import type { GameType } from '../../src/game/Data/Game';
import type { BotTime, PinnedSpell } from './botWatch';
import { type BattleRun, runBattle } from './battleRunner';

/** What one battle leaves for the figures. */
export interface BattleFigure {
  seed: number;
  mode: GameType;
  /** Seconds of battle; the cap when no crystal fell. */
  seconds: number;
  ended: boolean;
  bots: BotTime;
}

export interface Figures {
  battles: number;
  minSeconds: number;
  medianSeconds: number;
  maxSeconds: number;
  /** Battles that lasted 30 and 35 minutes or more, and those that met the cap with no crystal fallen. */
  past30: number;
  past35: number;
  capped: number;
  /** The battles of 30 minutes or more, longest first. */
  long: { seed: number; mode: GameType; seconds: number; ended: boolean }[];
  /** The longest pinned spell of any bot, with its battle. */
  longestPinned: (PinnedSpell & { seed: number; mode: GameType }) | null;
  /** Shares of all bot time alive. */
  pinnedShare: number;
  idleShare: number;
}

export function figureOf(run: BattleRun): BattleFigure {
  const s = run.summary;
  return { seed: s.seed, mode: s.mode, seconds: s.gameSeconds, ended: s.winner !== null, bots: run.bots };
}

export function figuresOf(list: readonly BattleFigure[]): Figures {
  const secs = list.map((f) => f.seconds).sort((a, b) => a - b);
  const n = secs.length;
  const median = n === 0 ? 0 : n % 2 === 1 ? secs[(n - 1) / 2] : (secs[n / 2 - 1] + secs[n / 2]) / 2;
  let alive = 0;
  let pinned = 0;
  let idle = 0;
  let longest: Figures['longestPinned'] = null;
  for (const f of list) {
    alive += f.bots.alive;
    pinned += f.bots.pinned;
    idle += f.bots.idle;
    const l = f.bots.longest;
    if (l && (!longest || l.seconds > longest.seconds)) longest = { ...l, seed: f.seed, mode: f.mode };
  }
  return {
    battles: n,
    minSeconds: secs[0] ?? 0,
    medianSeconds: median,
    maxSeconds: secs[n - 1] ?? 0,
    past30: secs.filter((s) => s >= 30 * 60).length,
    past35: secs.filter((s) => s >= 35 * 60).length,
    capped: list.filter((f) => !f.ended).length,
    long: list
      .filter((f) => f.seconds >= 30 * 60)
      .sort((a, b) => b.seconds - a.seconds)
      .map(({ seed, mode, seconds, ended }) => ({ seed, mode, seconds, ended })),
    longestPinned: longest,
    pinnedShare: alive > 0 ? pinned / alive : 0,
    idleShare: alive > 0 ? idle / alive : 0,
  };
}

const clock = (t: number): string => `${Math.floor(t / 60)}:${String(Math.floor(t % 60)).padStart(2, '0')}`;
const pct = (x: number): string => `${(x * 100).toFixed(2)} %`;

export function formatFigures(f: Figures, capMinutes: number): string {
  const l = f.longestPinned;
  return [
    `${f.battles} battles: durations min ${clock(f.minSeconds)}, median ${clock(f.medianSeconds)}, max ${clock(f.maxSeconds)}`,
    `${f.past30} reached 30 minutes, ${f.past35} 35 minutes, ${f.capped} the ${capMinutes}-minute cap with no crystal fallen`,
    ...(f.long.length > 0 ? [`  ${f.long.map((b) => `seed ${b.seed} mode ${b.mode} ${b.ended ? clock(b.seconds) : 'capped'}`).join(', ')}`] : []),
    `longest pinned spell ${l ? `${l.seconds.toFixed(1)} s (seed ${l.seed}, mode ${l.mode}, seat ${l.seat}, from ${clock(l.from)} at ${l.x}, ${l.y})` : 'none'}`,
    `bot time pinned ${pct(f.pinnedShare)}, idle ${pct(f.idleShare)}`,
  ].join('\n');
}

/** The short form: a few battles played here and now, summed up. */
export async function measureBattles(cases: readonly { seed: number; mode: GameType }[], maxMinutes = 40): Promise<Figures> {
  const list: BattleFigure[] = [];
  for (const c of cases) list.push(figureOf(await runBattle({ ...c, maxMinutes })));
  return figuresOf(list);
}
