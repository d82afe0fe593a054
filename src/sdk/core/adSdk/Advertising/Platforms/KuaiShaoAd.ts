import { sys } from '../../../../../engine/index';
import { GlobalConfig } from '../../GlobalConfig';
import type { AdIdRecord } from '../../AdStrategyRecords';
import type { SceneAdRequest } from '../../SceneAdRequest';
import { HostAdBase } from '../HostAdBase';
import { MiniGameAd } from './MiniGameAd';

/** Oldest host versions that show banners, on Android and on other systems. */
export const KS_BANNER_MIN_ANDROID = '12.10.30';
export const KS_BANNER_MIN_OTHER = '12.10.40';

/** Waits before a failed banner is replaced and an interstitial is made anew. */
export const KS_BANNER_RETRY_MS = 5000;
export const KS_INTER_CLOSE_MS = 1000;
export const KS_INTER_ERROR_MS = 10000;

/** The host's refusal codes of an interstitial show. */
const INTER_NOT_SUPPORTED = -10005;
const INTER_SHOW_FAILED = -20037;

/**
 * The Kuaishou mini-game host: banners on new enough hosts, rewarded videos
 * and interstitials, all made at once; share, common-use check, toast, exit
 * and the screen recorder.
 */
export class KuaiShaoAd extends MiniGameAd {
  protected readonly loginRoute = 'login/auth/ks';
  /** The id of the last finished recording. */
  videoID = '';
  private recorder: unknown = null;

  constructor() {
    super('ks', 'kuaishou');
    this.shareUrl = GlobalConfig.shareUrl;
  }

  get ks(): Record<string, any> | null {
    return this.host;
  }

  /** The server answers {code, data: {result, open_id}}; start-up reads the data. */
  protected loginYield(body: any): unknown {
    return body != null && typeof body === 'object' ? body.data : undefined;
  }

  override createAd(): void {
    if (!this.isPlatform()) return;
    this.ensureSystemInfo();
    this.createAllAtOnce();
  }

  protected override createOne(record: AdIdRecord): void {
    const pcd = String(record.pcd);
    switch (Number(record.ptp)) {
      case 2:
        this.createBanner(pcd);
        break;
      case 3:
        this.keepVideo(pcd, this.invoke('createRewardedVideoAd', { adUnitId: pcd }));
        break;
      case 4:
      case 5:
        this.createInter(pcd);
        break;
      default:
        break;
    }
  }

  // ---- banner ----

  /** Banners need a new enough host; the oldest differs on Android. */
  bannerSupported(): boolean {
    const info = this.ensureSystemInfo();
    const min = String(info?.platform ?? '').toLowerCase() === 'android' ? KS_BANNER_MIN_ANDROID : KS_BANNER_MIN_OTHER;
    return !this.versionContrast(min);
  }

  private createBanner(pcd: string): void {
    if (!this.bannerSupported()) {
      sys.log.log('版本较低,不支持横幅广告', pcd);
      return;
    }
    const ad = this.invoke('createBannerAd', { adUnitId: pcd, adIntervals: 30, style: {} });
    if (ad == null) return;
    this.bannersAd.set(pcd, ad);
    const win = this.readSystemInfo() ?? this.systemInfo ?? {};
    const ww = Number(win.windowWidth) || 0;
    const wh = Number(win.windowHeight) || 0;
    this.on(ad, 'onResize', (res) => {
      const place = HostAdBase.bottomCentre(Number(res?.width) || 0, Number(res?.height) || 0, ww, wh);
      if (ad.style) {
        ad.style.top = place.top;
        ad.style.left = place.left;
      }
    });
    this.on(ad, 'onLoad', () => this.reportEnd('banner'));
    this.on(ad, 'onError', (err) => {
      sys.log.warn('横幅广告错误', pcd, err);
      this.after(KS_BANNER_RETRY_MS, () => {
        if (this.bannersAd.get(pcd) === ad) this.createBanner(pcd);
      });
    });
  }

  /** A banner, once shown, stays: the host offers no hide here. */
  override showBanner(request: SceneAdRequest): void {
    const pcd = String(request.pcd);
    const ad = this.bannersAd.get(pcd);
    // no banner on this host (too old) or none made yet: the request does nothing
    if (!ad) return;
    this.setPending('banner', request);
    void MiniGameAd.attempt(ad, 'show').then((r) => {
      if (!r.ok) sys.log.warn('横幅广告展示失败', pcd, r.err);
    });
    this.countShow(request.pcd);
  }

  // ---- interstitial ----

  private createInter(pcd: string): void {
    const ad = this.invoke('createInterstitialAd', { adUnitId: pcd });
    if (ad == null) return;
    this.systemIntersAds.set(pcd, ad);
    this.on(ad, 'onClose', () => {
      this.reportEnd('inter');
      this.countShow(this.interAdData?.pcd);
      this.renewInter(pcd, ad, KS_INTER_CLOSE_MS);
    });
    this.on(ad, 'onError', (err) => {
      sys.log.warn('插屏广告错误', pcd, err);
      this.renewInter(pcd, ad, KS_INTER_ERROR_MS);
    });
  }

  /** Destroys the object and makes a new one, unless it was replaced meanwhile. */
  private renewInter(pcd: string, ad: unknown, ms: number): void {
    this.after(ms, () => {
      if (this.systemIntersAds.get(pcd) !== ad) return;
      this.systemIntersAds.delete(pcd);
      MiniGameAd.callMethod(ad, 'destroy', [], this.adPlatform);
      this.createInter(pcd);
    });
  }

  /** A refused show is only logged: no report, no retry. */
  override showSystemInters(request: SceneAdRequest): void {
    const pcd = String(request.pcd);
    const ad = this.systemIntersAds.get(pcd);
    if (!ad) return;
    this.setPending('inter', request);
    void MiniGameAd.attempt(ad, 'show').then((r) => {
      if (r.ok) return;
      const code = Number((r.err as { code?: unknown } | null)?.code);
      sys.log.warn('插屏展示被拒绝', pcd, Number.isNaN(code) ? r.err : code);
      if (code === INTER_SHOW_FAILED) sys.log.warn('插屏播放失败');
    });
  }

  // ---- services ----

  /** A plain share of the game: 1 shared, 0 not. */
  override onShare(answer?: unknown): void {
    const reply = typeof answer === 'function' ? (answer as (code: number) => void) : undefined;
    const share = this.isPlatform()
      ? this.callHost('shareAppMessage', { title: this.share_Title, imageUrl: this.shareUrl })
      : Promise.resolve({ ok: false });
    void share.then((r) => this.guarded('share', () => reply?.(r.ok ? 1 : 0)));
  }

  /** True whenever the host's check succeeds; what it says is only logged. */
  override checkCommonUse(answer?: unknown): void {
    const reply = typeof answer === 'function' ? (answer as (flag: boolean) => void) : undefined;
    void this.callHost('checkCommonUse').then((r) => {
      if (r.ok) {
        sys.log.log('常用状态', r.res?.isCommonUse);
      } else {
        const code = Number((r.err as { code?: unknown } | null)?.code);
        sys.log.warn(code === INTER_NOT_SUPPORTED ? '暂不支持该功能' : '设为常用失败', (r.err as { msg?: unknown } | null)?.msg);
      }
      this.guarded('checkCommonUse', () => reply?.(r.ok));
    });
  }

  // ---- screen recorder ----

  private gameRecorder(): unknown {
    if (this.recorder == null && this.isPlatform()) {
      const rec = this.invoke('getGameRecorder');
      if (rec != null && typeof rec === 'object') {
        this.recorder = rec;
        // the finished recording's id is what a later share publishes
        const onStop = (res?: { videoID?: unknown }): void => {
          this.videoID = res?.videoID != null ? String(res.videoID) : '';
        };
        MiniGameAd.callMethod(rec, 'on', ['stop', (res?: { videoID?: unknown }) => this.guarded('recorder stop', () => onStop(res))], this.adPlatform);
      }
    }
    return this.recorder;
  }

  override StartRecorder(_seconds?: number): void {
    const rec = this.gameRecorder();
    if (rec) MiniGameAd.callMethod(rec, 'start', [], this.adPlatform);
  }

  override StopRecorder(_seconds?: number): void {
    MiniGameAd.callMethod(this.gameRecorder(), 'stop', [], this.adPlatform);
  }

  override PauseRecorder(): void {
    MiniGameAd.callMethod(this.gameRecorder(), 'pause', [], this.adPlatform);
  }

  override ResumeRecorder(): void {
    MiniGameAd.callMethod(this.gameRecorder(), 'resume', [], this.adPlatform);
  }

  /** Publishes the last recording; one of the two answers is called, then the recorder is let go. */
  override ShareVideo(success?: () => void, failure?: () => void): void {
    const rec = this.gameRecorder();
    if (!rec) {
      this.guarded('ShareVideo', () => failure?.());
      return;
    }
    let answered = false;
    const done = (err?: unknown): void => {
      if (answered) return;
      answered = true;
      if (err == null) this.guarded('ShareVideo', () => success?.());
      else {
        sys.log.warn('分享录屏失败: ', err);
        this.guarded('ShareVideo', () => failure?.());
      }
      MiniGameAd.callMethod(rec, 'abort', [], this.adPlatform);
    };
    const r = MiniGameAd.attempt(rec, 'publishVideo', { video: this.videoID, mouldId: '', callback: (err?: unknown) => done(err) });
    void r.then((a) => {
      if (!a.ok) done(a.err ?? 'publishVideo failed');
    });
  }
}
