import { registerReset, sys } from '../../../../../engine/index';
import { NativeBridge } from './NativeBridge';

type Answer = (value: number) => void;

/**
 * Talks to the native class of the Android host app. The instance is also
 * published as `globalThis.BridgeManager`, where the app sends its answers
 * ("RewardSuccess"/"RewardFail" and the blacklist switch).
 */
export class BridgeManager {
  private static instance: BridgeManager | null = null;

  isDebugMode = false;
  readonly androidJavaClass = 'com/google/android/gms/Docking';
  /** -1 until the app has answered, then the whole number it sent. */
  isBlackList = -1;
  rewardSuccessFunc: (() => void) | null = null;
  rewardFailFunc: (() => void) | null = null;
  isBlackFailFunc: Answer | null = null;

  static get Instance(): BridgeManager {
    if (!BridgeManager.instance) {
      BridgeManager.instance = new BridgeManager();
      (globalThis as { BridgeManager?: BridgeManager }).BridgeManager = BridgeManager.instance;
    }
    return BridgeManager.instance;
  }

  /** A fresh run (tests, headless restarts). */
  static resetInstance(): void {
    BridgeManager.instance = null;
    delete (globalThis as { BridgeManager?: BridgeManager }).BridgeManager;
  }

  /** A web browser without the host app. */
  static inBrowser(): boolean {
    return sys.platform.isBrowser && !sys.platform.isNative && !NativeBridge.isAvailable();
  }

  // ---- entry points for the app (arrow fields, so they work detached too) ----

  readonly JavaCallBackFunc = (text: unknown): void => {
    sys.log.log('JavaCallBackFunc: ', text);
    if (text === 'RewardSuccess') this.rewardSuccessFunc?.();
    else if (text === 'RewardFail') this.rewardFailFunc?.();
  };

  readonly JavaCallIsBlackList = (text: unknown): void => {
    this.isBlackList = BridgeManager.wholeNumber(text);
    sys.log.log('JavaCallIsBlackList: ', this.isBlackList);
    this.isBlackFailFunc?.(this.isBlackList);
  };

  readonly SetDebugMode = (flag: unknown): void => {
    this.isDebugMode = flag === true;
  };

  // ---- calls into the app ----

  CallJavaFunc(method: string): void {
    sys.log.log('CallJavaFunc: ' + method);
    if (BridgeManager.inBrowser() || this.isDebugMode) return;
    NativeBridge.callStaticMethod(this.androidJavaClass, method, '()V');
  }

  CallJavaFuncWithString(method: string, text: string): void {
    if (this.isDebugMode) return;
    NativeBridge.callStaticMethod(this.androidJavaClass, method, '(Ljava/lang/String;)V', text);
  }

  /** Answers the cached switch, or 0 now and the app's answer when it comes. */
  IsBlackList(answer?: Answer): void {
    if (this.isBlackList !== -1) {
      answer?.(this.isBlackList);
      return;
    }
    answer?.(0);
    this.isBlackFailFunc = answer ?? null;
    this.CallJavaFunc('toShield');
  }

  ShowRewardVideo(success: () => void, failure: () => void): void {
    this.rewardSuccessFunc = success;
    this.rewardFailFunc = failure;
    this.CallJavaFunc('ShowRewardVideo');
    if (this.isDebugMode) success();
    if (BridgeManager.inBrowser()) success();
  }

  /** The app's switch as a whole number; anything else counts as 0. */
  private static wholeNumber(v: unknown): number {
    if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
    if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
    return 0;
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/BridgeManager', () => BridgeManager.resetInstance());
