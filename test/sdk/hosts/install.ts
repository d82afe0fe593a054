interface Installed {
  readonly name: string;
  readonly had: boolean;
  readonly previous: unknown;
}

const installed: Installed[] = [];

function restore(entry: Installed): void {
  const i = installed.indexOf(entry);
  if (i < 0) return;
  installed.splice(i, 1);
  const g = globalThis as Record<string, unknown>;
  if (entry.had) g[entry.name] = entry.previous;
  else delete g[entry.name];
}

/** Puts a host object in the global scope (`globalThis.wx = host`); the answer puts back what was there. */
export function installHost(name: string, host: unknown): () => void {
  const g = globalThis as Record<string, unknown>;
  const entry: Installed = { name, had: name in g, previous: g[name] };
  g[name] = host;
  installed.push(entry);
  return () => restore(entry);
}

/** Undoes every install still in place, newest first (for afterEach). */
export function uninstallHosts(): void {
  while (installed.length > 0) restore(installed[installed.length - 1]);
}
