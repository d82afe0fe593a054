/*
 * Checks where Layout and Widget put nodes by comparing positions and sizes with sums worked out
 * by hand. Each test builds its nodes in a new scene, then either calls the component directly or
 * steps frames to exercise the automatic path. Coordinates are relative to the parent's anchor
 * point with y pointing up, so a 300 tall parent anchored at its middle has its top edge at 150.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Scene } from '../core/Director';
import type { HeadlessEngine } from '../headless';
import { view } from '../render/View';
import { Layout } from './Layout';
import { Widget } from './Widget';
import { box, freshScene } from '../../../test/engine/testScene';

let scene: Scene;
let eng: HeadlessEngine;

describe('Layout', () => {
  beforeEach(async () => {
    ({ scene, eng } = await freshScene());
  });

  it('lays a row out in z-order, skipping inactive children, and sizes its container', () => {
    const row = box(scene, 'row', 0, 0, 0, 50);
    const a = box(row, 'a', 0, 0, 100, 40);
    const b = box(row, 'b', 0, 0, 60, 40);
    const hidden = box(row, 'hidden', 0, 0, 500, 40);
    const c = box(row, 'c', 0, 0, 40, 40);
    hidden.active = false;
    a.zIndex = 2; // a goes last
    const l = row.addComponent(Layout);
    l.type = Layout.Type.HORIZONTAL;
    l.resizeMode = Layout.ResizeMode.CONTAINER;
    l.paddingLeft = 10;
    l.paddingRight = 20;
    l.spacingX = 5;
    l.updateLayout();
    // width 10 + 60 + 5 + 40 + 5 + 100 + 20; left edge at -120
    expect(row.width).toBe(240);
    // The cursor starts at -110, after the left padding. b's centre is 30 further on at -80, the
    // cursor then moves by 60 + 5 to -45, c lands at -25 and a at 50.
    expect([b.x, c.x, a.x]).toEqual([-120 + 10 + 30, -120 + 75 + 20, -120 + 120 + 50]);
  });

  it('re-lays out after updates when a child is shown, resized or re-ordered', () => {
    const col = box(scene, 'col', 0, 0, 200, 300);
    const a = box(col, 'a', 0, 0, 100, 50);
    const b = box(col, 'b', 0, 0, 100, 30);
    const l = col.addComponent(Layout);
    l.type = Layout.Type.VERTICAL;
    l.paddingTop = 10;
    l.spacingY = 4;
    // Nothing calls updateLayout after the settings here, so lateUpdate has to notice the change.
    // The type is part of its hash, while paddingTop and spacingY are only read when a layout
    // runs.
    eng.stepFrames(1);
    expect([a.y, b.y]).toEqual([150 - 10 - 25, 150 - 10 - 50 - 4 - 15]);
    b.zIndex = -1;
    a.height = 20;
    eng.stepFrames(1);
    expect([b.y, a.y]).toEqual([150 - 10 - 15, 150 - 10 - 30 - 4 - 10]);
  });

  it('fills a grid row by row, wrapping at the container width, and grows its height', () => {
    const grid = box(scene, 'grid', 0, 0, 330, 0);
    grid.setAnchorPoint(0, 1);
    const cells = Array.from({ length: 5 }, (_, i) => box(grid, `h${i}`, 0, 0, 100, 80));
    const l = grid.addComponent(Layout);
    l.type = Layout.Type.GRID;
    l.resizeMode = Layout.ResizeMode.CONTAINER;
    l.spacingX = 10;
    l.spacingY = 20;
    l.paddingLeft = 5;
    l.updateLayout();
    // The padding leaves 325 units: three cells need 320 with their gaps and a fourth would need
    // 430, so it wraps. The second row starts 80 + 20 below the first, which puts its centres at
    // -140.
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [55, -40],
      [165, -40],
      [275, -40],
      [55, -140],
      [165, -140],
    ]);
    expect(grid.height).toBe(180);
  });
});

describe('Widget', () => {
  beforeEach(async () => {
    ({ scene, eng } = await freshScene());
  });

  it('aligns to the parent edges and centre, and stretches between two edges', () => {
    const canvas = box(scene, 'Canvas', 667, 375, 1334, 750);
    const bar = box(canvas, 'top_bar', 0, 0, 100, 80);
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.top = 10;
    w.left = 20;
    w.right = 40;
    w.updateAlignment();
    // With both sides aligned, the margins decide the width: 1334 - 20 - 40 = 1274, centred at x
    // -10.
    expect([bar.x, bar.y, bar.width]).toEqual([-667 + 20 + 637, 375 - 10 - 40, 1274]);

    const corner = box(canvas, 'corner', 0, 0, 50, 50);
    corner.setAnchorPoint(1, 0);
    const c = corner.addComponent(Widget);
    c.isAlignRight = true;
    c.isAlignBottom = true;
    c.right = 5;
    c.bottom = 5;
    c.updateAlignment();
    expect([corner.x, corner.y]).toEqual([662, -370]);

    const mid = box(canvas, 'mid', 0, 0, 50, 50);
    const m = mid.addComponent(Widget);
    m.isAlignHorizontalCenter = true;
    m.isAlignVerticalCenter = true;
    m.horizontalCenter = 30;
    m.verticalCenter = -10;
    m.updateAlignment();
    expect([mid.x, mid.y]).toEqual([30, -10]);
  });

  it('re-aligns on a resize unless aligned once', () => {
    const canvas = box(scene, 'Canvas', 667, 375, 1334, 750);
    const a = box(canvas, 'a', 0, 0, 10, 10);
    const b = box(canvas, 'b', 0, 0, 10, 10);
    for (const n of [a, b]) {
      const w = n.addComponent(Widget);
      w.isAlignLeft = true;
    }
    b.getComponent(Widget)!.alignMode = Widget.AlignMode.ONCE;
    eng.stepFrames(1);
    expect([a.x, b.x]).toEqual([-662, -662]);
    canvas.width = 2000;
    // No frame is stepped after this call, so a has to move during the call itself. b keeps the
    // position it got from the old width.
    view.notifyResize(1920, 1080);
    expect(a.x).toBe(-1000 + 5);
    expect(b.x).toBe(-667 + 5);
  });
});
