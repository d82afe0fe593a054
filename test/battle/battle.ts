// npm run battle -- --seed 7 --mode 0 [--seat 3] [--minutes 40] [--check]
// Plays one battle headless and prints its summary and state hash.
import { parseArgs } from 'node:util';
import { formatSummary, runBattle } from './battleRunner';

/**
 * `parseArgs` is strict by default and throws on an unknown option. It yields only strings and
 * booleans, so the numeric defaults are written as text and converted below.
 */
const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '7' },
    mode: { type: 'string', default: '0' },
    seat: { type: 'string' },
    minutes: { type: 'string', default: '40' },
    check: { type: 'boolean', default: false },
  },
});
/**
 * Without `--seat` the `myIndex` key is left out altogether, as `Number(undefined)` would pass
 * NaN.
 */
const run = await runBattle({ seed: Number(values.seed), mode: Number(values.mode), ...(values.seat === undefined ? {} : { myIndex: Number(values.seat) }), maxMinutes: Number(values.minutes), checkInvariants: values.check });
console.log(formatSummary(run.summary));
console.log(`${run.wallSeconds.toFixed(2)} s of wall clock: ${(run.summary.gameSeconds / run.wallSeconds).toFixed(0)}x real time`);
for (const p of run.problems) console.log(`logged ${p}`);
for (const f of run.faults) console.log(`invariant broken at ${f}`);
// Setting `exitCode` lets pending output finish before the process ends; a battle without a winner
// also counts as failed.
process.exitCode = run.problems.length || run.faults.length || !run.summary.winner ? 1 : 0;
