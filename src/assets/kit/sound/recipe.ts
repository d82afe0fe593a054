import { buffer, finish } from './synth';

/** How one clip is made. `loop`: built to repeat seamlessly (its ends join). */
export interface SoundRecipe {
  /** Seconds; the rendered clip has round(duration × sampleRate) samples. */
  duration: number;
  loop?: boolean;
  render(sampleRate: number): Float32Array;
}

/** Draws into a buffer of the declared length, then finishes it. */
export function recipe(duration: number, draw: (out: Float32Array, sr: number) => void, loop = false): SoundRecipe {
  return {
    duration,
    ...(loop ? { loop } : {}),
    render(sr) {
      const out = buffer(sr, duration);
      draw(out, sr);
      return finish(out, sr, loop);
    },
  };
}
