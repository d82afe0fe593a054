/*
 * Checks the fit by table and by round trip. Each table row fits a fresh 1334 × 750 design into
 * one pixel size, then compares the scale and visible area with worked values. The same rows also
 * check that the visible area sits centred on the surface, whether or not bars remain.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../math/Vec2';
import { ViewFit } from './ViewFit';

describe('ViewFit', () => {
  it.each([
    // pixels, then scale and the visible area in design units (x, y, width, height)
    ['the design shape', 1334, 750, 1, [0, 0, 1334, 750]],
    ['a phone in landscape, 844 × 390 @3: the height fits, the sides grow', 2532, 1170, 1.56, [-144.5, 0, 1623.1, 750]],
    ['a long phone, 2340 × 1080', 2340, 1080, 1.44, [-145.5, 0, 1625, 750]],
    ['a taller window, 1100 × 760 @2: the width fits, top and bottom grow', 2200, 1520, 1.649, [0, -85.8, 1334, 921.7]],
    ['past the widest shape: bars beside 2.3 : 1', 3440, 1440, 1.92, [-195.5, 0, 1725, 750]],
    ['upright: bars above and below 4 : 3', 390, 844, 0.2924, [0, -125.2, 1334, 1000.5]],
  ])('%s', (_what, pw, ph, scale, [x, y, w, h]) => {
    const f = new ViewFit().fit(pw, ph);
    expect(f.scale).toBeCloseTo(scale, 2);
    expect([f.visibleX, f.visibleY, f.visibleWidth, f.visibleHeight].map((v) => Math.round(v * 10) / 10)).toEqual([x, y, w, h]);
    // the visible area is centred on the surface and within it
    const left = f.offsetX + f.visibleX * f.scale;
    const top = f.offsetY + f.visibleY * f.scale;
    expect(left).toBeGreaterThanOrEqual(-0.01);
    expect(top).toBeGreaterThanOrEqual(-0.01);
    // Equal margins on both sides plus the visible width must give the whole surface: for 3440 ×
    // 1440 that is 2 × 64 + 1725 × 1.92 = 3440.
    expect(left * 2 + f.visibleWidth * f.scale).toBeCloseTo(pw, 3);
    expect(top * 2 + f.visibleHeight * f.scale).toBeCloseTo(ph, 3);
  });

  it('maps the visible corners to the surface and back', () => {
    const f = new ViewFit().fit(2532, 1170);
    const p = f.toPixel(f.visibleX, f.visibleY, new Vec2());
    // Design y points up and pixel y down, so the visible bottom-left lands on the last pixel row.
    expect([p.x, p.y].map(Math.round)).toEqual([0, 1170]);
    const d = f.toDesign(2532, 0, new Vec2());
    expect(d.x).toBeCloseTo(f.visibleX + f.visibleWidth, 3);
    expect(d.y).toBeCloseTo(750, 3);
  });
});
