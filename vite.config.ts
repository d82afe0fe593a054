import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Plugin, type Rollup, type UserConfig } from 'vite';
import { EPlatform } from './src/sdk/core/adSdk/EPlatform';
import { contentSecurityPolicy } from './tools/vite/contentSecurityPolicy';

/** A host's package may not be larger than this (WeChat's limit of a main package). */
const PACKAGE_LIMIT = 4 * 1024 * 1024;

type PackageKind = 'mini-game' | 'quick-game';

/** The platforms that get a package of their own; every other one gets the web page. */
const PACKAGES: Partial<Record<EPlatform, PackageKind>> = {
  [EPlatform.WX]: 'mini-game',
  [EPlatform.TikTok]: 'mini-game',
  [EPlatform.KS]: 'mini-game',
  [EPlatform.Bilibili]: 'mini-game',
  [EPlatform.OPPO]: 'quick-game',
  [EPlatform.VIVO]: 'quick-game',
  [EPlatform.XM]: 'quick-game',
  [EPlatform.HONOR]: 'quick-game',
};

/** The build's platform as the game reads it: a member by name or number, else Close. */
function platformOf(setting: string | undefined): EPlatform {
  const s = (setting ?? '').trim();
  const byName = (EPlatform as unknown as Record<string, unknown>)[s];
  if (typeof byName === 'number') return byName as EPlatform;
  const n = Number(s);
  return s !== '' && Number.isInteger(n) && typeof (EPlatform as unknown as Record<number, unknown>)[n] === 'string' ? (n as EPlatform) : EPlatform.Close;
}

function sizeOf(dir: string): number {
  let total = 0;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    total += e.isDirectory() ? sizeOf(p) : fs.statSync(p).size;
  }
  return total;
}

/** Moves every source map out of the built folder into `<folder>-maps/`, keeping their paths: kept for crash reports, never served. */
function mapsBeside(): Plugin {
  let outDir = '';
  return {
    name: 'maps-beside',
    apply: 'build',
    configResolved(c) {
      outDir = path.resolve(c.root, c.build.outDir);
    },
    closeBundle() {
      const mapsDir = `${outDir}-maps`;
      fs.rmSync(mapsDir, { recursive: true, force: true });
      const walk = (dir: string): void => {
        for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
          const p = path.join(dir, e.name);
          if (e.isDirectory()) walk(p);
          else if (e.name.endsWith('.map')) {
            const to = path.join(mapsDir, path.relative(outDir, p));
            fs.mkdirSync(path.dirname(to), { recursive: true });
            fs.renameSync(p, to);
          }
        }
      };
      if (fs.existsSync(outDir)) walk(outDir);
    },
  };
}

/** The module that loads the game's parts on demand: what it loads is named in the page for later. */
const PART_LOADER = '/src/assets/registerGame.ts';

/**
 * Names in the page, in a meta tag read by the engine (`fetchLaterScripts`), the
 * scripts of the parts the game loads on demand and what they import, but not
 * what the page loads at once: the loading screen has them fetched ahead, so a
 * part asked for later (the battle) needs no network.
 */
function laterScripts(): Plugin {
  let base = '/';
  let parts: string[] = [];
  const norm = (id: string): string => id.replace(/\\/g, '/');
  return {
    name: 'later-scripts',
    apply: 'build',
    configResolved(c) {
      base = c.base;
    },
    buildEnd() {
      const loader = [...this.getModuleIds()].find((id) => norm(id).endsWith(PART_LOADER));
      if (!loader) throw new Error(`the build has no ${PART_LOADER}`);
      parts = [...(this.getModuleInfo(loader)?.dynamicallyImportedIds ?? [])];
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (from: readonly string[], into: Set<string>): Set<string> => {
          for (const f of from) {
            if (into.has(f)) continue;
            into.add(f);
            closure(byName.get(f)?.imports ?? [], into);
          }
          return into;
        };
        const atOnce = closure(chunks.filter((c) => c.isEntry).map((c) => c.fileName), new Set());
        // a part that something loaded at once imports too (the test build's hooks) lives in a shared chunk
        const partChunks = parts.map((id) => chunks.find((c) => c.moduleIds.includes(id))?.fileName ?? '').filter((f) => f !== '');
        const later = [...closure(partChunks, new Set())].filter((f) => !atOnce.has(f));
        return html.replace('</head>', `  <meta name="later-scripts" content="${later.map((f) => base + f).join(' ')}" />\n  </head>`);
      },
    },
  };
}

/** The host's config file beside the script, and the package's size, which may not pass the limit. */
function hostPackage(kind: PackageKind, env: Record<string, string>): Plugin {
  let outDir = '';
  const version = env.VITE_SDK_GAME_VERSION || '1.0.0';
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const config =
    kind === 'mini-game'
      ? { file: 'game.json', content: { deviceOrientation: 'landscape' } }
      : {
          file: 'manifest.json',
          content: {
            package: env.VITE_QG_PACKAGE || 'com.sanluzhengfeng.game',
            name: '三路争锋',
            versionName: version,
            versionCode: Math.max(1, major * 10000 + minor * 100 + patch),
            minPlatformVersion: Number(env.VITE_QG_MIN_PLATFORM_VERSION || 1080),
            orientation: 'landscape',
          },
        };
  return {
    name: 'host-package',
    apply: 'build',
    configResolved(c) {
      outDir = path.resolve(c.root, c.build.outDir);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: config.file, source: `${JSON.stringify(config.content, null, 2)}\n` });
    },
    closeBundle: {
      // after the maps have left the package
      order: 'post',
      handler() {
        const size = sizeOf(outDir);
        const line = `${path.relative(process.cwd(), outDir)}: ${(size / 1024).toFixed(1)} kB (limit ${PACKAGE_LIMIT / 1024 / 1024} MB)`;
        if (size > PACKAGE_LIMIT) throw new Error(`the package is too large: ${line}`);
        console.log(`package ${line}`);
      },
    },
  };
}

export default defineConfig(({ mode }): UserConfig => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const platform = platformOf(env.VITE_PLATFORM);
  const kind = PACKAGES[platform];
  const release = mode !== 'test';
  const shared: UserConfig = {
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
  if (!kind) {
    // the web page (Close, Android and the platforms without a host of their own)
    return {
      ...shared,
      plugins: [contentSecurityPolicy(), laterScripts(), ...(release ? [mapsBeside()] : [])],
      build: {
        target: 'es2022',
        outDir: 'dist',
        // the release build keeps its maps beside what is served (dist-maps/), the test build in place
        sourcemap: release ? 'hidden' : true,
        // a part's load fetches what it imports as its script names it, without links put in the
        // page for each (they cost the page's main thread a millisecond or so apiece)
        modulePreload: false,
        rollupOptions: {
          output: {
            // a chunk the page and a lazily loaded part share would be named after whichever of its
            // modules comes first; call it what it is
            chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/[name]-[hash].js' : 'assets/shared-[hash].js'),
          },
        },
      },
    };
  }
  // a host's package: one script and its config file, in dist-<platform>/, maps in dist-<platform>-maps/
  return {
    ...shared,
    publicDir: false,
    plugins: [mapsBeside(), hostPackage(kind, env)],
    build: {
      target: 'es2022',
      outDir: `dist-${EPlatform[platform].toLowerCase()}`,
      emptyOutDir: true,
      sourcemap: 'hidden',
      reportCompressedSize: false,
      // one script by design; the package's own limit is checked above
      chunkSizeWarningLimit: PACKAGE_LIMIT / 1024,
      // a library build: one plain script, without the page's loader of lazy parts (which reads the page's globals)
      lib: { entry: 'src/minigame.ts', formats: ['iife'], name: 'game', fileName: () => (kind === 'mini-game' ? 'game.js' : 'main.js') },
      rolldownOptions: {
        output: {
          // a host runs one plain script: no module loader, so nothing is loaded on demand
          codeSplitting: false,
        },
      },
    },
  };
});
