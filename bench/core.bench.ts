import { Component, Node, director } from '../src/engine';
import { startHeadless } from '../src/engine/headless';
import { median, report } from './util';

class Spinner extends Component {
  override update(dt: number): void {
    this.node.angle += dt * 30;
  }
}

export async function run(): Promise<void> {
  const eng = startHeadless();
  director.registerScene('bench', () => {});
  await director.loadScene('bench');
  const scene = director.getScene()!;
  for (let i = 0; i < 1000; i++) {
    const n = new Node(`n${i}`);
    n.addComponent(Spinner);
    scene.addChild(n);
    if (i < 500) n.getComponent(Spinner)!.schedule(() => {}, 0.1);
  }
  eng.stepFrames(60);
  const samples: number[] = [];
  for (let i = 0; i < 600; i++) {
    const t = performance.now();
    eng.stepFrames(1);
    samples.push(performance.now() - t);
  }
  report('frame: 1000 nodes with components, 500 schedules', median(samples), 'ms');
}
