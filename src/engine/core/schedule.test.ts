/*
 * Pins down in which fixed step a component's scheduled callbacks fire, and what stops, delays or
 * restarts them. Each case gets a new headless engine with a scene holding parent, node and host,
 * and drives it by stepping. At 1/60 s a step, 0.1 s is 6 steps and 0.05 s is 3, which is where
 * the expected numbers come from. Callbacks note the step counter at the moment they run, so the
 * counter has to be set before the step it names.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { Component, Node, director } from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';

/**
 * A component whose life-cycle calls go to hooks that a case can fill in, to run code from inside
 * a step. A hook left null does nothing.
 */
class Host extends Component {
  onStart: ((self: Host) => void) | null = null;
  onUpdate: ((self: Host) => void) | null = null;
  override start() { this.onStart?.(this); }
  override update() { this.onUpdate?.(this); }
}

let eng: HeadlessEngine;
let parent: Node;
let node: Node;
let host: Host;

beforeEach(async () => {
  eng = startHeadless();
  director.registerScene('s', () => {});
  await director.loadScene('s');
  parent = new Node('p');
  node = new Node('n');
  host = node.addComponent(Host);
  parent.addChild(node);
  director.getScene()!.addChild(parent);
});

/** The step numbers (counted from 1 after the call) at which fn fired. */
function firings(steps: number, arm: (record: () => void) => void): number[] {
  const at: number[] = [];
  // Shared with the recording callback, which reads it when it fires. It is still 0 while arm
  // runs, so a callback called at once would show up as 0.
  let step = 0;
  arm(() => at.push(step));
  for (step = 1; step <= steps; step++) eng.stepFrames(1);
  return at;
}

describe('one-shot schedules', () => {
  it('fires a 0.1 s one-shot on the 6th step when made between steps', () => {
    expect(firings(20, (rec) => host.scheduleOnce(rec, 0.1))).toEqual([6]);
  });

  it('fires a 0.1 s one-shot on the 6th step after the one it was made in', () => {
    const at: number[] = [];
    let step = 0;
    // Setting the hook after the node has joined the scene is early enough, because start runs in
    // the first step and not on addChild.
    host.onStart = (h) => h.scheduleOnce(() => at.push(step), 0.1);
    for (step = 1; step <= 20; step++) eng.stepFrames(1);
    expect(at).toEqual([7]); // made in step 1 (start), fires in step 1 + 6
  });

  it('chains 0.1 s one-shots every 6 steps, the way battle steps re-arm themselves', () => {
    const at: number[] = [];
    let step = 0;
    const tick = (): void => {
      at.push(step);
      // The new delay counts from the step that is firing: made in step 6, due in step 12. If the
      // current step counted too, the chain would drift to 11, 16 and so on.
      host.scheduleOnce(tick, 0.1);
    };
    host.scheduleOnce(tick, 0.1);
    for (step = 1; step <= 30; step++) eng.stepFrames(1);
    expect(at).toEqual([6, 12, 18, 24, 30]);
  });

  it('fires a one-shot of delay 0 on the next step, once', () => {
    // With no delay given the callback still waits for a step; a direct call would have recorded
    // 0.
    expect(firings(5, (rec) => host.scheduleOnce(rec))).toEqual([1]);
  });
});

describe('repeating schedules', () => {
  it('fires repeat + 1 times after the delay, then every interval', () => {
    // delay 0.05 s = 3 steps, interval 0.1 s = 6 steps
    expect(firings(40, (rec) => host.schedule(rec, 0.1, 2, 0.05))).toEqual([3, 9, 15]);
  });

  it('does not make up for late firings: at most one per step', () => {
    // an interval shorter than a step fires once per step
    expect(firings(5, (rec) => host.schedule(rec, 0.001))).toEqual([1, 2, 3, 4, 5]);
  });

  it('is not made up for after a long step', () => {
    const at: number[] = [];
    // Pushes the number of earlier firings, so [0, 1] simply means that it fired twice.
    host.schedule(() => at.push(at.length), 0.1);
    director.step(1); // one long step covers ten intervals
    // The long step fires once, and six normal steps bring one more: the interval starts anew at
    // the late firing, with no backlog.
    eng.stepFrames(6);
    expect(at).toEqual([0, 1]);
  });

  it('reschedules the same callback afresh instead of adding a second one', () => {
    const at = firings(20, (rec) => {
      host.schedule(rec, 0.1);
      host.schedule(rec, 0.05);
    });
    // Only the 3-step interval is left. Had the first entry survived, 6, 12 and 18 would appear
    // twice.
    expect(at).toEqual([3, 6, 9, 12, 15, 18]);
  });

  it('refuses something that is not a function at once', () => {
    // The cast gets past the type checker. The error has to come from the schedule call itself,
    // not from a later step where the caller can no longer be seen.
    expect(() => host.schedule(undefined as unknown as () => void, 0.1)).toThrow(TypeError);
  });

  it('stops on unschedule and unscheduleAllCallbacks', () => {
    let a = 0;
    let b = 0;
    const fa = () => a++;
    host.schedule(fa, 0);
    host.schedule(() => b++, 0);
    eng.stepFrames(2);
    host.unschedule(fa);
    eng.stepFrames(2);
    host.unscheduleAllCallbacks();
    eng.stepFrames(2);
    // The first callback ran in steps 1 and 2, the second in steps 1 to 4, and neither in the last
    // two.
    expect([a, b]).toEqual([2, 4]);
    expect(host.isScheduled(fa)).toBe(false);
  });
});

describe('schedules and the component life', () => {
  it.each([
    ['the node is inactive', () => (node.active = false), () => (node.active = true)],
    ['a parent is inactive', () => (parent.active = false), () => (parent.active = true)],
    ['the component is disabled', () => (host.enabled = false), () => (host.enabled = true)],
    ['the game is paused', () => director.pause(), () => director.resume()],
  ])('stand still while %s', (_what, off, on) => {
    let fired = 0;
    host.scheduleOnce(() => fired++, 0.1);
    // Half of the 6 steps pass here. The 60 steps while stopped must not count, so after going on
    // the callback is due in the third step, with the time already waited kept.
    eng.stepFrames(3);
    off();
    eng.stepFrames(60);
    expect(fired).toBe(0);
    on();
    eng.stepFrames(2);
    expect(fired).toBe(0);
    eng.stepFrames(1);
    expect(fired).toBe(1);
  });

  it.each([
    ['node', () => node.destroy()],
    ['component', () => host.destroy()],
  ])('end when the %s is destroyed', (_what, kill) => {
    let fired = 0;
    host.schedule(() => fired++, 0);
    eng.stepFrames(1);
    kill();
    eng.stepFrames(5);
    // An interval of 0 fires in every step, so the single firing is the one before the destroy.
    expect(fired).toBe(1);
  });

  it('waits on a detached node until it enters an active tree', () => {
    const n = new Node('later');
    const c = n.addComponent(Host);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.05);
    // These steps would cover the 3-step delay several times over, but the delay does not begin to
    // run until the node is in the scene.
    eng.stepFrames(10);
    expect(fired).toBe(0);
    director.getScene()!.addChild(n);
    eng.stepFrames(3);
    expect(fired).toBe(1);
  });
});

describe('scheduler rules', () => {
  it('keeps one entry per (component, function): scheduling again restarts it', () => {
    const at = firings(30, (rec) => {
      host.scheduleOnce(rec, 0.1);
      // Runs inside arm, with the counter still at 0. If the first entry lived on, it would fire 3
      // steps after arming and add a 3 to the list.
      eng.stepFrames(3);
      host.scheduleOnce(rec, 0.1);
    });
    // made again after 3 steps: fires 6 steps after that, once (steps are counted after the arming)
    expect(at).toEqual([6]);
  });

  it('runs one-shots of one kind side by side with scheduleOnceEach, each cancellable on its own', () => {
    const fell: string[] = [];
    let step = 0;
    const fall = (): void => void fell.push(`${step}`);
    host.scheduleOnceEach(fall, 0.1);
    eng.stepFrames(2);
    step = 2;
    // Each call returns a handle of its own, which unschedule and isScheduled take in place of the
    // shared function. Made after step 2, this one is due in step 8; the 0.2 s one would have
    // fired in step 14.
    const second = host.scheduleOnceEach(fall, 0.1);
    const third = host.scheduleOnceEach(fall, 0.2);
    host.unschedule(third);
    expect([host.isScheduled(second), host.isScheduled(third)]).toEqual([true, false]);
    for (step = 3; step <= 20; step++) eng.stepFrames(1);
    expect(fell).toEqual(['6', '8']);
  });

  it('fires the one-shots due in one step in due-time order, then in the order they were made', () => {
    const order: string[] = [];
    const other = node.addComponent(Host);
    const rec = (name: string) => () => void order.push(name);
    // made in this order; all come due in step 6
    host.scheduleOnce(rec('late-made, due at 0.1'), 0.1);
    // 0.09 s is 5.4 steps and 0.095 s is 5.7, so both round up to step 6 and meet the 0.1 s
    // entries there.
    other.scheduleOnce(rec('due at 0.09'), 0.09);
    host.scheduleOnce(rec('due at 0.095'), 0.095);
    other.scheduleOnce(rec('second at 0.1'), 0.1);
    eng.stepFrames(6);
    expect(order).toEqual(['due at 0.09', 'due at 0.095', 'late-made, due at 0.1', 'second at 0.1']);
  });

  it('skips an entry that an earlier callback of the same step ended', () => {
    const order: string[] = [];
    const b = (): void => void order.push('b');
    host.scheduleOnce(() => {
      order.push('a');
      // Both entries are due in step 6 and this one goes first. The scheduler therefore has to
      // check that an entry still stands right before calling it, not just when it gathers the due
      // ones.
      host.unschedule(b);
    }, 0.09);
    host.scheduleOnce(b, 0.1);
    eng.stepFrames(10);
    expect(order).toEqual(['a']);
  });
});
