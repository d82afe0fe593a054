/*
 * Checks how buttons and toggles answer touches sent through the input manager. Each test gets a
 * new scene and places boxes of known size in it, so a press can be aimed inside or outside by its
 * coordinates. Clicks and heard touches are gathered in arrays, which show both their number and
 * their order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Scene } from '../core/Director';
import { input } from '../input/InputManager';
import { Color } from '../math/Color';
import { Button } from './Button';
import { Toggle } from './Toggle';
import { box, freshScene } from '../../../test/engine/testScene';
import type { HeadlessEngine } from '../headless';

let scene: Scene;
let eng: HeadlessEngine;

describe('Button', () => {
  beforeEach(async () => {
    ({ scene, eng } = await freshScene());
  });

  // Both handlers write into one array, so a click leaves two entries and their order shows which
  // ran first. The box spans 567 to 767 across and 335 to 415 up.
  function makeButton(): { btn: Button; clicks: string[] } {
    const node = box(scene, 'sure_btn', 667, 375, 200, 80);
    const btn = node.addComponent(Button);
    const clicks: string[] = [];
    btn.onClick = (b) => clicks.push(`owner:${b.node.name}`);
    node.on(Button.EventType.CLICK, (b: Button) => clicks.push(`event:${b.node.name}`));
    return { btn, clicks };
  }

  it.each([
    // a 30 × 20 picture with a 76-unit touch area: 38 units around its centre count
    ['a press just inside the touch area', 667 + 36, 375 - 36, 1],
    ['a press beside the picture, within the area', 667 + 30, 375, 1],
    ['a press outside the touch area', 667 + 40, 375, 0],
  ])('takes %s as a tap on a small button', (_what, x, y, expected) => {
    // A button copies this static when it is constructed, so it has to be set before addComponent.
    // The finally block puts it back, or later tests would get the larger touch area.
    const saved = Button.defaultMinHitSize;
    Button.defaultMinHitSize = 76;
    try {
      const node = box(scene, 'plus', 667, 375, 30, 20);
      const clicks: number[] = [];
      node.addComponent(Button).onClick = () => clicks.push(1);
      expect(input.touchStart(1, x, y)).toBe(expected ? node : null);
      input.touchEnd(1, x, y);
      expect(clicks.length).toBe(expected);
    } finally {
      Button.defaultMinHitSize = saved;
    }
  });

  // The finger starts at the centre and lifts at the last point of the path: x 900 lies past the
  // right edge at 767, while 700 and 680 are inside.
  it.each([
    ['released inside', [[700, 380]], 1],
    ['released outside', [[900, 380]], 0],
    ['dragged out and back in', [[900, 380], [680, 370]], 1],
  ] as const)('clicks only on a release inside: %s', (_what, path, expected) => {
    const { clicks } = makeButton();
    input.touchStart(1, 667, 375);
    let last: readonly number[] = [667, 375];
    for (const p of path) {
      input.touchMove(1, p[0], p[1]);
      last = p;
    }
    input.touchEnd(1, last[0], last[1]);
    expect(clicks.length).toBe(expected * 2);
    if (expected) expect(clicks).toEqual(['owner:sure_btn', 'event:sure_btn']);
  });

  it('does not click when it is not interactable, nor for a touch that began elsewhere', () => {
    const { btn, clicks } = makeButton();
    btn.interactable = false;
    input.touchStart(1, 667, 375);
    input.touchEnd(1, 667, 375);
    // With the button interactable again, the only thing left to prevent a click is that touch 2
    // began on another node.
    btn.interactable = true;
    box(scene, 'other', 200, 200, 100, 100).on('touchstart', () => {});
    input.touchStart(2, 200, 200);
    input.touchEnd(2, 667, 375);
    expect(clicks).toEqual([]);
  });

  it('stops the touch from reaching the nodes below and its ancestors', () => {
    const below = box(scene, 'below', 667, 375, 400, 400);
    const heard: string[] = [];
    below.on('touchstart', () => heard.push('below'));
    const { btn } = makeButton();
    btn.node.parent!.on('touchstart', () => heard.push('parent'));
    input.touchStart(1, 667, 375);
    expect(heard).toEqual([]);
  });

  it('shows the pressed look while held and drops it on release', () => {
    const { btn } = makeButton();
    input.touchStart(1, 667, 375);
    // Ten frames have to cover the 0.08 second scale change; scaleT then stands at 1 and the
    // factor is 1 + (0.92 - 1) * 1 = 0.92.
    eng.stepFrames(10);
    expect(btn.node.scale).toBeCloseTo(btn.zoomScale);
    expect(btn.isPressed).toBe(true);
    input.touchEnd(1, 667, 375);
    eng.stepFrames(10);
    expect(btn.node.scale).toBe(1);
  });

  it('a scaling button keeps its node colour, covered only while it is not interactable', () => {
    const node = box(scene, 'tinted', 667, 375, 200, 80);
    node.color = new Color(200, 40, 40);
    const btn = node.addComponent(Button);
    input.touchStart(1, 667, 375);
    eng.stepFrames(2);
    expect(node.color).toEqual(new Color(200, 40, 40));
    input.touchEnd(1, 667, 375);
    // Turning it off saves a copy of the node's colour before the disabled one goes on; turning it
    // on again puts that copy back.
    btn.interactable = false;
    expect(node.color).toEqual(btn.disabledColor);
    btn.interactable = true;
    expect(node.color).toEqual(new Color(200, 40, 40));
  });

  it('a toggle has flipped by the time the click handlers run, and shows its mark while checked', () => {
    const node = box(scene, 'not_popup', 667, 375, 60, 60);
    const mark = box(node, 'tick', 0, 0, 40, 40);
    const t = node.addComponent(Toggle);
    t.checkMark = mark;
    t.isChecked = false;
    const seen: boolean[] = [];
    // Records the state as the handler sees it: starting from false, a single true proves one
    // click, with the flip before it.
    t.onClick = () => seen.push(t.isChecked);
    expect(mark.active).toBe(false);
    input.touchStart(1, 667, 375);
    input.touchEnd(1, 667, 375);
    expect(seen).toEqual([true]);
    expect(mark.active).toBe(true);
  });
});
