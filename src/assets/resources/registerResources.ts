import { assetManager } from '../../engine';
import { fightSoundNames, mainSoundNames } from '../kit/sound';
import { soundPaths } from './soundClip';

/** The "resources" bundle: the hall sounds and the battle sounds, by folder. */
export function registerResources(): void {
  assetManager.registerBundle('resources', {
    ...soundPaths('main_sound', mainSoundNames),
    ...soundPaths('fight_sound', fightSoundNames),
  });
}
