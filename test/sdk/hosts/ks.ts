import { FakeHost, codeLoginHost, type FakeHostOptions, type HostObject } from './FakeHost';
import { KsRecorder } from './KsRecorder';
import { hostError } from './Script';
import type { KsHost } from '../../../src/sdk/core/adSdk/Advertising/Platforms/KsHost';

export type FakeKs = HostObject<FakeHost<KsRecorder>>;

const PROFILE = codeLoginHost('ks', { version: '12.10.40' });

/** The host's narrowest banner; it widens narrower ones to it. */
const MIN_BANNER_WIDTH = 308;

/**
 * A fake `ks`: login, request, system and network, banner, video and
 * interstitial ads, share, the game recorder, common-use check, toast, exit.
 * A banner needs a whole style box at least 308 wide and does not show in a
 * landscape game ("横屏暂不支持"); a rewarded video is one object per unit.
 */
export function createFakeKs(options?: FakeHostOptions): FakeKs {
  const fake = new FakeHost<KsRecorder>(PROFILE, options);
  const recorder = (fake.recorder = new KsRecorder(fake));
  const landscape = fake.system.windowWidth > fake.system.windowHeight;
  return fake.buildAs<KsHost>({
    ...fake.basics(),
    request: fake.requestOp(),
    ...fake.adCreators({
      createBannerAd: {
        kind: 'banner',
        handlers: ['onResize', 'onLoad', 'onError'],
        methods: ['show', 'hide', 'destroy'],
        requiredStyle: ['left', 'top', 'width', 'height'],
        widthRange: { min: MIN_BANNER_WIDTH, max: Number.MAX_SAFE_INTEGER },
        ...(landscape ? { unsupported: hostError(-10001, '横屏暂不支持') } : {}),
      },
      createRewardedVideoAd: {
        kind: 'video',
        handlers: ['onLoad', 'onError', 'onClose'],
        methods: ['load', 'show'],
        offHandlers: true,
        perUnit: true,
      },
      createInterstitialAd: { kind: 'interstitial', handlers: ['onError', 'onClose'], methods: ['show', 'destroy'] },
    }),
    shareAppMessage: fake.callbackOp('shareAppMessage'),
    getGameRecorder: fake.op('getGameRecorder', () => recorder.recorder),
    checkCommonUse: fake.callbackOp('checkCommonUse', () => ({ isCommonUse: fake.state.commonUse })),
    ...fake.plainOps('showToast', 'exitMiniProgram'),
  });
}
