/*
 * Measures battles in three parts: scripted battles played through for their speed, a running
 * battle whose step time is split by system, and a crowded fight drawn frame by frame. The split
 * swaps timing wrappers into the shared engine systems and EventManager, so these must be put back
 * before anything later is measured. The drawn part steps the battle outside the clock and times
 * the render call alone.
 */
import { createCanvas } from '@napi-rs/canvas';
import { Canvases, collisionManager, type Context2D, director, type Node, Renderer, scheduler, skeletonSystem, tweenSystem } from '../src/engine';
import { GlobalParams } from '../src/game/Common/Data/GlobalParams';
import { EventManager } from '../src/game/Common/Manager/EventManager';
import { GameType } from '../src/game/Data/Game';
import { startBattle } from '../test/battle/battleHarness';
import { runBattle } from '../test/battle/battleRunner';
import { heapGrowthPerCall, median, report } from './util';

/**
 * Sorts a copy, so the caller's samples keep their order. For 240 samples the result is the one at
 * index 228, with eleven after it that are no faster.
 */
function p95(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))];
}

type Timed = { update: (dt: number) => void };

/** Wraps a system's update so its time adds to a counter; returns the undo. */
function timeUpdates(target: Timed, add: (ms: number) => void): () => void {
  // The wrapper always becomes an own property. Where it only hid an inherited update, the undo
  // has to delete it; where it replaced an own one, the undo assigns the old function again.
  const own = Object.prototype.hasOwnProperty.call(target, 'update');
  const orig = target.update;
  target.update = function (this: unknown, dt: number): void {
    const t = performance.now();
    orig.call(this, dt);
    add(performance.now() - t);
  };
  return () => {
    if (own) target.update = orig;
    else delete (target as Partial<Timed>).update;
  };
}

/**
 * Whole battles through the real components, as the tests play them: their speed
 * against real time, where a step's time goes, and a drawn frame of a crowded fight.
 */
export async function run(): Promise<void> {
  // whole battles, one per mode, the scripted player included
  let game = 0;
  let wall = 0;
  for (const [seed, mode] of [[2, GameType.rank_mode], [3, GameType.endless_mode], [7, GameType.clone_mode]] as const) {
    const r = await runBattle({ seed, mode, maxMinutes: 30 });
    report(`whole battle seed ${seed} mode ${mode}: game seconds per wall second (${Math.round(r.summary.gameSeconds)} s)`, r.summary.gameSeconds / r.wallSeconds, 'x');
    game += r.summary.gameSeconds;
    wall += r.wallSeconds;
  }
  // Divides the totals instead of averaging the three ratios, so long battles weigh more: 600 s in
  // 2 s and 1200 s in 3 s give 1800 / 5 = 360, not 350.
  report('whole battles: game seconds per wall second, all three (target >= 300)', game / wall, 'x');

  // the shares of a step, over four minutes of a battle from its sixth minute on
  const b = await startBattle({ seed: 2 });
  b.toStart();
  b.stepSeconds(300);
  const spent = { collision: 0, schedules: 0, tick: 0, tweens: 0, skeletons: 0 };
  const undo = [
    timeUpdates(collisionManager, (ms) => (spent.collision += ms)),
    timeUpdates(scheduler, (ms) => (spent.schedules += ms)),
    timeUpdates(tweenSystem, (ms) => (spent.tweens += ms)),
    timeUpdates(skeletonSystem, (ms) => (spent.skeletons += ms)),
  ];
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const raise = EventManager.raiseEvent;
  // Times a single event and passes the others straight on with the same receiver and arguments.
  EventManager.raiseEvent = function (this: typeof EventManager, ...args: Parameters<typeof raise>): void {
    if (args[0] !== 'SEND_GAME_COUNT_DOWN_INFO') return raise.apply(this, args);
    const t = performance.now();
    raise.apply(this, args);
    spent.tick += performance.now() - t;
  } as typeof raise;
  const t0 = performance.now();
  const steps = 240 * 60;
  for (let i = 0; i < steps; i++) director.step();
  const total = performance.now() - t0;
  // The originals return before the heap figure is taken, which keeps the wrappers' own work out
  // of it.
  EventManager.raiseEvent = raise;
  for (const u of undo) u();
  report(`battle step, minutes 5 to 9 (${b.units.children.length} units): mean`, total / steps, 'ms');
  report('  share: collision pass', (100 * spent.collision) / total, '%');
  report('  share: battle tick handlers', (100 * spent.tick) / total, '%');
  // The tick event is counted as part of the scheduler's time, so it is taken out here and not
  // subtracted a second time in the rest below.
  report('  share: other schedules (unit steps, one-shots)', (100 * (spent.schedules - spent.tick)) / total, '%');
  report('  share: tweens', (100 * spent.tweens) / total, '%');
  report('  share: skeletons', (100 * spent.skeletons) / total, '%');
  report('  share: the rest (component updates, timers, destroys)', (100 * (total - spent.collision - spent.schedules - spent.tweens - spent.skeletons)) / total, '%');
  report('battle step: heap bytes allocated per step', heapGrowthPerCall(() => director.step(), 3000), 'B');

  // a crowded fight: the ten heroes brought to the middle lane's towers among the waves
  Canvases.setFactory((w, h) => {
    const c = createCanvas(w, h);
    return { canvas: c as unknown as HTMLCanvasElement, ctx: c.getContext('2d') as unknown as Context2D };
  });
  const busy = await startBattle({ seed: 4 });
  busy.toStart();
  // the second and third waves meet at the middle towers
  busy.stepSeconds(75);
  const heroes: Node[] = [...GlobalParams.GameTeamListInfo!.left_hero, ...GlobalParams.GameTeamListInfo!.right_hero].filter((n) => n.isValid);
  // Even indexes go left and odd ones right, each pair 40 further out, in five rows 60 apart:
  // index 0 lands at (-150, -210), index 1 at (150, -150) and index 9 at (310, 30).
  heroes.forEach((n, i) => n.setPosition((i % 2 === 0 ? -1 : 1) * (150 + 40 * (i >> 1)), -90 + ((i % 5) - 2) * 60));
  busy.stepSeconds(1.5);
  busy.cameraNode.setPosition(0, -90);
  const canvas = createCanvas(1334, 750);
  const r = new Renderer({ ctx: canvas.getContext('2d') as unknown as Context2D, width: 1334, height: 750 });
  // One frame is drawn outside the samples, so first-time painting does not count as frame time.
  r.render(busy.scene);
  // Measured from the camera's place at (0, -90): half the canvas is 667 by 375, and the limits
  // add a small margin for units that straddle the edge.
  const inView = (): number => busy.units.children.filter((n) => n.activeInHierarchy && Math.abs(n.x) < 700 && Math.abs(n.y + 90) < 400).length;
  const samples: number[] = [];
  let moves = 0;
  let crowd = 0;
  for (let i = 0; i < 240; i++) {
    director.step();
    busy.cameraNode.setPosition(0, -90);
    moves = Math.max(moves, busy.effects.children.length);
    crowd = Math.max(crowd, inView());
    const t = performance.now();
    r.render(busy.scene);
    samples.push(performance.now() - t);
  }
  report(`busy fight drawn at 1334x750 (up to ${crowd} units, ${moves} moves): median`, median(samples), 'ms');
  report('busy fight drawn at 1334x750: p95', p95(samples), 'ms');
  report('busy fight: heap bytes allocated per drawn frame', heapGrowthPerCall(() => r.render(busy.scene), 200), 'B');
  Canvases.setFactory(null);
}
