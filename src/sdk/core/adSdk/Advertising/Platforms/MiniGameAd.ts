import { sys } from '../../../../../engine/index';
import type { ADType } from '../../ADType';
import type { AdIdRecord } from '../../AdStrategyRecords';
import { GlobalConfig } from '../../GlobalConfig';
import { AD_DONE, AD_FAILED, type SceneAdRequest } from '../../SceneAdRequest';
import type { FlagAnswer, VideoAnswer } from '../AdInterface';
import { HostAdBase, RENEW_MS, type AdKind, type HostAd } from '../HostAdBase';
import { HostLogin, type LoginOutcome, type OpenIdLookups } from './HostLogin';

/** A failed banner is followed by a new one this much later. */
export const BANNER_RETRY_MS = 5000;
/** The reports a rewarded video object is wired for. */
export const VIDEO_EVENTS = ['onLoad', 'onError', 'onClose'] as const;

type AdMap = Map<string, any>;

/**
 * The mini-game hosts that log in with a one-time code (WeChat, Douyin,
 * Kuaishou, Bilibili): the code login through the maker's server, banners at
 * the bottom centre, the rewarded video answered by its close report, and the
 * replacement of host ad objects after a wait.
 */
export abstract class MiniGameAd extends HostAdBase {
  /** The maker's server route of this host's login. */
  protected abstract readonly loginRoute: string;
  /** The analytics client's lookup of this host, when it has one. */
  protected readonly loginLookup: keyof OpenIdLookups | undefined = undefined;

  protected constructor(hostName: string, label: string) {
    super(hostName, label);
    this.shareUrl = GlobalConfig.shareUrl;
  }

  // ---- login ----

  /** What the login yields of the server's answer. */
  protected loginYield(answer: unknown): unknown {
    return answer;
  }

  override async login(pid: string): Promise<unknown> {
    if (!this.isPlatform()) return undefined;
    return this.loginYield((await this.codeLogin(pid)).answer);
  }

  /** The host's code exchanged on the login route; the code is neither kept nor logged. */
  protected codeLogin(pid: string): Promise<LoginOutcome> {
    return HostLogin.withCode(this.h, this.loginRoute, pid, this.loginLookup);
  }

  // ---- creation ----

  override createAd(): void {
    if (!this.isPlatform()) return;
    this.ensureSystemInfo();
    this.createAll();
  }

  /** Runs the adapter's creation schedule. */
  protected abstract createAll(): void;

  /** Makes the object of one record; a host that throws is logged, not raised. */
  protected override createOne(record: AdIdRecord): void {
    try {
      this.createByKind(String(record.pcd), Number(record.ptp) as ADType);
    } catch (e) {
      sys.log.warn(`${this.adPlatform} 创建广告失败`, record.pcd, e);
    }
  }

  protected abstract createByKind(pcd: string, ptp: ADType): void;

  // ---- banners ----

  /**
   * A banner for the unit, kept at the bottom centre. An error brings a new
   * one later; the failed one stays meanwhile and is destroyed then, so
   * failed banners do not pile up while the errors last.
   */
  protected createBanner(pcd: string, style: Record<string, number>): void {
    const win = this.readSystemInfo() ?? this.systemInfo ?? {};
    const ad = this.newBanner(pcd, style);
    if (ad == null) return;
    this.bannersAd.set(pcd, ad);
    this.onReport(ad, 'onResize', (size) => this.placeAtBottomCentre(ad, size, win));
    this.onReport(ad, 'onLoad', () => this.reportEnd('banner'));
    this.onReport(ad, 'onError', (err) => {
      sys.log.warn(`${this.adPlatform} banner 错误`, pcd, err);
      this.renewLater(this.bannersAd, pcd, ad, BANNER_RETRY_MS, () => this.createBanner(pcd, style));
    });
  }

  /** The host's banner object of the unit, with a 30 s refresh. */
  protected newBanner(pcd: string, style: Record<string, number>): HostAd | null {
    return this.hostOp('createBannerAd', { adUnitId: pcd, adIntervals: 30, style });
  }

  /** Shows the unit's banner and counts the show; a host without one leaves the request pending. */
  override showBanner(request: SceneAdRequest): void {
    if (!this.isPlatform()) return;
    this.setPending('banner', request);
    const ad = request.pcd === undefined ? undefined : this.bannersAd.get(request.pcd);
    if (ad) void MiniGameAd.attempt(ad, 'show').then((r) => !r.ok && sys.log.warn(`${this.adPlatform} banner 展示失败`, r.err));
    this.countShow(request.pcd);
  }

  // ---- rewarded video ----

  /**
   * Keeps a host video object for the unit: its close answers the unit's last
   * show (1 when watched to the end), counts the show again, reports the end
   * and loads it again 1000 ms later. The end report closes the request, so
   * a close reported twice, or an error after the close, reaches nothing.
   */
  protected keepVideo(pcd: string, ad: HostAd, onClose?: () => void): void {
    this.videosAd.set(pcd, ad);
    this.onReport(ad, 'onClose', (res?: { isEnded?: unknown }) => {
      onClose?.();
      this.answerOnce(pcd, res?.isEnded === true ? AD_DONE : AD_FAILED);
      const req = this.videoAdData;
      if (req) {
        this.countShow(req.pcd);
        this.endPending('video');
      }
      this.after(RENEW_MS, () => this.reload(ad));
    });
  }

  /**
   * A video object of the unit that loads again 1000 ms after each close and
   * each error; `onVideoError` says what an error reports besides.
   */
  protected createReloadingVideo(pcd: string, options: Record<string, unknown> = {}): HostAd | null {
    const ad = this.hostOp('createRewardedVideoAd', { adUnitId: pcd, ...options });
    if (ad == null) return null;
    // one object per unit on these hosts: a unit named by two records is wired once
    if (!this.beforeWiring(ad, VIDEO_EVENTS)) {
      this.videosAd.set(pcd, ad);
      return ad;
    }
    this.keepVideo(pcd, ad);
    this.onReport(ad, 'onError', (err) => {
      sys.log.warn(`${this.adPlatform} 激励视频错误`, pcd, err);
      // a video that fails on screen has not been answered yet, and the game waits paused for it
      this.answerOnce(pcd, AD_FAILED);
      this.onVideoError();
      this.after(RENEW_MS, () => this.reload(ad));
    });
    return ad;
  }

  /** What a video error reports besides its reload; nothing unless the host says otherwise. */
  protected onVideoError(): void {}

  /** Runs right after a show was asked of the host, whatever then becomes of it. */
  protected afterVideoShow(): void {}

  /** Shows the unit's video; a refused show answers 2 once, a stray later report finds no answer. */
  override showVideo(request: SceneAdRequest, answer: VideoAnswer): void {
    if (this.answerOffHost(answer)) return;
    const pcd = String(request.pcd);
    const ad = this.videosAd.get(pcd);
    if (!ad) {
      answer(AD_FAILED);
      return;
    }
    this.setPending('video', request);
    const once = MiniGameAd.once(answer);
    this.videosCallback.set(pcd, once);
    const shown = MiniGameAd.attempt(ad, 'show');
    this.afterVideoShow();
    void shown.then((r) => {
      if (r.ok) return;
      sys.log.warn(`${this.adPlatform} 激励视频展示失败`, pcd, r.err);
      this.guarded('video answer', () => this.answerShow(pcd, once, AD_FAILED));
    });
  }

  /** Loads a video object again; a failure comes back through its error report. */
  protected reload(ad: HostAd): void {
    void MiniGameAd.attempt(ad, 'load');
  }

  // ---- objects made anew ----

  /**
   * Wires an object that is made anew after each close and error: a close is
   * an end report and a count, with a new object 1000 ms later; an error
   * brings a new object `errorMs` later. The hooks run before.
   */
  protected renewAfterCloseAndError(
    map: AdMap,
    pcd: string,
    ad: HostAd,
    kind: AdKind,
    errorMs: number,
    make: () => void,
    hooks: { onClose?: () => void; onError?: () => void } = {},
  ): void {
    this.onReport(ad, 'onError', (err) => {
      if (map.get(pcd) !== ad) return;
      sys.log.warn(`${this.adPlatform} 广告错误`, pcd, err);
      hooks.onError?.();
      this.renewLater(map, pcd, ad, errorMs, make);
    });
    this.onReport(ad, 'onClose', () => {
      hooks.onClose?.();
      this.closeReport(kind);
      this.renewLater(map, pcd, ad, RENEW_MS, make);
    });
  }

  /** A close of the kind: end report and the host's own count of the show. */
  protected closeReport(kind: AdKind): void {
    const pcd = this.pending(kind)?.pcd;
    this.reportEnd(kind);
    this.countShow(pcd);
  }

  // ---- services these hosts mostly lack ----

  // No desktop icon and no way to add the game to a common-use entry unless
  // the host says otherwise: the hall hides its offer and additions fail.
  override getAddDesktopFlag(answer: FlagAnswer): void {
    answer?.(true);
  }
  override addDesktop(answer: FlagAnswer): void {
    answer?.(false);
  }
  override addCommonUse(answer?: unknown): void {
    if (typeof answer === 'function') (answer as FlagAnswer)(false);
  }

  override phoneVibrate(kind = 'short'): void {
    if (kind === 'short') this.hostOp('vibrateShort');
    else if (kind === 'long') this.hostOp('vibrateLong');
  }

}
