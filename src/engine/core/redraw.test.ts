/*
 * Checks that a step asks for a drawn frame when something visible changed and stays quiet
 * otherwise. Before each case a headless engine, a scene and one 40 by 40 node are set up; a case
 * makes a change and then calls due(), which runs one step and takes the redraw request. A second
 * due() must answer false, so one change costs one frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type HeadlessEngine } from '../headless';
import { tween } from '../tween/Tween';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { director, type Scene } from './Director';
import { Node } from './Node';

let eng: HeadlessEngine;
let scene: Scene;
let n: Node;

/** Whether a drawn frame is due after one step. */
function due(): boolean {
  eng.stepFrames(1);
  return director.takeRedraw();
}

describe('the redraw signal', () => {
  beforeEach(async () => {
    eng = startHeadless();
    director.registerScene('r', () => {});
    scene = await director.loadScene('r');
    n = new Node('thing');
    n.setContentSize(40, 40);
    scene.addChild(n);
    // Uses up the request left by the launch and the added node, so that a case sees just its own
    // change.
    due();
  });

  it('asks for a frame after a scene launch, then not while nothing changes', async () => {
    expect(due()).toBe(false);
    await director.loadScene('r');
    expect(due()).toBe(true);
    expect(due()).toBe(false);
  });

  it.each<[string, () => void]>([
    ['a move', () => (n.x = 10)],
    ['a resize', () => (n.width = 12)],
    ['a fade', () => (n.opacity = 100)],
    ['a colour', () => (n.color = n.color.clone().set(10, 20, 30, 255))],
    ['hiding', () => (n.active = false)],
    ['a new child', () => n.addChild(new Node('kid'))],
    ['a destroyed node', () => n.destroy()],
    ['a z-order change', () => (n.zIndex = 3)],
    ['a new text', () => (n.addComponent(Label).string = '12345')],
    ['a switched-off component', () => (n.addComponent(Sprite).enabled = false)],
    ['a graphics fill', () => {
      const g = n.addComponent(Graphics);
      // Uses up whatever adding the component asked for; the frame expected later must come from
      // the drawing calls.
      due();
      g.rect(0, 0, 5, 5);
      g.fill();
    }],
  ])('asks for a frame after %s', (_what, change) => {
    change();
    expect(due()).toBe(true);
    expect(due()).toBe(false);
  });

  it('asks for a frame every step while a tween runs, and stops when it ends', () => {
    tween(n).to(0.1, { x: 50 }).start();
    const asked: boolean[] = [];
    for (let i = 0; i < 10; i++) asked.push(due());
    // 0.1 s is 6 steps of 1/60 s, so steps 1 to 6 must ask. Steps 7 and 8 are left open, and 9 and
    // 10 must be quiet.
    expect(asked.slice(0, 6).every(Boolean)).toBe(true);
    expect(asked.slice(-2)).toEqual([false, false]);
  });
});
