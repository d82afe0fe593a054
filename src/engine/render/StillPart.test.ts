/*
 * Draws one small house through the real renderer and compares the resulting pixels and the number
 * of paint calls. The component hands its figure to a StillPart and draws a live square on top,
 * while a module-level counter in the paint function tells a repaint from a reuse. Switching the
 * canvas factory off forces direct painting, which gives the reference picture for the copied one.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director, type Scene } from '../core/Director';
import { Node } from '../core/Node';
import { startHeadless } from '../headless';
import { Canvases } from './Canvases';
import type { Context2D } from './Drawable';
import { Renderer } from './Renderer';
import { drawingTransform, StillPart } from './StillPart';

const W = 120;
const H = 80;
let scene: Scene;
let paints = 0;

function useCanvases(on: boolean): void {
  Canvases.setFactory(
    on
      ? (w, h) => {
          const c = createCanvas(w, h);
          return { canvas: c as unknown as HTMLCanvasElement, ctx: c.getContext('2d') as unknown as Context2D };
        }
      : null,
  );
}

// an outlined house: a filled and stroked body, a translucent shadow under it
function house(ctx: Context2D): void {
  paints++;
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ctx.beginPath();
  ctx.ellipse(0, 0, 22, 6, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(-15, 0);
  ctx.lineTo(15, 0);
  ctx.lineTo(15, -20);
  ctx.lineTo(0, -32);
  ctx.lineTo(-15, -20);
  ctx.closePath();
  ctx.fillStyle = '#c84';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(8,12,24,0.9)';
  ctx.stroke();
}

class House extends Component {
  readonly wholePixels = true;
  /**
   * The rect spans -24 to 24 across and -36 to 8 down, enough for the shadow's 22 by 6 radii and
   * the roof tip at -32 plus half the 3-wide stroke. Paint outside it would be missing from the
   * copy.
   */
  part = new StillPart(-24, -36, 48, 44, house);
  /** What the context transform was when drawn. */
  readonly seen: number[] = [];
  draw(ctx: Context2D): void {
    this.seen.push(drawingTransform.e, drawingTransform.f);
    this.part.draw(ctx);
    // something live over the copy
    ctx.fillStyle = '#fff';
    // Lands on the house only because the part puts the transform back after copying under the
    // identity.
    ctx.fillRect(-2, -26, 4, 4);
  }
}

function render(r: Renderer, ctx: Context2D): Uint8ClampedArray {
  r.render(scene);
  return ctx.getImageData(0, 0, W * 2, H * 2).data;
}

function maxDiff(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let m = 0;
  for (let i = 0; i < a.length; i++) m = Math.max(m, Math.abs(a[i] - b[i]));
  return m;
}

describe('StillPart', () => {
  beforeEach(async () => {
    startHeadless({ width: W, height: H });
    director.registerScene('s', () => {});
    scene = await director.loadScene('s');
    paints = 0;
  });
  // The factory outlives a test, so it is switched back on even when an expectation fails while it
  // is off.
  afterEach(() => useCanvases(true));

  it('is copied at whole pixels with the pixels painting gives, painted once per scale', () => {
    const ctx = createCanvas(W * 2, H * 2).getContext('2d') as unknown as Context2D;
    const r = new Renderer({ ctx, width: W * 2, height: H * 2 }, { designWidth: W, designHeight: H });
    const n = new Node('house');
    n.setPosition(40.3, 30.6);
    const h = n.addComponent(House);
    scene.addChild(n);
    // Direct painting comes first, while the part holds no copy: a stored copy is found before a
    // surface is requested.
    useCanvases(false);
    const painted = render(r, ctx);
    useCanvases(true);
    paints = 0;
    const copied = render(r, ctx);
    render(r, ctx);
    // The first of the two renders paints into the copy, the second finds it by scale.
    expect(paints).toBe(1);
    expect(maxDiff(painted, copied)).toBeLessThanOrEqual(2);
    // the figure stands at whole pixels, whichever way it faces
    n.setScale(-1, 1);
    render(r, ctx);
    // Mirroring flips the sign of the horizontal scale, which is part of the copy's key, so one
    // more paint is due.
    expect(paints).toBe(2);
    expect(h.seen.every(Number.isInteger)).toBe(true);
    useCanvases(false);
    const paintedLeft = render(r, ctx);
    useCanvases(true);
    expect(maxDiff(paintedLeft, render(r, ctx))).toBeLessThanOrEqual(2);
  });

  it('is painted where a copy would not show the same: turned, or see-through', () => {
    const ctx = createCanvas(W * 2, H * 2).getContext('2d') as unknown as Context2D;
    const r = new Renderer({ ctx, width: W * 2, height: H * 2 }, { designWidth: W, designHeight: H });
    const n = new Node('house');
    n.setPosition(40, 30);
    n.addComponent(House);
    scene.addChild(n);
    n.angle = 10;
    render(r, ctx);
    render(r, ctx);
    // A turn gives non-zero skew terms, so both frames paint directly; a copy would have left the
    // count at 1.
    expect(paints).toBe(2);
    n.angle = 0;
    n.opacity = 128;
    render(r, ctx);
    expect(paints).toBe(3);
  });
});
