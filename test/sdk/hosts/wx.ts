import { FakeHost, codeLoginHost, type FakeHostOptions, type HostObject } from './FakeHost';
import type { AdHandler, AdMethod, AdSurface } from './FakeAd';
import { hostError } from './Script';
import type { WxHost } from '../../../src/sdk/core/adSdk/Advertising/Platforms/WxHost';

export type FakeWx = HostObject<FakeHost>;

const PROFILE = codeLoginHost('wx', { version: '8.0.50' });

/** The box every banner and grid style must fill. */
const BOX = ['left', 'top', 'width', 'height'] as const;

/**
 * An ad surface checked against the host's own ad object type: a report or
 * method that the host's object lacks (a close report on a grid) does not compile.
 */
type SurfaceOf<T> = AdSurface & {
  readonly handlers: readonly Extract<keyof T, AdHandler>[];
  readonly methods: readonly Extract<keyof T, AdMethod>[];
};

const BANNER = {
  kind: 'banner',
  handlers: ['onResize', 'onLoad', 'onError'],
  methods: ['show', 'hide', 'destroy'],
  offHandlers: true,
  requiredStyle: BOX,
} as const satisfies SurfaceOf<WechatMinigame.BannerAd>;

const VIDEO = {
  kind: 'video',
  handlers: ['onLoad', 'onError', 'onClose'],
  methods: ['load', 'show', 'destroy'],
  offHandlers: true,
  perUnit: true,
} as const satisfies SurfaceOf<WechatMinigame.RewardedVideoAd>;

const INTERSTITIAL = {
  kind: 'interstitial',
  handlers: ['onLoad', 'onError', 'onClose'],
  methods: ['load', 'show', 'destroy'],
  offHandlers: true,
} as const satisfies SurfaceOf<WechatMinigame.InterstitialAd>;

const GRID = {
  kind: 'grid',
  handlers: ['onResize', 'onLoad', 'onError'],
  methods: ['show', 'hide', 'destroy'],
  offHandlers: true,
  requiredStyle: BOX,
} as const satisfies SurfaceOf<WechatMinigame.GridAd>;

const CUSTOM = {
  kind: 'custom',
  handlers: ['onResize', 'onLoad', 'onError', 'onClose', 'onHide'],
  methods: ['show', 'hide', 'destroy'],
  offHandlers: true,
  requiredStyle: ['left', 'top', 'width'],
} as const satisfies SurfaceOf<WechatMinigame.CustomAd>;

/**
 * A fake `wx` shaped by the host's own typings: login, system and network,
 * ads of five kinds, share, vibration, toast, exit and its own request.
 * Its share takes no handlers and answers nothing: the share panel sends the
 * game to the back and, once the player is done, brings it to the front. The
 * grid ad has no close report. A rewarded video is one object per unit.
 * The short vibration needs its strength.
 */
export function createFakeWx(options?: FakeHostOptions): FakeWx {
  const fake = new FakeHost(PROFILE, options);
  return fake.buildAs<WxHost>({
    ...fake.basics(),
    offShow: fake.op('offShow', (fn?: (...a: unknown[]) => unknown) => fake.offShow(fn)),
    request: fake.requestOp(),
    ...fake.adCreators({
      createBannerAd: BANNER,
      createRewardedVideoAd: VIDEO,
      createInterstitialAd: INTERSTITIAL,
      createGridAd: GRID,
      createCustomAd: CUSTOM,
    }),
    shareAppMessage: fake.op('shareAppMessage', () => fake.openSharePanel()),
    vibrateShort: fake.op('vibrateShort', (opts?: { type?: unknown; success?: () => void; fail?: (e: unknown) => void }) => {
      const type = opts?.type;
      if (type === 'heavy' || type === 'medium' || type === 'light') {
        fake.vibrations.push(`short:${type}`);
        fake.later(() => opts?.success?.(), 'vibrateShort');
      } else {
        fake.later(() => opts?.fail?.(hostError(1, 'vibrateShort:fail type is required')), 'vibrateShort');
      }
    }),
    vibrateLong: fake.op('vibrateLong', () => void fake.vibrations.push('long')),
    ...fake.plainOps('showToast', 'exitMiniProgram'),
  });
}
