import { director, sys, type TimerId } from '../../../../engine/index';
import { AdUserStore } from '../AdUserStore';
import type { AdIdRecord, AdRef } from '../AdStrategyRecords';
import { AD_DONE, type SceneAdRequest } from '../SceneAdRequest';
import { SdkConfig } from '../SdkConfig';
import { StrategyLookup } from '../StrategyLookup';
import { AdInterface, type SystemInfo, type VideoAnswer } from './AdInterface';

/** The ad kinds that keep a pending request. */
export type AdKind = 'banner' | 'video' | 'inter' | 'custom' | 'grid' | 'newNative';

/** Spacing of the spaced creation schedule. */
export const CREATE_SPACING_MS = 500;

/**
 * What the adapters of the mini-game and quick-game hosts share: the host
 * object, the ad objects by unit id, one pending request per ad kind with its
 * end and error reports, the creation schedules, placement, the network code
 * and the version test. Off the host (a web browser) a rewarded video answers
 * 1 at once, no other ad shows and the login yields nothing.
 */
export abstract class HostAdBase<Host extends object = Record<string, any>> extends AdInterface {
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

  /** Answers the video of that unit through the answer stored for the unit. */
  protected answerVideo(pcd: string, code: number): void {
    this.videosCallback.get(pcd)?.(code);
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

  /** Off the host the network code is 3; adapters ask their host otherwise. */
  override getNetworkType(): Promise<number | undefined> {
    return Promise.resolve(this.isPlatform() ? undefined : 3);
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
    return director.timers.setTimeout(() => {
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
