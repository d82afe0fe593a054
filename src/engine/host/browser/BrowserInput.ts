import { requestDraw } from '../../core/frame';
import { Vec2 } from '../../math/Vec2';
import type { ViewFit } from '../../render/ViewFit';
import type { InputManager } from '../../input/InputManager';
import { keyCodeFromCode } from '../../input/KeyCode';

/**
 * Feeds the page's pointer and key events to the input manager. Pointer events
 * cover mouse, pen and fingers: every pointer is a touch, the mouse only while
 * its main button is down. A hidden page or a lost focus lets go of everything.
 * Every event asks for a drawn frame, so what answers it shows at once.
 */
export class BrowserInput {
  private readonly active = new Set<number>();
  private readonly p = new Vec2();
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly fit: ViewFit,
    private readonly input: InputManager,
  ) {
    const win = canvas.ownerDocument.defaultView ?? window;
    const doc = canvas.ownerDocument;
    this.listen(canvas, 'pointerdown', (e) => this.down(e as PointerEvent));
    this.listen(canvas, 'pointermove', (e) => this.move(e as PointerEvent));
    this.listen(canvas, 'pointerup', (e) => this.up(e as PointerEvent));
    this.listen(canvas, 'pointercancel', (e) => this.cancel((e as PointerEvent).pointerId));
    this.listen(canvas, 'lostpointercapture', (e) => this.cancel((e as PointerEvent).pointerId));
    this.listen(canvas, 'contextmenu', (e) => e.preventDefault());
    this.listen(win, 'keydown', (e) => this.key(e as KeyboardEvent, true));
    this.listen(win, 'keyup', (e) => this.key(e as KeyboardEvent, false));
    this.listen(win, 'blur', () => this.releaseAll());
    this.listen(doc, 'visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.releaseAll();
    });
  }

  dispose(): void {
    for (const f of this.off) f();
    this.off.length = 0;
  }

  private listen(t: globalThis.EventTarget, type: string, fn: (e: Event) => void): void {
    t.addEventListener(type, fn, { passive: false });
    this.off.push(() => t.removeEventListener(type, fn));
  }

  private toDesign(e: PointerEvent): Vec2 {
    const r = this.canvas.getBoundingClientRect();
    const sx = r.width > 0 ? this.canvas.width / r.width : 1;
    const sy = r.height > 0 ? this.canvas.height / r.height : 1;
    return this.fit.toDesign((e.clientX - r.left) * sx, (e.clientY - r.top) * sy, this.p);
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // a synthetic pointer cannot be captured; moves still arrive over the canvas
    }
    this.active.add(e.pointerId);
    requestDraw();
    const p = this.toDesign(e);
    this.input.touchStart(e.pointerId, p.x, p.y);
  }

  private move(e: PointerEvent): void {
    if (!this.active.has(e.pointerId)) return;
    e.preventDefault();
    requestDraw();
    const p = this.toDesign(e);
    this.input.touchMove(e.pointerId, p.x, p.y);
  }

  private up(e: PointerEvent): void {
    if (!this.active.delete(e.pointerId)) return;
    e.preventDefault();
    requestDraw();
    const p = this.toDesign(e);
    this.input.touchEnd(e.pointerId, p.x, p.y);
  }

  private cancel(id: number): void {
    if (!this.active.delete(id)) return;
    this.input.touchCancel(id);
  }

  private key(e: KeyboardEvent, down: boolean): void {
    const code = keyCodeFromCode(e.code, e.keyCode);
    requestDraw();
    if (down) {
      if (e.repeat && this.input.isKeyDown(code)) return;
      this.input.keyDown(code, e.key);
    } else {
      this.input.keyUp(code, e.key);
    }
  }

  private releaseAll(): void {
    this.active.clear();
    this.input.releaseAll();
  }
}
