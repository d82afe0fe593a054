// Draws contact sheets of the sprite atlases, one PNG per atlas, to look at them:
//   npx tsx tools/atlas-sheet.ts [OUTDIR] [SCALE] [ATLAS...]
// OUTDIR defaults to artifacts/atlas; SCALE (texture pixels per unit) to 1.
// "glyphs" as an atlas name draws the shared emblem shapes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { type Context2D, SpriteAtlas, SpriteFrame } from '../src/engine';
import { Glyphs } from '../src/assets/kit/Glyphs';
import { atlasFileNames, getAtlas } from '../src/assets/Atlas';

const PAD = 12;
const LABEL = 16;

function glyphAtlas(): SpriteAtlas {
  return new SpriteAtlas(
    'glyphs',
    Glyphs.names.map((n, i) => new SpriteFrame(n, 80, 80, (ctx) => Glyphs.draw(ctx, n, Glyphs.colours(i * 47), 40, 40, 1.1))),
  );
}

function sheet(atlas: SpriteAtlas, scale: number): Buffer {
  const frames = atlas.getSpriteFrames();
  const maxW = Math.max(...frames.map((f) => f.width));
  const cols = Math.max(1, Math.min(frames.length, Math.floor(1400 / (maxW + PAD))));
  // rows take the height of their tallest frame
  const rows: SpriteFrame[][] = [];
  for (let i = 0; i < frames.length; i += cols) rows.push(frames.slice(i, i + cols));
  const cellW = maxW + PAD;
  const rowH = rows.map((r) => Math.max(...r.map((f) => f.height)) + PAD + LABEL);
  const width = Math.ceil((cols * cellW + PAD) * scale);
  const height = Math.ceil((rowH.reduce((a, b) => a + b, 0) + PAD + 24) * scale);
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.scale(scale, scale);
  ctx.fillStyle = '#0b1424';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#9fb1d2';
  ctx.font = 'bold 16px sans-serif';
  ctx.fillText(`${atlas.name} (${frames.length})`, PAD, 18);
  let y = 24 + PAD;
  rows.forEach((row, r) => {
    row.forEach((f, c) => {
      const x = PAD + c * cellW;
      // a checker shows what the frame leaves transparent
      ctx.fillStyle = '#16213a';
      ctx.fillRect(x, y, f.width, f.height);
      ctx.save();
      ctx.translate(x, y);
      ctx.beginPath();
      ctx.rect(0, 0, f.width, f.height);
      ctx.clip();
      f.paint(ctx as unknown as Context2D, f.width, f.height);
      ctx.restore();
      ctx.fillStyle = '#7d8699';
      ctx.font = '11px sans-serif';
      ctx.fillText(`${f.name} ${f.width}×${f.height}`.slice(0, Math.floor(cellW / 6)), x, y + f.height + 12);
    });
    y += rowH[r];
  });
  return (canvas as unknown as { toBuffer(m: string): Buffer }).toBuffer('image/png');
}

const [outArg, scaleArg, ...only] = process.argv.slice(2);
const out = outArg ?? 'artifacts/atlas';
const scale = Number(scaleArg ?? '1') || 1;
mkdirSync(out, { recursive: true });
const names = only.length > 0 ? only : [...atlasFileNames, 'glyphs'];
for (const n of names) {
  const atlas = n === 'glyphs' ? glyphAtlas() : getAtlas(n);
  if (!atlas) {
    console.error(`no atlas "${n}"`);
    process.exitCode = 1;
    continue;
  }
  const file = path.join(out, `${n.replace(/\.plist$/, '')}.png`);
  writeFileSync(file, sheet(atlas, scale));
  console.log(file);
}
