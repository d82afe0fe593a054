/*
 * Turns touches and method calls into a scroll offset, measured from the content's top-left end,
 * and writes that offset back as the content's position. Touches arrive by two routes, directly on
 * the view's node or through capture listeners when they begin on an item, and both lead into one
 * drag step. Letting go starts a timed return or a velocity glide, which the per-frame update then
 * advances; timed scrolls from code share that machinery. Position changes end in one step that
 * emits the scrolling event and compares the ends touched now with those touched before. A single
 * touch id guards the gesture, so a second finger is ignored.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { InputManager, input } from '../input/InputManager';
import { Vec2 } from '../math/Vec2';
import { easings } from '../tween/easing';

/**
 * Separate bits, so one number can hold several ends: a view at its top-left corner has 1 | 4 = 5.
 */
const EDGE_TOP = 1;
const EDGE_BOTTOM = 2;
const EDGE_LEFT = 4;
const EDGE_RIGHT = 8;
const SAMPLES = 6;

const EDGE_EVENT: Record<number, string> = {
  [EDGE_TOP]: 'scroll-to-top',
  [EDGE_BOTTOM]: 'scroll-to-bottom',
  [EDGE_LEFT]: 'scroll-to-left',
  [EDGE_RIGHT]: 'scroll-to-right',
};

/**
 * Scrolls `content` inside its parent (the viewport, usually a mask): dragging,
 * inertia after release, a spring back when dragged past an end, and scrolling
 * to an end over a time. The view's node hears "scrolling" whenever the content
 * moves, "scroll-ended" when a glide stops, and "scroll-to-top", "-bottom",
 * "-left" and "-right" when the player's scrolling reaches an end or drags
 * against it (scrolling from code reports no ends). A drag that begins on an
 * item (a button) is taken over by the view once it moves dragThreshold units.
 */
export class ScrollView extends Component {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'ScrollView';
  static readonly EventType = {
    SCROLL_TO_TOP: 'scroll-to-top',
    SCROLL_TO_BOTTOM: 'scroll-to-bottom',
    SCROLL_TO_LEFT: 'scroll-to-left',
    SCROLL_TO_RIGHT: 'scroll-to-right',
    SCROLLING: 'scrolling',
    SCROLL_ENDED: 'scroll-ended',
  } as const;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 glides long, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.25;
  dragThreshold = 8;

  /**
   * -1 means no touch is held; the guards below rely on real ids being 0 or more.
   */
  private touchId = -1;
  private dragging = false;
  /**
   * True while a touch that began on an item has not yet moved far enough to become a drag.
   */
  private pending = false;
  private vx = 0;
  private vy = 0;
  private gliding = false;
  private auto = { on: false, fromX: 0, fromY: 0, toX: 0, toY: 0, t: 0, dur: 0, user: false };
  /**
   * A flat ring of SAMPLES entries, three numbers each: x change, y change and the clock time of
   * the move.
   */
  private readonly samples = new Float64Array(SAMPLES * 3);
  private sampleCount = 0;
  private time = 0;
  /**
   * The ends touched after the last move, kept so that only newly reached ones are reported.
   */
  private atEdges = 0;
  private firedThisDrag = 0;
  /**
   * Scratch vectors shared by the methods below. edgesNow overwrites off and b, so values held in
   * them must be used or copied before moved() runs.
   */
  private readonly a = new Vec2();
  private readonly b = new Vec2();
  private readonly off = new Vec2();

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    const c = InputManager.CAPTURE;
    n.on(c + Node.EventType.TOUCH_START, this.onItemStart, this);
    n.on(c + Node.EventType.TOUCH_MOVE, this.onItemMove, this);
    n.on(c + Node.EventType.TOUCH_END, this.onItemEnd, this);
    n.on(c + Node.EventType.TOUCH_CANCEL, this.onItemEnd, this);
    // Seeds the mask, so the end where the content already rests does not count as newly reached
    // on the first move.
    this.atEdges = this.edgesNow();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.stopAutoScroll();
    this.dragging = false;
    this.pending = false;
    this.touchId = -1;
  }

  // ---- geometry: offsets grow as the content moves left (x) and up (y) ----

  /** How far the content is scrolled: x from the left end, y from the top end. */
  getScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    const c = this.content;
    const p = c?.parent;
    if (!c || !p) return out.set(0, 0);
    // Positions are relative to the parent's anchor. With a 400-wide parent anchored at 0.5, the
    // left edge is -200; a 1000-wide content anchored at 0.5 with x = 100 has its left edge at
    // -400, giving an offset of 200.
    const vpLeft = -p.anchorX * p.width;
    const vpTop = (1 - p.anchorY) * p.height;
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return out.set(vpLeft - left, top - vpTop);
  }

  getMaxScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    const c = this.content;
    const p = c?.parent;
    if (!c || !p) return out.set(0, 0);
    // Content smaller than the viewport gives 0 rather than a negative range, so both ends of that
    // axis then coincide.
    return out.set(Math.max(0, c.width * Math.abs(c.scaleX) - p.width), Math.max(0, c.height * Math.abs(c.scaleY) - p.height));
  }

  /**
   * The inverse of getScrollOffset. It moves enabled axes only and does not clamp, because an
   * elastic drag and its return need offsets outside the range; callers clamp where they must.
   */
  private setOffset(x: number, y: number): void {
    const c = this.content;
    const p = c?.parent;
    if (!c || !p) return;
    const vpLeft = -p.anchorX * p.width;
    const vpTop = (1 - p.anchorY) * p.height;
    if (this.horizontal) c.x = vpLeft - x + c.anchorX * c.width * Math.abs(c.scaleX);
    if (this.vertical) c.y = vpTop + y - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
  }

  private edgesNow(): number {
    const o = this.getScrollOffset(this.off);
    const m = this.getMaxScrollOffset(this.b);
    let e = 0;
    // Half a unit of tolerance: with a maximum of 600, an offset of 599.5 already counts as the
    // far end.
    const eps = 0.5;
    if (this.vertical) {
      if (o.y <= eps) e |= EDGE_TOP;
      if (o.y >= m.y - eps) e |= EDGE_BOTTOM;
    }
    if (this.horizontal) {
      if (o.x <= eps) e |= EDGE_LEFT;
      if (o.x >= m.x - eps) e |= EDGE_RIGHT;
    }
    return e;
  }

  /** After a move: "scrolling", then the ends newly reached when the player moved it. */
  private moved(byPlayer: boolean): void {
    this.node.emit(ScrollView.EventType.SCROLLING, this);
    const now = this.edgesNow();
    // Keeps the bits set now but not before: going from top (1) to bottom (2) leaves 2. The mask
    // is updated for moves from code too, so a later player move does not report an end that code
    // already reached.
    const reached = now & ~this.atEdges;
    this.atEdges = now;
    if (byPlayer && reached) this.fireEdges(reached);
  }

  private fireEdges(mask: number): void {
    for (const bit of [EDGE_TOP, EDGE_BOTTOM, EDGE_LEFT, EDGE_RIGHT]) {
      if (!(mask & bit)) continue;
      // Within one drag each end is reported once, even if moved() and the push test in drag()
      // both name it. begin() clears the record for the next touch.
      if (this.dragging) {
        if (this.firedThisDrag & bit) continue;
        this.firedThisDrag |= bit;
      }
      this.node.emit(EDGE_EVENT[bit], this);
    }
  }

  // ---- scrolling from code ----

  scrollToTop(time = 0): void {
    const o = this.getScrollOffset(this.off);
    this.scrollToOffset(o.x, 0, time);
  }
  scrollToBottom(time = 0): void {
    const o = this.getScrollOffset(this.off);
    this.scrollToOffset(o.x, this.getMaxScrollOffset(this.a).y, time);
  }
  scrollToLeft(time = 0): void {
    const o = this.getScrollOffset(this.off);
    this.scrollToOffset(0, o.y, time);
  }
  scrollToRight(time = 0): void {
    const o = this.getScrollOffset(this.off);
    this.scrollToOffset(this.getMaxScrollOffset(this.a).x, o.y, time);
  }

  /** Scrolls to an offset (clamped to the ends), at once or over `time` seconds. */
  scrollToOffset(x: number, y: number, time = 0): void {
    const m = this.getMaxScrollOffset(this.a);
    const tx = Math.max(0, Math.min(m.x, x));
    const ty = Math.max(0, Math.min(m.y, y));
    this.gliding = false;
    this.auto.on = false;
    // An immediate scroll emits only the scrolling event; the ended event belongs to scrolls that
    // run through update.
    if (time <= 0) {
      this.setOffset(tx, ty);
      this.moved(false);
      return;
    }
    this.startAuto(tx, ty, time, false);
  }

  /** Stops a glide or a timed scroll where it is. */
  stopAutoScroll(): void {
    this.gliding = false;
    this.auto.on = false;
    this.vx = 0;
    this.vy = 0;
  }

  isScrolling(): boolean {
    return this.dragging || this.gliding || this.auto.on;
  }

  isAutoScrolling(): boolean {
    return this.gliding || this.auto.on;
  }

  /**
   * Starts from the current offset, which may lie past an end when a drag is let go there. The
   * user flag decides whether ends reached on the way are reported.
   */
  private startAuto(x: number, y: number, dur: number, user: boolean): void {
    const o = this.getScrollOffset(this.off);
    const a = this.auto;
    a.on = true;
    a.fromX = o.x;
    a.fromY = o.y;
    a.toX = x;
    a.toY = y;
    a.t = 0;
    a.dur = dur;
    a.user = user;
  }

  // a held touch needs the clock going: its speed is measured on it
  override idleUpdate(): boolean {
    return !this.auto.on && !this.gliding && this.touchId < 0;
  }

  override update(dt: number): void {
    this.time += dt;
    const a = this.auto;
    if (a.on) {
      a.t += dt;
      // Using exactly 1 at the end lands the content on its target, and also avoids dividing by a
      // zero duration.
      const k = a.t >= a.dur ? 1 : easings.quintOut(a.t / a.dur);
      this.setOffset(a.fromX + (a.toX - a.fromX) * k, a.fromY + (a.toY - a.fromY) * k);
      // Cleared before the event goes out, so a listener that starts another timed scroll sets it
      // again and no ended event follows for this one.
      if (k >= 1) a.on = false;
      this.moved(a.user);
      if (!a.on) this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
      return;
    }
    if (!this.gliding) return;
    const o = this.getScrollOffset(this.off);
    const m = this.getMaxScrollOffset(this.a);
    let x = o.x + this.vx * dt;
    let y = o.y + this.vy * dt;
    // A glide stops dead at an end instead of overshooting. Only the axis that hit loses its
    // speed; the other carries on.
    if (x < 0 || x > m.x) {
      x = Math.max(0, Math.min(m.x, x));
      this.vx = 0;
    }
    if (y < 0 || y > m.y) {
      y = Math.max(0, Math.min(m.y, y));
      this.vy = 0;
    }
    this.setOffset(x, y);
    // Exponential decay makes the slowdown independent of frame rate. At brake 0.5 the rate is 6.5
    // per second, so a glide at 1000 units per second drops below the cutoff of 8 after about 0.74
    // seconds.
    const decay = Math.exp(-dt * (1.5 + 10 * this.brake));
    this.vx *= decay;
    this.vy *= decay;
    if (Math.hypot(this.vx, this.vy) < 8 || this.brake >= 1) this.gliding = false;
    this.moved(true);
    if (!this.gliding) this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  // ---- touches ----

  private begin(ev: EventTouch): void {
    this.touchId = ev.getID();
    // Touching moving content catches it where it is; no ended event is emitted for the
    // interrupted motion.
    this.stopAutoScroll();
    this.sampleCount = 0;
    this.firedThisDrag = 0;
    this.atEdges = this.edgesNow();
  }

  private readonly onStart = (ev: EventTouch): void => {
    // Touches that began on an item inside the view are left to the capture handlers.
    if (ev.target !== this.node) return;
    if (this.touchId >= 0 && this.touchId !== ev.getID()) return;
    this.begin(ev);
    this.dragging = true;
    ev.stopPropagation();
  };

  private readonly onMove = (ev: EventTouch): void => {
    if (ev.target !== this.node || ev.getID() !== this.touchId || !this.dragging) return;
    this.drag(ev);
    ev.stopPropagation();
  };

  private readonly onEnd = (ev: EventTouch): void => {
    if (ev.target !== this.node || ev.getID() !== this.touchId) return;
    ev.stopPropagation();
    this.release();
  };

  private readonly onItemStart = (ev: EventTouch): void => {
    if (this.touchId >= 0 && this.touchId !== ev.getID()) return;
    this.begin(ev);
    this.pending = true;
  };

  private readonly onItemMove = (ev: EventTouch): void => {
    if (!this.pending || ev.getID() !== this.touchId) return;
    const t = ev.touch;
    // Movement along a disabled axis does not count, so a sideways swipe over an item in a
    // vertical view never takes the touch from it.
    const dx = this.horizontal ? t.location.x - t.start.x : 0;
    const dy = this.vertical ? t.location.y - t.start.y : 0;
    if (Math.hypot(dx, dy) < this.dragThreshold) return;
    // the drag is the view's now: the item gets a cancel
    this.pending = false;
    // The flags change before the capture call, so a cancel reaching onItemEnd finds pending false
    // and leaves touchId in place for the drag.
    this.dragging = true;
    input.capture(t.id, this.node);
    ev.stopPropagation();
    // Applies only the latest step, from the previous to the current location, so the content does
    // not jump by the threshold distance.
    this.drag(ev);
  };

  private readonly onItemEnd = (ev: EventTouch): void => {
    if (!this.pending || ev.getID() !== this.touchId) return;
    this.pending = false;
    this.touchId = -1;
  };

  private drag(ev: EventTouch): void {
    const c = this.content;
    const p = c?.parent;
    if (!c || !p) return;
    const t = ev.touch;
    const now = p.convertToNodeSpaceAR(t.location, this.a);
    const nx = now.x;
    const ny = now.y;
    const before = p.convertToNodeSpaceAR(t.previous, this.b);
    const dx = this.horizontal ? nx - before.x : 0;
    const dy = this.vertical ? ny - before.y : 0;
    if (dx === 0 && dy === 0) return;
    const o = this.getScrollOffset(this.off);
    const ox = o.x;
    const oy = o.y;
    // Reuses b, which held the previous point; that point is already folded into dx and dy.
    const m = this.getMaxScrollOffset(this.b);
    // The signs differ because the x offset shrinks as the finger moves right, while the y offset
    // grows as it moves up.
    let x = ox - dx;
    let y = oy + dy;
    // dragging against an end
    let pushed = 0;
    // Tested on the offset before this move, so pulling against an end where the content already
    // rests is reported, though moved() sees nothing new there.
    if (dx > 0 && ox <= 0.5) pushed |= EDGE_LEFT;
    if (dx < 0 && ox >= m.x - 0.5) pushed |= EDGE_RIGHT;
    if (dy < 0 && oy <= 0.5) pushed |= EDGE_TOP;
    if (dy > 0 && oy >= m.y - 0.5) pushed |= EDGE_BOTTOM;
    // With a maximum of 600, a 30-unit pull from 590 aims at 620 and lands on 610; another 30 aims
    // at 640 and lands on 625.
    if (this.elastic) {
      // half the pull past an end
      if (x < 0) x += (Math.min(ox, 0) - x) * 0.5;
      if (x > m.x) x -= (x - Math.max(ox, m.x)) * 0.5;
      if (y < 0) y += (Math.min(oy, 0) - y) * 0.5;
      if (y > m.y) y -= (y - Math.max(oy, m.y)) * 0.5;
    } else {
      x = Math.max(0, Math.min(m.x, x));
      y = Math.max(0, Math.min(m.y, y));
    }
    this.setOffset(x, y);
    // Records the change after damping or clamping, so release speed follows the content rather
    // than the finger.
    this.sample(x - ox, y - oy);
    this.moved(true);
    if (pushed) this.fireEdges(pushed);
  }

  private sample(dx: number, dy: number): void {
    // The seventh sample wraps to slot 0 and replaces the oldest.
    const i = (this.sampleCount % SAMPLES) * 3;
    this.samples[i] = dx;
    this.samples[i + 1] = dy;
    this.samples[i + 2] = this.time;
    this.sampleCount++;
  }

  private release(): void {
    this.dragging = false;
    this.pending = false;
    this.touchId = -1;
    const o = this.getScrollOffset(this.off);
    const m = this.getMaxScrollOffset(this.a);
    const cx = Math.max(0, Math.min(m.x, o.x));
    const cy = Math.max(0, Math.min(m.y, o.y));
    // Content left past an end returns to it, and this takes precedence over any glide.
    if (cx !== o.x || cy !== o.y) {
      this.startAuto(cx, cy, this.bounceDuration, true);
      return;
    }
    if (!this.inertia || this.sampleCount === 0) return;
    // velocity over the last tenth of a second of the drag
    let sx = 0;
    let sy = 0;
    let first = this.time;
    const n = Math.min(this.sampleCount, SAMPLES);
    for (let k = 0; k < n; k++) {
      const i = k * 3;
      // A finger held still for longer than this before lifting leaves no usable samples, so the
      // sums stay 0 and no glide starts.
      if (this.time - this.samples[i + 2] > 0.1) continue;
      sx += this.samples[i];
      sy += this.samples[i + 1];
      first = Math.min(first, this.samples[i + 2]);
    }
    // The floor prevents division by zero when the samples share the current clock time. Moves
    // totalling 36 units over 0.05 seconds give 720 units per second.
    const span = Math.max(1 / 60, this.time - first);
    this.vx = sx / span;
    this.vy = sy / span;
    // Slower releases simply stop, without an ended event.
    this.gliding = Math.hypot(this.vx, this.vy) > 30;
  }
}
