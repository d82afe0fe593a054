/*
 * Fills the Hero bundle from the hero table, with lazyAsset holding a builder per skeleton, and
 * registers it.
 */
import { assetManager, lazyAsset, SkeletonData, type BundleContent } from '../../engine';
import { HeroInfo } from '../../game/Data/HeroInfo';
import { heroSkeleton } from './heroSkeleton';

/** The "Hero" bundle: each hero's skeleton under its `hero_url`. */
export function heroContent(): BundleContent {
  const content: Record<string, ReturnType<typeof lazyAsset<SkeletonData>>> = {};
  for (const row of HeroInfo.hero_info) {
    // A row with no hero_url has no key to be stored under.
    if (!row.hero_url) continue;
    content[row.hero_url] = lazyAsset(SkeletonData, () => heroSkeleton(row.id, row.name));
  }
  return content;
}

export function registerHero(): void {
  assetManager.registerBundle('Hero', heroContent());
}
