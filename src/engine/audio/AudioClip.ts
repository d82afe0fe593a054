/** Where a clip's sound comes from: samples, or a function that makes them. */
export interface AudioClipSource {
  /** Samples per second of the channels (or of the synthesis). Default 44100. */
  sampleRate?: number;
  /** One array of samples in [-1, 1] per channel, all of one length. */
  channels?: Float32Array[];
  /** Makes the channels at the given rate; called once, when first needed. */
  synthesize?: (sampleRate: number) => Float32Array[];
  /** Seconds; known without rendering the sound (headless). Else taken from the samples. */
  duration?: number;
}

/** A named sound. */
export class AudioClip {
  readonly sampleRate: number;
  private channels: Float32Array[] | null;
  private readonly synth: ((sampleRate: number) => Float32Array[]) | null;
  private _duration: number | null;

  constructor(
    readonly name: string,
    source: AudioClipSource,
  ) {
    const rate = source.sampleRate ?? 44100;
    if (!(rate > 0)) throw new Error(`audio clip "${name}": sample rate must be positive`);
    if (!source.channels && !source.synthesize) throw new Error(`audio clip "${name}" has neither samples nor a synthesis`);
    this.sampleRate = rate;
    this.channels = source.channels ? AudioClip.checked(name, source.channels) : null;
    this.synth = source.synthesize ?? null;
    this._duration = source.duration !== undefined && source.duration >= 0 ? source.duration : null;
  }

  /** Length in seconds. */
  get duration(): number {
    if (this._duration === null) this._duration = this.getChannels()[0].length / this.sampleRate;
    return this._duration;
  }

  /** The samples, made on first use for a synthesised clip. */
  getChannels(): Float32Array[] {
    if (!this.channels) this.channels = AudioClip.checked(this.name, (this.synth as (r: number) => Float32Array[])(this.sampleRate));
    return this.channels;
  }

  private static checked(name: string, ch: Float32Array[]): Float32Array[] {
    if (ch.length === 0 || ch.some((c) => c.length !== ch[0].length)) {
      throw new Error(`audio clip "${name}": needs at least one channel, all of one length`);
    }
    return ch;
  }
}
