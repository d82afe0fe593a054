import { FakeHost, codeLoginHost, type FakeHostOptions, type HostObject } from './FakeHost';
import { TtRecorder } from './TtRecorder';

export type FakeTt = HostObject<FakeHost<TtRecorder>>;

const PROFILE = codeLoginHost('tt', { version: '30.0.0', appName: 'Douyin' });

/**
 * A fake `tt`: login, system and network, banner, video and interstitial ads,
 * the screen recorder and video share, shortcut, sidebar, vibration, toast, exit.
 */
export function createFakeTt(options?: FakeHostOptions): FakeTt {
  const fake = new FakeHost<TtRecorder>(PROFILE, options);
  const state = fake.state;
  const recorder = (fake.recorder = new TtRecorder(fake));
  return fake.build({
    ...fake.basics(),
    ...fake.adCreators({
      createBannerAd: { kind: 'banner', handlers: ['onResize', 'onLoad', 'onError'], methods: ['show'] },
      createRewardedVideoAd: { kind: 'video', handlers: ['onLoad', 'onError', 'onClose'], methods: ['load', 'show'] },
      createInterstitialAd: { kind: 'interstitial', handlers: ['onLoad', 'onError', 'onClose'], methods: ['show', 'destroy'] },
    }),
    getGameRecorderManager: fake.op('getGameRecorderManager', () => recorder.manager),
    getGameRecorder: fake.op('getGameRecorder', () => recorder.gameRecorder),
    shareAppMessage: fake.callbackOp('shareAppMessage'),
    checkShortcut: fake.callbackOp('checkShortcut', () => ({
      status: { exist: state.shortcutInstalled, needUpdate: state.shortcutNeedsUpdate },
    })),
    addShortcut: fake.callbackOp('addShortcut', undefined, () => {
      state.shortcutInstalled = true;
      state.shortcutNeedsUpdate = false;
    }),
    navigateToScene: fake.callbackOp('navigateToScene'),
    checkScene: fake.callbackOp('checkScene', () => ({ isExist: state.sidebarExists })),
    ...fake.plainOps('vibrateShort', 'vibrateLong', 'showToast', 'exitMiniProgram'),
  });
}
