import { assetManager } from '../engine';
import type { EPlatform } from '../sdk/core/adSdk/EPlatform';
import { GameSettings } from '../game/Common/GameSettings';
import type { GameParts } from './gameParts';
import { applyUiSizes } from './kit/UiSizes';
import { registerMain } from './main/registerMain';

/** The bundles whose content comes with the game's parts. */
const PART_BUNDLES = ['resources', 'Atlas', 'Images', 'Sound', 'Hall', 'Hero', 'animation', 'hero_prefabs', 'Game'] as const;

/**
 * Every bundle of the game and its scenes; the splash carries the build's platform.
 * Only the splash is at hand at once: the rest of the game comes with its parts,
 * loaded when the splash hands over to the loading scene (a chunk of its own in the
 * page). A headless run hands the parts in, so nothing waits for a load.
 */
export function registerGame(platform: EPlatform = GameSettings.platform, parts?: GameParts): void {
  applyUiSizes();
  let loading: Promise<GameParts> | null = parts ? Promise.resolve(parts) : null;
  const load = (): Promise<GameParts> => {
    loading ??= import('./gameParts').then(
      (m) => m.gameParts,
      (e: unknown) => {
        // a failed load (a dropped connection) is tried again by the next one
        loading = null;
        throw e;
      },
    );
    return loading;
  };
  registerMain(platform, load);
  for (const name of PART_BUNDLES) assetManager.registerBundle(name, () => load().then((p) => p.bundles[name]()));
}
