/*
 * Builds the hall's table of popups from one direct entry and four spread group tables; if two
 * share a name, the later spread wins.
 */
import type { BundleContent } from '../../engine';
import { collectionPrefabs } from './collectionPrefabs';
import { mainPrefabs } from './mainPrefabs';
import { sdkPopupPrefabs } from './sdkPopupPrefabs';
import { shopPrefabs } from './shopPrefabs';
import { tipViewPrefab } from './tipViewPrefab';

/** The "Hall" bundle: the hall's popups by name. */
export function hallContent(): BundleContent {
  return { TipViewUI: tipViewPrefab, ...mainPrefabs, ...shopPrefabs, ...collectionPrefabs, ...sdkPopupPrefabs };
}
