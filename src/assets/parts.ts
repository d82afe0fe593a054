// What the game is made of beyond its splash, and how each piece is got: the page
// loads them as chunks of their own, a run without a page has them at hand (gameParts).
import type { BundleContent, Prefab, Scene } from '../engine';

/** The bundles whose content comes with a part of its own. */
export const PART_BUNDLES = ['resources', 'Atlas', 'Images', 'Sound', 'Hall', 'Hero', 'animation', 'hero_prefabs', 'Game'] as const;
export type PartBundle = (typeof PART_BUNDLES)[number];

/** The hall scene's top-level nodes. */
export interface MainPart {
  mainCanvas: Prefab;
  uiManagerNode: Prefab;
}

/** How each part of the game but the splash is got: the loading scene, the hall scene, the battle and the bundles' content. */
export interface GameParts {
  readonly login: () => Promise<Prefab>;
  readonly main: () => Promise<MainPart>;
  readonly fight: () => Promise<(scene: Scene) => Promise<void>>;
  /** Makes ahead what the battle's first frame would otherwise paint (the page's map, on a worker). */
  readonly fightAhead?: () => Promise<void>;
  readonly bundles: Readonly<Record<PartBundle, () => Promise<() => BundleContent>>>;
}
