import { director } from '../core/Director';
import type { TimerId } from '../core/GlobalTimers';
import { sys } from '../system/sys';
import type { AudioBackend } from './AudioBackend';
import type { AudioClip } from './AudioClip';

/** One play, as the headless engine saw it. */
export interface PlayRecord {
  id: number;
  clip: string;
  loop: boolean;
  /** The volume it plays at (the last one set). */
  volume: number;
  /** Engine clock, ms. */
  startedAt: number;
  /** When it played out; null while playing or when stopped. */
  endedAt: number | null;
  stoppedAt: number | null;
}

/**
 * Silent playback: knows each clip's length and ends a clip that does not loop
 * on the engine clock (global timers, so also while the game is paused). Keeps a
 * record of every play for tests.
 */
export class HeadlessAudioBackend implements AudioBackend {
  readonly played: PlayRecord[] = [];
  private readonly voices = new Map<number, { record: PlayRecord; timer: TimerId | null }>();

  start(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    const record: PlayRecord = { id, clip: clip.name, loop, volume, startedAt: sys.clock.now(), endedAt: null, stoppedAt: null };
    this.played.push(record);
    const timer = loop
      ? null
      : director.timers.after(() => {
          this.voices.delete(id);
          record.endedAt = sys.clock.now();
          onEnded();
        }, clip.duration * 1000);
    this.voices.set(id, { record, timer });
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    director.timers.clear(v.timer);
    v.record.stoppedAt = sys.clock.now();
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.record.volume = volume;
  }

  unlock(): void {}

  /** The records of what plays now. */
  playing(): PlayRecord[] {
    return this.played.filter((r) => this.voices.has(r.id));
  }

  reset(): void {
    for (const v of this.voices.values()) director.timers.clear(v.timer);
    this.voices.clear();
    this.played.length = 0;
  }
}
