import { Component } from '../core/Component';
import { requestDraw } from '../core/frame';
import { TIME_EPSILON } from '../core/Scheduler';
import type { Node } from '../core/Node';
import type { Rect } from '../math/Rect';
import type { Bounded } from '../render/Bounded';
import type { Context2D, Drawable } from '../render/Drawable';
import { sys } from '../system/sys';
import type { SkeletonData } from './SkeletonData';
import { SkeletonPainters, type SkeletonPose } from './SkeletonPainters';
import { skeletonSystem } from './SkeletonSystem';
import { TrackEntry, type TrackCompleteListener, type TrackEventListener } from './TrackEntry';
import './StickFigurePainter';

// the bounds of a skeleton whose painter may draw anywhere
const UNBOUNDED = 1e9;

// a looping animation shorter than a step wraps at most this often per step
const MAX_WRAPS_PER_STEP = 64;

/**
 * Plays the animations of a SkeletonData on tracks. Time runs in the step after
 * the tweens; an event fires in the step in which the animation's time reaches
 * it, in time order (several in one step when the step crosses several),
 * and completion fires at the end of a one-shot and at the end of every loop.
 * The skeleton-wide time scale scales event times and lengths alike. Drawn by
 * the painter its data names.
 */
export class Skeleton extends Component implements Drawable, Bounded {
  static readonly componentName = 'Skeleton';
  /** Skeletons drawn so far, all of them (benchmarks read how many a frame draws). */
  static drawn = 0;
  /** A copy plays its own copies of the tracks and starts without listeners (see _cloneFrom). */
  static readonly nonCloned: readonly string[] = ['tracks', 'completeListener', 'eventListener', 'loadTicket'];
  /** Skeleton-wide speed: 1.5 plays everything in two thirds of the time. */
  timeScale = 1;
  /**
   * Played on track 0 when the skeleton is enabled (or gets its data while
   * enabled) and track 0 plays nothing or has finished: idle loops and overlays
   * of prefabs. '' plays nothing.
   */
  defaultAnimation = '';
  /** Whether the default animation loops. */
  loop = false;

  private _data: SkeletonData | null = null;
  private _skin = '';
  private readonly tracks: (TrackEntry | null)[] = [];
  private completeListener: TrackCompleteListener | null = null;
  private eventListener: TrackEventListener | null = null;
  private loadTicket = 0;
  private readonly pose: SkeletonPose = {
    data: null as unknown as SkeletonData,
    skin: '',
    animation: '',
    time: 0,
    duration: 0,
    loop: false,
    node: null as unknown as Node,
  };

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this.setSkeletonData(d);
  }

  /** Sets the data; what played before stops silently. */
  setSkeletonData(d: SkeletonData | null): void {
    this.loadTicket++;
    if (this._data === d) return;
    this.clearTracks();
    this._data = d;
    this._skin = d ? (d.hasSkin(this._skin) ? this._skin : d.defaultSkin) : '';
    if (this.enabledInHierarchy) this.playDefault();
  }

  private playDefault(): void {
    if (!this.defaultAnimation || !this._data) return;
    const cur = this.tracks[0];
    if (!cur || cur.isComplete) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /**
   * Sets the data when it arrives (a bundle load). A later set, or the component's
   * destruction, wins over a late arrival. Resolves with the data applied, or null.
   */
  async setSkeletonDataAsync(source: Promise<SkeletonData>): Promise<SkeletonData | null> {
    const ticket = ++this.loadTicket;
    try {
      const d = await source;
      if (ticket !== this.loadTicket || this._destroyed) return null;
      this.setSkeletonData(d);
      return d;
    } catch (e) {
      if (ticket === this.loadTicket) sys.log.warn('skeleton data failed to load:', e);
      return null;
    }
  }

  // ---- skins ----------------------------------------------------------------

  get skin(): string {
    return this._skin;
  }

  setSkin(name: string): void {
    if (this._data && !this._data.hasSkin(name)) {
      sys.log.warn(`skeleton "${this._data.name}" has no skin "${name}"`);
      return;
    }
    this._skin = name;
  }

  // ---- tracks ---------------------------------------------------------------

  /**
   * Plays an animation on a track from its start, replacing what the track played
   * (the replaced entry fires nothing more). Null, with a warning, when there is
   * no data or no such animation.
   */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const d = this._data;
    const anim = d?.findAnimation(name) ?? null;
    if (!d || !anim) {
      sys.log.warn(d ? `skeleton "${d.name}" has no animation "${name}"` : `skeleton on "${this.name}" has no data for "${name}"`);
      return null;
    }
    this.endTrack(track);
    const e = new TrackEntry(track, anim, loop);
    this.tracks[track] = e;
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Name of the animation of track 0, '' when none. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }

  clearTrack(track: number): void {
    this.endTrack(track);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.endTrack(i);
    this.tracks.length = 0;
  }

  private endTrack(track: number): void {
    const old = this.tracks[track];
    if (old) old._ended = true;
    this.tracks[track] = null;
  }

  // ---- listeners ------------------------------------------------------------

  /** Called at the end of every one-shot and every loop on any track; null removes it. */
  setCompleteListener(fn: TrackCompleteListener | null): void {
    this.completeListener = fn;
  }

  /** Called for every event of any track; null removes it. */
  setEventListener(fn: TrackEventListener | null): void {
    this.eventListener = fn;
  }

  setTrackCompleteListener(entry: TrackEntry, fn: TrackCompleteListener | null): void {
    entry.onComplete = fn;
  }

  setTrackEventListener(entry: TrackEntry, fn: TrackEventListener | null): void {
    entry.onEvent = fn;
  }

  // ---- time -----------------------------------------------------------------

  override onEnable(): void {
    skeletonSystem.add(this);
    this.playDefault();
  }

  override onDisable(): void {
    skeletonSystem.remove(this);
  }

  /** @internal one step of time */
  _advance(dt: number): void {
    const n = this.tracks.length;
    for (let i = 0; i < n; i++) {
      const e = this.tracks[i];
      if (e && !e._done) requestDraw();
      if (e) this.advanceEntry(e, dt * this.timeScale * e.timeScale);
    }
  }

  private live(e: TrackEntry): boolean {
    return !e._ended && this.enabledInHierarchy;
  }

  private advanceEntry(e: TrackEntry, d: number): void {
    if (!(d > 0) || e._done) return;
    const dur = e.animation.duration;
    e.trackTime += d;
    e._local += d;
    for (let wraps = 0; ; wraps++) {
      this.fireEvents(e, Math.min(e._local, dur));
      if (!this.live(e) || e._local + TIME_EPSILON < dur) return;
      // the end of a one-shot or of one loop
      if (!e.loop) {
        e._local = dur;
        e._done = true;
        this.complete(e);
        return;
      }
      this.complete(e);
      if (!this.live(e)) return;
      e._cursor = 0;
      if (dur <= TIME_EPSILON || wraps >= MAX_WRAPS_PER_STEP) {
        // a loop far shorter than a step completes once per step
        e._local = dur > 0 ? e._local % dur : 0;
        return;
      }
      e._local = Math.max(0, e._local - dur);
    }
  }

  /** Fires, in order, the events not yet fired whose time the animation has reached. */
  private fireEvents(e: TrackEntry, time: number): void {
    const evs = e.animation.events;
    while (e._cursor < evs.length && evs[e._cursor].time <= time + TIME_EPSILON) {
      const ev = evs[e._cursor++];
      e.onEvent?.(e, ev);
      this.eventListener?.(e, ev);
      if (!this.live(e)) return;
    }
  }

  private complete(e: TrackEntry): void {
    e.completedLoops++;
    e.onComplete?.(e);
    this.completeListener?.(e);
  }

  /**
   * @internal a copy (instantiate) plays what the original plays, from the same
   * moment, on entries of its own. Listeners stay with the original: whoever
   * listens to the copy sets them on it.
   */
  _cloneFrom(original: Skeleton): void {
    this.tracks.length = 0;
    for (let i = 0; i < original.tracks.length; i++) {
      const e = original.tracks[i];
      this.tracks[i] = e && !e._ended ? e._copy() : null;
    }
  }

  // ---- drawing --------------------------------------------------------------

  /** Whether its painter wants it at whole pixels. */
  get wholePixels(): boolean {
    const d = this._data;
    return d !== null && SkeletonPainters.wholePixels(d.painter);
  }

  /** Where it draws, for the renderer's culling; without data nothing, with unbounded data everywhere. */
  getLocalBounds(out: Rect): Rect {
    const d = this._data;
    if (!d) return out.set(0, 0, 0, 0);
    const b = d.bounds;
    if (!b) return out.set(-UNBOUNDED / 2, -UNBOUNDED / 2, UNBOUNDED, UNBOUNDED);
    return out.set(b.x, b.y, b.width, b.height);
  }

  draw(ctx: Context2D, node: Node): void {
    const d = this._data;
    if (!d) return;
    const e = this.tracks[0];
    const p = this.pose;
    p.data = d;
    p.skin = this._skin;
    p.animation = e ? e.animation.name : '';
    p.time = e ? e._local : 0;
    p.duration = e ? e.animation.duration : 0;
    p.loop = e ? e.loop : false;
    p.node = node;
    Skeleton.drawn++;
    SkeletonPainters.get(d.painter)(ctx, p);
  }

  override onDestroy(): void {
    this.loadTicket++;
    this.clearTracks();
  }
}
