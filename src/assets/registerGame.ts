import { assetManager, director } from '../engine';
import type { EPlatform } from '../sdk/core/adSdk/EPlatform';
import { GameSettings } from '../game/Common/GameSettings';
import { PART_BUNDLES, type GameParts } from './parts';
import { startMapWorker } from './Game/mapWorkerHost';
import { applyUiSizes } from './kit/UiSizes';
import { registerMain } from './main/registerMain';

/**
 * The page's parts, each a chunk of its own loaded when first asked for: the loading
 * scene once the splash is up, the hall's bundles and scene while the loading screen
 * runs, the battle when its loading screen asks. Each part's code runs in a turn of
 * its own, so no one turn of the page does it all.
 */
const pageParts: GameParts = {
  // after the splash's first frame, which needs none of it
  login: () =>
    director
      .afterNextFrame()
      .then(() => {
        // the map's worker (where the page has one) starts now, so its script is not fetched at a battle
        startMapWorker();
        return import('./main/loginScene');
      })
      .then((m) => m.loginCanvas),
  main: () => import('./main/mainScene').then((m) => ({ mainCanvas: m.mainCanvas, uiManagerNode: m.uiManagerNode })),
  fight: () => import('./Game/fightScene').then((m) => m.buildFightScene),
  fightAhead: () => import('./Game/fightScene').then((m) => m.paintFightAhead()),
  bundles: {
    resources: () => import('./resources/registerResources').then((m) => m.resourcesContent),
    Atlas: () => import('./Atlas').then((m) => m.atlasBundleContent),
    Images: () => import('./Images/registerImages').then((m) => m.imagesContent),
    Sound: () => import('./Sound/registerSound').then((m) => m.soundContent),
    Hall: () => import('./Hall/registerHall').then((m) => m.hallContent),
    Hero: () => import('./Hero/registerHero').then((m) => m.heroContent),
    animation: () => import('./animation/registerAnimation').then((m) => m.animationContent),
    hero_prefabs: () => import('./hero_prefabs/registerHeroPrefabs').then((m) => m.heroPrefabsContent),
    Game: () => import('./Game/registerGameBundle').then((m) => m.gameContent),
  },
};

/** A part's load, shared by every ask for it; a failed load (a dropped connection) is tried again by the next ask. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
}

/**
 * Every bundle of the game and its scenes; the splash carries the build's platform.
 * Only the splash is at hand at once: the rest comes part by part (`parts`, by
 * default the page's chunks; a headless run hands in the parts at hand).
 */
export function registerGame(platform: EPlatform = GameSettings.platform, parts: GameParts = pageParts): void {
  applyUiSizes();
  registerMain(platform, { login: once(parts.login), main: once(parts.main), fight: once(parts.fight), fightAhead: parts.fightAhead });
  for (const name of PART_BUNDLES) {
    const load = once(parts.bundles[name]);
    assetManager.registerBundle(name, () => load().then((content) => content()));
  }
}
