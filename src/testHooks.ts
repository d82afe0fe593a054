import { Button, Camera, clipperOf, director, Label, Node, ScrollView, Skeleton, sys, type HostEngine } from './engine';
import type { NotifyEventName } from './game/Common/Data/NotifyEventType';
import { EventManager } from './game/Common/Manager/EventManager';
import { GlobalParams } from './game/Common/Data/GlobalParams';
import { UIManager } from './game/Login/UIManager';
import { AdManager } from './sdk/core/adSdk/AdManager';
import { EPlatform } from './sdk/core/adSdk/EPlatform';
import { prepareBattle, type BattleSetup } from './demo/BattleDemo';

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

type ScreenRect = { x: number; y: number; width: number; height: number };

function clipRect(a: ScreenRect, b: ScreenRect | null): ScreenRect {
  if (!b) return a;
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return { x, y, width: Math.min(a.x + a.width, b.x + b.width) - x, height: Math.min(a.y + a.height, b.y + b.height) - y };
}

/**
 * What the browser test and the hosts' test runtime read, as `__game` on the
 * host's global object: node rectangles on the screen and a few states. Only
 * the test build carries it.
 */
export function installTestHooks(engine: HostEngine, fightSetup: BattleSetup): void {
  /** Every label on screen with its text size, and every button with its touch area's shorter side, in CSS pixels. */
  const legibility = (): { texts: [string, number][]; targets: [string, number][] } => {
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
  };
  const host = engine.host;
  /**
   * Every label and button of the screen layer that reaches beyond the screen, with its rectangle:
   * the part a mask hides and what is not drawn (hidden, transparent, the world under the camera) do not count.
   */
  const outside = (): [string, ScreenRect][] => {
    const out: [string, ScreenRect][] = [];
    const screen = host.screen();
    const bounds = { x: Math.max(0, screen.left), y: Math.max(0, screen.top), width: screen.width, height: screen.height };
    const beyond = (a: number, b: number): boolean => a < b - 1;
    const visit = (n: Node, clip: ScreenRect | null): void => {
      if (!n.active || n.opacity === 0 || Camera.forNode(n)) return;
      const label = n.getComponent(Label);
      const button = n.getComponent(Button);
      const shown = (label?.enabledInHierarchy && label.string.length > 0) || button?.enabledInHierarchy;
      const r = shown || clipperOf(n) ? engine.nodeRect(n) : null;
      if (shown && r) {
        const seen = clipRect(r, clip);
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
  };
  const profiled: { script: number; draw: number }[] = [];
  const shown = (name: string): boolean => find(name)?.activeInHierarchy === true;
  // the browser test's clock: the game plays to a step, or until a node shows, and holds
  // exactly there, however many steps a slow frame runs
  let holdAt = Infinity;
  let holdWhen: string | null = null;
  let seen = false;
  const gameStep = director.step.bind(director);
  director.step = (dt?: number) => {
    if (director.getTotalSteps() >= holdAt) {
      director.setTimeScale(0);
      return;
    }
    gameStep(dt);
    if (holdWhen !== null && shown(holdWhen)) {
      seen = true;
      holdAt = director.getTotalSteps();
    }
  };
  const playTo = (frame: number | null, factor: number, until: string | null = null): void => {
    holdAt = frame ?? Infinity;
    holdWhen = until;
    seen = false;
    director.setTimeScale(director.getTotalSteps() >= holdAt ? 0 : factor);
  };

  engine.host.expose('__game', {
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
    active: shown,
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
    // plays on at this factor with no stop (0 holds the game)
    timeScale: (factor: number) => playTo(null, factor),
    /** Plays at `factor` until step `frame`, then holds the game at that very step. */
    playTo: (frame: number, factor: number) => playTo(frame, factor),
    /** Plays at `factor` until the named node shows (looked for after every step) or step `frame`, then holds the game. */
    playUntilShown: (name: string, frame: number | null, factor: number) => playTo(frame, factor, name),
    /** Whether the node waited for by `playUntilShown` showed. */
    seen: () => seen,
    held: () => director.getTimeScale() === 0,
    // a surrender may be proposed now, not three minutes of game time into the battle
    allowSurrender: () => void (GlobalParams.GameGiveUpTime = director.getGameTime()),
    /** From now on, each frame's script (steps) and drawing time in ms, taken by `takeFrames`. */
    profileFrames: () => {
      let script = 0;
      const step = director.step.bind(director);
      const draw = director.draw.bind(director);
      director.step = (dt?: number) => {
        const t = host.now();
        step(dt);
        script += host.now() - t;
      };
      director.draw = () => {
        const t = host.now();
        draw();
        profiled.push({ script, draw: host.now() - t });
        script = 0;
      };
    },
    takeFrames: () => profiled.splice(0),
    /** Another battle straight away, in the same page. */
    fightAgain: () => prepareBattle(fightSetup).then(() => director.loadScene('Fight')),
    /** Seeds the game's random sources, so a battle started after plays the same way in every run (given the same steps and inputs). */
    seed: (n: number) => {
      sys.random.seed(n);
      sys.decorRandom.seed(n + 1);
    },
    // the cost of a screen while something moves on it: a drawn frame every animation frame
    keepDrawing: () => {
      const ask = (): void => {
        director.requestRedraw();
        host.requestFrame(ask);
      };
      ask();
    },
  });
}
