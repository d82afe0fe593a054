import { director, Label, Node, ScrollView } from './engine';
import { startBrowser } from './engine/browser';
import { registerGame } from './assets/registerGame';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const engine = startBrowser(canvas);
const params = new URLSearchParams(location.search);
const testHooks = import.meta.env.MODE === 'test' || params.has('test');

// ?demo shows the UI components' demo instead of the game
const demo = params.has('demo');
if (demo) {
  // loaded only when asked for, so the game's bundle carries none of it
  const { registerDemoScene } = await import('../test/browser/fixtures/DemoScene');
  registerDemoScene();
} else {
  registerGame();
}

function find(nameOrPath: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (nameOrPath.includes('/')) return scene.getChildByPath(nameOrPath);
  let hit: Node | null = null;
  scene.walk((n) => {
    if (!hit && n.name === nameOrPath && n.activeInHierarchy) hit = n;
  });
  return hit;
}

if (testHooks) {
  // what the browser test reads: node rectangles on the page and a few states
  (window as unknown as { __game: unknown }).__game = {
    get ready() {
      return director.getScene() !== null;
    },
    frames: () => director.getTotalSteps(),
    scene: () => director.getScene()?.name ?? null,
    nodeRect: (name: string) => {
      const n = find(name);
      return n ? engine.nodeRect(n) : null;
    },
    width: (name: string) => find(name)?.width ?? null,
    text: (name: string) => find(name)?.getComponent(Label)?.string ?? null,
    active: (name: string) => find(name) !== null,
    scrollOffset: (name: string) => {
      const o = find(name)?.getComponent(ScrollView)?.getScrollOffset();
      return o ? { x: o.x, y: o.y } : null;
    },
  };
}

// ?test&fight goes straight into a battle of bots (until the road from the hall is there)
const first = testHooks && params.has('fight') ? import('../test/battle/battleSetup').then(async (m) => void (await m.prepareBattle())).then(() => 'Fight') : Promise.resolve(demo ? 'Demo' : 'Splash');
first.then((name) => director.loadScene(name)).catch((e: unknown) => console.error('the first scene failed to load', e));
