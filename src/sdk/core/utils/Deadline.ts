import { director, sys } from '../../../engine/index';

/** Bounds a wait on something outside the SDK (a host call, a request) by engine time. */
export class Deadline {
  /**
   * Settles with the work's value, or with undefined when it rejects or has not
   * settled within `ms` on the engine's global timers; a late answer is dropped.
   */
  static within<T>(work: Promise<T> | T, ms: number, what: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const finish = (v: T | undefined): void => {
        if (done) return;
        done = true;
        director.timers.clear(timer);
        resolve(v);
      };
      const timer = director.timers.after(() => {
        if (!done) sys.log.warn('等待超时=====>', what, ms);
        finish(undefined);
      }, ms);
      Promise.resolve(work).then(finish, (e: unknown) => {
        sys.log.warn('调用失败=====>', what, e instanceof Error ? e.message : String(e));
        finish(undefined);
      });
    });
  }
}
