// Kill-feed stingers and the four team signals. The stingers are brass runs
// into a chord; each kill count has its own key and chord colour and grows in
// length, drums and drive with the count.
import { brass, chime, GLASS, kick, noiseBurst, snare } from './instruments';
import type { SoundRecipe } from './recipe';
import { recipe } from './recipe';
import { sequence, midiFreq } from './sequencer';
import { adsr, perc, softClip, tone } from './synth';

/**
 * Times are in seconds and all follow from the run: step k starts at k × gap, and the chord lands
 * one gap after the last step starts.
 */
interface Stinger {
  /** MIDI note of the run's first step. */
  root: number;
  /** Semitones from the root, one note per step. */
  run: readonly number[];
  /** The held chord, semitones from the root. */
  chord: readonly number[];
  /**
   * Seconds from one run step to the next; it also spaces the drum hits, up to 0.1 s.
   */
  gap: number;
  hold: number;
  /**
   * Hits leading up to the chord. The last one is a kick on the chord itself, the others are
   * snares; 0 gives no drums.
   */
  drums: number;
  cymbal?: boolean;
  boom?: boolean;
  /** Chord pitch at its end relative to its start (a sag below 1). */
  sag?: number;
  drive?: number;
  bright?: number;
}

function stinger(s: Stinger): SoundRecipe {
  // With three steps of 0.18 s the chord starts at 0.54 s; a hold of 0.9 then makes the clip 0.54
  // + 0.9 + 0.35 = 1.79 s. The 0.35 leaves room for the saw layer, which runs 0.3 s past the hold.
  const chordAt = s.run.length * s.gap;
  const duration = chordAt + s.hold + 0.35;
  const horn = brass(0.3, s.bright ?? 2600);
  return recipe(duration, (out, sr) => {
    s.run.forEach((st, k) => horn(out, sr, { at: k * s.gap, dur: s.gap * 0.9, freq: midiFreq(s.root + st), vel: 0.8, step: k }, false));
    for (const st of s.chord) {
      const f = midiFreq(s.root + st);
      tone(out, sr, { wave: 'saw', freq: f, freqEnd: f * (s.sag ?? 1), at: chordAt, dur: s.hold + 0.3, gain: 0.12, vibrato: { rate: 5, depth: 0.08 }, env: adsr(0.02, 0.25, 0.55, 0.3) });
      // Only the saw layer above follows `sag`; the brass keeps its pitch, so a sagging chord
      // drifts apart from it.
      horn(out, sr, { at: chordAt, dur: s.hold, freq: f, vel: 0.7, step: 9 }, false);
    }
    for (let k = 0; k < s.drums; k++) {
      // Counts back from the chord: three drums with a gap of 0.18 fall at 0.34, 0.44 and 0.54 s.
      // The clamp keeps a long roll before a short run from starting below zero.
      const at = chordAt - (s.drums - 1 - k) * Math.min(s.gap, 0.1);
      // Both drums ignore `freq` and `dur`; `step` varies the snare's noise seed.
      (k === s.drums - 1 ? kick : snare)(out, sr, { at: Math.max(0, at), dur: 0.2, freq: 0, vel: 0.9, step: k }, false);
    }
    if (s.cymbal) noiseBurst(out, sr, { at: chordAt, dur: s.hold + 0.3, gain: 0.35, env: perc(0.002, 0.35), highpass: 5000, seed: 61 });
    if (s.boom) tone(out, sr, { freq: 90, freqEnd: 32, at: chordAt, dur: 0.9, gain: 0.9, env: perc(0.003, 0.3) });
    // Comes last so that the whole mix is saturated together, drums included.
    if (s.drive) softClip(out, s.drive);
  });
}

const RUN = [0, 4, 7, 12, 16, 19, 24, 28];
/**
 * Row `count - 1` belongs to `count`, so a longer streak needs a new row here and a longer RUN.
 */
const COLOURS = [
  [12, 19],
  [12, 16, 19],
  [12, 17, 19, 24],
  [12, 16, 19, 26],
  [12, 16, 19, 23],
  [0, 12, 16, 19, 24],
  [0, 12, 16, 19, 24, 31],
];

/** The stinger of a run of `count` kills (1 to 7). */
function streak(count: number): SoundRecipe {
  // For 7 kills: root 72, all eight RUN steps, gap 0.065, hold 0.82, drums capped at 5, drive 1 +
  // 0.3 × 4 = 2.2.
  return stinger({
    root: 58 + 2 * count,
    run: RUN.slice(0, count + 1),
    chord: COLOURS[count - 1],
    gap: 0.1 - 0.005 * count,
    hold: 0.4 + 0.06 * count,
    drums: Math.min(count + 1, 5),
    cymbal: count >= 3,
    boom: count >= 5,
    drive: count >= 4 ? 1 + 0.3 * (count - 3) : undefined,
    bright: 2200 + 300 * count,
  });
}

/**
 * A step lasts 60 / (bpm × 4) s, 0.075 at 200 bpm. The clip length is set by hand and does not
 * follow the pattern.
 */
function signal(pattern: string, bpm: number, gain: number, tau: number, ratios: readonly number[] = GLASS, duration = 0.8): SoundRecipe {
  return recipe(duration, (out, sr) => sequence(out, sr, { pattern, bpm, stepsPerBeat: 4 }, chime(gain, tau, ratios)));
}

export const announcementSounds: Record<string, SoundRecipe> = {
  fristBlood: stinger({ root: 48, run: [0, 3, 7], chord: [0, 3, 7, 12, 15], gap: 0.18, hold: 0.9, drums: 3, cymbal: true, boom: true, drive: 1.5, bright: 1800 }),
  killEnemy: streak(1),
  doubleKill: streak(2),
  tripleKill: streak(3),
  fourKill: streak(4),
  fiveKill: streak(5),
  sixKill: streak(6),
  sevenKill: streak(7),
  finality: stinger({ root: 55, run: [12, 7, 3, 0], chord: [-12, -5, 0, 3], gap: 0.12, hold: 0.9, drums: 2, cymbal: true, boom: true, sag: 0.9, drive: 1.8, bright: 2000 }),
  killYou: stinger({ root: 57, run: [7, 3, 0], chord: [-12, 0, 3], gap: 0.22, hold: 0.8, drums: 0, sag: 0.92, bright: 1200 }),
  go_fight: signal('C5 G5 C6 - - - - - - -', 200, 0.35, 0.12, GLASS, 0.7),
  gather: signal('A5 . A5 . A5 - - - - - -', 240, 0.35, 0.1, [1, 2.4, 4.1], 0.75),
  retreat: recipe(0.75, (out, sr) => {
    tone(out, sr, { wave: 'triangle', freq: 659.3, at: 0, dur: 0.22, gain: 0.5, env: adsr(0.005, 0.08, 0.6, 0.08) });
    // Starts 0.02 s before the first note ends, so the two join without a gap.
    tone(out, sr, { wave: 'triangle', freq: 440, freqEnd: 392, at: 0.2, dur: 0.5, gain: 0.5, env: adsr(0.005, 0.15, 0.5, 0.25) });
    tone(out, sr, { freq: 220, freqEnd: 196, at: 0.2, dur: 0.5, gain: 0.3, env: adsr(0.005, 0.15, 0.5, 0.25) });
  }),
  good_job: recipe(0.9, (out, sr) => {
    sequence(out, sr, { pattern: 'C6 E6 G6 C7 - - - -', bpm: 220, stepsPerBeat: 4 }, chime(0.3, 0.2));
    for (let k = 0; k < 6; k++) tone(out, sr, { freq: 4000 + 523 * k, at: 0.25 + 0.05 * k, dur: 0.12, gain: 0.08, env: perc(0.002, 0.03) });
  }),
};
