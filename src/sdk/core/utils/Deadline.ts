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

  /**
   * An answer function bounded in time: when it has not been called within
   * `ms` it is called once with `fallback` (after `onExpire`), and every call
   * after that is dropped. Calls before the limit pass through as they come.
   */
  static answerWithin(answer: (code: number) => void, ms: number, fallback: number, what: string, onExpire?: () => void): (code: number) => void {
    let answered = false;
    let expired = false;
    const timer = director.timers.after(() => {
      if (answered) return;
      expired = true;
      sys.log.warn('等待超时=====>', what, ms);
      onExpire?.();
      answer(fallback);
    }, ms);
    return (code) => {
      if (expired) {
        sys.log.log('超时后的回调已丢弃=====>', what, code);
        return;
      }
      if (!answered) {
        answered = true;
        director.timers.clear(timer);
      }
      answer(code);
    };
  }
}
