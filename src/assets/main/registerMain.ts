import { assetManager, bootSplashShown, Canvases, director, instantiate, paintAhead, Prefab, type Scene } from '../../engine';
import type { EPlatform } from '../../sdk/core/adSdk/EPlatform';
import type { GameParts } from '../parts';
import { splashCanvas } from './splashScene';

const SCENES = ['Splash', 'Login', 'Main'] as const;

/** The top-level nodes of a scene, in order, from the "main" bundle. */
async function scenePrefabs(name: string): Promise<Prefab[]> {
  const bundle = assetManager.getBundle('main') ?? (await assetManager.loadBundle('main'));
  const prefabs = await bundle.loadDir(name, Prefab);
  if (prefabs.length === 0) throw new Error(`scene "${name}" has no nodes in the bundle "main"`);
  return prefabs;
}

async function build(name: string, scene: Scene): Promise<void> {
  const prefabs = await scenePrefabs(name);
  // what the scene shows first is painted a piece at a time while the last one (or the page's
  // own splash) still shows, so its first frame is no long task; a first scene with nothing
  // over it (a mini-game's) is drawn at once, as the runtime's own screen would show meanwhile
  if (Canvases.available && (name !== 'Splash' || bootSplashShown())) await paintAhead(prefabs);
  for (const p of prefabs) scene.addChild(instantiate(p));
}

/**
 * The "main" bundle (the scenes' node trees) and the scenes "Splash", "Login", "Main"
 * and "Fight"; all but the splash come with the game's parts.
 */
export function registerMain(platform: EPlatform, parts: Pick<GameParts, 'login' | 'main' | 'fight' | 'fightAhead'>): void {
  assetManager.registerBundle('main', {
    'Splash/Canvas': splashCanvas(platform),
    'Login/Canvas': () => parts.login(),
    'Main/Canvas': () => parts.main().then((p) => p.mainCanvas),
    'Main/UIManager': () => parts.main().then((p) => p.uiManagerNode),
  });
  for (const name of SCENES) {
    director.registerScene(
      name,
      (scene) => build(name, scene),
      async () => {
        // builds the templates ahead, so the switch itself is quick
        for (const p of await scenePrefabs(name)) void p.data;
      },
    );
  }
  // the battle is built from the "Game" bundle, which the battle loading screen has loaded;
  // its preload has what the first frame would paint made ahead
  director.registerScene(
    'Fight',
    async (scene) => (await parts.fight())(scene),
    () => parts.fightAhead?.(),
  );
}
