import { buffer, finish } from './synth';

/** A render cut into pieces: each step does one part of the work, the last one returns the samples. */
export type RenderSlices = Generator<void, Float32Array, void>;

/** How one clip is made. `loop`: built to repeat seamlessly (its ends join). */
export interface SoundRecipe {
  /** Seconds; the rendered clip has round(duration × sampleRate) samples. */
  duration: number;
  loop?: boolean;
  render(sampleRate: number): Float32Array;
  /** The same render in pieces, so a long clip can be made between frames. */
  renderInSlices(sampleRate: number): RenderSlices;
}

/** Runs a sliced render to its end. */
export function drain(slices: RenderSlices): Float32Array {
  for (;;) {
    const r = slices.next();
    if (r.done) return r.value;
  }
}

/**
 * Draws into a buffer of the declared length, then finishes it. A draw that
 * returns an iterator is run a piece at a time; `render` runs the same pieces
 * in one go, so both give the same samples.
 */
export function recipe(duration: number, draw: (out: Float32Array, sr: number) => unknown, loop = false): SoundRecipe {
  function* renderInSlices(sr: number): RenderSlices {
    const out = buffer(sr, duration);
    // a plain draw may hand back its buffer; only an iterator has pieces
    const pieces = draw(out, sr) as Partial<Iterator<void>> | undefined;
    if (typeof pieces?.next === 'function') while (!(pieces as Iterator<void>).next().done) yield;
    yield;
    return finish(out, sr, loop);
  }
  return {
    duration,
    ...(loop ? { loop } : {}),
    render: (sr) => drain(renderInSlices(sr)),
    renderInSlices,
  };
}
