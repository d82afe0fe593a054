// Shared by the hall tests: a hall reached through the splash and loading (on an injected date, or
// with every popup it opens recorded), popups by name, buttons by path, rewarded videos answered by hand.
import { vi } from 'vitest';
import { Button, director, Label, type ComponentClass, type Component, type Node, type MemoryBackend, sys } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { UIManager } from '../../src/game/Login/UIManager';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import type { SceneAdRequest } from '../../src/sdk/core/adSdk/SceneAdRequest';
import { canvas, type GameRun, launch, type RunOptions, toHall } from '../game/gameHarness';

export interface Hall {
  g: GameRun;
  ui: UIManager;
  /** The rewarded videos asked for and not yet answered by hand, oldest first. */
  videos: SceneAdRequest[];
  /** Every popup the hall tried to open, in order. */
  opened: string[];
}

/** The first day of the tests' calendar, in the device's local time. */
export const DAY_1 = new Date(2026, 2, 2, 10);

/**
 * A hall reached through the splash and loading. Rewarded videos wait for
 * `answer`, unless `videoAnswer` answers each request at once.
 */
export async function hallAt(opts: { start?: Date; storage?: MemoryBackend; videoAnswer?: number[] } = {}): Promise<Hall> {
  const g = launch({ start: opts.start ?? DAY_1, storage: opts.storage, seed: 7 });
  const ui = await toHall(g);
  // each test opens its own popups: the one the hall entry opened by itself goes
  for (const n of [...canvas().children]) if (n.name !== 'bg' && n.name !== 'MainViewUI') n.destroy();
  G.IsFirstSign = false;
  await g.run(0.05);
  const videos: SceneAdRequest[] = [];
  const ads = AdManager.getInstance();
  vi.spyOn(ads, 'showSceneAd').mockImplementation((req) => {
    g.adScenes.push(req.sceneId);
    if (req.sceneId !== 'CLAIM_REWARD') return;
    if (opts.videoAnswer) for (const code of opts.videoAnswer) req.callback?.(code);
    else videos.push(req);
  });
  const opened: string[] = [];
  const show = ui.showPopup.bind(ui);
  vi.spyOn(ui, 'showPopup').mockImplementation((name, cb) => {
    opened.push(name);
    return show(name, cb);
  });
  return { g, ui, videos, opened };
}

/** Answers a waiting video request (the oldest by default) with each code in turn. */
export function answer(h: Hall, codes: number[], req: SceneAdRequest | undefined = h.videos[0]): void {
  if (!req) throw new Error('no video is waiting for an answer');
  for (const code of codes) req.callback?.(code);
}

/** Opens a popup by name and returns its view; the pop-in is run through. */
export async function open<T extends Component>(h: Hall, name: string, view: ComponentClass<T>): Promise<T> {
  const node = h.ui.showPopup(name);
  if (!node) throw new Error(`${name} did not open`);
  await h.g.run(1.1);
  const c = node.getComponent(view);
  if (!c) throw new Error(`${name} has no ${view.name}`);
  return c;
}

/**
 * Launches and reaches the hall as it comes, recording every popup asked of `showPopup` from the
 * first entry on (`hallAt` clears what the entry opened instead).
 */
export async function hall(opts: RunOptions = {}, before?: () => void): Promise<Hall> {
  const g = launch(opts);
  const opened: string[] = [];
  // the original, called on each manager the spy sees
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const show = UIManager.prototype.showPopup;
  vi.spyOn(UIManager.prototype, 'showPopup').mockImplementation(function (this: UIManager, name: string, cb?: (n: Node) => void) {
    opened.push(name);
    return show.call(this, name, cb);
  });
  before?.();
  const ui = await toHall(g);
  return { g, ui, videos: [], opened };
}

/** Loads the hall scene again, as a return from a battle does. */
export async function reenter(h: Hall): Promise<void> {
  await director.loadScene('Main');
  await h.g.until(() => canvas().getChildByName('MainViewUI') !== null);
  await h.g.run(0.1);
}

/** A node by its path below the canvas, given whole or in pieces (`at('Popup', 'frame/btn')`). */
export function at(...path: string[]): Node {
  const p = path.join('/');
  const n = canvas().getChildByPath(p);
  if (!n) throw new Error(`no node ${p}`);
  return n;
}

export function text(...path: string[]): string {
  return at(...path).getComponent(Label)?.string ?? '';
}

/** Taps a button as a finger would, through the button itself; false when it is not tappable now. */
export function tap(...path: string[]): boolean {
  const b = at(...path).getComponent(Button);
  if (!b) throw new Error(`${path.join('/')} is not a button`);
  if (!b.interactable || !b.enabledInHierarchy) return false;
  b.click();
  return true;
}

export function isOpen(popup: string): boolean {
  return canvas().getChildByName(popup)?.active === true;
}

export const player = () => G.PlayerInfo.value;
export const tasks = () => G.PlayerTaskInfo.value.schedule;
export const DAY_MS = 24 * 3600 * 1000;
export const today = (): string => sys.localDateText();
