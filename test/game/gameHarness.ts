import { vi } from 'vitest';
import { audioEngine, director, HeadlessAudioBackend, type HeadlessEngine, Label, MemoryBackend, type Node, startHeadless } from '../../src/engine';
import { gameParts } from '../../src/assets/gameParts';
import { registerGame } from '../../src/assets/registerGame';
import { UIManager } from '../../src/game/Login/UIManager';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';

export interface GameRun {
  eng: HeadlessEngine;
  audio: HeadlessAudioBackend;
  /** Every toast text, in order. */
  toasts: string[];
  /** Every scene asked of the SDK, in order. */
  adScenes: string[];
  /** Steps frames, letting loads and scene builds go on between them. */
  run(seconds: number): Promise<void>;
  /** Runs until the predicate holds; false after the limit. */
  until(pred: () => boolean, maxSeconds?: number): Promise<boolean>;
}

export interface RunOptions {
  start?: Date;
  storage?: MemoryBackend;
  platform?: EPlatform;
  seed?: number;
}

/** A fresh launch of the game on a device: engine, SDK and game services all new. */
export function launch(opts: RunOptions = {}): GameRun {
  const eng = startHeadless({ start: opts.start ?? new Date(2026, 0, 5, 10), storage: opts.storage ?? new MemoryBackend(), seed: opts.seed ?? 1 });
  const audio = new HeadlessAudioBackend();
  audioEngine.setBackend(audio);
  registerGame(opts.platform ?? EPlatform.Close, gameParts);
  const toasts: string[] = [];
  const adScenes: string[] = [];
  const ads = AdManager.getInstance();
  vi.spyOn(ads, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  const show = ads.showSceneAd.bind(ads);
  vi.spyOn(ads, 'showSceneAd').mockImplementation((req) => {
    adScenes.push(req.sceneId);
    show(req);
  });
  const run = async (seconds: number): Promise<void> => {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      eng.stepFrames(1);
      await eng.flush();
    }
  };
  const until = async (pred: () => boolean, maxSeconds = 10): Promise<boolean> => {
    for (let i = 0; i < maxSeconds * 60; i++) {
      if (pred()) return true;
      eng.stepFrames(1);
      await eng.flush();
    }
    return pred();
  };
  return { eng, audio, toasts, adScenes, run, until };
}

export function sceneName(): string | null {
  return director.getScene()?.name ?? null;
}

/** From the splash to the hall; throws when the hall does not come. */
export async function toHall(g: GameRun): Promise<UIManager> {
  await director.loadScene('Splash');
  if (!(await g.until(() => sceneName() === 'Main'))) throw new Error(`the hall never came (still on ${sceneName()})`);
  await g.run(0.1);
  const ui = UIManager.find();
  if (!ui) throw new Error('no UIManager in the hall');
  return ui;
}

export function canvas(): Node {
  const c = director.getScene()?.getChildByName('Canvas');
  if (!c) throw new Error('no Canvas');
  return c;
}

/** The shown number of a top-bar counter. */
export function counterText(counter: string): string | undefined {
  const n = director.getScene()?.getChildByPath(`UIManager/top_view/counters/${counter}/video_btn/num`);
  return n?.getComponent(Label)?.string;
}
