import type { BundleContent } from '../../engine';
import { chooseBuyPrefab, heroCardPrefab, heroInfoPrefab, newHeroPrefab, obtainTipPrefab } from './collection/heroPrefabs';
import { seasonPrefab } from './collection/seasonPrefabs';
import { taskPrefab } from './collection/taskPrefab';

/** Daily tasks, the season track and the hero collection. */
export const collectionPrefabs: BundleContent = {
  TaskViewUI: taskPrefab,
  BattlePassViewUI: seasonPrefab,
  HeroCardViewUI: heroCardPrefab,
  HeroInfoViewUI: heroInfoPrefab,
  ChooseBuyTypeView: chooseBuyPrefab,
  ObtainHeroTipView: obtainTipPrefab,
  NewHeroViewUI: newHeroPrefab,
};
