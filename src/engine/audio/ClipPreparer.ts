import { TURN_BUDGET_MS, WorkAhead } from '../core/WorkAhead';
import type { AudioClip } from './AudioClip';

/** Synthesis per turn of the event loop: well inside a frame, even on a slow phone. */
export const SLICE_BUDGET_MS = TURN_BUDGET_MS;

/**
 * Makes clips' samples before they are played: on another thread where the
 * clip can be made there, else a few milliseconds at a time between frames,
 * one clip after another in the order asked for. A clip played before it is
 * ready is made at once by the play (the same samples).
 */
export class ClipPreparer {
  private readonly work: WorkAhead;
  private readonly made = new WeakMap<AudioClip, Promise<void>>();

  /** `later` runs a turn of the work soon (by default after what waits, a frame included). */
  constructor(budgetMs = SLICE_BUDGET_MS, later: ((fn: () => void) => void) | null = null) {
    this.work = new WorkAhead(budgetMs, later);
  }

  /** Resolves when the clip's samples are made; rejects when its synthesis fails. */
  prepare(clip: AudioClip): Promise<void> {
    if (clip.ready) return Promise.resolve();
    let p = this.made.get(clip);
    if (!p) {
      const off = clip.synthesizeOffThread();
      // a thread that fails leaves the clip to be made here
      p = off ? off.catch(() => this.inSlices(clip)) : this.inSlices(clip);
      this.made.set(clip, p);
      const forget = (): void => void this.made.delete(clip);
      p.then(forget, forget);
    }
    return p;
  }

  /** Clips waiting for their turn here. */
  get pending(): number {
    return this.work.pending;
  }

  /** Drops what waits (a fresh engine); its promises never settle. */
  clear(): void {
    this.work.clear();
  }

  private inSlices(clip: AudioClip): Promise<void> {
    return this.work.add(() => clip.synthesizeSlice());
  }
}
