import { director, sys, type TimerId } from '../../../../engine/index';
import { AdUserStore } from '../AdUserStore';
import type { AdIdRecord, AdRef } from '../AdStrategyRecords';
import { AD_DONE, type SceneAdRequest } from '../SceneAdRequest';
import { SdkConfig } from '../SdkConfig';
import { StrategyLookup } from '../StrategyLookup';
import { AdInterface, type SystemInfo, type VideoAnswer } from './AdInterface';
import { HostCall, type HostOutcome } from './Platforms/HostCall';

/** The ad kinds that keep a pending request. */
export type AdKind = 'banner' | 'video' | 'inter' | 'custom' | 'grid' | 'newNative';

/** Spacing of the spaced creation schedule. */
export const CREATE_SPACING_MS = 500;
/** A closed or hidden ad is loaded again or made anew this much later. */
export const RENEW_MS = 1000;
/** A host that does not tell its network type within this time counts as "other". */
export const NETWORK_TIMEOUT_MS = 5000;

/** A host ad object; the hosts' objects are loosely typed. */
export type HostAd = Record<string, any>;
type AdMap = Map<string, any>;

/** When a waited-for replacement still goes ahead. */
export interface RenewOptions {
  /** Destroy the old object first (default true). */
  destroy?: boolean;
  /** Also when the unit holds no object any more, not only while it holds the old one. */
  whenGone?: boolean;
}

/**
 * What the adapters of the mini-game and quick-game hosts share: the host
 * object, the ad objects by unit id, one pending request per ad kind with its
 * end and error reports, the creation schedules, placement, the network code
 * and the version test. Off the host (a web browser) a rewarded video answers
 * 1 at once, no other ad shows and the login yields nothing.
 */
export abstract class HostAdBase<Host extends object = Record<string, any>> extends AdInterface {
  /** The host's name of its quit operation. */
  protected readonly exitOp: string = 'exitMiniProgram';
  /** Objects already destroyed: their late reports are ignored and they are not destroyed twice. */
  private readonly disposed = new WeakSet<object>();
  /** Objects whose listeners were added here. */
  private readonly wired = new WeakSet<object>();
  /** The host object, or null outside its host. */
  readonly host: Host | null;
  systemInfo: SystemInfo | null = null;
  /** A label for log lines. */
  adPlatform: string;
  share_Title = '超上瘾的解密游戏，挑战你的智商！';
  shareUrl = '';

  readonly bannersAd = new Map<string, any>();
  readonly videosAd = new Map<string, any>();
  readonly systemIntersAds = new Map<string, any>();
  readonly customAds = new Map<string, any>();
  readonly gridAds = new Map<string, any>();
  readonly newNativeAds = new Map<string, any>();
  /** The answer function of the last video shown on each unit. */
  readonly videosCallback = new Map<string, VideoAnswer>();

  bannerAdData: SceneAdRequest | null = null;
  videoAdData: SceneAdRequest | null = null;
  interAdData: SceneAdRequest | null = null;
  customAdData: SceneAdRequest | null = null;
  gridAdData: SceneAdRequest | null = null;
  newNativeAdData: SceneAdRequest | null = null;

  /** Takes the host object of that global name, if the game runs inside its host. */
  protected constructor(hostName: string, label = hostName) {
    super();
    const h = (globalThis as Record<string, unknown>)[hostName];
    this.host = h != null && typeof h === 'object' ? (h as Host) : null;
    this.adPlatform = label;
  }

  isPlatform(): boolean {
    return this.host !== null;
  }

  // ---- pending requests and reports ----

  /** Makes the request the pending one of its kind (a newer show replaces it). */
  protected setPending(kind: AdKind, request: SceneAdRequest | null): void {
    switch (kind) {
      case 'banner': this.bannerAdData = request; break;
      case 'video': this.videoAdData = request; break;
      case 'inter': this.interAdData = request; break;
      case 'custom': this.customAdData = request; break;
      case 'grid': this.gridAdData = request; break;
      case 'newNative': this.newNativeAdData = request; break;
    }
  }

  protected pending(kind: AdKind): SceneAdRequest | null {
    switch (kind) {
      case 'banner': return this.bannerAdData;
      case 'video': return this.videoAdData;
      case 'inter': return this.interAdData;
      case 'custom': return this.customAdData;
      case 'grid': return this.gridAdData;
      case 'newNative': return this.newNativeAdData;
    }
  }

  /** The end report to the pending request of the kind; nothing when none is pending. */
  protected reportEnd(kind: AdKind): void {
    const req = this.pending(kind);
    req?.adPlayEnd?.(true, req);
  }

  /** The error report to the pending request of the kind; nothing when none is pending. */
  protected reportError(kind: AdKind): void {
    const req = this.pending(kind);
    req?.adPlayError?.(req);
  }

  /** The end report to the pending request of the kind, which is then over: a repeated report finds none. */
  protected endPending(kind: AdKind): void {
    const req = this.pending(kind);
    this.setPending(kind, null);
    req?.adPlayEnd?.(true, req);
  }

  /** The error report to the pending request of the kind, which is then over. */
  protected failPending(kind: AdKind): void {
    const req = this.pending(kind);
    this.setPending(kind, null);
    req?.adPlayError?.(req);
  }

  /** Counts a show against the unit's daily limit again (some hosts do). */
  protected countShow(pcd: string | undefined): void {
    if (pcd != null) AdUserStore.getInstance().SetAdSlm(pcd, 1);
  }

  /** Off the host a rewarded video is granted at once; true when it was. */
  protected answerOffHost(answer: VideoAnswer): boolean {
    if (this.isPlatform()) return false;
    answer(AD_DONE);
    return true;
  }

  override showVideo(_request: SceneAdRequest, answer: VideoAnswer): void {
    this.answerOffHost(answer);
  }

  // ---- calling the host ----

  protected get h(): Record<string, any> {
    return this.host as Record<string, any>;
  }

  /** A plain host operation; a missing one gives undefined, a throwing one is logged and gives undefined. */
  protected hostOp(op: string, ...args: unknown[]): any {
    return this.callOn(this.host, op, ...args);
  }

  /** A method of a host object (an ad, the recorder); missing or throwing gives undefined. */
  protected callOn(target: unknown, op: string, ...args: unknown[]): any {
    const fn = methodOf(target, op);
    if (!fn) return undefined;
    try {
      return fn.apply(target, args);
    } catch (e) {
      sys.log.warn(`${this.adPlatform} ${op} 调用异常`, e);
      return undefined;
    }
  }

  /** A host operation with success and fail handlers, as a promise that always settles. */
  protected ask(op: string, options: Record<string, unknown> = {}, target: unknown = this.host, timeoutMs?: number): Promise<HostOutcome> {
    const fn = methodOf(target, op);
    if (!fn) return Promise.resolve({ ok: false, err: `${op} unavailable` });
    return HostCall.ask((hd) => fn.call(target, { ...options, ...hd }), timeoutMs);
  }

  /** A method of a host object that may answer with a promise; missing, throwing or rejecting fails. */
  protected static attempt(target: unknown, op: string, ...args: unknown[]): Promise<HostOutcome> {
    const fn = methodOf(target, op);
    if (!fn) return Promise.resolve({ ok: false, err: `${op} unavailable` });
    return HostCall.attempt(() => fn.apply(target, args)).then(
      (res) => ({ ok: true, res }),
      (err: unknown) => ({ ok: false, err }),
    );
  }

  /** Registers a report handler on a host object; a throwing handler is logged, not passed to the host. */
  protected onReport(target: unknown, event: string, fn: (res?: any) => void, live: () => boolean = () => true): void {
    this.callOn(target, event, (res?: unknown) => {
      if (!live()) return;
      try {
        fn(res);
      } catch (e) {
        sys.log.error(`${this.adPlatform} ${event} 回调异常`, e);
      }
    });
  }

  // ---- plain services ----

  /** The host's system information, read now; null off the host or when the host fails. */
  protected readSystemInfo(): SystemInfo | null {
    const info = this.hostOp('getSystemInfoSync');
    return info != null && typeof info === 'object' ? (info as SystemInfo) : null;
  }

  /** The system information, read now if it was never read. */
  protected ensureSystemInfo(): SystemInfo | null {
    this.systemInfo ??= this.readSystemInfo();
    return this.systemInfo;
  }

  override getSystemInfo(): Promise<SystemInfo | undefined> {
    const info = this.readSystemInfo();
    if (info) this.systemInfo = info;
    return Promise.resolve(info ?? undefined);
  }

  /** The field of the network type text in the host's answer. */
  protected networkField(): string {
    return 'networkType';
  }

  override async getNetworkType(): Promise<number | undefined> {
    if (!this.isPlatform()) return 3;
    const o = await this.ask('getNetworkType', {}, this.host, NETWORK_TIMEOUT_MS);
    return o.ok ? HostAdBase.networkCode(o.res?.[this.networkField()]) : 3;
  }

  override onGameShowHide(onShow: () => void, onHide: () => void): void {
    this.hostOp('onShow', onShow);
    this.hostOp('onHide', onHide);
  }

  /** What the host's toast call is given. */
  protected toastOptions(text: string, duration: number | undefined): Record<string, unknown> {
    return { title: String(text), icon: 'none', duration: duration ?? 1500 };
  }

  override showToast(text: string, duration?: number): void {
    this.hostOp('showToast', this.toastOptions(text, duration));
  }

  override exitApplication(): void {
    this.hostOp(this.exitOp);
  }

  /** A plain share of the game: 1 shared, 0 not. */
  override onShare(answer?: unknown): void {
    if (!this.isPlatform()) return;
    const reply = typeof answer === 'function' ? (answer as (code: number) => void) : undefined;
    void this.ask('shareAppMessage', { title: this.share_Title, imageUrl: this.shareUrl }).then((o) => this.guarded('share', () => reply?.(o.ok ? 1 : 0)));
  }

  protected guarded(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      sys.log.error(`${this.adPlatform} ${what} 回调异常`, e);
    }
  }

  // ---- host ad objects ----

  /**
   * Before listeners are added to an object the host made. A host that keeps
   * one object per unit hands the same one back on every creation, with the
   * listeners already on it: those are taken off first (true: add them now),
   * or, where the host cannot take them off, left as they are (false: add
   * none). A handed-back object counts as live again.
   */
  protected beforeWiring(ad: object, events: readonly string[]): boolean {
    this.disposed.delete(ad);
    if (!this.wired.has(ad)) {
      this.wired.add(ad);
      return true;
    }
    const offs = events.map((e) => `off${e.slice(2)}`);
    if (!offs.every((o) => methodOf(ad, o) !== null)) return false;
    for (const o of offs) this.callOn(ad, o);
    return true;
  }

  /** Whether the object was destroyed here. */
  protected isDisposed(ad: object): boolean {
    return this.disposed.has(ad);
  }

  /** Destroys the unit's object (or the one given) and forgets it; a second call does nothing. */
  protected dispose(map: AdMap, pcd: string, ad: unknown = map.get(pcd)): void {
    if (map.get(pcd) === ad) map.delete(pcd);
    if (ad == null || typeof ad !== 'object' || this.disposed.has(ad)) return;
    this.disposed.add(ad);
    this.callOn(ad, 'destroy');
  }

  /**
   * After `ms`, replaces the unit's object with a new one while it is still
   * the unit's (so repeated reports of one object make one replacement).
   */
  protected renewLater(map: AdMap, pcd: string, old: unknown, ms: number, make: () => void, opts: RenewOptions = {}): void {
    this.after(ms, () => {
      const now = map.get(pcd);
      if (now !== old && !(opts.whenGone === true && now === undefined)) return;
      if (opts.destroy ?? true) this.dispose(map, pcd, old);
      make();
    });
  }

  /** An answer that passes on its first call only. */
  protected static once(answer: VideoAnswer): VideoAnswer {
    let done = false;
    return (code) => {
      if (done) return;
      done = true;
      answer(code);
    };
  }

  /** Answers a show with its own answer, forgetting it if it is still the unit's, so no later report answers again. */
  protected answerShow(pcd: string, answer: VideoAnswer, code: number): void {
    if (this.videosCallback.get(pcd) === answer) this.videosCallback.delete(pcd);
    answer(code);
  }

  /** Calls the unit's stored video answer once; later answers of the same show are dropped. */
  protected answerOnce(pcd: string, code: number): void {
    const answer = this.videosCallback.get(pcd);
    if (!answer) return;
    this.videosCallback.delete(pcd);
    answer(code);
  }

  /** Keeps a banner at the bottom centre of the window at every size report; a bad size is ignored. */
  protected placeAtBottomCentre(ad: HostAd, size: unknown, win: SystemInfo): void {
    const { width, height } = (size ?? {}) as { width?: unknown; height?: unknown };
    const w = Number(width);
    const hgt = Number(height);
    if (!Number.isFinite(w) || !Number.isFinite(hgt) || ad.style == null) return;
    const at = HostAdBase.bottomCentre(w, hgt, Number(win.windowWidth) || 0, Number(win.windowHeight) || 0);
    ad.style.top = at.top;
    ad.style.left = at.left;
  }

  // ---- creation ----

  /** One ad object made for a record, by its kind; adapters implement it. */
  protected abstract createOne(record: AdIdRecord): void;

  /** The load ids one by one, 500 ms apart (the first at once); ids without a record are skipped. */
  protected createSpaced(): void {
    StrategyLookup.getLoadAdIds().forEach((caid, i) => {
      const run = (): void => {
        const rec = StrategyLookup.kqIdToAdData(caid);
        if (rec) this.createOne(rec);
      };
      if (i === 0) run();
      else this.after(CREATE_SPACING_MS * i, run);
    });
  }

  /** Every ad id record of the strategy, at once. */
  protected createAllAtOnce(): void {
    for (const rec of SdkConfig.adIdInfo ?? []) if (rec != null) this.createOne(rec);
  }

  protected after(ms: number, fn: () => void): TimerId {
    return director.timers.after(() => {
      try {
        fn();
      } catch (e) {
        sys.log.error(`${this.adPlatform} 广告回调异常`, e);
      }
    }, ms);
  }

  // ---- placement ----

  /** The placement ad ref of a unit. */
  getLoadAdData(pcd: string): AdRef | null {
    return StrategyLookup.getLoadAdData(pcd);
  }

  /** Bottom centre of the window for a banner of the reported size. */
  static bottomCentre(width: number, height: number, windowWidth: number, windowHeight: number): { left: number; top: number } {
    return { top: windowHeight - height, left: (windowWidth - width) / 2 };
  }

  /** An ad ref's percentages of the screen size in `systemInfo`. */
  percentPlacement(ref: AdRef | null | undefined): { left: number; top: number; width: number } {
    const sw = Number(this.systemInfo?.screenWidth) || 0;
    const sh = Number(this.systemInfo?.screenHeight) || 0;
    return {
      left: (Number(ref?.wm) || 0) * 0.01 * sw,
      top: (Number(ref?.hm) || 0) * 0.01 * sh,
      width: (Number(ref?.w) || 0) * 0.01 * sw,
    };
  }

  // ---- network and version ----

  /** The network code of a host's network type text; 3 for anything unknown. */
  static networkCode(type: unknown): number {
    switch (typeof type === 'string' ? type.toLowerCase() : '') {
      case 'none':
        return 0;
      case 'wifi':
        return 1;
      case '2g':
      case '3g':
      case '4g':
      case '5g':
        return 2;
      default:
        return 3;
    }
  }

  /** The host's version text; adapters whose host names it otherwise override this. */
  protected hostVersion(): string {
    return String(this.systemInfo?.version ?? '');
  }

  /** True when the host's version is older than the given one. */
  versionContrast(version: string): boolean {
    return HostAdBase.compareVersions(this.hostVersion(), version) < 0;
  }

  /** Compares dotted versions part by part; missing or non-numeric parts count as 0. */
  static compareVersions(a: string, b: string): number {
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = Number.parseInt(pa[i] ?? '0', 10) || 0;
      const y = Number.parseInt(pb[i] ?? '0', 10) || 0;
      if (x !== y) return x < y ? -1 : 1;
    }
    return 0;
  }
}

function methodOf(target: unknown, op: string): ((...args: unknown[]) => unknown) | null {
  const fn = target != null && typeof target === 'object' ? (target as Record<string, unknown>)[op] : undefined;
  return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : null;
}
