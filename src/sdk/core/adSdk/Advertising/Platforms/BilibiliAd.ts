import { sys } from '../../../../../engine/index';
import { ADType } from '../../ADType';
import type { BlHost } from './BlHost';
import { MiniGameAd } from './MiniGameAd';

/** Oldest host version that shows rewarded videos. */
export const BL_VIDEO_MIN_VERSION = '4.0.0';

/** The host scene reported: the game's launch took costTime ms. The host's scene report knows no other. */
export const BL_SCENE_LAUNCHED = 7;
/** A rewarded video was opened: a scene the host's report does not know, so it is only logged. */
export const BL_SCENE_VIDEO_OPENED = 1007;

/**
 * The Bilibili mini-game host: rewarded videos only (on new enough hosts),
 * made at once; scene reports, common-use check, toast and exit.
 */
export class BilibiliAd extends MiniGameAd {
  protected readonly loginRoute = 'login/auth/bili';
  /** When the adapter was made, ms on the engine clock. */
  readonly launchTime: number;
  /** Units already told that the host is too old, so each warns once. */
  private readonly tooOld = new Set<string>();
  /** What the host does not offer, each said once in the log. */
  private readonly saidOnce = new Set<string>();

  constructor() {
    super('bl', 'billibili');
    this.launchTime = sys.clock.now();
  }

  get bl(): BlHost | null {
    return this.host as BlHost | null;
  }

  protected override createAll(): void {
    this.createAllAtOnce();
  }

  /** Rewarded videos only; every other kind is never made here. */
  protected override createByKind(pcd: string, ptp: ADType): void {
    if (ptp !== ADType.激励视频) return;
    if (this.versionContrast(BL_VIDEO_MIN_VERSION)) {
      if (!this.tooOld.has(pcd)) {
        this.tooOld.add(pcd);
        sys.log.log('版本较低,不支持广告', pcd, this.hostVersion());
        this.showToast('版本较低,不支持广告', 2000);
      }
      return;
    }
    // the host's video takes its unit only: no several-at-once mode to ask for
    this.logOnce('激励视频不支持多例模式 multiton');
    const ad = this.createReloadingVideo(pcd);
    if (ad) this.reload(ad);
  }

  private logOnce(text: string): void {
    if (this.saidOnce.has(text)) return;
    this.saidOnce.add(text);
    sys.log.log(text);
  }

  protected override onVideoError(): void {
    this.failPending('video');
  }

  protected override afterVideoShow(): void {
    this.logOnce(`平台场景上报不支持场景 ${BL_SCENE_VIDEO_OPENED}`);
  }

  /** Reports how long the game took to launch. */
  override BLReportScene(): void {
    if (!this.isPlatform()) return;
    this.reportScene(BL_SCENE_LAUNCHED, sys.clock.now() - this.launchTime);
  }

  private reportScene(sceneId: number, costTime?: number): void {
    const opts: Record<string, unknown> = costTime === undefined ? { sceneId } : { sceneId, costTime };
    void this.ask('reportScene', opts).then((r) => {
      if (r.ok) sys.log.log('场景上报成功', sceneId);
      else sys.log.warn('场景上报失败', sceneId, r.err);
    });
  }

  /** This host offers no plain share and no vibration: neither does anything. */
  override onShare(_answer?: unknown): void {}
  override phoneVibrate(_kind = 'short'): void {}

  /** The host's own answer on success, false when the check fails. */
  override checkCommonUse(answer?: unknown): void {
    const reply = typeof answer === 'function' ? (answer as (flag: boolean) => void) : undefined;
    void this.ask('checkScene').then((r) => this.guarded('checkCommonUse', () => reply?.(r.ok && r.res?.isCommonUse === true)));
  }
}
