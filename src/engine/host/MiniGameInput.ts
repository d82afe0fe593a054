/*
 * Turns raw touch and key events into calls on the input manager. The constructor subscribes
 * through listen, which also queues the matching unsubscribe calls for dispose. Touch positions
 * pass through toDesign before they are handed on, and the set of active ids decides which later
 * moves, ends and cancels still count.
 */
import { requestDraw } from '../core/frame';
import type { InputManager } from '../input/InputManager';
import { keyCodeFromCode } from '../input/KeyCode';
import { Vec2 } from '../math/Vec2';
import type { ViewFit } from '../render/ViewFit';
import type { ScreenCanvas } from './Host';
import type { MiniGameApi, MiniGameKeyEvent, MiniGameTouchEvent } from './MiniGameApi';

/**
 * Feeds a mini-game host's touches (in logical pixels of the screen) and, on
 * desktop clients, its keys to the input manager. Going to the back lets go
 * of everything. Every event asks for a drawn frame.
 */
export class MiniGameInput {
  private readonly active = new Set<number>();
  /**
   * Handed to the fit on each conversion, so callers read x and y out at once instead of keeping
   * the vector.
   */
  private readonly p = new Vec2();
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly api: MiniGameApi,
    private readonly canvas: ScreenCanvas,
    private readonly screenWidth: () => number,
    private readonly fit: ViewFit,
    private readonly input: InputManager,
  ) {
    this.listen('TouchStart', (e: MiniGameTouchEvent) => this.touches(e, 'start'));
    this.listen('TouchMove', (e: MiniGameTouchEvent) => this.touches(e, 'move'));
    this.listen('TouchEnd', (e: MiniGameTouchEvent) => this.touches(e, 'end'));
    this.listen('TouchCancel', (e: MiniGameTouchEvent) => this.touches(e, 'cancel'));
    // keys come only on desktop clients
    this.listen('KeyDown', (e: MiniGameKeyEvent) => this.key(e, true));
    this.listen('KeyUp', (e: MiniGameKeyEvent) => this.key(e, false));
  }

  dispose(): void {
    for (const f of this.off) f();
    this.off.length = 0;
    this.releaseAll();
  }

  releaseAll(): void {
    this.active.clear();
    this.input.releaseAll();
  }

  private listen<T>(event: 'TouchStart' | 'TouchMove' | 'TouchEnd' | 'TouchCancel' | 'KeyDown' | 'KeyUp', fn: (e: T) => void): void {
    const api = this.api as unknown as Record<string, ((fn: (e: T) => void) => void) | undefined>;
    // A runtime without this event is skipped, so a touch-only host gets no key listener and
    // nothing fails.
    if (typeof api[`on${event}`] !== 'function') return;
    api[`on${event}`]!(fn);
    if (typeof api[`off${event}`] === 'function') this.off.push(() => api[`off${event}`]!(fn));
  }

  private toDesign(clientX: number, clientY: number): Vec2 {
    const w = this.screenWidth();
    // Canvas pixels per logical pixel: a canvas 750 wide on a screen 375 wide gives 2, so a touch
    // at 100 becomes 200 before the fit. A width of 0 gives 1 and avoids dividing by zero.
    const k = w > 0 ? this.canvas.width / w : 1;
    return this.fit.toDesign(clientX * k, clientY * k, this.p);
  }

  private touches(e: MiniGameTouchEvent, phase: 'start' | 'move' | 'end' | 'cancel'): void {
    requestDraw();
    for (const t of e?.changedTouches ?? []) {
      const id = t.identifier;
      if (phase === 'start') {
        this.active.add(id);
        const p = this.toDesign(t.clientX, t.clientY);
        this.input.touchStart(id, p.x, p.y);
      } else if (!this.active.has(id)) {
        // After releaseAll a finger still down has no id here, so its moves and its end are
        // dropped until it starts again.
        continue;
      } else if (phase === 'move') {
        const p = this.toDesign(t.clientX, t.clientY);
        this.input.touchMove(id, p.x, p.y);
      } else if (phase === 'end') {
        this.active.delete(id);
        const p = this.toDesign(t.clientX, t.clientY);
        this.input.touchEnd(id, p.x, p.y);
      } else {
        this.active.delete(id);
        this.input.touchCancel(id);
      }
    }
  }

  private key(e: MiniGameKeyEvent, down: boolean): void {
    const code = keyCodeFromCode(e?.code ?? '', 0);
    // A key that yields 0 stops here, before a frame is asked for.
    if (code === 0) return;
    requestDraw();
    if (down) {
      // hosts repeat a held key without saying so
      if (this.input.isKeyDown(code)) return;
      this.input.keyDown(code, e.key);
    } else {
      this.input.keyUp(code, e.key);
    }
  }
}
