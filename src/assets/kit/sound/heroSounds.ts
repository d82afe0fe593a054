// The heroes' move sounds (bundle "Sound"): one voice per hero, four moves each.
// "a" is the short normal attack; "b", "c" and "d" are the skills, each bigger
// than the last. Every move is the same set of layers, weighted by the voice.
import { METAL, GLASS, noiseBurst } from './instruments';
import { NoiseSource } from './NoiseSource';
import type { SoundRecipe } from './recipe';
import { recipe } from './recipe';
import type { Wave } from './synth';
import { adsr, bell, echo, lowpass, perc, pluck, softClip, tone } from './synth';

interface HeroVoice {
  /** Tonal body of a move: wave, base pitch, and pitch at its end relative to its start. */
  wave: Wave;
  pitch: number;
  sweep: number;
  /** Body frequency modulation [ratio, index]. */
  fm?: readonly [number, number];
  /** Swing or flight noise: level, band centre at its start and at its end. */
  whoosh: number;
  band: readonly [number, number];
  /** Metal or glass ring on the hit: level, partials, and its pitch. */
  ring: number;
  ringRatios: readonly number[];
  ringPitch: number;
  /** Low impact. */
  thump: number;
  /** Sparks (fire, ice, electricity): level and grain (noise rate, lower is coarser). */
  crackle: number;
  grain: number;
  /** Bow string. */
  twang: number;
  /** Strikes per move, a to d. */
  hits: readonly [number, number, number, number];
  /** Saturation for the heavy hitters. */
  drive?: number;
}

// Indexed by hero id - 1.
const VOICES: readonly HeroVoice[] = [
  // 1: throwing stars and ghost steps, a whirring metallic spin
  { wave: 'triangle', pitch: 900, sweep: 1.6, fm: [3.5, 1.5], whoosh: 0.8, band: [1500, 6000], ring: 0.5, ringRatios: METAL, ringPitch: 2400, thump: 0.1, crackle: 0.1, grain: 4000, twang: 0, hits: [1, 2, 3, 4] },
  // 2: a holy, charming mage; glassy bells
  { wave: 'sine', pitch: 660, sweep: 1.5, fm: [2, 1], whoosh: 0.2, band: [800, 3000], ring: 0.8, ringRatios: GLASS, ringPitch: 1320, thump: 0.2, crackle: 0, grain: 0, twang: 0, hits: [1, 3, 2, 1] },
  // 3: a heavy blade, swings and clangs
  { wave: 'saw', pitch: 180, sweep: 0.7, whoosh: 0.9, band: [600, 2500], ring: 0.9, ringRatios: METAL, ringPitch: 1200, thump: 0.6, crackle: 0, grain: 0, twang: 0, hits: [1, 1, 4, 2], drive: 1.4 },
  // 4: clockwork guns: pew, clank, flame
  { wave: 'square', pitch: 240, sweep: 0.4, whoosh: 0.2, band: [1200, 2500], ring: 0.3, ringRatios: METAL, ringPitch: 900, thump: 0.5, crackle: 0.6, grain: 3000, twang: 0, hits: [1, 3, 1, 1] },
  // 5: a beast: growl, claws and bites
  { wave: 'saw', pitch: 110, sweep: 0.8, fm: [0.5, 3], whoosh: 0.6, band: [400, 1800], ring: 0, ringRatios: METAL, ringPitch: 0, thump: 0.7, crackle: 0.2, grain: 400, twang: 0, hits: [1, 2, 3, 1], drive: 1.6 },
  // 6: a hammer tank: deep thuds and an anvil ring
  { wave: 'square', pitch: 70, sweep: 0.6, fm: [1.41, 2], whoosh: 0.5, band: [300, 1200], ring: 0.7, ringRatios: METAL, ringPitch: 520, thump: 1, crackle: 0, grain: 0, twang: 0, hits: [1, 1, 3, 1], drive: 1.5 },
  // 7: a shadow blade: thin, fast slices
  { wave: 'triangle', pitch: 1400, sweep: 0.5, fm: [2.5, 1], whoosh: 1, band: [2000, 8000], ring: 0.4, ringRatios: METAL, ringPitch: 3000, thump: 0.1, crackle: 0, grain: 0, twang: 0, hits: [1, 2, 1, 5] },
  // 8: an archer: bow twang and arrows in flight
  { wave: 'triangle', pitch: 196, sweep: 1, whoosh: 0.6, band: [3000, 1200], ring: 0, ringRatios: METAL, ringPitch: 0, thump: 0.2, crackle: 0, grain: 0, twang: 1, hits: [1, 5, 6, 1] },
  // 9: a scorpion: acid bubbles, stings and sparks
  { wave: 'sine', pitch: 300, sweep: 1.3, fm: [1.5, 4], whoosh: 0.5, band: [900, 3500], ring: 0.2, ringRatios: GLASS, ringPitch: 1800, thump: 0.2, crackle: 0.4, grain: 2000, twang: 0, hits: [1, 4, 2, 1] },
  // 10: an ice caster: crystal shimmer and frost crackle
  { wave: 'sine', pitch: 1320, sweep: 1.1, fm: [3.01, 1.2], whoosh: 0.4, band: [3000, 6000], ring: 1, ringRatios: GLASS, ringPitch: 2640, thump: 0.2, crackle: 0.3, grain: 9000, twang: 0, hits: [1, 1, 2, 1] },
  // 11: a fire dragon: roar and crackling flame
  { wave: 'saw', pitch: 90, sweep: 0.7, fm: [0.5, 2], whoosh: 0.9, band: [300, 1500], ring: 0, ringRatios: METAL, ringPitch: 0, thump: 0.5, crackle: 0.8, grain: 1200, twang: 0, hits: [1, 2, 1, 1], drive: 1.3 },
  // 12: thunder: electric buzz and sparks
  { wave: 'square', pitch: 150, sweep: 3, fm: [7.1, 3], whoosh: 0.3, band: [2000, 5000], ring: 0.2, ringRatios: METAL, ringPitch: 1500, thump: 0.6, crackle: 1, grain: 5000, twang: 0, hits: [1, 1, 2, 3] },
];

export const HERO_COUNT = VOICES.length;
export const MOVE_LETTERS = ['a', 'b', 'c', 'd'] as const;

// Per move: clip length, pitch factor, layer length growth.
const TIERS = [
  { dur: 0.3, pitch: 1, grow: 0 },
  { dur: 0.6, pitch: 0.9, grow: 1 },
  { dur: 0.85, pitch: 0.8, grow: 2 },
  { dur: 1.4, pitch: 0.65, grow: 3 },
];

/** Sparse sparks at seeded times. */
function sparks(out: Float32Array, sr: number, at: number, span: number, count: number, gain: number, rate: number, seed: number): void {
  const rnd = new NoiseSource(seed);
  for (let k = 0; k < count; k++) {
    const t = at + span * (0.5 + 0.5 * rnd.next());
    const g = gain * (0.5 + 0.5 * Math.abs(rnd.next()));
    tone(out, sr, { wave: 'noise', freq: rate, at: t, dur: 0.012, gain: g, env: perc(0.0003, 0.003), seed: seed + k });
  }
}

function heroMove(v: HeroVoice, id: number, tier: number): SoundRecipe {
  const T = TIERS[tier];
  const hits = v.hits[tier];
  return recipe(T.dur, (out, sr) => {
    const spacing = Math.min(0.12, (T.dur * 0.5) / hits);
    const layer = 0.12 + 0.08 * T.grow;
    for (let k = 0; k < hits; k++) {
      const at = k * spacing;
      const lift = 1 + 0.06 * k;
      const p = v.pitch * T.pitch * lift;
      const seed = id * 1000 + tier * 100 + k * 7;
      const body = Math.min(T.dur - at, layer + 0.1 * T.grow);
      const g = hits > 1 ? 0.85 : 1;
      if (v.whoosh > 0) {
        noiseBurst(out, sr, { at, dur: layer, gain: v.whoosh * g, env: adsr(layer * 0.3, layer * 0.3, 0.4, layer * 0.4), band: [v.band[0] * lift, 1.4], toCentre: v.band[1] * lift, seed });
      }
      tone(out, sr, {
        wave: v.wave,
        freq: p,
        freqEnd: p * v.sweep,
        at,
        dur: body,
        gain: 0.45 * g,
        fm: v.fm ? { ratio: v.fm[0], index: v.fm[1] * (1 + 0.3 * T.grow), indexEnd: v.fm[1] * 0.3 } : undefined,
        env: perc(0.003, body * 0.3),
      });
      if (v.ring > 0) bell(out, sr, { freq: v.ringPitch * lift, at: at + 0.01, dur: body, gain: v.ring * 0.4 * g, tau: 0.06 + 0.05 * T.grow, ratios: v.ringRatios });
      if (v.twang > 0) pluck(out, sr, { freq: p, at, dur: Math.min(T.dur - at, 0.4), gain: v.twang * 0.6 * g, decay: 0.993, seed });
      if (v.thump > 0) tone(out, sr, { freq: 150 * T.pitch, freqEnd: 45, glide: 0.08, at: at + 0.02, dur: 0.15 + 0.05 * T.grow, gain: v.thump * 0.7 * g, env: perc(0.002, 0.05 + 0.03 * T.grow) });
      if (v.crackle > 0) sparks(out, sr, at, body, Math.round(v.crackle * (6 + 8 * T.grow)), v.crackle * 0.5, v.grain, seed + 3);
    }
    if (tier === 3) {
      // The ultimate lands with a long low boom.
      const at = (hits - 1) * spacing;
      tone(out, sr, { freq: 100, freqEnd: 30, glide: 0.6, at, dur: T.dur - at, gain: 0.5 + 0.3 * v.thump, env: perc(0.004, 0.3) });
    }
    if (tier >= 2) echo(out, sr, 0.09 + 0.02 * tier, 0.3, 0.25);
    if (v.drive) softClip(out, v.drive);
  });
}

export const heroSoundNames: readonly string[] = [
  ...VOICES.flatMap((_v, i) => MOVE_LETTERS.map((m) => `${i + 1}${m}`)),
  'man_die',
];

export const heroSounds: Record<string, SoundRecipe> = {
  ...Object.fromEntries(VOICES.flatMap((v, i) => MOVE_LETTERS.map((m, t) => [`${i + 1}${m}`, heroMove(v, i + 1, t)]))),
  // A falling groan over a body drop.
  man_die: recipe(1.1, (out, sr) => {
    tone(out, sr, { wave: 'saw', freq: 240, freqEnd: 70, dur: 0.9, gain: 0.5, vibrato: { rate: 6, depth: 0.4 }, env: adsr(0.03, 0.3, 0.6, 0.4) });
    lowpass(out, sr, 1200, { toFreq: 300 });
    tone(out, sr, { freq: 110, freqEnd: 40, at: 0.6, dur: 0.4, gain: 0.8, env: perc(0.002, 0.1) });
    noiseBurst(out, sr, { at: 0.6, dur: 0.3, gain: 0.5, env: perc(0.002, 0.05), lowpass: 700, seed: 51 });
  }),
};
