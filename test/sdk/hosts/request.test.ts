/*
 * Tests the hosts' request operation against a real HTTP server on the local machine. Two clocks
 * are at work: the network answers in real time, while timeouts and callbacks follow the engine,
 * so tests step the engine until an answer is there or settle the network first. The server runs
 * for the whole file and notes each request in `seen`; the URL ending picks a JSON answer, plain
 * text or none at all.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHeadless, type HeadlessEngine } from '../../../src/engine/headless';
import { advance, advanceUntil, createFakeBl, createFakeKs, fakeOf, FakeHost } from './index';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let base = '';
const seen: Seen[] = [];
/**
 * Responses to /hang, kept open unanswered until the end of the file.
 */
const held: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // Waits for the end of the body, so an entry in `seen` holds the full request.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (req.url?.endsWith('/hang')) return void held.push(res);
      if (req.url?.endsWith('/text')) return void res.end('plain words');
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ code: 0, data: { openId: 'o-1' } }));
    });
  });
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/kq-xyx/`;
});
afterAll(async () => {
  // Held responses and open connections are cut first, because `close` waits for connections still
  // in use and would not finish while one hangs.
  for (const res of held) res.destroy();
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

let engine: HeadlessEngine;
beforeEach(() => {
  engine = startHeadless();
  // The array is shared with the running server, so it is emptied in place.
  seen.length = 0;
});
// Gives requests still in flight time to settle before the next test clears the list.
afterEach(() => FakeHost.settle(100));

describe('host request', () => {
  it('sends a GET to the local server and answers with the parsed body in data', async () => {
    const bl = createFakeBl();
    const answers: unknown[] = [];
    bl.request({
      url: `${base}login/auth/bili?pid=7&code=a%20b`,
      header: { 'content-type': 'application/json' },
      success: (res: unknown) => answers.push(res),
      fail: (e: unknown) => answers.push(e),
    });
    // The number of frames until the answer is not fixed, so this steps until one has come. A
    // failure would also end the wait, and the next check would then show it.
    expect(await advanceUntil(engine, () => answers.length > 0)).toBe(true);
    // The outer `data` is the host's field for the parsed body; the inner one belongs to the body
    // itself.
    expect(answers[0]).toMatchObject({ data: { code: 0, data: { openId: 'o-1' } }, statusCode: 200 });
    // The query must arrive as written, with %20 neither decoded nor encoded a second time.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/kq-xyx/login/auth/bili?pid=7&code=a%20b' });
    expect(fakeOf(bl).http.records[0].state).toBe('answered');
  });

  it('posts JSON data with the given headers; a text body stays text', async () => {
    const ks = createFakeKs();
    const answers: unknown[] = [];
    ks.request({
      url: `${base}ad-strategy/v1/list`,
      method: 'POST',
      data: { body: 'cipher', requestId: null, timestamp: 1 },
      timeout: 5000,
      header: { 'content-type': 'application/json', appid: '100' },
      success: (res: unknown) => answers.push(res),
    });
    ks.request({ url: `${base}text`, success: (res: { data: unknown }) => answers.push(res.data) });
    // The two requests run side by side and may finish in either order, so the checks below search
    // for their entries instead of using positions.
    expect(await advanceUntil(engine, () => answers.length === 2)).toBe(true);
    const post = seen.find((r) => r.method === 'POST') as Seen;
    // The null field must survive the trip and not be dropped from the body.
    expect(JSON.parse(post.body)).toEqual({ body: 'cipher', requestId: null, timestamp: 1 });
    expect(post.headers).toMatchObject({ 'content-type': 'application/json', appid: '100' });
    expect(answers).toContain('plain words');
  });

  it('times out on the engine clock when the server never answers', async () => {
    const ks = createFakeKs();
    const events: string[] = [];
    ks.request({
      url: `${base}hang`,
      timeout: 5000,
      success: () => events.push('success'),
      fail: (e: { errMsg: string }) => events.push(e.errMsg),
      complete: () => events.push('complete'),
    });
    await FakeHost.settle(200); // the fetch stays in flight
    // Stops 100 ms short of the timeout; the further 200 ms below carry the engine to about 5100
    // ms, past it.
    await advance(engine, 4900);
    expect(events).toEqual([]);
    await advance(engine, 200);
    expect(events).toEqual(['request:fail timeout', 'complete']);
    expect(fakeOf(ks).http.records[0].state).toBe('timed out');
  });

  it('fails when nothing listens, through fail and the other spelling of it', async () => {
    const bl = createFakeBl();
    const events: string[] = [];
    bl.request({
      url: 'http://127.0.0.1:1/nothing',
      // Both spellings are given, and one failure must call each of them once, `fail` first.
      fail: () => events.push('fail'),
      failure: () => events.push('failure'),
    });
    expect(await advanceUntil(engine, () => events.length === 2)).toBe(true);
    expect(events).toEqual(['fail', 'failure']);
  });

  it('delivers nothing for a request dropped by dispose', async () => {
    const bl = createFakeBl();
    const events: string[] = [];
    bl.request({ url: `${base}hang`, success: () => events.push('s'), fail: () => events.push('f') });
    await FakeHost.settle(100);
    // Dropped while the server is still holding the response, so neither handler may run, however
    // far the engine goes on.
    fakeOf(bl).dispose();
    await advance(engine, 1000);
    expect(events).toEqual([]);
  });
});
