import { FakeHost, codeLoginHost, type FakeHostOptions, type HostObject } from './FakeHost';
import { KsRecorder } from './KsRecorder';

export type FakeKs = HostObject<FakeHost<KsRecorder>>;

const PROFILE = codeLoginHost('ks', { version: '12.10.40' });

/**
 * A fake `ks`: login, request, system and network, banner, video and
 * interstitial ads, share, the game recorder, common-use check, toast, exit.
 */
export function createFakeKs(options?: FakeHostOptions): FakeKs {
  const fake = new FakeHost<KsRecorder>(PROFILE, options);
  const recorder = (fake.recorder = new KsRecorder(fake));
  return fake.build({
    ...fake.basics(),
    request: fake.requestOp(),
    ...fake.adCreators({
      createBannerAd: { kind: 'banner', handlers: ['onResize', 'onLoad', 'onError'], methods: ['show'] },
      createRewardedVideoAd: { kind: 'video', handlers: ['onError', 'onClose'], methods: ['load', 'show'] },
      createInterstitialAd: { kind: 'interstitial', handlers: ['onError', 'onClose'], methods: ['show', 'destroy'] },
    }),
    shareAppMessage: fake.callbackOp('shareAppMessage'),
    getGameRecorder: fake.op('getGameRecorder', () => recorder.recorder),
    checkCommonUse: fake.callbackOp('checkCommonUse', () => ({ isCommonUse: fake.state.commonUse })),
    ...fake.plainOps('showToast', 'exitMiniProgram'),
  });
}
