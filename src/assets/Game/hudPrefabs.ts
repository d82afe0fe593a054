import type { BundleContent } from '../../engine';

/** The battle controls, HUD, score board and in-battle shop. */
export const hudPrefabs: BundleContent = {};
