import { AD_DONE, AD_FAILED } from '../../SceneAdRequest';
import { RENEW_MS } from '../HostAdBase';
import { QuickGameAd, type HostAd } from './QuickGameAd';
import type { QuickGameProfile } from './QuickGameProfile';

/** The host's reward report of a video watched to its end. */
const REWARD_SUCCESS = 'success';

const HONOR: QuickGameProfile = {
  label: 'honor',
  unitKey: 'adUnitId',
  networkField: 'networkType',
  loginRoute: null,
  // the host's login page was not at hand: the open id is read where the adapter was always told it is
  openIdOf: (res) => res?.openId,
  quitOnLoginFail: false,
  toastTextKey: 'title',
  banner: { options: {}, style: { gravity: 'bottom|center_horizontal' }, bottomCentre: true, load: true, errorWaitMs: 1000 },
  video: { load: true },
  inter: { load: true, errorWaitMs: 15000 },
  template: {
    creator: 'createNativeAd',
    style: ({ top }) => ({ top, gravity: 'top|center_horizontal' }),
    load: true,
    endEvent: 'onClose',
    reportMissing: true,
  },
};

/**
 * Honor's quick-game host: a video is earned by the host's reward report, not
 * by its close, and a closed video is made anew rather than loaded again.
 */
export class HonorAd extends QuickGameAd {
  /** By unit id: the reward report of the video on screen, when one came. */
  readonly videosIsReward = new Map<string, unknown>();

  constructor() {
    super(HONOR);
  }

  protected override createVideo(pcd: string): HostAd | null {
    const ad = super.createVideo(pcd);
    if (ad) {
      this.on(this.videosAd, pcd, ad, 'onReward', (report) => {
        this.videosIsReward.set(pcd, report);
        if (report === REWARD_SUCCESS) this.answerOnce(pcd, AD_DONE);
      });
    }
    return ad;
  }

  protected override beforeVideoShow(pcd: string): void {
    this.videosIsReward.delete(pcd);
  }

  protected override onVideoClose(pcd: string, ad: HostAd, _res: unknown): void {
    // unrewarded, or rewarded by a report other than success
    if (this.videosIsReward.get(pcd) !== REWARD_SUCCESS) this.answerOnce(pcd, AD_FAILED);
    this.endPending('video');
    this.renewAfter(this.videosAd, pcd, ad, RENEW_MS, (unit) => {
      this.videosIsReward.delete(unit);
      this.createVideo(unit);
    });
  }

  protected override onVideoRetry(pcd: string, ad: HostAd): void {
    this.videosIsReward.delete(pcd);
    super.onVideoRetry(pcd, ad);
  }
}
