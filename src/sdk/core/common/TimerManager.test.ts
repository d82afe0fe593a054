/*
 * Tests the countdown registry, the schedules of a `TimerManager` and the plain `Timer`, with time
 * moved by hand. `eng.stepSeconds` runs the engine so that schedules fire, while
 * `eng.clock.advance` moves the clock alone, as if the game were suspended. The registry is static
 * and shared between managers, so the tests rely on the fresh engine start to empty it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, type HeadlessEngine, Node, startHeadless } from '../../../engine/index';
import { Message } from './MessageManager';
import { Timer } from './Timer';
import { TimerManager } from './TimerManager';

let eng: HeadlessEngine;
let mgr: TimerManager;
beforeEach(async () => {
  eng = startHeadless();
  director.registerScene('T', () => {});
  await director.loadScene('T');
  const host = new Node('timers');
  director.getScene()!.addChild(host);
  // The manager schedules its one-second tick on this component, so the host has to be in the
  // loaded scene before time is stepped.
  mgr = new TimerManager(host.addComponent(Component));
});

describe('the countdown registry', () => {
  it('counts a field down once a second, calling on-second, then on-complete once and dropping the entry', () => {
    const calls: string[] = [];
    const obj = { left: 3 };
    const id = mgr.registerObject(
      obj,
      'left',
      function (this: typeof obj) {
        calls.push(`s${this.left}`);
      },
      function (this: typeof obj) {
        calls.push(`done${this.left}`);
      },
    );
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Ticks at 1, 2 and 3 s take the field 3 → 2 → 1 → 0. The last one calls just on-complete,
    // hence no "s0", and the ticks at 4 and 5 s find no entry.
    eng.stepSeconds(5.05);
    expect(calls).toEqual(['s2', 's1', 'done0']);
    expect(mgr.has(id)).toBe(false);
  });

  it('dispatches the event of an entry made by name', () => {
    const got: unknown[] = [];
    // The listener is on the shared bus, not on the manager, and its data is the counted object.
    Message.on('CD_END', (_e, d) => got.push(d));
    const obj = { t: 1 };
    expect(mgr.register('CD_END', obj, 't')).toBe('CD_END');
    eng.stepSeconds(1.05);
    expect(got).toEqual([obj]);
  });

  it('takes the whole seconds since save off on load; one that ran out meanwhile completes at 0', () => {
    const done: string[] = [];
    const long = { t: 100 };
    const short = { t: 5 };
    mgr.registerObject(long, 't', undefined, () => done.push('long'));
    mgr.registerObject(short, 't', undefined, () => done.push('short'));
    mgr.save();
    // the game was away: time passed without the second ticks
    eng.clock.advance(7900);
    mgr.load();
    // 7900 ms floors to 7 whole seconds: 100 - 7 = 93, while 5 - 7 = -2 is raised to 0 and
    // completes.
    expect([long.t, short.t, done]).toEqual([93, 0, ['short']]);
    // stamps are cleared: a second load changes nothing
    mgr.load();
    expect(long.t).toBe(93);
  });
});

describe('schedules', () => {
  it('name ids by kind and counter, forget a once after it ran, and stop on unschedule', () => {
    const runs: string[] = [];
    const every = mgr.schedule(() => runs.push('e'), 0.5);
    const once = mgr.scheduleOnce(() => runs.push('o'), -3);
    // Both kinds draw on one counter, so the second id ends in 2. The delay of -3 is clamped to 0.
    expect([every, once]).toEqual(['schedule_1', 'scheduleOnce_2']);
    eng.stepSeconds(1.05);
    mgr.unschedule(every);
    eng.stepSeconds(1);
    expect(runs.filter((r) => r === 'o')).toHaveLength(1);
    // The runs at 0.5 and 1.0 s count; the second stepped after `unschedule` adds none.
    expect(runs.filter((r) => r === 'e')).toHaveLength(2);
    expect(mgr.getTime()).toBeGreaterThanOrEqual(2000);
    // 0 means "read only", so the last call still gives the 55 kept by the one before.
    expect(mgr.serverTimeElasped(0)).toBe(0);
    expect(mgr.serverTimeElasped(55)).toBe(55);
    expect(mgr.serverTimeElasped(0)).toBe(55);
  });
});

describe('Timer', () => {
  it('completes once per whole step, keeps the rest, and starts over when its step is set', () => {
    const t = new Timer(1);
    let n = 0;
    t.callback = () => n++;
    expect(t.update(0.6)).toBe(false);
    expect(t.progress).toBeCloseTo(0.6);
    expect(t.update(0.6)).toBe(true);
    // 0.6 + 0.6 = 1.2 completes one step of 1 and carries 0.2 over, compared loosely because of
    // floating point.
    expect([n, t.elapsedTime]).toEqual([1, expect.closeTo(0.2) as number]);
    t.step = 2;
    expect(t.elapsedTime).toBe(0);
    t.update(1);
    t.reset();
    expect(t.elapsedTime).toBe(0);
    // With a step of 0 `update` returns before adding anything, however large the delta.
    expect(new Timer(0).update(5)).toBe(false);
  });
});
