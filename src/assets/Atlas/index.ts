import type { BundleContent, SpriteAtlas } from '../../engine';
import { AtlasBundle } from './AtlasBundle';

export { AtlasBundle, hitTypeValues, PLAYER_HEAD_COUNT, RANK_TIER_COUNT } from './AtlasBundle';

/** The file names of the "Atlas" bundle's atlases. */
export const atlasFileNames: readonly string[] = AtlasBundle.fileNames;

/** The atlas stored under a file name (e.g. "player_head.plist"), or null. */
export function getAtlas(fileName: string): SpriteAtlas | null {
  return AtlasBundle.atlas(fileName);
}

/** What to register as the "Atlas" bundle. */
export function atlasBundleContent(): BundleContent {
  return AtlasBundle.content();
}
