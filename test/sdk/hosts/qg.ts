import type { AdHandler, AdSurface } from './FakeAd';
import { FakeHost, type FakeHostOptions, type HostObject, type HostProfile } from './FakeHost';

export type QgFlavour = 'vivo' | 'oppo' | 'honor' | 'xiaomi';

export interface FakeQgOptions extends FakeHostOptions {
  flavour: QgFlavour;
  /** Xiaomi only: whether the host has createCustomAd (older engines lack it); true unless told. */
  customAd?: boolean;
}

export type FakeQg = HostObject<FakeHost>;

interface Flavour {
  readonly profile: HostProfile;
  readonly creators: Readonly<Record<string, AdSurface>>;
  /** Shortcut calls on `qg` itself, or through the object of getShortcut(). */
  readonly shortcut: 'qg' | 'getShortcut';
}

// Every quick-game ad object reports load, error, close and click.
const BASE: readonly AdHandler[] = ['onLoad', 'onError', 'onClose', 'onClick'];
const more = (...h: AdHandler[]): readonly AdHandler[] => [...BASE, ...h];

function profile(unitKey: HostProfile['unitKey'], networkField: HostProfile['networkField'], byToken: boolean): HostProfile {
  return byToken
    ? { global: 'qg', unitKey, networkField, loginAnswer: (token) => ({ data: { token } }), loginPrefix: 'token', system: {} }
    : { global: 'qg', unitKey, networkField, loginAnswer: (openId) => ({ openId }), loginPrefix: 'openid', system: {} };
}

const FLAVOURS: Readonly<Record<QgFlavour, Flavour>> = {
  vivo: {
    profile: profile('posId', 'type', true),
    shortcut: 'qg',
    creators: {
      createBannerAd: { kind: 'banner', handlers: BASE, methods: ['show', 'hide', 'destroy'] },
      createRewardedVideoAd: { kind: 'video', handlers: BASE, methods: ['load', 'show'] },
      createInterstitialAd: { kind: 'interstitial', handlers: BASE, methods: ['show', 'destroy'] },
      createCustomAd: { kind: 'custom', handlers: BASE, methods: ['show', 'destroy'] },
      createNewNativeAd: { kind: 'native', handlers: BASE, methods: ['show', 'hide', 'destroy'] },
    },
  },
  oppo: {
    profile: profile('adUnitId', 'type', true),
    shortcut: 'qg',
    creators: {
      createBannerAd: { kind: 'banner', handlers: more('onResize', 'onHide'), methods: ['show', 'hide', 'destroy'] },
      createRewardedVideoAd: { kind: 'video', handlers: BASE, methods: ['load', 'show'] },
      createCustomAd: { kind: 'custom', handlers: more('onHide'), methods: ['show', 'destroy'] },
    },
  },
  honor: {
    profile: profile('adUnitId', 'networkType', false),
    shortcut: 'qg',
    creators: {
      createBannerAd: { kind: 'banner', handlers: more('onResize'), methods: ['load', 'show', 'hide', 'destroy'] },
      createRewardedVideoAd: { kind: 'video', handlers: more('onReward'), methods: ['load', 'show', 'destroy'] },
      createInterstitialAd: { kind: 'interstitial', handlers: BASE, methods: ['load', 'show', 'destroy'] },
      createNativeAd: { kind: 'native', handlers: BASE, methods: ['load', 'show', 'destroy'] },
    },
  },
  xiaomi: {
    profile: profile('adUnitId', 'networkType', false),
    shortcut: 'getShortcut',
    creators: {
      createBannerAd: { kind: 'banner', handlers: more('onResize'), methods: ['show', 'hide', 'destroy'] },
      createRewardedVideoAd: { kind: 'video', handlers: BASE, methods: ['load', 'show'] },
      createInterstitialAd: { kind: 'interstitial', handlers: BASE, methods: ['show', 'destroy'] },
      createCustomAd: { kind: 'custom', handlers: BASE, methods: ['show', 'destroy'] },
    },
  },
};

/**
 * A fake `qg` of one maker's quick-game host. The flavours differ in the unit
 * key (posId on vivo), the network type field, the login answer (a token in
 * `data` on vivo and OPPO, a bare `openId` on Honor and Xiaomi), the ad kinds
 * and their reports, and the shortcut calls.
 */
export function createFakeQg(options: FakeQgOptions): FakeQg {
  const flavour = FLAVOURS[options.flavour];
  const fake = new FakeHost(flavour.profile, options);
  const state = fake.state;
  const creators = { ...flavour.creators };
  if (options.flavour === 'xiaomi' && options.customAd === false) delete creators.createCustomAd;
  const installed = (name: string) => fake.callbackOp(name, () => state.shortcutInstalled);
  const install = (name: string) => fake.callbackOp(name, () => undefined, () => (state.shortcutInstalled = true));
  const shortcut =
    flavour.shortcut === 'qg'
      ? { hasShortcutInstalled: installed('hasShortcutInstalled'), installShortcut: install('installShortcut') }
      : {
          getShortcut: fake.op('getShortcut', () => ({
            hasInstalled: installed('shortcut.hasInstalled'),
            install: install('shortcut.install'),
          })),
        };
  return fake.build({
    ...fake.basics(),
    ...fake.adCreators(creators),
    shareAppMessage: fake.callbackOp('shareAppMessage'),
    ...shortcut,
    ...fake.plainOps('vibrateShort', 'vibrateLong', 'showToast', 'exitApplication'),
  });
}
