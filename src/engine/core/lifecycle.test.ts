import { describe, expect, it, beforeEach } from 'vitest';
import { Component, Node, director } from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';

class Probe extends Component {
  static log: string[] = [];
  tag = '';
  override onLoad() { Probe.log.push(`${this.tag}:load`); }
  override onEnable() { Probe.log.push(`${this.tag}:enable`); }
  override start() { Probe.log.push(`${this.tag}:start`); }
  override update() { Probe.log.push(`${this.tag}:update`); }
  override onDisable() { Probe.log.push(`${this.tag}:disable`); }
  override onDestroy() { Probe.log.push(`${this.tag}:destroy`); }
}

function probe(node: Node, tag: string): Probe {
  const p = new Probe();
  p.tag = tag;
  return node.addComponent(p);
}

let eng: HeadlessEngine;
beforeEach(async () => {
  eng = startHeadless();
  Probe.log = [];
  director.registerScene('s', () => {});
  await director.loadScene('s');
});

describe('component lifecycle', () => {
  it('loads and enables at once when added to an active parent, components before children', () => {
    const a = new Node('a');
    probe(a, 'a1');
    probe(a, 'a2');
    const b = new Node('b');
    probe(b, 'b');
    a.addChild(b);
    expect(Probe.log).toEqual([]);
    director.getScene()!.addChild(a);
    expect(Probe.log).toEqual(['a1:load', 'a1:enable', 'a2:load', 'a2:enable', 'b:load', 'b:enable']);
    Probe.log = [];
    eng.stepFrames(1);
    expect(Probe.log).toEqual(['a1:start', 'a2:start', 'b:start', 'a1:update', 'a2:update', 'b:update']);
  });

  it('destroy switches off at once and removes at the end of the frame', () => {
    const scene = director.getScene()!;
    const a = new Node('a');
    probe(a, 'a');
    scene.addChild(a);
    eng.stepFrames(1);
    Probe.log = [];
    a.destroy();
    expect(Probe.log).toEqual(['a:disable']);
    expect(a.isValid).toBe(false);
    expect(scene.getChildByName('a')).toBeNull();
    expect(a.parent).toBe(scene);
    director.flushDestroyed();
    expect(Probe.log).toEqual(['a:disable', 'a:destroy']);
    expect(a.parent).toBeNull();
  });
});

describe('schedules', () => {
  it('fires a 0.1 s one-shot on the 6th step and pauses while inactive', () => {
    const n = new Node('n');
    const c = new Probe();
    n.addComponent(c);
    director.getScene()!.addChild(n);
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.1);
    eng.stepFrames(5);
    expect(fired).toBe(0);
    eng.stepFrames(1);
    expect(fired).toBe(1);
    let ticks = 0;
    c.schedule(() => ticks++, 0.1);
    eng.stepFrames(3);
    n.active = false;
    eng.stepFrames(30);
    n.active = true;
    eng.stepFrames(3);
    expect(ticks).toBe(1);
  });
});

describe('global timers', () => {
  it('run on while the game is paused, equal deadlines in order', () => {
    const order: string[] = [];
    director.timers.setTimeout(() => order.push('a'), 100);
    director.timers.setTimeout(() => order.push('b'), 100);
    director.pause();
    eng.stepSeconds(0.2);
    expect(order).toEqual(['a', 'b']);
  });
});
