import { director, sys } from '../../../src/engine/index';
import type { AdIdRecord } from '../../../src/sdk/core/adSdk/AdStrategyRecords';
import { AdInterface, type FlagAnswer, type VideoAnswer } from '../../../src/sdk/core/adSdk/Advertising/AdInterface';
import type { SceneAdRequest } from '../../../src/sdk/core/adSdk/SceneAdRequest';

/**
 * How the fake host treats a show of a unit:
 * - end: shown and ended (a video: reward earned, answer 1)
 * - early: a video closed before its end (answer 2, end report)
 * - fail: cannot show (a video answers 2 first, as the mini-game hosts do), then the error report
 * - silent: never reports
 * - rewardThenFail: a misbehaving host: reward and end, then an error report and answer 2
 */
export type Outcome = 'end' | 'early' | 'fail' | 'silent' | 'rewardThenFail';

export interface ShowCall {
  op: string;
  pcd: string | undefined;
  scene: string;
  /** Seconds since the adapter was made. */
  at: number;
}

/** A platform adapter driven by a script per ad unit, on the engine's global timers. */
export class ScriptedAdapter extends AdInterface {
  readonly calls: ShowCall[] = [];
  readonly toasts: { text: string; duration?: number }[] = [];
  readonly other: { op: string; args: unknown[] }[] = [];
  readonly script = new Map<string, Outcome>();
  /** Milliseconds from a show to its reports. */
  delayMs = 1000;
  fallbackOutcome: Outcome = 'end';
  showHook: (() => void) | null = null;
  hideHook: (() => void) | null = null;
  private readonly t0 = sys.clock.now();

  outcome(pcd: string | undefined): Outcome {
    return (pcd !== undefined ? this.script.get(pcd) : undefined) ?? this.fallbackOutcome;
  }

  shows(op?: string): (string | undefined)[] {
    return this.calls.filter((c) => !op || c.op === op).map((c) => c.pcd);
  }

  private record(op: string, req: { pcd?: string; sceneId?: string }): void {
    this.calls.push({ op, pcd: req.pcd, scene: req.sceneId ?? '', at: (sys.clock.now() - this.t0) / 1000 });
  }

  private play(op: string, req: SceneAdRequest, answer?: VideoAnswer): void {
    this.record(op, req);
    const outcome = this.outcome(req.pcd);
    if (outcome === 'silent') return;
    director.timers.after(() => {
      switch (outcome) {
        case 'end':
          answer?.(1);
          req.adPlayEnd?.(true, req);
          break;
        case 'early':
          answer?.(2);
          req.adPlayEnd?.(true, req);
          break;
        case 'fail':
          answer?.(2);
          req.adPlayError?.(req);
          break;
        case 'rewardThenFail':
          answer?.(1);
          req.adPlayEnd?.(true, req);
          req.adPlayError?.(req);
          answer?.(2);
          break;
      }
    }, this.delayMs);
  }

  override onGameShowHide(onShow: () => void, onHide: () => void): void {
    this.showHook = onShow;
    this.hideHook = onHide;
  }
  override showBanner(req: SceneAdRequest): void {
    this.play('showBanner', req);
  }
  override showSystemInters(req: SceneAdRequest): void {
    this.play('showSystemInters', req);
  }
  override showVideo(req: SceneAdRequest, answer: VideoAnswer): void {
    this.play('showVideo', req, answer);
  }
  override showCustom(req: SceneAdRequest): void {
    this.play('showCustom', req);
  }
  override showGridAd(req: SceneAdRequest): void {
    this.play('showGridAd', req);
  }
  override showNewNativeAd(req: SceneAdRequest): void {
    this.other.push({ op: 'showNewNativeAd', args: [{ ...req.style }] });
    this.play('showNewNativeAd', req);
  }
  override hideBanner(rec: AdIdRecord): void {
    this.record('hideBanner', rec);
  }
  override hideCustomAd(req: SceneAdRequest): void {
    this.record('hideCustomAd', req);
  }
  override hideGridAd(rec: AdIdRecord): void {
    this.record('hideGridAd', rec);
  }
  override hideNewNativeAd(rec: AdIdRecord): void {
    this.record('hideNewNativeAd', rec);
  }
  override showToast(text: string, duration?: number): void {
    this.toasts.push({ text, duration });
  }
  override phoneVibrate(kind = 'short'): void {
    this.other.push({ op: 'phoneVibrate', args: [kind] });
  }
  override addCommonUse(answer?: unknown): void {
    this.other.push({ op: 'addCommonUse', args: [answer] });
  }
  override checkCommonUse(answer?: unknown): void {
    this.other.push({ op: 'checkCommonUse', args: [answer] });
  }
  override getAddDesktopFlag(answer: FlagAnswer): void {
    answer(false);
  }
  override recordClipRecorder(range?: number[]): void {
    this.other.push({ op: 'recordClipRecorder', args: [range, (sys.clock.now() - this.t0) / 1000] });
  }
  override StartRecorder(seconds?: number): void {
    this.other.push({ op: 'StartRecorder', args: [seconds] });
  }
}
