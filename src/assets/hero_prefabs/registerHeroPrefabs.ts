import { assetManager } from '../../engine';
import { movePrefabs } from './movePrefabs';

/** The "hero_prefabs" bundle: the heroes' moves, by prefab name. */
export function registerHeroPrefabs(): void {
  assetManager.registerBundle('hero_prefabs', movePrefabs);
}
