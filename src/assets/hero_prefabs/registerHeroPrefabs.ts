import { assetManager } from '../../engine';

/** The "hero_prefabs" bundle: the heroes' moves, by prefab name. Empty until they land. */
export function registerHeroPrefabs(): void {
  assetManager.registerBundle('hero_prefabs', {});
}
