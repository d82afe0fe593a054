/*
 * Drives real Skeleton components through the director of a headless engine and checks what they
 * fire, hold and draw. Before each test a fresh scene gets one skeleton, whose skeleton-wide
 * listeners append "step:animation:event" strings to a shared log. Tests advance time with stepN,
 * which keeps the step count those strings carry, so an expected log states both the order and the
 * exact step. Copies and default animations are tested on further skeletons, which run only once
 * their node is in the scene.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director, instantiate, sys } from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';
import { Skeleton } from './Skeleton';
import { SkeletonData } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';

// one step is 1/60 s; the lengths are whole steps so the expectations are exact
const data = new SkeletonData({
  name: 'fixture',
  skins: ['蓝', '红'],
  animations: {
    idle: { duration: 0.5, events: [{ name: 'tick', time: 0.25 }, { name: 'start', time: 0 }] },
    attack: {
      duration: 0.6,
      events: [
        { name: 'a', time: 0.102 },
        { name: 'b', time: 0.105 },
        { name: 'c', time: 0.11 },
        { name: 'wy', time: 0.3 },
        { name: 'end', time: 0.6 },
      ],
    },
    quick: { duration: 0.1, events: [{ name: 'q', time: 0.05 }] },
  },
});

let eng: HeadlessEngine;
let log: string[];
let skel: Skeleton;
/** Step count at which each entry of the log came. */
let steps: number;

function stepN(n: number): void {
  for (let i = 0; i < n; i++) {
    // Counted before the step runs, so whatever fires during the first step is logged as 1.
    steps++;
    director.step();
  }
}

// No default animation is set, so adding the node to the scene enables the skeleton with empty
// tracks, and nothing is logged until a test plays something.
beforeEach(async () => {
  eng = startHeadless();
  director.registerScene('s', () => {});
  await director.loadScene('s');
  log = [];
  steps = 0;
  const n = new Node('skin');
  skel = n.addComponent(Skeleton);
  skel.skeletonData = data;
  skel.setEventListener((e, ev) => log.push(`${steps}:${e.animationName}:${ev.name}`));
  skel.setCompleteListener((e) => log.push(`${steps}:${e.animationName}:complete`));
  director.getScene()!.addChild(n);
});

describe('events and completion', () => {
  // The attack lasts 36 steps, and the remaining four must add nothing. Events up to the current
  // time fire before the end is checked, which puts "end" at 0.6 ahead of the completion.
  it('fires several events in one step, in time order, and the one at the very end before completion', () => {
    skel.setAnimation(0, 'attack', false);
    stepN(40);
    // 0.102, 0.105 and 0.11 are all reached in step 7 (0.1 .. 0.1167); 0.3 is reached in step 18
    expect(log).toEqual(['7:attack:a', '7:attack:b', '7:attack:c', '18:attack:wy', '36:attack:end', '36:attack:complete']);
    expect(skel.getCurrent(0)!.isComplete).toBe(true);
  });

  // The fixture lists "tick" before "start", so this order also relies on SkeletonData sorting
  // events by time. After a wrap the event cursor returns to 0 and the same step goes on into the
  // new loop, hence "start" logged at 30 and 60 right behind the completions.
  it('completes a loop at the end of every loop and fires its events again after the wrap', () => {
    skel.setAnimation(0, 'idle', true);
    stepN(61);
    // the next loop's time 0 is the instant the last one ends
    expect(log).toEqual([
      '1:idle:start', '15:idle:tick', '30:idle:complete',
      '30:idle:start', '45:idle:tick', '60:idle:complete',
      '60:idle:start',
    ]);
    expect(skel.getCurrent(0)!.completedLoops).toBe(2);
  });

  it('crosses a loop wrap inside one step: the rest of the loop, completion, then the next loop', () => {
    const entry = skel.setAnimation(0, 'quick', true)!;
    director.step(0.17); // 0.05 (q), end at 0.1, then 0.1 .. 0.17 holds 0.15 (q)
    // This test calls the director directly, so the step count stays 0 and slice(2) cuts the "0:"
    // prefix.
    expect(log.map((l) => l.slice(2))).toEqual(['quick:q', 'quick:complete', 'quick:q']);
    expect(entry.animationTime).toBeCloseTo(0.07, 9);
  });

  it('scales event times and lengths by the time scale (1.5)', () => {
    skel.timeScale = 1.5;
    skel.setAnimation(0, 'attack', false);
    stepN(30);
    // at 1.5 the animation advances 0.025 a step: 0.102..0.11 in step 5, 0.3 in step 12, the end in step 24
    expect(log).toEqual(['5:attack:a', '5:attack:b', '5:attack:c', '12:attack:wy', '24:attack:end', '24:attack:complete']);
  });

  it('keeps a finished one-shot on its last frame, firing nothing more', () => {
    skel.setAnimation(0, 'quick', false);
    stepN(30);
    expect(log).toEqual(['3:quick:q', '6:quick:complete']);
    expect(skel.getCurrent(0)!.completedLoops).toBe(1);
    expect(skel.animation).toBe('quick');
    // An exact comparison works because finishing assigns the duration to the local time instead
    // of leaving the sum of six steps.
    expect(skel.getCurrent(0)!.animationTime).toBe(0.1);
  });
});

describe('replacing and listeners', () => {
  it('a replaced entry stays silent, even when replaced from its own event', () => {
    const first = skel.setAnimation(0, 'attack', false)!;
    let firstEvents = 0;
    // The replacement marks the first entry as ended while its events are still being fired. That
    // check comes after both listeners have been called for "a", so "b" and "c", due in the same
    // step, are dropped.
    skel.setTrackEventListener(first, (_e, ev) => {
      firstEvents++;
      if (ev.name === 'a') skel.setAnimation(0, 'idle', true);
    });
    stepN(40);
    expect(firstEvents).toBe(1);
    // the event that replaced it still reaches the skeleton-wide listener, and nothing after it
    expect(log.filter((l) => l.includes('attack'))).toEqual(['7:attack:a']);
    // True because the entry was replaced, not because it reached its end: isComplete covers both
    // cases.
    expect(first.isComplete).toBe(true);
    // the new entry starts on the next step
    expect(log[1]).toBe('8:idle:start');
  });

  // 30 steps are 0.5 s of a 0.6 s animation, so each round is replaced six steps short of its end,
  // and the last one simply stops there.
  it('a strike started over before its end never completes', () => {
    for (let i = 0; i < 5; i++) {
      skel.setAnimation(0, 'attack', false);
      stepN(30);
    }
    expect(log.some((l) => l.endsWith('complete'))).toBe(false);
  });

  it('per-entry listeners come before the skeleton-wide ones; removing a listener silences it', () => {
    const e = skel.setAnimation(0, 'quick', false)!;
    e.setCompleteListener(() => log.push('entry:complete'));
    e.setEventListener(() => log.push('entry:q'));
    // Removes only the event listener from the setup. The completion listener stays, which is why
    // the last log line still carries a step number.
    skel.setEventListener(null);
    stepN(6);
    expect(log).toEqual(['entry:q', 'entry:complete', '6:quick:complete']);
  });

  it('a completion listener that removes itself on its first call hears one loop only', () => {
    let calls = 0;
    const once = (_e: TrackEntry): void => {
      calls++;
      skel.setCompleteListener(null);
    };
    skel.setCompleteListener(once);
    skel.setAnimation(0, 'quick', true);
    // 60 steps hold ten ends of the 0.1 s loop, so a listener that stayed registered would count
    // 10.
    stepN(60);
    expect(calls).toBe(1);
  });

  it('stops with its node: a death animation whose completion destroys the node', () => {
    skel.setCompleteListener((e) => {
      log.push(`complete:${e.animationName}`);
      skel.node.destroy();
    });
    // Played as a loop, the animation would complete in steps 6, 12 and 18 if it kept running, so
    // a single completion shows that destroying the node stopped it.
    skel.setAnimation(0, 'quick', true);
    stepN(20);
    expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete:quick']);
    expect(skel.node.isValid).toBe(false);
  });

  it('does not advance while the node is inactive or the game is paused', () => {
    const e = skel.setAnimation(0, 'idle', true)!;
    stepN(3);
    skel.node.active = false;
    stepN(10);
    skel.node.active = true;
    director.pause();
    stepN(10);
    director.resume();
    // Only the first three steps count. Reactivating the node keeps the same entry, since there is
    // no default animation to start in its place.
    expect(e.trackTime).toBeCloseTo(3 / 60, 9);
  });
});

describe('data and skins', () => {
  it('warns and returns null for an unknown animation or missing data', () => {
    expect(skel.setAnimation(0, 'nope', false)).toBeNull();
    const bare = new Node('bare').addComponent(Skeleton);
    expect(bare.setAnimation(0, 'idle', true)).toBeNull();
    // One warning for each branch of setAnimation: data without that animation, and no data at
    // all.
    expect(sys.log.entries.filter((l) => l.level === 'warn')).toHaveLength(2);
  });

  it('takes data that arrives later; a later set wins over a late arrival', async () => {
    const s = new Node('late').addComponent(Skeleton);
    let resolve!: (d: SkeletonData) => void;
    const slow = new Promise<SkeletonData>((r) => (resolve = r));
    const pending = s.setSkeletonDataAsync(slow);
    const other = new SkeletonData({ name: 'other', animations: { idle: { duration: 1 } } });
    // Starting this load and applying its data both raise the load ticket, so the first call finds
    // its own ticket outdated when its promise resolves later and returns null without touching
    // the data.
    expect(await s.setSkeletonDataAsync(Promise.resolve(other))).toBe(other);
    resolve(data);
    expect(await pending).toBeNull();
    expect(s.skeletonData).toBe(other);
    // A failed load resolves with null instead of rejecting, and the data already set stays in
    // place.
    expect(await s.setSkeletonDataAsync(Promise.reject(new Error('no file')))).toBeNull();
    expect(s.skeletonData).toBe(other);
    void eng;
  });

  it('keeps the skin across data and refuses a skin the data lacks', () => {
    // The first skin in the list is the default, taken when the data is set because the empty
    // initial skin is not in that list.
    expect(skel.skin).toBe('蓝');
    skel.setSkin('红');
    expect(skel.skin).toBe('红');
    skel.setSkin('绿');
    expect(skel.skin).toBe('红');
  });
});

describe('drawing', () => {
  function picture(s: Skeleton): Buffer {
    const canvas = createCanvas(120, 160);
    const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    // The painter draws upwards from the feet at the origin. With the default size of 80 × 120 the
    // figure stands at y = 150 and its head stays inside the 160 pixels.
    ctx.translate(60, 150);
    s.draw(ctx, s.node);
    return canvas.toBuffer('image/png');
  }

  it('draws a figure whose pose follows the animation and its time, and nothing without data', () => {
    skel.setAnimation(0, 'idle', true);
    stepN(7);
    const a = picture(skel);
    // The two pictures fall at 7/30 and 14/30 of the loop, where the limb swing is about 0.99 and
    // 0.21, so the poses clearly differ.
    stepN(7);
    const b = picture(skel);
    skel.setAnimation(0, 'attack', false);
    stepN(10);
    const c = picture(skel);
    expect(a.equals(b)).toBe(false);
    expect(b.equals(c)).toBe(false);
    const empty = picture(new Node('x').addComponent(Skeleton));
    expect(empty.equals(a)).toBe(false);
    const blank = createCanvas(120, 160).toBuffer('image/png');
    expect(empty.equals(blank)).toBe(true);
  });
});

describe('copies', () => {
  it('a copy of a live node plays its own tracks from the same moment, and events fire on each', () => {
    skel.setAnimation(0, 'idle', true);
    stepN(6); // 0.1 s into the loop, the "start" event fired
    const copy = instantiate(skel.node).getComponent(Skeleton)!;
    // The copy's time runs only after this, because a skeleton joins the stepping system when it
    // is enabled.
    director.getScene()!.addChild(copy.node);
    expect(copy.getCurrent(0)).not.toBe(skel.getCurrent(0));
    expect(copy.getCurrent(0)!.animationTime).toBeCloseTo(0.1, 9);
    const copyLog: string[] = [];
    copy.setEventListener((e, ev) => copyLog.push(`${steps}:${e.animationName}:${ev.name}`));
    stepN(30);
    // both reach 0.25 in step 15 and the end of the loop in step 30
    expect(log).toEqual(['1:idle:start', '15:idle:tick', '30:idle:complete', '30:idle:start']);
    // The copied entry keeps its event cursor, so the "start" already fired is not repeated until
    // the loop wraps. No completion appears because the copy has no completion listener of its
    // own.
    expect(copyLog).toEqual(['15:idle:tick', '30:idle:start']);
    expect(skel.getCurrent(0)!.animationTime).toBeCloseTo(copy.getCurrent(0)!.animationTime, 9);
  });

  it("a copy does not call the original's listeners", () => {
    const entry = skel.setAnimation(0, 'quick', false)!;
    const heard: string[] = [];
    entry.setEventListener(() => heard.push('entry'));
    const copy = instantiate(skel.node).getComponent(Skeleton)!;
    director.getScene()!.addChild(copy.node);
    // With the original switched off, anything heard or logged could come only from the copy,
    // which plays to its end within the ten steps.
    skel.node.active = false;
    stepN(10);
    expect(heard).toEqual([]);
    expect(log).toEqual([]);
    expect(copy.getCurrent(0)!.isComplete).toBe(true);
  });
});

describe('default animation', () => {
  function withDefault(anim: string, loop: boolean): Skeleton {
    const n = new Node('overlay');
    const s = n.addComponent(Skeleton);
    // Object.assign runs the skeletonData setter first, but the node is not in a scene yet, so
    // nothing plays until the caller adds it.
    Object.assign(s, { skeletonData: data, defaultAnimation: anim, loop });
    return s;
  }

  it('plays on enable with its loop flag, and again on a later enable once finished', () => {
    const s = withDefault('quick', false);
    expect(s.getCurrent(0)).toBeNull();
    director.getScene()!.addChild(s.node);
    expect([s.animation, s.getCurrent(0)!.loop]).toEqual(['quick', false]);
    stepN(10);
    expect(s.getCurrent(0)!.isComplete).toBe(true);
    const finished = s.getCurrent(0);
    s.node.active = false;
    s.node.active = true;
    // Enabling again finds track 0 finished and puts a new entry there, starting from time 0.
    expect(s.getCurrent(0)).not.toBe(finished);
    expect(s.getCurrent(0)!.animationTime).toBe(0);
  });

  it('leaves what plays alone: a running loop, or an animation set before the enable', () => {
    const idle = withDefault('idle', true);
    director.getScene()!.addChild(idle.node);
    stepN(3);
    const entry = idle.getCurrent(0);
    idle.node.active = false;
    idle.node.active = true;
    // The same entry object means the loop continued where it stood, since the default replaces
    // only an empty or finished track.
    expect(idle.getCurrent(0)).toBe(entry);
    const attack = withDefault('idle', true);
    attack.setAnimation(0, 'attack', false);
    director.getScene()!.addChild(attack.node);
    expect(attack.animation).toBe('attack');
  });

  it('plays when the data arrives while enabled, and a prefab copy plays it too', () => {
    const s = new Node('late').addComponent(Skeleton);
    s.defaultAnimation = 'idle';
    s.loop = true;
    director.getScene()!.addChild(s.node);
    // Enabling without data plays nothing; the default starts when the data is set on the enabled
    // skeleton.
    expect(s.animation).toBe('');
    s.skeletonData = data;
    expect(s.animation).toBe('idle');
    // The template never enters the scene, so it has no track to hand over, and the copy starts
    // the default itself when it is enabled.
    const template = withDefault('idle', true);
    const copy = instantiate(template.node).getComponent(Skeleton)!;
    director.getScene()!.addChild(copy.node);
    expect([copy.animation, copy.getCurrent(0)!.loop]).toEqual(['idle', true]);
  });
});
