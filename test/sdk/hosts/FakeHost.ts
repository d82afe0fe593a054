import { director, sys } from '../../../src/engine/index';
import { FakeAd, type AdKind, type AdSurface, type CallRecord } from './FakeAd';
import { HostRequests, type HostRequestOptions } from './HostRequests';
import { installHost } from './install';
import { Script, hostError, NEVER, ok } from './Script';

/** Key of the test control on a fake host object. */
export const FAKE = Symbol('fake host');

export type HostObject<C> = Record<string, any> & { readonly [FAKE]: C };

/** The control of a fake host object. */
export function fakeOf<C>(host: HostObject<C>): C {
  return host[FAKE];
}

export type SystemInfo = Record<string, unknown> & {
  platform: string;
  model: string;
  system: string;
  version: string;
  SDKVersion: string;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
};

const BASE_SYSTEM: SystemInfo = {
  platform: 'android',
  brand: 'Fakebrand',
  model: 'Fake Phone 1',
  system: 'Android 12',
  version: '1.0.0',
  SDKVersion: '3.0.0',
  screenWidth: 812,
  screenHeight: 375,
  windowWidth: 812,
  windowHeight: 375,
  pixelRatio: 2,
};

export interface FakeHostOptions {
  /** Overrides of the system information. */
  system?: Partial<SystemInfo>;
  /** Network type text, "wifi" unless told. */
  networkType?: string;
  /** Delay in ms of every host answer and report, or one per kind of event; 20 unless told. */
  delay?: number | ((what: string) => number);
  /** Whether a new ad object starts a load of its own (all kinds, or per kind); true unless told. */
  autoLoad?: boolean | Partial<Record<AdKind, boolean>>;
  /** Whether a successful load is followed by a size report; true unless told. */
  resizeOnLoad?: boolean;
  /** Size reported for a banner with no width of its own; its ratio scales other widths. */
  bannerSize?: { width: number; height: number };
}

/** What sets one host apart from another. */
export interface HostProfile {
  readonly global: 'wx' | 'tt' | 'ks' | 'bl' | 'qg';
  readonly unitKey: 'adUnitId' | 'posId';
  readonly networkField: 'networkType' | 'type';
  /** The host's login success result around a code, token or open id text. */
  loginAnswer(text: string): unknown;
  /** Start of the default login texts ("code" gives "code-1", "code-2", ...). */
  readonly loginPrefix: string;
  readonly system: Partial<SystemInfo>;
}

/** The profile of a mini-game host whose login yields a `code`. */
export function codeLoginHost(global: HostProfile['global'], system: Partial<SystemInfo>): HostProfile {
  return { global, unitKey: 'adUnitId', networkField: 'networkType', loginAnswer: (code) => ({ code }), loginPrefix: 'code', system };
}

type Op = (...args: any[]) => any;
type CallbackOptions = { success?: (res: unknown) => void; fail?: (err: unknown) => void; complete?: () => void } | undefined;

/**
 * The test's side of one fake host: scripts, state, records and triggers.
 * The host modules build their host object from its pieces.
 */
export class FakeHost<R = undefined> {
  readonly calls: CallRecord[] = [];
  readonly system: SystemInfo;
  networkType: string;
  /** Host-side state that the shortcut, sidebar and common-use answers read. */
  readonly state = { shortcutInstalled: false, shortcutNeedsUpdate: false, sidebarExists: false, commonUse: false };
  /** Vibrations the device made ("short:medium", "long"). */
  readonly vibrations: string[] = [];
  readonly ads: FakeAd[] = [];
  /** Outcomes shared by every ad object (the last resort after the object's and its unit's). */
  readonly adDefaults = { load: new Script(), show: new Script() };
  /** Errors thrown by callbacks the host called. */
  readonly errors: unknown[] = [];
  readonly http: HostRequests;
  recorder!: R;
  readonly resizeOnLoad: boolean;
  readonly bannerSize: { readonly width: number; readonly height: number };
  host!: HostObject<this>;

  private readonly scripts = new Map<string, Script>();
  private readonly units = new Map<string | undefined, { load: Script; show: Script }>();
  private readonly showHooks: Op[] = [];
  private readonly hideHooks: Op[] = [];
  private readonly touchEndHooks: Op[] = [];
  /** True only while the host runs its touch-end hooks. */
  inTouchEnd = false;
  private loginCount = 0;
  private uninstaller: (() => void) | undefined;

  constructor(
    readonly profile: HostProfile,
    private readonly options: FakeHostOptions = {},
  ) {
    this.system = { ...BASE_SYSTEM, ...profile.system, ...options.system } as SystemInfo;
    this.networkType = options.networkType ?? 'wifi';
    this.resizeOnLoad = options.resizeOnLoad ?? true;
    this.bannerSize = options.bannerSize ?? { width: 300, height: 100 };
    this.http = new HostRequests(this);
  }

  // ---- scripting ----

  /** The outcomes of a host operation with success/fail handlers, by its name ("login", "recorder.stop", ...). */
  script(op: string): Script {
    let s = this.scripts.get(op);
    if (!s) this.scripts.set(op, (s = new Script()));
    return s;
  }

  /** Queues a successful login that yields this code, token or open id. */
  loginWith(text: string): this {
    this.script('login').push(ok(this.profile.loginAnswer(text)));
    return this;
  }

  /** Outcomes for every ad object of a unit id, kept across re-creations. */
  unitScripts(unitId: string | undefined): { readonly load: Script; readonly show: Script } {
    let u = this.units.get(unitId);
    if (!u) this.units.set(unitId, (u = { load: new Script(), show: new Script() }));
    return u;
  }

  autoLoads(kind: AdKind): boolean {
    const a = this.options.autoLoad ?? true;
    return typeof a === 'boolean' ? a : (a[kind] ?? true);
  }

  // ---- records ----

  callsOf(name: string): (readonly unknown[])[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  /** The newest ad object of a kind and unit id (either may be left out); throws when there is none. */
  ad(kind?: AdKind, unitId?: string): FakeAd {
    const list = this.adsOf(kind, unitId);
    if (list.length === 0) throw new Error(`no ${kind ?? ''} ad${unitId === undefined ? '' : ` for ${unitId}`} was created`);
    return list[list.length - 1];
  }

  /** Every ad object of a kind and unit id made so far, oldest first, destroyed ones included. */
  adsOf(kind?: AdKind, unitId?: string): FakeAd[] {
    return this.ads.filter((a) => (kind === undefined || a.kind === kind) && (unitId === undefined || a.unitId === unitId));
  }

  // ---- triggers ----

  /** The game comes to the front: every onShow hook still registered then, later. */
  bringToFront(res: unknown = {}): void {
    for (const fn of this.showHooks) this.later(() => this.showHooks.includes(fn) && fn(res), 'onShow');
  }

  /** Takes one onShow hook off, or all of them. */
  offShow(fn?: Op): void {
    if (fn === undefined) this.showHooks.length = 0;
    else if (this.showHooks.includes(fn)) this.showHooks.splice(this.showHooks.indexOf(fn), 1);
  }

  /**
   * A share panel that answers nothing: it sends the game to the back and,
   * 1000 ms later, brings it to the front. Scripted under "shareAppMessage";
   * a failed or never outcome leaves the game where it is.
   */
  openSharePanel(): void {
    const o = Script.next(this.script('shareAppMessage'));
    if (o === NEVER || !o.ok) return;
    this.later(() => this.sendToBack(), 'share.open');
    this.later(() => this.bringToFront(), 'share.back', this.delayFor('share.back') + 1000);
  }

  /** A touch that ends on the screen: every onTouchEnd hook runs now, marked as inside the touch end. */
  touchEnd(touch: unknown = { identifier: 0, clientX: 10, clientY: 10 }): void {
    this.inTouchEnd = true;
    try {
      for (const fn of this.touchEndHooks) fn({ touches: [], changedTouches: [touch] });
    } finally {
      this.inTouchEnd = false;
    }
  }

  /** The game goes to the back: every onHide hook, later. */
  sendToBack(): void {
    for (const fn of this.hideHooks) this.later(() => fn(), 'onHide');
  }

  // ---- global scope ----

  install(): this {
    this.uninstall();
    this.uninstaller = installHost(this.profile.global, this.host);
    return this;
  }

  uninstall(): void {
    this.uninstaller?.();
    this.uninstaller = undefined;
  }

  /** Uninstalls and drops fetches in flight. */
  dispose(): void {
    this.uninstall();
    this.http.dispose();
  }

  /** Waits (in real time, at most maxRealMs) until no host request of any fake is in flight. */
  static settle(maxRealMs?: number): Promise<void> {
    return HostRequests.settle(maxRealMs);
  }

  // ---- clock ----

  now(): number {
    return sys.clock.now();
  }

  /** Runs fn on the engine clock, after the delay of this kind of event. */
  later(fn: () => void, what: string, delay?: number): void {
    director.timers.after(() => {
      try {
        fn();
      } catch (e) {
        this.errors.push(e);
        throw e;
      }
    }, delay ?? this.delayFor(what));
  }

  private delayFor(what: string): number {
    const d = this.options.delay ?? 20;
    return typeof d === 'number' ? d : d(what);
  }

  // ---- pieces of host objects ----

  /** Makes the host object: the given operations plus the control under FAKE. */
  build(ops: Record<string, unknown>): HostObject<this> {
    this.host = Object.assign({ [FAKE]: this }, ops) as HostObject<this>;
    return this.host;
  }

  /**
   * Makes the host object after checking its operations against the host's
   * interface, the one its adapter calls: a fake that lacks an operation, or
   * offers it under another name, does not compile.
   */
  buildAs<T>(ops: T & Record<string, unknown>): HostObject<this> {
    return this.build(ops);
  }

  /** A recorded operation. */
  op(name: string, impl: Op = () => undefined): Op {
    return (...args: unknown[]) => {
      this.calls.push({ name, args, at: this.now() });
      return impl(...args);
    };
  }

  /**
   * A recorded operation taking { success, fail, complete }: it answers by its
   * script, with `payload()` (read when it answers) unless the outcome brings a value.
   */
  callbackOp(name: string, payload: () => unknown = () => ({}), onSuccess?: (value: unknown) => void): Op {
    return this.op(name, (opts: CallbackOptions) => this.answer(name, opts, payload, onSuccess));
  }

  /** Answers a { success, fail, complete } call by the script of `name`. */
  answer(name: string, opts: CallbackOptions, payload: () => unknown = () => ({}), onSuccess?: (value: unknown) => void): void {
    const outcome = Script.next(this.script(name));
    if (outcome === NEVER) return;
    this.later(() => {
      const value = outcome.ok ? (outcome.value ?? payload()) : (outcome.error ?? hostError(1000, `${name}:fail`));
      if (outcome.ok) {
        onSuccess?.(value);
        opts?.success?.(value);
      } else {
        opts?.fail?.(value);
      }
      opts?.complete?.();
    }, name);
  }

  /** The operations every host has: login, system information, network type, front and back hooks. */
  basics(): Record<'login' | 'getSystemInfoSync' | 'getNetworkType' | 'onShow' | 'onHide' | 'onTouchEnd', Op> {
    const p = this.profile;
    return {
      login: this.callbackOp('login', () => p.loginAnswer(`${p.loginPrefix}-${++this.loginCount}`)),
      getSystemInfoSync: this.op('getSystemInfoSync', () => ({ ...this.system })),
      getNetworkType: this.callbackOp('getNetworkType', () => ({ [p.networkField]: this.networkType })),
      onShow: this.op('onShow', (fn: Op) => void this.showHooks.push(fn)),
      onHide: this.op('onHide', (fn: Op) => void this.hideHooks.push(fn)),
      onTouchEnd: this.op('onTouchEnd', (fn: Op) => void this.touchEndHooks.push(fn)),
    };
  }

  /** A recorded ad creator; the unit id is read from the host's own key. */
  adCreator(creator: string, surface: AdSurface): Op {
    return this.op(creator, (options: Record<string, any> | undefined) => {
      const opts = options ?? {};
      const unit: unknown = opts[this.profile.unitKey];
      const unitId = typeof unit === 'string' ? unit : undefined;
      const same = surface.perUnit ? this.ads.find((a) => a.creator === creator && a.unitId === unitId) : undefined;
      if (same) {
        same.revive(opts);
        return same.host;
      }
      const ad = new FakeAd(this, creator, surface, opts, unitId);
      this.ads.push(ad);
      return ad.host;
    });
  }

  /** Recorded ad creators, by creator name. */
  adCreators<K extends string>(table: Readonly<Record<K, AdSurface>>): Record<K, Op> {
    return Object.fromEntries(Object.entries<AdSurface>(table).map(([creator, surface]) => [creator, this.adCreator(creator, surface)])) as Record<K, Op>;
  }

  /** The host's own request operation. */
  requestOp(): Op {
    return this.op('request', (opts: HostRequestOptions) => this.http.request(opts));
  }

  /** Operations whose success needs nothing more than a record: toasts, vibrations, exits. */
  plainOps<K extends string>(...names: K[]): Record<K, Op> {
    return Object.fromEntries(names.map((n) => [n, this.op(n)])) as Record<K, Op>;
  }
}
