/*
 * Exercises the recorders of the tt and ks hosts through the objects a game gets from them. Calls
 * go to the manager or recorder, scripts and state are reached through `fakeOf`, and `advance`
 * lets the queued reports arrive. Each test gathers its reports in one array, so their order is
 * checked along with their content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type HeadlessEngine } from '../../../src/engine/headless';
import { advance, createFakeKs, createFakeTt, fail, fakeOf, hostError, ok } from './index';

let engine: HeadlessEngine;
beforeEach(() => {
  engine = startHeadless();
});

describe('short-video recorder', () => {
  it('records, confirms clips, reports the stop with the video and cuts it', async () => {
    const tt = createFakeTt();
    const rec = tt.getGameRecorderManager();
    const fake = fakeOf(tt);
    const events: unknown[] = [];
    rec.onStart(() => events.push('start'));
    rec.onStop((res: unknown) => events.push(res));
    rec.start({ duration: 300, isMarkOpen: false });
    await advance(engine, 50);
    rec.recordClip({ timeRange: [5, 5], success: (r: unknown) => events.push(r) });
    rec.recordClip({ timeRange: [299, 0], success: (r: unknown) => events.push(r) });
    // Stops in the same stretch as the two clip requests; their confirmations must still come
    // before the stop report.
    rec.stop();
    await advance(engine, 50);
    expect(events).toEqual(['start', { index: 0 }, { index: 1 }, { videoPath: 'ttfile://temp/record-1.mp4' }]);
    expect(fake.recorder.clips.map((c) => c.timeRange)).toEqual([
      [5, 5],
      [299, 0],
    ]);

    rec.clipVideo({ path: 'ttfile://temp/record-1.mp4', clipRange: [0, 1], success: (r: unknown) => events.push(r) });
    await advance(engine, 50);
    // The cut name is the full path given plus the suffix, so .mp4 appears twice.
    expect(events.at(-1)).toEqual({ videoPath: 'ttfile://temp/record-1.mp4-clip-1.mp4' });
    expect(fake.callsOf('recorder.clipVideo')[0][0]).toMatchObject({ clipRange: [0, 1] });
  });

  it('refuses a clip outside a recording and follows the scripts of stop and cut', async () => {
    const tt = createFakeTt();
    const fake = fakeOf(tt);
    const rec = tt.getGameRecorderManager();
    const events: unknown[] = [];
    rec.onStop((res: unknown) => events.push(res));
    // Nothing is being recorded yet, so this must take the fail path.
    rec.recordClip({ timeRange: [5, 5], fail: () => events.push('no clip') });
    rec.stop(); // nothing to stop
    fake.script('recorder.stop').push(ok('ttfile://custom.mp4'));
    fake.script('recorder.clipVideo').push(fail(hostError(21105, 'cut failed')));
    rec.start({ duration: 300 });
    // Needs no engine step after the start, because the start changes the state within the call.
    rec.stop();
    rec.clipVideo({ path: 'x', clipRange: [], fail: (e: { errCode: number }) => events.push(e.errCode) });
    await advance(engine, 50);
    // The scripted path replaces the default record name, and the single stop entry shows that the
    // earlier idle stop reported nothing.
    expect(events).toEqual(['no clip', { videoPath: 'ttfile://custom.mp4' }, 21105]);
  });

  it('pauses and resumes through the manager, has no other recorder, and can stop of its own accord', async () => {
    const tt = createFakeTt();
    const fake = fakeOf(tt);
    const paths: unknown[] = [];
    expect(tt.getGameRecorder).toBeUndefined();
    // The manager is fetched anew for each call to show that every fetch leads to the same
    // recorder: this handler hears the stop of a recording started through a later fetch.
    tt.getGameRecorderManager().onStop((r: unknown) => paths.push(r));
    tt.getGameRecorderManager().start({ duration: 10 });
    tt.getGameRecorderManager().pause();
    expect(fake.recorder.state).toBe('paused');
    tt.getGameRecorderManager().resume();
    expect(fake.recorder.state).toBe('recording');
    fake.recorder.fireStop();
    await advance(engine, 50);
    expect(paths).toEqual([{ videoPath: 'ttfile://temp/record-1.mp4' }]);
    // The first stop left the recorder in 'stopped', so a second one has nothing to end and
    // throws.
    expect(() => fake.recorder.fireStop()).toThrow();
  });
});

describe('game recorder with events by name', () => {
  it('reports the stop with the video id and publishes with or without an error', async () => {
    const ks = createFakeKs();
    const fake = fakeOf(ks);
    const rec = ks.getGameRecorder();
    const events: unknown[] = [];
    rec.on('stop', (res: unknown) => events.push(res));
    rec.start();
    rec.stop();
    // One outcome for each publish below. The success has no value, so the callback gets no
    // argument at all; the failure passes the error.
    fake.script('recorder.publishVideo').push(ok(), fail(hostError(-1, 'publish failed')));
    // Keeps the whole argument list, which tells a call without arguments, [], from one given
    // undefined, [undefined].
    const callback = (...args: unknown[]) => events.push(args);
    rec.publishVideo({ video: 'ks-video-1', mouldId: '', callback });
    rec.publishVideo({ video: 'ks-video-1', mouldId: '', callback });
    // Comes after the stop and must add no further stop event; it only brings the state back to
    // 'idle'.
    rec.abort();
    await advance(engine, 50);
    expect(events).toEqual([{ videoID: 'ks-video-1' }, [], [hostError(-1, 'publish failed')]]);
    expect(fake.recorder.state).toBe('idle');
  });
});
