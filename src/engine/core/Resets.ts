/**
 * Every module-level singleton of the engine, the SDK and the game registers
 * here how it goes back to its start state, so one call gives a fresh run
 * (startHeadless, a restart of the page's game) without each caller knowing
 * the singletons. Resets run in the order they were registered; a module
 * registers when it is loaded, so only loaded singletons are reset.
 */
const resets: { name: string; fn: () => void }[] = [];

/** Registers (or, under a name already used, replaces) the reset of a singleton. Names read "layer/what". */
export function registerReset(name: string, fn: () => void): void {
  const i = resets.findIndex((r) => r.name === name);
  if (i >= 0) resets[i].fn = fn;
  else resets.push({ name, fn });
}

/**
 * Runs the registered resets (those whose name passes the filter, or all).
 * A failing reset does not stop the others; the first failure is thrown after.
 */
export function resetSingletons(only?: (name: string) => boolean): void {
  let failure: Error | null = null;
  for (const r of resets) {
    if (only && !only(r.name)) continue;
    try {
      r.fn();
    } catch (e) {
      failure ??= new Error(`reset of ${r.name} failed: ${String(e)}`);
    }
  }
  if (failure) throw failure;
}

/** The names registered so far, in order (diagnostics and tests). */
export function registeredResets(): string[] {
  return resets.map((r) => r.name);
}

/**
 * Registers the reset of a class used as a static singleton: its static fields
 * (the enumerable ones) as they are now are kept, and the reset puts copies of
 * them back; a static field set later that was not there now goes back to undefined.
 */
export function registerStaticReset(name: string, cls: object): void {
  const start = new Map<string, unknown>();
  for (const key of Object.keys(cls)) start.set(key, copy((cls as Record<string, unknown>)[key]));
  registerReset(name, () => {
    const target = cls as Record<string, unknown>;
    for (const key of Object.keys(target)) if (!start.has(key)) target[key] = undefined;
    for (const [key, value] of start) target[key] = copy(value);
  });
}

/** A deep copy of plain data; what cannot be copied (functions, hosts' objects) is shared. */
function copy(v: unknown): unknown {
  if (typeof v !== 'object' || v === null) return v;
  try {
    return structuredClone(v);
  } catch {
    return v;
  }
}
