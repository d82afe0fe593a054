import { Button, Camera, clipperOf, director, Label, Node, ScrollView, Skeleton } from './engine';
import { startBrowser } from './engine/browser';
import { handOverBootSplash } from './bootSplash';
import { registerGame } from './assets/registerGame';
import type { NotifyEventName } from './game/Common/Data/NotifyEventType';
import { EventManager } from './game/Common/Manager/EventManager';
import { GlobalParams } from './game/Common/Data/GlobalParams';
import { UIManager } from './game/Login/UIManager';
import { AdManager } from './sdk/core/adSdk/AdManager';
import { EPlatform } from './sdk/core/adSdk/EPlatform';

const canvas = document.getElementById('game') as HTMLCanvasElement;
const turnHint = document.getElementById('turn');
// the page shows its hint to turn the phone instead of a landscape game squeezed into a strip
const engine = startBrowser(canvas, { holdWhile: () => !!turnHint && getComputedStyle(turnHint).display !== 'none' });
handOverBootSplash(engine);
const params = new URLSearchParams(location.search);
const testHooks = import.meta.env.MODE === 'test' || params.has('test');

// ?demo shows the UI components' demo instead of the game
const demo = params.has('demo');
if (demo) {
  // loaded only when asked for, so the game's bundle carries none of it
  const { registerDemoScene } = await import('./demo/DemoScene');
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

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
  return parts.join('/');
}

/** Every label on screen with its text size, and every button with its touch area's shorter side, in CSS pixels. */
function legibility(): { texts: [string, number][]; targets: [string, number][] } {
  const texts: [string, number][] = [];
  const targets: [string, number][] = [];
  director.getScene()?.walk((n) => {
    if (!n.activeInHierarchy) return;
    const label = n.getComponent(Label);
    if (label && label.enabledInHierarchy && label.string.length > 0 && n.height > 0) {
      const r = engine.nodeRect(n);
      if (r) texts.push([pathOf(n), (label.actualFontSize * r.height) / n.height]);
    }
    const button = n.getComponent(Button);
    if (button && button.enabledInHierarchy) {
      const r = engine.nodeRect(n, true);
      if (r) targets.push([pathOf(n), Math.min(r.width, r.height)]);
    }
  });
  return { texts, targets };
}

type PageRect = { x: number; y: number; width: number; height: number };

function clipRect(a: PageRect, b: PageRect | null): PageRect {
  if (!b) return a;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.min(a.x + a.width, b.x + b.width) - x, height: Math.min(a.y + a.height, b.y + b.height) - y };
}

/**
 * Every label and button of the screen layer that reaches beyond the page, with its rectangle:
 * the part a mask hides and what is not drawn (hidden, transparent, the world under the camera) do not count.
 */
function outside(): [string, PageRect][] {
  const out: [string, PageRect][] = [];
  const page = canvas.getBoundingClientRect();
  const bounds = { x: Math.max(0, page.left), y: Math.max(0, page.top), width: Math.min(page.width, innerWidth), height: Math.min(page.height, innerHeight) };
  const visit = (n: Node, clip: PageRect | null): void => {
    if (!n.active || n.opacity === 0 || Camera.forNode(n)) return;
    const label = n.getComponent(Label);
    const button = n.getComponent(Button);
    const shown = (label?.enabledInHierarchy && label.string.length > 0) || button?.enabledInHierarchy;
    const r = shown || clipperOf(n) ? engine.nodeRect(n) : null;
    if (shown && r) {
      const seen = clipRect(r, clip);
      const beyond = (a: number, b: number): boolean => a < b - 1;
      if (seen.width > 0 && seen.height > 0 && (beyond(seen.x, bounds.x) || beyond(seen.y, bounds.y) || beyond(bounds.x + bounds.width, seen.x + seen.width) || beyond(bounds.y + bounds.height, seen.y + seen.height))) {
        out.push([pathOf(n), seen]);
      }
    }
    const inner = clipperOf(n) && r ? clipRect(r, clip) : clip;
    for (const c of n.children) visit(c, inner);
  };
  const scene = director.getScene();
  if (scene) visit(scene, null);
  return out;
}

const profiled: { script: number; draw: number }[] = [];

if (testHooks) {
  // what the browser test reads: node rectangles on the page and a few states
  (window as unknown as { __game: unknown }).__game = {
    get ready() {
      return director.getScene() !== null;
    },
    frames: () => director.getTotalSteps(),
    draws: () => engine.draws(),
    figuresDrawn: () => Skeleton.drawn,
    scene: () => director.getScene()?.name ?? null,
    nodeRect: (name: string) => {
      const n = find(name);
      return n ? engine.nodeRect(n) : null;
    },
    width: (name: string) => find(name)?.width ?? null,
    text: (name: string) => find(name)?.getComponent(Label)?.string ?? null,
    setText: (name: string, text: string) => {
      const l = find(name)?.getComponent(Label);
      if (l) l.string = text;
    },
    // shown in the scene (a path names one node, shown or not; this tells which)
    active: (name: string) => find(name)?.activeInHierarchy === true,
    /** Makes the SDK report another platform from now on, for screens that differ by platform (its adapter is not loaded). */
    setPlatform: (name: keyof typeof EPlatform) => {
      AdManager.getInstance().platform = EPlatform[name];
    },
    /** Opens a hall popup by name, as its button would. */
    openPopup: (name: string) => UIManager.find()?.showPopup(name) != null,
    // raises a game event as the controls would (a test drives the player's hero this way)
    raise: (name: NotifyEventName, data?: unknown) => (EventManager.raiseEvent as (n: string, d?: unknown) => void)(name, data),
    scrollOffset: (name: string) => {
      const o = find(name)?.getComponent(ScrollView)?.getScrollOffset();
      return o ? { x: o.x, y: o.y } : null;
    },
    legibility,
    outside,
    timeScale: (factor: number) => director.setTimeScale(factor),
    // a surrender may be proposed now, not three minutes of game time into the battle
    allowSurrender: () => void (GlobalParams.GameGiveUpTime = director.getGameTime()),
    /** From now on, each frame's script (steps) and drawing time in ms, taken by `takeFrames`. */
    profileFrames: () => {
      let script = 0;
      const step = director.step.bind(director);
      const draw = director.draw.bind(director);
      director.step = (dt?: number) => {
        const t = performance.now();
        step(dt);
        script += performance.now() - t;
      };
      director.draw = () => {
        const t = performance.now();
        draw();
        profiled.push({ script, draw: performance.now() - t });
        script = 0;
      };
    },
    takeFrames: () => profiled.splice(0),
    /** Another battle straight away, in the same page. */
    fightAgain: () => import('./demo/BattleDemo').then(async (m) => void (await m.prepareBattle(fightSetup))).then(() => director.loadScene('Fight')),
    // the cost of a screen while something moves on it: a drawn frame every animation frame
    keepDrawing: () => {
      const ask = (): void => {
        director.requestRedraw();
        requestAnimationFrame(ask);
      };
      ask();
    },
  };
}

// ?test&fight goes straight into a battle of bots (until the road from the hall is there);
// &seats=1,2,...,10 names the ten heroes and &me= the player's seat
const seatList = params.get('seats')?.split(',').map(Number);
const fightSetup = { ...(seatList?.length === 10 ? { seats: seatList } : {}), ...(params.has('me') ? { myIndex: Number(params.get('me')) } : {}) };
const first = testHooks && params.has('fight') ? import('./demo/BattleDemo').then(async (m) => void (await m.prepareBattle(fightSetup))).then(() => 'Fight') : Promise.resolve(demo ? 'Demo' : 'Splash');
first.then((name) => director.loadScene(name)).catch((e: unknown) => console.error('the first scene failed to load', e));
