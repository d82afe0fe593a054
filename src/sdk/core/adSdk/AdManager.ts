import { director, registerReset, sys } from '../../../engine/index';
import { ADTimeManager } from './ADTimeManager';
import { Deadline } from '../utils/Deadline';
import { AdCenter } from './Advertising/AdCenter';
import { AdFactory } from './Advertising/AdFactory';
import { AdEvents } from './AdEvents';
import type { FlagAnswer } from './Advertising/AdInterface';
import type { AdGroup, AdRef, AdSceneRecord } from './AdStrategyRecords';
import { EPlatform } from './EPlatform';
import { GlobalConfig } from './GlobalConfig';
import { LoginAnswer } from './LoginAnswer';
import { NetUrl } from './NetUrl';
import { PlatformType } from './PlatformType';
import { RequestState } from './RequestState';
import { AD_DONE, AD_FAILED, type SceneAdRequest } from './SceneAdRequest';
import { SdkConfig } from './SdkConfig';
import { StartupDeadline } from './StartupDeadline';
import { StrategyLookup } from './StrategyLookup';

export type { SceneAdRequest } from './SceneAdRequest';

/** The event-report client as the facade uses it. */
export interface CustomEventClient {
  customAddGameEvent(events: { eventId: string; eventType: string }[]): void;
  customGameEvent(): void;
}

/** The analytics hook as the facade uses it; start-up sets it only when analytics is switched on. */
export interface AnalyticsHook {
  registerEvent(...args: unknown[]): void;
}

const NOT_INIT_TOAST = '广告初始化失败！';
const CYCLE_SCENES = ['BANNER', 'FLOATING_ICON', 'TIMING_DIL', 'TIMING_OUT'];
/** Scenes whose answer grants the player something; only the game asks for them. */
const GRANTING_SCENES: readonly string[] = ['CLAIM_REWARD'];
/** A cycle restarts this long after its request is over. */
const CYCLE_RESTART_MS = 500;
/** Recorder clips closer together than this are dropped. */
const CLIP_GAP_MS = 7000;
/** A carousel fallback whose record keeps `isBss` false may try again, but not without end. */
const MAX_FALLBACK_TRIES = 3;
/** The game goes on at most this long after start-up began, whatever the host and the server do. */
const STARTUP_MS = 5500;
/** The steps before the strategy request leave it this much of that time. */
const STRATEGY_SHARE_MS = 2500;
/** A host query (system information, network type) is waited for at most this long. */
const HOST_QUERY_MS = 3000;
/** ... the host login with the server's answer to it. */
const LOGIN_MS = 10000;

/** The one entry point through which the game reaches the ad SDK. */
export class AdManager {
  private static instance: AdManager | null = null;

  private platformNow: EPlatform = EPlatform.Close;
  /** The build's platform; set before anything else uses the SDK. */
  get platform(): EPlatform {
    return this.platformNow;
  }
  set platform(p: EPlatform) {
    this.platformNow = p;
    AdCenter.platform = p;
  }
  /** A strategy was obtained at start-up. */
  hasInit = false;
  adTimeManager: ADTimeManager | null = null;
  /** Scenes that skip the mutual-exclusion rule. */
  readonly permanentAd: readonly string[] = ['BANNER', 'FLOATING_ICON', 'CLAIM_REWARD', 'TIMING_DIL'];
  permanentAdSids: number[] = [];
  /** Scenes that skip the interval rule. */
  readonly intervalAd: readonly string[] = ['BANNER', 'FLOATING_ICON', 'TIMING_OUT', 'TIMING_DIL'];
  customEvent: CustomEventClient | null = null;
  analytics: AnalyticsHook | null = null;
  /** The mutual-exclusion window in seconds. */
  mtm = 0;
  TIMING_sid: number | '' = '';
  /** Carousel turn per scene record; memory only. */
  readonly cycleAdNum = new Map<number, number>();
  /** When the last recorder clip was passed on (ms). */
  recordTime = 0;
  private toldServerRefused = false;
  /** The start-up of this run, once begun. */
  private startup: Promise<void> | null = null;

  static getInstance(): AdManager {
    if (!AdManager.instance) {
      AdManager.instance = new AdManager();
      AdCenter.platform = EPlatform.Close;
    }
    return AdManager.instance;
  }

  /** The build's outside analytics client is switched on (what the privacy policy must tell). */
  static get analyticsSwitchedOn(): boolean {
    return GlobalConfig.miniGameConfig.isGE === 1;
  }

  /** A fresh run (tests, headless restarts). */
  static resetInstance(): void {
    AdManager.instance = null;
  }

  // ---- start-up ----

  /**
   * Start-up: device and network, the platform login (once per player), the
   * strategy and its cache, the ad objects, the clock, the cycles and the
   * event reports. Calls back exactly once, with or without a strategy, and
   * only after the clock and the event reports exist. Start-up runs once per
   * launch; a later call waits for it and calls back.
   */
  init(callback?: () => void): void {
    sys.log.log('===>初始化广告', this.platform);
    if (NetUrl.serverRefused !== null && !this.toldServerRefused) {
      this.toldServerRefused = true;
      sys.log.error('服务器地址设置无效=====>', NetUrl.serverRefused);
    }
    let called = false;
    const done = (): void => {
      if (called) return;
      called = true;
      try {
        callback?.();
      } catch (e) {
        sys.log.error('广告初始化回调异常', e);
      }
    };
    if (this.hasInit || this.platform === EPlatform.Close) {
      done();
      return;
    }
    if (this.platform === EPlatform.Android) {
      // nothing to start up; the callback waits only for the adapter's module, when it has not loaded yet
      if (AdFactory.isReady(this.platform)) done();
      else void AdFactory.load(this.platform).then(done, done);
      return;
    }
    this.startup ??= this.runStartup();
    const after = (): void => {
      if (!this.forgotten()) done();
    };
    void this.startup.then(after, after);
  }

  /** A start-up of a facade that a fresh run replaced stops at its next step, touching nothing of the new run. */
  private forgotten(): boolean {
    return AdManager.instance !== this;
  }

  private async runStartup(): Promise<void> {
    const deadline = new StartupDeadline(STARTUP_MS);
    // the event reports (and the cipher they share with the strategy request) load beside the adapter
    const reports = AdManager.loadReports();
    try {
      // only this platform's adapter is ever loaded
      await AdFactory.load(this.platform);
      if (this.forgotten()) return;
      const center = AdCenter.getInstance();
      const ga = GlobalConfig.miniGameConfig.isGE === 1 ? await AdManager.loadAnalytics() : null;
      if (this.forgotten()) return;
      if (ga) {
        ga.init();
        if (ga.ge) this.analytics = ga;
      }
      await deadline.wait(center.getSystemInfo(), HOST_QUERY_MS, 'getSystemInfo', STRATEGY_SHARE_MS);
      await deadline.wait(center.getNetworkType(), HOST_QUERY_MS, 'getNetworkType', STRATEGY_SHARE_MS);
      await this.ensureOpenId(center, deadline);
      const openId = center.getUserOpenId();
      if (ga && openId !== null) AdManager.guard('geSetupAndStart', () => ga.geSetupAndStart(openId));
      // an answer after the game went on is kept for the next launch, not put in force in this one
      const ok = await deadline.wait(SdkConfig.getAdConfig(() => !deadline.passed && !this.forgotten()), deadline.left(), 'getAdConfig');
      if (this.forgotten()) return;
      if (ok === true) {
        AdManager.guard('createrAd', () => center.createrAd());
        this.setStrategyReady();
      }
    } catch (e) {
      sys.log.error('广告初始化异常', e);
    }
    // loaded long before in practice; a module that takes longer than the start-up is done without
    const EventReports = (await Deadline.within(reports, Math.max(1, deadline.left()), 'reports')) ?? null;
    if (this.forgotten()) return;
    // before the callback, so an ad asked for from inside it finds them
    AdManager.guard('startAdClock', () => this.startAdClock());
    AdManager.guard('startCycleAd', () => this.startCycleAd());
    AdManager.guard('customEvent', () => {
      if (!EventReports) return;
      const center = AdCenter.getInstance();
      const events = new EventReports({
        platform: this.platform,
        openId: () => center.getUserOpenId(),
        addEvents: (e) => this.AdCustomAddEvent(e),
      });
      this.customEvent = events;
      void events.init();
    });
    AdManager.guard('resetAdSlm', () => AdCenter.getInstance().resetAdSlmOnNewDay());
  }

  /** The event-report client's class; null (and logged) when its module fails to load. */
  private static async loadReports(): Promise<typeof import('./CustomEventManger').CustomEventManger | null> {
    try {
      return (await import('./CustomEventManger')).CustomEventManger;
    } catch (e) {
      sys.log.error('事件上报模块加载失败', e);
      return null;
    }
  }

  /** The analytics hook, loaded only when the switch is on; null (and logged) when its module fails to load. */
  private static async loadAnalytics(): Promise<import('./GAManager').GAManager | null> {
    try {
      return (await import('./GAManager')).GAManager.getInstance();
    } catch (e) {
      sys.log.error('统计分析模块加载失败', e);
      return null;
    }
  }

  /** The stored open id, or a login for one. A login code never stays in storage. */
  private async ensureOpenId(center: AdCenter, deadline: StartupDeadline): Promise<void> {
    if (center.getUserOpenId() === null) {
      const pid = GlobalConfig.channelId(PlatformType[this.platform] ?? '');
      // a login that answers too late counts as none: the next launch logs in again
      const answer = await deadline.wait(center.login(pid), LOGIN_MS, 'login', STRATEGY_SHARE_MS);
      const login = LoginAnswer.read(this.platform, answer);
      sys.log.log('==========>', login.counts ? 'login ok' : 'login failed', LoginAnswer.mask(login.openId));
      // a missing id is stored as "undefined", so the next launch logs in again
      if (login.counts) center.setUserOpenId(login.openId);
    }
    center.clearUserAuth();
  }

  private static guard(step: string, run: () => void): void {
    try {
      run();
    } catch (e) {
      sys.log.error('广告初始化步骤异常=====>', step, e);
    }
  }

  // ---- what start-up plugs into ----

  /** A strategy is in force (`SdkConfig.applyStrategy`): shows are allowed from now on. */
  setStrategyReady(): void {
    this.hasInit = true;
    this.permanentAdSids = [];
    for (const scene of this.permanentAd) {
      const r = StrategyLookup.sceneIdToData(scene);
      if (r) this.permanentAdSids.push(r.sid);
    }
  }

  /** Makes and starts the ad clock; a clock made before is stopped, so its countdowns cannot fire twice. */
  startAdClock(): ADTimeManager {
    this.adTimeManager?.stop();
    this.adTimeManager = new ADTimeManager();
    this.adTimeManager.init((onShow, onHide) => AdCenter.getInstance().onGameShowHide(onShow, onHide));
    return this.adTimeManager;
  }

  // ---- lookups ----

  shieldArea(ar: unknown): boolean {
    return StrategyLookup.shieldArea(ar);
  }
  sceneIdToData(scene: string): AdSceneRecord | null {
    return StrategyLookup.sceneIdToData(scene);
  }
  sceneIdToBssData(scene: string): AdSceneRecord | null {
    return StrategyLookup.sceneIdToBssData(scene);
  }
  getLoadAdIds(): (number | string)[] {
    return StrategyLookup.getLoadAdIds();
  }
  getHaveCycle(scenes: readonly string[]): boolean {
    return StrategyLookup.getHaveCycle(scenes);
  }
  setAdTime(data: { sid?: number; time?: number }): void {
    this.adTimeManager?.setAdTime(data);
  }

  // ---- show ----

  showSceneAd(request: SceneAdRequest): void {
    if (!request || typeof request !== 'object') return;
    RequestState.begin(request);
    const scene = request.sceneId;
    sys.log.log('触发场景==>', scene);
    if (this.platform === EPlatform.Close) {
      RequestState.answer(request, AD_DONE);
      return;
    }
    if (this.platform === EPlatform.Android) {
      AdCenter.getInstance().showSceneAd(request);
      return;
    }
    if (!this.hasInit) {
      this.showToast(NOT_INIT_TOAST, 1500);
      RequestState.answer(request, AD_FAILED);
      return;
    }
    const record = this.sceneIdToData(scene);
    if (!record) {
      sys.log.log('场景值没有对应的广告信息=====>', scene);
      RequestState.answer(request, AD_FAILED);
      return;
    }
    const clock = this.adTimeManager;
    if (!this.permanentAd.includes(scene) && clock && !clock.AdTimeMtm(record.sid, this.mtm, this.TIMING_sid, this.permanentAdSids)) {
      sys.log.log('场景互斥=====>', this.mtm);
      this.fail(request);
      return;
    }
    if (!this.intervalAd.includes(scene) && clock && !clock.AdTimeItm(record.sid, record.itm)) {
      sys.log.log('场景内广告间隔=====>', record.itm);
      this.fail(request);
      return;
    }
    request.itm = record.itm;
    request.ar = record.ar;
    request.sid = record.sid;
    request.isBss = false;
    request.lastAdIdx = undefined;
    request.adPlayEnd = (ok) => this.onAdEnd(ok, request, record.sid);
    request.adPlayError = () => this.onAdError(request);

    switch (record.stp) {
      case 1:
        this.showGroup(request, StrategyLookup.groups(record)[0], false);
        break;
      case 2:
        this.showGroup(request, StrategyLookup.groups(record)[0], true);
        break;
      case 3:
        this.showCarousel(request, record);
        break;
      default:
        break; // an unknown mode shows and answers nothing
    }
  }

  /** Hides the ads of a scene that are on screen. */
  hideSceneAd(request: SceneAdRequest): void {
    if (!request || this.platform === EPlatform.Close || this.platform === EPlatform.Android) return;
    if (!this.hasInit) {
      this.showToast(NOT_INIT_TOAST, 1500);
      return;
    }
    const record = this.sceneIdToData(request.sceneId);
    if (!record) {
      sys.log.log('场景值没有对应的广告信息=====>', request.sceneId);
      return;
    }
    const groups = StrategyLookup.groups(record);
    let refs: AdRef[] = [];
    if (record.stp === 1) refs = groups[0]?.alt.slice(0, 1) ?? [];
    else if (record.stp === 2) refs = groups[0]?.alt ?? [];
    else if (record.stp === 3) {
      let t = (this.cycleAdNum.get(record.sid) ?? 0) - 1;
      if (t < 0) t = 100;
      let sum = 0;
      const g = groups.find((gr) => (sum += AdManager.turns(gr)) > t) ?? groups[groups.length - 1];
      refs = g?.alt ?? [];
    }
    const center = AdCenter.getInstance();
    for (const ref of refs) {
      if (ref == null) continue;
      request.lAdId = ref;
      center.hideSceneAd(request);
    }
  }

  // ---- cycles ----

  /** Fixes the timing record and starts the cycles of the allowed records. Runs once, after start-up. */
  startCycleAd(): void {
    const list = SdkConfig.adSceneInfo;
    if (!Array.isArray(list)) return;
    list.forEach((record, index) => {
      if (!record || !this.shieldArea(record.ar)) return;
      const et = Array.isArray(record.et) ? record.et : [];
      const mtm = Number(record.mtm) || 0;
      if (et.includes('TIMING_OUT') || mtm !== 0) {
        this.mtm = mtm;
        this.TIMING_sid = record.sid;
      }
      if (et.some((s) => CYCLE_SCENES.includes(s))) this.startCycleTypeAd(index);
    });
  }

  /**
   * (Re)starts the cycle of the scene record at that index with a fresh
   * countdown. A cycle may only name a scene that grants nothing: a timed
   * rewarded video would be a video nobody asked for.
   */
  startCycleTypeAd(index: number): void {
    const record = SdkConfig.adSceneInfo?.[index];
    const clock = this.adTimeManager;
    if (!record || !clock) return;
    if (GRANTING_SCENES.includes(String(record.etp))) {
      sys.log.warn('定时广告不能请求激励视频场景,已忽略=====>', record.sid, record.etp);
      return;
    }
    clock.setTimes({
      sid: record.sid,
      time: AdManager.countdown(record),
      callback: () =>
        this.showSceneAd({
          sceneId: record.etp ?? '',
          tCallback: () => {
            director.timers.after(() => this.startCycleTypeAd(index), CYCLE_RESTART_MS);
          },
        }),
    });
  }

  // ---- pass-through ----

  showToast(text: string, duration = 1500): void {
    AdCenter.getInstance().showToast(text, duration);
  }
  phoneVibrate(kind = 'short'): void {
    AdCenter.getInstance().phoneVibrate(kind);
  }
  getAddDesktopFlag(answer: FlagAnswer): void {
    AdCenter.getInstance().getAddDesktopFlag(answer);
  }
  addDesktop(answer: FlagAnswer): void {
    AdCenter.getInstance().addDesktop(answer);
  }
  exitApplication(): void {
    AdCenter.getInstance().exitApplication();
  }
  onShare(data?: unknown): void {
    AdCenter.getInstance().onShare(data);
  }
  navigateToScene(data?: unknown): void {
    AdCenter.getInstance().addCommonUse(data);
  }
  checkTKCommonUse(answer?: unknown): void {
    AdCenter.getInstance().checkCommonUse(answer);
  }
  BLReportScene(): void {
    AdCenter.getInstance().BLReportScene();
  }

  StartRecorder(seconds = 300): void {
    if (this.platform === EPlatform.TikTok) AdCenter.getInstance().StartRecorder(seconds);
  }
  /** Marks a clip [seconds before, seconds after]; clips within 7 s of the last one are dropped. */
  recordClipRecorder(range: number[]): void {
    if (this.platform !== EPlatform.TikTok) return;
    const now = sys.clock.now();
    if (now - this.recordTime < CLIP_GAP_MS) return;
    this.recordTime = now;
    AdCenter.getInstance().recordClipRecorder(range);
  }
  StopRecorder(seconds = 299): void {
    if (this.platform === EPlatform.TikTok) AdCenter.getInstance().StopRecorder(seconds);
  }
  ShareVideo(success?: () => void, failure?: () => void): void {
    if (this.platform === EPlatform.TikTok) AdCenter.getInstance().ShareVideo(success, failure);
  }
  PauseRecorder(): void {
    if (this.platform === EPlatform.TikTok) AdCenter.getInstance().PauseRecorder();
  }
  ResumeRecorder(): void {
    if (this.platform === EPlatform.TikTok) AdCenter.getInstance().ResumeRecorder();
  }

  AdCustomAddEvent(events: { eventId: string; eventType: string }[]): void {
    if (this.hasEventReports()) this.customEvent?.customAddGameEvent(events);
  }
  AdCustomAllEvent(): void {
    if (this.hasEventReports()) this.customEvent?.customGameEvent();
  }
  GARegisterEvent(...args: unknown[]): void {
    this.analytics?.registerEvent(...args);
  }
  getUserCbs(): number {
    return SdkConfig.userCbs;
  }

  // ---- inner steps ----

  private hasEventReports(): boolean {
    return this.platform !== EPlatform.Close && this.platform !== EPlatform.Android;
  }

  /** Refused or failed for good: answer 2 and end the request for the timing rules. */
  private fail(request: SceneAdRequest): void {
    RequestState.answer(request, AD_FAILED);
    request.tCallback?.();
  }

  /** Shows the first ad of a group; with `chain` the others follow. A group without ads fails. */
  private showGroup(request: SceneAdRequest, group: AdGroup | undefined, chain: boolean): void {
    const first = group?.alt[0];
    if (first == null) {
      sys.log.log('场景没有可用广告=====>', request.sceneId);
      this.fail(request);
      return;
    }
    request.lAdId = first;
    if (chain) request.lastAd = group!.alt.slice(1).filter((r) => r != null);
    else if (!request.isBss) request.lastAd = [];
    AdCenter.getInstance().showSceneAd(request);
  }

  private showCarousel(request: SceneAdRequest, record: AdSceneRecord): void {
    const groups = StrategyLookup.groups(record);
    const total = groups.reduce((s, g) => s + AdManager.turns(g), 0);
    if (total <= 0) {
      sys.log.log('轮播广告没有可用轮次=====>', record.sid);
      this.fail(request);
      return;
    }
    const k = this.cycleAdNum.get(record.sid) ?? 0;
    let sum = 0;
    let index = groups.findIndex((g) => k < (sum += AdManager.turns(g)));
    if (index < 0) index = 0;
    sys.log.log('轮播广告===>', index, total);
    request.lastAdIdx = k;
    // the turn advances whatever becomes of the ad, and before a failure may ask for the fallback
    this.cycleAdNum.set(record.sid, k + 1 >= total ? 0 : k + 1);
    this.showGroup(request, groups[index], true);
  }

  private onAdEnd(ok: boolean, request: SceneAdRequest, sid: number): void {
    if (RequestState.isExpired(request)) {
      sys.log.log('请求已超时,忽略结束上报=====>', request.sceneId);
      return;
    }
    if (ok) this.setAdTime({ sid });
    this.chainStep(request);
    request.tCallback?.();
  }

  private chainStep(request: SceneAdRequest): void {
    if (!Array.isArray(request.lastAd) || request.lastAd.length === 0) return;
    const wait = Math.max(0, Number(request.lAdId?.stm) || 0) * 1000;
    director.timers.after(() => {
      const rest = request.lastAd;
      if (!Array.isArray(rest) || rest.length === 0) return;
      const [next, ...others] = rest;
      sys.log.log('连弹广告===>', next?.caid);
      request.lAdId = next;
      request.lastAd = others;
      AdCenter.getInstance().showSceneAd(request);
    }, wait);
  }

  private onAdError(request: SceneAdRequest): void {
    if (RequestState.isExpired(request)) {
      sys.log.log('请求已超时,忽略失败上报=====>', request.sceneId);
      return;
    }
    if (RequestState.isSettled(request)) {
      sys.log.log('请求已获得奖励,忽略失败上报=====>', request.sceneId);
      return;
    }
    sys.log.log('广告播放失败,开始兜底检测');
    if (request.isBss) {
      this.fail(request);
      return;
    }
    const bss = this.sceneIdToBssData(request.sceneId);
    if (!bss) {
      sys.log.log('没有兜底=====>', request.sceneId);
      this.fail(request);
      return;
    }
    if (RequestState.countFallback(request) > MAX_FALLBACK_TRIES) {
      sys.log.log('兜底次数已用完=====>', request.sceneId);
      this.fail(request);
      return;
    }
    request.isBss = true;
    this.showFallback(bss, request);
  }

  private showFallback(bss: AdSceneRecord, request: SceneAdRequest): void {
    const groups = StrategyLookup.groups(bss);
    switch (bss.stp) {
      case 1:
        this.showGroup(request, groups[0], false);
        break;
      case 2:
        this.showGroup(request, groups[0], true);
        break;
      case 3: {
        const n = (request.sid != null ? this.cycleAdNum.get(request.sid) : 0) || request.lastAdIdx || 0;
        let sum = 0;
        const group = groups.find((g) => (sum += AdManager.turns(g)) >= n) ?? groups[groups.length - 1];
        request.isBss = bss.isBss === true;
        this.showGroup(request, group, true);
        break;
      }
      default:
        break;
    }
  }

  /** Carousel turns of a group; anything but a positive number counts as none. */
  private static turns(g: AdGroup): number {
    const n = Number(g.ct);
    return n > 0 ? n : 0;
  }

  /** The cycle countdown in whole seconds: `itm`, spread by ± `ftm`, at least 1. */
  private static countdown(record: AdSceneRecord): number {
    const itm = Number(record.itm) || 0;
    const ftm = Math.abs(Number(record.ftm) || 0);
    let t = itm;
    if (ftm !== 0) {
      const lo = itm - ftm;
      t = lo + Math.floor(sys.random.random() * (2 * ftm + 1));
    }
    return Math.max(1, t);
  }
}

AdEvents.setReporter((events) => AdManager.getInstance().AdCustomAddEvent(events));

// The strategy request describes the device as the facade and the dispatcher know it.
SdkConfig.context = () => {
  const center = AdCenter.getInstance();
  return {
    platform: AdManager.getInstance().platform,
    deviceInfo: center.deviceInfo,
    openId: center.getUserOpenId(),
    networkType: center.networkType,
  };
};

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/AdManager', () => AdManager.resetInstance());
