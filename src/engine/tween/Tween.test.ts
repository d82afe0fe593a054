/*
 * Drives tweens on a headless engine by stepping exact numbers of frames and reading the moved
 * properties. A second is 60 frames, so 0.1 s is 6 frames and 0.05 s is 3; most expectations rest
 * on that count. The tests go from the easing functions through the building blocks to starting,
 * stopping, pausing and destruction, and end with tweens that share a property or a target. Exact
 * comparisons mark values that must be landed on without rounding, while close ones are for values
 * on the way or summed over steps.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { Component, Node, Tween, Vec2, director, easings, tween, tweenSystem, type EasingName } from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';

/**
 * Gives the tweens a target that is not a node, with plain numbers and one {x, y} property.
 */
class Collider extends Component {
  radius = 10;
  offset = new Vec2(0, 0);
  fill = 0;
}

let eng: HeadlessEngine;
let node: Node;

// The load is awaited because `getScene()!` takes for granted that a scene is there to hold the
// node.
beforeEach(async () => {
  eng = startHeadless();
  director.registerScene('s', () => {});
  await director.loadScene('s');
  node = new Node('n');
  director.getScene()!.addChild(node);
});

const ALL = Object.keys(easings) as EasingName[];

describe('easings', () => {
  it('has every family in, out and in-out', () => {
    const families = ['quad', 'cubic', 'quart', 'quint', 'sine', 'expo', 'back', 'elastic', 'bounce'];
    // `sort` reorders `ALL` in place. That does no harm to the table below, which was read when
    // the tests were registered, before any of them ran.
    expect(ALL.sort()).toEqual(['linear', ...families.flatMap((f) => [`${f}In`, `${f}InOut`, `${f}Out`])].sort());
  });

  it.each(ALL)('%s starts at exactly 0, ends at exactly 1, and a tween with it lands on its end value', (name) => {
    const f = easings[name];
    expect([f(0), f(1)]).toEqual([0, 1]);
    // The span from 3 to 103.7 is not a round number, so the exact check fails if the last step
    // computes start plus span with a rounding error instead of landing on the given value.
    node.x = 3;
    tween(node).to(0.5, { x: 103.7 }, { easing: name }).start();
    eng.stepFrames(30);
    expect(node.x).toBe(103.7);
  });

  it.each([
    ['quadIn', 0.5, 0.25],
    ['quintOut', 0.5, 0.96875],
    ['sineInOut', 0.5, 0.5],
    ['cubicInOut', 0.25, 0.0625],
    ['bounceOut', 1 / 2.75, 1],
  ] as [EasingName, number, number][])('%s at %d gives %d', (name, t, v) => {
    // Worked by hand: quintOut at 0.5 is 1 - 0.5^5 = 0.96875, and cubicInOut at 0.25 is 4 * 0.25^3
    // = 0.0625. 1 / 2.75 is where bounceOut first touches its end value.
    expect(easings[name](t)).toBeCloseTo(v, 12);
  });

  it('overshoots with back and elastic out', () => {
    // Samples 0.01 to 0.99 and leaves out the ends, which are exactly 0 and 1.
    const peak = (name: EasingName) => Math.max(...Array.from({ length: 99 }, (_, i) => easings[name]((i + 1) / 100)));
    expect(peak('backOut')).toBeGreaterThan(1.05);
    expect(peak('elasticOut')).toBeGreaterThan(1.01);
  });
});

describe('building blocks', () => {
  it('moves to values over the duration, finishing on the step that completes it', () => {
    node.scale = 0;
    tween(node).to(1, { scale: 1, opacity: 0 }).start();
    eng.stepFrames(30);
    expect(node.scale).toBeCloseTo(0.5, 9);
    // Half of the way from the node's starting opacity of 255 down to 0.
    expect(node.opacity).toBeCloseTo(127.5, 9);
    eng.stepFrames(29);
    expect(node.scale).toBeLessThan(1);
    eng.stepFrames(1);
    expect([node.scale, node.opacity]).toEqual([1, 0]);
  });

  it('chains by, set, delay and call in order, carrying leftover time across steps', () => {
    const calls: number[] = [];
    node.angle = 10;
    // The turn takes frames 1 to 6 and the delay frames 7 to 12. Steps without duration run in the
    // frame that reaches them, so the first call sees 10 + 90 = 100 on frame 6, and the set and
    // second call both fall on frame 12.
    tween(node)
      .by(0.1, { angle: 90 })
      .call(() => calls.push(node.angle))
      .delay(0.1)
      .set({ angle: -5 })
      .call((n) => calls.push(n.angle))
      .start();
    eng.stepFrames(6);
    expect(calls).toEqual([100]);
    eng.stepFrames(5);
    expect(calls).toEqual([100]);
    eng.stepFrames(1);
    expect(calls).toEqual([100, -5]);
  });

  it('runs a sequence after another and a parallel until its longest part', () => {
    let done = 0;
    // The sequence ends on frame 12, after 6 frames for x and 6 for y. In the parallel y is done
    // after 3 more frames, but the call has to wait for x, which needs 12.
    tween(node)
      .sequence(tween().to(0.1, { x: 10 }), tween().to(0.1, { y: 20 }))
      .parallel(tween().to(0.2, { x: 0 }), tween().to(0.05, { y: 0 }))
      .call(() => done++)
      .start();
    eng.stepFrames(6);
    expect([node.x, node.y]).toEqual([10, 0]);
    eng.stepFrames(6);
    expect([node.x, node.y]).toEqual([10, 20]);
    eng.stepFrames(3);
    expect(node.y).toBe(0);
    expect(done).toBe(0);
    eng.stepFrames(9);
    expect([node.x, done]).toEqual([0, 1]);
  });

  it('repeats the last step, or an embedded tween, beginning each run where the target is', () => {
    // The count is the total of runs, not of extra ones: 0 to 10 to 20 to 30 in 18 frames. The
    // remaining frames show that nothing runs on.
    tween(node).by(0.1, { x: 10 }).repeat(3).start();
    eng.stepFrames(60);
    expect(node.x).toBe(30);
    node.scale = 1;
    tween(node).repeat(2, tween().to(0.1, { scale: 2 }).to(0.1, { scale: 1 })).start();
    // One run of the embedded tween takes 12 frames, so 18 frames end halfway through the second
    // run, at the peak of 2.
    eng.stepFrames(18);
    expect(node.scale).toBe(2);
    eng.stepFrames(6);
    expect(node.scale).toBe(1);
    expect(tweenSystem.count).toBe(0);
  });

  it('repeats for ever, also a piece that takes no time, without hanging a step', () => {
    let calls = 0;
    const forever = tween(node).repeatForever(tween().by(0.05, { angle: 30 })).start();
    // A piece without duration could loop endlessly inside one step. It is run once per step
    // instead, giving 60 calls in 60 frames, while the 3-frame turn fits 20 times: 20 * 30 = 600.
    const instant = tween(node).repeatForever(tween().call(() => calls++)).start();
    eng.stepFrames(60);
    expect(node.angle).toBeCloseTo(600, 6);
    expect(calls).toBe(60);
    expect(forever.running && instant.running).toBe(true);
  });

  it('moves every numeric property of a component, and both parts of an {x, y} property', () => {
    const c = node.addComponent(Collider);
    const offset = c.offset;
    tween(c).to(0.1, { radius: 30, fill: 1, offset: { x: 8, y: -4 } }).start();
    tween(node).to(0.1, { width: 50, position: new Vec2(7, 9) }).start();
    eng.stepFrames(3);
    expect(c.offset.x).toBeCloseTo(4, 9);
    eng.stepFrames(3);
    expect([c.radius, c.fill, c.offset.x, c.offset.y]).toEqual([30, 1, 8, -4]);
    // The vector is changed in place, not replaced, so code holding a reference to it sees the
    // movement.
    expect(c.offset).toBe(offset);
    expect([node.width, node.x, node.y]).toEqual([50, 7, 9]);
  });

  it('follows a cubic Bezier and ends exactly on its end point, absolute or relative', () => {
    node.setPosition(100, 100);
    tween(node).bezierTo(1, { x: 100, y: 300 }, { x: 300, y: 300 }, { x: 300, y: 100 }).start();
    eng.stepFrames(30);
    // halfway: (P0 + 3 C1 + 3 C2 + P3) / 8
    expect(node.x).toBeCloseTo(200, 9);
    // With these points x is (100 + 300 + 900 + 300) / 8 = 200 and y is (100 + 900 + 900 + 100) /
    // 8 = 250.
    expect(node.y).toBeCloseTo(250, 9);
    eng.stepFrames(30);
    expect([node.x, node.y]).toEqual([300, 100]);
    // Points are offsets from where the node stands at the start, (300, 100), so the end is (300 +
    // 12.5, 100 - 40).
    tween(node).bezierBy(0.5, { x: -50, y: 100 }, { x: -100, y: 300 }, { x: 12.5, y: -40 }, { easing: 'sineOut' }).start();
    eng.stepFrames(30);
    expect([node.x, node.y]).toEqual([312.5, 60]);
  });
});

describe('running tweens', () => {
  it('counts time from the step after start, and finishes with a step, not before', () => {
    tween(node).to(0.1, { x: 60 }).start();
    eng.stepFrames(1);
    expect(node.x).toBeCloseTo(10, 9);
    eng.stepFrames(5);
    expect(node.x).toBe(60);
  });

  it('updates in the order started', () => {
    const order: string[] = [];
    tween(node).call(() => order.push('first')).start();
    // A plain object will do as a target; it needs no node behind it.
    tween({}).call(() => order.push('second')).start();
    const third = tween(node).call(() => order.push('third'));
    third.start();
    eng.stepFrames(1);
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('restarts from the beginning, and runs once after a restart in the same step', () => {
    let runs = 0;
    const t = tween(node).to(0.1, { x: 100 }).call(() => runs++);
    t.start();
    eng.stepFrames(3);
    // Stopping and starting between two steps must not leave the tween listed twice, or the call
    // would run twice. The restart also needs its full 6 frames again.
    t.stop();
    t.start();
    eng.stepFrames(6);
    expect(runs).toBe(1);
    expect(node.x).toBe(100);
  });

  it('finishes a run when steps are added to it meanwhile; the next start takes them too', () => {
    const t = tween(node).to(0.1, { x: 10 }).start();
    eng.stepFrames(2);
    // The current run keeps the steps it was started with, so y is still 0 when it ends. The
    // second start takes 6 frames for x, already at 10, and 6 for y.
    t.to(0.1, { y: 5 });
    eng.stepFrames(10);
    expect([node.x, node.y, t.running]).toEqual([10, 0, false]);
    t.start();
    eng.stepFrames(12);
    expect([node.x, node.y]).toEqual([10, 5]);
  });

  it('stops one, by tag (0 included), by target, and all', () => {
    const other = new Node('other');
    director.getScene()!.addChild(other);
    const a = tween(node).tag(0).by(1, { x: 1 }).start();
    const b = tween(node).tag(1).by(1, { x: 1 }).start();
    const c = tween(other).tag(0).by(1, { x: 1 }).start();
    const d = tween(other).by(1, { x: 1 }).start();
    const e = tween(other).by(1, { x: 1 }).start();
    // Tag 0 is falsy but still a tag. It must match `a` here without touching `c`, which has the
    // same tag on another target, nor `d` and `e`, which have none.
    Tween.stopAllByTag(0, node);
    expect([a, b, c, d, e].map((t) => t.running)).toEqual([false, true, true, true, true]);
    Tween.stopAllByTag(0);
    expect(c.running).toBe(false);
    Tween.stopAllByTarget(node);
    expect(b.running).toBe(false);
    d.stop();
    expect(e.running).toBe(true);
    Tween.stopAll();
    expect(e.running).toBe(false);
    eng.stepFrames(1);
    expect(tweenSystem.count).toBe(0);
  });

  // each case: what the tween is aimed at, and how to read the value it moves
  const aims: [string, () => { target: object; read: () => number }][] = [
    ['the node', () => ({ target: node, read: () => node.x })],
    [
      'a component of the node',
      () => {
        const c = node.addComponent(Collider);
        return { target: c, read: () => c.radius };
      },
    ],
  ];

  it.each(aims)('pause while the node is inactive when aimed at %s', (_what, aim) => {
    const { target, read } = aim();
    const key = target instanceof Node ? 'x' : 'radius';
    tween(target).to(0.2, { [key]: 100 }).start();
    // Half of the 12 frames are used before the pause. The 60 inactive frames must not be caught
    // up afterwards: five more leave the tween short of its end, and the sixth completes it.
    eng.stepFrames(6);
    const before = read();
    node.active = false;
    eng.stepFrames(60);
    expect(read()).toBe(before);
    node.active = true;
    eng.stepFrames(5);
    expect(read()).toBeLessThan(100);
    eng.stepFrames(1);
    expect(read()).toBe(100);
  });

  it('pause with the whole game', () => {
    tween(node).to(0.1, { x: 60 }).start();
    director.pause();
    eng.stepFrames(30);
    expect(node.x).toBe(0);
    director.resume();
    eng.stepFrames(6);
    expect(node.x).toBe(60);
  });

  it.each([
    ['node', (_c: Collider) => node, () => node.destroy()],
    ['component', (c: Collider) => c, (c: Collider) => c.destroy()],
  ])('end when the %s aimed at is destroyed, without running their calls', (_what, aim, kill) => {
    const c = node.addComponent(Collider);
    let called = 0;
    const t = tween(aim(c)).delay(0.1).call(() => called++).start();
    eng.stepFrames(2);
    kill(c);
    // Well past the 6-frame delay, so the call would have run by now had the tween outlived its
    // target.
    eng.stepFrames(20);
    expect(called).toBe(0);
    expect(t.running).toBe(false);
  });
});

describe('tweens moving one property at once', () => {
  it.each<[string, (n: Node) => void, number]>([
    ['two by(+20) add up', (n) => {
      tween(n).by(0.5, { x: 20 }).start();
      tween(n).by(0.5, { x: 20 }, { easing: 'quadOut' }).start();
    }, 40],
    ['a knockback meeting a step lands where both moves take it', (n) => {
      // Both moves end at 0.5 s and overlap from 0.2 s on. The result is -300 only if each adds
      // its own change per step; writing start plus progress would let one overwrite the other.
      tween(n).by(0.5, { x: -100 }).start();
      tween(n).delay(0.2).by(0.3, { x: -200 }, { easing: 'quintOut' }).start();
    }, -300],
    ['a to writes where it is going: while it runs it wins over a by', (n) => {
      // The absolute move is started second and so writes after the relative one in each step,
      // which makes the end -5 and not 25.
      tween(n).by(0.5, { x: 30 }).start();
      tween(n).to(0.5, { x: -5 }).start();
    }, -5],
    ['relative curves add up too', (n) => {
      // Only the end point of the curve counts for the sum: 10 from the curve plus 5 from the
      // line.
      tween(n).bezierBy(0.5, { x: 0, y: 40 }, { x: 10, y: 40 }, { x: 10, y: 0 }).start();
      tween(n).by(0.25, { x: 5 }).start();
    }, 15],
  ])('%s', (_name, make, x) => {
    make(node);
    eng.stepFrames(40);
    expect(node.x).toBeCloseTo(x, 9);
  });

  it('a lone by ends exactly on start + change, and a by inside a repeat goes on from where the target is', () => {
    node.x = 0.1;
    tween(node).by(0.3, { x: 0.2 }, { easing: 'sineInOut' }).start();
    eng.stepFrames(20);
    // Compared with the floating-point sum itself, which is not quite 0.3: a lone relative move
    // must not gather rounding errors from its steps.
    expect(node.x).toBe(0.1 + 0.2);
    const c = new Node('c').addComponent(Collider);
    node.addChild(c.node);
    // Each run starts from the current value, so offset.x goes 0, 3, 6. Radius gets -4 twice and
    // +1 from the tween beside it: 10 - 8 + 1 = 3.
    tween(c).repeat(2, tween().by(0.1, { offset: { x: 3 }, radius: -4 })).start();
    tween(c).by(0.2, { radius: 1 }).start();
    eng.stepFrames(20);
    expect(c.offset.x).toBe(6);
    expect(c.radius).toBeCloseTo(3, 12);
  });
});

describe('stopping by target', () => {
  it('finds the tweens of a target however often they were restarted or finished, and leaves other targets alone', () => {
    const other = new Node('o');
    director.getScene()!.addChild(other);
    const a = tween(node).tag(2).by(1, { x: 10 }).start();
    // Starting a tween that is already running must not register it twice, or the later stop by
    // tag could miss one of the entries.
    a.start();
    const done = tween(node).to(0.05, { y: 1 }).start();
    const b = tween(other).tag(2).by(1, { x: 10 }).start();
    eng.stepFrames(5);
    expect([a.running, done.running, b.running]).toEqual([true, false, true]);
    Tween.stopAllByTag(2, node);
    expect([a.running, b.running]).toEqual([false, true]);
    a.start();
    Tween.stopAllByTarget(node);
    // The second call finds nothing left to stop on this target and must change nothing; the count
    // of 1 is `b`.
    Tween.stopAllByTarget(node);
    expect([a.running, b.running, tweenSystem.count]).toEqual([false, true, 1]);
    // a target whose tweens all ended is forgotten after the next pass; one restarted meanwhile is not
    const targets = (): number => (tweenSystem as unknown as { byTarget: Map<object, unknown> }).byTarget.size;
    // `step` is stopped and started again before the next pass, so the entry for `other` has to
    // survive that pass, while the one for `node`, whose tweens have all ended, is dropped.
    const step = tween(other).by(0.1, { y: 1 }).start();
    b.stop();
    step.stop();
    step.start();
    eng.stepFrames(1);
    expect(targets()).toBe(1);
    eng.stepFrames(6);
    expect([step.running, targets()]).toEqual([false, 0]);
  });
});
