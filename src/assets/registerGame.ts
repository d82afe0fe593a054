import type { EPlatform } from '../sdk/core/adSdk/EPlatform';
import { GameSettings } from '../game/Common/GameSettings';
import { registerAnimation } from './animation/registerAnimation';
import { registerAtlasBundle } from './atlasBundle';
import { registerGameBundle } from './Game/registerGameBundle';
import { registerHeroPrefabs } from './hero_prefabs/registerHeroPrefabs';
import { registerHall } from './Hall/registerHall';
import { registerHero } from './Hero/registerHero';
import { registerImages } from './Images/registerImages';
import { applyUiSizes } from './kit/UiSizes';
import { registerMain } from './main/registerMain';
import { registerResources } from './resources/registerResources';
import { registerSound } from './Sound/registerSound';

/** Every bundle of the game and its scenes; the splash carries the build's platform. */
export function registerGame(platform: EPlatform = GameSettings.platform): void {
  applyUiSizes();
  registerMain(platform);
  registerResources();
  registerAtlasBundle();
  registerImages();
  registerSound();
  registerHall();
  registerHero();
  registerAnimation();
  registerHeroPrefabs();
  registerGameBundle();
}
