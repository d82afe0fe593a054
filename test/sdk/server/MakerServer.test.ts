/*
 * Sends real HTTP requests to a local MakerServer and checks the answer the client gets along with
 * the record the server keeps. Strategy and event payloads are enciphered with the shared test
 * key, and the server deciphers them, notes problems and replies; strategy data comes back
 * enciphered and is opened here before comparison. Many tests read the first record on a route or
 * count requests, so each needs an empty request log and switches off at its start. The last group
 * checks how waiting for real network answers combines with the engine's own clock.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../../../src/sdk/core/network/HttpClient';
import { EncryptUtil } from '../../../src/sdk/core/utils/EncryptUtil';
import { GlobalConfig } from '../../../src/sdk/core/adSdk/GlobalConfig';
import { EVENT_ROUTE, LOGIN_ROUTES, STRATEGY_ROUTE, type ServerSwitches } from './MakerServer';
import { TEST_SETTINGS, TEST_STRATEGY } from './fixtures';
import { settle } from './settle';
import { useTestServer } from './useTestServer';

const t = useTestServer({ sdkSettings: true });
const http = new HttpClient();
/**
 * Must be the key in the server's settings, since both sides encipher and decipher with it.
 * AES-128 needs exactly 16 bytes, so a replacement has to keep that length.
 */
const KEY = TEST_SETTINGS.key;

/**
 * Builds a new object on each call, so a test may delete or override a header without touching the
 * others. The pid is derived from the channel because the server checks the two as a pair.
 */
function headers(channel = 'kq-vivo'): Record<string, string> {
  const m = GlobalConfig.miniGameConfig;
  return {
    'content-type': 'application/json',
    appid: m.appid,
    pid: GlobalConfig.channelId(channel),
    channel,
    sdkVersion: m.sdkVersion,
    gameVersion: m.gameVersion,
    gameCode: m.gameCode,
  };
}

/**
 * Sound by the server's rules: openid and oaid are equal, networkSignal lies within 0 to 3, and no
 * field is outside the known payload fields. Refusal cases spoil one of these at a time.
 */
const DEVICE = { os: 'android', openid: 'oid-1', oaid: 'oid-1', model: 'M1', version: 'Android 14', networkSignal: 1 };

/**
 * Throws on a cipher failure, so a broken setup is not mistaken for a refusal by the server.
 */
function enciphered(payload: unknown): string {
  const r = EncryptUtil.aesEncrypt(JSON.stringify(payload), KEY);
  if (!r.ok) throw new Error(r.error);
  return r.text;
}

/**
 * A given body replaces the whole envelope, and payload and requestId are then ignored; that is
 * how cases leave out the timestamp or send a numeric id. By default requestId is null, which
 * never equals the id in force, so the answer is a fresh strategy.
 */
function postStrategy(opts: { requestId?: string | null; payload?: unknown; headers?: Record<string, string>; body?: unknown } = {}) {
  const body = opts.body ?? { body: enciphered(opts.payload ?? DEVICE), requestId: opts.requestId ?? null, timestamp: 1767261600000 };
  return http.post(urlOf(STRATEGY_ROUTE), { headers: opts.headers ?? headers(), body });
}

/**
 * The base ends in a slash and routes start without one, so plain joining is right. The address is
 * read at call time because the system picks the port when the server starts.
 */
function urlOf(route: string): string {
  return t.server.baseUrl + route;
}

/** The deciphered `data` of a strategy answer. */
function strategyData(answer: any): any {
  const r = EncryptUtil.aesDecrypt(answer.data, KEY);
  if (!r.ok) throw new Error(r.error);
  return JSON.parse(r.text);
}

describe('strategy route', () => {
  it('answers a sound request with a fresh strategy, enciphered, and records its payload', async () => {
    const r = await postStrategy();
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.data).toMatchObject({ code: 1, requestId: 'rid-1' });
    expect(strategyData(r.data)).toEqual({ bu: true, ...TEST_STRATEGY });
    const [rec] = t.server.find(STRATEGY_ROUTE);
    expect(rec.problems).toEqual([]);
    expect(rec.payload).toEqual(DEVICE);
  });

  // Sending rid-1 while rid-1 is in force gives bu false and just the five user fields, without
  // calt, slt and bss. Once the server holds rid-2, the same rid-1 no longer matches, so the full
  // strategy returns under the new id.
  it('answers unchanged to the request id in force, and fresh again once the strategy moved on', async () => {
    const same = await postStrategy({ requestId: 'rid-1' });
    // If the request failed, the expression yields false and the comparison fails, so the guard
    // narrows the type without hiding an error.
    expect(same.ok && strategyData(same.data)).toEqual({ bu: false, bbun: 2, cbs: 1, gcd: 'gcd-test', gsc: 0, nas: 0 });
    t.server.requestId = 'rid-2';
    const moved = await postStrategy({ requestId: 'rid-1' });
    expect(moved.ok && moved.data.requestId).toBe('rid-2');
    expect(moved.ok && strategyData(moved.data).bu).toBe(true);
    expect(t.server.count(STRATEGY_ROUTE)).toBe(2);
  });

  // The second record omits os, model and version but keeps openid and oaid as null: the server
  // accepts null or text there, not an absent field. networkSignal is needed in both.
  it('accepts null device fields and a device record without some of them', async () => {
    for (const payload of [
      { os: null, openid: null, oaid: null, model: null, version: null, networkSignal: 0 },
      { openid: null, oaid: null, networkSignal: 3 },
    ]) {
      expect((await postStrategy({ payload })).ok).toBe(true);
    }
    expect(t.server.find(STRATEGY_ROUTE).map((r) => r.problems)).toEqual([[], []]);
  });

  // Evaluated while tests are collected, before hooks run; just the header names are used from it.
  const seven = Object.keys(headers());
  it.each(seven)('refuses a request without the header %s', async (name) => {
    const h = headers();
    delete h[name];
    const r = await postStrategy({ headers: h });
    expect(r).toMatchObject({ ok: false, error: { status: 400 } });
    // Node lower-cases incoming header names, so removing sdkVersion is reported as "header
    // sdkversion missing". Leaving out channel adds further problems, hence a search in the joined
    // text instead of an exact match.
    expect(t.server.find(STRATEGY_ROUTE)[0].problems.join()).toContain(name.toLowerCase());
  });

  // Each pattern has to match one of the joined problems, so side effects are tolerated. With
  // kq-nowhere, for example, no id is found for the channel, and the pid header is reported as
  // well as the unknown channel.
  it.each([
    ['a wrong app id', { headers: { ...headers(), appid: '999' } }, /appid/],
    ['the id of another channel', { headers: { ...headers(), pid: GlobalConfig.channelId('kq-oppo') } }, /header pid/],
    ['an unknown channel', { headers: { ...headers(), channel: 'kq-nowhere' } }, /channel kq-nowhere unknown/],
    ['a wrong game code', { headers: { ...headers(), gameCode: '7' } }, /gamecode/],
    ['a form body type', { headers: { ...headers(), 'content-type': 'text/plain' } }, /content-type/],
    ['a payload in clear', { body: { body: JSON.stringify(DEVICE), requestId: null, timestamp: 1 } }, /deciphered/],
    ['no timestamp', { body: { body: enciphered(DEVICE), requestId: null } }, /timestamp/],
    ['a request id that is a number', { body: { body: enciphered(DEVICE), requestId: 5, timestamp: 1 } }, /requestId/],
    ['oaid unlike openid', { payload: { ...DEVICE, oaid: 'x' } }, /oaid/],
    ['a network code out of range', { payload: { ...DEVICE, networkSignal: 7 } }, /networkSignal/],
    ['an unknown payload field', { payload: { ...DEVICE, imei: '1' } }, /imei/],
  ])('refuses %s', async (_name, opts, problem) => {
    const r = await postStrategy(opts as Parameters<typeof postStrategy>[0]);
    expect(r).toMatchObject({ ok: false, error: { kind: 'status', status: 400 } });
    expect(t.server.find(STRATEGY_ROUTE)[0].problems.join('; ')).toMatch(problem);
  });

  // A bare GET also lacks headers and a body, so the method problem is one entry among several.
  it('refuses another method', async () => {
    await http.get(STRATEGY_ROUTE);
    expect(t.server.find(STRATEGY_ROUTE)[0].problems).toContain('method GET, expected POST');
  });
});

describe('switches', () => {
  // On the strategy route code 1 means success and 0 failure, the reverse of the login and event
  // routes. The first four switches still answer HTTP 200, so r.ok stays true and the fault shows
  // only in the content.
  it.each<[string, Partial<ServerSwitches>, (r: Awaited<ReturnType<typeof postStrategy>>) => void]>([
    ['failCode', { failCode: true }, (r) => expect(r.ok && r.data.code).toBe(0)],
    ['undecipherable', { undecipherable: true }, (r) => expect(r.ok && EncryptUtil.aesDecrypt(r.data.data, KEY).ok).toBe(false)],
    [
      'unparsable',
      { unparsable: true },
      (r) => {
        const text = r.ok ? EncryptUtil.aesDecrypt(r.data.data, KEY) : null;
        // Deciphering must succeed here; that is what separates this switch from undecipherable.
        // Only the JSON inside is cut short.
        expect(text?.ok).toBe(true);
        expect(() => JSON.parse(text?.ok ? text.text : '')).toThrow();
      },
    ],
    ['noFallback', { noFallback: true }, (r) => expect(r.ok && Object.keys(strategyData(r.data))).not.toContain('bss')],
    ['status500', { status500: true }, (r) => expect(r).toMatchObject({ ok: false, error: { status: 500 } })],
    ['badBody', { badBody: true }, (r) => expect(r).toMatchObject({ ok: false, error: { kind: 'parse' } })],
    ['down', { down: true }, (r) => expect(r).toMatchObject({ ok: false, error: { kind: 'network' } })],
  ])('%s shapes the strategy answer', async (_name, switches, check) => {
    t.server.set(switches);
    check(await postStrategy());
  });

  // An entry ending in a slash selects by prefix: login/auth/ covers login/auth/ks but leaves the
  // strategy route alone.
  it('applies a switch to the routes it names only', async () => {
    t.server.set({ status500: ['login/auth/'] });
    const login = await http.get(HttpClient.withQuery('login/auth/ks', { pid: '2006', code: 'c' }));
    expect(login).toMatchObject({ ok: false, error: { status: 500 } });
    expect((await postStrategy()).ok).toBe(true);
  });

  it('holds a stalled request until released, and counts it', async () => {
    t.server.set({ stall: [STRATEGY_ROUTE] });
    const pending = postStrategy();
    // The server records and holds a request in one synchronous step, so once this resolves the
    // stalled count is already 1. Awaiting the pending post first would block, as nothing has
    // released it yet.
    await t.server.waitFor(STRATEGY_ROUTE);
    expect([t.server.stalled, t.server.find(STRATEGY_ROUTE)[0].status]).toEqual([1, null]);
    t.server.releaseStalled();
    expect(await pending).toMatchObject({ ok: false, error: { kind: 'network' } });
  });

  // The connection is destroyed before a record is created, unlike a stalled or refused request,
  // which is logged.
  it('records nothing while down', async () => {
    t.server.set({ down: true });
    await http.get(HttpClient.withQuery('custom-event/config', { pid: '2001' }));
    expect(t.server.count()).toBe(0);
  });
});

/** Where start-up finds the open id in each platform's login answer. */
const LOGIN_CASES: [route: string, pid: string, credential: string, openId: (answer: any) => unknown][] = [
  ['login/auth/wechat', '2005', 'code', (a) => a.data.openid],
  ['login/auth/dy', '2003', 'code', (a) => a.data.openid],
  ['login/auth/bili', '2011', 'code', (a) => a.data.openId],
  ['login/auth/ks', '2006', 'code', (a) => a.data.result === 1 && a.data.open_id],
  ['login/auth/oppo', '2002', 'token', (a) => a.data.code === 0 && a.data.data.openId],
  ['login/auth/vivo', '2001', 'token', (a) => a.data.code === 0 && a.data.data.openId],
];

describe('login routes', () => {
  // Fails when a login route is added to the server without a case here. Both lists are sorted
  // because their orders differ.
  it('cover the six platform logins', () => {
    expect(LOGIN_CASES.map((c) => c[0]).sort()).toEqual(Object.keys(LOGIN_ROUTES).sort());
  });

  // The server derives the id from the credential, so L-1 becomes openid-L-1. Where a platform
  // nests its own result or code, the selector yields false unless that also reports success.
  it.each(LOGIN_CASES)('%s answers the open id in its own shape', async (route, pid, credential, openId) => {
    const r = await http.get(HttpClient.withQuery(route, { pid, [credential]: 'L-1' }));
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    expect(r.data.code).toBe(0);
    expect(openId(r.data)).toBe('openid-L-1');
  });

  // Problems are answered with 400 before failCode is looked at, so the last request needs a valid
  // pid and credential to reach the failing reply. That reply is still HTTP 200, with code 1 and
  // null data.
  it.each(LOGIN_CASES)('%s refuses a wrong channel id or a missing credential, and fails on failCode', async (route, pid, credential) => {
    const wrong = await http.get(HttpClient.withQuery(route, { pid: '1', [credential]: 'x' }));
    const missing = await http.get(HttpClient.withQuery(route, { pid }));
    expect([wrong, missing]).toMatchObject([{ error: { status: 400 } }, { error: { status: 400 } }]);
    t.server.set({ failCode: [route] });
    const failed = await http.get(HttpClient.withQuery(route, { pid, [credential]: 'x' }));
    expect(failed).toMatchObject({ ok: true, data: { code: 1, result: 0, data: null } });
  });
});

describe('event routes', () => {
  it('lists the channel\'s events and takes an enciphered report', async () => {
    const cfg = await http.get(HttpClient.withQuery('custom-event/config', { pid: '2001' }));
    expect(cfg.ok && cfg.data.data).toEqual(t.server.events);
    const events = [{ eventId: 'loss_template', eventType: 'first' }];
    // openid and oaid must match here too, but a report needs no requestId; the server asks for
    // that on the strategy route alone.
    const payload = { openid: 'o', oaid: 'o', gcd: 'gcd-test', events };
    const r = await http.post(EVENT_ROUTE, { headers: headers(), body: { body: enciphered(payload), timestamp: 1 } });
    expect(r).toMatchObject({ ok: true, data: { code: 0 } });
    expect(t.server.find(EVENT_ROUTE)[0]).toMatchObject({ problems: [], payload });
  });

  it('refuses a report whose events are not a list', async () => {
    const payload = { openid: null, oaid: null, gcd: null, events: 'x' };
    await http.post(EVENT_ROUTE, { headers: headers(), body: { body: enciphered(payload), timestamp: 1 } });
    expect(t.server.find(EVENT_ROUTE)[0].problems).toContain('events is not a list');
  });
});

describe('CORS', () => {
  // Preflights are answered before route checks and stay in the raw request list, while count
  // leaves them out: hence 0 counted but 1 stored.
  it('answers a preflight with the protocol headers allowed, apart from the count', async () => {
    const res = await fetch(urlOf(STRATEGY_ROUTE), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toContain('gameCode');
    expect(t.server.count()).toBe(0);
    expect(t.server.requests).toHaveLength(1);
  });

  it('marks every answer as readable from any origin', async () => {
    const res = await fetch(urlOf('custom-event/config?pid=2001'));
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('settle', () => {
  const path = HttpClient.withQuery('custom-event/config', { pid: '2001' });

  // Guards against settle reaching an answer by advancing time, which could set off engine timers
  // in tests that only wait for the network.
  it('lets a real answer arrive without moving the engine clock', async () => {
    const t0 = t.eng.clock.now();
    expect(await settle(t.eng, t.server, http.get(path))).toMatchObject({ ok: true });
    expect(t.eng.clock.now()).toBe(t0);
  });

  // One request is stalled and one answered, so the clock may move only after the real answer is
  // in; otherwise that request could time out too. The upper bound allows settle to overshoot the
  // limit by less than 200 ms.
  it('moves the engine clock on only while the server holds every request, until the time limit fires', async () => {
    t.server.set({ stall: [STRATEGY_ROUTE] });
    const t0 = t.eng.clock.now();
    const [stalled, answered] = await settle(t.eng, t.server, Promise.all([postStrategy(), http.get(path)]));
    expect(stalled).toMatchObject({ ok: false, error: { kind: 'timeout' } });
    expect(answered).toMatchObject({ ok: true });
    expect(t.eng.clock.now() - t0).toBeGreaterThanOrEqual(HttpClient.TIMEOUT_MS);
    expect(t.eng.clock.now() - t0).toBeLessThan(HttpClient.TIMEOUT_MS + 200);
  });
});
