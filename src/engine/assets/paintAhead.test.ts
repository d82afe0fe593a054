/*
 * Checks that textures painted before a node is shown are the ones its first frame draws from, and
 * that labels showing the same text share one painting. `TextureCache.paints`, compared before and
 * after, counts sprite frame paintings, while `texts` lists the texts painted on canvases from the
 * factory. Pixels read back from the screen confirm what was drawn.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { director, type Scene } from '../core/Director';
import { startHeadless } from '../headless';
import { Canvases } from '../render/Canvases';
import type { Context2D } from '../render/Drawable';
import { Renderer } from '../render/Renderer';
import { TextureCache } from '../render/TextureCache';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import { instantiate } from './instantiate';
import { paintAhead } from './paintAhead';
import { comp, Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';

const W = 200;
const H = 100;
/** Texts painted on any canvas the factory made, in order. */
let texts: string[] = [];

/**
 * The fill covers the whole frame, so a pixel read inside the sprite gives its exact colour:
 * '#ffcc00' reads as 255, 204, 0.
 */
function frame(name: string, colour: string): SpriteFrame {
  return new SpriteFrame(name, 8, 8, (ctx, w, h) => {
    ctx.fillStyle = colour;
    ctx.fillRect(0, 0, w, h);
  });
}

const gold = frame('gold', '#ffcc00');
const hidden = frame('hidden', '#00ff00');

/** A popup: a gold panel with a caption, and a part that opens later. */
const popup = new Prefab('popup', {
  x: 100,
  y: 50,
  width: 80,
  height: 60,
  components: [comp(Sprite, { spriteFrame: gold })],
  children: [
    { name: 'caption', components: [comp(Label, { string: '签到' })] },
    { name: 'later', active: false, width: 10, height: 10, components: [comp(Sprite, { spriteFrame: hidden })], children: [{ name: 'tip', components: [comp(Label, { string: '明天' })] }] },
  ],
});

// canvases that note the texts painted on them
beforeAll(() =>
  Canvases.setFactory((w, h) => {
    const c = createCanvas(w, h);
    const ctx = c.getContext('2d') as unknown as Context2D;
    // Taken before the method is replaced: calling `ctx.fillText` inside the replacement would
    // call itself without end.
    const fill = ctx.fillText.bind(ctx);
    ctx.fillText = (t, x, y) => {
      texts.push(t);
      fill(t, x, y);
    };
    return { canvas: c as unknown as HTMLCanvasElement, ctx };
  }),
);
afterAll(() => Canvases.setFactory(null));

describe('painting ahead', () => {
  let scene: Scene;
  let screen: { ctx: Context2D; width: number; height: number };

  beforeEach(async () => {
    startHeadless({ width: W, height: H });
    // `gold` and `hidden` are shared by the tests, so a texture left from an earlier one would be
    // found and the count come out too low.
    TextureCache.clear();
    texts = [];
    director.registerScene('p', () => {});
    scene = await director.loadScene('p');
    // Twice the design size, so one design unit is two pixels. Made without the factory, so a text
    // drawn straight on the screen would not be noted.
    screen = { ctx: createCanvas(W * 2, H * 2).getContext('2d') as unknown as Context2D, width: W * 2, height: H * 2 };
  });

  it('paints what a copy shows at first, so its first frame paints nothing; what opens later waits', async () => {
    const r = new Renderer(screen, { designWidth: W, designHeight: H });
    // the density the screen draws at
    r.render(scene);
    const paints = TextureCache.paints;
    await paintAhead([popup]);
    // One paint is the gold panel; the caption counts in `texts` instead. The green sprite and
    // '明天' sit under the inactive node, so neither is painted.
    expect([TextureCache.paints - paints, texts]).toEqual([1, ['签到']]);
    scene.addChild(instantiate(popup));
    r.render(scene);
    expect([TextureCache.paints - paints, texts]).toEqual([1, ['签到']]);
    // Pixel (200, 70) is 35 design units down: on the panel, but 15 units off the node's y of 50,
    // away from the caption.
    expect([...screen.ctx.getImageData(W, H - 30, 1, 1).data.slice(0, 3)]).toEqual([255, 204, 0]);
  });

  it('paints a frame given on its own once, however often it is given or shown, so the node set up later to show it paints nothing', async () => {
    const r = new Renderer(screen, { designWidth: W, designHeight: H });
    r.render(scene);
    const paints = TextureCache.paints;
    // Four entries make two paintings: the second `hidden` is skipped as seen, and the popup's
    // untinted panel asks for the same white `gold` already queued on its own.
    await paintAhead([hidden, popup, hidden, gold]);
    expect(TextureCache.paints - paints).toBe(2);
    const n = instantiate(popup);
    n.getComponent(Sprite)!.spriteFrame = hidden;
    scene.addChild(n);
    r.render(scene);
    expect(TextureCache.paints - paints).toBe(2);
    expect([...screen.ctx.getImageData(W, H - 30, 1, 1).data.slice(0, 3)]).toEqual([0, 255, 0]);
  });

  it('stops when told the nodes are there, leaving the rest to their first frame', async () => {
    new Renderer(screen, { designWidth: W, designHeight: H }).render(scene);
    const paints = TextureCache.paints;
    // `until` is asked before each piece, so a yes at the first turn leaves even the popup's tree
    // unread.
    await paintAhead([popup], () => true);
    expect([TextureCache.paints - paints, texts]).toEqual([0, []]);
  });
});

describe('texts painted once', () => {
  let scene: Scene;
  beforeEach(async () => {
    startHeadless({ width: W, height: H });
    texts = [];
    director.registerScene('t', () => {});
    scene = await director.loadScene('t');
  });

  it('shares one painting between labels showing the same, and a change paints anew without touching the other', () => {
    const screen = { ctx: createCanvas(W, H).getContext('2d') as unknown as Context2D, width: W, height: H };
    const r = new Renderer(screen, { designWidth: W, designHeight: H, background: '#000000' });
    const made = [30, 170].map((x) => {
      const n = instantiate(new Prefab('l', { x, y: 50, components: [comp(Label, { string: 'AB', fontSize: 30 })] }));
      scene.addChild(n);
      return n.getComponent(Label)!;
    });
    r.render(scene);
    expect(texts).toEqual(['AB']);
    // One pixel per design unit here, so this block surrounds the label at x 30 and stops far
    // short of the one at 170.
    const left = screen.ctx.getImageData(0, 30, 60, 40).data;
    made[1].string = 'CD';
    r.render(scene);
    expect(texts).toEqual(['AB', 'CD']);
    expect(screen.ctx.getImageData(0, 30, 60, 40).data).toEqual(left);
    made[1].string = 'AB';
    r.render(scene);
    expect(texts).toEqual(['AB', 'CD']);
  });
});
