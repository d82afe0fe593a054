/** A synthesis cut into pieces: each step does one part of the work, the last one returns the channels. */
export type SynthesisSlices = Iterator<void, Float32Array[], void>;

/** Where a clip's sound comes from: samples, or a function that makes them. */
export interface AudioClipSource {
  /** Samples per second of the channels (or of the synthesis). Default 44100. */
  sampleRate?: number;
  /** One array of samples in [-1, 1] per channel, all of one length. */
  channels?: Float32Array[];
  /** Makes the channels at the given rate; called once, when first needed. */
  synthesize?: (sampleRate: number) => Float32Array[];
  /** The same as `synthesize`, a piece at a time, so the clip can be made between frames (`AudioEngine.prepare`). */
  synthesizeInSlices?: (sampleRate: number) => SynthesisSlices;
  /** The same samples made on another thread; null where there is none. */
  synthesizeOffThread?: (sampleRate: number) => Promise<Float32Array[]> | null;
  /** Seconds; known without rendering the sound (headless). Else taken from the samples. */
  duration?: number;
}

/** A named sound. */
export class AudioClip {
  readonly sampleRate: number;
  private channels: Float32Array[] | null;
  private readonly synth: ((sampleRate: number) => Float32Array[]) | null;
  private readonly slicedSynth: ((sampleRate: number) => SynthesisSlices) | null;
  private readonly offThread: ((sampleRate: number) => Promise<Float32Array[]> | null) | null;
  private slices: SynthesisSlices | null = null;
  private _duration: number | null;

  constructor(
    readonly name: string,
    source: AudioClipSource,
  ) {
    const rate = source.sampleRate ?? 44100;
    if (!(rate > 0)) throw new Error(`audio clip "${name}": sample rate must be positive`);
    if (!source.channels && !source.synthesize && !source.synthesizeInSlices) throw new Error(`audio clip "${name}" has neither samples nor a synthesis`);
    this.sampleRate = rate;
    this.channels = source.channels ? AudioClip.checked(name, source.channels) : null;
    this.synth = source.synthesize ?? null;
    this.slicedSynth = source.synthesizeInSlices ?? null;
    this.offThread = source.synthesizeOffThread ?? null;
    this._duration = source.duration !== undefined && source.duration >= 0 ? source.duration : null;
  }

  /** Length in seconds. */
  get duration(): number {
    if (this._duration === null) this._duration = this.getChannels()[0].length / this.sampleRate;
    return this._duration;
  }

  /** Whether the samples are at hand, so playing it costs no synthesis. */
  get ready(): boolean {
    return this.channels !== null;
  }

  /** The samples, made on first use for a synthesised clip (the rest of them, when made in pieces so far). */
  getChannels(): Float32Array[] {
    while (!this.synthesizeSlice());
    return this.channels as Float32Array[];
  }

  /**
   * Has the samples made on another thread where the source can: resolves once
   * they are at hand (at once if they already are); null where it cannot.
   */
  synthesizeOffThread(): Promise<void> | null {
    if (this.channels) return Promise.resolve();
    const made = this.offThread?.(this.sampleRate) ?? null;
    if (!made) return null;
    return made.then((ch) => {
      // a play in the meantime made them here already: the same samples
      if (this.channels) return;
      this.channels = AudioClip.checked(this.name, ch);
      this.slices = null;
    });
  }

  /** One piece of the synthesis (all of it for a clip made in one go); true once the samples are made. */
  synthesizeSlice(): boolean {
    if (this.channels) return true;
    if (!this.slicedSynth) {
      this.channels = AudioClip.checked(this.name, (this.synth as (r: number) => Float32Array[])(this.sampleRate));
      return true;
    }
    this.slices ??= this.slicedSynth(this.sampleRate);
    let r: IteratorResult<void, Float32Array[]>;
    try {
      r = this.slices.next();
    } catch (e) {
      // a failed synthesis starts again from the beginning when asked again
      this.slices = null;
      throw e;
    }
    if (!r.done) return false;
    this.slices = null;
    this.channels = AudioClip.checked(this.name, r.value);
    return true;
  }

  private static checked(name: string, ch: Float32Array[]): Float32Array[] {
    if (ch.length === 0 || ch.some((c) => c.length !== ch[0].length)) {
      throw new Error(`audio clip "${name}": needs at least one channel, all of one length`);
    }
    return ch;
  }
}
