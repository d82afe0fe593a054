/*
 * Feeds the synthesis kit and the sequencer signals whose result can be worked out by hand, such
 * as plain sines, a single impulse or a constant offset, and measures what comes out. Peaks and
 * counts of upward zero crossings stand in for level and pitch. The filters, echo and finish work
 * in place on the buffer they are given, so each test builds its own and none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { NoiseSource } from './NoiseSource';
import { noteFreq, parsePattern, patternLength } from './sequencer';
import { adsr, bandpass, buffer, echo, envelopeAt, finish, highpass, lowpass, peakOf, perc, PEAK, tone } from './synth';

const SR = 22050;

function sine(freq: number, seconds = 0.5): Float32Array {
  const x = buffer(SR, seconds);
  // This envelope has no attack, decay or release and holds level 1, so the sine is at full scale
  // from end to end.
  tone(x, SR, { freq, dur: seconds, env: adsr(0, 0, 1, 0) });
  return x;
}

/** Peak over the second half, after the filter has settled. */
function settledPeak(x: Float32Array): number {
  // The filters start from zero state, so the first half may still hold their settling.
  return peakOf(x.subarray(x.length >> 1));
}

function upCrossings(x: Float32Array, from = 0, to = x.length): number {
  let c = 0;
  // One upward crossing per cycle. Sample 0 has nothing before it, so a wave that starts there
  // loses one count.
  for (let i = Math.max(1, from); i < to; i++) if (x[i - 1] < 0 && x[i] >= 0) c++;
  return c;
}

describe('NoiseSource', () => {
  it('repeats for a seed, differs between seeds and stays in [-1, 1)', () => {
    const take = (seed: number): number[] => {
      const n = new NoiseSource(seed);
      return Array.from({ length: 1000 }, () => n.next());
    };
    // Each call builds a new source, so equal seeds must give equal runs from the first value on.
    expect(take(3)).toEqual(take(3));
    expect(take(3)).not.toEqual(take(4));
    const xs = take(0);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...xs)).toBeLessThan(1);
    expect(Math.abs(xs.reduce((a, b) => a + b) / xs.length)).toBeLessThan(0.1);
  });
});

describe('oscillators', () => {
  it.each(['sine', 'square', 'saw', 'triangle'] as const)('%s runs at its frequency', (wave) => {
    const x = buffer(SR, 1);
    tone(x, SR, { wave, freq: 441, dur: 1, env: adsr(0, 0, 1, 0) });
    expect(Math.abs(upCrossings(x) - 441)).toBeLessThanOrEqual(2);
  });

  it('sweeps exponentially to the end frequency', () => {
    const x = buffer(SR, 1);
    tone(x, SR, { freq: 200, freqEnd: 800, dur: 1, env: adsr(0, 0, 1, 0) });
    // From about 200 Hz over the first 0.1 s to about 750 Hz over the last.
    expect(upCrossings(x, Math.round(0.9 * SR)) / 0.1).toBeGreaterThan(700);
    // One crossing in 0.1 s counts as 10 Hz, so at most 22 pass; the sweep makes about 21.4 cycles
    // here.
    expect(upCrossings(x, 0, Math.round(0.1 * SR)) / 0.1).toBeLessThan(230);
  });

  it('wraps a note that runs past the end onto the start', () => {
    const x = buffer(SR, 0.5);
    // The note runs from 0.4 to 0.6 s in a 0.5 s buffer, so its last 0.1 s lands on the start.
    tone(x, SR, { freq: 300, at: 0.4, dur: 0.2, wrap: true });
    expect(peakOf(x.subarray(0, Math.round(0.09 * SR)))).toBeGreaterThan(0.9);
    const y = buffer(SR, 0.5);
    tone(y, SR, { freq: 300, at: 0.4, dur: 0.2 });
    expect(peakOf(y.subarray(0, Math.round(0.09 * SR)))).toBe(0);
  });
});

describe('envelopes', () => {
  // The adsr rows fall halfway up the attack, halfway down from 1 to 0.5, on the sustain, and with
  // 0.1 s of the 0.2 s release left, which halves 0.5. The perc rows are one time constant after
  // the attack, and the note's end, where the gain is 0.
  it.each([
    [adsr(0.1, 0.1, 0.5, 0.2), 0.05, 0.5],
    [adsr(0.1, 0.1, 0.5, 0.2), 0.15, 0.75],
    [adsr(0.1, 0.1, 0.5, 0.2), 0.5, 0.5],
    [adsr(0.1, 0.1, 0.5, 0.2), 0.9, 0.25],
    [perc(0.01, 0.1), 0.11, Math.exp(-1)],
    [perc(0.01, 0.1), 1, 0],
  ])('gives the expected gain (%#)', (env, t, g) => {
    expect(envelopeAt(env, t, 1)).toBeCloseTo(g, 5);
  });

  // tone steps its envelope sample by sample while envelopeAt computes it directly; this keeps the
  // two in agreement.
  it('is what a tone is shaped by', () => {
    const x = buffer(SR, 1);
    const env = adsr(0.1, 0.2, 0.4, 0.3);
    tone(x, SR, { wave: 'square', freq: 50, dur: 1, env });
    // A 50 Hz square changes sign every 0.01 s. These times lie midway between edges, clear of the
    // edge correction, so the sample's size is the envelope itself.
    for (const t of [0.055, 0.205, 0.505, 0.855]) {
      expect(Math.abs(x[Math.round(t * SR)])).toBeCloseTo(envelopeAt(env, t, 1), 2);
    }
  });
});

describe('filters', () => {
  it('low-pass keeps lows and cuts highs; high-pass the reverse', () => {
    expect(settledPeak(lowpass(sine(100), SR, 1000))).toBeGreaterThan(0.95);
    // A one-pole filter falls off slowly, so the tones lie far from the cutoff: 40 times above it
    // still leaves about 0.03.
    expect(settledPeak(lowpass(sine(8000), SR, 200))).toBeLessThan(0.05);
    expect(settledPeak(highpass(sine(8000), SR, 200))).toBeGreaterThan(0.95);
    expect(settledPeak(highpass(sine(50), SR, 2000))).toBeLessThan(0.05);
  });

  it('band-pass passes its centre at unity and cuts both sides', () => {
    expect(settledPeak(bandpass(sine(1000), SR, 1000, 4))).toBeCloseTo(1, 1);
    expect(settledPeak(bandpass(sine(100), SR, 1000, 4))).toBeLessThan(0.1);
    expect(settledPeak(bandpass(sine(8000), SR, 1000, 4))).toBeLessThan(0.1);
  });

  it('sweeps its cutoff across the buffer', () => {
    // The exponential sweep passes 1000 Hz halfway through the buffer, so the 3000 Hz tone is cut
    // at the start and mostly let through at the end.
    const x = lowpass(sine(3000, 1), SR, 100, { toFreq: 10000 });
    expect(peakOf(x.subarray(0, 2000))).toBeLessThan(0.1);
    expect(peakOf(x.subarray(x.length - 2000))).toBeGreaterThan(0.8);
  });

  it('settles on the loop itself when circular', () => {
    // A steady tone: with a circular pass the start is already settled.
    const x = lowpass(sine(441, 1), SR, 200, { circular: true });
    // The buffer holds 441 whole cycles and so is a true loop. The circular filter's first pass
    // writes nothing; it only brings the state to where the loop's end leaves it.
    expect(peakOf(x.subarray(0, 200))).toBeCloseTo(settledPeak(x), 1);
  });
});

describe('echo', () => {
  it('repeats an impulse at the delay with falling level', () => {
    const x = buffer(SR, 1);
    x[0] = 1;
    echo(x, SR, 0.1, 0.5, 1);
    const d = Math.round(0.1 * SR);
    // The first repeat comes at the full mix level; feedback halves only those after it.
    expect([x[0], x[d], x[2 * d], x[3 * d]]).toEqual([1, 1, 0.5, 0.25]);
  });

  it('carries repeats past the end round to the start when circular', () => {
    const x = buffer(SR, 1);
    const last = x.length - 100;
    x[last] = 1;
    echo(x, SR, 0.1, 0, 1, true);
    // Sample 21950 plus a delay of 2205 is 24155, which wraps to 2105.
    expect(x[last + Math.round(0.1 * SR) - x.length]).toBe(1);
  });
});

describe('finish', () => {
  it('removes DC, peaks at -3 dBFS and silences the ends of a one-shot', () => {
    // A constant offset of 0.2 for finish to take out.
    const x = buffer(SR, 0.3).fill(0.2);
    tone(x, SR, { freq: 500, dur: 0.3, gain: 0.3 });
    finish(x, SR);
    expect(peakOf(x)).toBeCloseTo(PEAK, 5);
    // Not exactly zero, because the last short fade runs after the last DC removal.
    expect(Math.abs(x.reduce((a, b) => a + b) / x.length)).toBeLessThan(1e-3);
    expect(x[0]).toBe(0);
    expect(x[x.length - 1]).toBe(0);
  });

  it('leaves a loop’s ends as they are', () => {
    const x = sine(441, 1);
    finish(x, SR, true);
    // Sample 13 is next to the sine's first crest. The one-shot fade-in covers 66 samples and
    // would cut it to about a fifth.
    expect(Math.abs(x[Math.round(SR / 441 / 4)])).toBeCloseTo(PEAK, 2);
  });
});

describe('sequencer', () => {
  it('reads notes, chords, holds, rests and hits', () => {
    // One step lasts 1 s, from 2 s on. The hold stretches A4 to 2 s, the rest uses up step 2, the
    // chord gives two events at 5 s, and the bar line takes no step.
    const ev = parsePattern({ pattern: 'A4 - . C4+E4 | x o', bpm: 60, stepsPerBeat: 1, at: 2 });
    expect(ev.map((e) => [e.at, e.dur, Math.round(e.freq), e.vel, e.step])).toEqual([
      [2, 2, 440, 1, 0],
      [5, 1, 262, 1, 3],
      [5, 1, 330, 1, 3],
      [6, 1, 0, 1, 4],
      [7, 1, 0, 0.5, 5],
    ]);
    // Six steps of 0.25 s; the bar line isn't counted.
    expect(patternLength({ pattern: 'A4 - . C4+E4 | x o', bpm: 120, stepsPerBeat: 2 })).toBe(1.5);
  });

  it('names notes in equal temperament and refuses bad names', () => {
    expect(noteFreq('A4')).toBeCloseTo(440, 6);
    expect(noteFreq('C4')).toBeCloseTo(261.626, 2);
    // Both names come to MIDI number 58.
    expect(noteFreq('Bb3')).toBeCloseTo(noteFreq('A#3'), 9);
    expect(noteFreq('A4', 12)).toBeCloseTo(880, 6);
    expect(() => noteFreq('H2')).toThrow(/H2/);
  });
});
