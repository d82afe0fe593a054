/*
 * Drives the shared input manager with hand-made touches and keys in a headless scene and checks
 * which nodes hear what, and in which order. Small helpers place boxes in the scene and make them
 * write what they hear into one log, which the expectations compare as a whole. Listening matters
 * beyond logging: a node without a touch listener is passed over when a touch looks for its
 * target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../camera/Camera';
import { director, type Scene } from '../core/Director';
import { Node } from '../core/Node';
import { startHeadless } from '../headless';
import { BlockInputEvents } from '../ui/BlockInputEvents';
import { Mask } from '../ui/Mask';
import type { EventKeyboard } from './EventKeyboard';
import type { EventTouch } from './EventTouch';
import { input } from './InputManager';
import { KeyCode } from './KeyCode';
import { SystemEvent, systemEvent } from './SystemEvent';

let scene: Scene;

/**
 * The scene must be assigned before a test runs, because box reads it at call time as its default
 * parent.
 */
async function fresh(): Promise<void> {
  startHeadless();
  director.registerScene('t', () => {});
  scene = await director.loadScene('t');
}

/** A node with a content rect centred at (x, y) in screen space. */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records every touch event a node hears, as "<node>:<type>". */
function record(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}:${e.getID()}`));
  }
}

describe('touch dispatch', () => {
  beforeEach(fresh);

  it('keeps two touches apart, each with the node where it began (joystick and skill button)', () => {
    // The stick covers x 100 to 500 and y 0 to 400, the skill button x 1040 to 1160, so each start
    // has one candidate.
    const stick = box('stick', 300, 200, 400, 400);
    const skill = box('skill', 1100, 150, 120, 120);
    const log: string[] = [];
    record(log, stick, skill);
    const moves: [number, number][] = [];
    stick.on('touchmove', (e: EventTouch) => {
      const d = e.getDelta();
      moves.push([d.x, d.y]);
    });

    expect(input.touchStart(1, 300, 200)).toBe(stick);
    expect(input.touchStart(2, 1100, 150)).toBe(skill);
    input.touchMove(1, 330, 240);
    // the skill touch drags over the joystick's area: it stays with the skill button
    input.touchMove(2, 300, 200);
    input.touchEnd(2, 300, 200);
    input.touchMove(1, 340, 240);
    input.touchEnd(1, 340, 240);

    expect(log).toEqual([
      'stick:touchstart:1',
      'skill:touchstart:2',
      'stick:touchmove:1',
      'skill:touchmove:2',
      'skill:touchend:2',
      'stick:touchmove:1',
      'stick:touchend:1',
    ]);
    // Each delta is taken from this touch's own last position: 330 - 300 and 240 - 200, then 340 -
    // 330 and 0.
    expect(moves).toEqual([
      [30, 40],
      [10, 0],
    ]);
    expect(input.touchCount).toBe(0);
  });

  it('bubbles to ancestors until a node stops it', () => {
    const panel = box('panel', 667, 375, 600, 400);
    // Its position is relative to the panel, so (0, 0) lies at screen point (667, 375).
    const item = box('item', 0, 0, 100, 100, panel);
    const log: string[] = [];
    record(log, panel, item);
    input.touchStart(1, 667, 375);
    input.touchEnd(1, 667, 375);
    expect(log).toEqual(['item:touchstart:1', 'panel:touchstart:1', 'item:touchend:1', 'panel:touchend:1']);

    // Emptied in place, since the listeners hold this same array.
    log.length = 0;
    item.on('touchstart', (e: EventTouch) => e.stopPropagation());
    input.touchStart(2, 667, 375);
    expect(log).toEqual(['item:touchstart:2']);
  });

  it('picks the topmost listening node: z-order, then tree order; skips inactive and deaf nodes', () => {
    const low = box('low', 667, 375, 200, 200);
    const high = box('high', 667, 375, 200, 200);
    high.zIndex = 5;
    const later = box('later', 667, 375, 200, 200);
    const deaf = box('deaf', 667, 375, 200, 200);
    // Highest of all but without a listener, so the hit test passes it by.
    deaf.zIndex = 10;
    const log: string[] = [];
    record(log, low, high, later);
    expect(input.hitTest(667, 375, scene)).toBe(high);
    high.active = false;
    // With high gone, low and later share z 0, and the child added last is tried first.
    expect(input.hitTest(667, 375, scene)).toBe(later);
    later.zIndex = -1;
    expect(input.hitTest(667, 375, scene)).toBe(low);
    // outside every rect
    expect(input.hitTest(10, 10, scene)).toBe(null);
  });

  it('stops at an input blocker: nothing below it hears the touch', () => {
    const btn = box('btn', 667, 375, 100, 100);
    // Added after the button and 1334 by 750 around the same centre, so it covers the whole
    // button.
    box('popup', 667, 375, 1334, 750).addComponent(BlockInputEvents);
    const hits: string[] = [];
    btn.on('touchend', () => hits.push('btn'));
    input.touchStart(1, 667, 375);
    input.touchEnd(1, 667, 375);
    expect(hits).toEqual([]);
  });

  it('does not hit the part of a node that its mask cuts off; the touch falls to what is visible there', () => {
    const btn = box('btn', 667, 375, 100, 100);
    const mask = box('mask', 600, 375, 100, 100);
    mask.addComponent(Mask);
    // the clipped node spans both sides of the mask's right edge (x 650)
    const clipped = box('clipped', 30, 0, 80, 100, mask);
    // The clipped node spans x 590 to 670, the mask 550 to 650. At 640 the point is inside both;
    // at 660 the mask keeps its children from being tried, and the button, spanning 617 to 717,
    // gets the touch.
    const hits: string[] = [];
    clipped.on('touchstart', () => hits.push('clipped'));
    btn.on('touchstart', () => hits.push('btn'));
    input.touchStart(1, 640, 375);
    input.touchStart(2, 660, 375);
    expect(hits).toEqual(['clipped', 'btn']);
  });

  it('hits world nodes through the camera', () => {
    const world = new Node('world');
    scene.addChild(world);
    const camNode = new Node('camera');
    scene.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.root = world;
    Camera.main = cam;
    camNode.setPosition(2000, 1000); // the screen centre shows world point (2000, 1000)
    const unit = box('unit', 2100, 1000, 60, 60, world);
    unit.on('touchstart', () => {});
    expect(input.hitTest(667 + 100, 375, scene)).toBe(unit);
    // The point is converted first: 2100 on the screen is 1433 right of its centre, so world x
    // 3433, far from the unit.
    expect(input.hitTest(2100, 1000, scene)).toBe(null);
    Camera.main = null;
  });

  it('hands a touch over with capture; the old holder gets a cancel', () => {
    const a = box('a', 200, 200, 100, 100);
    const b = box('b', 900, 200, 100, 100);
    const log: string[] = [];
    record(log, a, b);
    input.touchStart(7, 200, 200);
    // No point here lies on b: after the start, events follow the holder without a new hit test,
    // and b gets no touchstart of its own.
    input.capture(7, b);
    input.touchMove(7, 210, 200);
    input.touchEnd(7, 210, 200);
    expect(log).toEqual(['a:touchstart:7', 'a:touchcancel:7', 'b:touchmove:7', 'b:touchend:7']);
  });

  it('lets go of every touch and key when the page is hidden', () => {
    const stick = box('stick', 300, 200, 400, 400);
    const skill = box('skill', 1100, 150, 120, 120);
    const log: string[] = [];
    record(log, stick, skill);
    systemEvent.on(SystemEvent.EventType.KEY_DOWN, (e: EventKeyboard) => log.push(`down:${e.keyCode}`));
    systemEvent.on(SystemEvent.EventType.KEY_UP, (e: EventKeyboard) => log.push(`up:${e.keyCode}`));
    input.touchStart(1, 300, 200);
    input.touchStart(2, 1100, 150);
    input.keyDown(KeyCode.w);
    input.keyDown(KeyCode.d);
    input.releaseAll();
    // Touches go first, then keys, each group in the order pressed; 87 is w and 68 is d.
    expect(log).toEqual(['stick:touchstart:1', 'skill:touchstart:2', 'down:87', 'down:68', 'stick:touchcancel:1', 'skill:touchcancel:2', 'up:87', 'up:68']);
    expect(input.touchCount).toBe(0);
    expect(input.isKeyDown(KeyCode.w)).toBe(false);
    // a late release of a key let go already sends nothing more
    input.keyUp(KeyCode.w);
    input.touchEnd(1, 300, 200);
    expect(log).toHaveLength(8);
  });

  it('drops a touch whose node was switched off meanwhile', () => {
    const a = box('a', 200, 200, 100, 100);
    const log: string[] = [];
    record(log, a);
    input.touchStart(1, 200, 200);
    a.active = false;
    input.touchMove(1, 210, 200);
    input.touchEnd(1, 210, 200);
    // The move and the end find the holder inactive and send nothing, not even a cancel, but the
    // end still removes the held entry.
    expect(log).toEqual(['a:touchstart:1']);
    expect(input.touchCount).toBe(0);
  });
});
