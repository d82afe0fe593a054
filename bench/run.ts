// Prints the performance figures of every bench/*.bench.ts (or those named on the
// command line). Benchmarks print; they never fail, but one that cannot run says
// so and the run ends with an error once the others are done.
import { readdirSync } from 'node:fs';

const wanted = process.argv.slice(2);
const suites = readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();
const failed: string[] = [];
for (const s of suites) {
  try {
    const mod = (await import(`./${s}`)) as { run: () => void | Promise<void> };
    await mod.run();
  } catch (e) {
    failed.push(s);
    console.error(`benchmark ${s} failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}
if (failed.length > 0) console.error(`${failed.length} benchmark(s) could not run: ${failed.join(', ')}`);
// whatever a failed suite left open (a server, a browser) must not keep the run alive
process.exit(failed.length > 0 ? 1 : 0);
