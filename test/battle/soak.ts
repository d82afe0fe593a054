// npm run soak [-- --battles 100]
// Whole battles back to back in one process. After each, the battle is left for an
// empty scene, as the result screens leave it for the hall; then what it held must be
// gone: listeners on the event bus, nodes, schedules, tweens, colliders, skeletons,
// and the heap must come back to where it was after the first battle.
import v8 from 'node:v8';
import vm from 'node:vm';
import { parseArgs } from 'node:util';
import { collisionManager, director, scheduler, skeletonSystem, tweenSystem } from '../../src/engine';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { type GameType } from '../../src/game/Data/Game';
import { runBattle } from './battleRunner';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const { values } = parseArgs({ options: { battles: { type: 'string', default: '100' }, minutes: { type: 'string', default: '30' } } });
const battles = Number(values.battles);

interface Held {
  listeners: number;
  nodes: number;
  schedules: number;
  tweens: number;
  colliders: number;
  skeletons: number;
  heapMiB: number;
}

async function leave(): Promise<Held> {
  director.registerScene('SoakRest', () => Promise.resolve());
  await director.loadScene('SoakRest');
  for (let i = 0; i < 120; i++) director.step();
  let nodes = 0;
  director.getScene()?.walk(() => void nodes++);
  gc();
  gc();
  return {
    listeners: EventManager.listenerCount(),
    nodes,
    schedules: scheduler.count,
    tweens: tweenSystem.count,
    colliders: collisionManager.colliderCount,
    skeletons: skeletonSystem.size,
    heapMiB: Math.round((process.memoryUsage().heapUsed / 1048576) * 10) / 10,
  };
}

const seen: Held[] = [];
const t0 = performance.now();
let ended = 0;
for (let i = 0; i < battles; i++) {
  const seed = 1000 + i;
  const run = await runBattle({ seed, mode: (i % 3) as GameType, maxMinutes: Number(values.minutes) });
  if (run.summary.winner) ended++;
  if (run.problems.length > 0) console.log(`battle ${i + 1} (seed ${seed}) logged: ${run.problems.slice(0, 3).join(' | ')}`);
  const held = await leave();
  seen.push(held);
  if (i === 0 || (i + 1) % 10 === 0) console.log(`after battle ${String(i + 1).padStart(3)}: ${JSON.stringify(held)}`);
}
const first = seen[0];
const last = seen[seen.length - 1];
const counted = ['listeners', 'nodes', 'schedules', 'tweens', 'colliders', 'skeletons'] as const;
const grown = counted.filter((k) => last[k] > first[k]);
const heapGrowth = last.heapMiB - first.heapMiB;
console.log(`${battles} battles (${ended} ended with a crystal) in ${((performance.now() - t0) / 1000).toFixed(0)} s`);
console.log(`heap after the first: ${first.heapMiB} MiB, after the last: ${last.heapMiB} MiB (${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(1)} MiB)`);
for (const k of grown) console.log(`LEAK: ${k} went from ${first[k]} to ${last[k]}`);
// a few MiB of noise are the collector's; a leak of a battle's units grows with every battle
const heapLeak = heapGrowth > Math.max(8, first.heapMiB * 0.1);
if (heapLeak) console.log('LEAK: the heap grew');
process.exitCode = grown.length > 0 || heapLeak ? 1 : 0;
