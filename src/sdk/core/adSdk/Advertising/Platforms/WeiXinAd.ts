import { sys } from '../../../../../engine/index';
import { AD_FAILED, type SceneAdRequest } from '../../SceneAdRequest';
import type { AdIdRecord } from '../../AdStrategyRecords';
import type { FlagAnswer, VideoAnswer } from '../AdInterface';
import { RENEW_MS, type AdKind } from '../HostAdBase';
import { HostCall } from './HostCall';
import { MiniGameAd } from './MiniGameAd';

/** Waits (ms) before a host ad object is loaded or made again: after a close or hide, and after an error by kind. */
const WAIT = { renew: RENEW_MS, videoError: 1000, interError: 2000, gridError: 10000, customError: 10000 } as const;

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

  get wx(): Record<string, any> | null {
    return this.host;
  }

  protected override createAll(): void {
    this.createSpaced();
  }

  protected override createByKind(pcd: string, ptp: number): void {
    switch (ptp) {
      case 2:
        this.createBanner(pcd, {});
        break;
      case 3:
        this.createVideo(pcd);
        break;
      case 4:
      case 5:
        this.createInter(pcd);
        break;
      case 7:
        this.createCustom(pcd);
        break;
      case 11:
        this.createGrid(pcd);
        break;
      default:
        break;
    }
  }

  // ---- rewarded video ----

  private createVideo(pcd: string): void {
    const ad = this.h.createRewardedVideoAd({ adUnitId: pcd });
    this.isVideoLoads.set(pcd, false);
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
    const ad = this.h.createInterstitialAd({ adUnitId: pcd });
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

  private createGrid(pcd: string): void {
    const ad = this.h.createGridAd({ adUnitId: pcd, style: {}, adTheme: 'white', gridCount: 8 });
    this.gridAds.set(pcd, ad);
    this.renewAfterCloseAndError(this.gridAds, pcd, ad, 'grid', WAIT.gridError, () => this.createGrid(pcd));
  }

  override showGridAd(request: SceneAdRequest): void {
    if (!this.isPlatform()) return;
    const ad = this.gridAds.get(request.pcd ?? '');
    if (!ad) return;
    this.setPending('grid', request);
    void HostCall.attempt(() => ad.show()).catch((e: unknown) => sys.log.warn('WeiXin grid 展示失败', e));
  }

  override hideGridAd(record: AdIdRecord): void {
    if (this.isPlatform()) this.hideAndRenew(this.gridAds, 'grid', String(record?.pcd), () => this.createGrid(String(record.pcd)));
  }

  // ---- template ----

  private createCustom(pcd: string): void {
    const style = this.percentPlacement(this.getLoadAdData(pcd));
    const ad = this.h.createCustomAd({ adUnitId: pcd, style, adIntervals: 30 });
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

  /** Hides and destroys the unit's object; a new one follows 1000 ms later. */
  private hideAndRenew(map: Map<string, any>, kind: AdKind, pcd: string, make: () => void): void {
    const ad = map.get(pcd);
    if (!ad) return;
    this.showing.delete(key(kind, pcd));
    void MiniGameAd.attempt(ad, 'hide');
    this.dispose(map, pcd);
    this.renewLater(map, pcd, ad, WAIT.renew, make, { whenGone: true });
  }

  // ---- services ----

  override checkCommonUse(answer?: unknown): void {
    if (typeof answer === 'function') (answer as FlagAnswer)(true);
  }
}

function key(kind: AdKind, pcd: string): string {
  return `${kind}:${pcd}`;
}
