import { BoxCollider, CircleCollider, Component, Node, Random, collisionManager, director } from '../src/engine';
import { startHeadless } from '../src/engine/headless';
import { median, report } from './util';

/** Wanders inside the battle map's size and bounces off its edges. */
class Wander extends Component {
  vx = 0;
  vy = 0;
  override update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    if (x < -3000 || x > 3000) this.vx = -this.vx;
    if (y < -800 || y > 800) this.vy = -this.vy;
    x = Math.max(-3000, Math.min(3000, x));
    y = Math.max(-800, Math.min(800, y));
    n.setPosition(x, y);
  }
  // a listener, so every pair is tested as in a battle (pairs nobody hears are skipped)
  hits = 0;
  onCollisionEnter(): void {
    this.hits++;
  }
}

async function measure(count: number): Promise<number> {
  const eng = startHeadless({ seed: 7 });
  director.registerScene('bench', () => {});
  await director.loadScene('bench');
  collisionManager.enabled = true;
  collisionManager.setGroupMatrix({ left: ['right', 'rest'], right: ['left', 'rest'], rest: ['left', 'right'] });
  const scene = director.getScene()!;
  const random = new Random(count);
  const rnd = () => random.random();
  const groups = ['left', 'right', 'rest'];
  // all on the battle map, so a thousand are far more crowded than a battle
  for (let i = 0; i < count; i++) {
    const n = new Node(`u${i}`);
    n.group = groups[i % 3];
    n.setPosition(rnd() * 6000 - 3000, rnd() * 1600 - 800);
    if (i % 4 === 0) {
      const b = n.addComponent(BoxCollider);
      b.size.set(120, 60);
      n.angle = rnd() * 90;
    } else {
      n.addComponent(CircleCollider).radius = 30 + rnd() * 40;
    }
    const w = n.addComponent(Wander);
    w.vx = rnd() * 400 - 200;
    w.vy = rnd() * 400 - 200;
    scene.addChild(n);
  }
  eng.stepFrames(30);
  const samples: number[] = [];
  for (let i = 0; i < 400; i++) {
    // move everything as a step would, then time the pass alone
    scene.walk((n) => n.getComponent(Wander)?.update(1 / 60));
    const t = performance.now();
    collisionManager.step();
    samples.push(performance.now() - t);
  }
  collisionManager.enabled = false;
  return median(samples);
}

export async function run(): Promise<void> {
  for (const count of [100, 300, 1000]) {
    report(`collision pass: ${count} moving colliders`, await measure(count), 'ms');
  }
}
