import fs from 'node:fs';
import path from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { Canvases, type Context2D, type Node, Renderer } from '../../src/engine';

const REF_DIR = path.join(import.meta.dirname, 'ref');
const OUT_DIR = path.join(import.meta.dirname, '../../artifacts/pictures');

/** Offscreen canvases from @napi-rs/canvas, so the renderer can draw in Node. */
export function useNodeCanvas(): void {
  Canvases.setFactory((w, h) => {
    const canvas = createCanvas(w, h);
    return { canvas: canvas as unknown as HTMLCanvasElement, ctx: canvas.getContext('2d') as unknown as Context2D };
  });
}

/** Whether any font is installed that can draw text at all. */
export function hasFonts(): boolean {
  return GlobalFonts.families.length > 0;
}

export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Draws a node tree with the renderer on a canvas of a pixel size, the design size given. */
export function renderPicture(root: Node, design: { width: number; height: number }, pixels: { width: number; height: number }): Picture {
  const canvas = createCanvas(pixels.width, pixels.height);
  const ctx = canvas.getContext('2d') as unknown as Context2D;
  const r = new Renderer({ ctx, width: pixels.width, height: pixels.height }, { designWidth: design.width, designHeight: design.height, background: '#0b1424' });
  r.render(root);
  const img = ctx.getImageData(0, 0, pixels.width, pixels.height);
  return { width: pixels.width, height: pixels.height, data: new Uint8Array(img.data.buffer.slice(0)) };
}

/** A pixel rect left out of the comparison (text, whose pixels depend on the fonts installed). */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

function blank(p: Picture, regions: Region[]): Uint8Array {
  const d = new Uint8Array(p.data);
  for (const r of regions) {
    for (let y = Math.max(0, r.y); y < Math.min(p.height, r.y + r.height); y++) {
      for (let x = Math.max(0, r.x); x < Math.min(p.width, r.x + r.width); x++) {
        const i = (y * p.width + x) * 4;
        d[i] = d[i + 1] = d[i + 2] = 0;
        d[i + 3] = 255;
      }
    }
  }
  return d;
}

function writePng(file: string, p: { width: number; height: number; data: Uint8Array }): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const png = new PNG({ width: p.width, height: p.height });
  png.data = Buffer.from(p.data);
  fs.writeFileSync(file, PNG.sync.write(png));
}

/** Saves a picture under artifacts/pictures for a look, without a reference to compare with. */
export function savePicture(name: string, p: Picture): string {
  const file = path.join(OUT_DIR, `${name}.png`);
  writePng(file, p);
  return file;
}

/**
 * Compares a picture with its committed reference; UPDATE_PICTURES=1 rewrites
 * the reference instead. Returns the share of differing pixels (0 to 1). The
 * actual picture and a diff are saved under artifacts/pictures for a look.
 */
export function compareWithReference(name: string, p: Picture, ignore: Region[] = []): number {
  const ref = path.join(REF_DIR, `${name}.png`);
  writePng(path.join(OUT_DIR, `${name}.png`), p);
  if (process.env.UPDATE_PICTURES === '1' || !fs.existsSync(ref)) {
    if (process.env.UPDATE_PICTURES !== '1' && process.env.CI) throw new Error(`missing reference picture ${ref}`);
    writePng(ref, p);
    return 0;
  }
  const want = PNG.sync.read(fs.readFileSync(ref));
  if (want.width !== p.width || want.height !== p.height) return 1;
  const a = blank(p, ignore);
  const b = blank({ width: want.width, height: want.height, data: new Uint8Array(want.data) }, ignore);
  const diff = new Uint8Array(p.width * p.height * 4);
  const bad = pixelmatch(a, b, diff, p.width, p.height, { threshold: 0.1 });
  if (bad > 0) writePng(path.join(OUT_DIR, `${name}.diff.png`), { width: p.width, height: p.height, data: diff });
  return bad / (p.width * p.height);
}

/** How many pixels of a region are close to a colour. */
export function countColour(p: Picture, r: Region, rgb: [number, number, number], tol = 60): number {
  let n = 0;
  for (let y = r.y; y < r.y + r.height; y++) {
    for (let x = r.x; x < r.x + r.width; x++) {
      const i = (y * p.width + x) * 4;
      if (Math.abs(p.data[i] - rgb[0]) + Math.abs(p.data[i + 1] - rgb[1]) + Math.abs(p.data[i + 2] - rgb[2]) < tol) n++;
    }
  }
  return n;
}

/** The colour of one pixel. */
export function pixel(p: Picture, x: number, y: number): [number, number, number, number] {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return [p.data[i], p.data[i + 1], p.data[i + 2], p.data[i + 3]];
}
