/*
 * Renders the clips for real at 22050 Hz and measures the samples. clip() fills a shared cache on
 * first use, so the checks can run in any order but must leave the arrays they get unchanged. One
 * block repeats the same checks for each listed name; the last block compares clips with one
 * another, pins their digest and renders two of them interleaved. seamFault judges the looping
 * clips and is itself tried on two loops that are broken on purpose.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { fightSoundNames, heroSoundNames, mainSoundNames, renderClip, soundRecipes } from './soundRecipes';
import { PEAK } from './synth';

const SR = 22050;
/**
 * Built from the name lists, not from the keys of soundRecipes, so that a recipe and a listed name
 * that don't match show up in the first test.
 */
const allNames = [...heroSoundNames, ...mainSoundNames, ...fightSoundNames];
const LOOPS = ['main_bgm', 'fight_bgm', '抽奖滚动', 'run'];

// Each clip is rendered once here and reused by the checks below.
const cache = new Map<string, Float32Array>();
/**
 * Hands out the cached array itself, not a copy; a write to it would reach the later checks, the
 * digest included.
 */
function clip(name: string): Float32Array {
  let x = cache.get(name);
  if (!x) cache.set(name, (x = renderClip(name, SR)));
  return x;
}

function rms(x: Float32Array, from = 0, to = x.length): number {
  let s = 0;
  for (let i = from; i < to; i++) s += x[i] * x[i];
  // `to` is exclusive, and an empty range gives 0 instead of a division by zero.
  return Math.sqrt(s / Math.max(1, to - from));
}

/**
 * Why a looping clip would click where its end joins its start, or null: the
 * sample step across the seam, or the change of loudness between the 10 ms
 * before and after it, stands out from every such change inside the clip.
 */
function seamFault(x: Float32Array, sr: number): string | null {
  const n = x.length;
  const steps: number[] = [];
  for (let i = 1; i < n; i++) steps.push(Math.abs(x[i] - x[i - 1]));
  steps.sort((a, b) => a - b);
  // The 99.9th percentile, so a few sharp attacks don't hide a bad seam: in one second at 22050 Hz
  // the 22 largest steps lie above it.
  const typical = steps[Math.floor(steps.length * 0.999)];
  const seam = Math.abs(x[0] - x[n - 1]);
  if (seam > typical + 1e-3) return `seam step ${seam} above the clip's steps (${typical})`;
  const w = Math.round(0.01 * sr);
  const windows = Math.floor(n / w);
  let worst = 0;
  // Loudness changes between neighbouring windows. A remainder shorter than a window is left out
  // here, but the seam check below takes the very last w samples.
  for (let k = 1; k < windows; k++) worst = Math.max(worst, Math.abs(rms(x, k * w, (k + 1) * w) - rms(x, (k - 1) * w, k * w)));
  const jump = Math.abs(rms(x, 0, w) - rms(x, n - w, n));
  if (jump > worst * 1.1 + 1e-3) return `loudness jumps across the seam (${jump} against ${worst} inside)`;
  return null;
}

describe('clip names', () => {
  it('gives a recipe to every listed clip and to nothing else', () => {
    expect(new Set(allNames).size).toBe(allNames.length);
    expect(Object.keys(soundRecipes).sort()).toEqual([...allNames].sort());
  });

  it('names the hero sounds by hero id and move letter', () => {
    expect(heroSoundNames).toHaveLength(49);
    // 12 heroes times 4 letters is 48 names; man_die makes 49.
    for (let id = 1; id <= 12; id++) for (const m of 'abcd') expect(heroSoundNames).toContain(`${id}${m}`);
    expect(heroSoundNames).toContain('man_die');
    expect(mainSoundNames).toHaveLength(10);
    expect(fightSoundNames).toHaveLength(29);
    expect(fightSoundNames).toEqual(expect.arrayContaining(['挨打1', '挨打2', '挨打3', 'fristBlood', 'finality']));
  });

  it('refuses a name without a recipe', () => {
    expect(() => renderClip('no_such_clip')).toThrow(/no_such_clip/);
    // Every object inherits toString, so a plain lookup would find a function; renderClip looks at
    // own properties only.
    expect(() => renderClip('toString')).toThrow();
  });
});

describe.each(allNames)('clip %s', (name) => {
  // Read while the tests are collected. A listed name without a recipe fails there, because a
  // title below needs r.loop.
  const r = soundRecipes[name];

  it('has the declared length and a sensible duration', () => {
    const x = clip(name);
    expect(x.length).toBe(Math.round(r.duration * SR));
    if (name.endsWith('_bgm')) {
      expect(r.duration).toBeGreaterThanOrEqual(12);
      expect(r.duration).toBeLessThanOrEqual(24);
    } else {
      expect(r.duration).toBeGreaterThanOrEqual(0.05);
      expect(r.duration).toBeLessThanOrEqual(2.5);
    }
    // Checks both directions: a loop flag missing from a listed clip fails, and so does one set on
    // any other clip.
    expect(r.loop ?? false).toBe(LOOPS.includes(name));
  });

  it('is finite, within full scale, peaks at -3 dBFS, is audible and has no DC', () => {
    const x = clip(name);
    let peak = 0;
    let sum = 0;
    let bad = 0;
    for (const v of x) {
      if (!Number.isFinite(v)) bad++;
      peak = Math.max(peak, Math.abs(v));
      sum += v;
    }
    expect(bad).toBe(0);
    expect(peak).toBeLessThanOrEqual(1);
    // Two digits mean within 0.005 of PEAK, which is about 0.708.
    expect(peak).toBeCloseTo(PEAK, 2);
    expect(rms(x)).toBeGreaterThan(0.02);
    expect(Math.abs(sum / x.length)).toBeLessThan(1e-3);
  });

  it(r.loop ? 'joins its end to its start without a click' : 'starts and ends at silence', () => {
    const x = clip(name);
    if (r.loop) {
      expect(seamFault(x, SR)).toBeNull();
    } else {
      expect(Math.abs(x[0])).toBeLessThan(1e-3);
      expect(Math.abs(x[x.length - 1])).toBeLessThan(1e-3);
    }
  });

  it('renders the same samples every time', () => {
    const again = renderClip(name, SR);
    const first = clip(name);
    expect(again.length).toBe(first.length);
    // findIndex gives -1 when no sample differs. It walks only the first array, hence the length
    // check before it.
    expect(first.findIndex((v, i) => !Object.is(v, again[i]))).toBe(-1);
  });
});

describe('the sound set as a whole', () => {
  it("keeps every clip's samples, however the render is cut up", () => {
    // the digest of every clip at 22050 Hz, in recipe order; a change of any sample moves it
    const h = createHash('sha256');
    // Key order feeds the digest, so reordering the entries of soundRecipes changes it even when
    // no sample does.
    for (const name of Object.keys(soundRecipes)) {
      const x = clip(name);
      h.update(Buffer.from(x.buffer, x.byteOffset, x.byteLength));
    }
    // An intended change to a recipe or to the synthesis needs a new value here.
    expect(h.digest('hex')).toBe('f797c66b32449b854ffce36e6931758bb1e086dff0f826be7570a3d9ac1290b8');
  });

  it('renders the same samples in pieces, two clips interleaved, as in one go', () => {
    // The two renders advance in turn, so state shared between them would make the samples differ
    // from those of clip().
    const a = soundRecipes.main_bgm.renderInSlices(SR);
    const b = soundRecipes.fight_bgm.renderInSlices(SR);
    let ra = a.next();
    let rb = b.next();
    let pieces = 0;
    while (!ra.done || !rb.done) {
      // A finished generator isn't asked again: another next() would return an undefined value and
      // lose the samples.
      if (!ra.done) ra = a.next();
      if (!rb.done) rb = b.next();
      pieces++;
    }
    expect(pieces).toBeGreaterThan(50);
    for (const [name, x] of [['main_bgm', ra.value], ['fight_bgm', rb.value]] as const) {
      expect(x.findIndex((v, i) => !Object.is(v, clip(name)[i])), name).toBe(-1);
    }
  });

  it('catches a loop that was cut instead of wrapped', () => {
    // A sine stopped mid-cycle, and one that fades out before the end.
    const cut = Float32Array.from({ length: 1000 }, (_v, i) => 0.7 * Math.sin((2 * Math.PI * i) / 37.3));
    // 1000 samples hold about 26.8 cycles, so the end sits near -0.69 while the start is 0; steps
    // inside stay below 0.12.
    expect(seamFault(cut, SR)).toMatch(/seam step/);
    const n = SR;
    // At 50 samples a cycle the sine ends on a whole cycle, so the seam step is tiny. The fade
    // covers the last 200 samples, less than one 10 ms window, and only the loudness check can see
    // it.
    const faded = Float32Array.from({ length: n }, (_v, i) => 0.7 * Math.sin((2 * Math.PI * 441 * i) / SR) * Math.min(1, (n - i) / 200));
    expect(seamFault(faded, SR)).toMatch(/loudness/);
  });

  it('renders at other sample rates with the declared length', () => {
    for (const name of ['Button', '1d', 'run']) {
      const x = renderClip(name, 44100);
      expect(x.length).toBe(Math.round(soundRecipes[name].duration * 44100));
      expect(x.reduce((p, v) => Math.max(p, Math.abs(v)), 0)).toBeCloseTo(PEAK, 2);
    }
  });

  it('gives no two clips the same samples', () => {
    const seen = new Map<string, string>();
    for (const name of allNames) {
      const x = clip(name);
      // Clips count as equal when their length and first 4000 samples, about 0.18 s, agree.
      const key = `${x.length}:${Array.from(x.subarray(0, 4000)).join(',')}`;
      expect(seen.get(key), `${name} equals ${seen.get(key)}`).toBeUndefined();
      seen.set(key, name);
    }
  });

  it('makes each hero skill longer than the one before, the normal attack shortest', () => {
    for (let id = 1; id <= 12; id++) {
      const lengths = [...'abcd'].map((m) => soundRecipes[`${id}${m}`].duration);
      expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
      // Equal lengths would pass the sorted comparison above; four distinct values make the order
      // strict.
      expect(new Set(lengths).size).toBe(4);
    }
  });

  it('grows the kill stingers with the kill count', () => {
    const streak = ['killEnemy', 'doubleKill', 'tripleKill', 'fourKill', 'fiveKill', 'sixKill', 'sevenKill'];
    const lengths = streak.map((n) => soundRecipes[n].duration);
    for (let k = 1; k < lengths.length; k++) expect(lengths[k]).toBeGreaterThan(lengths[k - 1]);
    // Louder on average too: more drums, chord notes and drive.
    const loud = streak.map((n) => rms(clip(n)));
    // Only the first and last stingers are compared, so those between need not rise in loudness
    // one by one.
    expect(loud[6]).toBeGreaterThan(loud[0]);
  });

  it('spaces the three countdown beeps a second apart', () => {
    const x = clip('three_time');
    const w = Math.round(0.1 * SR);
    const at = (s: number): number => rms(x, Math.round(s * SR), Math.round(s * SR) + w);
    for (const s of [0, 1, 2]) expect(at(s)).toBeGreaterThan(0.1);
    // Halfway between beeps must be near silence, so one long tone can't pass.
    for (const s of [0.5, 1.5]) expect(at(s)).toBeLessThan(0.01);
  });
});
