import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { ServerSettings } from '../sdk/server/fixtures';

const ROOT = path.resolve(import.meta.dirname, '../..');
const run = promisify(execFile);

export interface BuiltPackage {
  dir: string;
  /** The script's file name: game.js or main.js; empty for the web page. */
  script: string;
  code: string;
  files: string[];
  /** The folder the source maps went to. */
  mapsDir: string;
}

/** The build settings that point the SDK at a test server. */
export function serverEnv(baseUrl: string, s: ServerSettings): Record<string, string> {
  return {
    VITE_SDK_SERVER_URL: baseUrl,
    VITE_SDK_AES_KEY: s.key,
    VITE_SDK_APP_ID: s.appid,
    VITE_SDK_PID_VIVO: s.channels['kq-vivo'] ?? '',
    VITE_SDK_PID_OPPO: s.channels['kq-oppo'] ?? '',
    VITE_SDK_PID_JULIANG: s.channels['kq-juliang'] ?? '',
    VITE_SDK_PID_GDT: s.channels['kq-gdt'] ?? '',
    VITE_SDK_PID_CILI: s.channels['kq-cili'] ?? '',
    VITE_SDK_PID_BILIBILI: s.channels['kq-bilibili'] ?? '',
    VITE_SDK_PID_XIAOMI: s.channels['kq-xiaomi'] ?? '',
    VITE_SDK_PID_HONOR: s.channels['kq-honor'] ?? '',
  };
}

/** Builds a platform's package (or the web page) with `npm run build`'s Vite into a fresh folder (the test build unless told). */
export async function buildPackage(platform: string, env: Record<string, string> = {}, mode = 'test'): Promise<BuiltPackage> {
  const dir = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'hostsim-')), `dist-${platform.toLowerCase()}`);
  // each build writes a folder of its own, so several may run at once (Vite's lock guards a shared dist/)
  await run('npx', ['vite', 'build', '--mode', mode, '--outDir', dir, '--logLevel', 'error', '--bypass-lock'], {
    cwd: ROOT,
    env: { ...process.env, ...env, VITE_PLATFORM: platform },
    maxBuffer: 16 << 20,
  });
  const files = fs.readdirSync(dir).sort();
  const script = files.find((f) => f === 'game.js' || f === 'main.js') ?? '';
  return { dir, script, code: script ? fs.readFileSync(path.join(dir, script), 'utf8') : '', files, mapsDir: `${dir}-maps` };
}
