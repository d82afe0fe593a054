/*
 * Checks `HttpClient` first by sending requests to a test server, then by looking at how it builds
 * addresses and queries. An outcome arrives twice, as the resolved result and through one of two
 * optional callbacks, and the tests hold the two against each other. Failures resolve to `ok:
 * false` with an error kind instead of rejecting. Time limits run on the engine clock, so the
 * tests step it by hand, and server faults are switched on through `t.server.set`.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../engine/index';
import { HttpClient, type HttpError, type HttpResult } from './HttpClient';
import { NetUrl } from '../adSdk/NetUrl';
import { EVENT_CONFIG_ROUTE, MakerServer } from '../../../../test/sdk/server/MakerServer';
import { useTestServer } from '../../../../test/sdk/server/useTestServer';

const t = useTestServer();
const PID = { pid: '2001' };
/**
 * Requests carry "?pid=2001", while the server's record of them is searched by the bare route.
 */
const CONFIG_PATH = HttpClient.withQuery(EVENT_CONFIG_ROUTE, PID);


/** Runs a GET and reports which callbacks ran, with what. */
async function getWithCallbacks(client: HttpClient, path: string) {
  // Names are collected in call order, so a callback that ran twice, or both running, shows up as
  // a longer list.
  const calls: string[] = [];
  let data: unknown;
  let error: HttpError | undefined;
  // The callbacks have to run before this promise resolves, because the collected values are
  // returned right after it.
  const result = await client.get(
    path,
    (d) => {
      calls.push('success');
      data = d;
    },
    (e) => {
      calls.push('failure');
      error = e;
    },
  );
  return { calls, data, error, result };
}

describe('HttpClient against the test server', () => {
  it('GETs a path below the base and hands over the parsed JSON once', async () => {
    const client = new HttpClient({ baseUrl: t.server.baseUrl });
    const { calls, data, result } = await getWithCallbacks(client, CONFIG_PATH);
    expect(calls).toEqual(['success']);
    expect(data).toEqual({ code: 0, msg: 'ok', data: t.server.events });
    expect(result).toEqual({ ok: true, status: 200, data });
    expect(t.server.find(EVENT_CONFIG_ROUTE)[0]).toMatchObject({ method: 'GET', query: PID, problems: [] });
  });

  it('POSTs JSON with its headers, to a full URL below the base or to a relative path', async () => {
    const client = new HttpClient({ baseUrl: t.server.baseUrl });
    const request = { headers: { 'content-type': 'application/json', appid: 'x' }, body: { a: 1 } };
    const r1 = await client.post(`${t.server.baseUrl}custom-event/v1`, request);
    const r2 = await client.post('custom-event/v1', { ...request, body: '{"a":2}' });
    // The server refuses the missing protocol headers, which the client reports as a status failure.
    for (const r of [r1, r2]) expect(r).toMatchObject({ ok: false, error: { kind: 'status', status: 400 } });
    // The two posts were awaited one after the other, so the record holds them in that order.
    const [a, b] = t.server.find('custom-event/v1');
    expect([a.method, a.body, a.headers.appid]).toEqual(['POST', { a: 1 }, 'x']);
    // A body that is already a string goes out as it is; encoding it again would reach the server
    // as a JSON string, not as an object.
    expect(b.body).toEqual({ a: 2 });
  });

  it('reads the base from the server setting at each request', async () => {
    // The setting is static and shared, so it is put back in `finally` even when an expectation
    // fails.
    const saved = NetUrl.severUrl;
    try {
      NetUrl.severUrl = t.server.baseUrl;
      expect((await new HttpClient().get(CONFIG_PATH)).ok).toBe(true);
      NetUrl.severUrl = '';
      // With no base to build on, the failure is of kind "request", unlike the "network" kind for
      // a server that cannot be reached.
      expect(await new HttpClient().get(CONFIG_PATH)).toMatchObject({ ok: false, error: { kind: 'request' } });
    } finally {
      NetUrl.severUrl = saved;
    }
  });

  // The kind tells how far the exchange got: a bad status keeps its code, an unparsable answer
  // still has status 200, and a server that is down is matched on the kind alone.
  it.each([
    ['an HTTP 500', { status500: true }, { kind: 'status', status: 500 }],
    ['an answer that is not JSON', { badBody: true }, { kind: 'parse', status: 200 }],
    ['a server that is down', { down: true }, { kind: 'network' }],
  ])('calls the failure callback once on %s', async (_name, switches, error) => {
    t.server.set(switches);
    const { calls, error: e, result } = await getWithCallbacks(new HttpClient({ baseUrl: t.server.baseUrl }), CONFIG_PATH);
    expect(calls).toEqual(['failure']);
    expect(e).toMatchObject(error);
    // The callback and the promise must report equal errors.
    expect(result).toEqual({ ok: false, error: e });
  });

  it('fails on a port where nothing listens', async () => {
    // Starting a server and stopping it again yields an address that was valid a moment ago and
    // now has no listener.
    const gone = await MakerServer.start();
    const base = gone.baseUrl;
    await gone.stop();
    const r = await new HttpClient({ baseUrl: base }).get(CONFIG_PATH);
    expect(r).toMatchObject({ ok: false, error: { kind: 'network' } });
  });

  it('gives up after 5000 ms on the engine clock when the server stalls', async () => {
    t.server.set({ stall: true });
    let settled: HttpResult | null = null;
    const pending = new HttpClient({ baseUrl: t.server.baseUrl }).get(CONFIG_PATH).then((r) => (settled = r));
    // The clock may move only once the request has reached the server, so that the time limit is
    // tested on a request that is really stalled.
    await t.server.waitFor(EVENT_CONFIG_ROUTE);
    expect(t.server.stalled).toBe(1);
    t.eng.stepSeconds(4.9);
    // Lets waiting promise callbacks run, so that the null below means "not settled" and not just
    // "not delivered yet".
    await t.eng.flush();
    expect(settled).toBeNull();
    // 4.9 + 0.2 = 5.1 s, just past the limit of 5 s.
    t.eng.stepSeconds(0.2);
    await pending;
    expect(settled).toMatchObject({ ok: false, error: { kind: 'timeout' } });
  });

  it('takes a shorter time limit when given one, and a late answer changes nothing', async () => {
    t.server.set({ stall: true });
    const calls: string[] = [];
    const pending = new HttpClient({ baseUrl: t.server.baseUrl, timeoutMs: 100 }).get(
      CONFIG_PATH,
      () => calls.push('success'),
      () => calls.push('failure'),
    );
    await t.server.waitFor(EVENT_CONFIG_ROUTE);
    // 150 ms on the engine clock, past the limit of 100 ms but far below the default of 5000 ms.
    t.eng.stepSeconds(0.15);
    expect(await pending).toMatchObject({ ok: false, error: { kind: 'timeout' } });
    // The held answer is let go after the timeout was reported; the single "failure" below shows
    // that it reaches neither callback.
    t.server.releaseStalled();
    await t.eng.flush();
    expect(calls).toEqual(['failure']);
  });

  it('leaves no timer behind after an answer', async () => {
    await new HttpClient({ baseUrl: t.server.baseUrl }).get(CONFIG_PATH);
    // The time-limit timer has to be cancelled once the answer is in, or it would still be counted
    // here.
    expect(director.timers.pending).toBe(0);
  });

  it('survives a callback that throws, without calling the other one', async () => {
    const calls: string[] = [];
    const r = await new HttpClient({ baseUrl: t.server.baseUrl }).get(
      CONFIG_PATH,
      () => {
        calls.push('success');
        throw new Error('boom');
      },
      () => calls.push('failure'),
    );
    // The request itself succeeded, so the result stays ok; the callback's exception ends up in
    // the error log.
    expect(r.ok).toBe(true);
    expect(calls).toEqual(['success']);
    expect(t.eng.logs().some((l) => l.level === 'error' && l.text.includes('boom'))).toBe(true);
  });
});

describe('HttpClient addresses', () => {
  const client = new HttpClient({ baseUrl: 'http://127.0.0.1:9/kq-xyx/' });

  // A leading slash still resolves below the base path and not at the host's root. Addresses that
  // leave the base give null: climbing out with "..", another path on the same host, or another
  // host.
  it.each([
    ['ad-strategy/v1/list', 'http://127.0.0.1:9/kq-xyx/ad-strategy/v1/list'],
    ['/custom-event/v1', 'http://127.0.0.1:9/kq-xyx/custom-event/v1'],
    ['http://127.0.0.1:9/kq-xyx/login/auth/ks?pid=1', 'http://127.0.0.1:9/kq-xyx/login/auth/ks?pid=1'],
    ['../admin', null],
    ['http://127.0.0.1:9/other/', null],
    ['https://elsewhere.invalid/kq-xyx/x', null],
  ])('resolves %s to %s', (path, url) => {
    expect(client.resolve(path)).toBe(url);
  });

  it('URL-encodes query keys and values, flattening a nested map', () => {
    // A space becomes %20 and not "+", a real "+" becomes %2B, and "é" is encoded as its two UTF-8
    // bytes, %C3%A9.
    expect(HttpClient.withQuery('login/auth/vivo', { pid: '2001', token: 'a&b=c +/é' })).toBe(
      'login/auth/vivo?pid=2001&token=a%26b%3Dc%20%2B%2F%C3%A9',
    );
    // The nested map's entries join under their own keys, so "extra" itself does not appear, and
    // null is sent as an empty value.
    expect(HttpClient.queryString({ pid: 1, extra: { a: 'x y', b: null } })).toBe('pid=1&a=x%20y&b=');
    // A path that already has a query is extended with "&" instead of a second "?".
    expect(HttpClient.withQuery('p?x=1', { y: 2 })).toBe('p?x=1&y=2');
  });

  it('hands an encoded credential to the server intact', async () => {
    const s = await MakerServer.start();
    try {
      // Left unencoded, "&pid=9999" would read as another parameter and "#" would cut the query
      // off as a fragment.
      const token = 'tok&pid=9999 #?+';
      const r = await new HttpClient({ baseUrl: s.baseUrl }).get(HttpClient.withQuery('login/auth/vivo', { pid: '2001', token }));
      expect(s.find('login/auth/vivo')[0].query).toEqual({ pid: '2001', token });
      // The outer `data` is the client's parsed body; the two inside it belong to the server's
      // answer.
      expect(r).toMatchObject({ ok: true, data: { data: { data: { openId: `openid-${token}` } } } });
    } finally {
      await s.stop();
    }
  });

  it('fails at once without a server address or with a body that cannot be sent', async () => {
    expect(await new HttpClient({ baseUrl: '' }).get('x')).toMatchObject({ ok: false, error: { kind: 'request' } });
    // plain HTTP goes nowhere but to a loopback address
    expect(new HttpClient({ baseUrl: 'http://ads.example.invalid/kq-xyx/' }).resolve('login/auth/wx?code=c')).toBeNull();
    expect(new HttpClient({ baseUrl: 'http://127.0.0.1:9/kq-xyx/' }).resolve('x')).toBe('http://127.0.0.1:9/kq-xyx/x');
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // The cycle cannot be turned into JSON. The kind "request", not "network", shows that it
    // failed before anything was sent to the address.
    expect(await client.post('x', { body: loop })).toMatchObject({ ok: false, error: { kind: 'request' } });
  });
});
