// A battle-shaped scene on the engine alone: ten heroes with skeletons and two
// colliders each, sixty soldiers stepping, towers, monsters, walls, pooled
// projectiles and floating numbers, a camera following the first hero.
import { createCanvas } from '@napi-rs/canvas';
import {
  BoxCollider,
  Camera,
  Canvases,
  CircleCollider,
  Collider,
  Color,
  Component,
  type Context2D,
  FIXED_STEP,
  Label,
  Node,
  NodePool,
  ParticleSystem,
  Random,
  Renderer,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  collisionManager,
  director,
  particleSystems,
  scheduler,
  skeletonSystem,
  Tween,
  tween,
  tweenSystem,
} from '../src/engine';
import { startHeadless } from '../src/engine/headless';
import { collect, heapGrowthPerCall, median, report } from './util';

/**
 * The map is centred on the origin: x runs from -3000 to 3000 and y from -800 to 800.
 */
const MAP_W = 6000;
const MAP_H = 1600;
const TICK = 0.1;
/**
 * Marks a walker's motion tween, so that stopping it leaves other tweens on the same node alone.
 */
const STEP_TAG = 7;

const unitSkeleton = new SkeletonData({
  name: 'bench-unit',
  width: 60,
  height: 110,
  animations: {
    待机: { duration: 1.2 },
    跑步: { duration: 0.6, events: [{ name: 'step', time: 0.3 }] },
    攻击: { duration: 0.8, events: [{ name: 'sf', time: 0.4 }] },
  },
});
const towerSkeleton = new SkeletonData({ name: 'bench-tower', width: 120, height: 260, animations: { idle: { duration: 2 }, attack: { duration: 1.1 } } });

const bar = new SpriteFrame('bench-bar', 60, 8, (ctx, w, h) => {
  ctx.fillStyle = '#2a1010';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#e04040';
  ctx.fillRect(1, 1, w - 2, h - 2);
});
const ground = new SpriteFrame('bench-ground', 64, 64, (ctx, w, h) => {
  ctx.fillStyle = '#3c5a2a';
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = '#46683a';
  ctx.fillRect(8, 8, w / 3, h / 3);
});

/**
 * One seeded generator serves the layout, the walkers' goals and the shots, so an added or moved
 * rnd() call changes every value drawn after it.
 */
const random = new Random(12);
const rnd = (a: number, b: number): number => a + random.random() * (b - a);

/** A unit that takes a 0.1 s step toward a goal on each tick: one motion tween, replaced by the next. */
class Walker extends Component {
  speed = 120;
  gx = 0;
  gy = 0;
  hits = 0;
  /**
   * Within 20 units of the goal the tick just picks a new one and starts no tween; walking resumes
   * on the next tick.
   */
  private readonly tick = (): void => {
    const n = this.node;
    const dx = this.gx - n.x;
    const dy = this.gy - n.y;
    const d = Math.hypot(dx, dy);
    if (d < 20) {
      this.gx = rnd(-MAP_W / 2, MAP_W / 2);
      this.gy = rnd(-MAP_H / 2, MAP_H / 2);
    } else {
      // The share of the remaining way covered in one tick: at speed 200 a tick is 20 units, so
      // with d = 100 k is 0.2. d is at least 20 here, so the division is sound, and the cap keeps
      // a faster unit from overshooting.
      const k = Math.min(1, (this.speed * TICK) / d);
      // The last step's tween may still be running; left alive, it would write x and y against the
      // new one.
      Tween.stopAllByTag(STEP_TAG, n);
      tween(n).tag(STEP_TAG).to(TICK, { x: n.x + dx * k, y: n.y + dy * k }).start();
    }
    // Re-arms itself in both branches; without this the unit would stop after a single tick.
    this.scheduleOnce(this.tick, TICK);
  };
  override start(): void {
    this.gx = rnd(-MAP_W / 2, MAP_W / 2);
    this.gy = rnd(-MAP_H / 2, MAP_H / 2);
    this.scheduleOnce(this.tick, TICK);
  }
  /**
   * Counts bolts alone, by the name 'skill' that build() gives their nodes; walls and other units
   * are ignored.
   */
  onCollisionEnter(other: Collider): void {
    if (other.node.name === 'skill') this.hits++;
  }
}

/** A projectile flying to a point, then back to its pool. */
class Bolt extends Component {
  pool: NodePool | null = null;
  fly(x: number, y: number, tx: number, ty: number): void {
    this.node.setPosition(x, y);
    // The flight lasts 0.6 s whatever the distance, and its end is what returns the node, so the
    // pool must be set before fly() or the bolt stays in the tree.
    tween(this.node)
      .to(0.6, { x: tx, y: ty })
      .call(() => this.pool?.put(this.node))
      .start();
  }
  hits = 0;
  onCollisionEnter(other: Collider): void {
    if (other.node.group !== 'map') this.hits++;
  }
}

/** Fires bolts from the heroes and shows floating numbers, as the effect and number layers do. */
class Spawner extends Component {
  heroes: Node[] = [];
  effects!: Node;
  numbers!: Node;
  bolts!: NodePool;
  numberPool!: NodePool;
  private k = 0;
  private readonly fire = (): void => {
    for (let i = 0; i < 7; i++) {
      // The counter runs on between firings, so seven shots per firing rotate over ten heroes: 0
      // to 6, then 7, 8, 9 and 0 to 3. The list must not be empty, or the index is NaN.
      const h = this.heroes[this.k++ % this.heroes.length];
      const b = this.bolts.get();
      // With no bolt left the shot is dropped together with its number, though the hero's turn is
      // already spent.
      if (!b) continue;
      this.effects.addChild(b);
      // Bolts are shared by both sides, so the group is set at every launch; a reused one would
      // otherwise still count for its last shooter's side.
      b.group = h.group;
      (b.getComponent(Bolt) as Bolt).fly(h.x, h.y + 80, h.x + rnd(-600, 600), h.y + rnd(-300, 300));
      const num = this.numberPool.get();
      if (num) {
        this.numbers.addChild(num);
        num.setPosition(h.x, h.y + 120);
        // The previous showing faded this node to 0, so a reused number would be invisible without
        // the reset.
        num.opacity = 255;
        tween(num)
          .by(0.8, { y: 60 })
          .call(() => this.numberPool.put(num))
          .start();
        // Runs beside the rise: 0.4 s of waiting and 0.4 s of fading end with the 0.8 s climb,
        // when the number goes back to its pool.
        tween(num).delay(0.4).to(0.4, { opacity: 0 }).start();
      }
    }
  };
  override start(): void {
    this.schedule(this.fire, TICK);
  }
}

class Follow extends Component {
  target: Node | null = null;
  /**
   * Follows in lateUpdate, after the components' updates. Copying local positions works because
   * the units layer and the camera node both sit unshifted in the world node.
   */
  override lateUpdate(): void {
    if (this.target) this.node.setPosition(this.target.x, this.target.y);
  }
}

interface Battle {
  scene: Node;
  nodes: number;
  colliders: number;
}

/**
 * The shared body of heroes, soldiers, towers and monsters: a looping skeleton with a health bar
 * 10 units above its height. `anim` must be a clip of `data`; colliders and movement are left to
 * the caller.
 */
function unit(name: string, group: string, data: SkeletonData, anim: string): Node {
  const n = new Node(name);
  n.group = group;
  n.setContentSize(data.width, data.height);
  const s = n.addComponent(Skeleton);
  s.skeletonData = data;
  s.setAnimation(0, anim, true);
  const hp = new Node('hp_bar');
  hp.setPosition(0, data.height + 10);
  hp.setContentSize(60, 8);
  hp.addComponent(Sprite).spriteFrame = bar;
  n.addChild(hp);
  return n;
}

function countNodes(n: Node): number {
  let k = 0;
  n.walk(() => k++);
  return k;
}

async function build(): Promise<Battle> {
  director.registerScene('bench-battle', () => {});
  await director.loadScene('bench-battle');
  const scene = director.getScene()!;
  collisionManager.enabled = true;
  // Units of one side are not listed against each other, and walls have no row of their own, so
  // the work is side against side, against monsters and against walls.
  collisionManager.setGroupMatrix({ left: ['right', 'rest', 'map'], right: ['left', 'rest', 'map'], rest: ['left', 'right', 'map'] });

  const world = new Node('world');
  scene.addChild(world);
  const map = new Node('map');
  const units = new Node('units');
  const effects = new Node('effects');
  const numbers = new Node('numbers');
  // The order of the list is the drawing order: ground first, then units, bolts and numbers on
  // top.
  for (const l of [map, units, effects, numbers]) world.addChild(l);

  // ground tiles and props: drawn, never updated
  for (let i = 0; i < 400; i++) {
    const t = new Node(`tile${i}`);
    // Rows of 30 tiles, 200 apart, span the 6000 of the map's width. Tile 399 falls in row 13,
    // column 9, at x = -1200, y = 1020.
    t.setPosition(-MAP_W / 2 + (i % 30) * 200, -MAP_H / 2 + Math.floor(i / 30) * 140);
    t.setContentSize(200, 140);
    t.addComponent(Sprite).spriteFrame = ground;
    map.addChild(t);
  }
  // walls: never move
  for (let i = 0; i < 41; i++) {
    const w = new Node(`wall${i}`);
    w.group = 'map';
    w.setPosition(rnd(-MAP_W / 2, MAP_W / 2), rnd(-MAP_H / 2, MAP_H / 2));
    const c = w.addComponent(BoxCollider);
    c.size.set(rnd(80, 300), rnd(40, 160));
    c.tag = i % 5 === 0 ? 88 : 2;
    map.addChild(w);
  }

  const heroes: Node[] = [];
  for (let i = 0; i < 10; i++) {
    const h = unit(`hero${i}`, i < 5 ? 'left' : 'right', unitSkeleton, '跑步');
    h.setPosition(rnd(-2500, 2500), rnd(-600, 600));
    h.addComponent(BoxCollider).size.set(50, 100);
    // A second collider on the same node; the tag tells it from the body's box.
    const guide = h.addComponent(CircleCollider);
    guide.radius = 40;
    guide.tag = 1;
    const w = h.addComponent(Walker);
    w.speed = 200;
    const label = new Node('name');
    label.setPosition(0, 140);
    label.addComponent(Label).string = `英雄${i}`;
    h.addChild(label);
    const aim = new Node('aim');
    aim.active = false;
    h.addChild(aim);
    units.addChild(h);
    heroes.push(h);
  }
  for (let i = 0; i < 60; i++) {
    const s = unit(`soldier${i}`, i % 2 === 0 ? 'left' : 'right', unitSkeleton, '跑步');
    s.setPosition(rnd(-2800, 2800), rnd(-700, 700));
    s.addComponent(CircleCollider).radius = 30;
    s.addComponent(Walker).speed = 90;
    units.addChild(s);
  }
  for (let i = 0; i < 20; i++) {
    const t = unit(i < 18 ? `tower${i}` : `crystal${i}`, i % 2 === 0 ? 'left' : 'right', towerSkeleton, 'idle');
    // Even towers stand left, odd ones right, each pair 250 further out, over three lanes. For i =
    // 5: x = 600 + 2 * 250 = 1100 and y = (2 - 1) * 500 = 500.
    t.setPosition((i % 2 === 0 ? -1 : 1) * (600 + Math.floor(i / 2) * 250), ((i % 3) - 1) * 500);
    t.addComponent(BoxCollider).size.set(120, 200);
    const boom = new Node('tower_boom');
    boom.active = false;
    t.addChild(boom);
    units.addChild(t);
  }
  for (let i = 0; i < 12; i++) {
    const m = unit(`monster${i}`, 'rest', unitSkeleton, '待机');
    m.setPosition(rnd(-2000, 2000), rnd(-700, 700));
    m.addComponent(CircleCollider).radius = 45;
    units.addChild(m);
  }

  const bolts = new NodePool(Bolt);
  // Seven shots every 0.1 s, each flying 0.6 s, keep about 42 bolts out, so 56 leave a margin.
  for (let i = 0; i < 56; i++) {
    const b = new Node('skill');
    b.addComponent(CircleCollider).radius = 20;
    b.addComponent(Bolt).pool = bolts;
    if (i % 4 === 0) {
      const p = b.addComponent(ParticleSystem);
      p.totalParticles = 30;
      // At 40 a second living 0.4 s, about 16 particles are alive at once, under the cap of 30.
      p.emissionRate = 40;
      p.life = 0.4;
      p.startColor = new Color(255, 200, 80, 255);
    }
    bolts.put(b);
  }
  const numberPool = new NodePool();
  // Seven numbers every 0.1 s, each shown for 0.8 s, need about 56 of these 64. Their text is set
  // once here and not changed when shown.
  for (let i = 0; i < 64; i++) {
    const n = new Node('num');
    n.addComponent(Label).string = `-${100 + i}`;
    numberPool.put(n);
  }

  const camNode = new Node('Camera');
  world.addChild(camNode);
  const cam = camNode.addComponent(Camera);
  // The camera views the world node; the HUD hangs from the scene beside it, so it does not scroll
  // with the map.
  cam.root = world;
  Camera.main = cam;
  camNode.addComponent(Follow).target = heroes[0];

  const sp = scene.addComponent(Spawner);
  // All five fields must be filled before the first step, since the firing that start() schedules
  // reads them unchecked.
  sp.heroes = heroes;
  sp.effects = effects;
  sp.numbers = numbers;
  sp.bolts = bolts;
  sp.numberPool = numberPool;

  // the HUD: a few static labels and bars over the world
  const hud = new Node('hud');
  scene.addChild(hud);
  for (let i = 0; i < 40; i++) {
    const n = new Node(`hud${i}`);
    n.setPosition(40 + (i % 10) * 120, 700 - Math.floor(i / 10) * 30);
    if (i % 2 === 0) n.addComponent(Label).string = `${i}`;
    else {
      n.setContentSize(100, 10);
      n.addComponent(Sprite).spriteFrame = bar;
    }
    hud.addChild(n);
  }
  // The counts stay 0 here; run() fills them in once bolts and numbers are in flight.
  return { scene, nodes: 0, colliders: 0 };
}

/** Wraps a step system's update so its time is summed, until restored. */
function timed(sys: { update(dt: number): void }): { ms: number; restore(): void } {
  // Bound before the method is replaced, or the wrapper would call itself.
  const inner = sys.update.bind(sys);
  // the wrapper is an own property over the class's method: deleting it restores the method
  const acc = { ms: 0, restore: () => void Reflect.deleteProperty(sys, 'update') };
  sys.update = (dt: number): void => {
    const t = performance.now();
    inner(dt);
    acc.ms += performance.now() - t;
  };
  return acc;
}

export async function run(): Promise<void> {
  // Set before build() and any drawing, so surfaces the engine asks for come from the native
  // canvas.
  Canvases.setFactory((w, h) => {
    const c = createCanvas(w, h);
    return { canvas: c as unknown as HTMLCanvasElement, ctx: c.getContext('2d') as unknown as Context2D };
  });
  const eng = startHeadless({ seed: 3 });
  const b = await build();
  eng.stepFrames(60);
  const inTree = b.scene.getChildByPath('world/effects')!.childrenCount + b.scene.getChildByPath('world/numbers')!.childrenCount;
  b.nodes = countNodes(b.scene) + 56 + 64 - inTree; // pooled bolts and numbers count, the ones out are in the tree
  b.colliders = collisionManager.colliderCount;
  eng.stepFrames(600); // warm up: 10 s of battle
  collect();
  const heapBefore = process.memoryUsage().heapUsed;

  // Wrapped only after the warm-up, so the sums cover just the measured steps.
  const shares = {
    collision: timed(collisionManager),
    tweens: timed(tweenSystem),
    skeletons: timed(skeletonSystem),
    particles: timed(particleSystems),
    schedules: timed(scheduler),
  };
  let inFlight = 0;
  const STEPS = 3600;
  const t0 = performance.now();
  for (let i = 0; i < STEPS; i++) {
    eng.stepFrames(1);
    // Sampled once in 60 steps, 60 samples in all; the label divides the sum by that count.
    if (i % 60 === 0) inFlight += b.scene.getChildByPath('world/effects')!.childrenCount;
  }
  const total = performance.now() - t0;
  for (const s of Object.values(shares)) s.restore();
  collect();
  const heapAfter = process.memoryUsage().heapUsed;

  // `total` is in milliseconds: 3600 steps in 1800 ms would be 2000 steps per second.
  const stepsPerSecond = (STEPS / total) * 1000;
  const others = shares.collision.ms + shares.tweens.ms + shares.skeletons.ms + shares.particles.ms + shares.schedules.ms;
  const label = `battle: ${b.nodes} nodes, ${b.colliders} colliders, ~${Math.round(inFlight / (STEPS / 60))} projectiles in flight`;
  console.log(label);
  report('  steps per second', stepsPerSecond, 'steps/s');
  report('  ratio to real time', stepsPerSecond * FIXED_STEP, 'x');
  report('  share: collision', (shares.collision.ms / total) * 100, '%');
  report('  share: tweens', (shares.tweens.ms / total) * 100, '%');
  report('  share: skeletons', (shares.skeletons.ms / total) * 100, '%');
  report('  share: particles', (shares.particles.ms / total) * 100, '%');
  report('  share: schedules (unit ticks)', (shares.schedules.ms / total) * 100, '%');
  // What none of the five wrapped systems accounts for, found by subtraction, so the wrappers' own
  // overhead lands here too.
  report('  share: tree walk (updates, starts, the rest)', ((total - others) / total) * 100, '%');
  report('  heap before the run', heapBefore / 1e6, 'MB');
  report('  heap after the run', heapAfter / 1e6, 'MB');
  report('  heap allocated per step in steady state', heapGrowthPerCall(() => eng.stepFrames(1), 300), 'bytes');

  const canvas = createCanvas(1334, 750);
  const r = new Renderer({ ctx: canvas.getContext('2d') as unknown as Context2D, width: 1334, height: 750 });
  // Ten untimed frames first, so one-off painting of surfaces does not weigh on the samples.
  for (let i = 0; i < 10; i++) r.render(b.scene);
  const samples: number[] = [];
  for (let i = 0; i < 60; i++) {
    // The step is outside the timed span: the picture changes between samples, but only drawing is
    // measured.
    eng.stepFrames(1);
    const t = performance.now();
    r.render(b.scene);
    samples.push(performance.now() - t);
  }
  report(`  draw time of a frame at 1334x750 (${r.stats.drawn} drawn, ${r.stats.culled} culled)`, median(samples), 'ms');
  // The factory and the main camera are global, so both are cleared for whatever runs next in the
  // process.
  Canvases.setFactory(null);
  Camera.main = null;
}
