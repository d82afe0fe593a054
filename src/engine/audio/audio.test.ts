/*
 * Exercises sound playback at two levels. The headless tests start sounds through audioEngine and
 * read them back from the recorder behind it, with time moving only when the engine is stepped.
 * The Web Audio tests go round audioEngine and drive a backend directly on fake nodes, so they
 * need no browser. A fresh headless engine is started before every test, which keeps volumes and
 * recorded plays from leaking between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, sys } from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';
import { AudioClip } from './AudioClip';
import { audioEngine } from './AudioEngine';
import { HeadlessAudioBackend } from './HeadlessAudioBackend';
import { WebAudioBackend } from './WebAudioBackend';

/**
 * The stated duration sets the playing time; the single sample is only filler, so a 30 second
 * music clip costs nothing to build.
 */
const clip = (name: string, seconds: number): AudioClip => new AudioClip(name, { duration: seconds, synthesize: () => [new Float32Array(1)] });

let eng: HeadlessEngine;
let rec: HeadlessAudioBackend;

beforeEach(() => {
  eng = startHeadless();
  rec = audioEngine.backend as HeadlessAudioBackend;
});

describe('headless audio', () => {
  it('runs headless on the silent recorder', () => {
    expect(rec).toBeInstanceOf(HeadlessAudioBackend);
  });

  // The first 0.45 s stop short of the clip's 0.5 s; the next 0.1 s carry the clock to 0.55 s, so
  // the end falls inside that stretch. It is noticed on a step, hence a window from 500 to under
  // 517 ms instead of an exact time. The director stays paused throughout, which must not hold
  // sounds back.
  it('calls the finish callback when the clip has played out on the virtual clock, paused or not', () => {
    const done: number[] = [];
    const id = audioEngine.play(clip('run', 0.5), false, 1);
    audioEngine.setFinishCallback(id, () => done.push(eng.clock.now()));
    const start = eng.clock.now();
    director.pause();
    eng.stepSeconds(0.45);
    expect(done).toEqual([]);
    expect(audioEngine.isPlaying(id)).toBe(true);
    eng.stepSeconds(0.1);
    expect(done).toHaveLength(1);
    expect(done[0] - start).toBeGreaterThanOrEqual(500);
    expect(done[0] - start).toBeLessThan(500 + 17);
    expect(audioEngine.isPlaying(id)).toBe(false);
  });

  // Two seconds cover the 0.2 s loop ten times over, and would also have let the stopped clip
  // reach its end.
  it('never finishes a loop, and a stopped sound calls no finish callback', () => {
    let calls = 0;
    const loop = audioEngine.play(clip('roll', 0.2), true, 0.5);
    const once = audioEngine.play(clip('ding', 0.2));
    audioEngine.setFinishCallback(loop, () => calls++);
    audioEngine.setFinishCallback(once, () => calls++);
    audioEngine.stop(once);
    eng.stepSeconds(2);
    expect(calls).toBe(0);
    expect(rec.playing().map((r) => r.clip)).toEqual(['roll']);
    audioEngine.stopAll();
    expect(rec.playing()).toEqual([]);
  });

  // The recorded volume is the play volume times the effects volume: 0.3 * 0.5 = 0.15. A request
  // of 2 is cut to 1 before the scaling, so it gives 0.5 and not 1.
  it('records every play with its clip, loop flag and volume', () => {
    audioEngine.setEffectsVolume(0.5);
    audioEngine.play(clip('挨打1', 0.3), false, 0.3);
    audioEngine.play(clip('tower_attack', 0.3), false, 2);
    expect(rec.played.map((r) => [r.clip, r.loop, r.volume])).toEqual([
      ['挨打1', false, 0.15],
      ['tower_attack', false, 0.5],
    ]);
  });

  // The 0.5 is set while the first music plays and must carry over to the second; the later 0.2
  // must reach a sound already playing.
  it('plays one music at a time: a new one replaces it; the music volume applies at once', () => {
    const hall = audioEngine.playMusic(clip('main_bgm', 30));
    audioEngine.setMusicVolume(0.5);
    const fight = audioEngine.playMusic(clip('fight_bgm', 30));
    expect(audioEngine.isPlaying(hall)).toBe(false);
    expect(audioEngine.isPlaying(fight)).toBe(true);
    expect(rec.playing().map((r) => [r.clip, r.loop, r.volume])).toEqual([['fight_bgm', true, 0.5]]);
    audioEngine.setMusicVolume(0.2);
    expect(rec.playing()[0].volume).toBe(0.2);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(rec.playing()).toEqual([]);
  });

  it('answers -1 for a missing clip, with a warning', () => {
    expect(audioEngine.play(null)).toBe(-1);
    expect(sys.log.entries.some((e) => e.level === 'warn')).toBe(true);
  });

  // rec still refers to the recorder fetched before the second start, so that very object has to
  // be emptied; replacing it with a new one would not pass.
  it('a fresh engine forgets what played', () => {
    audioEngine.play(clip('x', 5), true);
    startHeadless();
    expect(rec.played).toEqual([]);
  });
});

describe('clips', () => {
  it('takes its length from the samples, synthesising them once when needed', () => {
    let made = 0;
    const c = new AudioClip('beep', {
      sampleRate: 8000,
      // At 8000 samples a second this returns 2000 samples, hence 0.25 s. The counter shows that
      // one synthesis serves both the duration and getChannels.
      synthesize: (rate) => {
        made++;
        return [new Float32Array(rate / 4)];
      },
    });
    expect(c.duration).toBe(0.25);
    c.getChannels();
    expect(made).toBe(1);
    // Channels of unequal length are refused, and so is a clip with neither samples nor a way to
    // make them.
    expect(() => new AudioClip('bad', { channels: [new Float32Array(3), new Float32Array(4)] })).toThrow();
    expect(() => new AudioClip('none', {})).toThrow();
  });
});

describe('web audio backend', () => {
  class FakeNode {
    connected = 0;
    connect(n: unknown) {
      this.connected++;
      return n;
    }
    disconnect() {
      this.connected = 0;
    }
  }
  class FakeSource extends FakeNode {
    buffer: unknown = null;
    loop = false;
    started = false;
    stopped = false;
    /**
     * Nothing in the fake fires this; a test calls it by hand to act out a clip reaching its end.
     */
    onended: (() => void) | null = null;
    start() {
      this.started = true;
    }
    stop() {
      this.stopped = true;
    }
  }
  class FakeContext {
    state = 'suspended';
    destination = {};
    sources: FakeSource[] = [];
    /**
     * Every getChannelData call hands out a new array, so copied samples are not kept and the
     * tests look only at node state.
     */
    createBuffer(ch: number, len: number) {
      return { getChannelData: () => new Float32Array(len), ch };
    }
    createBufferSource() {
      const s = new FakeSource();
      this.sources.push(s);
      return s;
    }
    createGain() {
      return Object.assign(new FakeNode(), { gain: { value: 1 } });
    }
    resume() {
      this.state = 'running';
      return Promise.resolve();
    }
  }

  it('makes its context when warmed up, suspended, and only resumes it on unlock', async () => {
    const made: FakeContext[] = [];
    const web = new WebAudioBackend(() => {
      made.push(new FakeContext());
      return made[made.length - 1] as unknown as AudioContext;
    });
    expect(made).toEqual([]);
    web.warmUp();
    // The second call finds the context already there and must not make another.
    web.warmUp();
    expect(made.map((c) => c.state)).toEqual(['suspended']);
    web.start(1, new AudioClip('pop', { channels: [new Float32Array(10)], sampleRate: 1000 }), false, 1, () => {});
    expect(made).toHaveLength(1);
    web.unlock();
    // Lets the callback chained on resume() run before the checks.
    await Promise.resolve();
    expect(made.map((c) => c.state)).toEqual(['running']);
  });

  it('plays buffers, reports the natural end only, and resumes on unlock', async () => {
    const ctx = new FakeContext();
    const web = new WebAudioBackend(() => ctx as unknown as AudioContext);
    const ended: number[] = [];
    const c = new AudioClip('pop', { channels: [new Float32Array(100)], sampleRate: 1000 });
    web.start(1, c, false, 0.5, () => ended.push(1));
    web.start(2, c, true, 0.5, () => ended.push(2));
    expect(ctx.sources.every((s) => s.started)).toBe(true);
    expect(ctx.sources[1].loop).toBe(true);
    web.stop(2);
    expect(ctx.sources[1].stopped).toBe(true);
    // The backend clears the handler before stopping the source, so a stopped voice cannot report
    // a natural end.
    expect(ctx.sources[1].onended).toBeNull();
    ctx.sources[0].onended!();
    expect(ended).toEqual([1]);
    web.unlock();
    await Promise.resolve();
    expect(ctx.state).toBe('running');
  });
});
