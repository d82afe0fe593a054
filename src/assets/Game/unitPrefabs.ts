import type { BundleContent } from '../../engine';

/** Soldiers, shots, towers, crystals and jungle monsters. */
export const unitPrefabs: BundleContent = {};
