import { director, registerReset, sys } from '../../../../../engine/index';
import { RequestState } from '../../RequestState';
import { AD_DONE, AD_FAILED, type SceneAdRequest, VIDEO_ANSWER_LIMIT_MS } from '../../SceneAdRequest';
import { Deadline } from '../../../utils/Deadline';
import { AdInterface, type FlagAnswer } from '../AdInterface';
import { BridgeManager } from './BridgeManager';

/** The app's answers reach the game this long after they arrive. */
const ANSWER_DELAY_MS = 100;

/** The native Android app: scene names become calls of the app's native class. */
export class AndroidAd extends AdInterface {
  private static instance: AndroidAd | null = null;

  /** The last scene request that carried an answer function. */
  rewardRequest: SceneAdRequest | null = null;
  /** The current request has been answered by a reward or closure. */
  isReward = false;
  /** The time-bounded answer of the rewarded video being shown. */
  private rewardAnswer: ((code: number) => void) | null = null;

  private constructor() {
    super();
    // the app may call the bridge's entry points as soon as the adapter exists
    void BridgeManager.Instance;
  }

  static get Instance(): AndroidAd {
    if (!AndroidAd.instance) AndroidAd.instance = new AndroidAd();
    return AndroidAd.instance;
  }

  static resetInstance(): void {
    AndroidAd.instance = null;
  }

  get rewardFunc(): ((code: number) => void) | undefined {
    return this.rewardRequest?.callback;
  }

  override showSceneAd(request: SceneAdRequest): void {
    sys.log.log('Android场景请求=====>', request.sceneId);
    if (request.callback) {
      this.rewardRequest = request;
      this.isReward = false;
      this.rewardAnswer = null;
    }
    switch (request.sceneId) {
      case 'GameOver':
      case 'ShowMenuUI':
        this.ShowIntertital(request.sceneId);
        break;
      case 'CLAIM_REWARD':
        // an app that never answers must not leave the game waiting for good
        if (request.callback) {
          this.rewardAnswer = Deadline.answerWithin(
            (code) => RequestState.answer(request, code),
            VIDEO_ANSWER_LIMIT_MS,
            AD_FAILED,
            'Android激励视频',
          );
        }
        BridgeManager.Instance.ShowRewardVideo(
          () => this.onReward(),
          () => this.onClosed(),
        );
        break;
      case 'IsBlackList':
        if (BridgeManager.inBrowser()) request.blackListCallback?.(0);
        BridgeManager.Instance.IsBlackList(request.blackListCallback);
        break;
      default:
        break;
    }
  }

  ShowIntertital(method: string): void {
    BridgeManager.Instance.CallJavaFunc(method);
  }

  onReward(): void {
    director.timers.after(() => {
      this.isReward = true;
      this.answer(AD_DONE);
    }, ANSWER_DELAY_MS);
  }

  onClosed(): void {
    director.timers.after(() => {
      if (this.isReward) return;
      this.answer(AD_FAILED);
      this.isReward = true;
    }, ANSWER_DELAY_MS);
  }

  override getAddDesktopFlag(answer: FlagAnswer): void {
    answer?.(true);
  }

  private answer(code: number): void {
    if (this.rewardAnswer) this.rewardAnswer(code);
    else if (this.rewardRequest) RequestState.answer(this.rewardRequest, code);
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/AndroidAd', () => AndroidAd.resetInstance());
