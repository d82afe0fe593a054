import { sys } from '../system/sys';
import type { AudioBackend } from './AudioBackend';
import type { AudioClip } from './AudioClip';

interface Voice {
  src: AudioBufferSourceNode;
  gain: GainNode;
}

/** Calls fn at every user gesture until the answer is called. */
export type GestureWatch = (fn: () => void) => () => void;

/**
 * Playback on Web Audio. The context is made when warmed up, while nothing waits
 * on it (making one takes tens of milliseconds, too long for the first tap or
 * the first frame), else by the first sound or gesture. Browsers keep it
 * suspended until the user touches or presses a key, so the first such event
 * only resumes it; sounds started before then begin when it resumes.
 */
export class WebAudioBackend implements AudioBackend {
  readonly needsSamples = true;
  private ctx: AudioContext | null = null;
  private readonly buffers = new WeakMap<AudioClip, AudioBuffer>();
  private readonly voices = new Map<number, Voice>();
  private stopWatching: (() => void) | null;

  /** `makeContext` makes the page's AudioContext or a host's context of the same shape. */
  constructor(
    private readonly makeContext: () => AudioContext,
    watchGestures: GestureWatch = () => () => undefined,
  ) {
    this.stopWatching = watchGestures(() => this.unlock());
  }

  warmUp(): void {
    if (this.ctx) return;
    try {
      this.ctx = this.makeContext();
    } catch (e) {
      // tried again when a sound first plays
      sys.log.warn('audio context not made ahead:', e);
    }
  }

  private context(): AudioContext {
    if (!this.ctx) this.ctx = this.makeContext();
    return this.ctx;
  }

  private buffer(clip: AudioClip): AudioBuffer {
    let b = this.buffers.get(clip);
    if (!b) {
      const ch = clip.getChannels();
      b = this.context().createBuffer(ch.length, Math.max(1, ch[0].length), clip.sampleRate);
      for (let i = 0; i < ch.length; i++) b.getChannelData(i).set(ch[i]);
      this.buffers.set(clip, b);
    }
    return b;
  }

  start(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void {
    const ctx = this.context();
    const src = ctx.createBufferSource();
    src.buffer = this.buffer(clip);
    src.loop = loop;
    const gain = ctx.createGain();
    gain.gain.value = volume;
    src.connect(gain);
    gain.connect(ctx.destination);
    src.onended = () => {
      if (this.voices.get(id)?.src !== src) return;
      this.release(id);
      onEnded();
    };
    this.voices.set(id, { src, gain });
    src.start();
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.release(id);
    try {
      v.src.stop();
    } catch {
      // never started or already ended
    }
  }

  private release(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    v.src.onended = null;
    v.src.disconnect();
    v.gain.disconnect();
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (v) v.gain.gain.value = volume;
  }

  unlock(): void {
    const ctx = this.context();
    if (ctx.state !== 'suspended') {
      this.detachGestures();
      return;
    }
    // the listeners stay until a gesture really lets the sound out
    ctx.resume().then(
      () => this.detachGestures(),
      (e: unknown) => sys.log.warn('audio could not resume:', e),
    );
  }

  private detachGestures(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  reset(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }
}
