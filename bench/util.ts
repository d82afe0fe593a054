import v8 from 'node:v8';
import vm from 'node:vm';

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function report(what: string, value: number, unit: string): void {
  console.log(`${what.padEnd(60)} ${value.toFixed(4).padStart(10)} ${unit}`);
}

/** A full garbage collection, when the runtime lets us ask for one. */
export const collect: () => void = (() => {
  try {
    v8.setFlagsFromString('--expose-gc');
    return vm.runInNewContext('gc') as () => void;
  } catch {
    return () => {};
  }
})();

/**
 * Heap bytes allocated per call of fn, garbage included, over many calls
 * after a full collection. Close to 0 when fn allocates nothing; a young
 * collection during the calls makes it read low.
 */
export function heapGrowthPerCall(fn: () => void, calls: number): number {
  collect();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < calls; i++) fn();
  const after = process.memoryUsage().heapUsed;
  return (after - before) / calls;
}
