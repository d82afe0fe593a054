/*
 * Runs the mini-game host against small fake host objects and checks how it translates storage
 * values, request results, clock units and touches into the engine's terms. api() supplies the few
 * members that building a host and attaching input need, and each case adds or replaces the ones
 * it is about. The fakes answer synchronously or are fired by hand, so no real runtime, network or
 * waiting is involved.
 */
import { describe, expect, it } from 'vitest';
import type { InputManager } from '../input/InputManager';
import { ViewFit } from '../render/ViewFit';
import type { MiniGameApi, MiniGameRequestOptions, MiniGameTouchEvent } from './MiniGameApi';
import { MiniGameHost } from './MiniGameHost';

/** A host object with just what a case needs. */
function api(parts: Partial<MiniGameApi> = {}): MiniGameApi {
  // The window size is required, as the constructor throws without one, and it registers onHide as
  // well. A case's own parts are spread later and win. The cast hides whatever is still absent.
  const base: Partial<MiniGameApi> = {
    getWindowInfo: () => ({ windowWidth: 812, windowHeight: 375, pixelRatio: 2 }),
    onShow: () => undefined,
    onHide: () => undefined,
    onTouchStart: () => undefined,
    onTouchMove: () => undefined,
    onTouchEnd: () => undefined,
    onTouchCancel: () => undefined,
  };
  return { ...base, ...parts } as MiniGameApi;
}

/**
 * The frame function does nothing, since no case here waits for a frame.
 */
const host = (parts: Partial<MiniGameApi> = {}): MiniGameHost => new MiniGameHost('wx', api(parts), () => undefined);

describe('storage on a mini-game host', () => {
  const store = new Map<string, string>([['k', 'v']]);
  const storage = host({
    // The key "obj" is not in the map; it stands for a value that other code saved as an object,
    // which must come back as JSON text.
    getStorageSync: (k) => (store.has(k) ? store.get(k) : k === 'obj' ? { a: 1 } : ''),
    setStorageSync: (k, v) => {
      if (k === 'full') throw new Error('setStorageSync:fail exceed storage max size');
      store.set(k, v);
    },
    removeStorageSync: (k) => void store.delete(k),
  }).storage();

  it.each([
    ['a stored text', 'k', 'v'],
    // the host's empty string for a key never stored
    ['a missing key', 'nothing', null],
    ['a value stored as an object by other code', 'obj', '{"a":1}'],
  ])('reads %s', (_what, key, value) => {
    expect(storage.getItem(key)).toBe(value);
  });

  it('writes and removes through the host, and lets a full storage throw to the caller', () => {
    storage.setItem('n', '1');
    expect(store.get('n')).toBe('1');
    storage.removeItem('n');
    expect(store.has('n')).toBe(false);
    expect(() => storage.setItem('full', 'x')).toThrow(/exceed/);
  });
});

describe('requests on a mini-game host', () => {
  type Answer = (o: MiniGameRequestOptions) => void;
  // Sends one request through a host whose reply is scripted by answer. The reply comes while
  // request() is still running, so the response must be able to settle before the task is
  // returned. The second result gives the options that the host received.
  const send = (answer: Answer, body?: string) => {
    let sent: MiniGameRequestOptions | undefined;
    const task = host({
      request: (o) => {
        sent = o;
        answer(o);
        return { abort: () => undefined };
      },
    }).request({ url: 'https://ads.example.com/kq-xyx/x', method: 'post', headers: { a: 'b' }, body, timeoutMs: 5000 });
    return { task, sent: () => sent! };
  };

  it.each<[string, Answer, unknown]>([
    ['a text body', (o) => o.success({ statusCode: 200, data: '{"code":1}' }), { ok: true, status: 200, text: '{"code":1}' }],
    ['a body the host parsed', (o) => o.success({ statusCode: 200, data: { code: 1 } }), { ok: true, status: 200, text: '{"code":1}' }],
    ['an error status', (o) => o.success({ statusCode: 502, data: '' }), { ok: true, status: 502, text: '' }],
    ['a timeout', (o) => o.fail({ errMsg: 'request:fail timeout' }), { ok: false, timeout: true, message: 'request:fail timeout' }],
    ['a failure', (o) => o.fail({ errMsg: 'request:fail url not in domain list' }), { ok: false, timeout: false, message: 'request:fail url not in domain list' }],
    [
      'a throwing host',
      () => {
        // Thrown inside the host's request call; done must still resolve with a failure, not
        // reject.
        throw new Error('no network');
      },
      { ok: false, timeout: false, message: 'no network' },
    ],
  ])('ends with %s', async (_what, answer, result) => {
    const { task } = send(answer);
    expect(await task.done).toEqual(result);
  });

  it('hands the host its url, method, headers, body and limit, and keeps the body as text', () => {
    // This answer never calls back, so the request stays open; only the options handed over
    // matter.
    const { sent } = send(() => undefined, '{"x":1}');
    expect(sent()).toMatchObject({ url: 'https://ads.example.com/kq-xyx/x', method: 'POST', header: { a: 'b' }, data: '{"x":1}', timeout: 5000 });
    expect(sent().dataType).not.toBe('json');
  });
});

describe('the clock of a mini-game host', () => {
  // documented in microseconds; the developer tools give milliseconds
  it.each([
    ['microseconds', 1000],
    ['milliseconds', 1],
  ])('reads %s as milliseconds', (_what, perMs) => {
    // Starts far from zero, because now() has to count from the making of the host and not from
    // the clock's own origin.
    let t = 5_000_000;
    const realNow = Date.now;
    let wall = 1_700_000_000_000;
    // The wall clock is set by hand so that it moves in step with the fake performance clock. It
    // is a global, hence the restore in the finally block.
    Date.now = () => wall;
    try {
      const h = host({ getPerformance: () => ({ now: () => t * perMs }) });
      t += 200;
      wall += 200;
      // 200 ms is past the 50 ms wait, so this first reading settles the unit: 200,000 / 200 =
      // 1000 means microseconds, 200 / 200 = 1 means milliseconds.
      expect(h.now()).toBeCloseTo(200, 6);
      t += 16;
      wall += 16;
      // Uses the unit settled by the reading before; both rows must agree on 216 ms.
      expect(h.now()).toBeCloseTo(216, 6);
    } finally {
      Date.now = realNow;
    }
  });
});

describe('touches on a mini-game host', () => {
  it('maps logical pixels of the window to design points, and lets go of every touch when the game goes to the back', () => {
    const listeners: Record<string, ((e: MiniGameTouchEvent) => void)[]> = { start: [], end: [] };
    let hide: () => void = () => undefined;
    const h = new MiniGameHost(
      'wx',
      api({ onTouchStart: (fn) => void listeners.start.push(fn), onTouchEnd: (fn) => void listeners.end.push(fn), onHide: (fn) => void (hide = fn as () => void) }),
      () => undefined,
    );
    const seen: string[] = [];
    // Stands in for the input manager and writes down the calls in order.
    const input = {
      touchStart: (id: number, x: number, y: number) => void seen.push(`start ${id} ${x} ${y}`),
      touchEnd: (id: number, x: number, y: number) => void seen.push(`end ${id} ${x} ${y}`),
      releaseAll: () => void seen.push('release'),
    } as unknown as InputManager;
    // The 812 by 375 window at 2 device pixels per logical pixel.
    const canvas = { width: 1624, height: 750, getContext: () => null };
    h.attachInput(canvas, new ViewFit().fit(1624, 750), input);
    const t = (x: number, y: number) => ({ identifier: 7, clientX: x, clientY: y });
    // The middle of the window in logical pixels, which must land on 667, 375, the middle of a
    // 1334 by 750 design area.
    for (const fn of listeners.start) fn({ touches: [t(406, 187.5)], changedTouches: [t(406, 187.5)] });
    for (const fn of listeners.end) fn({ touches: [], changedTouches: [t(0, 375)] });
    // an end of a touch that never started is not passed on
    for (const fn of listeners.end) fn({ touches: [], changedTouches: [{ identifier: 8, clientX: 1, clientY: 1 }] });
    hide();
    expect(seen[0]).toMatch(/^start 7 /);
    const [, , x, y] = seen[0].split(' ').map(Number);
    expect([Math.round(x), Math.round(y)]).toEqual([667, 375]);
    // Touch 8 has left no entry between the end of touch 7 and the release.
    expect(seen.slice(1)).toEqual([expect.stringMatching(/^end 7 /), 'release']);
  });
});
