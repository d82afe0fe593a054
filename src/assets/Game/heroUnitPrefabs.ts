import type { BundleContent } from '../../engine';

/** The hero unit: "hero_node" and its parts. */
export const heroUnitPrefabs: BundleContent = {};
