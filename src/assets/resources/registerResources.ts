import type { BundleContent } from '../../engine';
import { fightSoundNames, mainSoundNames } from '../kit/sound';
import { soundPaths } from './soundClip';

/** The "resources" bundle: the hall sounds and the battle sounds, by folder. */
export function resourcesContent(): BundleContent {
  return {
    ...soundPaths('main_sound', mainSoundNames),
    ...soundPaths('fight_sound', fightSoundNames),
  };
}
