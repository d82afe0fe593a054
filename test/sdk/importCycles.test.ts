/*
 * Reads the source text under src, without running any of it, and builds a graph of which module
 * loads which at once. Two tests assert on that graph: the part under sdk/ has no cycle, and what
 * main.ts reaches at launch holds no host adapter other than CloseAd and no cipher. The last test
 * runs the cycle search on a small hand-made graph, so an empty result for the real one carries
 * meaning.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../../src');

/** Where a relative module name points: a file, or a folder's index. */
function target(from: string, name: string): string {
  const base = resolve(dirname(from), name);
  // A file wins over a folder of the same name. The result is made relative to src so that it
  // equals the graph's keys, which are listed relative to src too.
  const file = existsSync(`${base}.ts`) ? `${base}.ts` : join(base, 'index.ts');
  return relative(SRC, file);
}

/**
 * Every module of src (tests left out) with the modules it loads at once
 * when it runs. `import type`, imports of types only and dynamic imports
 * (which load later, on demand) are left out.
 */
function importGraph(): Map<string, string[]> {
  const files = (readdirSync(SRC, { recursive: true }) as string[]).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
  const graph = new Map<string, string[]>();
  for (const f of files) {
    const path = join(SRC, f);
    const text = readFileSync(path, 'utf8');
    const deps: string[] = [];
    // Group 1 is a leading `type`, group 2 the imported names, which may span lines, and group 3
    // the module name. The name has to begin with a dot, so packages stay out of the graph.
    for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?([\s\S]*?)\s*from\s+'(\.[^']+)'/gm)) {
      if (m[1]) continue;
      const names = /^\{([\s\S]*)\}$/.exec(m[2].trim());
      // `{ type A, type B }` is skipped, while `{ type A, b }` still loads its module. The empty
      // piece after a trailing comma must not count as a value.
      if (names && names[1].split(',').every((n) => n.trim() === '' || n.trim().startsWith('type '))) continue;
      deps.push(target(path, m[3]));
    }
    for (const m of text.matchAll(/^import\s+'(\.[^']+)'/gm)) deps.push(target(path, m[1]));
    graph.set(f, deps);
  }
  return graph;
}

/** Every module loaded at once with `start`. */
function closure(graph: Map<string, string[]>, start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const v = todo.pop() as string;
    // Skipping what was seen is what ends the loop when modules import each other.
    if (seen.has(v)) continue;
    seen.add(v);
    todo.push(...(graph.get(v) ?? []));
  }
  return seen;
}

/** The cycles of the graph, one path per cycle found. */
function cycles(graph: Map<string, string[]>): string[][] {
  const found: string[][] = [];
  // 'open' marks a module on the path being walked, 'done' one whose imports were all followed.
  // Only an edge to an open module closes a cycle.
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (v: string): void => {
    state.set(v, 'open');
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      // The map may be a filtered part of the graph, so edges that leave it are ignored.
      if (!graph.has(w)) continue;
      if (state.get(w) === 'open') found.push([...stack.slice(stack.indexOf(w)), w]);
      else if (!state.has(w)) visit(w);
    }
    stack.pop();
    state.set(v, 'done');
  };
  for (const v of graph.keys()) if (!state.has(v)) visit(v);
  return found;
}

describe('the SDK modules', () => {
  it('import one another without a cycle', () => {
    const graph = importGraph();
    const sdk = new Map([...graph].filter(([f]) => f.startsWith('sdk/')));
    // An empty graph has no cycles either, so the size and one known edge are checked first.
    expect(sdk.size).toBeGreaterThan(30);
    expect(sdk.get('sdk/core/adSdk/AdManager.ts')).toContain('sdk/core/adSdk/Advertising/AdCenter.ts');
    expect(cycles(sdk).map((c) => c.join(' -> '))).toEqual([]);
  });

  it('load no host adapter and no cipher with the game at launch', () => {
    const launch = closure(importGraph(), 'main.ts');
    expect(launch.has('sdk/core/adSdk/AdManager.ts')).toBe(true);
    expect(launch.has('engine/index.ts')).toBe(true);
    const hosts = [...launch].filter((f) => f.startsWith('sdk/core/adSdk/Advertising/Platforms/'));
    expect(hosts).toEqual(['sdk/core/adSdk/Advertising/Platforms/CloseAd.ts']);
    expect([...launch].filter((f) => /EncryptUtil|CustomEventManger/.test(f))).toEqual([]);
  });

  it('find a cycle when there is one', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ]);
    // `d` leads into the cycle but is not part of it: `a` is already done when `d` is visited, so
    // nothing more is reported.
    expect(cycles(graph)).toEqual([['a', 'b', 'c', 'a']]);
  });
});
