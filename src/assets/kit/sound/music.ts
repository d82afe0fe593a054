// The two looping themes. Every voice wraps around the end and the echo and
// filters settle on the loop itself, so the last sample leads into the first.
import { bass, brass, epiano, hat, harp, kick, lead, pad, shaker, snare } from './instruments';
import type { Instrument } from './sequencer';
import { patternLength, sequenceInSlices } from './sequencer';
import type { SoundRecipe } from './recipe';
import { recipe } from './recipe';
import { echo, lowpass, normalise, softClip } from './synth';

interface Part {
  pattern: string;
  instrument: Instrument;
  gain?: number;
}

/** One bar per chord, each written by `bar`. */
function perBar(chords: readonly string[][], bar: (notes: string[], i: number) => string): string {
  return chords.map(bar).join(' | ');
}

function hold(token: string, steps: number): string {
  return [token, ...Array<string>(steps - 1).fill('-')].join(' ');
}

/**
 * A looping theme: the parts wrap around the end of a buffer exactly one pattern long.
 * It is made a note at a time, then one pass of the post-processing at a time.
 */
function theme(bpm: number, stepsPerBeat: number, parts: Part[], post: ((mix: Float32Array, sr: number) => void)[]): SoundRecipe {
  const seconds = patternLength({ pattern: parts[0].pattern, bpm, stepsPerBeat });
  return recipe(
    seconds,
    function* (mix, sr) {
      for (const p of parts) yield* sequenceInSlices(mix, sr, { pattern: p.pattern, bpm, stepsPerBeat, wrap: true }, gained(p.instrument, p.gain ?? 1));
      for (const pass of post) {
        pass(mix, sr);
        yield;
      }
    },
    true,
  );
}

function gained(inst: Instrument, gain: number): Instrument {
  return gain === 1 ? inst : (out, sr, n, wrap) => inst(out, sr, { ...n, vel: n.vel * gain }, wrap);
}

// F major, a slow eighth-note feel: gentle and unhurried for the hall.
const HALL_CHORDS = [
  ['F3', 'A3', 'C4'],
  ['D3', 'F3', 'A3'],
  ['Bb2', 'D3', 'F3'],
  ['C3', 'E3', 'G3'],
  ['F3', 'A3', 'C4'],
  ['A2', 'C3', 'E3'],
  ['Bb2', 'D3', 'F3'],
  ['C3', 'E3', 'G3'],
];
const HALL_MELODY = [
  'A4 - C5 - F5 - E5 D5',
  'C5 - - - A4 - - .',
  'D5 - F5 - D5 C5 Bb4 -',
  'C5 - - - G4 - . .',
  'A4 - C5 - F5 - G5 A5',
  'G5 - E5 - C5 - - .',
  'D5 - C5 - Bb4 - A4 G4',
  'G4 - - - - - . .',
].join(' | ');

const octave = (n: string, by: number): string => n.replace(/-?\d/, (d) => String(Number(d) + by));

export const mainBgm = theme(
  96,
  2,
  [
    { pattern: perBar(HALL_CHORDS, (c) => hold(c.join('+'), 8)), instrument: pad(0.1) },
    { pattern: perBar(HALL_CHORDS, (c) => `${hold(octave(c[0], -1), 4)} ${hold(octave(c[2], -1), 4)}`), instrument: bass(300, 0.35) },
    { pattern: perBar(HALL_CHORDS, (c) => [0, 1, 2, 1, 0, 1, 2, 1].map((k, i) => (i === 0 ? '.' : octave(c[k], 1))).join(' ')), instrument: harp(0.16, 0.5) },
    { pattern: HALL_MELODY, instrument: epiano(0.3, 0.5) },
    { pattern: perBar(HALL_CHORDS, () => '. o . o . o . x'), instrument: shaker },
  ],
  [(mix, sr) => echo(mix, sr, (60 / 96) * 0.75, 0.35, 0.3, true), (mix, sr) => lowpass(mix, sr, 6000, { circular: true })],
);

// A minor, driving eighths for the battle.
const FIGHT_CHORDS = [
  ['A2', 'C3', 'E3'],
  ['F2', 'A2', 'C3'],
  ['C3', 'E3', 'G3'],
  ['G2', 'B2', 'D3'],
  ['A2', 'C3', 'E3'],
  ['F2', 'A2', 'C3'],
  ['G2', 'B2', 'D3'],
  ['E2', 'G#2', 'B2'],
];
const FIGHT_LEAD = [
  'A4 - C5 - E5 - D5 C5',
  'A4 - - - F4 - G4 A4',
  'G4 - E4 - G4 - C5 -',
  'B4 - - - D5 - B4 G4',
  'A4 - C5 - E5 - A5 -',
  'G5 - F5 - E5 - C5 -',
  'D5 - B4 - D5 - G5 -',
  'E5 - - - G#4 - B4 -',
].join(' | ');

export const fightBgm = theme(
  128,
  2,
  [
    { pattern: perBar(FIGHT_CHORDS, (_c, i) => (i % 2 ? 'x . . x x . . .' : 'x . . . x . . .')), instrument: kick, gain: 0.9 },
    { pattern: perBar(FIGHT_CHORDS, (_c, i) => (i === 7 ? '. . x . . . x x' : '. . x . . . x .')), instrument: snare, gain: 0.7 },
    { pattern: perBar(FIGHT_CHORDS, () => 'o x o x o x o x'), instrument: hat, gain: 0.8 },
    { pattern: perBar(FIGHT_CHORDS, (c) => [c[0], c[0], octave(c[0], 1), c[0], c[0], c[0], octave(c[0], 1), c[0]].join(' ')), instrument: bass(500, 0.5) },
    { pattern: perBar(FIGHT_CHORDS, (c) => `${hold(c.map((n) => octave(n, 1)).join('+'), 2)} . . . ${c.map((n) => octave(n, 1)).join('+')} . .`), instrument: brass(0.16, 2200) },
    { pattern: FIGHT_LEAD, instrument: lead('square', 0.14, 0.3) },
  ],
  [(mix, sr) => echo(mix, sr, (60 / 128) * 0.75, 0.25, 0.2, true), (mix) => softClip(normalise(mix, 1), 1.6)],
);
