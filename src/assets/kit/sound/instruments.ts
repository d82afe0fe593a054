// Drums and voices shared by the music, the stingers and the effects.
import type { Instrument, NoteEvent } from './sequencer';
import type { Envelope } from './synth';
import { adsr, bandpass, bell, buffer, highpass, lowpass, mixInto, perc, pluck, tone } from './synth';

/**
 * Times are in seconds and frequencies in Hz. The filters can be combined; those left out are
 * skipped.
 */
export interface NoiseBurst {
  at?: number;
  dur: number;
  gain?: number;
  env: Envelope;
  seed?: number;
  /** Band-pass centre and Q, optionally sweeping to `toCentre`. */
  band?: [number, number];
  /**
   * Has an effect only together with `band`.
   */
  toCentre?: number;
  lowpass?: number;
  highpass?: number;
  /** Rate of new noise values; lower is grainier. */
  rate?: number;
  wrap?: boolean;
}

/** Filtered noise, shaped and added into `out`. */
export function noiseBurst(out: Float32Array, sr: number, s: NoiseBurst): void {
  // The burst gets its own buffer because the filters work in place on a whole buffer; run on
  // `out`, they would also filter what is already mixed there.
  const tmp = buffer(sr, s.dur);
  // Without `rate` the noise takes a new value at each sample. The envelope is applied here,
  // before the filters.
  tone(tmp, sr, { wave: 'noise', freq: s.rate ?? sr, dur: s.dur, env: s.env, seed: s.seed });
  if (s.band) bandpass(tmp, sr, s.band[0], s.band[1], { toFreq: s.toCentre });
  if (s.lowpass) lowpass(tmp, sr, s.lowpass);
  if (s.highpass) highpass(tmp, sr, s.highpass);
  mixInto(out, tmp, sr, s.at ?? 0, s.gain ?? 1, s.wrap);
}

/**
 * Reads only the start and velocity of the note: pitch and length are fixed, so a pattern's note
 * length does not change the drum.
 */
export const kick: Instrument = (out, sr, n, wrap) => {
  tone(out, sr, { freq: 150, freqEnd: 42, glide: 0.1, at: n.at, dur: 0.32, gain: n.vel, env: perc(0.002, 0.1), wrap });
  // A 20 ms click that gives the low thump a clear attack.
  tone(out, sr, { wave: 'triangle', freq: 900, freqEnd: 200, at: n.at, dur: 0.02, gain: 0.3 * n.vel, env: perc(0.0005, 0.006), wrap });
};

export const snare: Instrument = (out, sr, n, wrap) => {
  // The step goes into the seed, so hits on different steps differ slightly while a repeated
  // render stays identical.
  noiseBurst(out, sr, { at: n.at, dur: 0.22, gain: 0.7 * n.vel, env: perc(0.001, 0.06), band: [2200, 0.7], seed: 31 + n.step, wrap });
  tone(out, sr, { wave: 'triangle', freq: 210, freqEnd: 160, at: n.at, dur: 0.12, gain: 0.5 * n.vel, env: perc(0.001, 0.04), wrap });
};

export const hat: Instrument = (out, sr, n, wrap) => {
  noiseBurst(out, sr, { at: n.at, dur: 0.07, gain: 0.35 * n.vel, env: perc(0.001, 0.018), highpass: 6000, seed: 77 + n.step, wrap });
};

/**
 * Unlike the hat, the noise swells in over 0.03 s instead of 0.001, which makes it a soft brush
 * rather than a tick.
 */
export const shaker: Instrument = (out, sr, n, wrap) => {
  noiseBurst(out, sr, { at: n.at, dur: 0.09, gain: 0.18 * n.vel, env: adsr(0.03, 0.03, 0.2, 0.03), highpass: 4500, seed: 91 + n.step, wrap });
};

/** A saw bass through a low-pass that closes over each note. */
export function bass(cutoff: number, gain = 0.5): Instrument {
  return (out, sr, n, wrap) => {
    const tmp = buffer(sr, n.dur);
    tone(tmp, sr, { wave: 'saw', freq: n.freq, dur: n.dur, env: adsr(0.004, 0.12, 0.6, 0.03) });
    // An octave below the saw, at half its level, to keep weight once the filter has closed.
    tone(tmp, sr, { freq: n.freq / 2, dur: n.dur, gain: 0.5, env: adsr(0.004, 0.1, 0.7, 0.03) });
    // With a cutoff of 300 this sweeps from 900 down to 300 Hz, and the fixed pass after it sits
    // at 600. Velocity is applied only in the mix, so it changes loudness, not tone.
    lowpass(tmp, sr, cutoff * 3, { toFreq: cutoff });
    lowpass(tmp, sr, cutoff * 2);
    mixInto(out, tmp, sr, n.at, gain * n.vel, wrap);
  };
}

/** A soft electric piano (two-operator FM). */
export function epiano(gain = 0.25, tail = 0.4): Instrument {
  // `tail` both lengthens the note and sets its release, so change the two together or the fade no
  // longer matches the added time.
  return (out, sr, n, wrap) =>
    tone(out, sr, {
      freq: n.freq,
      at: n.at,
      dur: n.dur + tail,
      gain: gain * n.vel,
      fm: { ratio: 1, index: 1.4, indexEnd: 0.1 },
      env: adsr(0.006, 0.5, 0.45, tail),
      wrap,
    });
}

/** A slow pad: a triangle with a lazy vibrato. */
export function pad(gain = 0.12): Instrument {
  // The vibrato rate runs through 0.8 to 1.2 Hz with the step, so notes on neighbouring steps do
  // not sway in unison.
  return (out, sr, n, wrap) =>
    tone(out, sr, { wave: 'triangle', freq: n.freq, at: n.at, dur: n.dur + 0.3, gain: 1.6 * gain * n.vel, vibrato: { rate: 0.8 + 0.1 * (n.step % 5), depth: 0.08 }, env: adsr(0.35, 0.3, 0.8, 0.6), wrap });
}

/** A lead voice with a little vibrato. */
export function lead(wave: 'triangle' | 'square' | 'saw', gain = 0.3, duty = 0.5): Instrument {
  // Notes run 0.05 s past their written length, which lets consecutive ones overlap slightly.
  return (out, sr, n, wrap) =>
    tone(out, sr, {
      wave,
      duty,
      freq: n.freq,
      at: n.at,
      dur: n.dur + 0.05,
      gain: gain * n.vel,
      vibrato: { rate: 5.5, depth: 0.12 },
      env: adsr(0.01, 0.15, 0.7, 0.08),
      wrap,
    });
}

/** Brass: saws opening up through a low-pass. */
export function brass(gain = 0.35, bright = 2500): Instrument {
  return (out, sr, n, wrap) => {
    const tmp = buffer(sr, n.dur + 0.12);
    // Two saws 0.5% below and above the note: at 440 Hz they are 437.8 and 442.2, and beat about 4
    // times a second.
    for (const d of [0.995, 1.005]) {
      tone(tmp, sr, { wave: 'saw', freq: n.freq * d, dur: n.dur + 0.12, env: adsr(0.03, 0.2, 0.75, 0.12) });
    }
    // The sweep from 400 Hz up to `bright` makes the attack open out; the fixed pass at 1.5 ×
    // `bright` then trims the top.
    lowpass(tmp, sr, 400, { toFreq: bright });
    lowpass(tmp, sr, bright * 1.5);
    mixInto(out, tmp, sr, n.at, gain * n.vel, wrap);
  };
}

/** A plucked string with its tail. */
export function harp(gain = 0.3, tail = 0.6): Instrument {
  return (out, sr, n, wrap) => pluck(out, sr, { freq: n.freq, at: n.at, dur: n.dur + tail, gain: gain * n.vel, decay: 0.998, seed: n.step + 3, wrap });
}

/**
 * Partial frequencies as multiples of the base note. METAL's lie far from whole numbers and clang;
 * GLASS's lie close to them and sound clearer in pitch.
 */
export const METAL = [1, 2.76, 5.4, 8.93] as const;
export const GLASS = [1, 2, 3.01, 4.2] as const;

export function chime(gain = 0.3, tau = 0.35, ratios: readonly number[] = GLASS): Instrument {
  // The ring gets three `tau` beyond the written note, 0.6 s for a `tau` of 0.2, so even a short
  // step can die away.
  return (out, sr, n: NoteEvent, wrap) => bell(out, sr, { freq: n.freq, at: n.at, dur: n.dur + tau * 3, gain: gain * n.vel, tau, ratios, wrap });
}
