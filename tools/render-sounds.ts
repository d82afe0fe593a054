// Writes every synthesised clip as a WAV file for listening:
//   npx tsx tools/render-sounds.ts OUTDIR [SAMPLE_RATE]
// Files go to OUTDIR/<folder>/<name>.wav, by the folder the game loads them from.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_SAMPLE_RATE, fightSoundNames, heroSoundNames, mainSoundNames, renderClip } from '../src/assets/kit/sound';

/** 16-bit PCM mono WAV. */
function wav(samples: Float32Array, sampleRate: number): Buffer {
  const data = samples.length * 2;
  // A zero-length clip still gives a valid file of 44 header bytes with no samples.
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0, 'ascii');
  // Counts the bytes after this field, so the first 8 are left out: 44 + data - 8. 100 samples
  // give 236.
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(sampleRate, 24);
  // Bytes per second: one channel of 2-byte samples, so a rate of 44100 gives 88200.
  b.writeUInt32LE(sampleRate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) {
    // Clamped before scaling, because writeInt16LE throws on a value out of range: 1.2 becomes
    // 32767 and -1 becomes -32767.
    b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), 44 + 2 * i);
  }
  return b;
}

const [outDir, rateArg] = process.argv.slice(2);
if (!outDir) {
  console.error('usage: npx tsx tools/render-sounds.ts OUTDIR [SAMPLE_RATE]');
  process.exit(2);
}
const rate = rateArg ? Number(rateArg) : DEFAULT_SAMPLE_RATE;
// Text that is no number turns into NaN and fails the integer test; an empty argument has already
// taken the default.
if (!Number.isInteger(rate) || rate < 8000 || rate > 96000) {
  console.error(`bad sample rate: ${rateArg}`);
  process.exit(2);
}
const folders: [string, readonly string[]][] = [
  ['Sound', heroSoundNames],
  ['main_sound', mainSoundNames],
  ['fight_sound', fightSoundNames],
];
let count = 0;
for (const [folder, names] of folders) {
  const dir = path.join(outDir, folder);
  // Creates OUTDIR as well when missing, and accepts a folder left by an earlier run, whose files
  // of the same name are overwritten.
  mkdirSync(dir, { recursive: true });
  for (const name of names) {
    writeFileSync(path.join(dir, `${name}.wav`), wav(renderClip(name, rate), rate));
    count++;
  }
}
console.log(`wrote ${count} clips at ${rate} Hz to ${path.resolve(outDir)}`);
