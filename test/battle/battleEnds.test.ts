// Seeded battles that used to stall: one side down to its crystal while the bots
// waited before it, and bots pinned against rocks for minutes. They end now, and
// no bot stands pinned.
import { describe, expect, it } from 'vitest';
import { GameType } from '../../src/game/Data/Game';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { figuresOf, measureBattles } from './battleFigures';
import type { Battle } from './battleHarness';
import { type BotTime, BotWatch } from './botWatch';
import { startHeroRig } from './heroesRig';

describe('seeded battles', () => {
  it.each([
    // the left side was down to its crystal from 24:26 and the crystal still stood at 40:00
    { seed: 8, mode: GameType.rank_mode, minutes: 40, ends: true },
    // seat 8 stood against the rocks by the upper lane from 23:06 to the end
    { seed: 15, mode: GameType.endless_mode, minutes: 25, ends: false },
    // from 8:13 seat 7 turned to a hero at the edge of its search and back to its lane, tick after tick
    { seed: 1017, mode: GameType.clone_mode, minutes: 9, ends: false },
    // at 10:00 a jump put seat 1 below a rock by the middle lane, its point still above it
    { seed: 1208, mode: GameType.endless_mode, minutes: 11, ends: false },
  ])('seed $seed in mode $mode: no bot pinned 5 s or 1 % of the time; ended: $ends', async ({ seed, mode, minutes, ends }) => {
    const f = await measureBattles([{ seed, mode }], minutes);
    expect(f.longestPinned?.seconds ?? 0).toBeLessThanOrEqual(5);
    expect(f.pinnedShare).toBeLessThan(0.01);
    if (ends) {
      expect(f.capped).toBe(0);
      expect(f.maxSeconds).toBeLessThan(30 * 60);
    }
  }, 120_000);
});

describe('the figures of many battles', () => {
  it('sum durations, long battles and bot time over the battles', () => {
    const bots = (alive: number, pinned: number, idle: number, longest: number | null): BotTime => ({
      alive,
      pinned,
      idle,
      longest: longest === null ? null : { seat: 3, from: 60, seconds: longest, x: 1, y: 2 },
    });
    const f = figuresOf([
      { seed: 1, mode: 0, seconds: 600, ended: true, bots: bots(1000, 10, 50, 2) },
      { seed: 2, mode: 1, seconds: 2400, ended: false, bots: bots(2000, 20, 0, 7.5) },
      { seed: 3, mode: 2, seconds: 1800, ended: true, bots: bots(1000, 0, 50, null) },
      { seed: 4, mode: 0, seconds: 900, ended: true, bots: bots(0, 0, 0, null) },
    ]);
    expect(f).toMatchObject({ battles: 4, minSeconds: 600, medianSeconds: 1350, maxSeconds: 2400, past30: 2, past35: 1, capped: 1 });
    expect(f.long.map((b) => b.seed)).toEqual([2, 3]);
    expect(f.longestPinned).toMatchObject({ seed: 2, mode: 1, seconds: 7.5 });
    expect(f.pinnedShare).toBeCloseTo(30 / 4000, 12);
    expect(f.idleShare).toBeCloseTo(100 / 4000, 12);
  });
});

describe('the watch on the bots', () => {
  it('counts a bot held by a wall as pinned from its first second, a walking one as free and a standing one as idle', async () => {
    const rig = await startHeroRig({ heroes: [2, 1, 3, 4, 5, 6, 7, 8, 9, 10], mySeat: 9 });
    for (const seat of [0, 1, 2]) rig.spawn(seat, { x: seat * 1000 - 3000, y: 0 });
    rig.ticks(1);
    for (const seat of [0, 1, 2]) rig.still(seat);
    rig.hero(2).heroStopMove();
    const watch = new BotWatch({ G: GlobalParams, heroOf: (seat: number) => (seat <= 2 ? rig.hero(seat).node : null) } as unknown as Battle);
    // seat 0 walks into a wall that stops it, seat 1 walks free, seat 2 stands
    rig.wall(-3000 + 100, 0, 40, 400, 0);
    for (let t = 0; t < 50; t++) {
      rig.hero(0).AiMoveInfo({ x: 1, y: 0 });
      rig.hero(1).AiMoveInfo({ x: 0, y: 1 });
      rig.ticks(1);
      watch.sample();
    }
    const time = watch.time;
    expect(time.alive).toBe(150);
    expect(time.longest).toMatchObject({ seat: 0 });
    // it stopped within a tick or two of the start and stood for the rest
    expect(time.longest!.seconds).toBeGreaterThan(4.5);
    expect(time.longest!.seconds).toBeLessThanOrEqual(5);
    expect(time.pinned).toBe(time.longest!.seconds * 10);
    expect(time.idle).toBe(50);
  });
});
