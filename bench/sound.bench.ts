/*
 * Times rendering the whole set of sound recipes, once and then five times over, and prints the
 * sample count as the size of that work.
 */
import { DEFAULT_SAMPLE_RATE, renderClip, soundRecipes } from '../src/assets/kit/sound';
import { median, report } from './util';

function renderAll(): number {
  let samples = 0;
  for (const name of Object.keys(soundRecipes)) samples += renderClip(name, DEFAULT_SAMPLE_RATE).length;
  return samples;
}

export function run(): void {
  // Timed apart from the repeats, because the first pass also pays for warm-up.
  let t = performance.now();
  const samples = renderAll();
  report('sound: render every clip, first run', performance.now() - t, 'ms');
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    t = performance.now();
    renderAll();
    times.push(performance.now() - t);
  }
  report('sound: render every clip, median of 5', median(times), 'ms');
  report(`sound: samples rendered (${Object.keys(soundRecipes).length} clips at ${DEFAULT_SAMPLE_RATE} Hz)`, samples, 'samples');
}
