import type { BundleContent } from '../../engine';

/** The shop, currency videos, sign-in, lottery, talents and equipment catalogue. */
export const shopPrefabs: BundleContent = {};
