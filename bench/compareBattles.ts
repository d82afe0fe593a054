// npx tsx bench/compareBattles.ts [commit, default HEAD~1] [rounds, default 3]
// The whole-battle speed of the working tree against a commit, measured in one
// run: the bench's three battles (seed 2 rank, seed 3 endless, seed 7 clone)
// played in turns by both trees, each in a fresh process, so the noise of a
// shared machine falls on both alike. Prints each round, the medians and their
// ratio, and whether the three state hashes agree.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { GameType } from '../src/game/Data/Game';
import { median } from './util';

const BATTLES = [
  [2, GameType.rank_mode],
  [3, GameType.endless_mode],
  [7, GameType.clone_mode],
] as const;

interface Figure {
  x: number;
  hashes: string[];
}

/** In a child: plays the three battles of the tree this file is in and prints the figure. */
async function playHere(): Promise<void> {
  const { runBattle } = await import('../test/battle/battleRunner');
  let game = 0;
  let wall = 0;
  const hashes: string[] = [];
  for (const [seed, mode] of BATTLES) {
    const r = await runBattle({ seed, mode, maxMinutes: 30 });
    game += r.summary.gameSeconds;
    wall += r.wallSeconds;
    hashes.push(r.summary.hash);
  }
  console.log(JSON.stringify({ x: game / wall, hashes } satisfies Figure));
}

function play(root: string): Figure {
  const out = execFileSync('npx', ['tsx', path.join(root, 'bench/compareBattles.ts'), '--play'], { cwd: root, encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').pop() as string) as Figure;
}

function compare(): void {
  const here = path.resolve(import.meta.dirname, '..');
  const rev = process.argv[2] ?? 'HEAD~1';
  const rounds = Number(process.argv[3] ?? 3);
  const base = mkdtempSync(path.join(tmpdir(), 'battles-'));
  try {
    execFileSync('sh', ['-c', `git archive ${JSON.stringify(rev)} | tar -x -C ${JSON.stringify(base)}`], { cwd: here });
    symlinkSync(path.join(here, 'node_modules'), path.join(base, 'node_modules'));
    // the commit may predate this tool: its tree plays with this file
    execFileSync('cp', [path.join(here, 'bench/compareBattles.ts'), path.join(base, 'bench/compareBattles.ts')]);
    const before: Figure[] = [];
    const after: Figure[] = [];
    for (let i = 0; i < rounds; i++) {
      before.push(play(base));
      after.push(play(here));
      console.log(`round ${i + 1}: ${rev} ${before[i].x.toFixed(1)}x, working tree ${after[i].x.toFixed(1)}x`);
    }
    const b = median(before.map((f) => f.x));
    const a = median(after.map((f) => f.x));
    console.log(`whole battles, all three: ${rev} ${b.toFixed(1)}x, working tree ${a.toFixed(1)}x, ratio ${(a / b).toFixed(3)}`);
    const same = before.concat(after).every((f) => f.hashes.join() === before[0].hashes.join());
    console.log(same ? `state hashes agree: ${before[0].hashes.join(' ')}` : `state hashes differ: ${rev} ${before[0].hashes.join(' ')}, working tree ${after[0].hashes.join(' ')}`);
  } finally {
    rmSync(base, { recursive: true, force: true });
  }
}

if (process.argv.includes('--play')) await playHere();
else compare();
