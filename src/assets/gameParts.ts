// Every part of the game but its splash, at hand at once: for runs without a page
// (tests, the simulation), which hand them to registerGame so nothing waits for a load.
// The page loads the same parts one by one (registerGame's own loads).
import { atlasBundleContent } from './Atlas';
import type { GameParts } from './parts';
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

const at =
  <T>(v: T) =>
  (): Promise<T> =>
    Promise.resolve(v);

export const gameParts: GameParts = {
  login: at(loginCanvas),
  main: at({ mainCanvas, uiManagerNode }),
  fight: at(buildFightScene),
  bundles: {
    resources: at(resourcesContent),
    Atlas: at(atlasBundleContent),
    Images: at(imagesContent),
    Sound: at(soundContent),
    Hall: at(hallContent),
    Hero: at(heroContent),
    animation: at(animationContent),
    hero_prefabs: at(heroPrefabsContent),
    Game: at(gameContent),
  },
};
