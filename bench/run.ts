// Prints the performance figures of every bench/*.bench.ts (or those named on the
// command line). Benchmarks print; they never fail.
import { readdirSync } from 'node:fs';

const wanted = process.argv.slice(2);
const suites = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
for (const s of suites) {
  try {
    const mod = (await import(`./${s}`)) as { run: () => void | Promise<void> };
    await mod.run();
  } catch (e) {
    console.error(`benchmark ${s} failed:`, e);
  }
}
