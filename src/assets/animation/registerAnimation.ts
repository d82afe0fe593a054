import { assetManager, type BundleContent } from '../../engine';
import { effectSkeletons } from './effectSkeletons';
import { unitSkeletons } from './unitSkeletons';

/** The "animation" bundle: skeleton data of units, overlays and effects. */
export function animationContent(): BundleContent {
  return { ...unitSkeletons, ...effectSkeletons };
}

export function registerAnimation(): void {
  assetManager.registerBundle('animation', animationContent());
}
