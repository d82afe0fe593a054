import type { BundleContent } from '../../engine';

/** The battle scene's own prefabs and the map: the Fight scene's layers, the top bar and minimap nodes. */
export const fightPrefabs: BundleContent = {};
