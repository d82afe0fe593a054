import type { HeadlessEngine } from '../../../src/engine/headless';
import { HttpClient } from '../../../src/sdk/core/network/HttpClient';
import type { MakerServer } from './MakerServer';

export interface SettleOptions {
  /** Virtual milliseconds per step while only timers are left. */
  stepMs?: number;
  /** Virtual milliseconds after which it gives up. */
  maxMs?: number;
}

/**
 * Awaits a promise on the headless engine. Real requests get real time to be
 * answered; only when every request in flight is one the server holds (stalled)
 * does virtual time move on, so time limits on the engine's timers fire without
 * cutting short an answer that is on its way.
 */
export async function settle<T>(eng: HeadlessEngine, server: MakerServer, promise: Promise<T>, opts: SettleOptions = {}): Promise<T> {
  const stepMs = opts.stepMs ?? 100;
  const maxMs = opts.maxMs ?? 60_000;
  let done = false;
  let value: T | undefined;
  let error: unknown;
  let failed = false;
  promise.then(
    (v) => {
      done = true;
      value = v;
    },
    (e: unknown) => {
      done = true;
      failed = true;
      error = e;
    },
  );
  let elapsed = 0;
  for (;;) {
    await eng.flush();
    if (done) break;
    if (HttpClient.pending > server.stalled) continue; // an answer is on its way
    if (elapsed >= maxMs) throw new Error(`not settled within ${maxMs} virtual ms`);
    eng.stepSeconds(stepMs / 1000);
    elapsed += stepMs;
  }
  if (failed) throw error;
  return value as T;
}
