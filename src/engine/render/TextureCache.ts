import type { SpriteFrame } from '../assets/SpriteFrame';
import { Canvases, type OffscreenSurface } from './Canvases';

interface Entry {
  surface: OffscreenSurface;
  scale: number;
  version: number;
  tints: Map<number, OffscreenSurface> | null;
}

/**
 * Sprite frames drawn once into offscreen textures and reused. Textures are
 * drawn at the renderer's pixel density (rounded to quarter steps) so they stay
 * sharp; a frame is redrawn only when its version or the density changes.
 */
export class TextureCache {
  /** Texture pixels per design unit. */
  static scale = 1;
  private static entries = new WeakMap<SpriteFrame, Entry>();
  /** Textures painted so far (for tests and benchmarks). */
  static paints = 0;

  /** Sets the density from device pixels per design unit. */
  static setDensity(pixelsPerUnit: number): void {
    const s = Math.min(4, Math.max(1, Math.ceil(pixelsPerUnit * 4 - 1e-6) / 4));
    TextureCache.scale = s;
  }

  static get(frame: SpriteFrame): Entry | null {
    let e = TextureCache.entries.get(frame);
    const scale = TextureCache.scale;
    if (e && e.version === frame.version && e.scale === scale) return e;
    const surface = Canvases.resize(e?.surface ?? null, frame.width * scale, frame.height * scale);
    if (!surface) return null;
    const ctx = surface.ctx;
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.save();
    frame.paint(ctx, frame.width, frame.height);
    ctx.restore();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    TextureCache.paints++;
    if (!e) {
      e = { surface, scale, version: frame.version, tints: null };
      TextureCache.entries.set(frame, e);
    } else {
      e.surface = surface;
      e.scale = scale;
      e.version = frame.version;
      e.tints?.clear();
    }
    return e;
  }

  /** The frame's texture multiplied by a colour (0xRRGGBB), cached per colour. */
  static tinted(frame: SpriteFrame, rgb: number): OffscreenSurface | null {
    const e = TextureCache.get(frame);
    if (!e) return null;
    if (rgb === 0xffffff) return e.surface;
    if (!e.tints) e.tints = new Map();
    let t = e.tints.get(rgb);
    if (t) return t;
    const w = e.surface.canvas.width;
    const h = e.surface.canvas.height;
    t = Canvases.create(w, h) ?? undefined;
    if (!t) return e.surface;
    const ctx = t.ctx;
    ctx.drawImage(e.surface.canvas, 0, 0);
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `#${rgb.toString(16).padStart(6, '0')}`;
    ctx.fillRect(0, 0, w, h);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(e.surface.canvas, 0, 0);
    ctx.globalCompositeOperation = 'source-over';
    if (e.tints.size > 16) e.tints.clear();
    e.tints.set(rgb, t);
    return t;
  }

  static clear(): void {
    TextureCache.entries = new WeakMap();
  }
}
