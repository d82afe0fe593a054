import type { SkeletonAnimation, SkeletonEvent } from './SkeletonData';

export type TrackCompleteListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One animation playing on a track of a skeleton. */
export class TrackEntry {
  /** Multiplies the skeleton's time scale for this entry. */
  timeScale = 1;
  /** Seconds of animation time since the entry began (all loops). */
  trackTime = 0;
  /** Loops completed so far. */
  completedLoops = 0;
  onComplete: TrackCompleteListener | null = null;
  onEvent: TrackEventListener | null = null;
  /** @internal replaced or cleared: fires nothing more */
  _ended = false;
  /** @internal animation time inside the current loop */
  _local = 0;
  /** @internal index of the next event to fire in this loop */
  _cursor = 0;
  /** @internal a one-shot that reached its end */
  _done = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Animation time within the current loop (a finished one-shot holds its end). */
  get animationTime(): number {
    return this._local;
  }

  /** A one-shot that has played to its end, or an entry that was replaced. */
  get isComplete(): boolean {
    return this._done || this._ended;
  }

  /** @internal the same moment of the same animation, without listeners */
  _copy(): TrackEntry {
    const e = new TrackEntry(this.trackIndex, this.animation, this.loop);
    e.timeScale = this.timeScale;
    e.trackTime = this.trackTime;
    e.completedLoops = this.completedLoops;
    e._local = this._local;
    e._cursor = this._cursor;
    e._done = this._done;
    return e;
  }

  setCompleteListener(fn: TrackCompleteListener | null): void {
    this.onComplete = fn;
  }

  setEventListener(fn: TrackEventListener | null): void {
    this.onEvent = fn;
  }
}
