/*
 * Checks how tower and crystal skeletons are drawn, in two ways. The first renders one unchanged
 * scene twice, without and then with offscreen canvases, and allows only a tiny difference between
 * the pictures. The second renders each skin and animation at twelve moments, gathers the extent
 * of all painted pixels and compares it with the bounds in the skeleton data. Both work on
 * skeletons advanced by hand, and the canvas factory they share is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Canvases, director, Node, Skeleton, startHeadless } from '../../src/engine';
import { UnitSkeletonData } from '../../src/assets/animation/unitSkeletons';
import { renderPicture, savePicture, useNodeCanvas, type Picture } from './PictureHarness';

const DESIGN = { width: 1334, height: 750 };

/** Both sides' towers and crystals, idle and firing, facing both ways, at fractions of a pixel. */
async function structures(): Promise<Node> {
  startHeadless(DESIGN);
  director.registerScene('structures', () => {});
  const scene = await director.loadScene('structures');
  const cases = [
    ['tower', '蓝', 't_l', 0.3],
    ['tower', '红', 't_h_gj', 0.6],
    ['crystal', '蓝', 'sj_l', 0.2],
    ['crystal', '红', 'sj_h_gj', 0.5],
  ] as const;
  cases.forEach(([kind, skin, anim, share], i) => {
    for (const facing of [1, -1]) {
      const n = new Node(`${kind}_${i}_${facing}`);
      // Cases stand 330 units apart, right-facing ones in the lower row and mirrored ones in the
      // upper. The odd fractions keep the figures off whole pixels.
      n.setPosition(170 + i * 330 + (facing < 0 ? 0.37 : 0), facing > 0 ? 60.4 : 420.3);
      n.setScale(facing * 0.7, 0.7);
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = UnitSkeletonData[kind];
      sk.setSkin(skin);
      const e = sk.setAnimation(0, anim, true);
      if (e) sk._advance(e.animation.duration * share);
      scene.addChild(n);
    }
  });
  return scene;
}

function maxDiff(a: Picture, b: Picture): number {
  let m = 0;
  // The largest gap in any single byte, alpha included, so one bad pixel is enough to raise it.
  for (let i = 0; i < a.data.length; i++) m = Math.max(m, Math.abs(a.data[i] - b.data[i]));
  return m;
}

describe('towers and crystals', () => {
  // The test sets the factory to null midway; this restores it even when the test fails before
  // doing so itself.
  afterEach(useNodeCanvas);

  it('look the same copied from their still parts as painted whole', async () => {
    const scene = await structures();
    const pixels = { width: 1668, height: 938 };
    // without offscreen canvases every part is painted
    Canvases.setFactory(null);
    // The target canvas comes straight from createCanvas in the harness, so this render works with
    // the factory unset.
    const painted = renderPicture(scene, DESIGN, pixels);
    useNodeCanvas();
    const copied = renderPicture(scene, DESIGN, pixels);
    savePicture('structures', copied);
    expect(maxDiff(painted, copied)).toBeLessThanOrEqual(3);
  });
});

describe('tower and crystal bounds', () => {
  afterEach(useNodeCanvas);

  // the renderer skips a figure whose bounds are out of view: a pixel painted outside them would vanish at the screen's edge
  it.each(['tower', 'crystal'] as const)('hold every pixel the %s paints, in every animation at every moment', async (kind) => {
    const data = UnitSkeletonData[kind];
    const b = data.bounds!;
    startHeadless(DESIGN);
    director.registerScene('bounds', () => {});
    const scene = await director.loadScene('bounds');
    const n = new Node(kind);
    // The figure is unscaled and the picture has the design size, so one pixel is one node unit
    // and subtracting the feet position gives node coordinates.
    const [fx, fy] = [667, 120];
    n.setPosition(fx, fy);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = data;
    scene.addChild(n);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const skin of data.skins) {
      sk.setSkin(skin);
      for (const animation of data.animationNames) {
        for (let k = 0; k < 12; k++) {
          const e = sk.setAnimation(0, animation, true)!;
          // The animation is set again for each sample, so k / 12 counts from its start. The
          // samples run from 0 to 11/12; being a loop, its end is its start again.
          sk._advance((e.animation.duration * k) / 12);
          const p = renderPicture(scene, DESIGN, DESIGN);
          // anything but the background, in node units (y up, feet at 0)
          for (let y = 0; y < p.height; y++) {
            for (let x = 0; x < p.width; x++) {
              const i = (y * p.width + x) * 4;
              if (p.data[i] === 0x0b && p.data[i + 1] === 0x14 && p.data[i + 2] === 0x24) continue;
              minX = Math.min(minX, x - fx);
              maxX = Math.max(maxX, x + 1 - fx);
              // Picture rows run downwards and a pixel covers a whole unit: row 629 spans 0 to 1
              // above the feet, since 750 - 629 - 1 - 120 = 0.
              minY = Math.min(minY, DESIGN.height - y - 1 - fy);
              maxY = Math.max(maxY, DESIGN.height - y - fy);
            }
          }
        }
      }
    }
    // If nothing was painted, the extremes are still infinite and would pass the four checks
    // below, so this one comes first.
    expect(maxX).toBeGreaterThan(minX);
    expect(minX).toBeGreaterThanOrEqual(b.x);
    expect(maxX).toBeLessThanOrEqual(b.x + b.width);
    expect(minY).toBeGreaterThanOrEqual(b.y);
    expect(maxY).toBeLessThanOrEqual(b.y + b.height);
    // and not much more: a default reach would paint them far out of view
    expect((b.width * b.height) / ((maxX - minX) * (maxY - minY))).toBeLessThan(1.3);
  });
});
