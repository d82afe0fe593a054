/*
 * Times one engine step over 1000 Spinner nodes in 100 groups. run() builds the tree headless and
 * steps it 120 frames, so first-use costs stay out of the samples. It then reports the median of
 * 1200 single steps and the heap growth per step.
 */
import { Component, Node, director, tween } from '../src/engine';
import { startHeadless } from '../src/engine/headless';
import { heapGrowthPerCall, median, report } from './util';

class Spinner extends Component {
  speed = 30;
  ticks = 0;
  override update(dt: number): void {
    this.node.angle += dt * this.speed;
  }
  readonly tick = (): void => {
    this.ticks++;
  };
}

const NODES = 1000;
const SCHEDULES = 500;
const TWEENS = 500;

export async function run(): Promise<void> {
  const eng = startHeadless();
  director.registerScene('bench', () => {});
  await director.loadScene('bench');
  const scene = director.getScene()!;
  // a shallow tree like the battle's unit layer: groups of units with a child each
  for (let g = 0; g < NODES / 10; g++) {
    const group = new Node(`g${g}`);
    scene.addChild(group);
    for (let i = 0; i < 10; i++) {
      const k = g * 10 + i;
      const n = new Node(`n${k}`);
      group.addChild(n);
      const s = n.addComponent(Spinner);
      // Both limits count from k = 0, so n0 to n499 carry a schedule and a tween, the rest just
      // update().
      if (k < SCHEDULES) s.schedule(s.tick, 0.1);
      if (k < TWEENS) {
        // Each cycle ends where it began (x 100 then -100, opacity 128 then +127 = 255), so
        // repeats do not drift.
        tween(n)
          .repeatForever(tween().to(0.5, { x: 100, opacity: 128 }, { easing: 'quintOut' }).by(0.5, { x: -100, opacity: 127 }).bezierBy(0.3, { x: 10, y: 20 }, { x: 20, y: 20 }, { x: 0, y: 0 }))
          .start();
      }
    }
  }
  eng.stepFrames(120); // warm up
  const samples: number[] = [];
  for (let i = 0; i < 1200; i++) {
    const t = performance.now();
    eng.stepFrames(1);
    samples.push(performance.now() - t);
  }
  report(`frame: ${NODES} nodes with components, ${SCHEDULES} schedules, ${TWEENS} tweens (median)`, median(samples), 'ms');
  report('heap allocated per frame in steady state', heapGrowthPerCall(() => eng.stepFrames(1), 3000), 'bytes');
}
