import type { AdIdRecord } from '../AdStrategyRecords';
import type { SceneAdRequest } from '../SceneAdRequest';

/** A host's system information; hosts differ in what they carry. */
export type SystemInfo = Record<string, any>;
export type VideoAnswer = (code: number) => void;
export type FlagAnswer = (flag: boolean) => void;

/**
 * The base of every platform adapter. Each operation does nothing and answers
 * nothing here; an adapter overrides what its host offers, and a callback
 * passed to an operation it leaves alone is never called.
 */
export class AdInterface {
  /** The host's login answer in its platform's shape, or nothing. */
  login(_pid: string): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  getSystemInfo(): Promise<SystemInfo | undefined> {
    return Promise.resolve(undefined);
  }
  /** 0 none, 1 Wi-Fi, 2 mobile, 3 other. */
  getNetworkType(): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }
  createAd(): void {}
  onGameShowHide(_onShow: () => void, _onHide: () => void): void {}
  showBanner(_request: SceneAdRequest): void {}
  hideBanner(_record: AdIdRecord): void {}
  showSystemInters(_request: SceneAdRequest): void {}
  /** Must call the answer exactly once: 1 reward earned, 2 not. */
  showVideo(_request: SceneAdRequest, _answer: VideoAnswer): void {}
  showGridAd(_request: SceneAdRequest): void {}
  hideGridAd(_record: AdIdRecord): void {}
  showCustom(_request: SceneAdRequest): void {}
  hideCustomAd(_request: SceneAdRequest): void {}
  onShare(_answer?: unknown): void {}
  getAddDesktopFlag(_answer: FlagAnswer): void {}
  addDesktop(_answer: FlagAnswer): void {}
  addCommonUse(_answer?: unknown): void {}
  checkCommonUse(_answer?: unknown): void {}
  phoneVibrate(_kind = 'short'): void {}
  showToast(_text: string, _duration?: number): void {}
  exitApplication(): void {}

  // Only some adapters have these; empty here so a call on any adapter is safe.
  showNewNativeAd(_request: SceneAdRequest): void {}
  hideNewNativeAd(_record: AdIdRecord): void {}
  BLReportScene(): void {}
  StartRecorder(_seconds?: number): void {}
  recordClipRecorder(_range?: number[]): void {}
  StopRecorder(_seconds?: number): void {}
  ShareVideo(_success?: () => void, _failure?: () => void): void {}
  PauseRecorder(): void {}
  ResumeRecorder(): void {}
  /** Android only: takes whole scene requests. */
  showSceneAd(_request: SceneAdRequest): void {}
}
