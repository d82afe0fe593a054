import { assetManager } from '../../engine';
import { collectionPrefabs } from './collectionPrefabs';
import { mainPrefabs } from './mainPrefabs';
import { sdkPopupPrefabs } from './sdkPopupPrefabs';
import { shopPrefabs } from './shopPrefabs';
import { tipViewPrefab } from './tipViewPrefab';

/** The "Hall" bundle: the hall's popups by name. */
export function registerHall(): void {
  assetManager.registerBundle('Hall', { TipViewUI: tipViewPrefab, ...mainPrefabs, ...shopPrefabs, ...collectionPrefabs, ...sdkPopupPrefabs });
}
