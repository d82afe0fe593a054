// The hall's clips (folder "main_sound").
import { chime, GLASS, METAL, noiseBurst } from './instruments';
import type { SoundRecipe } from './recipe';
import { recipe } from './recipe';
import { sequence } from './sequencer';
import { adsr, bell, echo, perc, tone } from './synth';

/** Two bright bell notes, the second a fourth up: the coin. */
export function coin(out: Float32Array, sr: number, at: number, gain = 1, pitch = 1): void {
  bell(out, sr, { freq: 1976 * pitch, at, dur: 0.09, gain: 0.5 * gain, tau: 0.06, ratios: GLASS });
  // Starts 0.02 s before the first note ends, so the two overlap, and stops 0.47 s after `at`; a
  // clip that uses it needs that much room.
  bell(out, sr, { freq: 2637 * pitch, at: at + 0.07, dur: 0.4, gain: 0.6 * gain, tau: 0.12, ratios: GLASS });
}

/**
 * The number given first to recipe is the clip's length in seconds, and the tones and bells are
 * timed to end within it: the last tone of popup stops at 0.12 + 0.1 = 0.22 of its 0.24.
 */
export const uiSounds: Record<string, SoundRecipe> = {
  Button: recipe(0.07, (out, sr) => {
    tone(out, sr, { freq: 1500, freqEnd: 700, dur: 0.05, gain: 0.8, env: perc(0.001, 0.012) });
    noiseBurst(out, sr, { dur: 0.02, gain: 0.3, env: perc(0.0005, 0.004), band: [3500, 1.5], seed: 5 });
  }),
  popup: recipe(0.24, (out, sr) => {
    tone(out, sr, { freq: 280, freqEnd: 820, dur: 0.09, gain: 0.8, env: adsr(0.004, 0.03, 0.6, 0.04) });
    tone(out, sr, { freq: 520, freqEnd: 1400, at: 0.07, dur: 0.11, gain: 0.6, env: adsr(0.004, 0.04, 0.5, 0.05) });
    tone(out, sr, { freq: 1800, at: 0.12, dur: 0.1, gain: 0.15, env: perc(0.002, 0.03) });
  }),
  get_coin: recipe(0.55, (out, sr) => {
    coin(out, sr, 0);
    // Rising sparkles over the second bell note: 3500, 4200, 4900 and 5600 Hz, the last one from
    // 0.30 to 0.45 s.
    for (let k = 0; k < 4; k++) tone(out, sr, { freq: 3500 + 700 * k, at: 0.12 + 0.06 * k, dur: 0.15, gain: 0.12, env: perc(0.002, 0.04) });
  }),
  loading: recipe(1.0, (out, sr) => {
    noiseBurst(out, sr, { dur: 1.0, gain: 0.5, env: adsr(0.6, 0.2, 0.6, 0.2), band: [400, 2], toCentre: 3000, seed: 9 });
    // A step lasts 60 / 150 / 4 = 0.1 s, so the five notes start from 0.25 to 0.65 s, over the
    // noise.
    sequence(out, sr, { pattern: 'C5 E5 G5 C6 E6 . . .', bpm: 150, stepsPerBeat: 4, at: 0.25 }, chime(0.25, 0.25));
  }),
  begin_game: recipe(1.4, (out, sr) => {
    // A roll that grows from gain 0.2 to 0.5; its last burst starts at 0.20 s and leads into the
    // hit at 0.26, where the drop, the chord and the long hiss start together.
    for (let k = 0; k < 6; k++) noiseBurst(out, sr, { at: 0.04 * k, dur: 0.1, gain: 0.2 + 0.06 * k, env: perc(0.001, 0.03), band: [1800, 0.8], seed: 40 + k });
    tone(out, sr, { freq: 110, freqEnd: 40, at: 0.26, dur: 0.6, gain: 0.9, env: perc(0.002, 0.2) });
    for (const f of [261.6, 329.6, 392, 523.3]) {
      tone(out, sr, { wave: 'saw', freq: f, at: 0.26, dur: 1.1, gain: 0.16, vibrato: { rate: 5, depth: 0.1 }, env: adsr(0.02, 0.3, 0.5, 0.5) });
    }
    noiseBurst(out, sr, { at: 0.26, dur: 1.1, gain: 0.3, env: perc(0.002, 0.35), highpass: 5000, seed: 47 });
  }),
  choose_hero: recipe(0.8, (out, sr) => {
    noiseBurst(out, sr, { dur: 0.25, gain: 0.35, env: adsr(0.1, 0.05, 0.5, 0.1), band: [1500, 1.5], toCentre: 6000, seed: 12 });
    bell(out, sr, { freq: 1046, at: 0.18, dur: 0.6, gain: 0.5, tau: 0.2, ratios: METAL });
    for (const f of [392, 523.3, 659.3]) tone(out, sr, { freq: f, at: 0.18, dur: 0.6, gain: 0.2, fm: { ratio: 2, index: 0.8, indexEnd: 0 }, env: adsr(0.01, 0.2, 0.4, 0.3) });
  }),
  抽奖开始: recipe(1.1, (out, sr) => {
    noiseBurst(out, sr, { dur: 0.7, gain: 0.4, env: adsr(0.5, 0.1, 0.4, 0.1), band: [600, 2.5], toCentre: 5000, seed: 21 });
    // A step is 60 / 140 / 6, about 0.071 s, so the ninth note starts near 0.57 s, just ahead of
    // the closing bell at 0.6.
    sequence(out, sr, { pattern: 'G4 A4 B4 D5 E5 G5 A5 B5 D6 - - -', bpm: 140, stepsPerBeat: 6 }, chime(0.22, 0.15));
    bell(out, sr, { freq: 1568, at: 0.6, dur: 0.5, gain: 0.5, tau: 0.16, ratios: GLASS });
  }),
  // Loops while the prize column spins: a wood-block tick, twelve a second.
  抽奖滚动: recipe(
    0.5,
    (out, sr) => {
      // Six ticks a twelfth of a second apart fill exactly the 0.5 s of the clip, so the beat runs
      // on over the loop's seam. An even count also keeps the two pitches alternating there: 1250
      // Hz ends the loop and 1450 Hz opens it.
      for (let k = 0; k < 6; k++) {
        const at = k / 12;
        tone(out, sr, { freq: k % 2 ? 1250 : 1450, at, dur: 0.05, gain: 0.7, env: perc(0.0008, 0.012), wrap: true });
        tone(out, sr, { wave: 'triangle', freq: 620, at, dur: 0.03, gain: 0.25, env: perc(0.0008, 0.008), wrap: true });
      }
    },
    true,
  ),
  ding: recipe(1.1, (out, sr) => {
    bell(out, sr, { freq: 1568, dur: 1.1, gain: 0.8, tau: 0.35, ratios: [1, 2.01, 3.02, 5.4] });
    tone(out, sr, { freq: 784, dur: 1.1, gain: 0.2, env: perc(0.003, 0.4) });
    // Works on what the buffer already holds, so it has to follow the bell and the tone.
    echo(out, sr, 0.12, 0.2, 0.15);
  }),
};
