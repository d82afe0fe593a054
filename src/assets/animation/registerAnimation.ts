import { assetManager } from '../../engine';

/** The "animation" bundle: the hall's animations. Empty until they land. */
export function registerAnimation(): void {
  assetManager.registerBundle('animation', {});
}
