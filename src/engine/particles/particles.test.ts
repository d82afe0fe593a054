/*
 * Exercises the particle emitter by stepping the director and reading particle counts, state flags
 * and the calls its drawing makes. Each test gets a new scene holding one emitter with a rate of
 * 60, a life of 0.5 and room for 100 particles, and adjusts it before stepping. Time moves only
 * through director.step(), and the expected counts rest on 60 steps making a second. Drawing goes
 * to a fake context that records calls, so no canvas is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director, instantiate } from '../index';
import { startHeadless } from '../headless';
import { ParticleSystem } from './ParticleSystem';
import { Rect } from '../math/Rect';

let ps: ParticleSystem;

beforeEach(async () => {
  startHeadless();
  director.registerScene('s', () => {});
  await director.loadScene('s');
  const n = new Node('fx');
  ps = new ParticleSystem();
  ps.emissionRate = 60;
  ps.life = 0.5;
  ps.totalParticles = 100;
  n.addComponent(ps);
  director.getScene()!.addChild(n);
});

/** Calls that a fake context received, by name. */
function fakeContext(): { ctx: CanvasRenderingContext2D; calls: Record<string, number> } {
  const calls: Record<string, number> = {};
  const own: Record<string, unknown> = {};
  // Without a set trap, assigned properties land on the target and are read back from there. A
  // name that was not assigned reads as a function that counts its calls under that name.
  const ctx = new Proxy(own, {
    get: (t, k: string) =>
      t[k] ??
      ((...args: unknown[]) => {
        calls[k] = (calls[k] ?? 0) + 1;
        return args;
      }),
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

describe('particle emitter', () => {
  it('emits at its rate and keeps as many alive as rate times life', () => {
    director.step();
    expect(ps.particleCount).toBe(1);
    // With the first step this makes 120 steps, two seconds: long past the 0.5 life, so births and
    // deaths balance at 60 * 0.5 = 30.
    for (let i = 0; i < 119; i++) director.step();
    expect(ps.particleCount).toBe(30);
  });

  it('never exceeds its pool', () => {
    ps.emissionRate = 10000;
    for (let i = 0; i < 10; i++) director.step();
    expect(ps.particleCount).toBe(100);
  });

  it('a copy of a prefab fills a pool of the size the prefab gives; a copy of a live emitter carries its particles', () => {
    const template = new Node('trail');
    const t = template.addComponent(ParticleSystem);
    t.totalParticles = 40;
    t.emissionRate = 10000;
    const copy = instantiate(template);
    director.getScene()!.addChild(copy);
    director.step();
    const c = copy.getComponent(ParticleSystem)!;
    expect(c.particleCount).toBe(40);
    for (let i = 0; i < 30; i++) director.step();
    const again = instantiate(ps.node).getComponent(ParticleSystem)!;
    expect([again.particleCount, again.totalParticles]).toEqual([ps.particleCount, 100]);
    expect(again.getLocalBounds(new Rect())).toEqual(ps.getLocalBounds(new Rect()));
  });

  it('stops after its duration; stopSystem lets the alive ones live out; resetSystem starts over', () => {
    ps.duration = 0.25;
    ps.resetSystem();
    // Twenty steps outlast the 0.25 duration, which allows 60 * 0.25 = 15 births, yet end before
    // the first particle reaches its 0.5 life.
    for (let i = 0; i < 20; i++) director.step();
    expect(ps.isEmitting).toBe(false);
    const alive = ps.particleCount;
    expect(alive).toBe(15);
    for (let i = 0; i < 40; i++) director.step();
    expect(ps.isFinished).toBe(true);
    ps.duration = -1;
    ps.resetSystem();
    director.step();
    ps.stopSystem();
    expect(ps.particleCount).toBe(1);
    for (let i = 0; i < 40; i++) director.step();
    expect(ps.particleCount).toBe(0);
  });

  it('free particles stay behind a moving emitter; relative ones move with it', () => {
    ps.speed = 0;
    ps.emissionRate = 1000;
    ps.totalParticles = 1;
    director.step();
    const free = fakeContext();
    const args: unknown[][] = [];
    // An own property wins over the counting fallback, so this records the arguments of arc.
    (free.ctx as unknown as { arc: (...a: unknown[]) => void }).arc = (...a) => args.push(a);
    ps.node.x = 100;
    ps.draw(free.ctx, ps.node);
    // The particle was born at x 0 and the emitter now stands at 100, so it lies at -100 in node
    // space. The y is negative zero because toEqual tells it from 0.
    expect(args[0].slice(0, 2)).toEqual([-100, -0]);
    ps.positionType = 'relative';
    args.length = 0;
    ps.draw(free.ctx, ps.node);
    expect(args[0].slice(0, 2)).toEqual([0, -0]);
  });

  it('draws one shape per live particle', () => {
    for (let i = 0; i < 10; i++) director.step();
    const { ctx, calls } = fakeContext();
    ps.draw(ctx, ps.node);
    expect(calls.arc).toBe(10);
    ps.shape = 'square';
    ps.draw(ctx, ps.node);
    expect(calls.fillRect).toBe(10);
  });
});
