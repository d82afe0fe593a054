// Prints the engine's performance figures. Benchmarks print; they never fail.
export {};
const suites = ['./core.bench.ts', './render.bench.ts'];
for (const s of suites) {
  try {
    const mod = (await import(s)) as { run: () => void | Promise<void> };
    await mod.run();
  } catch (e) {
    if ((e as { code?: string }).code === 'ERR_MODULE_NOT_FOUND') continue;
    console.error(`benchmark ${s} failed:`, e);
  }
}
