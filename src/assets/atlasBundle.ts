import { assetManager } from '../engine';
import { atlasBundleContent } from './Atlas';

/** The "Atlas" bundle: the game's eleven atlases, each drawn on its first load. */
export function registerAtlasBundle(): void {
  assetManager.registerBundle('Atlas', atlasBundleContent());
}
