import { Camera } from '../camera/Camera';
import { requestDraw } from '../core/frame';
import type { Node } from '../core/Node';
import { Affine } from '../math/Affine';
import { Rect } from '../math/Rect';
import { isBounded } from './Bounded';
import { Canvases, type OffscreenSurface } from './Canvases';
import { type Clipper, clipperOf } from './Clipper';
import { hasDrawState, isCroppable, isDrawable, isPlainImage, type Context2D, type PlainImage } from './Drawable';
import { isClipper } from './Clipper';
import { StaticLayer } from './StaticLayer';
import { drawingTransform, wantsWholePixels } from './StillPart';
import { TextureCache } from './TextureCache';
import { ViewFit } from './ViewFit';

/** Pixels on a side of a layer's screen-density tile. */
const TILE = 256;
/** Tiles a layer keeps (a phone's screen needs about 30). */
const MAX_TILES = 96;
/** Tiles made opaque. */
const opaqueTiles = new WeakSet<OffscreenSurface>();

/** A screen subtree kept as one texture while it holds still. */
interface Retained {
  surface: OffscreenSurface | null;
  /** What the subtree looked like last frame. */
  state: Float64Array;
  length: number;
  /** Whether the texture shows that state. */
  valid: boolean;
  /** Whether the subtree in that state is worth a texture, and where it draws (min x, y in x, y, max x, y in width, height). */
  keep: boolean;
  /** Its box from the subtree's origin, in pixels. */
  box: Rect;
  /** Where the texture's corner lies on the screen, in pixels. */
  x: number;
  y: number;
  /** The subtree's origin on the screen when the texture was painted, and last frame. */
  ox: number;
  oy: number;
  lastX: number;
  lastY: number;
  /** It has moved whole (a scrolled list): its texture holds more than the screen shows, to be copied further along. */
  moving: boolean;
}

/** An image stretched to this many times its pixels or more is drawn from a copy at the screen's pixels. */
const UPSCALE = 2;
/** The most pixels such a copy may have. */
const MAX_UPSCALED = 4_000_000;
/**
 * An image shrunk to at least this many pixels is drawn from a copy at the screen's
 * pixels too: smoothing it down every frame costs far more than a copy (a popup's
 * frame under a scrolling list).
 */
const MIN_DOWNSCALED = 40_000;

/** How deep under the scene screen subtrees are kept: from the scene's canvas's children down. */
const RETAIN_FROM = 2;
const RETAIN_TO = 6;
/**
 * A subtree whose box is this many times the area its drawings cover is not kept
 * whole (a texture over a mostly empty screen costs more to copy than its pieces):
 * its children are kept one by one instead.
 */
const SPARSE = 1.5;
/** A single drawing over this share of the screen or more is kept as a texture of its own. */
const BIG_SINGLE = 0.25;
/** A subtree that moves whole keeps this share of a screen beyond each edge of the screen in its texture... */
const MOVING_MARGIN = 0.5;
/** ...in a texture of at most this many screens' pixels. */
const MOVING_MOST = 2;

/** What the renderer draws on: a 2D context and its size in pixels. */
export interface RenderSurface {
  readonly ctx: Context2D;
  readonly width: number;
  readonly height: number;
}

export interface RendererOptions {
  designWidth?: number;
  designHeight?: number;
  /** Colour of the bars around the design area. */
  letterbox?: string;
  /** Colour the design area is cleared to. */
  background?: string;
}

/**
 * Draws a node tree on a Canvas 2D context. Node world matrices are y-up in
 * design-screen space; the world layer (Camera.main.root) goes through the
 * camera's view. Each drawable gets its node's local space, y down.
 */
export class Renderer {
  readonly fit: ViewFit;
  letterbox: string;
  background: string;
  /** Drawables drawn and skipped by culling in the last frame. */
  readonly stats = { drawn: 0, culled: 0 };

  private readonly screenBase = new Affine();
  private readonly worldBase = new Affine();
  private readonly layerBase = new Affine();
  private readonly tmp = new Affine();
  private readonly inv = new Affine();
  private readonly shownBox = new Rect();
  private readonly heldBox = new Rect();
  private readonly windowBox = new Rect();
  private readonly windowView = new Rect();
  private readonly view = new Rect();
  private readonly worldView = new Rect();
  private readonly bounds = new Rect();
  private readonly box = new Rect();
  private readonly rel = new Affine();
  private readonly clipBox = new Rect();
  private readonly cropBox = new Rect();
  private camRoot: Node | null = null;
  private inLayer = false;
  private retaining = false;
  private clearPending = false;
  private readonly retained = new WeakMap<Node, Retained>();
  /** Stretched images at the screen's pixels, by their texture. */
  private readonly source = { width: 0, height: 0 };
  private readonly resampled = new WeakMap<object, { surface: OffscreenSurface | null; width: number; height: number; fx: number; fy: number; source: number; version: number; built: boolean }>();
  private state = new Float64Array(256);
  private stateLength = 0;
  private readonly pushState = (v: number): void => {
    if (this.stateLength === this.state.length) {
      const grown = new Float64Array(this.state.length * 2);
      grown.set(this.state);
      this.state = grown;
    }
    this.state[this.stateLength++] = v;
  };
  private readonly pixelView = new Rect();
  /** Drawings in the subtree and the pixel area their boxes cover, as the state walk found them. */
  private drawings = 0;
  private covered = 0;
  /** Whether the state walk also measures where the subtree draws. */
  private measuring = false;
  private readonly pixelBox = new Rect();
  private readonly shifted = new Affine();

  constructor(
    private surface: RenderSurface,
    opts: RendererOptions = {},
  ) {
    this.fit = new ViewFit(opts.designWidth ?? 1334, opts.designHeight ?? 750);
    this.letterbox = opts.letterbox ?? '#000000';
    this.background = opts.background ?? '#000000';
    this.fit.fit(surface.width, surface.height);
  }

  setSurface(surface: RenderSurface): void {
    this.surface = surface;
    this.fit.fit(surface.width, surface.height);
  }

  /** Call after the surface changed size. */
  resize(): void {
    this.fit.fit(this.surface.width, this.surface.height);
  }

  render(root: Node | null): void {
    const ctx = this.surface.ctx;
    const fit = this.fit;
    if (fit.pixelWidth !== this.surface.width || fit.pixelHeight !== this.surface.height) this.resize();
    const s = fit.scale;
    const dh = fit.designHeight;
    TextureCache.setDensity(s);
    this.stats.drawn = 0;
    this.stats.culled = 0;

    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    // the visible area: the design area and what a wider or taller screen adds to it
    const vx = fit.offsetX + fit.visibleX * s;
    const vy = fit.offsetY + fit.visibleY * s;
    const vw = fit.visibleWidth * s;
    const vh = fit.visibleHeight * s;
    // bars only past the shapes that are filled (a whole-surface fill is not free on a phone)
    if (vx > 0 || vy > 0) {
      ctx.fillStyle = this.letterbox;
      ctx.fillRect(0, 0, this.surface.width, this.surface.height);
    }
    this.pixelView.set(vx, vy, vw, vh);
    if (!root) {
      ctx.fillStyle = this.background;
      ctx.fillRect(vx, vy, vw, vh);
      return;
    }
    // cleared just before the first drawing, unless that is an opaque layer over the whole screen
    this.clearPending = true;

    ctx.save();
    ctx.beginPath();
    ctx.rect(vx, vy, vw, vh);
    ctx.clip();

    // design space -> pixels, y flipped
    const b = this.screenBase;
    b.a = s;
    b.b = 0;
    b.c = 0;
    b.d = -s;
    b.tx = fit.offsetX;
    b.ty = fit.offsetY + dh * s;
    this.view.set(fit.visibleX, fit.visibleY, fit.visibleWidth, fit.visibleHeight);

    const cam = Camera.main;
    this.camRoot = null;
    if (cam && cam.enabledInHierarchy && cam.root && cam.root.activeInHierarchy) {
      this.camRoot = cam.root;
      Affine.multiply(b, cam.getViewMatrix(), this.worldBase);
      cam.getVisibleWorldRect(this.worldView);
    }
    this.drawNode(ctx, root, 1, b, this.view, 0);
    this.clearIfPending(ctx);
    ctx.restore();
    ctx.globalAlpha = 1;
  }

  private drawNode(ctx: Context2D, node: Node, parentAlpha: number, base: Affine, view: Rect | null, depth: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    if (node === this.camRoot && !this.inLayer) {
      base = this.worldBase;
      view = this.worldView;
    }
    const m = node.getWorldMatrix();

    const comps = node.components;
    let layer: StaticLayer | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof StaticLayer && c.enabledInHierarchy && !this.inLayer) layer = c;
    }
    if (layer) {
      this.drawLayer(ctx, node, layer, alpha, base, view);
      return;
    }
    if (depth >= RETAIN_FROM && depth <= RETAIN_TO && base === this.screenBase && !this.retaining && this.drawRetained(ctx, node, alpha, base, view, depth)) return;

    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!isDrawable(c) || !(c as { enabledInHierarchy?: boolean }).enabledInHierarchy) continue;
      if (view && isBounded(c) && !this.visible(c.getLocalBounds(this.bounds), m, view)) {
        this.stats.culled++;
        continue;
      }
      this.clearIfPending(ctx);
      ctx.globalAlpha = alpha;
      if (!(isPlainImage(c) && this.drawResampled(ctx, c, node, base, m))) {
        this.setTransform(ctx, base, m, wantsWholePixels(c));
        c.draw(ctx, node);
      }
      this.stats.drawn++;
    }

    const kids = node.children;
    if (kids.length === 0) return;
    const clip = clipperOf(node);
    if (clip && this.drawCropped(ctx, node, clip, alpha, base, view)) return;
    if (clip) {
      // a clear under the mask's clip would leave the rest of the screen as it was
      this.clearIfPending(ctx);
      ctx.save();
      this.setTransform(ctx, base, m);
      ctx.beginPath();
      clip.clipPath(ctx, node);
      ctx.clip();
    }
    for (let i = 0; i < kids.length; i++) this.drawNode(ctx, kids[i], alpha, base, view, depth + 1);
    if (clip) ctx.restore();
  }

  /** Clears the screen's visible area if nothing has been drawn on it yet this frame. */
  private clearIfPending(ctx: Context2D): void {
    if (!this.clearPending || ctx !== this.surface.ctx) return;
    this.clearPending = false;
    const v = this.pixelView;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(v.x, v.y, v.width, v.height);
    ctx.restore();
  }

  /** Whether a content rect drawn upright through t covers the visible area, with a pixel to spare. */
  private covers(t: Affine, left: number, top: number, w: number, h: number): boolean {
    if (t.b !== 0 || t.c !== 0 || !(t.a > 0) || !(-t.d > 0)) return false;
    const x0 = t.a * left + t.tx;
    const y0 = -t.d * -top + t.ty;
    const v = this.pixelView;
    return x0 <= v.x - 1 && y0 <= v.y - 1 && x0 + t.a * w >= v.x + v.width + 1 && y0 - t.d * h >= v.y + v.height + 1;
  }

  /**
   * An upright image stretched to more than UPSCALE times its pixels (a range
   * marker, a glow), or a big one shrunk (a texture painted at a density above
   * the screen's), is scaled to the screen's pixels once and copied pixel for
   * pixel from then on, so the smoothing is not paid every frame. False when it
   * was not drawn this way.
   */
  private drawResampled(ctx: Context2D, c: PlainImage, node: Node, base: Affine, m: Affine): boolean {
    const t = Affine.multiply(base, m, this.tmp);
    const sx = t.a;
    const sy = -t.d;
    if (t.b !== 0 || t.c !== 0 || !(sx > 0) || !(sy > 0)) return false;
    const w = node.width;
    const h = node.height;
    const pw = Math.round(w * sx);
    const ph = Math.round(h * sy);
    if (pw * ph > MAX_UPSCALED) return false;
    const src = this.source;
    const img = c.plainImage(node, src);
    if (!img) return false;
    const up = src.width * UPSCALE <= pw && src.height * UPSCALE <= ph;
    // a kept texture holds a shrink already: a copy of its own would be painted for one use
    const down = !up && !this.retaining && pw * ph >= MIN_DOWNSCALED && (src.width > pw || src.height > ph);
    if (!up && !down) return false;
    // where it lands: a stretch at whole pixels; a shrink keeps its fraction of a pixel, so its pixels are the ones drawn directly
    const x = t.tx - sx * node.anchorX * w;
    const y = t.ty - sy * (1 - node.anchorY) * h;
    const fx = down ? x - Math.floor(x) : 0;
    const fy = down ? y - Math.floor(y) : 0;
    let e = this.resampled.get(img);
    if (!e) {
      e = { surface: null, width: 0, height: 0, fx: 0, fy: 0, source: 0, version: -1, built: false };
      this.resampled.set(img, e);
    }
    // a size seen for the first time is drawn as it is: a stretch that changes every frame never pays for copies
    if (e.width !== pw || e.height !== ph || e.fx !== fx || e.fy !== fy || e.source !== img.width || e.version !== c.imageVersion) {
      e.width = pw;
      e.height = ph;
      e.fx = fx;
      e.fy = fy;
      e.source = img.width;
      e.version = c.imageVersion;
      e.built = false;
      return false;
    }
    if (!e.built) {
      const surf = down ? Canvases.resize(e.surface, Math.ceil(fx + w * sx), Math.ceil(fy + h * sy)) : Canvases.resize(e.surface, pw, ph);
      if (!surf) return false;
      if (down) surf.ctx.drawImage(img, 0, 0, src.width, src.height, fx, fy, w * sx, h * sy);
      else surf.ctx.drawImage(img, 0, 0, src.width, src.height, 0, 0, pw, ph);
      e.surface = surf;
      e.built = true;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const smooth = ctx.imageSmoothingEnabled;
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(e.surface!.canvas, down ? Math.floor(x) : Math.round(x), down ? Math.floor(y) : Math.round(y));
    ctx.imageSmoothingEnabled = smooth;
    return true;
  }

  /**
   * A screen subtree that looked the same last frame is drawn from a texture of
   * its own, painted once when it came to rest, at whole pixels, so it shows
   * the same pixels as drawn piece by piece. False when it changed (or holds
   * something that draws differently every frame): then it is drawn as usual.
   */
  private drawRetained(ctx: Context2D, node: Node, alpha: number, base: Affine, view: Rect | null, depth: number): boolean {
    const o = Affine.multiply(base, node.getWorldMatrix(), this.tmp);
    const ox = o.tx;
    const oy = o.ty;
    this.pushRoot(alpha, base);
    const box = this.pixelBox;
    const pv = this.pixelView;
    this.measuring = false;
    if (!this.stateOf(node, base, box, true)) return false;
    let r = this.retained.get(node);
    if (!r) {
      r = { surface: null, state: new Float64Array(this.stateLength), length: 0, valid: false, keep: false, box: new Rect(), x: 0, y: 0, ox: 0, oy: 0, lastX: NaN, lastY: NaN, moving: false };
      this.retained.set(node, r);
    }
    const still = ox === r.lastX && oy === r.lastY;
    // moving whole when first kept: its first texture is one to carry along
    if (!still && Number.isFinite(r.lastX) && !r.valid) r.moving = true;
    r.lastX = ox;
    r.lastY = oy;
    const n = this.stateLength;
    let same = r.length === n;
    for (let i = 0; same && i < n; i++) same = r.state[i] === this.state[i];
    if (!same) {
      if (r.state.length < n) r.state = new Float64Array(this.state.length);
      r.state.set(this.state.subarray(0, n));
      r.length = n;
      r.valid = false;
      // where it draws follows from its state: measured again only when that changes
      this.pushRoot(alpha, base);
      box.set(Infinity, Infinity, -Infinity, -Infinity);
      this.drawings = 0;
      this.covered = 0;
      this.measuring = true;
      this.stateOf(node, base, box, true);
      this.measuring = false;
      r.box.set(box.x - ox, box.y - oy, box.width - ox, box.height - oy);
      // one drawing gains nothing from a texture of its own, unless it is a big picture (a
      // background), whose copy at whole pixels is far cheaper than its smoothed stretch;
      // a sparse subtree leaves it to its children
      const single = this.drawings === 1 && this.covered >= BIG_SINGLE * pv.width * pv.height;
      r.keep = (this.drawings >= 2 || single) && (box.width - box.x) * (box.height - box.y) <= SPARSE * this.covered;
      return false;
    }
    if (!r.keep) return false;
    // only what the screen shows
    const shown = this.cut(r.box, ox, oy, 0, this.shownBox);
    const x0 = shown.x;
    const y0 = shown.y;
    const x1 = shown.width;
    const y1 = shown.height;
    if (x1 <= x0 || y1 <= y0) return true;
    // moved whole since it was painted: copied along by whole pixels (to within half a pixel while it
    // moves, painted again where it comes to rest off its pixel), while its texture holds what shows
    let dx = 0;
    let dy = 0;
    if (r.valid && r.surface && (ox !== r.ox || oy !== r.oy)) {
      r.moving = true;
      dx = Math.round(ox - r.ox);
      dy = Math.round(oy - r.oy);
      const exact = dx === ox - r.ox && dy === oy - r.oy;
      const holds = x0 >= r.x + dx && y0 >= r.y + dy && x1 <= r.x + dx + r.surface.canvas.width && y1 <= r.y + dy + r.surface.canvas.height;
      if ((still && !exact) || !holds) r.valid = false;
      // copied off its pixel: a frame after it stops, though nothing else changes, paints it where it rests
      else if (!exact) requestDraw();
    }
    if (!r.valid || !r.surface) {
      const held = r.moving ? this.cut(r.box, ox, oy, MOVING_MARGIN, this.heldBox) : shown;
      const wx0 = held.x;
      const wy0 = held.y;
      const wx1 = held.width;
      const wy1 = held.height;
      // too big to carry along: drawn as it is while it moves
      if (r.moving && (wx1 - wx0) * (wy1 - wy0) > MOVING_MOST * pv.width * pv.height) {
        r.moving = false;
        r.valid = false;
        return false;
      }
      const surf = Canvases.resize(r.surface, wx1 - wx0, wy1 - wy0);
      if (!surf) return false;
      r.surface = surf;
      r.x = wx0;
      r.y = wy0;
      r.ox = ox;
      r.oy = oy;
      r.valid = true;
      dx = 0;
      dy = 0;
      const sb = this.shifted.copy(base);
      sb.tx -= wx0;
      sb.ty -= wy0;
      // what lies beyond the screen is painted too when the texture holds it
      const seen = r.moving && view ? Renderer.boxThrough(this.windowBox.set(wx0, wy0, wx1 - wx0, wy1 - wy0), this.inv.copy(base).invert(), this.windowView) : view;
      this.retaining = true;
      const drawn = this.stats.drawn;
      try {
        this.drawNode(surf.ctx, node, (alpha * 255) / node.opacity, sb, seen, depth);
      } finally {
        this.retaining = false;
        surf.ctx.setTransform(1, 0, 0, 1, 0, 0);
        surf.ctx.globalAlpha = 1;
      }
      this.stats.drawn = drawn;
    }
    this.clearIfPending(ctx);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const smooth = ctx.imageSmoothingEnabled;
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(r.surface.canvas, r.x + dx, r.y + dy);
    ctx.imageSmoothingEnabled = smooth;
    this.stats.drawn++;
    return true;
  }

  /**
   * A kept box (min x, y in x, y, max x, y in width, height, from its origin) placed
   * at (ox, oy) and cut, at whole pixels, to the screen grown by `margin` screens on every side.
   */
  private cut(box: Rect, ox: number, oy: number, margin: number, out: Rect): Rect {
    const pv = this.pixelView;
    const mx = pv.width * margin;
    const my = pv.height * margin;
    return out.set(
      Math.max(Math.floor(box.x + ox), Math.floor(pv.x - mx)),
      Math.max(Math.floor(box.y + oy), Math.floor(pv.y - my)),
      Math.min(Math.ceil(box.width + ox), Math.ceil(pv.x + pv.width + mx)),
      Math.min(Math.ceil(box.height + oy), Math.ceil(pv.y + pv.height + my)),
    );
  }

  /** Starts a kept subtree's state with what its whole picture depends on. */
  private pushRoot(alpha: number, base: Affine): void {
    this.stateLength = 0;
    const push = this.pushState;
    push(alpha);
    push(base.a);
    push(base.tx);
    push(base.ty);
    push(TextureCache.scale);
    // what the screen shows, which the texture is cut to
    push(this.pixelView.width);
    push(this.pixelView.height);
  }

  /**
   * Pushes what a subtree's picture depends on and, when measuring, grows the
   * box (min x, y, max x, y) by where it draws, in pixels; false when it cannot be kept.
   */
  private stateOf(node: Node, base: Affine, box: Rect, root = false): boolean {
    const push = this.pushState;
    if (!node.activeInHierarchy || node.opacity <= 0) {
      push(-1);
      return true;
    }
    if (node === this.camRoot) return false;
    const m = node.getWorldMatrix();
    push(node.opacity);
    // the subtree's root by its shape, the rest by their places in it: moved whole, it is the same
    const l = root ? m : node.getLocalMatrix();
    push(l.a);
    push(l.b);
    push(l.c);
    push(l.d);
    push(root ? 0 : l.tx);
    push(root ? 0 : l.ty);
    push(node.width);
    push(node.height);
    push(node.anchorX);
    push(node.anchorY);
    const col = node.color;
    push((col.r << 16) | (col.g << 8) | col.b);
    const comps = node.components;
    let t: Affine | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof StaticLayer) return false;
      const drawable = isDrawable(c);
      if (!drawable && !isClipper(c)) continue;
      if (!(c as { enabledInHierarchy?: boolean }).enabledInHierarchy) {
        push(-2);
        continue;
      }
      if (!hasDrawState(c)) return false;
      push(i);
      c.drawState(push);
      if (drawable && isBounded(c)) {
        if (!this.measuring) continue;
        t ??= Affine.multiply(base, m, this.tmp);
        const b = Renderer.boxThrough(c.getLocalBounds(this.bounds), t, this.box);
        this.drawings++;
        this.covered += b.width * b.height;
        if (b.x < box.x) box.x = b.x;
        if (b.y < box.y) box.y = b.y;
        if (b.x + b.width > box.width) box.width = b.x + b.width;
        if (b.y + b.height > box.height) box.height = b.y + b.height;
      } else if (drawable) return false;
    }
    const kids = node.children;
    push(kids.length);
    for (let i = 0; i < kids.length; i++) if (!this.stateOf(kids[i], base, box)) return false;
    return true;
  }

  /**
   * Children of a rect mask that are upright croppable drawings (sprites) without
   * children of their own (a bar's fill) are drawn cropped to the mask's rect, with no clip; false
   * (nothing drawn) when any child is of another kind.
   */
  private drawCropped(ctx: Context2D, node: Node, clip: Clipper, alpha: number, base: Affine, view: Rect | null): boolean {
    if (!clip.clipRect?.(node, this.clipBox)) return false;
    const kids = node.children;
    const inv = this.inv.copy(node.getWorldMatrix()).invert();
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.activeInHierarchy) continue;
      if (k.children.length > 0) return false;
      const comps = k.components;
      for (let j = 0; j < comps.length; j++) if (isDrawable(comps[j]) && !isCroppable(comps[j])) return false;
      const m = Affine.multiply(inv, k.getWorldMatrix(), this.rel);
      if (m.b !== 0 || m.c !== 0 || !(m.a > 0) || !(m.d > 0)) return false;
    }
    const r = this.clipBox;
    const crop = this.cropBox;
    this.clearIfPending(ctx);
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      if (!k.activeInHierarchy) continue;
      const ka = (alpha * k.opacity) / 255;
      if (ka <= 0) continue;
      // the mask's rect in the child's drawing space (y down on both sides)
      const m = Affine.multiply(inv, k.getWorldMatrix(), this.rel);
      crop.set((r.x - m.tx) / m.a, (r.y + m.ty) / m.d, r.width / m.a, r.height / m.d);
      const km = k.getWorldMatrix();
      const comps = k.components;
      for (let j = 0; j < comps.length; j++) {
        const c = comps[j];
        if (!isCroppable(c) || !(c as { enabledInHierarchy?: boolean }).enabledInHierarchy) continue;
        if (view && isBounded(c) && !this.visible(c.getLocalBounds(this.bounds), km, view)) {
          this.stats.culled++;
          continue;
        }
        this.setTransform(ctx, base, km);
        ctx.globalAlpha = ka;
        if (!c.drawCropped(ctx, k, crop)) {
          ctx.save();
          this.setTransform(ctx, base, node.getWorldMatrix());
          ctx.beginPath();
          clip.clipPath(ctx, node);
          ctx.clip();
          this.setTransform(ctx, base, km);
          c.draw(ctx, k);
          ctx.restore();
        }
        this.stats.drawn++;
      }
    }
    return true;
  }

  /** base * m * flipY, as the context transform; when upright, at whole pixels if asked. */
  private setTransform(ctx: Context2D, base: Affine, m: Affine, wholePixels = false): void {
    const t = Affine.multiply(base, m, this.tmp);
    const d = drawingTransform;
    d.a = t.a;
    d.b = t.b;
    d.c = -t.c;
    d.d = -t.d;
    d.e = t.tx;
    d.f = t.ty;
    if (wholePixels && t.b === 0 && t.c === 0) {
      d.e = Math.round(d.e);
      d.f = Math.round(d.f);
    }
    ctx.setTransform(d.a, d.b, d.c, d.d, d.e, d.f);
  }

  /** Whether a node-space rect, through m, meets the view rect. */
  private visible(r: Rect, m: Affine, view: Rect): boolean {
    const b = Renderer.boxThrough(r, m, this.box);
    return b.x + b.width >= view.x && b.x <= view.x + view.width && b.y + b.height >= view.y && b.y <= view.y + view.height;
  }

  /** The box around a view rect brought into a node's space (y up). */
  private nodeRectOf(view: Rect, node: Node, out: Rect): Rect {
    return Renderer.boxThrough(view, this.inv.copy(node.getWorldMatrix()).invert(), out);
  }

  /** The axis-aligned box around a rect's corners mapped through m. */
  private static boxThrough(r: Rect, m: Affine, out: Rect): Rect {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      const x = i & 1 ? r.x + r.width : r.x;
      const y = i & 2 ? r.y + r.height : r.y;
      const px = m.applyX(x, y);
      const py = m.applyY(x, y);
      if (px < minX) minX = px;
      if (px > maxX) maxX = px;
      if (py < minY) minY = py;
      if (py > maxY) maxY = py;
    }
    return out.set(minX, minY, maxX - minX, maxY - minY);
  }

  /**
   * A layer whose texture is coarser than the screen (a map kept at half its
   * density) is drawn from tiles of the screen's own density: each tile is
   * scaled up once when the view first reaches it. The tiles the screen meets
   * are put together into one picture, copied pixel for pixel every frame and
   * put together again only when the screen meets another set of tiles, so
   * neither the smoothing nor a copy per tile is paid per frame. Only for a
   * layer drawn upright and unrotated; false when it was not drawn this way.
   */
  private drawTiles(ctx: Context2D, layer: StaticLayer, t: Affine, left: number, top: number, k: number, sx0: number, sy0: number, sx1: number, sy1: number): boolean {
    const ds = t.a;
    if (t.b !== 0 || t.c !== 0 || Math.abs(-t.d - ds) > 1e-9 || !(ds > k * 1.01)) return false;
    const tex = layer._surface!.canvas;
    const tiles = layer._tiles;
    const range = layer._viewRange;
    if (layer._tileScale !== ds || layer._tilesOf !== tex || layer._tilesVersion !== layer._paints) {
      tiles.clear();
      layer._tileScale = ds;
      layer._tilesOf = tex;
      layer._tilesVersion = layer._paints;
      range[2] = 0;
    }
    const T = TILE;
    // the content rect's corner on the screen, on a whole pixel
    const ox = Math.round(ds * left + t.tx);
    const oy = Math.round(-ds * top + t.ty);
    const f = ds / k;
    const i0 = Math.floor((sx0 * f) / T);
    const i1 = Math.ceil((sx1 * f) / T);
    const j0 = Math.floor((sy0 * f) / T);
    const j1 = Math.ceil((sy1 * f) / T);
    if ((i1 - i0) * (j1 - j0) > MAX_TILES / 2) return false;
    if (range[2] === 0 || !layer._view || i0 < range[0] || j0 < range[1] || i1 > range[0] + range[2] || j1 > range[1] + range[3]) {
      if (!this.composeView(layer, tex, f, i0, j0, i1 - i0, j1 - j0)) return false;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const smooth = ctx.imageSmoothingEnabled;
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(layer._view!.canvas, ox + range[0] * T, oy + range[1] * T);
    ctx.imageSmoothingEnabled = smooth;
    return true;
  }

  /** Puts the layer's tiles of a range together into its view picture, scaling up the tiles it has not got yet. */
  private composeView(layer: StaticLayer, tex: OffscreenSurface['canvas'], f: number, i0: number, j0: number, cols: number, rows: number): boolean {
    const T = TILE;
    const tiles = layer._tiles;
    const allCols = Math.ceil((tex.width * f) / T);
    // a tile wholly inside an opaque texture (short of its last pixels, which may be partly covered) is opaque
    const solidW = (tex.width - 1) * f;
    const solidH = (tex.height - 1) * f;
    const solid = (i: number, j: number): boolean => layer.opaque && (i + 1) * T <= solidW && (j + 1) * T <= solidH;
    const opaque = solid(i0 + cols - 1, j0 + rows - 1);
    let view = layer._view;
    if (view && opaqueTiles.has(view) !== opaque) view = null;
    view = view ? Canvases.resize(view, cols * T, rows * T) : Canvases.create(cols * T, rows * T, opaque);
    if (!view) return false;
    if (opaque) opaqueTiles.add(view);
    layer._view = view;
    const vctx = view.ctx;
    vctx.imageSmoothingEnabled = false;
    for (let j = j0; j < j0 + rows; j++) {
      for (let i = i0; i < i0 + cols; i++) {
        const key = j * allCols + i;
        let tile = tiles.get(key);
        if (tile) {
          // most recently used last
          tiles.delete(key);
        } else {
          let old: OffscreenSurface | null = null;
          if (tiles.size >= MAX_TILES) {
            const first = tiles.keys().next().value as number;
            old = tiles.get(first)!;
            tiles.delete(first);
          }
          const s = solid(i, j);
          if (old && opaqueTiles.has(old) !== s) old = null;
          const made = old ? Canvases.resize(old, T, T) : Canvases.create(T, T, s);
          if (!made) {
            layer._viewRange[2] = 0;
            return false;
          }
          if (s && !old) opaqueTiles.add(made);
          tile = made;
          // the whole texture through the tile, so the smoothing at its edges is the texture's own
          tile.ctx.drawImage(tex, -i * T, -j * T, tex.width * f, tex.height * f);
        }
        tiles.set(key, tile);
        vctx.drawImage(tile.canvas, (i - i0) * T, (j - j0) * T);
      }
    }
    const range = layer._viewRange;
    range[0] = i0;
    range[1] = j0;
    range[2] = cols;
    range[3] = rows;
    return true;
  }

  /** Draws a static subtree from its texture, painting the texture first when needed. */
  private drawLayer(ctx: Context2D, node: Node, layer: StaticLayer, alpha: number, base: Affine, view: Rect | null): void {
    const k = Math.min(TextureCache.scale, layer.maxScale);
    const w = node.width;
    const h = node.height;
    if (w <= 0 || h <= 0 || !(k > 0)) return;
    // the part of the content rect the view sees, in texture pixels (y down)
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    let sx0 = 0;
    let sy0 = 0;
    let sx1 = w * k;
    let sy1 = h * k;
    if (view) {
      const r = this.nodeRectOf(view, node, this.bounds);
      sx0 = Math.max(sx0, Math.floor((r.x - left) * k));
      sx1 = Math.min(sx1, Math.ceil((r.x + r.width - left) * k));
      sy0 = Math.max(sy0, Math.floor((top - r.y - r.height) * k));
      sy1 = Math.min(sy1, Math.ceil((top - r.y) * k));
      if (sx1 <= sx0 || sy1 <= sy0) {
        this.stats.culled++;
        return;
      }
    }
    if (layer._dirty || layer._scale !== k || !layer._surface) {
      const surf = Canvases.resize(layer._surface, w * k, h * k);
      if (!surf) return;
      layer._surface = surf;
      layer._scale = k;
      layer._dirty = false;
      layer._paints++;
      // node space (y up, anchor origin) -> texture pixels, then undo the node's world matrix
      const lb = this.layerBase;
      lb.a = k;
      lb.b = 0;
      lb.c = 0;
      lb.d = -k;
      lb.tx = node.anchorX * w * k;
      lb.ty = (1 - node.anchorY) * h * k;
      this.inv.copy(node.getWorldMatrix()).invert();
      const layerBase = Affine.multiply(lb, this.inv, new Affine());
      const saved = node.opacity;
      this.inLayer = true;
      const lctx = surf.ctx;
      lctx.save();
      // the layer's own opacity is applied when the texture is drawn
      node.opacity = 255;
      try {
        this.drawNode(lctx, node, 1, layerBase, null, -1);
      } finally {
        node.opacity = saved;
        this.inLayer = false;
        lctx.restore();
      }
    }
    const surf = layer._surface;
    const t = Affine.multiply(base, node.getWorldMatrix(), this.tmp);
    if (this.clearPending && ctx === this.surface.ctx && layer.opaque && alpha >= 1 && this.covers(t, left, top, w, h)) this.clearPending = false;
    this.clearIfPending(ctx);
    ctx.globalAlpha = alpha;
    if (this.drawTiles(ctx, layer, t, left, top, k, sx0, sy0, sx1, sy1)) {
      this.stats.drawn++;
      return;
    }
    ctx.setTransform(t.a, t.b, -t.c, -t.d, t.tx, t.ty);
    const sw = Math.min(sx1, surf.canvas.width) - sx0;
    const sh = Math.min(sy1, surf.canvas.height) - sy0;
    if (sw > 0 && sh > 0) ctx.drawImage(surf.canvas, sx0, sy0, sw, sh, left + sx0 / k, -top + sy0 / k, sw / k, sh / k);
    this.stats.drawn++;
  }
}
