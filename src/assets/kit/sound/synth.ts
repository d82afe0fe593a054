// A tiny synthesis kit: everything renders into mono Float32Array buffers.
// Times are in seconds, frequencies in Hz. Voices add into a buffer; with
// `wrap` a voice that runs past the end continues at the start, which is how
// looping clips join without a seam.
import { NoiseSource } from './NoiseSource';

export const DEFAULT_SAMPLE_RATE = 22050;
/** Peak level of every finished clip: -3 dBFS. */
export const PEAK = 10 ** (-3 / 20);

export type Wave = 'sine' | 'square' | 'saw' | 'triangle' | 'noise';

/**
 * The loudness shape of a note: linear attack, then either a linear decay to
 * the sustain level or (with `tau`) an exponential decay, and a linear
 * release that ends with the note. Data rather than a function so that voices
 * step it per sample cheaply.
 */
export interface Envelope {
  attack: number;
  decay: number;
  sustain: number;
  release: number;
  /** Exponential decay time constant; replaces decay and sustain. */
  tau?: number;
}

const TAU = Math.PI * 2;

export function buffer(sampleRate: number, seconds: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * sampleRate)));
}

export function adsr(attack: number, decay: number, sustain: number, release: number): Envelope {
  return { attack, decay, sustain, release };
}

/** Percussive: linear attack, exponential decay with time constant tau, a 5 ms tail fade. */
export function perc(attack: number, tau: number): Envelope {
  return { attack, decay: 0, sustain: 1, release: 0.005, tau };
}

/** Gain of the envelope at time t of a note lasting dur (seconds). */
export function envelopeAt(e: Envelope, t: number, dur: number): number {
  if (t < 0 || t >= dur) return 0;
  let g: number;
  if (t < e.attack) g = t / e.attack;
  else if (e.tau !== undefined) g = Math.exp(-(t - e.attack) / e.tau);
  else if (t < e.attack + e.decay) g = 1 - ((1 - e.sustain) * (t - e.attack)) / e.decay;
  else g = e.sustain;
  const left = dur - t;
  return left < e.release ? (g * left) / e.release : g;
}

// A sine table: lookups with interpolation are several times cheaper than Math.sin.
const SINE_BITS = 12;
const SINE_SIZE = 1 << SINE_BITS;
const SINE = new Float32Array(SINE_SIZE + 1);
for (let i = 0; i <= SINE_SIZE; i++) SINE[i] = Math.sin((TAU * i) / SINE_SIZE);

/** sin(2π p) for a phase p in [0, 1). */
function sin01(p: number): number {
  const x = p * SINE_SIZE;
  const i = x | 0;
  const f = x - i;
  return SINE[i] + (SINE[i + 1] - SINE[i]) * f;
}

// Band-limiting correction for the saw and square steps.
function blep(t: number, dt: number): number {
  if (t < dt) {
    t /= dt;
    return t + t - t * t - 1;
  }
  if (t > 1 - dt) {
    t = (t - 1) / dt;
    return t * t + t + t + 1;
  }
  return 0;
}

export interface Tone {
  wave?: Wave;
  /** Start frequency; for noise the rate of new values (at or above half the rate: white). */
  freq: number;
  /** Exponential pitch sweep to this frequency over `glide` (default: the whole note). */
  freqEnd?: number;
  glide?: number;
  at?: number;
  dur: number;
  gain?: number;
  env?: Envelope;
  /** Phase modulation by a sine at freq × ratio; the index may move linearly to indexEnd. */
  fm?: { ratio: number; index: number; indexEnd?: number };
  /** Vibrato: rate in Hz, depth in semitones. */
  vibrato?: { rate: number; depth: number };
  /** Pulse width of the square, 0-1. */
  duty?: number;
  seed?: number;
  wrap?: boolean;
}

const DEFAULT_ENV = adsr(0.004, 0, 1, 0.01);
const WAVE_CODE: Record<Wave, number> = { sine: 0, triangle: 1, saw: 2, square: 3, noise: 4 };
const INV_TAU = 1 / TAU;

/** Adds one oscillator note into `out`. */
export function tone(out: Float32Array, sr: number, s: Tone): void {
  const wave = s.wave ?? 'sine';
  const env = s.env ?? DEFAULT_ENV;
  const start = Math.round((s.at ?? 0) * sr);
  const len = out.length;
  let n = Math.round(s.dur * sr);
  // An exponential decay is inaudible (-70 dB) after eight time constants.
  if (env.tau !== undefined) n = Math.min(n, Math.round((env.attack + 8 * env.tau) * sr));
  if (!s.wrap) n = Math.min(n, len - start);
  if (n <= 0) return;
  const gain = s.gain ?? 1;
  const glideN = Math.max(1, Math.round((s.glide ?? s.dur) * sr));
  const ratio = s.freqEnd !== undefined ? Math.pow(s.freqEnd / s.freq, 1 / glideN) : 1;
  const duty = s.duty ?? 0.5;
  const fm = s.fm;
  const fmStep = fm && fm.indexEnd !== undefined ? (fm.indexEnd - fm.index) / n : 0;
  let index = fm ? fm.index : 0;
  const vib = s.vibrato;
  const vibDepth = vib ? Math.pow(2, vib.depth / 12) - 1 : 0;
  const vibStep = vib ? vib.rate / sr : 0;
  const noise = wave === 'noise' ? new NoiseSource(s.seed ?? 1) : null;
  // Envelope, stepped per sample.
  const totalN = Math.round(s.dur * sr);
  const attackN = Math.round(env.attack * sr);
  const decayN = Math.round(env.decay * sr);
  const releaseN = Math.max(1, Math.round(env.release * sr));
  const decayMul = env.tau !== undefined ? Math.exp(-1 / (env.tau * sr)) : 1;
  const decayStep = decayN > 0 ? (1 - env.sustain) / decayN : 0;
  let level = 0;
  let held = noise ? noise.next() : 0;
  let f = s.freq;
  let phase = 0;
  let mphase = 0;
  let vphase = 0;
  const hasTau = env.tau !== undefined;
  const sustain = env.sustain;
  const decayEnd = attackN + decayN;
  const code = WAVE_CODE[wave];
  const hasFm = fm !== undefined;
  const fmRatio = fm ? fm.ratio : 0;
  const invSr = 1 / sr;
  let j = start;
  for (let i = 0; i < n; i++, j++) {
    if (j >= len) j -= len;
    if (i < attackN) level = i / attackN;
    else if (i === attackN) level = 1;
    else if (hasTau) level *= decayMul;
    else if (i < decayEnd) level -= decayStep;
    else level = sustain;
    const left = totalN - i;
    const g = left < releaseN ? (level * left) / releaseN : level;
    let fi = f;
    if (vibStep !== 0) {
      fi *= 1 + vibDepth * sin01(vphase);
      vphase += vibStep;
      if (vphase >= 1) vphase -= 1;
    }
    if (i < glideN) f *= ratio;
    const dt = fi * invSr;
    let p = phase;
    if (hasFm) {
      p += index * INV_TAU * sin01(mphase);
      p -= Math.floor(p);
      index += fmStep;
      mphase += dt * fmRatio;
      mphase -= Math.floor(mphase);
    }
    let v: number;
    if (code === 0) v = sin01(p);
    else if (code === 1) v = 1 - 4 * Math.abs(p - 0.5);
    else if (code === 2) v = 2 * p - 1 - blep(p, dt);
    else if (code === 3) {
      // Centred, so that a narrow pulse carries no DC of its own.
      v = (p < duty ? 1 : -1) + 1 - 2 * duty + blep(p, dt);
      let q = p + 1 - duty;
      if (q >= 1) q -= 1;
      v -= blep(q, dt);
    } else {
      if (dt >= 0.5 || phase + dt >= 1) held = noise!.next();
      v = held;
    }
    phase += dt;
    phase -= Math.floor(phase);
    if (j >= 0) out[j] += gain * g * v;
  }
}

/** Inharmonic or harmonic partials, each decaying; higher partials fade sooner. */
export function bell(
  out: Float32Array,
  sr: number,
  s: { freq: number; at?: number; dur: number; gain?: number; tau: number; ratios: readonly number[]; wrap?: boolean },
): void {
  const gain = s.gain ?? 1;
  s.ratios.forEach((r, k) => {
    tone(out, sr, {
      freq: s.freq * r,
      at: s.at,
      dur: s.dur,
      gain: gain / (k + 1),
      env: perc(0.002, s.tau / Math.sqrt(r)),
      wrap: s.wrap,
    });
  });
}

/** A plucked string (Karplus-Strong): noise in a delay line that averages itself down. */
export function pluck(
  out: Float32Array,
  sr: number,
  s: { freq: number; at?: number; dur: number; gain?: number; decay?: number; seed?: number; wrap?: boolean },
): void {
  const period = Math.max(2, Math.round(sr / s.freq));
  const line = new Float32Array(period);
  const noise = new NoiseSource(s.seed ?? 7);
  for (let k = 0; k < period; k++) line[k] = noise.next();
  const decay = s.decay ?? 0.996;
  const gain = s.gain ?? 1;
  const n = Math.round(s.dur * sr);
  const start = Math.round((s.at ?? 0) * sr);
  const fadeN = Math.max(1, Math.round(0.01 * sr));
  let k = 0;
  for (let i = 0; i < n; i++) {
    let j = start + i;
    if (j >= out.length) {
      if (!s.wrap) break;
      j %= out.length;
    }
    const y = line[k];
    const k2 = k + 1 === period ? 0 : k + 1;
    line[k] = 0.5 * (y + line[k2]) * decay;
    k = k2;
    const fade = n - i < fadeN ? (n - i) / fadeN : 1;
    const attack = i < 16 ? i / 16 : 1;
    out[j] += gain * y * fade * attack;
  }
}

interface FilterOptions {
  /** Exponential sweep of the cutoff (or centre) to this value across the buffer. */
  toFreq?: number;
  /** Settle the filter on the buffer's own end first, for clips that loop. */
  circular?: boolean;
}

// The cutoff at each sample: constant, or an exponential sweep across the buffer.
function sweep(freq: number, n: number, o: FilterOptions): number {
  return o.toFreq !== undefined ? Math.pow(o.toFreq / freq, 1 / n) : 1;
}

function onePoleCoef(f: number, sr: number): number {
  return 1 - Math.exp((-TAU * Math.min(f, sr * 0.45)) / sr);
}

// One-pole low-pass; returns the low-passed signal, or the rest of it (high-pass).
function onePole(buf: Float32Array, sr: number, cutoff: number, o: FilterOptions, high: boolean): Float32Array {
  const n = buf.length;
  const ratio = sweep(cutoff, n, o);
  let y = 0;
  for (let pass = o.circular ? 0 : 1; pass < 2; pass++) {
    let f = cutoff;
    let a = onePoleCoef(f, sr);
    for (let i = 0; i < n; i++) {
      if (ratio !== 1 && (i & 15) === 0) {
        a = onePoleCoef(f, sr);
        f *= Math.pow(ratio, 16);
      }
      const x = buf[i];
      y += a * (x - y);
      if (pass === 1) buf[i] = high ? x - y : y;
    }
  }
  return buf;
}

export function lowpass(buf: Float32Array, sr: number, cutoff: number, o: FilterOptions = {}): Float32Array {
  return onePole(buf, sr, cutoff, o, false);
}

export function highpass(buf: Float32Array, sr: number, cutoff: number, o: FilterOptions = {}): Float32Array {
  return onePole(buf, sr, cutoff, o, true);
}

/** Resonant band-pass (state-variable), unity gain at the centre. */
export function bandpass(buf: Float32Array, sr: number, centre: number, q: number, o: FilterOptions = {}): Float32Array {
  const n = buf.length;
  const k = 1 / q;
  const ratio = sweep(centre, n, o);
  let ic1 = 0;
  let ic2 = 0;
  for (let pass = o.circular ? 0 : 1; pass < 2; pass++) {
    let f = centre;
    let a1 = 0;
    let a2 = 0;
    let a3 = 0;
    for (let i = 0; i < n; i++) {
      if ((i & 15) === 0) {
        const g = Math.tan((Math.PI * Math.min(f, sr * 0.45)) / sr);
        a1 = 1 / (1 + g * (g + k));
        a2 = g * a1;
        a3 = g * a2;
        f *= Math.pow(ratio, 16);
      }
      const v3 = buf[i] - ic2;
      const v1 = a1 * ic1 + a2 * v3;
      const v2 = ic2 + a2 * ic1 + a3 * v3;
      ic1 = 2 * v1 - ic1;
      ic2 = 2 * v2 - ic2;
      if (pass === 1) buf[i] = k * v1;
    }
  }
  return buf;
}

/** Feedback echo; with `circular` the repeats wrap around the buffer's end. */
export function echo(buf: Float32Array, sr: number, delay: number, feedback: number, mix: number, circular = false): Float32Array {
  const n = buf.length;
  const d = Math.max(1, Math.round(delay * sr));
  const wet = new Float32Array(n);
  const passes = circular ? 2 : 1;
  for (let p = 0; p < passes; p++) {
    for (let i = 0; i < n; i++) {
      const src = i - d;
      if (src < 0 && !circular) continue;
      const s = src < 0 ? src + n : src;
      if (s < 0) continue;
      wet[i] = buf[s] + feedback * wet[s];
    }
  }
  for (let i = 0; i < n; i++) buf[i] += mix * wet[i];
  return buf;
}

/** Soft saturation, normalised so that a full-scale input stays full-scale. */
export function softClip(buf: Float32Array, drive: number): Float32Array {
  const norm = 1 / Math.tanh(drive);
  for (let i = 0; i < buf.length; i++) buf[i] = Math.tanh(drive * buf[i]) * norm;
  return buf;
}

/** Adds src × gain into dst from sample offset `at` (seconds). */
export function mixInto(dst: Float32Array, src: Float32Array, sr: number, at = 0, gain = 1, wrap = false): Float32Array {
  const start = Math.round(at * sr);
  for (let i = 0; i < src.length; i++) {
    let j = start + i;
    if (j >= dst.length) {
      if (!wrap) break;
      j %= dst.length;
    }
    dst[j] += gain * src[i];
  }
  return dst;
}

export function scale(buf: Float32Array, gain: number): Float32Array {
  for (let i = 0; i < buf.length; i++) buf[i] *= gain;
  return buf;
}

export function removeDc(buf: Float32Array): Float32Array {
  let sum = 0;
  for (let i = 0; i < buf.length; i++) sum += buf[i];
  const mean = sum / buf.length;
  for (let i = 0; i < buf.length; i++) buf[i] -= mean;
  return buf;
}

export function fadeEdges(buf: Float32Array, sr: number, fadeIn: number, fadeOut: number): Float32Array {
  const n = buf.length;
  const a = Math.min(n, Math.round(fadeIn * sr));
  const b = Math.min(n, Math.round(fadeOut * sr));
  for (let i = 0; i < a; i++) buf[i] *= i / a;
  for (let i = 0; i < b; i++) buf[n - 1 - i] *= i / b;
  return buf;
}

export function peakOf(buf: Float32Array): number {
  let p = 0;
  for (let i = 0; i < buf.length; i++) {
    const v = Math.abs(buf[i]);
    if (v > p) p = v;
  }
  return p;
}

export function normalise(buf: Float32Array, peak = PEAK): Float32Array {
  const p = peakOf(buf);
  return p > 0 ? scale(buf, peak / p) : buf;
}

/**
 * The last step of every clip: no DC, peak at -3 dBFS, and for one-shots
 * short fades so that neither end clicks. Loops keep their ends as rendered.
 */
export function finish(buf: Float32Array, sr: number, loop = false): Float32Array {
  removeDc(buf);
  if (!loop) {
    fadeEdges(buf, sr, 0.003, 0.012);
    removeDc(buf);
    fadeEdges(buf, sr, 0.001, 0.004);
  }
  return normalise(buf);
}
