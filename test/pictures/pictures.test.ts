import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Label, Mask, Node, type Scene, ScrollView, Sprite, SpriteFrame, TextureCache } from '../../src/engine';
import { startHeadless } from '../../src/engine/headless';
import { compareWithReference, countColour, hasFonts, pixel, renderPicture, useNodeCanvas, type Region } from './PictureHarness';

const DESIGN = { width: 400, height: 240 };
// twice the design size: the renderer draws at a density of 2, as on a phone
const PIXELS = { width: 800, height: 480 };
const TOLERANCE = 0.002;

const panelFrame = new SpriteFrame(
  'panel',
  96,
  96,
  (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#2b4a7e');
    g.addColorStop(1, '#14233f');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.roundRect(2, 2, w - 4, h - 4, 18);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = '#e7c46a';
    ctx.stroke();
  },
  { left: 28, right: 28, top: 28, bottom: 28 },
);
const white = new SpriteFrame('white', 8, 8, (ctx, w, h) => {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, h);
});
const disc = new SpriteFrame('disc', 64, 64, (ctx, w, h) => {
  ctx.fillStyle = '#f0b93a';
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 1, 0, Math.PI * 2);
  ctx.fill();
});

let scene: Scene;

function node(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A design rect (bottom-left origin) in pixels, grown by a margin. */
function toPixels(x: number, y: number, w: number, h: number, margin = 4): Region {
  const k = PIXELS.width / DESIGN.width;
  return { x: Math.floor(x * k) - margin, y: Math.floor((DESIGN.height - y - h) * k) - margin, width: Math.ceil(w * k) + 2 * margin, height: Math.ceil(h * k) + 2 * margin };
}

describe('pictures drawn by the renderer', () => {
  beforeAll(useNodeCanvas);
  beforeEach(async () => {
    startHeadless({ width: DESIGN.width, height: DESIGN.height });
    TextureCache.clear();
    director.registerScene('p', () => {});
    scene = await director.loadScene('p');
  });

  it('a sliced panel with a label', () => {
    const panel = node('panel', scene, 200, 120, 300, 150);
    const sp = panel.addComponent(Sprite);
    sp.type = Sprite.Type.SLICED;
    sp.spriteFrame = panelFrame;
    const title = node('title', panel, 0, 20, 260, 40);
    const label = title.addComponent(Label);
    label.overflow = Label.Overflow.SHRINK;
    label.fontSize = 26;
    label.outlineWidth = 2;
    label.outlineColor = new Color(20, 30, 60);
    label.string = '金币不足 Coin 120';
    const pic = renderPicture(scene, DESIGN, PIXELS);

    // text pixels depend on the fonts installed, so the label's box is left out of the comparison
    const textBox = toPixels(200 - 130, 120 + 20 - 20, 260, 40);
    expect(compareWithReference('panel-label', pic, [textBox])).toBeLessThanOrEqual(TOLERANCE);
    // ... and checked for ink in its own colour instead
    if (hasFonts()) expect(countColour(pic, textBox, [255, 255, 255])).toBeGreaterThan(200);
    // the corners stay round and gold-rimmed after slicing; the middle is the panel's gradient
    expect(pixel(pic, 2 * 52, 2 * 45 + 2)[3]).toBe(255);
    expect(pixel(pic, 2 * 52, 2 * 120)).not.toEqual(pixel(pic, 2 * 200, 2 * 120));
  });

  it('a masked scroll view scrolled part way', () => {
    const view = node('scroll', scene, 200, 120, 200, 160);
    const mask = node('view', view, 0, 0, 200, 160);
    mask.addComponent(Mask);
    const content = node('content', mask, 0, 80, 200, 600);
    content.setAnchorPoint(0.5, 1);
    const colours = ['#e05a47', '#4fb36b', '#4a7fe0', '#e0c44a', '#a65ae0', '#4ad0e0'];
    colours.forEach((hex, i) => {
      const row = node(`row${i}`, content, 0, -50 - i * 100, 180, 90);
      row.color = Color.fromHex(hex);
      row.addComponent(Sprite).spriteFrame = white;
    });
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    sv.scrollToOffset(0, 130);
    const pic = renderPicture(scene, DESIGN, PIXELS);
    expect(compareWithReference('masked-scroll', pic)).toBeLessThanOrEqual(TOLERANCE);
    // row 1 spans content y -105..-195; scrolled by 130 it shows at view y 105..15 below the top (200 = screen top of the view)
    expect(pixel(pic, 400, 2 * (240 - 200 + 40))).toEqual([0x4f, 0xb3, 0x6b, 255]);
    // row 0 is cut at the mask's top edge: nothing of it above the view
    expect(pixel(pic, 400, 2 * (240 - 205))).toEqual(pixel(pic, 10, 10));
  });

  it('radial and horizontal fills', () => {
    const fills: [number, number, number][] = [
      // x, fill start, fill range
      [80, 0, 0.25],
      [200, 0, -0.25],
      [320, 0.25, 0.5],
    ];
    for (const [x, start, range] of fills) {
      const n = node(`fill${x}`, scene, x, 150, 100, 100);
      const sp = n.addComponent(Sprite);
      sp.spriteFrame = disc;
      sp.type = Sprite.Type.FILLED;
      sp.fillType = Sprite.FillType.RADIAL;
      sp.fillStart = start;
      sp.fillRange = range;
    }
    const bar = node('bar', scene, 200, 40, 300, 30);
    const bs = bar.addComponent(Sprite);
    bs.spriteFrame = white;
    bs.type = Sprite.Type.FILLED;
    bs.fillType = Sprite.FillType.HORIZONTAL;
    bs.fillRange = 0.5;
    const pic = renderPicture(scene, DESIGN, PIXELS);
    expect(compareWithReference('fills', pic)).toBeLessThanOrEqual(TOLERANCE);

    const gold: [number, number, number] = [0xf0, 0xb9, 0x3a];
    const at = (x: number, y: number): boolean => countColour(pic, { x: 2 * x, y: 2 * (240 - y), width: 1, height: 1 }, gold, 20) === 1;
    // a quarter counter-clockwise from +x: the upper-right quarter
    expect([at(100, 170), at(100, 130), at(60, 170)]).toEqual([true, false, false]);
    // a negative range turns clockwise: the lower-right quarter
    expect([at(220, 130), at(220, 170)]).toEqual([true, false]);
    // half a turn from the top: the left half
    expect([at(300, 150), at(340, 150)]).toEqual([true, false]);
    // the bar is filled over its left half
    const bright = (x: number): boolean => pixel(pic, 2 * x, 2 * (240 - 40))[0] > 200;
    expect([bright(60), bright(190), bright(210), bright(340)]).toEqual([true, true, false, false]);
  });
});
