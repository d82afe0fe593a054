import { director, registerReset, sys } from '../../../../engine/index';
import { ADType } from '../ADType';
import { AdUserStore } from '../AdUserStore';
import type { AdIdRecord } from '../AdStrategyRecords';
import { EPlatform } from '../EPlatform';
import { RequestState } from '../RequestState';
import { AD_FAILED, type SceneAdRequest, VIDEO_ANSWER_LIMIT_MS } from '../SceneAdRequest';
import { StrategyLookup } from '../StrategyLookup';
import { Deadline } from '../../utils/Deadline';
import { AdFactory } from './AdFactory';
import type { AdInterface, FlagAnswer, SystemInfo, VideoAnswer } from './AdInterface';

/**
 * Between the facade and the adapter: turns an ad ref into its unit and kind,
 * applies the daily cap of the unit and dispatches by kind. Also keeps the
 * SDK's per-user store and passes platform services through.
 */
export class AdCenter {
  private static instance: AdCenter | null = null;
  /** The build's platform, told by the facade before the first use. */
  static platform: EPlatform = EPlatform.Close;

  private adapter: AdInterface | null = null;
  deviceInfo: SystemInfo | undefined = undefined;
  networkType: number | undefined = undefined;

  private readonly platform: EPlatform;
  private readonly store = AdUserStore.getInstance();

  private constructor(platform: EPlatform) {
    this.platform = platform;
    if (AdFactory.isReady(platform)) this.adapter = AdFactory.produceAD(platform);
  }

  /**
   * The adapter of the build's platform, chosen once. Until its module has
   * loaded (start-up waits for it) a silent no-ad adapter stands in, unkept.
   */
  get adFactory(): AdInterface {
    if (this.adapter) return this.adapter;
    if (!AdFactory.isReady(this.platform)) return AdFactory.standIn();
    this.adapter = AdFactory.produceAD(this.platform);
    return this.adapter;
  }

  /** The singleton; the facade's `platform` must be set before the first call. */
  static getInstance(): AdCenter {
    if (!AdCenter.instance) AdCenter.instance = new AdCenter(AdCenter.platform);
    return AdCenter.instance;
  }

  /** A fresh run: the adapter is chosen again on next use. */
  static resetInstance(): void {
    AdCenter.instance = null;
    AdUserStore.resetInstance();
  }

  // ---- host information ----

  async getSystemInfo(): Promise<SystemInfo | undefined> {
    this.deviceInfo = await AdCenter.settle(() => this.adFactory.getSystemInfo());
    return this.deviceInfo;
  }

  async getNetworkType(): Promise<number | undefined> {
    this.networkType = await AdCenter.settle(() => this.adFactory.getNetworkType());
    return this.networkType;
  }

  /** The adapter's login answer, unchanged; nothing when the login failed. */
  login(pid: string): Promise<unknown> {
    return AdCenter.settle(() => this.adFactory.login(pid));
  }

  // ---- per-user store ----

  getUserOpenId(): string | null {
    return this.store.getUserOpenId();
  }
  setUserOpenId(value: unknown): void {
    this.store.setUserOpenId(value);
  }
  getUserOaId(): string | null {
    return this.store.getUserOaId();
  }
  setUserOaId(value: unknown): void {
    this.store.setUserOaId(value);
  }
  getUserAuth(): string | null {
    return this.store.getUserAuth();
  }
  SetUserAuth(value: unknown): void {
    this.store.SetUserAuth(value);
  }
  clearUserAuth(): void {
    this.store.clearUserAuth();
  }
  getAdSlm(pcd: string): number {
    return this.store.getAdSlm(pcd);
  }
  getAdSlmDay(): number {
    return this.store.getAdSlmDay();
  }
  SetAdSlm(pcd: string, amount = 1): void {
    this.store.SetAdSlm(pcd, amount);
  }
  initAdSlmd(day: number): void {
    this.store.initAdSlmd(day);
  }
  /** Start-up's reset of the daily counters on a new day of the month. */
  resetAdSlmOnNewDay(): void {
    this.store.resetAdSlmOnNewDay();
  }

  kqIdToAdData(caid: unknown): AdIdRecord | null {
    return StrategyLookup.kqIdToAdData(caid);
  }

  createrAd(): void {
    this.adFactory.createAd();
  }

  onGameShowHide(onShow: () => void, onHide: () => void): void {
    this.adFactory.onGameShowHide(onShow, onHide);
  }

  // ---- show and hide ----

  showSceneAd(request: SceneAdRequest): void {
    if (this.platform === EPlatform.Android) {
      this.adFactory.showSceneAd(request);
      return;
    }
    const caid = request.lAdId?.caid;
    const record = this.kqIdToAdData(caid);
    if (!record) {
      sys.log.log('没有广告信息配置', caid);
      RequestState.answer(request, AD_FAILED);
      return;
    }
    const pcd = String(record.pcd);
    if (record.slm != null && this.getAdSlm(pcd) >= Number(record.slm)) {
      sys.log.log('每日展示次数达到上限', pcd);
      RequestState.answer(request, AD_FAILED);
      return;
    }
    // counted before the show, whatever then becomes of it
    this.SetAdSlm(pcd, 1);
    request.pcd = pcd;
    const ad = this.adFactory;
    switch (record.ptp as ADType) {
      case ADType.Banner:
        ad.showBanner(request);
        break;
      case ADType['插屏-半屏']:
      case ADType['插屏-全屏']:
        ad.showSystemInters(request);
        break;
      case ADType.激励视频:
        this.showVideo(request);
        break;
      case ADType['信息流-模板渲染']:
        ad.showCustom(request);
        break;
      case ADType['信息流-自渲染']:
      case ADType['信息流-icon']: {
        const ref = request.lAdId;
        request.style = {
          width: 0,
          left: request.style?.left || ref?.wm,
          top: request.style?.top || ref?.hm,
        };
        ad.showNewNativeAd(request);
        break;
      }
      case ADType.盒子广告:
        ad.showGridAd(request);
        break;
      default:
        break;
    }
  }

  hideSceneAd(request: SceneAdRequest): void {
    const caid = request.lAdId?.caid;
    const record = this.kqIdToAdData(caid);
    if (!record) {
      sys.log.log('没有广告信息配置', caid);
      return;
    }
    request.pcd = record.pcd;
    const ad = this.adFactory;
    switch (record.ptp as ADType) {
      case ADType.Banner:
        ad.hideBanner(record);
        break;
      case ADType['信息流-自渲染']:
      case ADType['信息流-icon']:
        ad.hideNewNativeAd(record);
        break;
      case ADType.盒子广告:
        ad.hideGridAd(record);
        break;
      case ADType['信息流-模板渲染']:
        ad.hideCustomAd(request);
        break;
      default:
        break;
    }
  }

  /**
   * The game stands still during a rewarded video and goes on after its
   * answer; a host that never answers gets `VIDEO_ANSWER_LIMIT_MS`, then the
   * video counts as failed and whatever the host says later (an answer, an
   * end or error report, so no chain or fallback either) is dropped.
   */
  private showVideo(request: SceneAdRequest): void {
    director.pause();
    let resumed = false;
    const answer: VideoAnswer = Deadline.answerWithin((code) => {
      try {
        RequestState.answer(request, code);
      } finally {
        // a stray second answer must not resume a later video's pause
        if (!resumed) {
          resumed = true;
          director.resume();
        }
      }
    }, VIDEO_ANSWER_LIMIT_MS, AD_FAILED, `激励视频 ${String(request.pcd)}`, () => RequestState.expire(request));
    try {
      this.adFactory.showVideo(request, answer);
    } catch (e) {
      sys.log.error('激励视频展示异常', e);
      if (!resumed) answer(AD_FAILED);
    }
  }

  // ---- pass-through ----

  BLReportScene(): void {
    this.adFactory.BLReportScene();
  }
  onShare(data?: unknown): void {
    this.adFactory.onShare(data);
  }
  StartRecorder(seconds?: number): void {
    this.adFactory.StartRecorder(seconds);
  }
  recordClipRecorder(range?: number[]): void {
    this.adFactory.recordClipRecorder(range);
  }
  StopRecorder(seconds?: number): void {
    this.adFactory.StopRecorder(seconds);
  }
  ShareVideo(success?: () => void, failure?: () => void): void {
    this.adFactory.ShareVideo(success, failure);
  }
  PauseRecorder(): void {
    this.adFactory.PauseRecorder();
  }
  ResumeRecorder(): void {
    this.adFactory.ResumeRecorder();
  }
  getAddDesktopFlag(answer: FlagAnswer): void {
    this.adFactory.getAddDesktopFlag(answer);
  }
  addDesktop(answer: FlagAnswer): void {
    this.adFactory.addDesktop(answer);
  }
  addCommonUse(answer?: unknown): void {
    this.adFactory.addCommonUse(answer);
  }
  checkCommonUse(answer?: unknown): void {
    this.adFactory.checkCommonUse(answer);
  }
  phoneVibrate(kind = 'short'): void {
    this.adFactory.phoneVibrate(kind);
  }
  showToast(text: string, duration?: number): void {
    this.adFactory.showToast(text, duration);
  }
  exitApplication(): void {
    this.adFactory.exitApplication();
  }

  /** A host call that throws or rejects yields nothing. */
  private static async settle<T>(call: () => Promise<T> | T): Promise<T | undefined> {
    try {
      return await call();
    } catch (e) {
      sys.log.warn('平台接口调用失败', e);
      return undefined;
    }
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/AdCenter', () => AdCenter.resetInstance());
