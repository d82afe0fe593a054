import { director, Node } from './engine';
import { startBrowser } from './engine/browser';
import { registerDemoScene } from '../test/browser/fixtures/DemoScene';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const engine = startBrowser(canvas);

// Until the game's scenes land, the page shows the components' demo.
registerDemoScene();

const testHooks = import.meta.env.MODE === 'test' || new URLSearchParams(location.search).has('test');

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

director.loadScene('Demo').then(
  () => {
    if (!testHooks) return;
    // what the browser test reads: node rectangles on the page and a few states
    (window as unknown as { __game: unknown }).__game = {
      ready: true,
      frames: () => director.getTotalSteps(),
      nodeRect: (name: string) => {
        const n = find(name);
        return n ? engine.nodeRect(n) : null;
      },
      text: (name: string) => (find(name)?.getComponent('Label') as { string?: string } | null)?.string ?? null,
      active: (name: string) => find(name) !== null,
      scrollOffset: (name: string) => {
        const sv = find(name)?.getComponent('ScrollView') as { getScrollOffset(): { x: number; y: number } } | null;
        const o = sv?.getScrollOffset();
        return o ? { x: o.x, y: o.y } : null;
      },
    };
  },
  (e: unknown) => console.error('the first scene failed to load', e),
);
