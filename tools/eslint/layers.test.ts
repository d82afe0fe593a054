/*
 * Lints short source texts as if they stood at given paths of the repository and checks which
 * rules answer. One ESLint instance, built from a TypeScript parser entry and layerConfigs, serves
 * the whole suite, and the table rows reach it through lint, which hands back rule ids. The path
 * counts as much as the text: it picks the config entries that apply and the layer an import
 * starts from. Import rows compare exact lists, while refusals of clocks, timers, chance and page
 * globals ask for at least one message.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerConfigs } from './layers.js';

const ROOT = path.resolve(import.meta.dirname, '../..');
/**
 * With overrideConfigFile true, ESLint looks up no config file, so these entries alone decide the
 * outcome. The src/ globs in layerConfigs match relative to cwd, which therefore has to be the
 * repository root.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [{ files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } }, ...layerConfigs],
});

/** The messages the layer rules give for a text at a path of the repository. */
async function lint(file: string, text: string): Promise<string[]> {
  // The text is linted from memory, so Thing.ts need not exist; one text gives one result.
  const [r] = await eslint.lintText(text, { filePath: path.join(ROOT, file) });
  // A syntax error has a null ruleId, so its message stands in and makes an exact comparison fail
  // with a readable reason.
  return r.messages.map((m) => m.ruleId ?? m.message);
}

const IMPORT = 'layers/import-boundaries';

describe('the layer rule', () => {
  it.each([
    // which layer may import which
    ['src/engine/ui/Thing.ts', "import { box } from '../../../test/engine/testScene';", [IMPORT]],
    ['src/engine/ui/Thing.test.ts', "import { box } from '../../../test/engine/testScene';", []],
    ['src/main.ts', "import { fakeHost } from '../test/sdk/fakes/host';", [IMPORT]],
    ['src/main.ts', "const m = await import('./demo/DemoScene'); export { m };", []],
    ['src/engine/core/Thing.ts', "import { GlobalParams } from '../../game/Common/Data/GlobalParams';", [IMPORT]],
    ['src/sdk/core/Thing.ts', "import { GlobalParams } from '../../game/Common/Data/GlobalParams';", [IMPORT]],
    ['src/game/Main/Thing.ts', "import { AdCenter } from '../../sdk/core/adSdk/AdCenter';", [IMPORT]],
    ['src/game/Main/Thing.ts', "import { AdManager } from '../../sdk/core/adSdk/AdManager';", []],
    ['src/game/Main/Thing.ts', "import { buildDemo } from '../../demo/DemoScene';", [IMPORT]],
    ['src/demo/Thing.ts', "import { Palette } from '../assets/kit/Palette';", []],
    ['src/assets/kit/Thing.ts', "import { harness } from '../../../test/game/gameHarness';", [IMPORT]],
    // the engine's public surface only, above it
    ['src/game/Main/Thing.ts', "import { scheduler } from '../../engine/core/Scheduler';", [IMPORT]],
    ['src/game/Main/Thing.ts', "import { scheduler } from '../../engine';", []],
    ['src/game/Main/Thing.ts', "import { scheduler } from '../../engine/index';", []],
    ['src/sdk/core/Thing.ts', "import { sys } from '../../engine/system/sys';", [IMPORT]],
    ['src/game/Main/Thing.ts', "import { startEngine } from '../../engine/host/start';", [IMPORT]],
    ['src/main.ts', "import { BrowserHost } from './engine/host/browser/BrowserHost';", [IMPORT]],
    ['src/main.ts', "import { BrowserHost, startEngine } from './engine';", []],
    ['src/engine/ui/Thing.ts', "import { scheduler } from '../core/Scheduler';", []],
    // packages: those the build ships with; types of any
    ['src/sdk/core/Thing.ts', "import { gzipSync } from 'fflate';", []],
    ['src/sdk/core/Thing.ts', "import { cbc } from '@noble/ciphers/aes.js';", []],
    ['src/game/Main/Thing.ts', "import { readFileSync } from 'node:fs';", [IMPORT]],
    ['src/game/Main/Thing.ts', "import { createCanvas } from '@napi-rs/canvas';", [IMPORT]],
    ['src/game/Main/Thing.ts', "import type { Canvas } from '@napi-rs/canvas';", []],
    ['src/game/Main/Thing.test.ts', "import { readFileSync } from 'node:fs';", []],
    // a path from the root is checked as the file it names
    ['src/engine/ui/Thing.ts', "import { GlobalParams } from '/src/game/Common/Data/GlobalParams';", [IMPORT]],
  ])('%s: %s', async (file, text, expected) => {
    expect(await lint(file, text)).toEqual(expected);
  });
});

describe('time, timers and chance in game, SDK and asset code', () => {
  it.each([
    'Math.random();',
    'Date.now();',
    'Date();',
    'new Date();',
    'performance.now();',
    'setTimeout(() => {}, 10);',
    'setInterval(() => {}, 10);',
    'requestAnimationFrame(() => {});',
    'window.setTimeout(() => {}, 10);',
    'self.setTimeout(() => {}, 10);',
    'globalThis.setInterval(() => {}, 10);',
    'window.requestAnimationFrame(() => {});',
    'crypto.getRandomValues(new Uint32Array(1));',
    'globalThis.crypto.getRandomValues(new Uint32Array(1));',
    'globalThis.Date.now();',
    'window.Math.random();',
    'new globalThis.Date();',
  ])('refuses %s', async (text) => {
    // One path for each folder the determinism entry covers.
    for (const file of ['src/game/Game/Thing.ts', 'src/sdk/core/Thing.ts', 'src/assets/Hall/Thing.ts']) {
      // The count varies by sample, so no exact number is asked: performance.now() breaks both the
      // property rule and the globals rule and gives two messages.
      expect((await lint(file, text)).length, `${file}: ${text}`).toBeGreaterThan(0);
    }
  });

  // The date row passes because the selector matches only new Date with zero arguments.
  it.each([
    ['a date from a time', 'src/game/Game/Thing.ts', 'new Date(1700000000000).getDate();'],
    ['the engine itself', 'src/engine/system/Thing.ts', 'setTimeout(() => {}, Date.now() + Math.random());'],
    ['a test of the game', 'src/game/Game/Thing.test.ts', 'setTimeout(() => {}, Math.random());'],
  ])('allows %s', async (_what, file, text) => {
    expect(await lint(file, text)).toEqual([]);
  });
});

describe("the page's globals outside the browser host", () => {
  it.each([
    'document.getElementById("game");',
    'window.addEventListener("resize", () => {});',
    'localStorage.getItem("k");',
    'void fetch("/x");',
    'const ok = typeof window !== "undefined"; export { ok };',
    'globalThis.localStorage.getItem("k");',
    '(globalThis as { document?: unknown }).document;',
    'self.fetch("/x");',
  ])('refuses %s', async (text) => {
    // The first three paths get the page rules from their own entry; the last three get them from
    // the merged entry that also carries determinism.
    for (const file of ['src/engine/render/Thing.ts', 'src/engine/host/Thing.ts', 'src/main.ts', 'src/game/Game/Thing.ts', 'src/sdk/core/Thing.ts', 'src/assets/Hall/Thing.ts']) {
      expect((await lint(file, text)).length, `${file}: ${text}`).toBeGreaterThan(0);
    }
  });

  // In the last row the computed key is a literal, so it has no property name for the selectors to
  // match.
  it.each([
    ['the browser host', 'src/engine/host/browser/Thing.ts', 'document.getElementById("game"); void fetch("/x"); localStorage.clear(); window.focus();'],
    ['a test', 'src/engine/render/Thing.test.ts', 'document.getElementById("game");'],
    ['a host object on the global scope', 'src/sdk/core/Thing.ts', 'const h = (globalThis as Record<string, unknown>)["wx"]; export { h };'],
  ])('allows %s', async (_what, file, text) => {
    expect(await lint(file, text)).toEqual([]);
  });

  it('keeps the determinism rules beside them in game code', async () => {
    // One message is for setTimeout, one for fetch, both from no-restricted-globals. A later entry
    // replaces a rule's options, so if the game entry listed the determinism names alone, fetch
    // would pass and the length would be 1.
    expect(await lint('src/game/Game/Thing.ts', 'setTimeout(() => {}, 10); void fetch("/x");')).toHaveLength(2);
  });
});
