/*
 * Measures hero moves in a crowded fight under Node: the time of one engine step with 50 and then
 * 200 moves alive, the heap bytes a step allocates, and the time to draw the moves on a Node
 * canvas. crowd() builds the scene for each case and returns a refill, which the step timing calls
 * before each sample to keep the number of moves constant. The allocation and drawing figures
 * share one last crowd of long-lived moves and never refill it.
 */
import { createCanvas } from '@napi-rs/canvas';
import { CircleCollider, collisionManager, type Context2D, director, instantiate, Node, type Prefab, Renderer, startHeadless, Vec2 } from '../src/engine';
import type { hero_cast_name, hero_move_info } from '../src/game/Common/Data/BattleTypes';
import { movePrefabs } from '../src/assets/hero_prefabs/movePrefabs';
import { hero_attack } from '../src/game/Hero/moves/hero_attack';
import { heapGrowthPerCall, median, report } from './util';

const CAST: Record<string, hero_cast_name> = { attack: '攻击', skill1: '技能1', skill2: '技能2', skill3: '技能3' };
const NAMES = Object.keys(movePrefabs);
/** Moves that live past 1.6 s, so a second of steps sees none end. */
const LONG_LIVED = ['hero_2_skill1', 'hero_3_skill3', 'hero_6_skill2', 'hero_10_skill3'];

/** A crowded fight: 40 units on both sides and `count` moves alive at once, each respawned as it ends. */
async function crowd(count: number, names: readonly string[] = NAMES) {
  const eng = startHeadless({ seed: 3 });
  director.registerScene('bench', () => {});
  await director.loadScene('bench');
  collisionManager.setGroupMatrix({ left: ['right', 'rest'], right: ['left', 'rest'], rest: ['left', 'right'] });
  collisionManager.enabled = true;
  const scene = director.getScene()!;
  const layer = new Node('layer');
  layer.setPosition(667, 375);
  scene.addChild(layer);
  const casters: Node[] = [];
  // Index arithmetic instead of random numbers gives the same crowd in each run: 8 heroes and 32
  // soldiers, 20 units a side. Unit 13 is a right-hand soldier at x = 1261 % 1200 - 600 = -539, y
  // = 793 % 600 - 300 = -107.
  for (let i = 0; i < 40; i++) {
    const u = new Node(i % 5 === 0 ? 'hero' : 'soldier');
    u.group = i % 2 === 0 ? 'left' : 'right';
    u.setPosition(((i * 97) % 1200) - 600, ((i * 61) % 600) - 300);
    const body = u.addComponent(CircleCollider);
    body.radius = 35;
    body.offset.set(0, 40);
    layer.addChild(u);
    casters.push(u);
  }
  const live: Node[] = [];
  let next = 0;
  const spawn = (slot: number): void => {
    const name = names[next % names.length];
    const caster = casters[next % casters.length];
    // Neighbouring casters are on opposite sides, also where 39 wraps to 0, because sides
    // alternate and 40 is even.
    const foe = casters[(next + 1) % casters.length];
    next++;
    // 'hero_10_skill3' splits into id '10' and kind 'skill3'. A prefab name outside this pattern
    // gives null, and the destructuring throws.
    const [, id, kind] = /^hero_(\d+)_(\w+)$/.exec(name)!;
    const info: hero_move_info = {
      type: CAST[kind],
      hero_id: Number(id),
      group: caster.group,
      start_pos: caster.convertToWorldSpaceAR(Vec2.ZERO),
      look_angle: (next * 37) % 360,
      hero_node: caster,
      target_node: foe.group !== caster.group ? foe : null,
      end_pos: new Vec2(caster.x + 200, caster.y),
    };
    const n = instantiate(movePrefabs[name] as Prefab);
    // The move's data and group are set while the node is still outside the scene, so they are in
    // place when it joins.
    n.getComponent(hero_attack)!.attack_info = info;
    n.group = info.group;
    n.name = 'skill';
    n.setPosition(layer.convertToNodeSpaceAR(info.start_pos));
    layer.addChild(n);
    live[slot] = n;
  };
  for (let i = 0; i < count; i++) spawn(i);
  const refill = (): void => {
    // Only slots whose node has been destroyed are filled, with the next name in the rotation
    // rather than the move that ended.
    for (let i = 0; i < count; i++) if (!live[i].isValid) spawn(i);
  };
  return { eng, scene, live, refill };
}

export async function run(): Promise<void> {
  for (const count of [50, 200]) {
    const { eng, refill } = await crowd(count);
    eng.stepFrames(30);
    const samples: number[] = [];
    for (let i = 0; i < 300; i++) {
      // Respawning stays outside the timed span, so the sample holds the step alone.
      refill();
      const t = performance.now();
      eng.stepFrames(1);
      samples.push(performance.now() - t);
    }
    report(`moves: a step with ${count} moves alive, 40 units (spawns apart)`, median(samples), 'ms');
  }

  // steady state: long-lived areas stepping (after the code above has warmed up), none spawned or ended
  const { eng, scene, live } = await crowd(60, LONG_LIVED);
  eng.stepFrames(6);
  // young collections make single readings jump: the least of a few short runs
  const trials: number[] = [];
  for (let i = 0; i < 5; i++) trials.push(heapGrowthPerCall(() => eng.stepFrames(1), 12));
  report('moves: bytes allocated per step, 60 areas alive and no spawns (least of 5)', Math.min(...trials), 'B');

  const canvas = createCanvas(1334, 750);
  const r = new Renderer({ ctx: canvas.getContext('2d') as unknown as Context2D, width: 1334, height: 750 });
  // Untimed frames first, so one-off work of the early draws stays out of the samples.
  for (let i = 0; i < 10; i++) r.render(scene);
  const draws: number[] = [];
  for (let i = 0; i < 60; i++) {
    const t = performance.now();
    r.render(scene);
    draws.push(performance.now() - t);
  }
  report(`moves: a drawn frame of ${live.filter((n) => n.isValid).length} move effects (Node canvas)`, median(draws), 'ms');
}
