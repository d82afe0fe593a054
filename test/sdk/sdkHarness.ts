import { director, resetSingletons, type MemoryBackend } from '../../src/engine/index';
import { startHeadless, type HeadlessEngine } from '../../src/engine/headless';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import type { AdStrategy } from '../../src/sdk/core/adSdk/AdStrategyRecords';
import { AdFactory } from '../../src/sdk/core/adSdk/Advertising/AdFactory';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { SdkConfig } from '../../src/sdk/core/adSdk/SdkConfig';
import { ScriptedAdapter } from './fakes/ScriptedAdapter';

export interface SdkRun {
  eng: HeadlessEngine;
  mgr: AdManager;
  fake: ScriptedAdapter;
  /** Answers of one request's callback, in order. */
  answers: number[];
}

export interface SdkRunOptions {
  platform?: EPlatform;
  /** Put a strategy in force (as a successful start-up does). */
  strategy?: AdStrategy;
  /** Start the ad clock (default true on ad platforms). */
  clock?: boolean;
  /** Start the cycles after the strategy. */
  cycles?: boolean;
  storage?: MemoryBackend;
  start?: Date | string | number;
  /** Keep the engine and only relaunch the SDK. */
  engine?: HeadlessEngine;
}

// Start-up loads the adapter of its platform, the event reports and the cipher on their first use; here
// they are at hand at once, so a test on the virtual clock never waits on a module load.
await Promise.all([
  ...Object.values(EPlatform).flatMap((p) => (typeof p === 'number' ? [AdFactory.load(p)] : [])),
  import('../../src/sdk/core/adSdk/CustomEventManger'),
  import('../../src/sdk/core/utils/EncryptUtil'),
]);

/** Forgets every SDK singleton, as a new launch does, keeping the engine (a new headless start forgets them anyway). */
export function resetSdk(): void {
  resetSingletons((name) => name.startsWith('sdk/'));
}

/** A launch of the SDK on the headless engine, its adapter a scripted fake (Android keeps its own). */
export function launchSdk(opts: SdkRunOptions = {}): SdkRun {
  const platform = opts.platform ?? EPlatform.WX;
  const eng = opts.engine ?? startHeadless({ storage: opts.storage, start: opts.start });
  if (opts.engine) resetSdk();
  const fake = new ScriptedAdapter();
  if (platform !== EPlatform.Android) AdFactory.register(platform, () => fake);
  const mgr = AdManager.getInstance();
  mgr.platform = platform;
  if (opts.strategy) {
    SdkConfig.applyStrategy(opts.strategy);
    mgr.setStrategyReady();
  }
  const adPlatform = platform !== EPlatform.Close && platform !== EPlatform.Android;
  if (opts.clock ?? adPlatform) mgr.startAdClock();
  if (opts.cycles) mgr.startCycleAd();
  return { eng, mgr, fake, answers: [] };
}

/** Asks for a scene; the answers land in `run.answers`, tCallback calls in the returned counter. */
export function ask(run: SdkRun, sceneId: string, extra: object = {}): { tCalls: number; answers: number[] } {
  const out = { tCalls: 0, answers: [] as number[] };
  run.mgr.showSceneAd({
    sceneId,
    callback: (c) => {
      out.answers.push(c);
      run.answers.push(c);
    },
    tCallback: () => out.tCalls++,
    ...extra,
  });
  return out;
}

export const isPaused = (): boolean => director.isPaused();
