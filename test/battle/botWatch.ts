// How the bots spend a battle, sampled tick by tick: pinned (alive, wanting to move,
// not casting, and less than 10 units from where it stood a second before, all that
// second long) and idle (alive, standing, neither casting nor resting at the fountain).
import type { Battle } from './battleHarness';
import { hero_ai_node } from '../../src/game/Hero/hero_ai_node';
import { hero_node } from '../../src/game/Hero/hero_node';

/** Ticks in the second a pinned bot fails to get out of. */
const WINDOW = 10;
const PINNED_REACH = 10;

export interface PinnedSpell {
  seat: number;
  /** Battle seconds from the start to the spell's start. */
  from: number;
  /** Seconds, the first second's window included. */
  seconds: number;
  x: number;
  y: number;
}

export interface BotTime {
  /** Ticks of bot time, alive. */
  alive: number;
  pinned: number;
  idle: number;
  /** The longest pinned spell of any bot, or null. */
  longest: PinnedSpell | null;
}

interface SeatTrack {
  node: unknown;
  /** Positions of the last second, by tick modulo the window. */
  xs: number[];
  ys: number[];
  /** Consecutive ticks it wanted to move and did not cast. */
  wanting: number;
  /** Consecutive pinned ticks, and the tick the run began. */
  run: number;
  runFrom: number;
}

export class BotWatch {
  readonly time: BotTime = { alive: 0, pinned: 0, idle: 0, longest: null };
  private readonly seats: SeatTrack[] = [];
  private tick = 0;

  constructor(private readonly b: Battle) {
    for (let s = 0; s < 10; s++) this.seats.push({ node: null, xs: new Array<number>(WINDOW).fill(0), ys: new Array<number>(WINDOW).fill(0), wanting: 0, run: 0, runFrom: 0 });
  }

  /** One sample, after a tick. */
  sample(): void {
    const t = this.tick++;
    const me = this.b.G.MatchMyIndex;
    for (let seat = 0; seat < 10; seat++) {
      if (seat === me) continue;
      const tr = this.seats[seat];
      const n = this.b.heroOf(seat);
      const h = n?.getComponent(hero_node);
      if (!n || !h || h.hero_is_死亡) {
        tr.node = null;
        tr.run = 0;
        continue;
      }
      if (tr.node !== n) {
        // a new life starts a new window
        tr.node = n;
        tr.wanting = 0;
        tr.run = 0;
      }
      this.time.alive++;
      const k = t % WINDOW;
      const ox = tr.xs[k];
      const oy = tr.ys[k];
      tr.xs[k] = n.x;
      tr.ys[k] = n.y;
      const casting = h.hero_is_释放技能;
      const wants = h.hero_is_移动 && !casting;
      tr.wanting = wants ? tr.wanting + 1 : 0;
      if (!wants && !casting && !n.getComponent(hero_ai_node)?.home_add_hp) this.time.idle++;
      if (tr.wanting > WINDOW && Math.hypot(n.x - ox, n.y - oy) < PINNED_REACH) {
        if (tr.run === 0) {
          tr.runFrom = t - WINDOW;
          // the second it spent getting nowhere was pinned too
          this.time.pinned += WINDOW;
        }
        tr.run++;
        this.time.pinned++;
        const seconds = (tr.run + WINDOW) / 10;
        const l = this.time.longest;
        if (!l || seconds > l.seconds) this.time.longest = { seat, from: tr.runFrom / 10, seconds, x: Math.round(n.x), y: Math.round(n.y) };
      } else {
        tr.run = 0;
      }
    }
  }
}
