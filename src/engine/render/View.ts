import { registerReset } from '../core/Resets';
import { EventTarget } from '../core/EventTarget';

/**
 * The game view: tells when the window's size changes. The design area stays
 * 1334 × 750 and centred while the visible area around it follows the window's
 * shape (sys.visibleSize, sys.visibleOrigin); widgets re-align on it and a
 * scene may register one callback of its own.
 */
export type ViewEvents = {
  resize: [];
};

export class View extends EventTarget<ViewEvents> {
  static readonly EVENT_RESIZE = 'resize';
  /** The window's size in CSS pixels. */
  readonly frameSize = { width: 0, height: 0 };
  private callback: (() => void) | null = null;

  /** The callback of the last caller replaces the earlier one; null removes it. */
  setResizeCallback(cb: (() => void) | null): void {
    this.callback = cb;
  }

  /** Called by the browser entry (or a test) when the window was resized. */
  notifyResize(width: number, height: number): void {
    this.frameSize.width = width;
    this.frameSize.height = height;
    this.emit(View.EVENT_RESIZE);
    this.callback?.();
  }

  reset(): void {
    this.callback = null;
    this.removeAllListeners();
  }
}

export const view = new View();
registerReset('engine/view', () => view.reset());
