import type { AudioClip } from './AudioClip';

/** What plays the sound: Web Audio in the browser, a silent recorder headless. */
export interface AudioBackend {
  /** Whether it plays the clips' samples (the silent recorder needs only their lengths). */
  readonly needsSamples?: boolean;
  /** Starts a voice; `onEnded` is called when a clip that does not loop has played out. */
  start(id: number, clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): void;
  /** Stops a voice without calling its `onEnded`. */
  stop(id: number): void;
  setVolume(id: number, volume: number): void;
  /** Lets sound out after a user gesture (browsers hold it back until then). */
  unlock(): void;
  /** Makes ready, ahead of the first sound, what playing needs (a context that takes long to make). */
  warmUp?(): void;
  /** Forget every voice (a fresh engine). */
  reset(): void;
}
