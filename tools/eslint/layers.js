// Lint rules that carry the architecture: which layer may import which, and
// where time and randomness may come from.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../..');
const SRC = path.join(ROOT, 'src');
const TEST = path.join(ROOT, 'test');

function inside(dir, file) {
  const rel = path.relative(dir, file);
  return rel.startsWith('..') || path.isAbsolute(rel) ? null : rel;
}

/**
 * The layer a file belongs to: a folder of src/ ('root' for the entry files
 * beside them), 'test' for the shared test support, or null elsewhere.
 */
function layerOf(file) {
  if (inside(TEST, file) !== null) return 'test';
  const rel = inside(SRC, file);
  if (rel === null) return null;
  const top = rel.split(path.sep)[0];
  return ['engine', 'sdk', 'game', 'assets', 'demo'].includes(top) ? top : 'root';
}

// What each layer's shipped code may import. The shared test support (test/) is for tests only.
const ALLOWED = {
  engine: [],
  sdk: ['engine'],
  game: ['engine', 'sdk'],
  assets: ['engine', 'game', 'sdk'],
  // the components' demo and the test entries, shipped behind ?demo and ?test: as the game
  demo: ['engine', 'sdk', 'game', 'assets'],
  // the page's entry starts the engine and the game, or the demo
  root: ['engine', 'sdk', 'game', 'assets', 'demo'],
};

// The only SDK modules the game may reach.
const SDK_FACADE = new Set(['AdManager', 'EPlatform', 'InitAD']);

function isTestFile(file) {
  return /\.test\.ts$/.test(file);
}

// The engine's public surface for the layers above it: its index (the hosts and their start included).
const ENGINE = path.join(SRC, 'engine');
const ENGINE_ENTRIES = { index: ['sdk', 'game', 'assets', 'demo', 'root'], headless: ['root'] };

function engineEntryAllowed(from, target) {
  const rel = inside(ENGINE, target);
  if (rel === null) return true;
  const entry = rel === '' ? 'index' : rel.replace(/\.(ts|js)$/, '');
  return ENGINE_ENTRIES[entry]?.includes(from) ?? false;
}

// Shipped code may import, besides its own files, only the packages the build ships with.
const RUNTIME_PACKAGES = Object.keys(JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies ?? {});

function packageOf(spec) {
  const parts = spec.split('/');
  return spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const importBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point one way: engine <- sdk <- game <- assets; test support only from tests.' },
    schema: [],
    messages: {
      forbidden: '{{from}} may not import {{to}} ({{spec}}).',
      facade: 'The game reaches the SDK only through AdManager, EPlatform and InitAD ({{spec}}).',
      engineInternal: 'Outside the engine, take the engine from its index ({{spec}}).',
      package: 'Shipped code imports only the packages in dependencies ({{spec}}).',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    // tests and the test support may reach anything
    if (!from || from === 'test' || isTestFile(file)) return {};
    function check(node, spec, typeOnly = false) {
      if (typeof spec !== 'string') return;
      // types are erased from the build
      if (typeOnly) return;
      const local = spec.startsWith('.') || spec.startsWith('/');
      if (!local) {
        if (!RUNTIME_PACKAGES.includes(packageOf(spec))) context.report({ node, messageId: 'package', data: { spec } });
        return;
      }
      const target = spec.startsWith('/') ? path.join(ROOT, spec) : path.resolve(path.dirname(file), spec);
      const to = layerOf(target);
      if (!to || to === from) return;
      if (to === 'engine' && !engineEntryAllowed(from, target)) {
        context.report({ node, messageId: 'engineInternal', data: { spec } });
        return;
      }
      if (!ALLOWED[from].includes(to)) {
        const name = (layer) => (layer === 'test' ? 'test/' : layer === 'root' ? 'src/' : `src/${layer}`);
        context.report({ node, messageId: 'forbidden', data: { from: name(from), to: name(to), spec } });
        return;
      }
      if ((from === 'game' || from === 'assets' || from === 'demo') && to === 'sdk') {
        const base = path.basename(target).replace(/\.(ts|js)$/, '');
        if (!SDK_FACADE.has(base)) context.report({ node, messageId: 'facade', data: { spec } });
      }
    }
    return {
      ImportDeclaration(node) { check(node.source, node.source.value, node.importKind === 'type'); },
      ExportNamedDeclaration(node) { if (node.source) check(node.source, node.source.value, node.exportKind === 'type'); },
      ExportAllDeclaration(node) { check(node.source, node.source.value, node.exportKind === 'type'); },
      ImportExpression(node) { if (node.source.type === 'Literal') check(node.source, node.source.value); },
    };
  },
};

export const layersPlugin = { rules: { 'import-boundaries': importBoundaries } };

const TIMERS = 'setTimeout|setInterval|setImmediate|requestAnimationFrame|requestIdleCallback';
const CLOCK = 'Read time from the engine clock.';
const TIMER = 'Use the engine timers.';
const CHANCE = 'Draw random numbers from the engine random source.';

/** Rules that keep game and SDK code deterministic: time, timers and chance come from the engine. */
export const determinismRules = {
  'no-restricted-properties': [
    'error',
    { object: 'Math', property: 'random', message: CHANCE },
    { object: 'Date', property: 'now', message: CLOCK },
    { object: 'performance', property: 'now', message: CLOCK },
  ],
  'no-restricted-globals': ['error', ...TIMERS.split('|').map((name) => ({ name, message: TIMER })), { name: 'performance', message: CLOCK }],
  'no-restricted-syntax': [
    'error',
    { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: CLOCK },
    // Date() without new is today's date as text
    { selector: "CallExpression[callee.name='Date']", message: CLOCK },
    // window.setTimeout, self.requestAnimationFrame, globalThis.setInterval ...
    { selector: `MemberExpression[object.name=/^(window|self|globalThis)$/][property.name=/^(${TIMERS})$/]`, message: TIMER },
    { selector: `MemberExpression[object.name=/^(window|self|globalThis)$/][property.name=/^(performance|crypto)$/]`, message: CLOCK + ' ' + CHANCE },
    // globalThis.Date.now(), window.Math.random() ...
    { selector: "MemberExpression[object.type='MemberExpression'][object.object.name=/^(window|self|globalThis)$/][object.property.name='Date'][property.name='now']", message: CLOCK },
    { selector: "MemberExpression[object.type='MemberExpression'][object.object.name=/^(window|self|globalThis)$/][object.property.name='Math'][property.name='random']", message: CHANCE },
    { selector: "NewExpression[callee.type='MemberExpression'][callee.object.name=/^(window|self|globalThis)$/][callee.property.name='Date'][arguments.length=0]", message: CLOCK },
    // crypto.getRandomValues, crypto.randomUUID, wherever crypto comes from
    { selector: 'MemberExpression[property.name=/^(getRandomValues|randomUUID)$/]', message: CHANCE },
  ],
};

const PAGE = 'document|window|localStorage|fetch';
const HOST = 'The page is one host among others: reach it through the engine host layer (src/engine/host/).';

/** The page's own globals belong to the browser host (src/engine/host/browser/); a mini-game runtime has none of them. */
export const pageRules = {
  'no-restricted-globals': ['error', ...PAGE.split('|').map((name) => ({ name, message: HOST }))],
  'no-restricted-syntax': [
    'error',
    // globalThis.document, self.fetch, (globalThis as {...}).localStorage ...
    { selector: `MemberExpression[object.name=/^(window|self|globalThis)$/][property.name=/^(${PAGE})$/]`, message: HOST },
    { selector: `MemberExpression[object.type='TSAsExpression'][object.expression.name=/^(window|self|globalThis)$/][property.name=/^(${PAGE})$/]`, message: HOST },
  ],
};

// one entry per rule and file: a later config entry replaces a rule's options, it does not add to them
const shippedPageAndDeterminism = {
  'no-restricted-properties': determinismRules['no-restricted-properties'],
  'no-restricted-globals': [...determinismRules['no-restricted-globals'], ...pageRules['no-restricted-globals'].slice(1)],
  'no-restricted-syntax': [...determinismRules['no-restricted-syntax'], ...pageRules['no-restricted-syntax'].slice(1)],
};

/**
 * Where the rules apply: imports everywhere in src/, the page's globals only in
 * the browser host, determinism in game, SDK and asset code.
 */
export const layerConfigs = [
  {
    files: ['src/**/*.ts'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/import-boundaries': 'error' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/engine/host/browser/**'],
    rules: pageRules,
  },
  {
    files: ['src/game/**/*.ts', 'src/sdk/**/*.ts', 'src/assets/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: shippedPageAndDeterminism,
  },
];
