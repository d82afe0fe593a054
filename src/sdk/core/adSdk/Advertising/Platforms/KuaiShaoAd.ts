import { sys } from '../../../../../engine/index';
import { ADType } from '../../ADType';
import type { SceneAdRequest } from '../../SceneAdRequest';
import { HostAdBase, type HostAd } from '../HostAdBase';
import type { KsHost } from './KsHost';
import { MiniGameAd } from './MiniGameAd';

/** Oldest host versions that show banners, on Android and on other systems. */
export const KS_BANNER_MIN_ANDROID = '12.10.30';
export const KS_BANNER_MIN_OTHER = '12.10.40';

/** The host's narrowest banner; it fits the height to the width. */
const KS_BANNER_BOX = { width: 308, height: 88 } as const;

/** Wait before a failed interstitial is made anew. */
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
  private landscapeLogged = false;

  constructor() {
    super('ks', 'kuaishou');
  }

  get ks(): KsHost | null {
    return this.host as KsHost | null;
  }

  /** The server answers {code, data: {result, open_id}}; start-up reads the data. */
  protected override loginYield(body: any): unknown {
    return body != null && typeof body === 'object' ? body.data : undefined;
  }

  protected override createAll(): void {
    this.createAllAtOnce();
  }

  protected override createByKind(pcd: string, ptp: ADType): void {
    switch (ptp) {
      case ADType.Banner:
        this.createKsBanner(pcd);
        break;
      case ADType.激励视频:
        this.createReloadingVideo(pcd);
        break;
      case ADType['插屏-半屏']:
      case ADType['插屏-全屏']:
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

  /** The host shows no banner in a landscape game ("横屏暂不支持"): none is made there. */
  isLandscape(): boolean {
    const info = this.ensureSystemInfo() ?? {};
    return Number(info.windowWidth) > Number(info.windowHeight);
  }

  private createKsBanner(pcd: string): void {
    if (!this.bannerSupported()) {
      sys.log.log('版本较低,不支持横幅广告', pcd);
      return;
    }
    if (this.isLandscape()) {
      if (!this.landscapeLogged) sys.log.log('横屏暂不支持横幅广告');
      this.landscapeLogged = true;
      return;
    }
    this.createBanner(pcd, this.bottomBox());
  }

  /** The host needs a whole box, at least 308 wide: the bottom centre of the window, as the size reports keep it. */
  bottomBox(): { left: number; top: number; width: number; height: number } {
    const info = this.systemInfo ?? {};
    const { width, height } = KS_BANNER_BOX;
    return { ...HostAdBase.bottomCentre(width, height, Number(info.windowWidth) || 0, Number(info.windowHeight) || 0), width, height };
  }

  protected override newBanner(pcd: string, style: Record<string, number>): HostAd | null {
    const box = style as { left: number; top: number; width: number; height: number };
    return this.ks?.createBannerAd({ adUnitId: pcd, adIntervals: 30, style: box }) ?? null;
  }

  /** A banner, once shown, stays: the host offers no hide here. No banner (too old, or not made yet): nothing. */
  override showBanner(request: SceneAdRequest): void {
    if (this.bannersAd.get(String(request.pcd))) super.showBanner(request);
  }

  // ---- interstitial ----

  private createInter(pcd: string): void {
    const ad = this.hostOp('createInterstitialAd', { adUnitId: pcd });
    if (ad == null) return;
    this.systemIntersAds.set(pcd, ad);
    this.renewAfterCloseAndError(this.systemIntersAds, pcd, ad, 'inter', KS_INTER_ERROR_MS, () => this.createInter(pcd));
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

  /** Off the host a share fails at once. */
  override onShare(answer?: unknown): void {
    if (this.isPlatform()) super.onShare(answer);
    else if (typeof answer === 'function') this.guarded('share', () => (answer as (code: number) => void)(0));
  }

  /** No vibration is relied on from this host. */
  override phoneVibrate(_kind = 'short'): void {}

  /** True whenever the host's check succeeds; what it says is only logged. */
  override checkCommonUse(answer?: unknown): void {
    const reply = typeof answer === 'function' ? (answer as (flag: boolean) => void) : undefined;
    void this.ask('checkCommonUse').then((r) => {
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
      const rec = this.hostOp('getGameRecorder');
      if (rec != null && typeof rec === 'object') {
        this.recorder = rec;
        // the finished recording's id is what a later share publishes
        const onStop = (res?: { videoID?: unknown }): void => {
          this.videoID = res?.videoID != null ? String(res.videoID) : '';
        };
        this.callOn(rec, 'on', 'stop', (res?: { videoID?: unknown }) => this.guarded('recorder stop', () => onStop(res)));
      }
    }
    return this.recorder;
  }

  override StartRecorder(_seconds?: number): void {
    const rec = this.gameRecorder();
    if (rec) this.callOn(rec, 'start');
  }

  override StopRecorder(_seconds?: number): void {
    this.callOn(this.gameRecorder(), 'stop');
  }

  override PauseRecorder(): void {
    this.callOn(this.gameRecorder(), 'pause');
  }

  override ResumeRecorder(): void {
    this.callOn(this.gameRecorder(), 'resume');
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
      this.callOn(rec, 'abort');
    };
    const r = MiniGameAd.attempt(rec, 'publishVideo', { video: this.videoID, mouldId: '', callback: (err?: unknown) => done(err) });
    void r.then((a) => {
      if (!a.ok) done(a.err ?? 'publishVideo failed');
    });
  }
}
