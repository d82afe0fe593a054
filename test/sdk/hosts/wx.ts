import { FakeHost, codeLoginHost, type FakeHostOptions, type HostObject } from './FakeHost';

export type FakeWx = HostObject<FakeHost>;

const PROFILE = codeLoginHost('wx', { version: '8.0.50' });

/** A fake `wx`: login, system and network, ads of five kinds, share, vibration, toast and exit. */
export function createFakeWx(options?: FakeHostOptions): FakeWx {
  const fake = new FakeHost(PROFILE, options);
  return fake.build({
    ...fake.basics(),
    ...fake.adCreators({
      createBannerAd: { kind: 'banner', handlers: ['onResize', 'onLoad', 'onError'], methods: ['show'] },
      createRewardedVideoAd: { kind: 'video', handlers: ['onLoad', 'onError', 'onClose'], methods: ['load', 'show', 'destroy'] },
      createInterstitialAd: { kind: 'interstitial', handlers: ['onError', 'onClose'], methods: ['show', 'destroy'] },
      createGridAd: { kind: 'grid', handlers: ['onError', 'onClose', 'onLoad'], methods: ['show', 'hide', 'destroy'] },
      createCustomAd: { kind: 'custom', handlers: ['onError', 'onClose', 'onLoad'], methods: ['show', 'hide', 'destroy'] },
    }),
    shareAppMessage: fake.callbackOp('shareAppMessage'),
    ...fake.plainOps('vibrateShort', 'vibrateLong', 'showToast', 'exitMiniProgram'),
  });
}
