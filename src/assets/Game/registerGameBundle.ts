/*
 * Merges the battle's prefab tables into one map and registers it with the asset manager under
 * "Game".
 */
import { assetManager, type BundleContent } from '../../engine';
import { fightPrefabs } from './fightPrefabs';
import { heroUnitPrefabs } from './heroUnitPrefabs';
import { hudPrefabs } from './hudPrefabs';
import { roadPrefabs } from './roadPrefabs';
import { unitPrefabs } from './unitPrefabs';

/** The "Game" bundle: the battle's popups and units, by prefab name. */
export function gameContent(): BundleContent {
  // Later spreads win, so a name repeated across tables keeps the last one.
  return { ...fightPrefabs, ...heroUnitPrefabs, ...unitPrefabs, ...hudPrefabs, ...roadPrefabs };
}

export function registerGameBundle(): void {
  assetManager.registerBundle('Game', gameContent());
}
