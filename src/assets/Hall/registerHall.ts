import { assetManager } from '../../engine';
import { tipViewPrefab } from './tipViewPrefab';

/** The "Hall" bundle: the hall's popups by name. */
export function registerHall(): void {
  assetManager.registerBundle('Hall', { TipViewUI: tipViewPrefab });
}
