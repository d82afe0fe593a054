import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Camera } from '../camera/Camera';
import { Component } from '../core/Component';
import { director, type Scene } from '../core/Director';
import { frame } from '../core/frame';
import { Node } from '../core/Node';
import { startHeadless } from '../headless';
import { Color } from '../math/Color';
import { ParticleSystem } from '../particles/ParticleSystem';
import { Skeleton } from '../skeleton/Skeleton';
import { SkeletonData } from '../skeleton/SkeletonData';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { Canvases } from './Canvases';
import type { Context2D } from './Drawable';
import { Renderer } from './Renderer';
import { StaticLayer } from './StaticLayer';
import { TextureCache } from './TextureCache';

let scene: Scene;
const W = 200;
const H = 100;

/**
 * The width and height handed to the renderer are canvas pixels; the design size is passed
 * separately, so a scale of 2 gives two pixels per design unit.
 */
function surface(scale = 1) {
  const canvas = createCanvas(W * scale, H * scale);
  const ctx = canvas.getContext('2d') as unknown as Context2D;
  return { ctx, width: W * scale, height: H * scale, canvas };
}

/**
 * Takes canvas pixels counted from the top left with y down, while nodes are placed with y up, and
 * leaves out alpha.
 */
function rgbAt(ctx: Context2D, x: number, y: number): number[] {
  return [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

const white = new SpriteFrame('white', 4, 4, (ctx, w, h) => {
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, w, h);
});

/**
 * The frame is plain white, so the node's colour decides what is seen and a test can tell quads
 * apart by pixel. The position is relative to the parent and marks the middle of the quad under
 * the default anchor.
 */
function quad(name: string, parent: Node, x: number, y: number, w: number, h: number, hex: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = Color.fromHex(hex);
  n.addComponent(Sprite).spriteFrame = white;
  parent.addChild(n);
  return n;
}

/**
 * The factory ignores the opaque flag. Installing it also drops the shared text-measuring surface,
 * so labels measure on a canvas from this factory.
 */
function napiCanvases(): void {
  Canvases.setFactory((w, h) => {
    const c = createCanvas(w, h);
    return { canvas: c as unknown as HTMLCanvasElement, ctx: c.getContext('2d') as unknown as Context2D };
  });
}

describe('Renderer', () => {
  beforeAll(napiCanvases);

  /** A world layer seen through the main camera, whose node hangs under the world or beside it. */
  function worldCamera(beside = false): { world: Node; camNode: Node } {
    const world = new Node('world');
    scene.addChild(world);
    const camNode = new Node('cam');
    (beside ? scene : world).addChild(camNode);
    const cam = camNode.addComponent(Camera);
    cam.root = world;
    Camera.main = cam;
    return { world, camNode };
  }

  /** A 2000 x 1000 unit static layer at half density under a world camera, on a 2x surface. */
  function mapUnderCamera(): { s: ReturnType<typeof surface>; r: Renderer; camNode: Node; map: Node; st: StaticLayer } {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H });
    const { world, camNode } = worldCamera();
    const map = new Node('map');
    map.setContentSize(2000, 1000);
    world.addChild(map);
    const st = map.addComponent(StaticLayer);
    // Caps the layer's own texture at half a pixel per unit, so 2000 units become 1000 pixels,
    // while the screen shows two pixels per unit.
    st.maxScale = 0.5;
    return { s, r, camNode, map, st };
  }
  beforeEach(async () => {
    startHeadless({ width: W, height: H });
    // The cache is shared by all tests, so it is emptied to keep textures painted for one test out
    // of the next.
    TextureCache.clear();
    director.registerScene('r', () => {});
    scene = await director.loadScene('r');
  });

  it('draws y up, in z-order, with opacity multiplied down the tree, letterboxed', () => {
    // The later keys override the spread, so the 200 x 100 canvas from the helper is dropped for
    // one twice as wide as the design's shape.
    const s = { ...surface(), width: 400, height: 100, ctx: createCanvas(400, 100).getContext('2d') as unknown as Context2D };
    const r = new Renderer(s, { designWidth: W, designHeight: H, letterbox: '#000000', background: '#000000' });
    // Spans x 30 to 70 and the blue quad x 40 to 80, both y 55 to 95, which is pixel rows 5 to 45
    // from the top. At x 60 they overlap and the higher z-order wins; at x 75 only blue is there.
    const low = quad('low', scene, 50, 75, 40, 40, '#ff0000');
    quad('high', scene, 60, 75, 40, 40, '#0000ff').zIndex = 1;
    low.zIndex = 2; // now red is on top
    const half = quad('half', scene, 150, 25, 40, 40, '#ffffff');
    half.opacity = 128;
    const child = quad('child', half, 30, 0, 10, 10, '#ffffff');
    child.opacity = 128;
    r.render(scene);
    // 400 × 100 pixels for 200 × 100 design units: a bar of 100 pixels on each side
    expect(rgbAt(s.ctx, 100 + 60, 25)).toEqual([255, 0, 0]);
    expect(rgbAt(s.ctx, 100 + 75, 25)).toEqual([0, 0, 255]);
    // White at opacity 128 over black gives about 128. The child multiplies its own 128 with its
    // parent's, 128 * 128 / 255, about 64, and is sampled at x 180, past the parent's edge at 170,
    // so only the child adds light there. A precision of -1 allows a difference of up to 5.
    expect(rgbAt(s.ctx, 100 + 140, 75)[0]).toBeCloseTo(128, -1);
    expect(rgbAt(s.ctx, 100 + 180, 75)[0]).toBeCloseTo(64, -1);
  });

  it('draws the world layer through the camera and skips what it cannot see', () => {
    const s = surface();
    const r = new Renderer(s, { designWidth: W, designHeight: H });
    const { world, camNode } = worldCamera(true);
    // The camera looks at world point (1000, 500), which therefore lands in the middle of the
    // screen, pixel (100, 50). The quad named ui hangs under the scene and not the camera's root,
    // so it stays at design point (10, 10), pixel (10, 90).
    camNode.setPosition(1000, 500);
    quad('seen', world, 1000, 500, 20, 20, '#00ff00');
    for (let i = 0; i < 50; i++) quad(`far${i}`, world, 3000 + i * 30, 500, 20, 20, '#ff0000');
    quad('ui', scene, 10, 10, 10, 10, '#0000ff');
    r.render(scene);
    expect(rgbAt(s.ctx, 100, 50)).toEqual([0, 255, 0]);
    expect(rgbAt(s.ctx, 10, 90)).toEqual([0, 0, 255]);
    expect(r.stats).toEqual({ drawn: 2, culled: 50 });
    // The main camera is a static field, so it is cleared to keep this scene's camera from serving
    // the next test.
    Camera.main = null;
  });

  it('paints sprite frames, labels and static layers once, not every frame', () => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H });
    const layer = new Node('map');
    layer.setContentSize(W, H);
    layer.setPosition(W / 2, H / 2);
    scene.addChild(layer);
    const st = layer.addComponent(StaticLayer);
    let tileDraws = 0;
    class Tile extends Component {
      draw(ctx: Context2D): void {
        tileDraws++;
        ctx.fillStyle = '#334455';
        ctx.fillRect(-5, -5, 10, 10);
      }
    }
    for (let i = 0; i < 10; i++) {
      const t = new Node(`t${i}`);
      // Tiles sit 20 apart from -90 to 90 around the layer's middle at x 100, so the first one is
      // centred on design x 10, pixel 20 at double scale.
      t.setPosition(-90 + i * 20, 0);
      t.addComponent(Tile);
      layer.addChild(t);
    }
    quad('a', scene, 20, 20, 10, 10, '#ffffff');
    quad('b', scene, 40, 20, 10, 10, '#ffffff');
    const label = new Node('label');
    scene.addChild(label);
    label.addComponent(Label).string = 'x';
    r.render(scene);
    const paints = TextureCache.paints;
    for (let i = 0; i < 5; i++) r.render(scene);
    // Five more renders must leave the paint counter alone. The ten tile draws counted next all
    // come from the first render, when the layer's texture was filled; only invalidating it runs
    // the tiles again.
    expect(TextureCache.paints).toBe(paints);
    expect(tileDraws).toBe(10);
    // the map is drawn where its tiles are
    expect(rgbAt(s.ctx, 2 * 10, 2 * 50)).toEqual([0x33, 0x44, 0x55]);
    st.invalidate();
    r.render(scene);
    expect(tileDraws).toBe(20);
  });
  it('draws only the part of a big static layer the camera sees, at its capped density', () => {
    const { s, r, camNode, map, st } = mapUnderCamera();
    // left half red, right half blue
    quad('west', map, -500, 0, 1000, 1000, '#ff0000');
    quad('east', map, 500, 0, 1000, 1000, '#0000ff');
    const calls: number[][] = [];
    const draw = s.ctx.drawImage.bind(s.ctx) as (...a: unknown[]) => void;
    (s.ctx as unknown as { drawImage: (...a: unknown[]) => void }).drawImage = (...a: unknown[]) => {
      // Leaves out the image and keeps the numbers. Two numbers mean a copy at its own size to (x,
      // y); four would mean a stretched one. Only calls on the screen's context are seen, not
      // those that fill offscreen canvases.
      calls.push(a.slice(1).map(Number));
      draw(...a);
    };
    // The view is 200 units wide, so it shows x -700 to -500, wholly in the red western half.
    camNode.setPosition(-600, 0);
    r.render(scene);
    expect(st._surface?.canvas.width).toBe(1000);
    expect(rgbAt(s.ctx, W, H)).toEqual([255, 0, 0]);
    // tiles of its density, as many as the 400 x 200 pixels seen meet, put together once
    // and copied to the screen in one piece at whole pixels
    const tiles = [...st._tiles.values()];
    const onScreen = () => calls.filter((c) => c.length === 2);
    expect(tiles.length).toBeGreaterThan(0);
    // A span of 400 pixels can touch at most 3 tiles of 256 and a span of 200 at most 2, hence 3 *
    // 2 = 6.
    expect(tiles.length).toBeLessThanOrEqual(6);
    expect(tiles.every((t) => t.canvas.width === 256 && t.canvas.height === 256)).toBe(true);
    // The joined picture has the area of its tiles together, so it holds whole tiles with no gap
    // or overlap.
    expect(st._view!.canvas.width * st._view!.canvas.height).toBe(tiles.length * 256 * 256);
    expect(onScreen().length).toBe(1);
    expect(onScreen().every(([x, y]) => Number.isInteger(x) && Number.isInteger(y))).toBe(true);
    // a small step of the camera copies the same picture again, painting no tile nor putting them together
    const view = st._view;
    calls.length = 0;
    // One unit is two screen pixels, a step small enough to stay within the tiles already joined.
    // The same view object and the same tile objects must be found afterwards.
    camNode.setPosition(-599, 0);
    r.render(scene);
    expect(rgbAt(s.ctx, W, H)).toEqual([255, 0, 0]);
    expect(calls).toHaveLength(1);
    expect(st._view).toBe(view);
    expect(st._tiles.size).toBe(tiles.length);
    for (const t of tiles) expect([...st._tiles.values()]).toContain(t);
    camNode.setPosition(600, 0);
    r.render(scene);
    expect(rgbAt(s.ctx, W, H)).toEqual([0, 0, 255]);
    // out of sight: nothing drawn
    const before = calls.length;
    camNode.setPosition(5000, 0);
    r.render(scene);
    expect(calls.length).toBe(before);
    Camera.main = null;
  });

  it('copies the tiles of an opaque layer without blending where the texture covers them whole', () => {
    const opaque = new WeakMap<object, boolean>();
    Canvases.setFactory((w, h, o) => {
      const c = createCanvas(w, h);
      // Remembers for each canvas whether it was requested as opaque, so the flag can be looked up
      // later from the canvas a tile or the joined view uses.
      opaque.set(c, o === true);
      return { canvas: c as unknown as HTMLCanvasElement, ctx: c.getContext('2d') as unknown as Context2D };
    });
    try {
      const { s, r, camNode, map, st } = mapUnderCamera();
      quad('ground', map, 0, 0, 2000, 1000, '#208040');
      // Tells for each kept tile whether the texture covers it whole. The factor f turns texture
      // pixels into tile pixels, and a key counts tiles row by row: with 16 columns, key 35 is
      // column 3 of row 2. A tile is inside when its right and bottom edges stay one texture pixel
      // short of the texture's end, so a tile touching that last pixel counts as outside.
      const kinds = (): { inside: boolean; opaque: boolean }[] => {
        const f = st._tileScale / st._scale;
        const tex = st._surface!.canvas;
        const cols = Math.ceil((tex.width * f) / 256);
        return [...st._tiles].map(([key, t]) => {
          const i = key % cols;
          const j = Math.floor(key / cols);
          return { inside: (i + 1) * 256 <= (tex.width - 1) * f && (j + 1) * 256 <= (tex.height - 1) * f, opaque: opaque.get(t.canvas)! };
        });
      };
      // the view on the map's bottom right corner meets tiles inside the texture and tiles across its edges
      camNode.setPosition(930, -400);
      r.render(scene);
      expect(kinds().every((k) => !k.opaque)).toBe(true);
      st.opaque = true;
      // The flag is given to a canvas when it is made, and tiles are kept between frames, so the
      // layer has to be invalidated for its tiles to be made again with the new setting.
      st.invalidate();
      r.render(scene);
      const seen = kinds();
      expect(seen.some((k) => k.inside)).toBe(true);
      expect(seen.some((k) => !k.inside)).toBe(true);
      expect(seen.every((k) => k.opaque === k.inside)).toBe(true);
      expect(rgbAt(s.ctx, W, H)).toEqual([32, 128, 64]);
      // so is the picture they are put together into, when all of them are
      expect(opaque.get(st._view!.canvas)).toBe(false);
      // Around the middle of the map each visible tile lies inside the texture, so the joined
      // picture can be opaque too. At the corner one partly covered tile was enough to rule that
      // out.
      camNode.setPosition(0, 0);
      r.render(scene);
      expect(opaque.get(st._view!.canvas)).toBe(true);
      expect(rgbAt(s.ctx, W, H)).toEqual([32, 128, 64]);
    } finally {
      // In the finally block, so that a failed expectation cannot leave this camera or the
      // recording factory in place for later tests.
      Camera.main = null;
      napiCanvases();
    }
  });

  // a framed panel: a 4-unit red border round a green middle
  const framed = new SpriteFrame(
    'framed',
    16,
    16,
    (ctx, w, h) => {
      ctx.fillStyle = '#ff0000';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#00ff00';
      ctx.fillRect(4, 4, w - 8, h - 8);
    },
    { left: 4, right: 4, top: 4, bottom: 4 },
  );

  // Wraps drawImage and clip on this one context so that each call is counted and still carried
  // out. The original is bound before it is replaced, which keeps the wrapper from calling itself.
  // The returned object is live: callers read it before and after a render to get the count of one
  // frame.
  function drawCalls(ctx: Context2D): { images: number; clips: number } {
    const seen = { images: 0, clips: 0 };
    const o = ctx as unknown as Record<string, (...a: unknown[]) => unknown>;
    for (const [name, key] of [
      ['drawImage', 'images'],
      ['clip', 'clips'],
    ] as const) {
      const f = o[name].bind(ctx);
      o[name] = (...a: unknown[]) => {
        seen[key]++;
        return f(...a);
      };
    }
    return seen;
  }

  it('draws a sliced sprite as its nine pieces while its size changes, then from one texture of its size', () => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H });
    const panel = new Node('panel');
    panel.setPosition(100, 50);
    panel.setContentSize(60, 40);
    const sp = panel.addComponent(Sprite);
    sp.type = Sprite.Type.SLICED;
    sp.spriteFrame = framed;
    scene.addChild(panel);
    const calls = drawCalls(s.ctx);
    const perFrame: number[] = [];
    const pictures: Uint8ClampedArray[] = [];
    // The width changes between the first two frames and then holds. The second frame is the first
    // at 60, so it still draws nine pieces; the third finds the size unchanged and uses the
    // composed texture.
    for (const w of [50, 60, 60, 60, 60]) {
      panel.width = w;
      const before = calls.images;
      r.render(scene);
      perFrame.push(calls.images - before);
      pictures.push(s.ctx.getImageData(0, 0, 400, 200).data);
    }
    // on the screen: pieces, pieces at the new size, then one copy a frame of the texture composed once
    expect(perFrame).toEqual([9, 9, 1, 1, 1]);
    // the copy shows what the pieces showed: border and middle where they were
    let differ = 0;
    // Compares the frame drawn in pieces at width 60 with the last copied one, by red and green
    // together, the two colours of the panel. Frame 0 would not do, since its panel was 50 wide.
    for (let i = 0; i < pictures[1].length; i += 4) if (Math.abs(pictures[1][i] - pictures[4][i]) + Math.abs(pictures[1][i + 1] - pictures[4][i + 1]) > 48) differ++;
    expect(differ).toBe(0);
    // The panel is 120 pixels wide around pixel 200, so its left edge is at 140. Pixel 142 falls
    // in the border, which is 4 units or 8 pixels thick.
    expect(rgbAt(s.ctx, 200 - 58, 100)).toEqual([255, 0, 0]);
    expect(rgbAt(s.ctx, 200, 100)).toEqual([0, 255, 0]);
  });

  it('draws a sprite stretched far past its pixels from one copy at the screen\'s pixels once its size holds', () => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H, background: '#000000' });
    const glow = new SpriteFrame('glow', 10, 8, (ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, '#ff0000');
      g.addColorStop(1, '#0000ff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    });
    const n = new Node('glow');
    // These fractions put the middle at pixel (200.6, 99.6) and the left edge at 110.6, so a copy
    // at whole pixels has to move the edges slightly.
    n.setPosition(100.3, 50.2);
    n.setContentSize(90, 60);
    n.addComponent(Sprite).spriteFrame = glow;
    scene.addChild(n);
    const calls: number[][] = [];
    const draw = s.ctx.drawImage.bind(s.ctx) as (...a: unknown[]) => void;
    (s.ctx as unknown as { drawImage: (...a: unknown[]) => void }).drawImage = (...a: unknown[]) => {
      calls.push(a.slice(1).map(Number));
      draw(...a);
    };
    const pictures: Uint8ClampedArray[] = [];
    for (let i = 0; i < 3; i++) {
      r.render(scene);
      pictures.push(s.ctx.getImageData(0, 0, 400, 200).data);
    }
    // stretched as it is at first, then copied whole at whole pixels
    expect(calls.map((c) => c.length)).toEqual([4, 2, 2]);
    expect(calls[1].every(Number.isInteger)).toBe(true);
    // the same picture, but for its edges moved by less than a pixel
    let differ = 0;
    for (let i = 0; i < pictures[0].length; i += 4) if (Math.abs(pictures[0][i] - pictures[2][i]) + Math.abs(pictures[0][i + 2] - pictures[2][i + 2]) > 24) differ++;
    // The picture is 180 x 120 pixels, so 2 * (180 + 120) is about one pixel all round its
    // outline. More differing pixels than that would mean the inside changed as well.
    expect(differ).toBeLessThan(2 * (180 + 120));
    expect(rgbAt(s.ctx, 200 - 80, 100)[0]).toBeGreaterThan(200);
    expect(rgbAt(s.ctx, 200 + 80, 100)[2]).toBeGreaterThan(200);
  });

  it.each([
    // a plain picture: shrunk on the screen, then (its size held) one copy at whole pixels
    { what: 'a picture held still', sliced: false, scales: [0.85, 0.85, 0.85], frames: ['5', '3', '3'] },
    { what: 'a picture shrinking every frame', sliced: false, scales: [0.85, 0.84, 0.83], frames: ['5', '5', '5'] },
    { what: 'a picture too small to pay', sliced: false, scales: [0.3, 0.3, 0.3], frames: ['5', '5', '5'] },
    // a sliced one: its pieces, its composed texture shrunk, then one copy
    { what: 'a sliced panel held still', sliced: true, scales: [0.85, 0.85, 0.85, 0.85], frames: ['9,9,9,9,9,9,9,9,9', '9', '9', '3'] },
  ])('draws a big picture shrunk below its pixels from one copy with the same pixels once it holds: $what', ({ sliced, scales, frames }) => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H, background: '#000000' });
    const paint = (ctx: Context2D, w: number, h: number): void => {
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#ff0000');
      g.addColorStop(1, '#0000ff');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ffffff';
      for (let i = 0; i < 8; i++) ctx.fillRect(10 + i * 18, 20, 3, 50);
    };
    const n = new Node('panel');
    // The middle falls at pixel (200.6, 98.8), off the pixel grid, so the comparison below covers
    // a copy that must carry a fraction of a pixel.
    n.setPosition(100.3, 50.6);
    n.setContentSize(160, 90);
    const sp = n.addComponent(Sprite);
    if (sliced) {
      sp.type = Sprite.Type.SLICED;
      sp.spriteFrame = new SpriteFrame('panel', 40, 40, paint, { left: 12, right: 12, top: 12, bottom: 12 });
    } else {
      sp.spriteFrame = new SpriteFrame('panel', 160, 90, paint);
    }
    scene.addChild(n);
    let calls: number[] = [];
    const draw = s.ctx.drawImage.bind(s.ctx) as (...a: unknown[]) => void;
    (s.ctx as unknown as { drawImage: (...a: unknown[]) => void }).drawImage = (...a: unknown[]) => {
      // Counts the image as an argument, so 3 is a copy at its own size, 5 a stretched one and 9
      // one from a source rect to a target rect. A sliced panel drawn in pieces thus gives nine 9s
      // for one frame.
      calls.push(a.length);
      draw(...a);
    };
    const seen: string[] = [];
    const pictures: Uint8ClampedArray[] = [];
    for (const k of scales) {
      n.setScale(k, k);
      calls = [];
      r.render(scene);
      seen.push(calls.join(','));
      pictures.push(s.ctx.getImageData(0, 0, 400, 200).data);
    }
    expect(seen).toEqual(frames);
    // the copy lands at whole pixels with the picture's fraction of a pixel inside it: what shrinking it on the screen showed
    const last = frames.length - 1;
    if (frames[last] === '3') {
      // Picks the last frame that was still shrunk on the screen: index 0 for the plain picture
      // and index 2 for the sliced one, whose frame 0 joins nine calls and so does not equal a
      // single 9. The copy may differ from it by 2 per channel.
      const shrunk = pictures[frames.lastIndexOf(sliced ? '9' : '5')];
      const copied = pictures[last];
      let most = 0;
      for (let i = 0; i < shrunk.length; i++) most = Math.max(most, Math.abs(shrunk[i] - copied[i]));
      expect(most).toBeLessThanOrEqual(2);
    }
  });

  it('paints a big shrunk picture straight into the kept texture of a still panel, with no copy of its own', () => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H });
    const canvas = new Node('canvas');
    scene.addChild(canvas);
    const panel = new Node('panel');
    panel.setPosition(100, 50);
    panel.setScale(0.85, 0.85);
    canvas.addChild(panel);
    const bg = new Node('bg');
    bg.setContentSize(160, 90);
    bg.addComponent(Sprite).spriteFrame = new SpriteFrame('bg', 160, 90, (ctx, w, h) => {
      ctx.fillStyle = '#3060c0';
      ctx.fillRect(0, 0, w, h);
    });
    panel.addChild(bg);
    const badge = new Node('badge');
    badge.setContentSize(20, 20);
    badge.addComponent(Sprite).spriteFrame = new SpriteFrame('badge', 20, 20, (ctx, w, h) => {
      ctx.fillStyle = '#ffcc00';
      ctx.fillRect(0, 0, w, h);
    });
    panel.addChild(badge);
    r.render(scene);
    // The first render is left out, and the spy still runs the real method. Three further renders
    // may ask for one surface only, the one for the whole panel; a second call would mean the
    // shrunk background got a texture for itself.
    const resize = vi.spyOn(Canvases, 'resize');
    for (let i = 0; i < 3; i++) r.render(scene);
    // the panel's texture, painted once
    expect(resize).toHaveBeenCalledTimes(1);
    resize.mockRestore();
  });

  it('copies a sliced panel again when its colour changes', () => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H, background: '#000000' });
    const n = new Node('panel');
    n.setPosition(100, 50);
    n.setContentSize(160, 90);
    n.setScale(0.85, 0.85);
    const sp = n.addComponent(Sprite);
    sp.type = Sprite.Type.SLICED;
    sp.spriteFrame = new SpriteFrame('white9', 12, 12, (ctx, w, h) => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, w, h);
    }, { left: 4, right: 4, top: 4, bottom: 4 });
    scene.addChild(n);
    for (let i = 0; i < 4; i++) r.render(scene);
    expect(rgbAt(s.ctx, 200, 100)).toEqual([255, 255, 255]);
    // Size and place stay as they were, so a kept copy that took no notice of colour would go on
    // showing white. Four renders let the panel pass from pieces to its copy again.
    n.color = Color.fromHex('#00ff00');
    for (let i = 0; i < 4; i++) r.render(scene);
    expect(rgbAt(s.ctx, 200, 100)).toEqual([0, 255, 0]);
  });

  it.each([
    { what: 'a plain fill', mask: Mask.Type.RECT, sliced: false, grandchild: false, clips: 0 },
    { what: 'a sliced fill', mask: Mask.Type.RECT, sliced: true, grandchild: false, clips: 0 },
    { what: 'an ellipse', mask: Mask.Type.ELLIPSE, sliced: false, grandchild: false, clips: 1 },
    { what: 'a fill with children', mask: Mask.Type.RECT, sliced: false, grandchild: true, clips: 1 },
  ])('crops the children of a rect mask instead of clipping: $what', ({ mask, sliced, grandchild, clips }) => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H, background: '#000000' });
    // a bar 80 wide, anchored at its left end, shown to 30 of it
    const bar = new Node('bar');
    // The mask shows design x 40 to 70, while the fill, 80 wide and centred 40 along the bar,
    // reaches from 40 to 120. Anything seen between 70 and 120 has escaped the mask.
    bar.setAnchorPoint(0, 0.5);
    bar.setPosition(40, 50);
    bar.setContentSize(30, 20);
    bar.addComponent(Mask).type = mask;
    scene.addChild(bar);
    const fill = quad('fill', bar, 40, 0, 80, 20, '#ffffff');
    const sp = fill.getComponent(Sprite)!;
    if (sliced) {
      sp.type = Sprite.Type.SLICED;
      sp.spriteFrame = framed;
      // Set again after the frame is assigned, so the fill is 80 x 20 whatever the assignment does
      // to the node's size.
      fill.setContentSize(80, 20);
    }
    if (grandchild) quad('mark', fill, 0, 0, 2, 2, '#ffffff');
    const calls = drawCalls(s.ctx);
    r.render(scene);
    r.render(scene);
    // the clip of the visible area itself, once a frame, and the mask's when it clips
    expect(calls.clips).toBe(2 * (1 + clips));
    // shown inside the mask, nothing past its end
    expect(rgbAt(s.ctx, 2 * 55, 100)).not.toEqual([0, 0, 0]);
    // Design x 72 is just past the mask's end at 70 and x 100 well past it; the fill covers both,
    // so black proves it was cut. The point tested before, x 55, is the mask's middle and lies
    // inside the ellipse too.
    expect(rgbAt(s.ctx, 2 * 72, 100)).toEqual([0, 0, 0]);
    expect(rgbAt(s.ctx, 2 * 100, 100)).toEqual([0, 0, 0]);
  });

  it.each([
    { what: 'sprites and labels', figure: false, kept: true },
    { what: 'a skeleton among them', figure: true, kept: false },
  ])('keeps a still screen panel as one texture, showing what it showed: $what', ({ figure, kept }) => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H });
    const canvas = new Node('canvas');
    scene.addChild(canvas);
    const panel = quad('panel', canvas, 60, 50, 80, 60, '#2040a0');
    quad('badge', panel, 20, 10, 20, 20, '#ffcc00').opacity = 160;
    const text = new Node('text');
    text.setPosition(-10, -10);
    text.addComponent(Label).string = 'Hi';
    panel.addChild(text);
    if (figure) {
      const n = new Node('figure');
      n.addComponent(Skeleton).skeletonData = new SkeletonData({ name: 'f', width: 20, height: 40, animations: {} });
      panel.addChild(n);
    }
    const calls = drawCalls(s.ctx);
    const picture = (): Uint8ClampedArray => s.ctx.getImageData(0, 0, 400, 200).data;
    const perFrame: number[] = [];
    const pictures: Uint8ClampedArray[] = [];
    // Renders once and notes how many images that frame took and what it showed. Within this test
    // the name hides the imported frame object.
    const frame = (): void => {
      const before = calls.images;
      r.render(scene);
      perFrame.push(calls.images - before);
      pictures.push(picture());
    };
    frame();
    frame();
    frame();
    // a change shows at once, drawn piece by piece, and is kept again once it holds still
    text.getComponent(Label)!.string = 'Ho';
    frame();
    frame();
    frame();
    // Panel, badge and label make three images, and a kept panel makes one. With the skeleton in
    // the tree the count stays at three, so one component that cannot be kept holds back the whole
    // panel.
    if (kept) expect(perFrame).toEqual([3, 1, 1, 3, 1, 1]);
    else expect(perFrame).toEqual([3, 3, 3, 3, 3, 3]);
    const differs = (a: Uint8ClampedArray, b: Uint8ClampedArray): number => {
      let n = 0;
      for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > 2) n++;
      return n;
    };
    // Frames 0 and 3 are drawn in pieces, frames 2 and 5 from the kept texture, so each pair must
    // match, the half-transparent badge included. Frames 0 and 3 must differ, which shows the new
    // text was really drawn.
    expect(differs(pictures[0], pictures[2])).toBe(0);
    expect(differs(pictures[3], pictures[5])).toBe(0);
    expect(differs(pictures[0], pictures[3])).toBeGreaterThan(0);
  });

  describe('a kept list scrolled under its mask', () => {
    // a strip of tiles three screens long in a masked view, moved along as a scroll view moves it
    function list(): { content: Node; view: Node } {
      const canvas = new Node('canvas');
      scene.addChild(canvas);
      const view = new Node('view');
      view.setPosition(100, 50);
      view.setContentSize(160, 60);
      view.addComponent(Mask);
      canvas.addChild(view);
      const content = new Node('content');
      view.addChild(content);
      // Twenty-four tiles 25 apart run about 600 units, three screens of 200, while the mask shows
      // 160. Most of them start out of view, so scrolling brings in tiles the first frames did not
      // show.
      for (let i = 0; i < 24; i++) quad(`tile_${i}`, content, -70 + i * 25, 0, 20, 40, i % 2 ? '#2040a0' : '#e0a020');
      return { content, view };
    }
    const picture = (s: ReturnType<typeof surface>): Uint8ClampedArray => s.ctx.getImageData(0, 0, 400, 200).data;
    const most = (a: Uint8ClampedArray, b: Uint8ClampedArray): number => {
      let m = 0;
      for (let i = 0; i < a.length; i++) m = Math.max(m, Math.abs(a[i] - b[i]));
      return m;
    };
    /** The list on a renderer of its own, drawn twice so that it is kept; `more` adds to it first. */
    function settled(more?: (content: Node) => void): ReturnType<typeof list> & { s: ReturnType<typeof surface>; r: Renderer; calls: { images: number } } {
      const s = surface(2);
      const r = new Renderer(s, { designWidth: W, designHeight: H });
      const nodes = list();
      more?.(nodes.content);
      const calls = drawCalls(s.ctx);
      r.render(scene);
      // The first render draws the pieces and the second, finding them unchanged, keeps them as
      // one texture. Moves made afterwards therefore start from a kept list.
      r.render(scene);
      return { ...nodes, s, r, calls };
    }
    /** The list drawn afresh by a renderer that kept nothing, at the content's place. */
    const fresh = (): Uint8ClampedArray => {
      const s = surface(2);
      new Renderer(s, { designWidth: W, designHeight: H }).render(scene);
      return picture(s);
    };

    it.each([
      // the list in its view; at rest its view is kept whole again
      { what: 'the list by whole pixels', moved: 'content', moves: [-5, -5, -5, -5, -5], copies: [1, 1, 1, 1, 1], repaints: 1 },
      { what: 'the list by fractions of a pixel, then coming to rest', moved: 'content', moves: [-3.3, -3.3, -3.3, 0, 0], copies: [1, 1, 1, 1, 1], repaints: 2 },
      // the whole view (a panel sliding in)
      { what: 'the view by whole pixels', moved: 'view', moves: [-5, -5, -5, 0, 0], copies: [1, 1, 1, 1, 1], repaints: 1 },
      { what: 'the view by fractions of a pixel, then coming to rest', moved: 'view', moves: [-3.3, -3.3, -3.3, 0, 0], copies: [1, 1, 1, 1, 1], repaints: 2 },
    ])('copies $what along, painting it again only where it rests off its pixel', ({ moved, moves, copies, repaints }) => {
      const { s, r, calls, ...nodes } = settled();
      // Despite its name this is the node that moves: the masked view itself in two of the cases,
      // the list inside it in the others.
      const content = moved === 'view' ? nodes.view : nodes.content;
      const resize = vi.spyOn(Canvases, 'resize');
      const perFrame: number[] = [];
      // At two pixels per unit a move of 5 is 10 pixels, and one of 3.3 is 6.6. Three of the
      // latter end between pixels, which costs a second painting at rest; whole-pixel moves get by
      // with the one made when the movement starts.
      for (const dx of moves) {
        content.x += dx;
        const before = calls.images;
        r.render(scene);
        perFrame.push(calls.images - before);
      }
      expect(perFrame).toEqual(copies);
      expect(resize).toHaveBeenCalledTimes(repaints);
      resize.mockRestore();
      // at rest it shows what drawing it piece by piece shows, tiles from beyond the first screen included
      expect(most(picture(s), fresh())).toBeLessThanOrEqual(2);
    });

    it('asks for one more frame when it was copied off its pixel, so a list that stops shows where it rests', () => {
      const { s, r, view } = settled();
      const asked: boolean[] = [];
      // After the painting on the first move, the second is 6.6 pixels and leaves the copy off the
      // grid. The third is a whole 10 pixels but does not remove that fraction, so a frame is
      // asked for again. The first zero paints it at rest, and nothing is left to ask for.
      for (const dx of [-3.3, -3.3, -5, 0, 0]) {
        view.x += dx;
        // The flag lives on a shared object, so it is cleared before each render; what is read
        // afterwards was set by that render alone.
        frame.needsDraw = false;
        r.render(scene);
        asked.push(frame.needsDraw);
      }
      // painted afresh, then copied off its pixel, then by whole pixels, then painted where it rests
      expect(asked).toEqual([false, true, true, false, false]);
      expect(most(picture(s), fresh())).toBeLessThanOrEqual(2);
    });

    it('paints it again further along once it moves past what its texture holds', () => {
      const { s, r, content } = settled();
      const resize = vi.spyOn(Canvases, 'resize');
      // half a screen beyond each edge is held: 300 units along is past it
      for (let i = 0; i < 30; i++) {
        content.x -= 10;
        r.render(scene);
      }
      // The list travels 300 units with 100 held beyond each edge, so a few paintings suffice.
      // More than one shows the texture was renewed; fewer than six shows it was not painted for
      // each of the 30 moves.
      expect(resize.mock.calls.length).toBeGreaterThan(1);
      expect(resize.mock.calls.length).toBeLessThan(6);
      resize.mockRestore();
      expect(most(picture(s), fresh())).toBeLessThanOrEqual(2);
    });

    it('is drawn piece by piece while it moves when what it would carry is too big', () => {
      // a sheet of tiles past the screen and half a screen more on every side
      const { s, r, content, calls } = settled((c) => {
        // Adds 36 columns in 8 rows; row 0 is left out because the list's own tiles are there. The
        // sheet is about 895 x 380 units, against 400 x 200 for a screen with half a screen more
        // on every side.
        for (let i = 0; i < 36; i++) for (let j = -4; j <= 4; j++) if (j !== 0) quad(`tile_${i}_${j}`, c, -300 + i * 25, j * 45, 20, 40, '#20a040');
      });
      const perFrame: number[] = [];
      for (let i = 0; i < 3; i++) {
        content.x -= 5;
        const before = calls.images;
        r.render(scene);
        perFrame.push(calls.images - before);
      }
      // A carried texture would take one image a frame. The smallest count is tested, so no single
      // frame of the three may have used one.
      expect(Math.min(...perFrame)).toBeGreaterThan(4);
      expect(most(picture(s), fresh())).toBeLessThanOrEqual(2);
    });
  });

  it.each([
    { what: 'a picture over the screen', w: 200, h: 100, kept: true },
    { what: 'a small picture', w: 40, h: 30, kept: false },
  ])('copies one still stretched picture whole from a texture at whole pixels when it is big: $what', ({ w, h, kept }) => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H, background: '#000000' });
    const sky = new SpriteFrame('sky', 150, 75, (ctx, fw, fh) => {
      const g = ctx.createLinearGradient(0, 0, fw, fh);
      g.addColorStop(0, '#102060');
      g.addColorStop(1, '#e08040');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, fw, fh);
    });
    const canvas = new Node('canvas');
    scene.addChild(canvas);
    const bg = new Node('bg');
    bg.setPosition(100, 50);
    bg.setContentSize(w, h);
    bg.addComponent(Sprite).spriteFrame = sky;
    canvas.addChild(bg);
    const calls: number[] = [];
    const draw = s.ctx.drawImage.bind(s.ctx) as (...a: unknown[]) => void;
    (s.ctx as unknown as { drawImage: (...a: unknown[]) => void }).drawImage = (...a: unknown[]) => {
      // Leaves the image out of the count, so 4 is a stretched draw and 2 a copy at its own size.
      calls.push(a.length - 1);
      draw(...a);
    };
    const pictures: Uint8ClampedArray[] = [];
    for (let i = 0; i < 3; i++) {
      r.render(scene);
      pictures.push(s.ctx.getImageData(0, 0, 400, 200).data);
    }
    // stretched as it is at first, then one copy at whole pixels; a small one stays stretched
    expect(calls).toEqual(kept ? [4, 2, 2] : [4, 4, 4]);
    let differ = 0;
    for (let i = 0; i < pictures[0].length; i++) if (Math.abs(pictures[0][i] - pictures[2][i]) > 2) differ++;
    // The picture's edges fall on whole pixels here, so the copy needs no shift and no pixel may
    // differ by more than 2 in a channel.
    expect(differ).toBe(0);
  });

  it.each([
    { what: 'an opaque layer over the whole screen', opaque: true, size: 300, clears: 0 },
    { what: 'a layer that may show what is under it', opaque: false, size: 300, clears: 1 },
    { what: 'an opaque layer over part of the screen', opaque: true, size: 150, clears: 1 },
  ])('clears the screen before drawing unless the first drawing covers it: $what', ({ opaque, size, clears }) => {
    const s = surface(2);
    const r = new Renderer(s, { designWidth: W, designHeight: H, background: '#102030' });
    const map = new Node('map');
    map.setPosition(W / 2, H / 2);
    map.setContentSize(size, size);
    scene.addChild(map);
    Object.assign(map.addComponent(StaticLayer), { opaque });
    quad('ground', map, 0, 0, size, size, '#406020');
    const fills: string[] = [];
    const fill = s.ctx.fillRect.bind(s.ctx);
    s.ctx.fillRect = (x, y, w, h) => {
      // The arguments of fillRect carry no colour, so the style is read at the time of the call.
      // Fills in the background colour are then counted as clears, one expected in each of the two
      // renders.
      fills.push(String(s.ctx.fillStyle));
      fill(x, y, w, h);
    };
    r.render(scene);
    r.render(scene);
    expect(fills.filter((f) => f === '#102030').length).toBe(2 * clears);
    expect(rgbAt(s.ctx, W, H)).toEqual([0x40, 0x60, 0x20]);
    // Pixel (2, 2) is design x 1. A layer 150 wide spans x 25 to 175 and leaves the background
    // there, while one of 300 covers the corner. When no clear is expected, the fill count and the
    // middle pixel are the checks.
    if (clears) expect(rgbAt(s.ctx, 2, 2)).toEqual(size < W ? [0x10, 0x20, 0x30] : [0x40, 0x60, 0x20]);
  });

  it('culls skeletons and particle systems by where they draw', () => {
    const s = surface();
    const r = new Renderer(s, { designWidth: W, designHeight: H });
    const { world } = worldCamera();
    const figure = new SkeletonData({ name: 'f', width: 20, height: 40, animations: { idle: { duration: 1 } } });
    const wide = new SkeletonData({ name: 'w', width: 20, height: 40, bounds: false, animations: { idle: { duration: 1 } } });
    const put = (name: string, x: number, y: number, data: SkeletonData): void => {
      const n = new Node(name);
      n.setPosition(x, y);
      world.addChild(n);
      const k = n.addComponent(Skeleton);
      k.skeletonData = data;
      k.setAnimation(0, 'idle', true);
    };
    put('seen', 0, 0, figure);
    put('edge', -W / 2 - 15, 0, figure); // its feet are off screen, its reach is not
    put('far', 600, 0, figure);
    put('below', 0, -H / 2 - 15, figure); // the head is in view
    // The camera stands at the world's origin and sees y -50 to 50. This figure's feet are at -130
    // and its head at -90, below the view; the one before stands at -65 and reaches up to -25, so
    // it must be drawn.
    put('under', 0, -H / 2 - 80, figure);
    put('unbounded', 5000, 0, wide);
    const emitters = (['free', 'relative'] as const).map((type) => {
      const n = new Node(type);
      world.addChild(n);
      const p = n.addComponent(ParticleSystem);
      // With no speed and a life of 5, a particle stays where it was born and is still alive at
      // the render. A rate of 60 gives one particle for the single step below.
      Object.assign(p, { positionType: type, speed: 0, angleVar: 0, emissionRate: 60, life: 5, startSize: 10, endSize: 10 });
      n.setPosition(-2000, 0);
      return n;
    });
    director.step(); // a particle each, born far away
    // the emitters come into view: a trail's particle stays behind, an aura's moves along
    for (const n of emitters) n.setPosition(0, 0);
    r.render(scene);
    // Drawn are seen, edge, below, unbounded and the relative emitter. Culled are far, under and
    // the free emitter, whose only particle stayed at x -2000 although its node now stands in
    // view.
    expect(r.stats).toEqual({ drawn: 5, culled: 3 });
    Camera.main = null;
  });
});
