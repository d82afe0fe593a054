import type { BundleContent } from '../../engine';

/** Skeleton data of the hero overlays and the move effects. */
export const effectSkeletons: BundleContent = {};
