import type { BundleContent } from '../../engine';

/** Daily tasks, the season track and the hero collection. */
export const collectionPrefabs: BundleContent = {};
