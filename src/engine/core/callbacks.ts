export function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * For the APIs that take an optional node-style callback and return a promise:
 * with a callback the outcome goes to it, and the returned promise counts as
 * handled, so callers that only use the callback cause no unhandled rejection.
 */
export function withCallback<T>(p: Promise<T>, cb?: (err: Error | null, value?: T) => void): Promise<T> {
  if (!cb) return p;
  p.then(
    (v) => cb(null, v),
    (e: unknown) => cb(toError(e)),
  );
  return p;
}
