import { AudioClip, lazyAsset, type LazyAsset } from '../../engine';
import { DEFAULT_SAMPLE_RATE, soundRecipes } from '../kit/sound';
import { renderOffThread } from '../kit/sound/renderOffThread';

/**
 * A clip made from its recipe: the samples are synthesised when it first plays,
 * or ahead of that (`audioEngine.prepare`) on a worker, or a piece at a time
 * between frames where there is none.
 */
export function soundClip(name: string): LazyAsset<AudioClip> {
  return lazyAsset(
    AudioClip,
    () =>
      new AudioClip(name, {
        sampleRate: DEFAULT_SAMPLE_RATE,
        duration: soundRecipes[name].duration,
        *synthesizeInSlices(rate) {
          return [yield* soundRecipes[name].renderInSlices(rate)];
        },
        synthesizeOffThread: (rate) => renderOffThread(name, rate)?.then((samples) => [samples]) ?? null,
      }),
  );
}

/** Bundle content of clips by path: each path is its folder and the clip's name. */
export function soundPaths(folder: string, names: readonly string[]): Record<string, LazyAsset<AudioClip>> {
  const out: Record<string, LazyAsset<AudioClip>> = {};
  for (const n of names) out[folder ? `${folder}/${n}` : n] = soundClip(n);
  return out;
}
