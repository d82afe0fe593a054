// Lint rules that carry the architecture: which layer may import which, and
// where time and randomness may come from.
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../..');
const SRC = path.join(ROOT, 'src');

/** The layer a file belongs to, or null outside src/. */
function layerOf(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const top = rel.split(path.sep)[0];
  return ['engine', 'sdk', 'game', 'assets'].includes(top) ? top : 'root';
}

// The only SDK modules the game may reach.
const SDK_FACADE = new Set(['AdManager', 'EPlatform', 'InitAD']);

function isTestFile(file) {
  return /\.test\.ts$/.test(file);
}

const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point one way: engine <- sdk <- game, assets.' },
    schema: [],
    messages: {
      forbidden: '{{from}} may not import {{to}} ({{spec}}).',
      facade: 'The game reaches the SDK only through AdManager, EPlatform and InitAD ({{spec}}).',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from || from === 'root') return {};
    function check(node, spec) {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const to = layerOf(target);
      if (!to || to === from) return;
      const allowed = {
        engine: [],
        sdk: ['engine'],
        game: ['engine', 'sdk'],
        assets: ['engine', 'game', 'sdk'],
      }[from];
      if (!allowed.includes(to)) {
        context.report({ node, messageId: 'forbidden', data: { from: `src/${from}`, to: `src/${to}`, spec } });
        return;
      }
      if ((from === 'game' || from === 'assets') && to === 'sdk' && !isTestFile(file)) {
        const base = path.basename(target).replace(/\.(ts|js)$/, '');
        if (!SDK_FACADE.has(base)) context.report({ node, messageId: 'facade', data: { spec } });
      }
    }
    return {
      ImportDeclaration(node) { check(node.source, node.source.value); },
      ExportNamedDeclaration(node) { if (node.source) check(node.source, node.source.value); },
      ExportAllDeclaration(node) { check(node.source, node.source.value); },
      ImportExpression(node) { if (node.source.type === 'Literal') check(node.source, node.source.value); },
    };
  },
};

export const layersPlugin = { rules: { 'import-boundaries': importBoundaries } };

/** Rules that keep game and SDK code deterministic: time and chance come from the engine. */
export const determinismRules = {
  'no-restricted-properties': [
    'error',
    { object: 'Math', property: 'random', message: 'Draw random numbers from the engine random source.' },
    { object: 'Date', property: 'now', message: 'Read time from the engine clock.' },
    { object: 'performance', property: 'now', message: 'Read time from the engine clock.' },
    { object: 'window', property: 'setTimeout', message: 'Use the engine timers.' },
    { object: 'window', property: 'setInterval', message: 'Use the engine timers.' },
    { object: 'globalThis', property: 'setTimeout', message: 'Use the engine timers.' },
    { object: 'globalThis', property: 'setInterval', message: 'Use the engine timers.' },
  ],
  'no-restricted-globals': [
    'error',
    { name: 'setTimeout', message: 'Use the engine timers.' },
    { name: 'setInterval', message: 'Use the engine timers.' },
  ],
  'no-restricted-syntax': [
    'error',
    { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: 'Read time from the engine clock.' },
  ],
};
