import { registerReset } from '../core/Resets';
import { Camera } from '../camera/Camera';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { clipperOf } from '../render/Clipper';
import { EventKeyboard } from './EventKeyboard';
import { EventTouch } from './EventTouch';
import { SystemEvent, systemEvent } from './SystemEvent';
import { Touch } from './Touch';

interface Held {
  touch: Touch;
  target: Node | null;
}

const TOUCH_TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/**
 * Turns screen touches and keys into engine events. A touch start goes to the
 * topmost node under the point that listens for touches; that node keeps the
 * touch until it ends, and every event of it bubbles up from there. Before the
 * bubbling, ancestors hear it on "capture:<type>" (a scroll view watching drags
 * that began on its items). Locations are in design-screen space, y up.
 */
export class InputManager {
  static readonly CAPTURE = 'capture:';
  /** Switched off, touches and keys are ignored. */
  enabled = true;
  /** Told of every touch and key that comes in (a frame loop that slowed down wakes up). */
  onInput: (() => void) | null = null;
  private readonly held = new Map<number, Held>();
  private readonly keys = new Set<number>();
  private readonly p = new Vec2();
  private readonly q = new Vec2();

  /** Touches held at the moment. */
  get touchCount(): number {
    return this.held.size;
  }

  isKeyDown(keyCode: number): boolean {
    return this.keys.has(keyCode);
  }

  /** The node that holds a touch, if any. */
  targetOf(id: number): Node | null {
    return this.held.get(id)?.target ?? null;
  }

  touchStart(id: number, x: number, y: number): Node | null {
    if (!this.enabled) return null;
    this.onInput?.();
    if (this.held.has(id)) this.touchCancel(id);
    const touch = new Touch(id);
    touch.location.set(x, y);
    touch.previous.set(x, y);
    touch.start.set(x, y);
    const scene = director.getScene();
    const target = scene ? this.hitTest(x, y, scene) : null;
    this.held.set(id, { touch, target });
    if (target) this.send(target, Node.EventType.TOUCH_START, touch);
    return this.held.get(id)?.target ?? null;
  }

  touchMove(id: number, x: number, y: number): void {
    const h = this.held.get(id);
    if (!h) return;
    this.onInput?.();
    h.touch.previous.set(h.touch.location.x, h.touch.location.y);
    h.touch.location.set(x, y);
    if (this.alive(h)) this.send(h.target!, Node.EventType.TOUCH_MOVE, h.touch);
  }

  touchEnd(id: number, x: number, y: number): void {
    const h = this.held.get(id);
    if (!h) return;
    this.onInput?.();
    this.held.delete(id);
    h.touch.previous.set(h.touch.location.x, h.touch.location.y);
    h.touch.location.set(x, y);
    if (this.alive(h)) this.send(h.target!, Node.EventType.TOUCH_END, h.touch);
  }

  touchCancel(id: number): void {
    const h = this.held.get(id);
    if (!h) return;
    this.held.delete(id);
    h.touch.previous.set(h.touch.location.x, h.touch.location.y);
    if (this.alive(h)) this.send(h.target!, Node.EventType.TOUCH_CANCEL, h.touch);
  }

  /** Hands a held touch to another node; the node that had it gets a cancel. */
  capture(id: number, node: Node): void {
    const h = this.held.get(id);
    if (!h || h.target === node) return;
    const old = h.target;
    h.target = node;
    if (old && old.isValid && old.activeInHierarchy) {
      h.touch.previous.set(h.touch.location.x, h.touch.location.y);
      old.dispatchEvent(new EventTouch(Node.EventType.TOUCH_CANCEL, h.touch));
    }
  }

  keyDown(keyCode: number, key = ''): void {
    if (!this.enabled) return;
    this.onInput?.();
    this.keys.add(keyCode);
    systemEvent.emit(SystemEvent.EventType.KEY_DOWN, new EventKeyboard(SystemEvent.EventType.KEY_DOWN, keyCode, key));
  }

  keyUp(keyCode: number, key = ''): void {
    if (!this.keys.delete(keyCode)) return;
    systemEvent.emit(SystemEvent.EventType.KEY_UP, new EventKeyboard(SystemEvent.EventType.KEY_UP, keyCode, key));
  }

  /** Lets go of everything held: a cancel for each touch, a key up for each key (the page was hidden). */
  releaseAll(): void {
    for (const id of [...this.held.keys()]) this.touchCancel(id);
    for (const k of [...this.keys]) this.keyUp(k);
  }

  /** Forgets held touches, keys and key listeners without sending anything (a fresh engine). */
  reset(): void {
    this.held.clear();
    this.keys.clear();
    this.enabled = true;
    systemEvent.removeAllListeners();
  }

  /** The topmost node under a design-screen point that takes touches. */
  hitTest(x: number, y: number, root: Node): Node | null {
    return this.pick(root, x, y, false);
  }

  private pick(node: Node, x: number, y: number, inWorld: boolean): Node | null {
    if (!node.activeInHierarchy) return null;
    if (!inWorld) {
      const cam = Camera.main;
      if (cam && cam.root === node && cam.enabledInHierarchy) {
        const w = cam.screenToWorld({ x, y }, this.q);
        x = w.x;
        y = w.y;
        inWorld = true;
      }
    }
    const clip = clipperOf(node);
    let childrenReachable = true;
    if (clip) {
      const local = node.convertToNodeSpaceAR({ x, y }, this.p);
      childrenReachable = clip.containsPoint(local.x, local.y, node);
    }
    if (childrenReachable) {
      const kids = node.children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const hit = this.pick(kids[i], x, y, inWorld);
        if (hit) return hit;
      }
    }
    if (!this.listens(node)) return null;
    const local = node.convertToNodeSpaceAR({ x, y }, this.p);
    if (!node.hitTestLocal(local.x, local.y)) return null;
    if (clip && !clip.containsPoint(local.x, local.y, node)) return null;
    return node;
  }

  private listens(node: Node): boolean {
    for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
    return false;
  }

  private alive(h: Held): boolean {
    return !!h.target && h.target.isValid && h.target.activeInHierarchy;
  }

  private send(target: Node, type: string, touch: Touch): void {
    const ev = new EventTouch(type, touch);
    ev.target = target;
    // capture: from the top ancestor down to the parent
    const chain: Node[] = [];
    for (let n = target.parent; n; n = n.parent) chain.push(n);
    const ctype = InputManager.CAPTURE + type;
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i];
      if (!n.hasEventListener(ctype)) continue;
      ev.currentTarget = n;
      n.emit(ctype, ev);
      if (ev.propagationStopped) return;
      // a capturing ancestor may have taken the touch over
      const h = this.held.get(touch.id);
      if (h && h.target !== target && type !== Node.EventType.TOUCH_END && type !== Node.EventType.TOUCH_CANCEL) return;
    }
    target.dispatchEvent(ev);
  }
}

export const input = new InputManager();
registerReset('engine/input', () => input.reset());
