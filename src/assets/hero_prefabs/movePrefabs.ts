import type { BundleContent } from '../../engine';

/** The heroes' moves, "hero_<id>_attack" and "_skill1" to "_skill3". */
export const movePrefabs: BundleContent = {};
