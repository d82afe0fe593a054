import { AudioClip, lazyAsset, type LazyAsset } from '../../engine';
import { DEFAULT_SAMPLE_RATE, renderClip, soundRecipes } from '../kit/sound';

/** A clip made from its recipe; the samples are synthesised the first time it plays. */
export function soundClip(name: string): LazyAsset<AudioClip> {
  return lazyAsset(
    AudioClip,
    () =>
      new AudioClip(name, {
        sampleRate: DEFAULT_SAMPLE_RATE,
        duration: soundRecipes[name].duration,
        synthesize: (rate) => [renderClip(name, rate)],
      }),
  );
}

/** Bundle content of clips by path: each path is its folder and the clip's name. */
export function soundPaths(folder: string, names: readonly string[]): Record<string, LazyAsset<AudioClip>> {
  const out: Record<string, LazyAsset<AudioClip>> = {};
  for (const n of names) out[folder ? `${folder}/${n}` : n] = soundClip(n);
  return out;
}
