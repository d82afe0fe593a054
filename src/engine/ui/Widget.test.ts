/*
 * Pins down the numbers for a visible area of 1623 by 750 whose left edge lies at x = -144.5. The
 * widget cases set flags and distances, then call `updateAlignment` directly, so they don't wait
 * for a frame or a resize event.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Camera } from '../camera/Camera';
import type { Scene } from '../core/Director';
import { sys } from '../system/sys';
import { box, freshScene } from '../../../test/engine/testScene';
import { Widget } from './Widget';

let scene: Scene;

describe('Widget on a screen wider than the design', () => {
  beforeEach(async () => {
    ({ scene } = await freshScene());
    // a phone in landscape: 144.5 units more on each side of the centred design area
    sys.setVisibleSize(1623, 750, -144.5, 0);
  });

  it('pins the visible edges, and a stretched top node covers the whole screen around the centre', () => {
    const chip = box(scene, 'chip', 0, 0, 100, 40);
    const w = chip.addComponent(Widget);
    w.isAlignRight = w.isAlignTop = true;
    w.right = 10;
    w.top = 5;
    w.updateAlignment();
    expect([chip.x, chip.y]).toEqual([-144.5 + 1623 - 10 - 50, 750 - 5 - 20]);
    const canvas = box(scene, 'Canvas', 667, 375, 1334, 750);
    const f = canvas.addComponent(Widget);
    f.isAlignLeft = f.isAlignRight = f.isAlignTop = f.isAlignBottom = true;
    f.updateAlignment();
    // The stretch gives width 1623 - 0 - 0, and x = -144.5 + 0.5 * 1623 = 667, so the centre stays
    // where the 1334-wide box had it while the width grows.
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([667, 375, 1623, 750]);
  });

  it('leaves the camera looking at the centre of the screen', () => {
    const cam = box(scene, 'cam', 3000, 900, 0, 0).addComponent(Camera);
    const p = cam.worldToScreen({ x: 3000, y: 900 });
    expect([p.x, p.y]).toEqual([667, 375]);
    expect(cam.getVisibleWorldRect().width).toBe(1623);
  });
});
