/*
 * Simulates a recorder as a small state machine whose start, stop and cut outcomes come from
 * scripts. Calls on the manager pass through the fake's ops into the private methods, which change
 * `state` at once but leave the handler calls to the fake's `later`. A test therefore sees the new
 * state directly after a call and the reports once the queued work runs. Both a scripted stop and
 * `fireStop` end in `finish`, so listeners get the same kind of report either way.
 */
import type { FakeHost } from './FakeHost';
import { Script, hostError, NEVER } from './Script';

type Op = (...args: any[]) => any;
type Handler = (res: unknown) => void;

/**
 * The screen recorder of the short-video host: the manager from
 * getGameRecorderManager, the host's only recorder, which also pauses and resumes.
 * Its operations are scripted under "recorder.start", "recorder.stop",
 * "recorder.recordClip" and "recorder.clipVideo".
 */
export class TtRecorder {
  state: 'idle' | 'recording' | 'paused' | 'stopped' = 'idle';
  /** Clips the host confirmed in the current recording. */
  readonly clips: { index: number; timeRange: unknown; at: number }[] = [];
  readonly manager: Record<string, Op>;
  private readonly startHandlers: Handler[] = [];
  private readonly stopHandlers: Handler[] = [];
  private recordings = 0;
  /**
   * Goes back to 0 with each successful start, while `recordings` and `cuts` keep counting for the
   * life of the object, which keeps default file names distinct.
   */
  private nextClip = 0;
  private cuts = 0;

  constructor(private readonly fake: FakeHost<TtRecorder>) {
    this.manager = {
      start: fake.op('recorder.start', () => this.start()),
      stop: fake.op('recorder.stop', () => this.stop()),
      recordClip: fake.op('recorder.recordClip', (opts) => this.recordClip(opts)),
      clipVideo: fake.op('recorder.clipVideo', (opts) => this.clipVideo(opts)),
      onStart: fake.op('recorder.onStart', (fn: Handler) => void this.startHandlers.push(fn)),
      onStop: fake.op('recorder.onStop', (fn: Handler) => void this.stopHandlers.push(fn)),
      pause: fake.op('recorder.pause', () => {
        // Ignored in other states, so a pause cannot bring a stopped or idle recorder back to
        // life.
        if (this.state === 'recording') this.state = 'paused';
      }),
      resume: fake.op('recorder.resume', () => {
        if (this.state === 'paused') this.state = 'recording';
      }),
    };
  }

  get recording(): boolean {
    // A paused recording still counts, so it can be stopped and can take clips without a resume
    // first.
    return this.state === 'recording' || this.state === 'paused';
  }

  /** The host stops the recording of its own accord (its duration ran out). */
  fireStop(videoPath?: string): void {
    if (!this.recording) throw new Error('nothing is being recorded');
    this.finish(videoPath);
  }

  private start(): void {
    const o = Script.next(this.fake.script('recorder.start'));
    // A silent or failed start leaves the state, the counters and the earlier clips as they were,
    // and no start handler runs.
    if (o === NEVER || !o.ok) return;
    this.state = 'recording';
    this.recordings++;
    this.nextClip = 0;
    // Emptied in place, so a reference to the array taken earlier loses its clips too.
    this.clips.length = 0;
    for (const fn of this.startHandlers) this.fake.later(() => fn({}), 'recorder.onStart');
  }

  private stop(): void {
    // Returns before the script is read, so an outcome queued for a stop is kept until there is
    // something to stop.
    if (!this.recording) return;
    const o = Script.next(this.fake.script('recorder.stop'));
    if (o === NEVER) return;
    if (!o.ok) {
      // A failed stop still ends the recording, but as 'idle' and without calling the stop
      // handlers.
      this.state = 'idle';
      return;
    }
    this.finish(typeof o.value === 'string' ? o.value : undefined);
  }

  private finish(videoPath: string | undefined): void {
    this.state = 'stopped';
    const res = { videoPath: videoPath ?? `ttfile://temp/record-${this.recordings}.mp4` };
    for (const fn of this.stopHandlers) this.fake.later(() => fn(res), 'recorder.onStop');
  }

  private recordClip(opts: { timeRange?: unknown; success?: Handler; fail?: Handler; complete?: () => void } | undefined): void {
    if (!this.recording) {
      // The refusal takes nothing from the script and is queued, so the caller hears fail, then
      // complete, after its own call has returned.
      this.fake.later(() => {
        opts?.fail?.(hostError(1000, 'recordClip:fail not recording'));
        opts?.complete?.();
      }, 'recorder.recordClip');
      return;
    }
    this.fake.answer(
      'recorder.recordClip',
      opts,
      () => ({ index: this.nextClip++ }),
      (res) => this.clips.push({ index: (res as { index: number }).index, timeRange: opts?.timeRange, at: this.fake.now() }),
    );
  }

  private clipVideo(opts: { path?: string; success?: Handler; fail?: Handler; complete?: () => void } | undefined): void {
    // The suffix goes after the whole path, extension included, and the number runs across all
    // paths: a first cut of a.mp4 gives a.mp4-clip-1.mp4. The recorder's state plays no part.
    this.fake.answer('recorder.clipVideo', opts, () => ({ videoPath: `${opts?.path ?? 'ttfile://temp/video'}-clip-${++this.cuts}.mp4` }));
  }
}
