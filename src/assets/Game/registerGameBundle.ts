import { assetManager } from '../../engine';

/** The "Game" bundle: the battle's popups and units, by prefab name. Empty until they land. */
export function registerGameBundle(): void {
  assetManager.registerBundle('Game', {});
}
