/*
 * Checks that FrameStore keeps the first frame made under a name and turns its insets into four
 * sides or null, and that Paint.panel lays its gradient over the right span. The panel cases paint
 * on a real 40x40 canvas and read single pixels back, so they compare colours, not calls.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { Context2D, SliceInsets } from '../../engine';
import { FrameStore } from './FrameStore';
import { Paint } from './Paint';

describe('the frame store', () => {
  it('makes a frame once per name and keeps it, whatever a later ask paints', () => {
    const store = new FrameStore();
    let painted = '';
    const first = store.get('plate', 10, 10, () => (painted = 'first'));
    const again = store.get('plate', 20, 20, () => (painted = 'second'));
    expect(again).toBe(first);
    // The null context is enough because both callbacks only set painted.
    again.paint(null as never, 10, 10);
    expect(painted).toBe('first');
    expect([again.width, again.height]).toEqual([10, 10]);
  });

  const even = (n: number): SliceInsets => ({ left: n, right: n, top: n, bottom: n });
  it.each<[string, SliceInsets | number | null | undefined, SliceInsets | null]>([
    ['none given', undefined, null],
    ['null', null, null],
    ['a number, on all four sides', 12, even(12)],
    ['insets of their own', { left: 1, right: 2, top: 3, bottom: 4 }, { left: 1, right: 2, top: 3, bottom: 4 }],
  ])('slices a frame by its insets: %s', (_, insets, expected) => {
    // Each row needs a new store, since a shared one would keep returning the first row's 'f'.
    expect(new FrameStore().get('f', 8, 8, () => {}, insets).insets).toEqual(expected);
  });
});

describe('the panel painter', () => {
  /** The RGBA of one pixel after painting a 40x40 canvas. */
  function pixels(paint: (ctx: Context2D) => void): (x: number, y: number) => number[] {
    const canvas = createCanvas(40, 40);
    const ctx = canvas.getContext('2d');
    paint(ctx as unknown as Context2D);
    const data = ctx.getImageData(0, 0, 40, 40).data;
    // Four bytes a pixel, row by row: (20, 20) starts at (20 * 40 + 20) * 4 = 3280.
    return (x, y) => Array.from(data.slice((y * 40 + x) * 4, (y * 40 + x) * 4 + 4));
  }

  it('runs a gradient over the box itself unless given a span, and a flat fill is the colour as it stands', () => {
    const stops: [number, string][] = [[0, '#ff0000'], [1, '#0000ff']];
    const own = pixels((ctx) => Paint.panel(ctx, 0, 20, 40, 20, 0, { fill: stops, line: 0.01, stroke: 'rgba(0,0,0,0)' }));
    const spanned = pixels((ctx) => Paint.panel(ctx, 0, 20, 40, 20, 0, { fill: stops, span: [0, 40], line: 0.01, stroke: 'rgba(0,0,0,0)' }));
    const flat = pixels((ctx) => Paint.panel(ctx, 0, 20, 40, 20, 0, { fill: '#00ff00', line: 0.01, stroke: 'rgba(0,0,0,0)' }));
    // just inside the top of the box: red when the gradient starts there, half-way to blue over the frame's span
    expect(own(20, 20)[0]).toBeGreaterThan(240);
    // The centre of row 20 lies at 20.5 / 40 = 0.51 of the span, so red is near 124 and blue near
    // 131.
    expect(spanned(20, 20)[0]).toBeLessThan(140);
    expect(spanned(20, 20)[2]).toBeGreaterThan(115);
    expect(flat(20, 30)).toEqual([0, 255, 0, 255]);
    // nothing outside the box
    expect(own(20, 10)[3]).toBe(0);
  });
});
