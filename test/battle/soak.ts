// npm run soak [-- --battles 100 --minutes 40 --jobs 4 --first 1000 --every-mode]
// Whole battles back to back in one process. After each, the battle is left for an
// empty scene, as the result screens leave it for the hall; then what it held must be
// gone: listeners on the event bus, nodes, schedules, tweens, colliders, skeletons,
// and the heap must come back to where it was after the first battle.
// Then the figures of the battles: durations, how many ran long, and how the bots
// spent them. With --jobs the battles are shared among that many processes, each
// checking its own share for leaks.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';
import { parseArgs } from 'node:util';
import { collisionManager, director, scheduler, skeletonSystem, tweenSystem } from '../../src/engine';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { type GameType } from '../../src/game/Data/Game';
import { type BattleFigure, figureOf, figuresOf, formatFigures } from './battleFigures';
import { runBattle } from './battleRunner';

const { values } = parseArgs({
  options: {
    battles: { type: 'string', default: '100' },
    minutes: { type: 'string', default: '40' },
    jobs: { type: 'string', default: '1' },
    // the first seed; battle i plays seed first + i in mode i % 3
    first: { type: 'string', default: '1000' },
    // each seed in the three modes: battle i plays seed first + i / 3 in mode i % 3
    'every-mode': { type: 'boolean', default: false },
    // a child's share: the battles whose number modulo jobs is this
    share: { type: 'string' },
  },
});
const battles = Number(values.battles);
const minutes = Number(values.minutes);
const jobs = Math.max(1, Number(values.jobs));
const firstSeed = Number(values.first);
const everyMode = values['every-mode'];
const FIGURES = 'figures: ';

interface Held {
  listeners: number;
  nodes: number;
  schedules: number;
  tweens: number;
  colliders: number;
  skeletons: number;
  heapMiB: number;
}

async function leave(gc: () => void): Promise<Held> {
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

/** Plays the battles of one share in this process: their figures, and whether nothing leaked. */
async function soak(share: number): Promise<{ clean: boolean; figures: BattleFigure[] }> {
  v8.setFlagsFromString('--expose-gc');
  const gc = vm.runInNewContext('gc') as () => void;
  const seen: Held[] = [];
  const figures: BattleFigure[] = [];
  const t0 = performance.now();
  let ended = 0;
  for (let i = share; i < battles; i += jobs) {
    const seed = firstSeed + (everyMode ? Math.floor(i / 3) : i);
    const run = await runBattle({ seed, mode: (i % 3) as GameType, maxMinutes: minutes });
    if (run.summary.winner) ended++;
    figures.push(figureOf(run));
    if (run.problems.length > 0) console.log(`battle ${i + 1} (seed ${seed}) logged: ${run.problems.slice(0, 3).join(' | ')}`);
    const held = await leave(gc);
    seen.push(held);
    if (seen.length === 1 || seen.length % 10 === 0) console.log(`after battle ${String(i + 1).padStart(3)}: ${JSON.stringify(held)}`);
  }
  const first = seen[0];
  const last = seen[seen.length - 1];
  const counted = ['listeners', 'nodes', 'schedules', 'tweens', 'colliders', 'skeletons'] as const;
  const grown = counted.filter((k) => last[k] > first[k]);
  const heapGrowth = last.heapMiB - first.heapMiB;
  console.log(`${seen.length} battles (${ended} ended with a crystal) in ${((performance.now() - t0) / 1000).toFixed(0)} s`);
  console.log(`heap after the first: ${first.heapMiB} MiB, after the last: ${last.heapMiB} MiB (${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(1)} MiB)`);
  for (const k of grown) console.log(`LEAK: ${k} went from ${first[k]} to ${last[k]}`);
  // a few MiB of noise are the collector's; a leak of a battle's units grows with every battle
  const heapLeak = heapGrowth > Math.max(8, first.heapMiB * 0.1);
  if (heapLeak) console.log('LEAK: the heap grew');
  return { clean: grown.length === 0 && !heapLeak, figures };
}

/** Runs each share in a child process of this script and gathers what they report. */
function children(): Promise<{ clean: boolean; figures: BattleFigure[] }[]> {
  const script = fileURLToPath(import.meta.url);
  const one = (share: number): Promise<{ clean: boolean; figures: BattleFigure[] }> =>
    new Promise((done) => {
      const args = ['--import', 'tsx', script, '--battles', String(battles), '--minutes', String(minutes), '--jobs', String(jobs), '--first', String(firstSeed), ...(everyMode ? ['--every-mode'] : []), '--share', String(share)];
      const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
      let out = '';
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', (d: string) => (out += d));
      child.on('close', (code) => {
        const lines = out.split('\n');
        for (const l of lines) if (l && !l.startsWith(FIGURES)) console.log(`[${share}] ${l}`);
        const last = lines.find((l) => l.startsWith(FIGURES));
        const figures = last ? (JSON.parse(last.slice(FIGURES.length)) as BattleFigure[]) : [];
        done({ clean: code === 0 && !!last, figures });
      });
    });
  return Promise.all(Array.from({ length: jobs }, (_, k) => one(k)));
}

if (values.share !== undefined) {
  const r = await soak(Number(values.share));
  console.log(FIGURES + JSON.stringify(r.figures));
  process.exitCode = r.clean ? 0 : 1;
} else {
  const t0 = performance.now();
  const parts = jobs === 1 ? [await soak(0)] : await children();
  const all = parts.flatMap((p) => p.figures).sort((a, b) => a.seed - b.seed);
  console.log(`${all.length} battles in ${((performance.now() - t0) / 1000).toFixed(0)} s`);
  console.log(formatFigures(figuresOf(all), minutes));
  process.exitCode = parts.every((p) => p.clean) ? 0 : 1;
}
