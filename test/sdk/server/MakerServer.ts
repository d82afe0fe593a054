// A stand-in for the maker's ad-strategy, login and event-report server, for tests.
// It listens on 127.0.0.1 only, on a port of the system's choosing.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { TEST_EVENTS, TEST_SETTINGS, TEST_STRATEGY, type ServerSettings, type StrategyFixture } from './fixtures';

export const PREFIX = '/kq-xyx/';
export const STRATEGY_ROUTE = 'ad-strategy/v1/list';
export const EVENT_CONFIG_ROUTE = 'custom-event/config';
export const EVENT_ROUTE = 'custom-event/v1';

/** Login route -> the channel whose id it expects and the query field of the platform's credential. */
export const LOGIN_ROUTES: Readonly<Record<string, { channel: string; credential: 'code' | 'token' }>> = {
  'login/auth/wechat': { channel: 'kq-gdt', credential: 'code' },
  'login/auth/dy': { channel: 'kq-juliang', credential: 'code' },
  'login/auth/ks': { channel: 'kq-cili', credential: 'code' },
  'login/auth/bili': { channel: 'kq-bilibili', credential: 'code' },
  'login/auth/oppo': { channel: 'kq-oppo', credential: 'token' },
  'login/auth/vivo': { channel: 'kq-vivo', credential: 'token' },
};

const SEVEN_HEADERS = ['content-type', 'appid', 'pid', 'channel', 'sdkversion', 'gameversion', 'gamecode'] as const;
const PAYLOAD_FIELDS = ['os', 'openid', 'oaid', 'model', 'version', 'networkSignal'];
const MAX_BODY = 1 << 20;

/** `true` for every route, or a list of routes; an entry ending in "/" selects every route below it. */
export type RouteSelector = boolean | readonly string[];

export interface ServerSwitches {
  /** The answer carries a failing code. */
  failCode: RouteSelector;
  /** The strategy's `data` is not cipher text. */
  undecipherable: RouteSelector;
  /** The strategy's `data` deciphers to text that is not JSON. */
  unparsable: RouteSelector;
  /** A fresh strategy comes without its fallback list. */
  noFallback: RouteSelector;
  /** HTTP 500. */
  status500: RouteSelector;
  /** The request is held without an answer until the server stops or `releaseStalled`. */
  stall: RouteSelector;
  /** The body of the HTTP answer is not JSON. */
  badBody: RouteSelector;
  /** The connection is dropped before anything is read: a server that is down. */
  down: boolean;
}

export interface RecordedRequest {
  method: string;
  /** Path below the prefix, without the query, e.g. "login/auth/vivo". */
  route: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  rawBody: string;
  /** The parsed JSON body, or undefined. */
  body: unknown;
  /** The deciphered and parsed payload of a strategy request or an event report. */
  payload: unknown;
  /** What the server found wrong with the request; empty for a sound one. */
  problems: string[];
  /** Status answered; null while stalled or when never answered. */
  status: number | null;
  /** The answer as JSON before any cipher (the strategy's `data` as its plain object). */
  answer: unknown;
}

export interface MakerServerOptions {
  settings?: ServerSettings;
  strategy?: StrategyFixture;
  requestId?: string;
  events?: readonly unknown[];
  /** The open id the server gives for a login credential. */
  openIdFor?: (route: string, credential: string) => string;
}

const NO_SWITCHES: ServerSwitches = {
  failCode: false,
  undecipherable: false,
  unparsable: false,
  noFallback: false,
  status500: false,
  stall: false,
  badBody: false,
  down: false,
};

function selects(sel: RouteSelector, route: string): boolean {
  if (typeof sel === 'boolean') return sel;
  return sel.some((s) => s === route || (s.endsWith('/') && route.startsWith(s)));
}

export class MakerServer {
  readonly settings: ServerSettings;
  strategy: StrategyFixture;
  /** The request id of the strategy in force; a client that sends it gets an unchanged answer. */
  requestId: string;
  events: readonly unknown[];
  switches: ServerSwitches = { ...NO_SWITCHES };
  readonly requests: RecordedRequest[] = [];
  private readonly openIdFor: (route: string, credential: string) => string;
  private readonly server: http.Server;
  private readonly sockets = new Set<Socket>();
  private held: { res: http.ServerResponse; answer: () => void }[] = [];
  private waiters: { pred: () => boolean; resolve: () => void }[] = [];
  private port = 0;

  private constructor(opts: MakerServerOptions) {
    this.settings = opts.settings ?? TEST_SETTINGS;
    this.strategy = opts.strategy ?? TEST_STRATEGY;
    this.requestId = opts.requestId ?? 'rid-1';
    this.events = opts.events ?? TEST_EVENTS;
    this.openIdFor = opts.openIdFor ?? ((_route, credential) => `openid-${credential}`);
    this.server = http.createServer((req, res) => this.handle(req, res));
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
  }

  /** Starts a server on 127.0.0.1 and a free port. */
  static async start(opts: MakerServerOptions = {}): Promise<MakerServer> {
    const s = new MakerServer(opts);
    await new Promise<void>((resolve, reject) => {
      s.server.once('error', reject);
      s.server.listen(0, '127.0.0.1', () => resolve());
    });
    s.port = (s.server.address() as AddressInfo).port;
    return s;
  }

  /** "http://127.0.0.1:port" */
  get root(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The base every route sits below, as the SDK's server setting holds it. */
  get baseUrl(): string {
    return this.root + PREFIX;
  }

  /** Turns the given switches on (or off); the others keep their state. */
  set(switches: Partial<ServerSwitches>): this {
    Object.assign(this.switches, switches);
    return this;
  }

  /** Switches off, requests forgotten, stalled requests dropped. */
  reset(): void {
    this.switches = { ...NO_SWITCHES };
    this.requests.length = 0;
    this.releaseStalled();
  }

  /** Requests on a route (every route when none is given), CORS preflights left out. */
  find(route?: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method !== 'OPTIONS' && (route === undefined || selects([route], r.route)));
  }

  count(route?: string): number {
    return this.find(route).length;
  }

  /** Resolves once the route has seen n requests. */
  waitFor(route: string, n = 1): Promise<void> {
    return this.until(() => this.count(route) >= n);
  }

  /** Requests held by the stall switch. */
  get stalled(): number {
    return this.held.length;
  }

  /** Drops the connections of stalled requests. */
  releaseStalled(): void {
    for (const h of this.held) h.res.socket?.destroy();
    this.held = [];
  }

  /** Answers the stalled requests now, as the server would have at once. */
  answerStalled(): void {
    const held = this.held;
    this.held = [];
    for (const h of held) h.answer();
  }

  async stop(): Promise<void> {
    this.releaseStalled();
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  // ---- protocol -------------------------------------------------------------

  /** The strategy cipher, as the maker's server speaks it. */
  encipher(text: string): string {
    const c = createCipheriv('aes-128-ecb', Buffer.from(this.settings.key, 'utf8'), null);
    return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
  }

  decipher(text: string): string | null {
    try {
      const d = createDecipheriv('aes-128-ecb', Buffer.from(this.settings.key, 'utf8'), null);
      return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8');
    } catch {
      return null;
    }
  }

  private until(pred: () => boolean): Promise<void> {
    if (pred()) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ pred, resolve }));
  }

  private wake(): void {
    const ready = this.waiters.filter((w) => w.pred());
    this.waiters = this.waiters.filter((w) => !ready.includes(w));
    for (const w of ready) w.resolve();
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    if (this.switches.down) {
      req.socket.destroy();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) req.socket.destroy();
      else chunks.push(c);
    });
    req.on('end', () => this.answer(req, res, Buffer.concat(chunks).toString('utf8')));
  }

  private answer(req: http.IncomingMessage, res: http.ServerResponse, rawBody: string): void {
    try {
      this.respond(req, res, rawBody);
    } finally {
      this.wake();
    }
  }

  private respond(req: http.IncomingMessage, res: http.ServerResponse, rawBody: string): void {
    const url = new URL(req.url ?? '/', this.root);
    const route = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : url.pathname;
    const rec: RecordedRequest = {
      method: req.method ?? '',
      route,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      rawBody,
      body: undefined,
      payload: undefined,
      problems: [],
      status: null,
      answer: undefined,
    };
    try {
      rec.body = rawBody === '' ? undefined : JSON.parse(rawBody);
    } catch {
      /* left undefined; the route's check reports it */
    }
    this.requests.push(rec);

    res.setHeader('Access-Control-Allow-Origin', '*');
    if (rec.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'content-type, appid, pid, channel, sdkVersion, gameVersion, gameCode');
      res.setHeader('Access-Control-Max-Age', '600');
      this.send(res, rec, 204, null);
      return;
    }

    const handler = this.route(route);
    if (!handler) {
      rec.problems.push(`unknown route ${url.pathname}`);
      this.send(res, rec, 404, { code: 404, msg: 'not found' });
      return;
    }
    handler.check(rec);
    if (selects(this.switches.stall, route)) {
      this.held.push({ res, answer: () => this.send(res, rec, 200, handler.reply(rec)) });
      // A client that gave up closes the connection: it is no longer held.
      res.on('close', () => {
        this.held = this.held.filter((h) => h.res !== res);
      });
      return;
    }
    if (selects(this.switches.status500, route)) {
      this.send(res, rec, 500, { code: 500, msg: 'internal error' });
    } else if (rec.problems.length > 0) {
      this.send(res, rec, 400, { code: 400, msg: rec.problems.join('; ') });
    } else if (selects(this.switches.badBody, route)) {
      rec.status = 200;
      res.writeHead(200, { 'content-type': 'text/html' }).end('<html>bad gateway</html>');
    } else {
      this.send(res, rec, 200, handler.reply(rec));
    }
  }

  private send(res: http.ServerResponse, rec: RecordedRequest, status: number, answer: unknown): void {
    rec.status = status;
    if (rec.answer === undefined) rec.answer = answer;
    if (answer === null) res.writeHead(status).end();
    else res.writeHead(status, { 'content-type': 'application/json' }).end(JSON.stringify(answer));
  }

  private route(route: string): { check: (r: RecordedRequest) => void; reply: (r: RecordedRequest) => unknown } | null {
    if (route === STRATEGY_ROUTE) return { check: (r) => this.checkPost(r, true), reply: (r) => this.strategyAnswer(r) };
    if (route === EVENT_ROUTE) return { check: (r) => this.checkPost(r, false), reply: (r) => this.failOr(r, { code: 0, msg: 'ok' }) };
    if (route === EVENT_CONFIG_ROUTE) {
      return {
        check: (r) => {
          this.checkMethod(r, 'GET');
          if (!Object.values(this.settings.channels).includes(r.query.pid ?? '')) r.problems.push('query pid is not a channel id');
        },
        reply: (r) => this.failOr(r, { code: 0, msg: 'ok', data: this.events }),
      };
    }
    const login = LOGIN_ROUTES[route];
    if (login) {
      return {
        check: (r) => {
          this.checkMethod(r, 'GET');
          if (r.query.pid !== this.settings.channels[login.channel]) r.problems.push(`query pid is not the id of ${login.channel}`);
          if (!r.query[login.credential]) r.problems.push(`query ${login.credential} missing`);
        },
        reply: (r) => this.failOr(r, this.loginAnswer(route, this.openIdFor(route, r.query[login.credential]))),
      };
    }
    return null;
  }

  private failOr(r: RecordedRequest, answer: unknown): unknown {
    return selects(this.switches.failCode, r.route) ? { code: 1, result: 0, msg: 'request refused', data: null } : answer;
  }

  /** Each platform's login answer has its own shape. */
  private loginAnswer(route: string, openId: string): unknown {
    switch (route) {
      case 'login/auth/wechat':
      case 'login/auth/dy':
        return { code: 0, msg: 'ok', data: { openid: openId } };
      case 'login/auth/bili':
        return { code: 0, msg: 'ok', data: { openId } };
      case 'login/auth/ks':
        return { code: 0, msg: 'ok', data: { result: 1, open_id: openId } };
      default: // oppo, vivo
        return { code: 0, msg: 'ok', data: { code: 0, data: { openId } } };
    }
  }

  private strategyAnswer(r: RecordedRequest): unknown {
    const route = r.route;
    if (selects(this.switches.failCode, route)) return { code: 0, msg: 'strategy refused', data: null, requestId: null };
    const sent = (r.body as { requestId?: unknown }).requestId;
    const s = this.strategy;
    const user = { bbun: s.bbun, cbs: s.cbs, gcd: s.gcd, gsc: s.gsc, nas: s.nas };
    const plain: Record<string, unknown> =
      sent === this.requestId ? { bu: false, ...user } : { bu: true, calt: s.calt, slt: s.slt, bss: s.bss, ...user };
    if (plain.bu && selects(this.switches.noFallback, route)) delete plain.bss;
    let data = this.encipher(JSON.stringify(plain));
    if (selects(this.switches.undecipherable, route)) data = '%%not cipher text%%';
    else if (selects(this.switches.unparsable, route)) data = this.encipher('{"bu":true,"calt":[');
    r.answer = { code: 1, msg: 'success', data: plain, requestId: this.requestId };
    return { code: 1, msg: 'success', data, requestId: this.requestId };
  }

  private checkMethod(r: RecordedRequest, method: string): void {
    if (r.method !== method) r.problems.push(`method ${r.method}, expected ${method}`);
  }

  /** The seven headers, the body and its enciphered payload of a strategy request or an event report. */
  private checkPost(r: RecordedRequest, strategy: boolean): void {
    this.checkMethod(r, 'POST');
    const h = r.headers;
    const s = this.settings;
    for (const name of SEVEN_HEADERS) if (typeof h[name] !== 'string') r.problems.push(`header ${name} missing`);
    if (!String(h['content-type'] ?? '').startsWith('application/json')) r.problems.push('content-type is not application/json');
    const channel = String(h.channel ?? '');
    const expected: Record<string, string | undefined> = {
      appid: s.appid,
      pid: s.channels[channel],
      sdkversion: s.sdkVersion,
      gameversion: s.gameVersion,
      gamecode: s.gameCode,
    };
    if (!Object.hasOwn(s.channels, channel)) r.problems.push(`channel ${channel} unknown`);
    for (const [name, value] of Object.entries(expected)) {
      if (h[name] !== undefined && h[name] !== value) r.problems.push(`header ${name} is ${String(h[name])}, expected ${value}`);
    }

    const body = r.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object') {
      r.problems.push('body is not a JSON object');
      return;
    }
    if (typeof body.timestamp !== 'number' || !Number.isFinite(body.timestamp)) r.problems.push('timestamp is not a number');
    if (strategy && !(body.requestId === null || typeof body.requestId === 'string')) r.problems.push('requestId is neither text nor null');
    const text = typeof body.body === 'string' ? this.decipher(body.body) : null;
    let payload: unknown;
    try {
      payload = text === null ? undefined : JSON.parse(text);
    } catch {
      payload = undefined;
    }
    if (!payload || typeof payload !== 'object') {
      r.problems.push('payload cannot be deciphered into a JSON object');
      return;
    }
    r.payload = payload;
    const p = payload as Record<string, unknown>;
    if (p.openid !== p.oaid) r.problems.push('oaid differs from openid');
    if (!(p.openid === null || typeof p.openid === 'string')) r.problems.push('openid is neither text nor null');
    if (strategy) {
      for (const k of Object.keys(p)) if (!PAYLOAD_FIELDS.includes(k)) r.problems.push(`payload field ${k} unknown`);
      if (![0, 1, 2, 3].includes(p.networkSignal as number)) r.problems.push('networkSignal is not 0 to 3');
    } else if (!Array.isArray(p.events)) {
      r.problems.push('events is not a list');
    }
  }
}
