import type { BundleContent } from '../../engine';
import { dowerPrefab } from './dowerPrefab';
import { equipPrefab } from './equipPrefab';
import { luckyPrefab } from './luckyPrefab';
import { getZsViewPrefab, shopViewPrefab } from './shopViewPrefab';
import { signinPrefab } from './signinPrefab';

/** The shop, currency videos, sign-in, lottery, talents and equipment catalogue. */
export const shopPrefabs: BundleContent = {
  ShopViewUI: shopViewPrefab,
  GetZsViewUI: getZsViewPrefab,
  SigninViewUI: signinPrefab,
  LuckyViewUI: luckyPrefab,
  DowerViewUI: dowerPrefab,
  EquipViewUI: equipPrefab,
};
