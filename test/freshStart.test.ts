// A second headless start must be as fresh as the first start of the process:
// any module-level state that no registered reset puts back shows up here.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { type Node, ParticleSystem } from '../src/engine';
import { skillType } from '../src/game/Data/Game';
import { startBattle } from './battle/battleHarness';

/** Every drawing call of the particles, as text: where each particle is and how big. */
function recordingContext(out: string[]): unknown {
  return new Proxy(
    {},
    {
      get: (_t, key) => (typeof key === 'string' && key !== 'then' ? (...args: unknown[]) => out.push(`${key}(${args.map((a) => (typeof a === 'number' ? a.toFixed(3) : String(a))).join(',')})`) : undefined),
      set: () => true,
    },
  );
}

function particlesOf(root: Node, out: [ParticleSystem, Node][] = []): [ParticleSystem, Node][] {
  const ps = root.getComponent(ParticleSystem);
  if (ps && ps.particleCount > 0) out.push([ps, root]);
  for (const c of root.children) particlesOf(c, out);
  return out;
}

/** The opening minute of one battle as the player sees and hears it: sounds played and particles drawn. */
async function opening(): Promise<{ sounds: string[]; particles: string[] }> {
  const b = await startBattle({ seed: 1 });
  b.toStart();
  const particles: string[] = [];
  const ctx = recordingContext(particles);
  for (let s = 0; s < 60; s++) {
    // the sprint lights the hero's trail; walking on meets the enemy
    if (s % 15 === 0) b.useSpell(skillType.疾跑);
    b.move(1, 0);
    b.stepSeconds(1);
    for (const [ps, node] of particlesOf(b.scene)) ps.draw(ctx as never, node);
  }
  return { sounds: b.audio.played.map((p) => p.clip), particles };
}

describe('a second start in the same process', () => {
  it('plays and draws the same opening as the first: sounds chosen at random and particles included', async () => {
    const first = await opening();
    const second = await opening();
    // not vacuous: hit sounds were picked and particles drawn
    expect(first.sounds.filter((c) => c.startsWith('挨打')).length).toBeGreaterThan(0);
    expect(first.particles.length).toBeGreaterThan(0);
    expect(second.sounds).toEqual(first.sounds);
    expect(second.particles).toEqual(first.particles);
  }, 60_000);
});

// ---- module-level state that a run changes ---------------------------------

/**
 * Counters that only hand out identities or an order among things of one run:
 * a fresh run sees the same order whatever value they start from.
 */
const ORDER_COUNTERS = new Set(['src/engine/core/Node.ts: nextNodeId', 'src/engine/core/Node.ts: arrivalCounter', 'src/engine/collision/Collider.ts: nextOrder']);

function sources(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (/\.ts$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name)) out.push(p);
  }
  return out;
}

/** Names the module's registered resets mention (in the callbacks given to registerReset). */
function namesInResets(sf: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const collect = (n: ts.Node): void => {
    if (ts.isIdentifier(n)) names.add(n.text);
    n.forEachChild(collect);
  };
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'registerReset') n.arguments.slice(1).forEach(collect);
    n.forEachChild(visit);
  };
  visit(sf);
  return names;
}

/**
 * Module-level bindings that change while the game runs: every `let` or `var`,
 * and every random source, whatever binds it.
 */
function runState(sf: ts.SourceFile): string[] {
  const found: string[] = [];
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st)) continue;
    const rebinds = (st.declarationList.flags & (ts.NodeFlags.Const | ts.NodeFlags.Using)) === 0;
    for (const d of st.declarationList.declarations) {
      const init = d.initializer;
      const random = init !== undefined && ts.isNewExpression(init) && ts.isIdentifier(init.expression) && init.expression.text === 'Random';
      if ((rebinds || random) && ts.isIdentifier(d.name)) found.push(d.name.text);
    }
  }
  return found;
}

describe('module-level state of the game, the SDK and the engine', () => {
  it('is put back by a registered reset of its module', () => {
    const uncovered: string[] = [];
    for (const file of sources('src')) {
      const sf = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
      const state = runState(sf);
      if (state.length === 0) continue;
      const reset = namesInResets(sf);
      const name = relative('.', file).split('\\').join('/');
      for (const v of state) if (!reset.has(v) && !ORDER_COUNTERS.has(`${name}: ${v}`)) uncovered.push(`${name}: ${v}`);
    }
    expect(uncovered).toEqual([]);
  });
});
