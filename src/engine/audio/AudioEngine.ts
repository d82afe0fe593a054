import { director } from '../core/Director';
import { onPageGesture, pageAudioContext } from '../host/browser/page';
import { sys } from '../system/sys';
import type { AudioBackend } from './AudioBackend';
import type { AudioClip } from './AudioClip';
import { ClipPreparer } from './ClipPreparer';
import { HeadlessAudioBackend } from './HeadlessAudioBackend';
import { WebAudioBackend } from './WebAudioBackend';

interface Voice {
  clip: AudioClip;
  loop: boolean;
  /** The volume asked for, before the group volume. */
  volume: number;
  music: boolean;
  onFinish: (() => void) | null;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

// the page's sound until a host gives its own (useHost)
function defaultBackend(): AudioBackend {
  const make = pageAudioContext();
  return make ? new WebAudioBackend(make, onPageGesture) : new HeadlessAudioBackend();
}

/**
 * Plays clips by id: effects at a volume, looping or once, with a finish callback
 * per id; and one music track that a new one replaces. Effects and music each
 * have a volume that multiplies theirs.
 */
export class AudioEngine {
  private _backend: AudioBackend | null = null;
  private readonly voices = new Map<number, Voice>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private readonly preparer = new ClipPreparer();

  /** The host's (Web Audio in a browser), the silent recorder elsewhere. */
  get backend(): AudioBackend {
    if (!this._backend) this._backend = defaultBackend();
    return this._backend;
  }

  /** Whether the backend plays samples, so clips are worth making before they play. */
  get needsSamples(): boolean {
    return this.backend.needsSamples === true;
  }

  /**
   * Makes a clip's samples ahead of its first play, a few milliseconds at a time
   * between frames; resolves at once when the backend needs no samples.
   */
  prepare(clip: AudioClip): Promise<void> {
    return this.needsSamples ? this.preparer.prepare(clip) : Promise.resolve();
  }

  setBackend(b: AudioBackend): void {
    this.stopAll();
    this._backend = b;
  }

  /** Plays a clip; returns its id, or -1 when there is no clip. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.startVoice(clip, loop, clamp01(volume), false);
  }

  private startVoice(clip: AudioClip | null | undefined, loop: boolean, volume: number, music: boolean): number {
    if (!clip) {
      sys.log.warn('audio: no clip to play');
      return -1;
    }
    const id = this.nextId++;
    const voice: Voice = { clip, loop, volume, music, onFinish: null };
    this.voices.set(id, voice);
    this.backend.start(id, clip, loop, volume * (music ? this.musicVolume : this.effectsVolume), () => this.finished(id));
    return id;
  }

  private finished(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    if (id === this.musicId) this.musicId = -1;
    if (!v.onFinish) return;
    try {
      v.onFinish();
    } catch (e) {
      sys.log.error(`audio finish callback of "${v.clip.name}" failed:`, e);
    }
  }

  /** Stops a sound; its finish callback is not called. */
  stop(id: number): void {
    if (!this.voices.delete(id)) return;
    if (id === this.musicId) this.musicId = -1;
    this.backend.stop(id);
  }

  /** Stops every sound, the music too. */
  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  stopAllEffects(): void {
    for (const [id, v] of [...this.voices]) if (!v.music) this.stop(id);
  }

  /** Called once when the sound plays to its end (never for a loop or a stopped sound). */
  setFinishCallback(id: number, fn: (() => void) | null): void {
    const v = this.voices.get(id);
    if (v) v.onFinish = fn;
  }

  isPlaying(id: number): boolean {
    return this.voices.has(id);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = clamp01(volume);
    this.backend.setVolume(id, v.volume * (v.music ? this.musicVolume : this.effectsVolume));
  }

  // ---- music ---------------------------------------------------------------

  /** Plays the music, replacing the music that plays. */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    this.stopMusic();
    this.musicId = this.startVoice(clip, loop, 1, true);
    return this.musicId;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  isMusicPlaying(): boolean {
    return this.musicId >= 0;
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clamp01(v);
    this.applyGroupVolume(true);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clamp01(v);
    this.applyGroupVolume(false);
  }

  private applyGroupVolume(music: boolean): void {
    const g = music ? this.musicVolume : this.effectsVolume;
    for (const [id, v] of this.voices) if (v.music === music) this.backend.setVolume(id, v.volume * g);
  }

  /** Lets the sound out after the first user gesture; the input layer or page calls it. */
  unlock(): void {
    this.backend.unlock();
  }

  /** Silence and forget everything (a fresh engine); the backend stays. */
  reset(): void {
    this.voices.clear();
    this.musicId = -1;
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.preparer.clear();
    this._backend?.reset();
  }
}

export const audioEngine = new AudioEngine();
// a fresh engine (director.reset) forgets the sounds too
director.addSystem({ place: 'audio', update: () => {}, idle: () => true, reset: () => audioEngine.reset() });
