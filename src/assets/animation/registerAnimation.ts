import { assetManager } from '../../engine';
import { effectSkeletons } from './effectSkeletons';
import { unitSkeletons } from './unitSkeletons';

/** The "animation" bundle: skeleton data of units, overlays and effects. */
export function registerAnimation(): void {
  assetManager.registerBundle('animation', { ...unitSkeletons, ...effectSkeletons });
}
