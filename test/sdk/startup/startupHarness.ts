// Start-up on the headless engine against the test server, with a small adapter
// that behaves like a host until the real host adapters land.
import { startHeadless, type HeadlessEngine } from '../../../src/engine/headless';
import { MemoryBackend, sys } from '../../../src/engine/index';
import { AdManager } from '../../../src/sdk/core/adSdk/AdManager';
import { AdCenter } from '../../../src/sdk/core/adSdk/Advertising/AdCenter';
import { AdFactory } from '../../../src/sdk/core/adSdk/Advertising/AdFactory';
import type { SystemInfo } from '../../../src/sdk/core/adSdk/Advertising/AdInterface';
import { EPlatform } from '../../../src/sdk/core/adSdk/EPlatform';
import { HttpClient } from '../../../src/sdk/core/network/HttpClient';
import { ScriptedAdapter } from '../fakes/ScriptedAdapter';
import type { MakerServer } from '../server/MakerServer';
import { settle } from '../server/settle';
// the SDK's lazily loaded modules, at hand before any start-up runs on the virtual clock
import '../sdkHarness';

/** How each platform's login reaches the server and what the host hands back. */
export interface LoginCase {
  name: string;
  platform: EPlatform;
  /** The server's login route; none where the host itself yields the bare open id. */
  route?: string;
  credential?: 'code' | 'token';
  /** What the adapter passes on: the whole answer or its `data`. */
  passes?: 'answer' | 'data';
  /** The host object whose request carries the strategy request. */
  requestHost?: 'ks' | 'bl';
}

export const LOGIN_CASES: LoginCase[] = [
  { name: 'WX', platform: EPlatform.WX, route: 'login/auth/wechat', credential: 'code', passes: 'answer' },
  { name: 'TikTok', platform: EPlatform.TikTok, route: 'login/auth/dy', credential: 'code', passes: 'answer' },
  { name: 'KS', platform: EPlatform.KS, route: 'login/auth/ks', credential: 'code', passes: 'data', requestHost: 'ks' },
  { name: 'Bilibili', platform: EPlatform.Bilibili, route: 'login/auth/bili', credential: 'code', passes: 'answer', requestHost: 'bl' },
  { name: 'OPPO', platform: EPlatform.OPPO, route: 'login/auth/oppo', credential: 'token', passes: 'data' },
  { name: 'VIVO', platform: EPlatform.VIVO, route: 'login/auth/vivo', credential: 'token', passes: 'data' },
  { name: 'HONOR', platform: EPlatform.HONOR },
  { name: 'XM', platform: EPlatform.XM },
];

export const caseOf = (p: EPlatform): LoginCase | undefined => LOGIN_CASES.find((c) => c.platform === p);

/** The login credential the test host hands out, and the open id the run ends up with. */
export const credentialOf = (c: LoginCase): string => `cred-${c.name}`;
export const openIdOf = (c: LoginCase): string => (c.route ? `openid-${credentialOf(c)}` : `bare-oid-${c.name}`);

export const DEVICE: SystemInfo = { platform: 'android', model: 'Phone X', system: 'Android 14', screenWidth: 750, screenHeight: 1334 };

/** What a step of the fake host does: answer, or never. */
export type HostStep = 'answer' | 'never';

/** A host-like adapter: system information, network code and a login against the test server. */
export class StartupAdapter extends ScriptedAdapter {
  systemInfo: SystemInfo | undefined = { ...DEVICE };
  network: number | undefined = 1;
  steps: { systemInfo: HostStep; network: HostStep; login: HostStep } = { systemInfo: 'answer', network: 'answer', login: 'answer' };
  logins = 0;
  created = 0;
  /** Replaces what the login yields (after the server was asked). */
  loginAnswer: ((server: unknown) => unknown) | null = null;

  constructor(private readonly login_: LoginCase) {
    super();
  }

  override getSystemInfo(): Promise<SystemInfo | undefined> {
    return this.steps.systemInfo === 'never' ? new Promise(() => {}) : Promise.resolve(this.systemInfo);
  }
  override getNetworkType(): Promise<number | undefined> {
    return this.steps.network === 'never' ? new Promise(() => {}) : Promise.resolve(this.network);
  }
  override async login(pid: string): Promise<unknown> {
    this.logins++;
    if (this.steps.login === 'never') return new Promise(() => {});
    const c = this.login_;
    const credential = credentialOf(c);
    // the hosts' adapters keep the code as they receive it; start-up must not leave it stored
    AdCenter.getInstance().SetUserAuth(credential);
    if (!c.route) return this.loginAnswer ? this.loginAnswer(undefined) : openIdOf(c);
    const r = await new HttpClient().get(HttpClient.withQuery(c.route, { pid, [c.credential!]: credential }));
    const answer = r.ok ? r.data : undefined;
    if (this.loginAnswer) return this.loginAnswer(answer);
    return c.passes === 'data' ? answer?.data : answer;
  }
  override createAd(): void {
    this.created++;
  }
}

/** The options of a mini-game host's own request operation. */
interface HostRequestOptions {
  url: string;
  method?: string;
  data?: unknown;
  header?: Record<string, string>;
  timeout?: number;
  success?: (res: { data: unknown; statusCode: number }) => void;
  fail?: (err: { errMsg: string }) => void;
}

/** A host object with its own request operation, which the SDK must leave alone. */
export class FakeRequestHost {
  readonly calls: HostRequestOptions[] = [];

  request(opts: HostRequestOptions): void {
    this.calls.push(opts);
    opts.fail?.({ errMsg: 'request:fail the SDK must use its own client' });
  }
}

export interface Launch {
  eng: HeadlessEngine;
  mgr: AdManager;
  fake: StartupAdapter;
  host: FakeRequestHost | null;
  /** How often the init callback ran. */
  calls: number;
}

const installed = new Set<string>();

/** Removes the fake host objects put on the global scope. */
export function removeHosts(): void {
  for (const name of installed) delete (globalThis as Record<string, unknown>)[name];
  installed.clear();
}

/**
 * A launch of the SDK: a fresh engine over the given storage (a relaunch keeps
 * the storage of the last one), fresh singletons, the test adapter.
 */
export function launch(platform: EPlatform, storage = new MemoryBackend()): Launch {
  const eng = startHeadless({ storage });
  removeHosts();
  const c = caseOf(platform);
  const fake = new StartupAdapter(c ?? { name: EPlatform[platform], platform });
  AdFactory.register(platform, () => fake);
  let host: FakeRequestHost | null = null;
  if (c?.requestHost) {
    host = new FakeRequestHost();
    (globalThis as Record<string, unknown>)[c.requestHost] = host;
    installed.add(c.requestHost);
  }
  const mgr = AdManager.getInstance();
  mgr.platform = platform;
  return { eng, mgr, fake, host, calls: 0 };
}

/** Runs init to its callback, then until no request of the SDK is in flight. */
export async function startUp(run: Launch, server: MakerServer, inCallback?: () => void): Promise<void> {
  const called = new Promise<void>((resolve) =>
    run.mgr.init(() => {
      run.calls++;
      inCallback?.();
      resolve();
    }),
  );
  await settle(run.eng, server, called);
  await settle(run.eng, server, idle());
}

async function idle(): Promise<void> {
  while (HttpClient.pending > 0) await new Promise<void>((r) => setImmediate(r));
}

/** Every log line of the run as one text. */
export const logText = (): string => sys.log.entries.map((e) => e.text).join('\n');

/** The SDK's keys in storage, with their texts. */
export function stored(eng: HeadlessEngine): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of eng.storage.map) if (k.startsWith('xq_')) out[k] = v;
  return out;
}
