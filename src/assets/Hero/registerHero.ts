import { assetManager, lazyAsset, SkeletonData } from '../../engine';
import { HeroInfo } from '../../game/Data/HeroInfo';

/** Animations every hero has; the hit of a move lands on its "attack" event. */
function heroSkeleton(id: number, name: string): SkeletonData {
  return new SkeletonData({
    name: `hero_${id}`,
    skins: [name],
    width: 90,
    height: 150,
    animations: {
      idle: { duration: 1.2 },
      run: { duration: 0.6 },
      attack: { duration: 0.6, events: [{ name: 'attack', time: 0.3 }] },
      skill: { duration: 0.8, events: [{ name: 'attack', time: 0.4 }] },
      die: { duration: 1 },
    },
  });
}

/** The "Hero" bundle: each hero's skeleton under its `hero_url`. */
export function registerHero(): void {
  const content: Record<string, ReturnType<typeof lazyAsset<SkeletonData>>> = {};
  for (const row of HeroInfo.hero_info) {
    if (!row.hero_url) continue;
    content[row.hero_url] = lazyAsset(SkeletonData, () => heroSkeleton(row.id, row.name));
  }
  assetManager.registerBundle('Hero', content);
}
