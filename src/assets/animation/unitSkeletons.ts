import type { BundleContent } from '../../engine';

/** Skeleton data of soldiers, towers, crystals and monsters. */
export const unitSkeletons: BundleContent = {};
