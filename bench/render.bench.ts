/*
 * Times the renderer alone, under Node: it fills a headless scene with sprites and labels, draws
 * some warm-up frames, then reports the median of 100 timed ones. The canvas factory is state
 * shared through Canvases, so it is set before the scene is built and reset at the end.
 */
import { createCanvas } from '@napi-rs/canvas';
import { Canvases, Color, type Context2D, director, Label, Node, Renderer, Sprite, SpriteFrame } from '../src/engine';
import { startHeadless } from '../src/engine/headless';
import { median, report } from './util';

const tile = new SpriteFrame('tile', 48, 48, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#3b64a8');
  g.addColorStop(1, '#0b1530');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

/** Renderer cost of one frame with 1,500 drawn items (sprites and labels) at the design size. */
export async function run(): Promise<void> {
  Canvases.setFactory((w, h) => {
    const c = createCanvas(w, h);
    return { canvas: c as unknown as HTMLCanvasElement, ctx: c.getContext('2d') as unknown as Context2D };
  });
  startHeadless();
  director.registerScene('bench', () => {});
  await director.loadScene('bench');
  const scene = director.getScene()!;
  // Every fifth node is a label, which makes 300 labels and 1,200 sprites. The remainders keep x
  // within 20 to 1319 and y within 20 to 729, so each node's position lies inside the 1334x750
  // canvas.
  for (let i = 0; i < 1500; i++) {
    const n = new Node(`n${i}`);
    n.setPosition(20 + ((i * 37) % 1300), 20 + ((i * 53) % 710));
    if (i % 5 === 4) {
      n.color = new Color(255, 230, 160);
      n.addComponent(Label).string = `${i}`;
    } else {
      n.setContentSize(40, 40);
      n.angle = i % 30;
      n.addComponent(Sprite).spriteFrame = tile;
    }
    scene.addChild(n);
  }
  const canvas = createCanvas(1334, 750);
  const r = new Renderer({ ctx: canvas.getContext('2d') as unknown as Context2D, width: 1334, height: 750 });
  for (let i = 0; i < 20; i++) r.render(scene);
  const samples: number[] = [];
  for (let i = 0; i < 100; i++) {
    // Each node shifts a little before the clock starts, so no timed frame repeats the positions
    // of the one before; over 100 frames the drift is about one unit.
    for (const n of scene.children) n.x += 0.01;
    const t = performance.now();
    r.render(scene);
    samples.push(performance.now() - t);
  }
  report(`render: ${r.stats.drawn} drawn items on @napi-rs/canvas, 1334x750`, median(samples), 'ms');
  Canvases.setFactory(null);
}
