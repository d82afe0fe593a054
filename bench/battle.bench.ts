import { createCanvas } from '@napi-rs/canvas';
import { Canvases, type Context2D, director, FIXED_STEP, Renderer, StaticLayer } from '../src/engine';
import { VIEW_HALF } from '../src/assets/Game/fightMap';
import { startBattle } from '../test/battle/battleHarness';
import { heapGrowthPerCall, median, report } from './util';

/**
 * The battle as it stands: the cost of one engine step of a running battle
 * (every unit, tick and layer that is built), and of a drawn frame of the
 * battlefield at 1334 x 750 while the camera sweeps the map.
 */
export async function run(): Promise<void> {
  Canvases.setFactory((w, h) => {
    const c = createCanvas(w, h);
    return { canvas: c as unknown as HTMLCanvasElement, ctx: c.getContext('2d') as unknown as Context2D };
  });
  const b = await startBattle({ seed: 7 });
  b.toStart();
  // a minute in: three waves on the lanes
  b.stepSeconds(60);

  const steps = 600;
  const t0 = performance.now();
  for (let i = 0; i < steps; i++) director.step(FIXED_STEP);
  const perStep = (performance.now() - t0) / steps;
  report(`battle: one step of the running battle (${b.units.children.length} units)`, perStep, 'ms');
  report('battle: simulated seconds per real second', 1 / (perStep * 60) * 1000, 'x');
  report('battle: heap bytes allocated per step', heapGrowthPerCall(() => director.step(FIXED_STEP), 2000), 'B');

  const canvas = createCanvas(1334, 750);
  const r = new Renderer({ ctx: canvas.getContext('2d') as unknown as Context2D, width: 1334, height: 750 });
  const layer = b.map.getChildByName('map_art')!.getComponent(StaticLayer)!;
  const p0 = performance.now();
  r.render(b.scene);
  report('battle: first frame, painting the map texture', performance.now() - p0, 'ms');
  const tex = layer._surface!.canvas;
  report(`battle: map texture ${tex.width}x${tex.height}`, (tex.width * tex.height * 4) / 1048576, 'MiB');
  const samples: number[] = [];
  const span = VIEW_HALF.x - 667;
  for (let i = 0; i < 200; i++) {
    b.cameraNode.setPosition(-span + ((2 * span) / 200) * i, ((i % 40) - 20) * 30);
    const t = performance.now();
    r.render(b.scene);
    samples.push(performance.now() - t);
  }
  report('battle: drawn frame of the battlefield, 1334x750 (median)', median(samples), 'ms');
  report('battle: heap bytes allocated per drawn frame', heapGrowthPerCall(() => r.render(b.scene), 200), 'B');
  Canvases.setFactory(null);
}
