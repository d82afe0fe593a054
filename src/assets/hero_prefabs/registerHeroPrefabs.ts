import type { BundleContent } from '../../engine';
import { movePrefabs } from './movePrefabs';

/** The "hero_prefabs" bundle: the heroes' moves, by prefab name. */
export function heroPrefabsContent(): BundleContent {
  return movePrefabs;
}
