// A tiny step sequencer: whitespace-separated steps, one token per step.
//   C4, F#3, Bb5   a note            C4+E4+G4   a chord
//   x / o          a hit, loud/soft  .          a rest
//   -              holds the previous step's notes one step longer
//   |              a bar line (ignored)

export interface NoteEvent {
  /** Start and length in seconds. */
  at: number;
  dur: number;
  /** Hz; 0 for drum hits. */
  freq: number;
  /** 0-1. */
  vel: number;
  /** The step the note starts on; handy as a noise seed. */
  step: number;
}

export type Instrument = (out: Float32Array, sr: number, note: NoteEvent, wrap: boolean) => void;

export interface Sequence {
  pattern: string;
  bpm: number;
  /** Steps per beat: 4 for sixteenths, 2 for eighths. */
  stepsPerBeat?: number;
  /** Offset in seconds. */
  at?: number;
  /** Semitones added to every note. */
  transpose?: number;
  /** Notes running past the end continue at the start (for loops). */
  wrap?: boolean;
}

const SEMITONE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

export function midiFreq(midi: number): number {
  return 440 * Math.pow(2, (midi - 69) / 12);
}

/** MIDI number of a note name such as "A4", "C#5" or "Eb3". */
export function noteMidi(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name: ${name}`);
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + SEMITONE[m[1]] + acc;
}

export function noteFreq(name: string, transpose = 0): number {
  return midiFreq(noteMidi(name) + transpose);
}

/** The notes of a pattern, in step order. */
export function parsePattern(seq: Sequence): NoteEvent[] {
  const stepDur = 60 / seq.bpm / (seq.stepsPerBeat ?? 4);
  const at0 = seq.at ?? 0;
  const events: NoteEvent[] = [];
  let last: NoteEvent[] = [];
  let step = 0;
  for (const tok of seq.pattern.split(/\s+/)) {
    if (tok === '' || tok === '|') continue;
    if (tok === '-') {
      for (const e of last) e.dur += stepDur;
    } else if (tok === '.') {
      last = [];
    } else {
      const at = at0 + step * stepDur;
      last =
        tok === 'x' || tok === 'o'
          ? [{ at, dur: stepDur, freq: 0, vel: tok === 'x' ? 1 : 0.5, step }]
          : tok.split('+').map((n) => ({ at, dur: stepDur, freq: noteFreq(n, seq.transpose), vel: 1, step }));
      events.push(...last);
    }
    step++;
  }
  return events;
}

/** Length of a pattern in seconds. */
export function patternLength(seq: Sequence): number {
  const steps = seq.pattern.split(/\s+/).filter((t) => t !== '' && t !== '|').length;
  return (steps * 60) / seq.bpm / (seq.stepsPerBeat ?? 4);
}

/** Plays every note of the pattern on the instrument into `out`. */
export function sequence(out: Float32Array, sr: number, seq: Sequence, instrument: Instrument): Float32Array {
  for (const slices = sequenceInSlices(out, sr, seq, instrument); !slices.next().done; );
  return out;
}

/** The same, one note at a time. */
export function* sequenceInSlices(out: Float32Array, sr: number, seq: Sequence, instrument: Instrument): Generator<void, void, void> {
  for (const e of parsePattern(seq)) {
    instrument(out, sr, e, seq.wrap ?? false);
    yield;
  }
}
