import type { BundleContent } from '../../engine';

/** The battle screens on the road: revive, surrender and results. */
export const roadPrefabs: BundleContent = {};
