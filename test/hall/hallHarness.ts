import { Button, director, Label, type Node, sys } from '../../src/engine';
import { canvas, type GameRun, launch, toHall } from '../game/gameHarness';
import type { RunOptions } from '../game/gameHarness';
import { UIManager } from '../../src/game/Login/UIManager';
import { vi } from 'vitest';

/** The hall after a launch, with the popups it was asked to open. */
export interface Hall {
  g: GameRun;
  ui: UIManager;
  /** Every popup name asked of `showPopup`, in order, from the hall entry on. */
  opened: string[];
}

/** Launches, reaches the hall, and records every popup asked for (the first entry's included). */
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
  return { g, ui, opened };
}

/** Loads the hall scene again, as a return from a battle does. */
export async function reenter(h: Hall): Promise<void> {
  await director.loadScene('Main');
  await h.g.until(() => canvas().getChildByName('MainViewUI') !== null);
  await h.g.run(0.1);
}

/** The node at a path below the canvas. */
export function at(path: string): Node {
  const n = canvas().getChildByPath(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

export function text(path: string): string {
  return at(path).getComponent(Label)?.string ?? '';
}

/** Clicks the button at a path below the canvas, as a tap would. */
export function click(path: string): void {
  const b = at(path).getComponent(Button);
  if (!b) throw new Error(`no button at ${path}`);
  b.node.emit(Button.EventType.CLICK, b);
}

export const today = (): string => sys.localDateText();
