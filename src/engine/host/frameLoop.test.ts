import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director, type Scene } from '../core/Director';
import { Node } from '../core/Node';
import { startHeadless } from '../headless';
import { input } from '../input/InputManager';
import type { MiniGameApi } from './MiniGameApi';
import { MiniGameHost } from './MiniGameHost';
import { startEngine, type HostEngine } from './start';

/** A host whose display frames come when the test says, on fake timers. */
function fakeHost(): { host: MiniGameHost; asked: ((t: number) => void)[] } {
  const asked: ((t: number) => void)[] = [];
  const store = new Map<string, string>();
  const api = {
    getWindowInfo: () => ({ windowWidth: 200, windowHeight: 100, pixelRatio: 1 }),
    onShow: () => undefined,
    onHide: () => undefined,
    onTouchStart: () => undefined,
    onTouchMove: () => undefined,
    onTouchEnd: () => undefined,
    onTouchCancel: () => undefined,
    createCanvas: () => createCanvas(200, 100),
    getStorageSync: (k: string) => store.get(k) ?? '',
    setStorageSync: (k: string, v: string) => void store.set(k, v),
    removeStorageSync: (k: string) => void store.delete(k),
  } as unknown as MiniGameApi;
  return { host: new MiniGameHost('wx', api, (fn) => asked.push(fn)), asked };
}

class Drifter extends Component {
  override update(dt: number): void {
    this.node.x += dt;
  }
}

describe('the frame loop while nothing moves', () => {
  let asked: ((t: number) => void)[];
  let engine: HostEngine;
  let scene: Scene;
  /** One display frame: 16 ms later, whatever the loop asked for runs. */
  const display = (): void => {
    vi.advanceTimersByTime(16);
    for (const f of asked.splice(0)) f(Date.now());
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    startHeadless();
    director.registerScene('s', () => {});
    scene = await director.loadScene('s');
    const fake = fakeHost();
    asked = fake.asked;
    engine = startEngine(fake.host);
  });
  afterEach(() => {
    engine.stop();
    vi.useRealTimers();
  });

  it('slows to a frame every 50 ms, keeping the pace of game time, and wakes at once for a change or a touch', () => {
    for (let i = 0; i < 20; i++) display();
    // resting: no display frame asked, the next one comes by a timer
    expect(asked).toHaveLength(0);
    const steps = director.getTotalSteps();
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(17);
      for (const f of asked.splice(0)) f(Date.now());
    }
    // a second of game time in a second of frames that came every 50 ms
    expect(Math.abs(director.getTotalSteps() - steps - 61)).toBeLessThanOrEqual(2);
    expect(asked).toHaveLength(0);
    const n = new Node('n');
    scene.addChild(n);
    expect(asked).toHaveLength(1);
    for (let i = 0; i < 20; i++) display();
    expect(asked).toHaveLength(0);
    input.touchStart(1, 10, 10);
    expect(asked).toHaveLength(1);
    // the timer it was waiting on is gone: one frame, not two
    vi.advanceTimersByTime(60);
    expect(asked).toHaveLength(1);
  });

  it('asks for every display frame while something moves', () => {
    const n = new Node('drifter');
    n.addComponent(Drifter);
    scene.addChild(n);
    for (let i = 0; i < 30; i++) {
      display();
      expect(asked).toHaveLength(1);
    }
  });
});
