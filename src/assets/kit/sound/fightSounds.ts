// Battle effects of the folder "fight_sound" (the themes and the kill feed live apart).
import { brass, chime, GLASS, METAL, noiseBurst } from './instruments';
import type { SoundRecipe } from './recipe';
import { recipe } from './recipe';
import { noteFreq, sequence } from './sequencer';
import { adsr, bell, lowpass, perc, tone } from './synth';
import { coin } from './uiSounds';

/** A body hit: a thump under a burst of filtered noise. */
function hit(pitch: number, band: number, seed: number, crack: number): SoundRecipe {
  // Uses two noise seeds, `seed` and `seed + 1`, so the body and the crack get different noise.
  // Seeds of separate hits should therefore lie at least two apart.
  return recipe(0.26, (out, sr) => {
    // The thump starts an octave above `pitch` and drops onto it: 180 to 90 Hz for a pitch of 90.
    tone(out, sr, { freq: pitch * 2, freqEnd: pitch, glide: 0.05, dur: 0.2, gain: 0.9, env: perc(0.001, 0.05) });
    noiseBurst(out, sr, { dur: 0.18, gain: 0.8, env: perc(0.001, 0.03), band: [band, 0.9], seed });
    noiseBurst(out, sr, { dur: 0.02, gain: crack, env: perc(0.0005, 0.004), highpass: 3000, seed: seed + 1 });
  });
}

export const fightSounds: Record<string, SoundRecipe> = {
  // Two steps in 0.6 s; the clip repeats while the hero walks.
  run: recipe(
    0.6,
    (out, sr) => {
      // The steps are 0.3 s apart, half the clip, so the repeat keeps an even pace: after 0.32 the
      // next one falls at 0.62. Different seeds and pitches tell the two feet apart.
      for (const [at, seed, f] of [[0.02, 3, 95], [0.32, 4, 85]]) {
        noiseBurst(out, sr, { at, dur: 0.12, gain: 0.7, env: perc(0.002, 0.025), lowpass: 900, seed, wrap: true });
        tone(out, sr, { freq: f, freqEnd: f * 0.6, at, dur: 0.1, gain: 0.6, env: perc(0.002, 0.03), wrap: true });
        // A faint scrape 15 ms after the thud; `seed + 10` keeps its noise apart from both thuds.
        noiseBurst(out, sr, { at: at + 0.015, dur: 0.06, gain: 0.12, env: perc(0.002, 0.015), band: [2500, 1], seed: seed + 10, wrap: true });
      }
    },
    true,
  ),
  挨打1: hit(90, 900, 101, 0.3),
  挨打2: hit(120, 1400, 203, 0.5),
  挨打3: hit(70, 650, 307, 0.2),
  my_birth: recipe(1.2, (out, sr) => {
    noiseBurst(out, sr, { dur: 0.9, gain: 0.5, env: adsr(0.4, 0.3, 0.3, 0.2), band: [300, 3], toCentre: 4000, seed: 17 });
    // Rises two octaves to 880 Hz, which is A5, the note the chime below begins on.
    tone(out, sr, { freq: 220, freqEnd: 880, glide: 0.6, dur: 1.0, gain: 0.35, fm: { ratio: 1.5, index: 2, indexEnd: 0.2 }, env: adsr(0.3, 0.2, 0.6, 0.4) });
    sequence(out, sr, { pattern: 'A5 C#6 E6 A6 - - - -', bpm: 180, stepsPerBeat: 4, at: 0.5 }, chime(0.18, 0.2));
  }),
  level_up: recipe(1.1, (out, sr) => {
    sequence(out, sr, { pattern: 'C5 E5 G5 C6 E6 G6 C7 - - - - -', bpm: 230, stepsPerBeat: 4 }, chime(0.26, 0.2));
    // A C major chord that enters at 0.42 s, just after the run reaches C7: six steps of 60 / (230
    // × 4) s take about 0.39 s.
    for (const f of [523.3, 659.3, 784]) tone(out, sr, { wave: 'triangle', freq: f, at: 0.42, dur: 0.65, gain: 0.14, vibrato: { rate: 7, depth: 0.15 }, env: adsr(0.05, 0.2, 0.6, 0.3) });
    noiseBurst(out, sr, { at: 0.3, dur: 0.8, gain: 0.2, env: adsr(0.2, 0.2, 0.3, 0.3), highpass: 6000, seed: 23 });
  }),
  // The start countdown: three beeps a second apart; the battle begins with the horn.
  three_time: recipe(2.25, (out, sr) => {
    // `k` doubles as the start time in seconds. The last beep ends at 2.2 s, just inside the 2.25
    // s clip.
    for (let k = 0; k < 3; k++) {
      tone(out, sr, { wave: 'square', duty: 0.25, freq: 880, at: k, dur: 0.2, gain: 0.3, env: adsr(0.004, 0.05, 0.6, 0.08) });
      tone(out, sr, { freq: 1760, at: k, dur: 0.2, gain: 0.2, env: perc(0.003, 0.06) });
    }
  }),
  army_attack: recipe(1.8, (out, sr) => {
    const horn = brass(0.45, 1500);
    // The instrument is played directly, without a pattern, so the note event is written out by
    // hand; the final `false` means no wrapping.
    horn(out, sr, { at: 0, dur: 0.28, freq: noteFreq('D3'), vel: 0.8, step: 0 }, false);
    horn(out, sr, { at: 0.3, dur: 1.2, freq: noteFreq('A3'), vel: 1, step: 1 }, false);
    horn(out, sr, { at: 0.3, dur: 1.2, freq: noteFreq('D3'), vel: 0.6, step: 2 }, false);
    // D2, an octave under the lower horn, gives the long note its weight.
    tone(out, sr, { freq: 73.4, at: 0.3, dur: 1.3, gain: 0.3, env: adsr(0.08, 0.3, 0.7, 0.4) });
  }),
  tower_attack: recipe(0.38, (out, sr) => {
    tone(out, sr, { freq: 2200, freqEnd: 180, glide: 0.28, dur: 0.35, gain: 0.6, fm: { ratio: 0.5, index: 3, indexEnd: 0.5 }, env: perc(0.002, 0.1) });
    // A noise rate of 6000 holds values for several samples at usual sample rates, which roughens
    // the hiss.
    noiseBurst(out, sr, { dur: 0.3, gain: 0.35, env: perc(0.002, 0.06), band: [4000, 2], toCentre: 800, rate: 6000, seed: 29 });
  }),
  tower_die: recipe(2.0, (out, sr) => {
    noiseBurst(out, sr, { dur: 2.0, gain: 1, env: perc(0.003, 0.45), band: [2500, 0.7], toCentre: 90, seed: 33 });
    tone(out, sr, { freq: 95, freqEnd: 28, glide: 1.2, dur: 1.8, gain: 0.9, env: perc(0.004, 0.5) });
    // Falling debris: five bursts from 0.25 to 0.93 s, their gain dropping from 0.35 to 0.15.
    // Seeds 35 to 39 stay clear of the 33 used above.
    for (let k = 0; k < 5; k++) {
      noiseBurst(out, sr, { at: 0.25 + 0.17 * k, dur: 0.25, gain: 0.35 - 0.05 * k, env: perc(0.002, 0.05), lowpass: 1200, rate: 1500, seed: 35 + k });
    }
  }),
  // A burst of coins from a fallen jungle monster.
  bome_coin: recipe(0.85, (out, sr) => {
    const at = [0, 0.07, 0.15, 0.2, 0.3];
    // `(k * 3) % 5` visits 0, 3, 1, 4, 2, so the last argument becomes 0.9, 1.08, 0.96, 1.14,
    // 1.02: five different values in a fixed, scattered order, without a random source.
    at.forEach((t, k) => coin(out, sr, t, 0.8 - 0.1 * k, 1 + 0.06 * ((k * 3) % 5) - 0.1));
    noiseBurst(out, sr, { dur: 0.15, gain: 0.3, env: perc(0.002, 0.04), band: [900, 1], seed: 37 });
  }),
  game_win: recipe(2.4, (out, sr) => {
    const horn = brass(0.32, 3200);
    // Note, start and length in seconds. The last C5 at 0.9 s is the arrival, and the chord,
    // cymbal and bell below share that start time; move them together.
    const notes: [string, number, number][] = [['C4', 0, 0.12], ['E4', 0.13, 0.12], ['G4', 0.26, 0.12], ['C5', 0.39, 0.35], ['G4', 0.76, 0.12], ['C5', 0.9, 1.1]];
    for (const [n, at, dur] of notes) horn(out, sr, { at, dur, freq: noteFreq(n), vel: 1, step: 0 }, false);
    // Played at 0.6 against the melody's 1, so the top line stays in front.
    for (const n of ['E4', 'G4', 'C3']) horn(out, sr, { at: 0.9, dur: 1.1, freq: noteFreq(n), vel: 0.6, step: 1 }, false);
    noiseBurst(out, sr, { at: 0.9, dur: 1.4, gain: 0.3, env: perc(0.002, 0.5), highpass: 5000, seed: 41 });
    bell(out, sr, { freq: 2093, at: 0.9, dur: 1.2, gain: 0.2, tau: 0.3, ratios: GLASS });
  }),
  game_loss: recipe(2.4, (out, sr) => {
    const notes: [string, number, number][] = [['G4', 0, 0.35], ['Eb4', 0.38, 0.35], ['D4', 0.76, 0.35], ['C4', 1.14, 1.1]];
    for (const [n, at, dur] of notes) {
      const f = noteFreq(n);
      // Only the final note is longer than 1 s, so it alone sinks by 3%, from about 262 to 254 Hz.
      // The extra 0.15 s makes neighbouring notes overlap: the first lasts until 0.5 s, the second
      // starts at 0.38.
      tone(out, sr, { wave: 'triangle', freq: f, freqEnd: dur > 1 ? f * 0.97 : f, at, dur: dur + 0.15, gain: 0.45, vibrato: { rate: 4.5, depth: 0.15 }, env: adsr(0.03, 0.2, 0.6, 0.3) });
      tone(out, sr, { freq: f / 2, at, dur: dur + 0.15, gain: 0.25, env: adsr(0.05, 0.2, 0.6, 0.3) });
    }
    // A quiet C minor chord (C3, Eb3, G3) swelling in under the last note.
    for (const f of [130.8, 155.6, 196]) tone(out, sr, { wave: 'saw', freq: f, at: 1.14, dur: 1.2, gain: 0.06, env: adsr(0.3, 0.3, 0.6, 0.5) });
    // Filters everything drawn so far, so a layer added after this line would stay bright.
    lowpass(out, sr, 2500);
  }),
  buy_equip: recipe(0.5, (out, sr) => {
    noiseBurst(out, sr, { dur: 0.05, gain: 0.5, env: perc(0.001, 0.01), band: [2500, 2], seed: 43 });
    // Ends at 0.49 s, just inside the 0.5 s clip; lengthen both together.
    bell(out, sr, { freq: 1318, at: 0.04, dur: 0.45, gain: 0.45, tau: 0.12, ratios: METAL });
    coin(out, sr, 0.1, 0.7, 1.1);
  }),
};
