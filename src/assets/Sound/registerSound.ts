import type { BundleContent } from '../../engine';
import { heroSoundNames } from '../kit/sound';
import { soundPaths } from '../resources/soundClip';

/** The "Sound" bundle: every hero's move sounds ("1a" to "12d") and "man_die", at the top level. */
export function soundContent(): BundleContent {
  return soundPaths('', heroSoundNames);
}
