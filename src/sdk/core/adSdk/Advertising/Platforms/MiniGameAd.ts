import { sys } from '../../../../../engine/index';
import { HttpClient } from '../../../network/HttpClient';
import { SdkTransport, type RequestHost } from '../../../network/SdkTransport';
import { AD_DONE, AD_FAILED, type SceneAdRequest } from '../../SceneAdRequest';
import type { FlagAnswer, SystemInfo, VideoAnswer } from '../AdInterface';
import { HostAdBase } from '../HostAdBase';

/** What a host operation with success and fail handlers ended with. */
export type HostAnswer = { ok: true; res: any } | { ok: false; err: unknown };

/** A video is loaded again this long after it closed or failed. */
export const VIDEO_RELOAD_MS = 1000;

const JSON_HEADER: Readonly<Record<string, string>> = { 'content-type': 'application/json' };

/**
 * What the Kuaishou and Bilibili adapters share: the mini-game host's plain
 * services, the login through the host's code and the maker's server, and
 * the rewarded video that answers on its close report and loads again.
 */
export abstract class MiniGameAd extends HostAdBase {
  /** The maker's server route of this host's login. */
  protected abstract readonly loginRoute: string;
  private readonly transport = new SdkTransport();

  /** What the login yields of the server's answer body. */
  protected abstract loginYield(body: any): unknown;

  // ---- calling the host ----

  /** A host operation with success and fail handlers, as a promise that never rejects. */
  protected callHost(op: string, options: Record<string, unknown> = {}): Promise<HostAnswer> {
    return new Promise<HostAnswer>((resolve) => {
      const fn = MiniGameAd.methodOf(this.host, op);
      if (!fn) {
        resolve({ ok: false, err: `${op} unavailable` });
        return;
      }
      try {
        fn.call(this.host, { ...options, success: (res: unknown) => resolve({ ok: true, res }), fail: (err: unknown) => resolve({ ok: false, err }) });
      } catch (e) {
        resolve({ ok: false, err: e });
      }
    });
  }

  /** A plain host operation; a missing or throwing one gives undefined. */
  protected invoke(op: string, ...args: unknown[]): any {
    return MiniGameAd.callMethod(this.host, op, args, this.adPlatform);
  }

  /** A method of a host object (an ad, the recorder); a missing or throwing one gives undefined. */
  protected static callMethod(target: unknown, op: string, args: readonly unknown[], label: string): any {
    const fn = MiniGameAd.methodOf(target, op);
    if (!fn) return undefined;
    try {
      return fn.apply(target, [...args]);
    } catch (e) {
      sys.log.warn(`${label} ${op} 调用异常`, e);
      return undefined;
    }
  }

  /** Registers a handler on a host ad object; a throwing handler is logged, not passed to the host. */
  protected on(ad: unknown, handler: string, fn: (res?: any) => void): void {
    MiniGameAd.callMethod(ad, handler, [(res?: unknown) => this.guarded(handler, () => fn(res))], this.adPlatform);
  }

  /**
   * A method of a host object that may answer with a promise: a missing
   * method, a throw or a rejection fail; a plain value counts as success.
   */
  protected static attempt(target: unknown, op: string, ...args: unknown[]): Promise<HostAnswer> {
    const fn = MiniGameAd.methodOf(target, op);
    if (!fn) return Promise.resolve({ ok: false, err: `${op} unavailable` });
    let value: unknown;
    try {
      value = fn.apply(target, args);
    } catch (e) {
      return Promise.resolve({ ok: false, err: e });
    }
    return Promise.resolve(value).then(
      (res) => ({ ok: true, res }),
      (err: unknown) => ({ ok: false, err }),
    );
  }

  private static methodOf(target: unknown, op: string): ((...args: unknown[]) => unknown) | null {
    const fn = target != null && typeof target === 'object' ? (target as Record<string, unknown>)[op] : undefined;
    return typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : null;
  }

  protected guarded(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      sys.log.error(`${this.adPlatform} ${what} 回调异常`, e);
    }
  }

  /** The system information, read now if it was never read. */
  protected ensureSystemInfo(): SystemInfo | null {
    if (!this.systemInfo) this.systemInfo = this.readSystemInfo() ?? null;
    return this.systemInfo;
  }

  protected readSystemInfo(): SystemInfo | undefined {
    const info = this.invoke('getSystemInfoSync');
    return info != null && typeof info === 'object' ? (info as SystemInfo) : undefined;
  }

  // ---- login ----

  /**
   * The host's login code goes to the maker's server through the host's own
   * request. The code travels URL-encoded in the query and is neither kept
   * nor logged. A failed host login yields nothing, a failed request its error.
   */
  override async login(pid: string): Promise<unknown> {
    if (!this.isPlatform()) return undefined;
    const r = await this.callHost('login');
    const code: unknown = r.ok ? r.res?.code : undefined;
    if (code == null || code === '') {
      sys.log.warn(`${this.adPlatform} 平台登录失败`);
      return undefined;
    }
    const route = HttpClient.withQuery(this.loginRoute, { pid, code: String(code) });
    const result = await this.transport.send({ method: 'GET', route, headers: { ...JSON_HEADER } }, this.requestHost());
    if (!result.ok) return result.error;
    return this.loginYield(result.data);
  }

  private requestHost(): RequestHost | null {
    const h = this.host as { request?: unknown } | null;
    return h && typeof h.request === 'function' ? (h as unknown as RequestHost) : null;
  }

  // ---- plain services ----

  override getSystemInfo(): Promise<SystemInfo | undefined> {
    const info = this.readSystemInfo();
    if (info) this.systemInfo = info;
    return Promise.resolve(info);
  }

  override async getNetworkType(): Promise<number | undefined> {
    if (!this.isPlatform()) return 3;
    const r = await this.callHost('getNetworkType');
    return r.ok ? HostAdBase.networkCode(r.res?.networkType) : 3;
  }

  override onGameShowHide(onShow: () => void, onHide: () => void): void {
    this.invoke('onShow', onShow);
    this.invoke('onHide', onHide);
  }

  override showToast(text: string, duration = 1500): void {
    this.invoke('showToast', { title: String(text), icon: 'none', duration });
  }

  override exitApplication(): void {
    this.invoke('exitMiniProgram');
  }

  // Neither host offers a desktop icon or a way to add the game to its
  // common-use entry: the hall hides its offer and additions report failure.
  override getAddDesktopFlag(answer: FlagAnswer): void {
    answer?.(true);
  }
  override addDesktop(answer: FlagAnswer): void {
    answer?.(false);
  }
  override addCommonUse(answer?: unknown): void {
    if (typeof answer === 'function') (answer as FlagAnswer)(false);
  }
  /** No vibration is relied on from these hosts. */
  override phoneVibrate(_kind = 'short'): void {}

  // ---- rewarded video ----

  /**
   * Keeps a host video object for the unit: its close answers the unit's last
   * show (1 when watched to the end), counts the show again, reports the end
   * and loads it again; its error loads it again after `onVideoError`.
   */
  protected keepVideo(pcd: string, ad: unknown): void {
    this.videosAd.set(pcd, ad);
    this.on(ad, 'onClose', (res) => {
      this.settleVideo(pcd, res?.isEnded === true ? AD_DONE : AD_FAILED);
      this.countShow(this.videoAdData?.pcd);
      this.reportEnd('video');
      this.reloadVideo(ad);
    });
    this.on(ad, 'onError', (err) => {
      sys.log.warn(`${this.adPlatform} 激励视频错误`, pcd, err);
      this.onVideoError();
      this.reloadVideo(ad);
    });
  }

  /** What a video error reports besides its reload; nothing unless the host says otherwise. */
  protected onVideoError(): void {}

  /** Runs right after a show was asked of the host, whatever then becomes of it. */
  protected afterVideoShow(): void {}

  private reloadVideo(ad: unknown): void {
    this.after(VIDEO_RELOAD_MS, () => void MiniGameAd.attempt(ad, 'load'));
  }

  /** Answers the unit's last show once; a stray second report finds no answer. */
  private settleVideo(pcd: string, code: number): void {
    const answer = this.videosCallback.get(pcd);
    this.videosCallback.delete(pcd);
    answer?.(code);
  }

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
      if (this.videosCallback.get(pcd) === once) this.videosCallback.delete(pcd);
      this.guarded('video answer', () => once(AD_FAILED));
    });
  }

  /** An answer that passes on its first call only. */
  private static once(answer: VideoAnswer): VideoAnswer {
    let done = false;
    return (code) => {
      if (done) return;
      done = true;
      answer(code);
    };
  }
}
