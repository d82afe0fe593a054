import { sys } from '../../../../../engine/index';
import { HttpClient } from '../../../network/HttpClient';
import { ADType } from '../../ADType';
import type { AdIdRecord } from '../../AdStrategyRecords';
import { GlobalConfig } from '../../GlobalConfig';
import { AD_DONE, AD_FAILED, type SceneAdRequest } from '../../SceneAdRequest';
import type { FlagAnswer, VideoAnswer } from '../AdInterface';
import { HostAdBase, RENEW_MS, type HostAd } from '../HostAdBase';
import { HostCall } from './HostCall';
import type { QgAdCreator, QgHost } from './QgHost';
import type { QuickGameProfile } from './QuickGameProfile';

export type { HostAd } from '../HostAdBase';
type AdMap = Map<string, HostAd>;

/** Wait before a failed template is made anew. */
export const TEMPLATE_ERROR_MS = 10000;
/** The host's code for a shortcut check it does not support. */
const SHORTCUT_UNSUPPORTED = -10005;

/**
 * The quick-game hosts of the phone makers share one policy: spaced creation,
 * banners that end as soon as they are shown and are hidden by re-creating
 * them, videos shown only once loaded, host toasts and exit. What differs
 * between the makers in names and numbers is the profile; the few real
 * differences in behaviour are overrides of the host's own class.
 *
 * A request gets at most one report per show: the pending request of a kind
 * is taken when it is reported, so a late event of the same object (a reload
 * that fails after the video ended) cannot start a fallback ad for a request
 * that is already over.
 */
export abstract class QuickGameAd extends HostAdBase<QgHost> {
  private readonly http = new HttpClient();

  protected constructor(readonly profile: QuickGameProfile) {
    super('qg', profile.label);
    this.shareUrl = GlobalConfig.shareUrl;
  }

  protected override readonly exitOp = 'exitApplication';

  protected override networkField(): string {
    return this.profile.networkField;
  }

  protected override toastOptions(text: string, duration: number | undefined): Record<string, unknown> {
    return { [this.profile.toastTextKey]: text, duration: duration ?? 1500 };
  }

  /**
   * With a maker's login route: the host's token goes to the maker's server,
   * which answers the open id (its `data` is yielded). Without one the host's
   * own open id is yielded as bare text. The token is not kept anywhere.
   */
  override async login(pid: string): Promise<unknown> {
    if (!this.host) return undefined;
    const r = await this.ask('login');
    if (!r.ok) {
      sys.log.warn(`${this.adPlatform} 登录失败`, r.err);
      if (this.profile.quitOnLoginFail) this.exitApplication();
      return undefined;
    }
    const route = this.profile.loginRoute;
    if (route === null) {
      const openId = this.profile.openIdOf(r.res);
      return (typeof openId === 'string' && openId !== '') || typeof openId === 'number' ? String(openId) : undefined;
    }
    const token = r.res?.data?.token;
    if ((typeof token !== 'string' || token === '') && typeof token !== 'number') return undefined;
    const res = await this.http.get(HttpClient.withQuery(route, { pid, token }));
    return res.ok && res.data != null && typeof res.data === 'object' ? res.data.data : undefined;
  }

  // ---- creation ----

  override createAd(): void {
    if (this.host) this.createSpaced();
  }

  protected override createOne(record: AdIdRecord): void {
    const pcd = String(record.pcd);
    switch (record.ptp as ADType) {
      case ADType.Banner:
        this.createBanner(pcd);
        break;
      case ADType.激励视频:
        this.createVideo(pcd);
        break;
      case ADType['插屏-半屏']:
      case ADType['插屏-全屏']:
        if (this.profile.inter) this.createInter(pcd);
        break;
      case ADType['信息流-模板渲染']:
        if (this.profile.template) this.createTemplate(pcd);
        break;
      default:
        break;
    }
  }

  // ---- banner ----

  protected createBanner(pcd: string): void {
    const p = this.profile.banner;
    const ad = this.make(this.bannersAd, 'createBannerAd', pcd, { ...p.options, style: { ...p.style } });
    if (!ad) return;
    this.on(this.bannersAd, pcd, ad, 'onLoad', () => sys.log.log(`${this.adPlatform} banner 加载成功`, pcd));
    this.on(this.bannersAd, pcd, ad, 'onClose', () => sys.log.log(`${this.adPlatform} banner 关闭`, pcd));
    this.on(this.bannersAd, pcd, ad, 'onHide', () => sys.log.log(`${this.adPlatform} banner 隐藏`, pcd));
    this.on(this.bannersAd, pcd, ad, 'onError', (err) => {
      sys.log.warn(`${this.adPlatform} banner 错误`, pcd, err);
      this.renewAfter(this.bannersAd, pcd, ad, p.errorWaitMs, (u) => this.createBanner(u));
    });
    if (p.bottomCentre) {
      this.on(this.bannersAd, pcd, ad, 'onResize', (size) => this.placeBanner(ad, size));
    }
    if (p.load) this.call(ad, 'load');
  }

  private placeBanner(ad: HostAd, size: unknown): void {
    const info = this.systemInfo ?? {};
    this.placeAtBottomCentre(ad, size, { windowWidth: info.windowWidth ?? info.screenWidth, windowHeight: info.windowHeight ?? info.screenHeight });
  }

  override showBanner(request: SceneAdRequest): void {
    if (!this.host) return;
    this.setPending('banner', request);
    const ad = this.bannersAd.get(request.pcd ?? '');
    if (ad) this.call(ad, 'show');
    // the host places and refreshes banners itself: the request is over once asked
    this.endPending('banner');
  }

  override hideBanner(record: AdIdRecord): void {
    this.hideAndRenew(this.bannersAd, record, (u) => this.createBanner(u));
  }

  // ---- rewarded video ----

  protected createVideo(pcd: string): HostAd | null {
    const ad = this.make(this.videosAd, 'createRewardedVideoAd', pcd);
    if (!ad) return null;
    ad.isLoadSucc = false;
    this.on(this.videosAd, pcd, ad, 'onLoad', () => (ad.isLoadSucc = true));
    this.on(this.videosAd, pcd, ad, 'onClose', (res) => this.onVideoClose(pcd, ad, res));
    this.on(this.videosAd, pcd, ad, 'onError', (err) => {
      sys.log.warn(`${this.adPlatform} 激励视频错误`, pcd, err);
      // a video that fails on screen has not been answered yet
      this.answerOnce(pcd, AD_FAILED);
      this.failPending('video');
      this.after(RENEW_MS, () => this.onVideoRetry(pcd, ad));
    });
    if (this.profile.video.load) this.call(ad, 'load');
    return ad;
  }

  /** Marked not loaded before asking for the load, so a quick load report is not undone. */
  protected reloadVideo(ad: HostAd): void {
    ad.isLoadSucc = false;
    this.call(ad, 'load');
  }

  /** After an error: load again. */
  protected onVideoRetry(pcd: string, ad: HostAd): void {
    if (this.videosAd.get(pcd) === ad) this.reloadVideo(ad);
  }

  /** Close report: ended 1, else 2; then loaded again. */
  protected onVideoClose(pcd: string, ad: HostAd, res: unknown): void {
    this.answerOnce(pcd, (res as { isEnded?: unknown } | undefined)?.isEnded ? AD_DONE : AD_FAILED);
    this.event(ADType.激励视频);
    this.endPending('video');
    this.after(RENEW_MS, () => this.onVideoRetry(pcd, ad));
  }

  override showVideo(request: SceneAdRequest, answer: VideoAnswer): void {
    if (this.answerOffHost(answer)) return;
    const pcd = request.pcd ?? '';
    const ad = this.videosAd.get(pcd);
    if (!ad || ad.isLoadSucc !== true) {
      sys.log.log(`${this.adPlatform} 激励视频未加载`, pcd);
      answer(AD_FAILED);
      request.adPlayError?.(request);
      return;
    }
    this.setPending('video', request);
    this.videosCallback.set(pcd, answer);
    this.beforeVideoShow(pcd);
    this.call(ad, 'show', () => this.answerOnce(pcd, AD_FAILED));
  }

  /** A hook for hosts that keep more per-show state. */
  protected beforeVideoShow(_pcd: string): void {}

  // ---- interstitial ----

  protected createInter(pcd: string): void {
    const p = this.profile.inter;
    if (!p) return;
    const ad = this.make(this.systemIntersAds, 'createInterstitialAd', pcd);
    if (!ad) return;
    const renew = (u: string): void => this.createInter(u);
    this.on(this.systemIntersAds, pcd, ad, 'onClose', () => {
      this.event(ADType['插屏-半屏']);
      this.endPending('inter');
      this.renewAfter(this.systemIntersAds, pcd, ad, RENEW_MS, renew);
    });
    this.on(this.systemIntersAds, pcd, ad, 'onError', (err) => {
      sys.log.warn(`${this.adPlatform} 插屏错误`, pcd, err);
      this.failPending('inter');
      this.renewAfter(this.systemIntersAds, pcd, ad, p.errorWaitMs, renew);
    });
    if (p.load) this.call(ad, 'load');
  }

  override showSystemInters(request: SceneAdRequest): void {
    if (!this.host || !this.profile.inter) return;
    const ad = this.systemIntersAds.get(request.pcd ?? '');
    if (!ad) {
      request.adPlayError?.(request);
      return;
    }
    this.setPending('inter', request);
    this.call(ad, 'show');
  }

  // ---- template ----

  protected createTemplate(pcd: string): void {
    const t = this.profile.template;
    if (!t || !this.host) return;
    if (typeof this.host[t.creator] !== 'function') {
      sys.log.warn('平台 没有接口，最小支持引擎版本1110');
      return;
    }
    const style = t.style(this.percentPlacement(this.getLoadAdData(pcd)));
    const ad = this.make(this.customAds, t.creator, pcd, { style });
    if (!ad) return;
    const renew = (u: string): void => this.createTemplate(u);
    this.on(this.customAds, pcd, ad, t.endEvent, () => {
      this.endPending('custom');
      this.renewAfter(this.customAds, pcd, ad, RENEW_MS, renew);
    });
    this.on(this.customAds, pcd, ad, 'onError', (err) => {
      sys.log.warn(`${this.adPlatform} 模板广告错误`, pcd, err);
      this.failPending('custom');
      this.renewAfter(this.customAds, pcd, ad, TEMPLATE_ERROR_MS, renew);
    });
    if (t.load) this.call(ad, 'load');
  }

  override showCustom(request: SceneAdRequest): void {
    const t = this.profile.template;
    if (!this.host || !t) return;
    const ad = this.customAds.get(request.pcd ?? '');
    if (ad) {
      this.setPending('custom', request);
      this.call(ad, 'show');
    } else if (t.reportMissing) {
      request.adPlayError?.(request);
    }
  }

  // ---- services ----

  /** What the install prompt of the host's shortcut is given. */
  protected shortcutInstallArgs(): Record<string, unknown> {
    return {};
  }

  override getAddDesktopFlag(answer: FlagAnswer): void {
    const qg = this.host;
    if (!qg) return;
    void HostCall.ask((hd) => qg.hasShortcutInstalled(hd)).then((r) => {
      if (r.ok) this.guarded('getAddDesktopFlag', () => answer(r.res === true));
      else if (Number(r.err?.code ?? r.err?.errCode) === SHORTCUT_UNSUPPORTED) sys.log.log('暂不支持该功能');
      else this.guarded('getAddDesktopFlag', () => answer(false));
    });
  }

  override addDesktop(answer: FlagAnswer): void {
    const qg = this.host;
    if (!qg) return;
    void HostCall.ask((hd) => qg.installShortcut({ ...this.shortcutInstallArgs(), ...hd })).then((r) => this.guarded('addDesktop', () => answer(r.ok)));
  }

  override phoneVibrate(kind = 'short'): void {
    this.hostOp(kind === 'long' ? 'vibrateLong' : 'vibrateShort');
  }


  // ---- event reports ----

  /** The show report of an ad kind (`ADType`); only hosts that send them override it. */
  protected event(_adType: ADType): void {}

  // ---- host ad objects ----

  /** Makes a host ad object for the unit and keeps it in its map; null when the host has no such call. */
  protected make(map: AdMap, creator: QgAdCreator, pcd: string, options: Record<string, unknown> = {}): HostAd | null {
    const create = this.host?.[creator];
    if (typeof create !== 'function') return null;
    try {
      const ad = create.call(this.host, { [this.profile.unitKey]: pcd, ...options });
      if (ad == null || typeof ad !== 'object') return null;
      map.set(pcd, ad);
      return ad as HostAd;
    } catch (e) {
      sys.log.warn(`${this.adPlatform} ${creator} 失败`, pcd, e);
      return null;
    }
  }

  /** Registers a report handler that only acts while the object is still the unit's. */
  protected on(map: AdMap, pcd: string, ad: HostAd, event: string, fn: (res: unknown) => void): void {
    this.onReport(ad, event, fn, () => map.get(pcd) === ad && !this.isDisposed(ad));
  }

  /** After the wait: destroys the object and makes the unit's anew, unless it was replaced meanwhile. */
  protected renewAfter(map: AdMap, pcd: string, ad: HostAd, ms: number, create: (pcd: string) => void): void {
    this.renewLater(map, pcd, ad, ms, () => create(pcd), { whenGone: true });
  }

  /** Hides and destroys the unit's object, and makes it anew a little later. */
  protected hideAndRenew(map: AdMap, record: AdIdRecord, create: (pcd: string) => void): void {
    const pcd = String(record?.pcd ?? '');
    const ad = map.get(pcd);
    if (!ad) return;
    this.call(ad, 'hide');
    this.dispose(map, pcd, ad);
    this.renewAfter(map, pcd, ad, RENEW_MS, create);
  }

  /** Calls a method of an ad object; `refused` runs when it throws or its promise rejects. */
  protected call(ad: HostAd, method: string, refused?: (err: unknown) => void, arg?: unknown, done?: () => void): void {
    const onRefused = (err: unknown): void => {
      sys.log.warn(`${this.adPlatform} ${method} 失败`, err);
      if (refused) this.guarded(method, () => refused(err));
    };
    const onDone = (): void => {
      if (done) this.guarded(method, done);
    };
    let p: unknown;
    try {
      const fn = ad[method];
      if (typeof fn !== 'function') return;
      p = arg === undefined ? fn.call(ad) : fn.call(ad, arg);
    } catch (e) {
      onRefused(e);
      return;
    }
    if (p != null && typeof (p as Promise<unknown>).then === 'function') (p as Promise<unknown>).then(onDone, onRefused);
    else onDone();
  }
}
