/** What a scripted host operation does when it is asked. */
export type Outcome =
  | { readonly ok: true; readonly value?: unknown }
  | { readonly ok: false; readonly error?: unknown }
  | typeof NEVER;

/** The host never answers. */
export const NEVER = 'never' as const;

/** Succeed; `value` replaces the operation's default result. */
export function ok(value?: unknown): Outcome {
  return value === undefined ? { ok: true } : { ok: true, value };
}

/** Fail; `error` replaces the operation's default error. */
export function fail(error?: unknown): Outcome {
  return error === undefined ? { ok: false } : { ok: false, error };
}

/** A host error carrying the code in both spellings the hosts use. */
export function hostError(code: number, msg = 'fake failure'): { errCode: number; errMsg: string; code: number; msg: string } {
  return { errCode: code, errMsg: msg, code, msg };
}

/**
 * Outcomes of one operation: queued ones are used up first, one per call,
 * then the fallback (when set) answers every later call.
 */
export class Script {
  readonly queue: Outcome[] = [];
  fallback: Outcome | undefined;

  push(...outcomes: Outcome[]): this {
    this.queue.push(...outcomes);
    return this;
  }

  always(outcome: Outcome): this {
    this.fallback = outcome;
    return this;
  }

  reset(): this {
    this.queue.length = 0;
    this.fallback = undefined;
    return this;
  }

  /**
   * The next outcome of a chain of scripts, most specific first: the first
   * queued outcome of any of them, else the first fallback, else success.
   */
  static next(...chain: readonly (Script | undefined)[]): Outcome {
    for (const s of chain) if (s && s.queue.length > 0) return s.queue.shift() as Outcome;
    for (const s of chain) if (s?.fallback !== undefined) return s.fallback;
    return { ok: true };
  }
}
