import { sys } from '../../../../../engine/index';
import { GlobalConfig } from '../../GlobalConfig';
import { AD_DONE, AD_FAILED, type SceneAdRequest } from '../../SceneAdRequest';
import type { SystemInfo } from '../AdInterface';
import { HostAdBase, type AdKind } from '../HostAdBase';
import { HostCall } from './HostCall';

/** A host that does not tell its network type within this time counts as "other". */
const NETWORK_TIMEOUT_MS = 5000;
/** A failed banner is followed by a new one this much later. */
const BANNER_RETRY_MS = 5000;
/** A closed ad is followed by a new one (or a video by a reload) this much later. */
export const RENEW_MS = 1000;

type AdMap = Map<string, any>;

/**
 * What the WeChat and Douyin adapters share: system and network, front and
 * back hooks, the plain share, vibration and exit, banners placed at the
 * bottom centre, and the replacement of host ad objects after a wait.
 */
export abstract class MiniGameAdBase extends HostAdBase {
  protected constructor(hostName: string, label: string) {
    super(hostName, label);
    this.shareUrl = GlobalConfig.shareUrl;
  }

  protected get h(): Record<string, any> {
    return this.host as Record<string, any>;
  }

  /** The host's system information, read now; null off the host or when the host fails. */
  protected readSystemInfo(): SystemInfo | null {
    if (!this.isPlatform()) return null;
    try {
      const info = this.h.getSystemInfoSync();
      return info != null && typeof info === 'object' ? (info as SystemInfo) : null;
    } catch (e) {
      sys.log.warn(`${this.adPlatform} 获取系统信息失败`, e);
      return null;
    }
  }

  override getSystemInfo(): Promise<SystemInfo | undefined> {
    const info = this.readSystemInfo();
    if (info) this.systemInfo = info;
    return Promise.resolve(info ?? undefined);
  }

  override async getNetworkType(): Promise<number | undefined> {
    if (!this.isPlatform()) return 3;
    const o = await HostCall.ask((hd) => this.h.getNetworkType(hd), NETWORK_TIMEOUT_MS);
    return o.ok ? HostAdBase.networkCode(o.res?.networkType) : 3;
  }

  override onGameShowHide(onShow: () => void, onHide: () => void): void {
    if (!this.isPlatform()) return;
    HostCall.run(this.adPlatform, () => this.h.onShow(onShow));
    HostCall.run(this.adPlatform, () => this.h.onHide(onHide));
  }

  override onShare(answer?: unknown): void {
    if (!this.isPlatform()) return;
    const reply = typeof answer === 'function' ? (answer as (code: number) => void) : undefined;
    void HostCall.ask((hd) => this.h.shareAppMessage({ title: this.share_Title, imageUrl: this.shareUrl, ...hd })).then((o) =>
      reply?.(o.ok ? 1 : 0),
    );
  }

  override phoneVibrate(kind = 'short'): void {
    if (!this.isPlatform()) return;
    if (kind === 'short') HostCall.run(this.adPlatform, () => this.h.vibrateShort());
    else if (kind === 'long') HostCall.run(this.adPlatform, () => this.h.vibrateLong());
  }

  override exitApplication(): void {
    if (this.isPlatform()) HostCall.run(this.adPlatform, () => this.h.exitMiniProgram());
  }

  override createAd(): void {
    if (!this.isPlatform()) return;
    this.systemInfo ??= this.readSystemInfo();
    this.createAll();
  }

  /** Runs the adapter's creation schedule. */
  protected abstract createAll(): void;

  /** Makes the object of one record; a host that throws is logged, not raised. */
  protected override createOne(record: { pcd: string; ptp: number }): void {
    try {
      this.createByKind(String(record.pcd), record.ptp);
    } catch (e) {
      sys.log.warn(`${this.adPlatform} 创建广告失败`, record.pcd, e);
    }
  }

  protected abstract createByKind(pcd: string, ptp: number): void;

  // ---- banners ----

  /** A banner for the unit, moved to the bottom centre at every size report; errors bring a new one later. */
  protected createBanner(pcd: string, style: Record<string, number>): void {
    const info = this.readSystemInfo() ?? this.systemInfo ?? {};
    const ww = Number(info.windowWidth) || 0;
    const wh = Number(info.windowHeight) || 0;
    const ad = this.h.createBannerAd({ adUnitId: pcd, adIntervals: 30, style });
    this.bannersAd.set(pcd, ad);
    ad.onResize((size: { width?: unknown; height?: unknown } | undefined) => {
      const w = Number(size?.width);
      const hgt = Number(size?.height);
      if (!Number.isFinite(w) || !Number.isFinite(hgt)) return;
      const at = HostAdBase.bottomCentre(w, hgt, ww, wh);
      ad.style.top = at.top;
      ad.style.left = at.left;
    });
    ad.onLoad(() => this.reportEnd('banner'));
    // the failed banner stays in place until its replacement comes
    ad.onError(() => this.replaceLater(this.bannersAd, pcd, ad, BANNER_RETRY_MS, false, () => this.createBanner(pcd, style)));
  }

  override showBanner(request: SceneAdRequest): void {
    if (!this.isPlatform()) return;
    this.setPending('banner', request);
    const ad = request.pcd === undefined ? undefined : this.bannersAd.get(request.pcd);
    if (ad) void HostCall.attempt(() => ad.show()).catch((e: unknown) => sys.log.warn(`${this.adPlatform} banner 展示失败`, e));
    this.countShow(request.pcd);
  }

  // ---- shared steps ----

  /**
   * After `ms`, replaces the unit's object with a new one, unless it was
   * replaced in the meantime (so repeated reports of one object make one
   * replacement). With `destroy` the old object is destroyed first.
   */
  protected replaceLater(map: AdMap, pcd: string, old: unknown, ms: number, destroy: boolean, make: () => void): void {
    this.after(ms, () => {
      if (map.get(pcd) !== old) return;
      if (destroy) this.dispose(map, pcd);
      make();
    });
  }

  /**
   * Wires an object that is made anew after each close and error: a close is
   * an end report and a count, with a new object 1000 ms later; an error
   * brings a new object `errorMs` later. The hooks run before.
   */
  protected renewAfterCloseAndError(
    map: AdMap,
    pcd: string,
    ad: any,
    kind: AdKind,
    errorMs: number,
    make: () => void,
    hooks: { onClose?: () => void; onError?: () => void } = {},
  ): void {
    ad.onError(() => {
      if (map.get(pcd) !== ad) return;
      hooks.onError?.();
      this.replaceLater(map, pcd, ad, errorMs, true, make);
    });
    ad.onClose(() => {
      hooks.onClose?.();
      this.closeReport(kind);
      this.replaceLater(map, pcd, ad, RENEW_MS, true, make);
    });
  }

  /** Destroys and forgets the unit's object. */
  protected dispose(map: AdMap, pcd: string): void {
    const ad = map.get(pcd);
    map.delete(pcd);
    if (ad) HostCall.run(this.adPlatform, () => ad.destroy?.());
  }

  /** A close of the kind: end report and the host's own count of the show. */
  protected closeReport(kind: AdKind): void {
    const pcd = this.pending(kind)?.pcd;
    this.reportEnd(kind);
    this.countShow(pcd);
  }

  /** A video's close report: 1 when watched to its end, then the count and the end report. */
  protected videoClosed(pcd: string, res: { isEnded?: unknown } | undefined): void {
    this.answerVideo(pcd, res?.isEnded === true ? AD_DONE : AD_FAILED);
    this.countShow(this.videoAdData?.pcd);
    this.reportEnd('video');
  }

  /** Loads a video object again; a failure comes back through its error report. */
  protected reload(ad: any): void {
    void HostCall.attempt(() => ad.load()).catch(() => undefined);
  }
}
