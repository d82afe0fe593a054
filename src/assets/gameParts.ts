// Everything of the game but its splash: the loading scene, the hall, the battle and
// the content of their bundles. The page loads it behind the splash, as its own chunk.
import type { BundleContent } from '../engine';
import { atlasBundleContent } from './Atlas';
import { buildFightScene } from './Game/fightScene';
import { gameContent } from './Game/registerGameBundle';
import { hallContent } from './Hall/registerHall';
import { heroContent } from './Hero/registerHero';
import { heroPrefabsContent } from './hero_prefabs/registerHeroPrefabs';
import { imagesContent } from './Images/registerImages';
import { animationContent } from './animation/registerAnimation';
import { loginCanvas } from './main/loginScene';
import { mainCanvas, uiManagerNode } from './main/mainScene';
import { resourcesContent } from './resources/registerResources';
import { soundContent } from './Sound/registerSound';

/** What each bundle but "main" holds, by bundle name. */
const bundles: Readonly<Record<string, () => BundleContent>> = {
  resources: resourcesContent,
  Atlas: atlasBundleContent,
  Images: imagesContent,
  Sound: soundContent,
  Hall: hallContent,
  Hero: heroContent,
  animation: animationContent,
  hero_prefabs: heroPrefabsContent,
  Game: gameContent,
};

export const gameParts = { loginCanvas, mainCanvas, uiManagerNode, buildFightScene, bundles };

export type GameParts = typeof gameParts;
