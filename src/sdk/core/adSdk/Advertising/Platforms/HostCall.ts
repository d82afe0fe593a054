import { director, sys } from '../../../../../engine/index';

/** How a host operation with success and fail handlers ended. */
export type HostOutcome = { ok: true; res: any } | { ok: false; err: any; timedOut?: true };

/** Handlers a host operation is called with. */
export interface HostHandlers {
  success: (res: unknown) => void;
  fail: (err: unknown) => void;
}

/** Turns the hosts' callback style into promises that always settle. */
export class HostCall {
  /**
   * Calls a host operation with success and fail handlers. A call that
   * throws fails; with a time limit, a host that never answers fails too.
   */
  static ask(call: (handlers: HostHandlers) => void, timeoutMs?: number): Promise<HostOutcome> {
    return new Promise<HostOutcome>((resolve) => {
      let done = false;
      const timer = timeoutMs === undefined ? null : director.timers.after(() => finish({ ok: false, err: 'timeout', timedOut: true }), timeoutMs);
      const finish = (o: HostOutcome): void => {
        if (done) return;
        done = true;
        director.timers.clear(timer);
        resolve(o);
      };
      try {
        call({ success: (res) => finish({ ok: true, res }), fail: (err) => finish({ ok: false, err }) });
      } catch (err) {
        finish({ ok: false, err });
      }
    });
  }

  /** Runs a host method that may return a promise, return nothing or throw; a throw becomes a rejection. */
  static attempt(fn: () => unknown): Promise<unknown> {
    try {
      return Promise.resolve(fn());
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  }

  /** Calls a host method, logging instead of raising when the host lacks it or it throws. */
  static run(label: string, fn: () => unknown): void {
    try {
      fn();
    } catch (e) {
      sys.log.warn(`${label} 平台接口调用失败`, e);
    }
  }
}
