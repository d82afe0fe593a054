/*
 * Drives a ScrollView through simulated touches and stepped frames, then checks its offset and the
 * end events it emits. The offset is 0 at the top or left end and grows towards the bottom or
 * right, up to content size minus view size: 700 for the vertical setup and 800 for the horizontal
 * one. Dragging, gliding, springing back and timed scrolling are covered separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Scene } from '../core/Director';
import type { Node } from '../core/Node';
import type { HeadlessEngine } from '../headless';
import { input } from '../input/InputManager';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';
import { box, freshScene } from '../../../test/engine/testScene';

let scene: Scene;
let eng: HeadlessEngine;

/** A 400 × 300 view at the screen centre with content 400 × 1000 (vertical) or 1200 × 300 (horizontal). */
function makeView(horizontal: boolean): { sv: ScrollView; content: Node; events: string[] } {
  const viewNode = box(scene, 'scroll', 667, 375, 400, 300);
  const mask = box(viewNode, 'view', 0, 0, 400, 300);
  mask.addComponent(Mask);
  const content = box(mask, 'content', 0, 0, horizontal ? 1200 : 400, horizontal ? 300 : 1000);
  // The content is anchored at the edge where scrolling starts and placed on the same edge of the
  // view: x -200 is the left edge of a 400 wide view, and y 150 the top of a 300 tall one. Both
  // setups therefore begin at offset 0.
  if (horizontal) {
    content.setAnchorPoint(0, 0.5);
    content.x = -200;
  } else {
    content.setAnchorPoint(0.5, 1);
    content.y = 150;
  }
  const sv = viewNode.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  const events: string[] = [];
  for (const e of ['scroll-to-top', 'scroll-to-bottom', 'scroll-to-left', 'scroll-to-right']) viewNode.on(e, () => events.push(e));
  return { sv, content, events };
}

/** A drag in steps of one frame each. */
function drag(id: number, from: [number, number], to: [number, number], steps = 10): void {
  // Stepping a frame after each move gives the drag a duration, so fewer steps over the same
  // distance mean a faster drag. No frame runs after the release; tests step on themselves.
  input.touchStart(id, from[0], from[1]);
  for (let i = 1; i <= steps; i++) {
    input.touchMove(id, from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    eng.stepFrames(1);
  }
  input.touchEnd(id, to[0], to[1]);
}

describe('ScrollView', () => {
  beforeEach(async () => {
    ({ scene, eng } = await freshScene());
  });

  it('moves the content with a drag and reports the bottom once when it gets there', () => {
    const { sv, events } = makeView(false);
    sv.inertia = false;
    drag(1, [667, 300], [667, 500]);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
    expect(events).toEqual([]);
    // Starting at 200, this drag of 500 ends exactly at the limit of 700. The extra second would
    // expose a repeated event.
    drag(2, [667, 250], [667, 750], 20);
    eng.stepSeconds(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(700);
    expect(events).toEqual(['scroll-to-bottom']);
  });

  it('reports an end when the player drags against it, once per drag', () => {
    const { events } = makeView(true);
    drag(1, [500, 375], [700, 375]);
    drag(2, [500, 375], [600, 375]);
    // The content already rests at its left end, so both drags to the right push against it and
    // each reports once.
    expect(events).toEqual(['scroll-to-left', 'scroll-to-left']);
    eng.stepSeconds(1);
  });

  it('springs back after a drag past an end', () => {
    const { sv } = makeView(false);
    drag(1, [667, 400], [667, 300]);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    eng.stepSeconds(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('glides on after a quick release; stopAutoScroll stops it where it is', () => {
    const { sv } = makeView(true);
    drag(1, [800, 375], [700, 375], 4);
    const atRelease = sv.getScrollOffset().x;
    eng.stepFrames(5);
    const gliding = sv.getScrollOffset().x;
    expect(gliding).toBeGreaterThan(atRelease);
    expect(sv.isAutoScrolling()).toBe(true);
    sv.stopAutoScroll();
    eng.stepFrames(30);
    // Exact equality is intended: once stopped, the content must not move at all over 30 frames.
    expect(sv.getScrollOffset().x).toBe(gliding);
  });

  it.each([
    ['scrollToBottom', false, (sv: ScrollView) => sv.scrollToBottom(0.5), 'y', 700],
    ['scrollToTop', false, (sv: ScrollView) => sv.scrollToTop(0.5), 'y', 0],
    ['scrollToRight', true, (sv: ScrollView) => sv.scrollToRight(0.5), 'x', 800],
    ['scrollToLeft', true, (sv: ScrollView) => sv.scrollToLeft(0.5), 'x', 0],
  ] as const)('%s arrives in the given time and reports no end', (_name, horizontal, go, axis, goal) => {
    const { sv, events } = makeView(horizontal);
    // Starts away from both ends, so each of the four calls has a real distance to cover.
    sv.scrollToOffset(300, 300);
    const scrolled: number[] = [];
    sv.node.on('scrolling', () => scrolled.push(1));
    go(sv);
    eng.stepSeconds(0.25);
    expect(sv.getScrollOffset()[axis]).not.toBeCloseTo(goal);
    // Brings the total to 0.55 seconds, just past the requested 0.5, while the check at 0.25
    // showed the move still under way.
    eng.stepSeconds(0.3);
    expect(sv.getScrollOffset()[axis]).toBeCloseTo(goal);
    expect(scrolled.length).toBeGreaterThan(0);
    expect(events).toEqual([]);
  });

  it('takes over a drag that began on a button inside it; the button does not click', () => {
    const { sv, content } = makeView(false);
    sv.inertia = false;
    const item = box(content, 'item', 0, -100, 300, 80);
    const btn = item.addComponent(Button);
    let clicks = 0;
    btn.onClick = () => clicks++;
    // the item sits at screen y 375 + 150 - 100 = 425
    drag(1, [667, 425], [667, 525]);
    expect(clicks).toBe(0);
    expect(btn.isPressed).toBe(false);
    // The bound is looser than the 100 units dragged, so the test doesn't fix how much of the
    // movement is spent before the view takes over.
    expect(sv.getScrollOffset().y).toBeGreaterThan(80);
    // a tap still clicks it
    sv.scrollToTop();
    // At an offset above 80 the item, which is 80 tall, would lie wholly above y 425 and this tap
    // would miss. The click thus also shows that scrollToTop without a time moves the content at
    // once, with no frame stepped.
    input.touchStart(2, 667, 425);
    input.touchEnd(2, 667, 425);
    expect(clicks).toBe(1);
  });
});
