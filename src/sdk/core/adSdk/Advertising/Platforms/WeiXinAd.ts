import { director, sys } from '../../../../../engine/index';
import { ADType } from '../../ADType';
import { AD_FAILED, type SceneAdRequest } from '../../SceneAdRequest';
import type { AdIdRecord } from '../../AdStrategyRecords';
import type { FlagAnswer, VideoAnswer } from '../AdInterface';
import { HostAdBase, RENEW_MS, type AdKind, type HostAd } from '../HostAdBase';
import { HostCall } from './HostCall';
import { MiniGameAd, VIDEO_EVENTS } from './MiniGameAd';
import type { WxAdBox, WxHost } from './WxHost';

/** Waits (ms) before a host ad object is loaded or made again: after a close or hide, and after an error by kind. */
const WAIT = { renew: RENEW_MS, videoError: 1000, interError: 2000, gridError: 10000, customError: 10000 } as const;
/**
 * The host's share answers nothing: it is taken as done when the game comes
 * back to the front within this time after the share, as not done otherwise.
 */
export const SHARE_ANSWER_MS = 10000;
/** The box a banner or grid is first asked for: the host's narrowest banner, its height fitted by the host. */
const AD_BOX = { width: 300, height: 86 } as const;
/** The strength of the short vibration, which the host requires. */
const SHORT_VIBRATION = 'medium';

/** WeChat mini-game builds: ads of five kinds created 500 ms apart, login through the maker's server. */
export class WeiXinAd extends MiniGameAd {
  protected readonly loginRoute = 'login/auth/wechat';
  protected override readonly loginLookup = 'getWechatOpenId' as const;
  /** Loaded flag of each unit's video. */
  readonly isVideoLoads = new Map<string, boolean>();
  /**
   * Units whose video or template show is under way (shown, and neither
   * closed, hidden nor failed since). Only their errors ask for a fallback:
   * a reload failing after the player closed an ad must not start another.
   */
  private readonly showing = new Set<string>();

  constructor() {
    super('wx', 'WeiXin');
  }

  get wx(): WxHost | null {
    return this.host as WxHost | null;
  }

  private get w(): WxHost {
    return this.host as unknown as WxHost;
  }

  protected override createAll(): void {
    this.createSpaced();
  }

  protected override createByKind(pcd: string, ptp: ADType): void {
    switch (ptp) {
      case ADType.Banner:
        this.createBanner(pcd, { ...this.bottomBox() });
        break;
      case ADType.激励视频:
        this.createVideo(pcd);
        break;
      case ADType['插屏-半屏']:
      case ADType['插屏-全屏']:
        this.createInter(pcd);
        break;
      case ADType['信息流-模板渲染']:
        this.createCustom(pcd);
        break;
      case ADType.盒子广告:
        this.createGrid(pcd);
        break;
      default:
        break;
    }
  }

  /** The host places banners and grids only by a whole box: the bottom centre of the window, as their size reports keep them. */
  bottomBox(): WxAdBox {
    const win = this.systemInfo ?? {};
    const ww = Number(win.windowWidth) || 0;
    const wh = Number(win.windowHeight) || 0;
    const width = Math.min(AD_BOX.width, ww > 0 ? ww : AD_BOX.width);
    const height = Math.round((width * AD_BOX.height) / AD_BOX.width);
    return { ...HostAdBase.bottomCentre(width, height, ww, wh), width, height };
  }

  protected override newBanner(pcd: string, style: Record<string, number>): HostAd | null {
    const box = style as unknown as WxAdBox;
    return this.w.createBannerAd({ adUnitId: pcd, adIntervals: 30, style: box });
  }

  // ---- rewarded video ----

  /**
   * The host keeps one video object per unit and hands it back on every
   * creation, listeners and all: ours are taken off before they are added
   * again, so a close after any number of errors still loads once.
   */
  private createVideo(pcd: string): void {
    const ad: HostAd = this.w.createRewardedVideoAd({ adUnitId: pcd });
    this.isVideoLoads.set(pcd, false);
    if (!this.beforeWiring(ad, VIDEO_EVENTS)) {
      this.videosAd.set(pcd, ad);
      return;
    }
    this.onReport(ad, 'onLoad', () => this.isVideoLoads.set(pcd, true));
    this.keepVideo(pcd, ad, () => {
      this.showing.delete(key('video', pcd));
      this.isVideoLoads.set(pcd, false);
    });
    this.onReport(ad, 'onError', () => {
      if (this.videosAd.get(pcd) !== ad) return;
      if (this.showing.delete(key('video', pcd))) {
        // the game waits paused for this show's answer
        this.answerOnce(pcd, AD_FAILED);
        this.reportError('video');
        this.setPending('video', null);
      }
      this.dispose(this.videosAd, pcd);
      this.isVideoLoads.set(pcd, false);
      this.after(WAIT.videoError, () => {
        if (!this.videosAd.has(pcd)) this.createVideo(pcd);
      });
    });
  }

  override showVideo(request: SceneAdRequest, answer: VideoAnswer): void {
    if (this.answerOffHost(answer)) return;
    const pcd = request.pcd ?? '';
    const ad = this.videosAd.get(pcd);
    if (!ad || this.isVideoLoads.get(pcd) !== true) {
      answer(AD_FAILED);
      request.adPlayError?.(request);
      return;
    }
    this.setPending('video', request);
    const once = WeiXinAd.once(answer);
    this.videosCallback.set(pcd, once);
    this.showing.add(key('video', pcd));
    void HostCall.attempt(() => ad.show()).catch(() => {
      this.showing.delete(key('video', pcd));
      this.guarded('video answer', () => {
        this.answerShow(pcd, once, AD_FAILED);
        request.adPlayError?.(request);
      });
    });
  }

  // ---- interstitial ----

  private createInter(pcd: string): void {
    const ad: HostAd = this.w.createInterstitialAd({ adUnitId: pcd });
    this.systemIntersAds.set(pcd, ad);
    this.renewAfterCloseAndError(this.systemIntersAds, pcd, ad, 'inter', WAIT.interError, () => this.createInter(pcd));
  }

  override showSystemInters(request: SceneAdRequest): void {
    if (!this.isPlatform()) return;
    const pcd = request.pcd ?? '';
    const ad = this.systemIntersAds.get(pcd);
    if (!ad) {
      request.adPlayError?.(request);
      return;
    }
    this.setPending('inter', request);
    void HostCall.attempt(() => ad.show()).catch(() => {
      this.reportError('inter');
      this.renewLater(this.systemIntersAds, pcd, ad, WAIT.renew, () => this.createInter(pcd));
    });
  }

  // ---- grid box ----

  /** The host's grid has no close report: its end is reported where the game hides it. */
  private createGrid(pcd: string): void {
    const win = this.systemInfo ?? {};
    const ad: HostAd = this.w.createGridAd({ adUnitId: pcd, style: this.bottomBox(), adTheme: 'white', gridCount: 8 });
    this.gridAds.set(pcd, ad);
    this.onReport(ad, 'onResize', (size) => this.placeAtBottomCentre(ad, size, win));
    this.renewAfterCloseAndError(this.gridAds, pcd, ad, 'grid', WAIT.gridError, () => this.createGrid(pcd));
  }

  override showGridAd(request: SceneAdRequest): void {
    if (!this.isPlatform()) return;
    const ad = this.gridAds.get(request.pcd ?? '');
    if (!ad) return;
    this.setPending('grid', request);
    this.showing.add(key('grid', String(request.pcd)));
    void HostCall.attempt(() => ad.show()).catch((e: unknown) => sys.log.warn('WeiXin grid 展示失败', e));
  }

  /** A grid on screen ends when hidden: end report and the host's own count, as a close would. */
  override hideGridAd(record: AdIdRecord): void {
    if (!this.isPlatform()) return;
    const pcd = String(record?.pcd);
    const wasShowing = this.showing.has(key('grid', pcd));
    if (!this.hideAndRenew(this.gridAds, 'grid', pcd, () => this.createGrid(pcd))) return;
    if (wasShowing && this.gridAdData?.pcd === pcd) {
      this.closeReport('grid');
      this.setPending('grid', null);
    }
  }

  // ---- template ----

  private createCustom(pcd: string): void {
    // `fixed` is read by mini programs only
    const style = { ...this.percentPlacement(this.getLoadAdData(pcd)), fixed: true };
    const ad: HostAd = this.w.createCustomAd({ adUnitId: pcd, style, adIntervals: 30 });
    this.customAds.set(pcd, ad);
    this.renewAfterCloseAndError(this.customAds, pcd, ad, 'custom', WAIT.customError, () => this.createCustom(pcd), {
      onError: () => {
        if (this.showing.delete(key('custom', pcd))) this.reportError('custom');
      },
      onClose: () => this.showing.delete(key('custom', pcd)),
    });
  }

  override showCustom(request: SceneAdRequest): void {
    if (!this.isPlatform()) return;
    const pcd = request.pcd ?? '';
    const ad = this.customAds.get(pcd);
    if (!ad) {
      request.adPlayError?.(request);
      return;
    }
    this.setPending('custom', request);
    this.showing.add(key('custom', pcd));
    void HostCall.attempt(() => ad.show()).catch((e: unknown) => sys.log.warn('WeiXin custom 展示失败', e));
    this.countShow(pcd);
  }

  override hideCustomAd(request: SceneAdRequest): void {
    if (this.isPlatform()) this.hideAndRenew(this.customAds, 'custom', String(request?.pcd), () => this.createCustom(String(request.pcd)));
  }

  /** Hides and destroys the unit's object; a new one follows 1000 ms later. False when the unit has none. */
  private hideAndRenew(map: Map<string, any>, kind: AdKind, pcd: string, make: () => void): boolean {
    const ad = map.get(pcd);
    if (!ad) return false;
    this.showing.delete(key(kind, pcd));
    void MiniGameAd.attempt(ad, 'hide');
    this.dispose(map, pcd);
    this.renewLater(map, pcd, ad, WAIT.renew, make, { whenGone: true });
    return true;
  }

  // ---- services ----

  /**
   * The host's share takes no handlers and answers nothing. It is taken as
   * done (1) when the game comes back to the front after it, as not done (0)
   * when it has not within SHARE_ANSWER_MS: never a wait without end.
   */
  override onShare(answer?: unknown): void {
    if (!this.isPlatform()) return;
    const reply = typeof answer === 'function' ? (answer as (code: number) => void) : undefined;
    let done = false;
    const finish = (code: number): void => {
      if (done) return;
      done = true;
      director.timers.clear(timer);
      this.hostOp('offShow', back);
      this.guarded('share', () => reply?.(code));
    };
    const back = (): void => finish(1);
    const timer = director.timers.after(() => finish(0), SHARE_ANSWER_MS);
    this.hostOp('onShow', back);
    HostCall.run(this.adPlatform, () => this.w.shareAppMessage({ title: this.share_Title, imageUrl: this.shareUrl }));
  }

  override phoneVibrate(kind = 'short'): void {
    if (!this.isPlatform()) return;
    if (kind === 'short') HostCall.run(this.adPlatform, () => this.w.vibrateShort({ type: SHORT_VIBRATION }));
    else if (kind === 'long') HostCall.run(this.adPlatform, () => this.w.vibrateLong({}));
  }

  override checkCommonUse(answer?: unknown): void {
    if (typeof answer === 'function') (answer as FlagAnswer)(true);
  }
}

function key(kind: AdKind, pcd: string): string {
  return `${kind}:${pcd}`;
}
