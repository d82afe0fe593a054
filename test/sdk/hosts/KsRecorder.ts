/*
 * Simulates a game recorder as a small state machine whose operations are recorded through the
 * fake host. Start, stop and publish take their outcome from the host's scripts, while pause,
 * resume and abort only touch the state. State changes at once, but handlers and callbacks run
 * later on the engine clock, so a test must advance it to see them.
 */
import type { FakeHost } from './FakeHost';
import { Script, hostError, NEVER } from './Script';

type Op = (...args: any[]) => any;
type Handler = (res?: unknown) => void;

/**
 * The short-video host's game recorder from getGameRecorder, with events by
 * name through on(). Scripted under "recorder.start", "recorder.stop" (a text
 * value is the video id) and "recorder.publishVideo".
 */
export class KsRecorder {
  state: 'idle' | 'recording' | 'paused' | 'stopped' = 'idle';
  readonly recorder: Record<string, Op>;
  private readonly handlers = new Map<string, Handler[]>();
  private recordings = 0;

  constructor(private readonly fake: FakeHost<KsRecorder>) {
    this.recorder = {
      on: fake.op('recorder.on', (event: string, fn: Handler) => {
        const list = this.handlers.get(event) ?? [];
        list.push(fn);
        this.handlers.set(event, list);
      }),
      start: fake.op('recorder.start', () => this.start()),
      stop: fake.op('recorder.stop', () => this.stop()),
      pause: fake.op('recorder.pause', () => {
        if (this.state === 'recording') this.state = 'paused';
      }),
      resume: fake.op('recorder.resume', () => {
        if (this.state === 'paused') this.state = 'recording';
      }),
      abort: fake.op('recorder.abort', () => {
        this.state = 'idle';
      }),
      publishVideo: fake.op('recorder.publishVideo', (opts: { video?: unknown; mouldId?: unknown; callback?: Handler } | undefined) =>
        this.publish(opts),
      ),
    };
  }

  /** The host stops the recording of its own accord. */
  fireStop(videoID?: string): void {
    if (this.state !== 'recording' && this.state !== 'paused') throw new Error('nothing is being recorded');
    this.finish(videoID);
  }

  private start(): void {
    const o = Script.next(this.fake.script('recorder.start'));
    // A never or failed start leaves the state and the count alone and emits no event.
    if (o === NEVER || !o.ok) return;
    this.state = 'recording';
    this.recordings++;
    this.emit('start', {});
  }

  private stop(): void {
    // Checked before the script is read, so a stop with nothing to end uses up no queued outcome.
    if (this.state !== 'recording' && this.state !== 'paused') return;
    const o = Script.next(this.fake.script('recorder.stop'));
    // The state stays as it was, so fireStop can still end this recording.
    if (o === NEVER) return;
    if (!o.ok) {
      this.state = 'idle';
      return;
    }
    this.finish(typeof o.value === 'string' ? o.value : undefined);
  }

  private finish(videoID: string | undefined): void {
    this.state = 'stopped';
    // The count is read now, not at delivery: after two successful starts the default id is
    // ks-video-2, even if a third start follows before the handlers run.
    this.emit('stop', { videoID: videoID ?? `ks-video-${this.recordings}` });
  }

  // The callback gets an error, or nothing on success.
  private publish(opts: { callback?: Handler } | undefined): void {
    const o = Script.next(this.fake.script('recorder.publishVideo'));
    if (o === NEVER) return;
    this.fake.later(() => {
      if (o.ok) opts?.callback?.();
      else opts?.callback?.(o.error ?? hostError(1000, 'publishVideo:fail'));
    }, 'recorder.publishVideo');
  }

  private emit(event: string, res: unknown): void {
    // Handlers are picked at the moment of the event, so one added during the delay misses it.
    for (const fn of this.handlers.get(event) ?? []) this.fake.later(() => fn(res), `recorder.${event}`);
  }
}
