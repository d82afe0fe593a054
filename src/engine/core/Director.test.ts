/*
 * Drives the shared director through a headless engine and checks scene changes, kept nodes,
 * pausing, global timers and the frame loop. Each test begins with a new headless start, registers
 * its scenes and awaits their loading before it counts anything. Time then moves in two ways: the
 * engine's stepFrames and stepSeconds run fixed steps, while director.tick passes elapsed seconds
 * through the frame loop, with its remainder, step cap, time scale and drawers. Components and
 * callbacks record what ran in local counters or arrays, which the expectations read afterwards.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest';
import { Component, Node, director, FIXED_STEP, MAX_STEPS_PER_FRAME, sys } from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';

let eng: HeadlessEngine;
beforeEach(() => {
  eng = startHeadless();
});

describe('scenes', () => {
  it('loads a registered scene asynchronously and makes it current', async () => {
    director.registerScene('A', (scene) => scene.addChild(new Node('a-root')));
    const p = director.loadScene('A');
    // Still null although the builder is synchronous: doLoad awaits its result, so the launch
    // comes in a later microtask.
    expect(director.getScene()).toBeNull();
    const scene = await p;
    expect(director.getScene()).toBe(scene);
    expect(scene.getChildByName('a-root')?.activeInHierarchy).toBe(true);
  });

  it('rejects an unknown scene, and with a callback reports it there without an unhandled rejection', async () => {
    await expect(director.loadScene('Nope')).rejects.toThrow('scene "Nope" does not exist');
    await expect(director.preloadScene('Nope')).rejects.toThrow('does not exist');
    const errors: (Error | null)[] = [];
    void director.loadScene('Nope', (err) => errors.push(err));
    void director.preloadScene('Nope', (err) => errors.push(err));
    // Both errors arrive through promises, so the array is filled only once pending work has run.
    await eng.flush();
    expect(errors.map((e) => e?.message)).toEqual(['scene "Nope" does not exist', 'scene "Nope" does not exist']);
    expect(eng.logs().filter((l) => l.level === 'error').length).toBeGreaterThan(0);
  });

  it('reports a failing builder and keeps the current scene', async () => {
    director.registerScene('ok', () => {});
    director.registerScene('bad', () => {
      throw new Error('broken');
    });
    const ok = await director.loadScene('ok');
    await expect(director.loadScene('bad')).rejects.toThrow('broken');
    // The builder fails before launch is reached, so the old scene was never touched.
    expect(director.getScene()).toBe(ok);
  });

  it('swaps in a scene asked for during a step after that step, destroying the old one', async () => {
    const events: string[] = [];
    class Old extends Component {
      override onDestroy() { events.push('old destroyed'); }
    }
    director.registerScene('first', (s) => s.addChild(new Node('x')));
    director.registerScene('second', () => {});
    const first = await director.loadScene('first');
    first.getChildByName('x')!.addComponent(Old);
    const loading: Promise<unknown>[] = [];
    class Switcher extends Component {
      override update() {
        // The guard makes the component ask once, however many steps run before it is destroyed.
        if (loading.length === 0) loading.push(director.loadScene('second'));
      }
    }
    first.addChild(new Node('sw'));
    first.getChildByName('sw')!.addComponent(Switcher);
    eng.stepFrames(1);
    expect(director.getScene()).toBe(first); // the build goes on after the step
    // The awaited build continues once the synchronous step has returned. The in-step flag is down
    // by then, so the launch runs directly instead of joining the pending launches.
    await Promise.all(loading);
    expect(director.getScene()?.name).toBe('second');
    // The launch destroys the old scene and flushes destroyed nodes before it activates the new
    // one, so onDestroy has run by the time the load resolves.
    expect(events).toEqual(['old destroyed']);
    expect(first.isValid).toBe(false);
  });
});

describe('a node kept across scene changes', () => {
  class Keeper extends Component {
    static loads = 0;
    static destroys = 0;
    count = 0;
    override onLoad() {
      Keeper.loads++;
      // Works from onLoad because launch makes the scene current before activating it; the check
      // on the node's parent would refuse it any earlier.
      director.addPersistRootNode(this.node);
    }
    override onDestroy() { Keeper.destroys++; }
  }

  function mainScene(scene: Node): void {
    const keeper = new Node('UIManager');
    keeper.addComponent(Keeper);
    scene.addChild(new Node('before'));
    scene.addChild(keeper);
    scene.addChild(new Node('after'));
  }

  it('stays the one node of its name through two loads, state and place kept', async () => {
    // The counters are static, so they outlive a test and a fresh engine and have to be zeroed by
    // hand.
    Keeper.loads = 0;
    Keeper.destroys = 0;
    director.registerScene('Main', mainScene);
    director.registerScene('Fight', (s) => s.addChild(new Node('battle')));
    const main = await director.loadScene('Main');
    const kept = main.getChildByName('UIManager')!;
    kept.getComponent(Keeper)!.count = 7;

    const fight = await director.loadScene('Fight');
    expect(fight.getChildByName('UIManager')).toBe(kept);
    expect(kept.activeInHierarchy).toBe(true);

    const again = await director.loadScene('Main');
    const named = again.children.filter((c) => c.name === 'UIManager');
    expect(named).toEqual([kept]);
    // The second build makes its own UIManager at index 1. Launch reads that index, destroys the
    // twin and moves the kept node there, so it lands between the other two.
    expect(again.children.map((c) => c.name)).toEqual(['before', 'UIManager', 'after']);
    expect(kept.getComponent(Keeper)!.count).toBe(7);
    // The second build's Keeper is destroyed before its scene is activated. It was never loaded,
    // so neither its onLoad nor its onDestroy runs and the counts stay at 1 and 0.
    expect([Keeper.loads, Keeper.destroys]).toEqual([1, 0]);
    eng.stepFrames(1);
    expect(again.children.filter((c) => c.name === 'UIManager')).toEqual([kept]);
  });

  it('refuses a node that is not at the top of the current scene', async () => {
    director.registerScene('s', () => {});
    const scene = await director.loadScene('s');
    const inner = new Node('inner');
    scene.addChild(new Node('outer'));
    scene.getChildByName('outer')!.addChild(inner);
    director.addPersistRootNode(inner);
    // The node's parent is "outer", not the scene, so the call only logs a warning and returns.
    expect(director.isPersistRootNode(inner)).toBe(false);
    expect(eng.logs().some((l) => l.level === 'warn')).toBe(true);
  });
});

describe('pause and resume', () => {
  it('stops updates while global timers and the clock run on', async () => {
    let updates = 0;
    class Counter extends Component {
      override update() { updates++; }
    }
    director.registerScene('s', (s) => void s.addComponent(Counter));
    await director.loadScene('s');
    const fired: number[] = [];
    const t0 = sys.now();
    director.timers.every(() => fired.push(sys.now() - t0), 250);
    eng.stepFrames(1);
    director.pause();
    expect(director.isPaused()).toBe(true);
    eng.stepSeconds(1);
    expect(updates).toBe(1);
    // A timer fires on the first step at or past its deadline, so the times can be a little over a
    // multiple of 250 ms; dividing and rounding gives the number of the interval.
    expect(fired.map((ms) => Math.round(ms / 250))).toEqual([1, 2, 3, 4]);
    director.resume();
    expect(director.isPaused()).toBe(false);
    eng.stepFrames(3);
    expect(updates).toBe(4);
  });
});

describe('global timers', () => {
  it('fire first in, first out for equal deadlines, and can be cleared', () => {
    const order: string[] = [];
    director.timers.after(() => order.push('a'), 100);
    const b = director.timers.after(() => order.push('b'), 100);
    director.timers.after(() => order.push('c'), 100);
    director.timers.after(() => order.push('early'), 50);
    director.timers.clear(b);
    // 0.2 s is 12 steps, well past both deadlines. The 50 ms timer was set last yet fires first,
    // so the deadline counts before the order of setting.
    eng.stepSeconds(0.2);
    expect(order).toEqual(['early', 'a', 'c']);
  });

  it('run a timer set while firing on a later update, and keep going after a failing callback', () => {
    const order: string[] = [];
    director.timers.after(() => {
      order.push('outer');
      director.timers.after(() => order.push('inner'), 0);
      // Thrown after the inner timer is set, so one run shows both that the new timer waits for a
      // later update and that the error is logged without stopping the timers.
      throw new Error('boom');
    }, 0);
    eng.stepFrames(1);
    expect(order).toEqual(['outer']);
    eng.stepFrames(1);
    expect(order).toEqual(['outer', 'inner']);
    expect(eng.logs().some((l) => l.level === 'error' && l.text.includes('boom'))).toBe(true);
  });

  it('does not make up for a long gap in an interval', () => {
    let n = 0;
    director.timers.every(() => n++, 100);
    // Ten intervals pass with no update between them; the next update fires the callback once, not
    // ten times.
    eng.clock.advance(1000);
    eng.stepFrames(1);
    expect(n).toBe(1);
  });
});

describe('the frame loop', () => {
  async function counting(): Promise<() => number> {
    let steps = 0;
    class Counter extends Component {
      override update() { steps++; }
    }
    director.registerScene('s', (s) => void s.addComponent(Counter));
    await director.loadScene('s');
    // A component gets no update before its start has run. This step gets that over with, and the
    // count is then zeroed so that tests see only their own steps.
    eng.stepFrames(1); // start
    steps = 0;
    return () => steps;
  }

  it('runs fixed steps for the elapsed time, keeping the remainder', async () => {
    const steps = await counting();
    // At 60 frames per second the tick of 0.6 of a step would fall under the 0.9 frame threshold
    // and be skipped. In steps, the time held goes 0.5, then 1.1 (one runs, 0.1 stays), then 2.1
    // (two run).
    director.setFrameRate(1000); // draw every tick here
    expect(director.tick(FIXED_STEP * 0.5)).toBe(0);
    expect(director.tick(FIXED_STEP * 0.6)).toBe(1);
    expect(director.tick(FIXED_STEP * 2)).toBe(2);
    expect(steps()).toBe(3);
  });

  it('caps the catch-up after a slow frame and drops the rest', async () => {
    const steps = await counting();
    const before = sys.now();
    expect(director.tick(5)).toBe(MAX_STEPS_PER_FRAME);
    expect(director.tick(FIXED_STEP)).toBe(1); // nothing owed from the long frame
    expect(steps()).toBe(MAX_STEPS_PER_FRAME + 1);
    // The virtual clock advances inside each step, so it shows about 83 ms for five steps, not the
    // 5 s passed to tick.
    expect(sys.now() - before).toBeCloseTo((MAX_STEPS_PER_FRAME + 1) * FIXED_STEP * 1000, 2);
  });

  it('keeps game time in whole ms of the steps run unpaused: a long gap or a pause adds nothing more', async () => {
    await counting();
    const t = director.getGameTime();
    eng.stepFrames(60);
    // Readings are rounded, the sum is not: one step before gives 17 ms, 61 steps give 1017 ms,
    // and the difference is exactly 1000.
    expect(director.getGameTime() - t).toBe(1000);
    eng.clock.advance(60_000); // a minute of a hidden page: no frames, the wall clock runs on
    director.tick(60);
    const played = director.getGameTime() - t;
    // The 64 steps last 1066.67 ms, but both readings are rounded, so the difference may be off by
    // up to 1 ms.
    expect(Math.abs(played - (60 + MAX_STEPS_PER_FRAME) * FIXED_STEP * 1000)).toBeLessThanOrEqual(1);
    director.pause();
    eng.stepFrames(30);
    director.resume();
    expect(director.getGameTime() - t).toBe(played);
    director.reset();
    expect(director.getGameTime()).toBe(0);
  });

  it('draws every frame, also while paused', async () => {
    await counting();
    let draws = 0;
    director.addDrawer(() => draws++);
    director.pause();
    director.tick(FIXED_STEP);
    director.tick(FIXED_STEP);
    expect(draws).toBe(2);
  });

  it('skips drawn frames that come sooner than the frame rate', async () => {
    const steps = await counting();
    let draws = 0;
    director.addDrawer(() => draws++);
    director.setFrameRate(30);
    for (let i = 0; i < 60; i++) director.tick(FIXED_STEP);
    // The first tick draws at once because the time since the last draw starts at infinity. After
    // that every second tick reaches the threshold, so ticks 1, 3, up to 59 draw: one step, then
    // 29 times two, makes 59.
    expect(draws).toBe(30);
    expect(steps()).toBe(59); // the last tick's time waits for the next drawn frame
  });

  // NaN and negative factors fall back to 1. A factor of 0.5 gathers a full step every second
  // tick, and 0 never does, yet each tick still draws.
  it.each([
    [3, 60, 180],
    [0.5, 60, 30],
    [0, 60, 0],
    [NaN, 60, 60],
    [-2, 60, 60],
  ])('a time scale of %s runs the game time of %s frames as %s fixed steps', async (factor, frames, expected) => {
    const steps = await counting();
    let draws = 0;
    director.addDrawer(() => draws++);
    director.setTimeScale(factor);
    for (let i = 0; i < frames; i++) director.tick(FIXED_STEP);
    expect(steps()).toBe(expected);
    expect(draws).toBe(frames);
  });

  it('lets a fast game catch up by more steps per frame, and a fresh engine plays at 1', async () => {
    const steps = await counting();
    director.setTimeScale(8);
    expect(director.tick(FIXED_STEP * 2)).toBe(16);
    // At factor 8 one second owes 480 steps, but the cap is 4 times 8, so 32 run and the rest is
    // dropped.
    expect(director.tick(1)).toBe(MAX_STEPS_PER_FRAME * 8); // a slow frame is still capped
    expect(steps()).toBe(16 + MAX_STEPS_PER_FRAME * 8);
    startHeadless();
    expect(director.getTimeScale()).toBe(1);
  });
});

describe('after the next frame', () => {
  it('resolves as the frame after the next drawn one begins, and a moment later where no frame comes', async () => {
    let shown = false;
    void director.afterNextFrame().then(() => (shown = true));
    director.tick(FIXED_STEP);
    // Gives the then callback a turn, so a promise resolved too early would show up in the next
    // check.
    await Promise.resolve();
    expect(shown).toBe(false);
    director.tick(FIXED_STEP);
    await Promise.resolve();
    expect(shown).toBe(true);
    // No tick follows from here on, so only a timeout can resolve the promise. Fake time pins it
    // to later than 100 ms and no later than 300 ms without a real wait.
    vi.useFakeTimers();
    try {
      let late = false;
      void director.afterNextFrame().then(() => (late = true));
      await vi.advanceTimersByTimeAsync(100);
      expect(late).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect(late).toBe(true);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers in place for
      // later tests.
      vi.useRealTimers();
    }
  });
});
