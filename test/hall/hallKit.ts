// Shared by the hall popup tests: a hall on an injected date, popups by name, buttons by path, and rewarded videos answered by hand.
import { vi } from 'vitest';
import { Button, type ComponentClass, type Component, type Node, type MemoryBackend } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import type { UIManager } from '../../src/game/Login/UIManager';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import type { SceneAdRequest } from '../../src/sdk/core/adSdk/SceneAdRequest';
import { canvas, type GameRun, launch, toHall } from '../game/gameHarness';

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

/** A node of an open popup by its path below the popup. */
export function at(popup: string, path: string): Node {
  const n = canvas().getChildByPath(`${popup}/${path}`);
  if (!n) throw new Error(`no node ${popup}/${path}`);
  return n;
}

/** Taps a button as a finger would; false when it is not tappable now. */
export function tap(popup: string, path: string): boolean {
  const b = at(popup, path).getComponent(Button);
  if (!b) throw new Error(`${popup}/${path} is not a button`);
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
