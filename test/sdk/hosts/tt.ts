import { FakeHost, codeLoginHost, type FakeHostOptions, type HostObject } from './FakeHost';
import { hostError } from './Script';
import { TtRecorder } from './TtRecorder';
import type { TtHost } from '../../../src/sdk/core/adSdk/Advertising/Platforms/TtHost';

export type FakeTt = HostObject<FakeHost<TtRecorder>>;

const PROFILE = codeLoginHost('tt', { version: '30.0.0', appName: 'Douyin' });

/** Banner widths the host allows; it clamps any other width into them. */
const BANNER_WIDTHS = { landscape: { min: 128, max: 208 }, portrait: { min: 150, max: 300 } } as const;
/** The host's error for a shortcut asked for outside a touch end. */
export const NOT_IN_TOUCH_END = 21500;

/**
 * A fake `tt`: login, system and network, banner, video and interstitial ads,
 * the screen recorder manager (which also pauses and resumes) and video share,
 * shortcut, sidebar, vibration, toast, exit and its own request. Interstitials
 * exist in the Douyin app only; the shortcut is added only from inside a
 * touch end; banner widths are clamped to the host's range.
 */
export function createFakeTt(options?: FakeHostOptions): FakeTt {
  const fake = new FakeHost<TtRecorder>(PROFILE, options);
  const state = fake.state;
  const recorder = (fake.recorder = new TtRecorder(fake));
  const landscape = fake.system.windowWidth > fake.system.windowHeight;
  const douyin = fake.system.appName === 'Douyin';
  return fake.buildAs<TtHost>({
    ...fake.basics(),
    request: fake.requestOp(),
    ...fake.adCreators({
      createBannerAd: {
        kind: 'banner',
        handlers: ['onResize', 'onLoad', 'onError'],
        methods: ['show', 'hide', 'destroy'],
        offHandlers: true,
        widthRange: landscape ? BANNER_WIDTHS.landscape : BANNER_WIDTHS.portrait,
      },
      // whether a video is one object per unit the host's pages did not say: each creation makes a new one, as the adapter was told
      createRewardedVideoAd: { kind: 'video', handlers: ['onLoad', 'onError', 'onClose'], methods: ['load', 'show', 'destroy'], offHandlers: true },
      createInterstitialAd: {
        kind: 'interstitial',
        handlers: ['onLoad', 'onError', 'onClose'],
        methods: ['load', 'show', 'destroy'],
        offHandlers: true,
        ...(douyin ? {} : { unsupported: hostError(2001, 'interstitial ads exist in the Douyin app only') }),
      },
    }),
    getGameRecorderManager: fake.op('getGameRecorderManager', () => recorder.manager),
    shareAppMessage: fake.callbackOp('shareAppMessage'),
    checkShortcut: fake.callbackOp('checkShortcut', () => ({
      status: { exist: state.shortcutInstalled, needUpdate: state.shortcutNeedsUpdate },
    })),
    addShortcut: fake.op('addShortcut', (opts?: { success?: (r: unknown) => void; fail?: (e: unknown) => void; complete?: () => void }) => {
      if (!fake.inTouchEnd) {
        fake.later(() => {
          opts?.fail?.({ ...hostError(NOT_IN_TOUCH_END, 'addShortcut:fail must be called in a touch end'), errNo: NOT_IN_TOUCH_END });
          opts?.complete?.();
        }, 'addShortcut');
        return;
      }
      fake.answer('addShortcut', opts, undefined, () => {
        state.shortcutInstalled = true;
        state.shortcutNeedsUpdate = false;
      });
    }),
    navigateToScene: fake.callbackOp('navigateToScene'),
    checkScene: fake.callbackOp('checkScene', () => ({ isExist: state.sidebarExists })),
    ...fake.plainOps('vibrateShort', 'vibrateLong', 'showToast', 'exitMiniProgram'),
  });
}
