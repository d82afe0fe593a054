import { Button, director, Label, Node, ScrollView, Skeleton, type HostEngine } from './engine';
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
  const profiled: { script: number; draw: number }[] = [];
  const host = engine.host;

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
    timeScale: (factor: number) => director.setTimeScale(factor),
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
