/*
 * Checks that a clip gets the right samples whichever way they are made: in pieces by the
 * preparer, finished early by a play, or on another thread. The clips log each piece as it is
 * made, so a piece made twice, out of order or needlessly shows up in the log. A budget of 0 holds
 * each turn to one piece, which makes the order predictable.
 */
import { describe, expect, it } from 'vitest';
import { AudioClip, type AudioClipSource } from './AudioClip';
import { ClipPreparer } from './ClipPreparer';

/** A clip of `pieces` pieces, each adding its index to the samples, logging each piece it makes. */
function sliced(name: string, pieces: number, log: string[], extra: Partial<AudioClipSource> = {}): AudioClip {
  return new AudioClip(name, {
    sampleRate: 1000,
    // Nothing runs until the first step. The return takes a step of its own, so a clip of 3 pieces
    // needs 4 steps.
    *synthesizeInSlices() {
      const out = new Float32Array(4);
      for (let k = 0; k < pieces; k++) {
        log.push(`${name}${k}`);
        out[k % 4] += k;
        yield;
      }
      return [out];
    },
    ...extra,
  });
}

/**
 * The expected samples, summed in one go: `whole(6)` gives [4, 6, 2, 3], since pieces 4 and 5 wrap
 * round onto the first two.
 */
const whole = (pieces: number): number[] => {
  const out = new Float32Array(4);
  for (let k = 0; k < pieces; k++) out[k % 4] += k;
  return [...out];
};

describe('making clips before they play', () => {
  it('makes them a piece a turn, one clip after the other in the order asked for, with the samples of a whole render', async () => {
    const log: string[] = [];
    const prep = new ClipPreparer(0);
    const a = sliced('a', 3, log);
    const b = sliced('b', 2, log);
    // The second request for `a` gets the promise of the first, so its pieces are neither queued
    // nor logged again.
    const done = Promise.all([prep.prepare(a), prep.prepare(b), prep.prepare(a)]);
    expect([a.ready, log]).toEqual([false, []]);
    await done;
    expect(log).toEqual(['a0', 'a1', 'a2', 'b0', 'b1']);
    expect([...a.getChannels()[0]]).toEqual(whole(3));
    expect([...b.getChannels()[0]]).toEqual(whole(2));
    expect(prep.pending).toBe(0);
  });

  it('lets a play finish a clip that is half made, with the same samples, and then resolves', async () => {
    const log: string[] = [];
    const turns: (() => void)[] = [];
    const prep = new ClipPreparer(0, (fn) => turns.push(fn));
    const a = sliced('a', 6, log);
    const ready = prep.prepare(a);
    turns.shift()!();
    turns.shift()!();
    expect([a.ready, log]).toEqual([false, ['a0', 'a1']]);
    expect([...a.getChannels()[0]]).toEqual(whole(6));
    // The play went on from piece 2 with the same iterator. This turn finds the samples made,
    // resolves the promise and asks for no further turn.
    turns.shift()!();
    await ready;
    expect(log).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5']);
    expect(turns).toEqual([]);
  });

  it('rejects for a synthesis that fails, which starts again from the beginning when played', async () => {
    let tries = 0;
    const c = new AudioClip('bad', {
      *synthesizeInSlices() {
        tries++;
        yield;
        // Thrown on the second step of the first run only. The clip then drops its iterator, so
        // the play below begins a new run and `tries` reaches 2.
        if (tries === 1) throw new Error('boom');
        return [new Float32Array(2)];
      },
    });
    await expect(new ClipPreparer(0).prepare(c)).rejects.toThrow('boom');
    expect(c.getChannels()[0]).toHaveLength(2);
    expect(tries).toBe(2);
  });

  type OffThread = () => Promise<Float32Array[]> | null;
  // Each row gives the other thread's answer, the samples expected and the number of pieces made
  // here. [9, 9] can't be mistaken for `whole(2)`, which starts 0, 1.
  it.each<[string, OffThread, number[], number]>([
    ['made on the other thread', () => Promise.resolve([new Float32Array([9, 9])]), [9, 9], 0],
    ['made here when the other thread fails', () => Promise.reject(new Error('no worker')), whole(2), 2],
    ['made here where there is no other thread', () => null, whole(2), 2],
  ])('takes the samples %s', async (_what, offThread, samples, piecesHere) => {
    const log: string[] = [];
    const c = sliced('c', 2, log, { synthesizeOffThread: offThread });
    await new ClipPreparer(0).prepare(c);
    expect([...c.getChannels()[0]].slice(0, samples.length)).toEqual(samples);
    expect(log).toHaveLength(piecesHere);
  });

  it('keeps the samples a play made while the other thread was still at work', async () => {
    let answer!: (ch: Float32Array[]) => void;
    const c = sliced('c', 2, [], { synthesizeOffThread: () => new Promise((r) => (answer = r)) });
    const ready = new ClipPreparer().prepare(c);
    const played = c.getChannels();
    // `prepare` has already called the source, so `answer` is set. The late samples are dropped
    // because the clip has its own by now; `toBe` checks that the very same array stays.
    answer([new Float32Array([7, 7])]);
    await ready;
    expect(c.getChannels()).toBe(played);
  });
});
