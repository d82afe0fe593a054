/*
 * Drives the loop with director.tick and counts the updates of a probe component to see which
 * frames ran a full step. Each test starts from a fresh engine with one started probe that calls
 * itself idle, so any update counted comes from what the test adds. Frames that are skipped must
 * still move the step count and game time on, and director.step is the comparison that skips
 * nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Widget, director, tween } from '../index';
import { startHeadless } from '../headless';

const FRAME = 1 / 60;

/** Counts its updates; says it is idle while `still`. */
class Probe extends Component {
  still = true;
  updates = 0;
  override update(): void {
    this.updates++;
  }
  override idleUpdate(): boolean {
    return this.still;
  }
}

/** An update with no say on whether it is idle. */
class Counter extends Component {
  updates = 0;
  override update(): void {
    this.updates++;
  }
}

let probe: Probe;
let host: Node;

beforeEach(async () => {
  startHeadless();
  director.registerScene('s', () => {});
  await director.loadScene('s');
  host = new Node('host');
  director.getScene()!.addChild(host);
  probe = host.addComponent(Probe);
  // its start
  director.tick(FRAME);
  // The tick that starts the probe may update it too, so the count begins again from here.
  probe.updates = 0;
});

/** Frames of the loop, as the page runs them. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

describe('idle frames of the loop', () => {
  it('skip the step while nothing can change, and keep counting steps and game time', () => {
    const steps = director.getTotalSteps();
    const ms = director.getGameTime();
    frames(30);
    expect(probe.updates).toBe(0);
    expect(director.getTotalSteps() - steps).toBe(30);
    // 30 frames of 1/60 s are half a second, so the clock must read 500 ms more although no update
    // ran.
    expect(director.getGameTime() - ms).toBe(500);
  });

  it.each<[string, () => void]>([
    ['an update that needs the frame', () => (probe.still = false)],
    ['an update with no say', () => void host.addComponent(Counter)],
    ['a schedule that comes due every step', () => probe.schedule(() => {}, 0)],
    ['a running tween', () => void tween(host).to(10, { x: 100 }).start()],
  ])('run the step with %s', (_what, start) => {
    start();
    frames(10);
    // Nine of ten is enough, which leaves room for one frame without a step after the start.
    expect(probe.updates).toBeGreaterThanOrEqual(9);
  });

  it('let what moves keep moving to its end, then go idle again', () => {
    let fired = 0;
    probe.scheduleOnce(() => fired++, 0.5);
    tween(host).to(0.25, { x: 100 }).start();
    // The timer needs 30 steps and the tween 15, so 40 frames see both end with some to spare.
    frames(40);
    expect([host.x, fired]).toEqual([100, 1]);
    const before = probe.updates;
    frames(10);
    expect(probe.updates).toBe(before);
  });

  it.each([0.5, 0.1, 1 / 60, 2])('count the time of a waiting schedule, which fires on the step it would have fired on (%s s)', (delay) => {
    const firedAt = (advance: () => void): number => {
      let at = -1;
      const from = director.getTotalSteps();
      probe.scheduleOnce(() => (at = director.getTotalSteps() - from), delay);
      // The longest delay, 2 s, takes about 120 steps, so the cap of 200 only ends a run whose
      // timer never fires.
      for (let i = 0; i < 200 && at < 0; i++) advance();
      return at;
    };
    const skipping = firedAt(() => director.tick(FRAME));
    // This has to be checked before the second run, because director.step updates the probe on
    // every step and would raise the count.
    expect(probe.updates).toBeLessThan(3);
    expect(firedAt(() => director.step(FRAME))).toBe(skipping);
  });

  it('never skip a step that a headless run takes itself', () => {
    for (let i = 0; i < 10; i++) director.step(FRAME);
    expect(probe.updates).toBe(10);
  });
});

describe('engine components in idle frames', () => {
  it.each([
    ['aligned when enabled', Widget.AlignMode.ON_WINDOW_RESIZE, [false, true]],
    ['aligned every frame', Widget.AlignMode.ALWAYS, [false, false]],
  ] as const)('a widget %s needs the frame right after its enable, and says so after it', (_what, mode, idleBeforeAndAfter) => {
    const w = host.addComponent(Widget);
    w.alignMode = mode;
    // Read before the tick: in both modes the widget still has its first alignment ahead and must
    // not let the frame be skipped.
    const before = w.idleUpdate();
    director.tick(FRAME);
    expect([before, w.idleUpdate()]).toEqual(idleBeforeAndAfter);
  });
});
