import { director, sys, type TimerId } from '../../../../../engine/index';
import { GlobalConfig } from '../../GlobalConfig';
import { AD_FAILED, type SceneAdRequest } from '../../SceneAdRequest';
import type { FlagAnswer, VideoAnswer } from '../AdInterface';
import { HostCall } from './HostCall';
import { RENEW_MS, type HostAd } from '../HostAdBase';
import { ADType } from '../../ADType';
import { MiniGameAd, VIDEO_EVENTS } from './MiniGameAd';
import type { TtHost } from './TtHost';

/** Interstitials exist only in this host app (Toutiao has none). */
const INTER_APP = 'Douyin';
/** Banner widths the host allows, by orientation; it clamps anything else. */
const BANNER_WIDTH = { landscape: { min: 128, max: 208 }, portrait: { min: 150, max: 300 } } as const;
/** The width the banner is first asked for, brought into what the host allows. */
const BANNER_ASKED_WIDTH = 100;
const INTER_ERROR_MS = 10000;
const VIDEO_ERROR_RELOAD_MS = 1000;
const TOAST_MS = 2000;
/** The recording stops itself after this many one-second steps. */
const RECORD_STEPS = 299;
const NO_RECORDING_TOAST = '录屏失败，无法分享，请重新录屏';
const NOT_SUPPORTED = -10005;

type ShareAnswer = (code: number) => void;

/**
 * Douyin and Toutiao builds: banners, videos and interstitials created all at
 * once, the battle's screen recording cut to the player's kills and shared as
 * a video, the desktop shortcut and the sidebar entry.
 */
export class TiktokAd extends MiniGameAd {
  protected readonly loginRoute = 'login/auth/dy';
  protected override readonly loginLookup = 'getDouyinOpenId' as const;
  /** Description and second topic of a video share; set at the first share. */
  Tiktok_Share_Title = '';
  /** Title and first topic of a video share. */
  readonly Tiktok_Name_Title = '';
  readonly ID_Video_Share: string = GlobalConfig.videoShareTemplateId;
  /** The last stopped recording, replaced by its cut once cutting succeeds. */
  RECORDER_PATH = '';
  /** The one-second recording countdown, 0 when none runs. */
  IntervalTime: TimerId = 0;
  RefreshTime = 0;
  /** The countdown stands still while this is true; nothing sets it. */
  isPause = false;
  clipIndexList: number[] = [];
  private stopHandlerSet = false;
  private noInterLogged = false;
  private manager: Record<string, any> | null = null;

  constructor() {
    super('tt', 'Tiktok');
  }

  get tt(): TtHost | null {
    return this.host as TtHost | null;
  }

  private get t(): TtHost {
    return this.host as unknown as TtHost;
  }

  override async login(pid: string): Promise<unknown> {
    if (!this.isPlatform()) return undefined;
    const r = await this.codeLogin(pid);
    // the game cannot go on without its host's login here
    if (r.hostFailed) this.exitApplication();
    return r.answer;
  }

  protected override createAll(): void {
    this.createAllAtOnce();
  }

  protected override createByKind(pcd: string, ptp: ADType): void {
    switch (ptp) {
      case ADType.Banner:
        this.createBanner(pcd, { left: -1000, top: -1000, width: this.bannerWidth() });
        break;
      case ADType.激励视频:
        this.createVideo(pcd);
        break;
      case ADType['插屏-半屏']:
      case ADType['插屏-全屏']:
        this.createInter(pcd);
        break;
      default:
        break;
    }
  }

  /** The asked width within the host's range for the screen's orientation. */
  bannerWidth(): number {
    const info = this.systemInfo ?? {};
    const range = Number(info.windowWidth) > Number(info.windowHeight) ? BANNER_WIDTH.landscape : BANNER_WIDTH.portrait;
    return Math.min(range.max, Math.max(range.min, BANNER_ASKED_WIDTH));
  }

  // ---- rewarded video: never an error report, so never a fallback ----

  private createVideo(pcd: string): void {
    const ad: HostAd = this.t.createRewardedVideoAd({ adUnitId: pcd });
    // a unit named by two records is one host object, wired once
    if (!this.beforeWiring(ad, VIDEO_EVENTS)) {
      this.videosAd.set(pcd, ad);
      return;
    }
    this.keepVideo(pcd, ad);
    this.onReport(ad, 'onError', () => {
      // a video that fails on screen has not been answered yet, and the game waits paused for it
      this.answerOnce(pcd, AD_FAILED);
      this.after(VIDEO_ERROR_RELOAD_MS, () => this.reload(ad));
    });
  }

  override showVideo(request: SceneAdRequest, answer: VideoAnswer): void {
    if (this.answerOffHost(answer)) return;
    const pcd = request.pcd ?? '';
    const ad = this.videosAd.get(pcd);
    if (!ad) {
      answer(AD_FAILED);
      return;
    }
    this.setPending('video', request);
    const once = TiktokAd.once(answer);
    this.videosCallback.set(pcd, once);
    void HostCall.attempt(() => ad.show())
      .catch(() => HostCall.attempt(() => ad.load()).then(() => ad.show()))
      .catch(() => this.guarded('video answer', () => this.answerShow(pcd, once, AD_FAILED)));
  }

  // ---- interstitial ----

  private createInter(pcd: string): void {
    if (String(this.systemInfo?.appName ?? '') !== INTER_APP) {
      if (!this.noInterLogged) sys.log.log('非抖音/今日头条平台 或抖音平台版本过低 return');
      this.noInterLogged = true;
      return;
    }
    const ad: HostAd = this.t.createInterstitialAd({ adUnitId: pcd });
    this.systemIntersAds.set(pcd, ad);
    this.renewAfterCloseAndError(this.systemIntersAds, pcd, ad, 'inter', INTER_ERROR_MS, () => this.createInter(pcd));
  }

  override showSystemInters(request: SceneAdRequest): void {
    if (!this.isPlatform()) return;
    const pcd = request.pcd ?? '';
    const ad = this.systemIntersAds.get(pcd);
    if (!ad) return;
    this.setPending('inter', request);
    void HostCall.attempt(() => ad.show()).catch(() =>
      this.renewLater(this.systemIntersAds, pcd, ad, RENEW_MS, () => this.createInter(pcd)),
    );
  }

  // ---- screen recorder ----

  private recorder(): Record<string, any> | null {
    try {
      this.manager ??= (this.t.getGameRecorderManager() as unknown as Record<string, any> | undefined) ?? null;
      return this.manager;
    } catch (e) {
      sys.log.warn('Tiktok 录屏不可用', e);
      return null;
    }
  }

  override StartRecorder(seconds = 300): void {
    if (!this.isPlatform()) return;
    const rec = this.recorder();
    if (!rec) return;
    HostCall.run(this.adPlatform, () => rec.start({ duration: seconds, isMarkOpen: false }));
    this.clipIndexList = [];
    this.stopCountdown();
    this.RefreshTime = RECORD_STEPS;
    this.IntervalTime = director.timers.every(() => {
      if (this.isPause) return;
      this.RefreshTime -= 1;
      if (this.RefreshTime <= 0) this.StopRecorder();
    }, 1000);
  }

  /** Keeps the range [seconds before, seconds after] around now; without the host it does nothing. */
  override recordClipRecorder(range: number[] = [5, 5]): void {
    if (!this.isPlatform()) return;
    const rec = this.recorder();
    HostCall.run(this.adPlatform, () =>
      rec?.recordClip({
        timeRange: range,
        success: (res: { index?: unknown } | undefined) => {
          if (typeof res?.index === 'number') this.clipIndexList.push(res.index);
        },
        fail: (e: unknown) => sys.log.warn('Tiktok 录屏剪辑失败', e),
      }),
    );
  }

  override StopRecorder(seconds = RECORD_STEPS): void {
    if (!this.isPlatform()) return;
    const rec = this.recorder();
    if (!rec) return;
    this.stopCountdown();
    this.recordClipRecorder([seconds, 0]);
    // once: the host keeps every stop handler it is given
    if (!this.stopHandlerSet) {
      this.stopHandlerSet = true;
      HostCall.run(this.adPlatform, () => rec.onStop((res: { videoPath?: unknown } | undefined) => this.onRecorded(rec, res)));
    }
    HostCall.run(this.adPlatform, () => rec.stop());
  }

  private onRecorded(rec: Record<string, any>, res: { videoPath?: unknown } | undefined): void {
    if (typeof res?.videoPath !== 'string') return;
    this.RECORDER_PATH = res.videoPath;
    HostCall.run(this.adPlatform, () =>
      rec.clipVideo({
        path: res.videoPath,
        clipRange: [...this.clipIndexList],
        success: (cut: { videoPath?: unknown } | undefined) => {
          if (typeof cut?.videoPath === 'string') this.RECORDER_PATH = cut.videoPath;
        },
        fail: (e: unknown) => sys.log.warn('Tiktok 视频剪辑失败', e),
      }),
    );
  }

  private stopCountdown(): void {
    if (this.IntervalTime !== 0) director.timers.clear(this.IntervalTime);
    this.IntervalTime = 0;
  }

  override ShareVideo(success?: ShareAnswer, failure?: ShareAnswer): void {
    if (!this.isPlatform()) return;
    if (this.RECORDER_PATH === '') {
      this.showToast(NO_RECORDING_TOAST);
      return;
    }
    if (this.Tiktok_Share_Title === '') this.Tiktok_Share_Title = '小游戏';
    const topics = [this.Tiktok_Name_Title, this.Tiktok_Share_Title];
    const share = {
      channel: 'video',
      title: this.Tiktok_Name_Title,
      desc: this.Tiktok_Share_Title,
      templateId: this.ID_Video_Share,
      extra: { videoPath: this.RECORDER_PATH, videoTopics: topics, hashtag_list: [...topics], video_title: '' },
    };
    void HostCall.ask((hd) => this.t.shareAppMessage({ ...share, ...hd })).then((o) =>
      this.guarded('ShareVideo', () => (o.ok ? success?.(1) : failure?.(0))),
    );
  }

  // the recorder manager is the host's only recorder: it pauses and resumes too
  override PauseRecorder(): void {
    const rec = this.isPlatform() ? this.recorder() : null;
    if (rec) HostCall.run(this.adPlatform, () => rec.pause());
  }

  override ResumeRecorder(): void {
    const rec = this.isPlatform() ? this.recorder() : null;
    if (rec) HostCall.run(this.adPlatform, () => rec.resume());
  }

  // ---- shortcut and sidebar ----

  /** True when the shortcut is missing or needs an update. */
  override getAddDesktopFlag(answer: FlagAnswer): void {
    if (!this.isPlatform()) return;
    void HostCall.ask((hd) => this.t.checkShortcut(hd)).then((o) => {
      const status = o.ok ? o.res?.status : undefined;
      this.guarded('getAddDesktopFlag', () => answer?.(status != null && (status.exist !== true || status.needUpdate === true)));
    });
  }

  /** The host takes this only inside a touch end: called from the tap itself, with nothing deferred before it. */
  override addDesktop(answer: FlagAnswer): void {
    if (!this.isPlatform()) return;
    void HostCall.ask((hd) => this.t.addShortcut(hd)).then((o) => {
      if (!o.ok && o.err?.code === NOT_SUPPORTED) sys.log.log('暂不支持该功能');
      this.guarded('addDesktop', () => answer?.(o.ok));
    });
  }

  override addCommonUse(answer?: unknown): void {
    if (!this.isPlatform()) return;
    void HostCall.ask((hd) => this.t.navigateToScene({ scene: 'sidebar', ...hd })).then((o) => this.guarded('addCommonUse', () => flag(answer, o.ok)));
  }

  override checkCommonUse(answer?: unknown): void {
    if (!this.isPlatform()) return;
    void HostCall.ask((hd) => this.t.checkScene({ scene: 'sidebar', ...hd })).then((o) =>
      this.guarded('checkCommonUse', () => flag(answer, o.ok && o.res?.isExist === true)),
    );
  }

  protected override toastOptions(text: string, duration: number | undefined): Record<string, unknown> {
    return { title: text, duration: duration ?? TOAST_MS };
  }
}

function flag(answer: unknown, value: boolean): void {
  if (typeof answer === 'function') (answer as FlagAnswer)(value);
}
