import type { AdHandler, AdSurface } from './FakeAd';
import { FakeHost, type FakeHostOptions, type HostObject, type HostProfile } from './FakeHost';
import type { QgHost } from '../../../src/sdk/core/adSdk/Advertising/Platforms/QgHost';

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
}

// Every quick-game ad object reports load, error, close and click. Where a maker's ad
// pages were not at hand (Honor's), the ad objects keep the shape the adapter was told.
const BASE: readonly AdHandler[] = ['onLoad', 'onError', 'onClose', 'onClick'];
const more = (...h: AdHandler[]): readonly AdHandler[] => [...BASE, ...h];

type LoginShape = 'token' | 'openId' | 'appAccountId';

function profile(unitKey: HostProfile['unitKey'], networkField: HostProfile['networkField'], login: LoginShape): HostProfile {
  switch (login) {
    case 'token':
      return { global: 'qg', unitKey, networkField, loginAnswer: (token) => ({ data: { token } }), loginPrefix: 'token', system: {} };
    case 'openId':
      // Honor: no page of its login was at hand; the adapter's reading of a bare `openId` is kept
      return { global: 'qg', unitKey, networkField, loginAnswer: (openId) => ({ openId }), loginPrefix: 'openid', system: {} };
    case 'appAccountId':
      // Xiaomi: the account id and a session key, both inside `data`
      return {
        global: 'qg',
        unitKey,
        networkField,
        loginAnswer: (id) => ({ data: { appAccountId: id, session: `session-of-${id}` } }),
        loginPrefix: 'openid',
        system: {},
      };
  }
}

const FLAVOURS: Readonly<Record<QgFlavour, Flavour>> = {
  vivo: {
    profile: profile('posId', 'type', 'token'),
    creators: {
      createBannerAd: { kind: 'banner', handlers: BASE, methods: ['show', 'hide', 'destroy'] },
      createRewardedVideoAd: { kind: 'video', handlers: BASE, methods: ['load', 'show'] },
      createInterstitialAd: { kind: 'interstitial', handlers: BASE, methods: ['show', 'destroy'] },
      createCustomAd: { kind: 'custom', handlers: BASE, methods: ['show', 'destroy'] },
      createNewNativeAd: { kind: 'native', handlers: BASE, methods: ['show', 'hide', 'destroy'] },
    },
  },
  oppo: {
    profile: profile('adUnitId', 'type', 'token'),
    creators: {
      createBannerAd: { kind: 'banner', handlers: more('onResize', 'onHide'), methods: ['show', 'hide', 'destroy'] },
      createRewardedVideoAd: { kind: 'video', handlers: BASE, methods: ['load', 'show'] },
      createCustomAd: { kind: 'custom', handlers: more('onHide'), methods: ['show', 'destroy'] },
    },
  },
  honor: {
    profile: profile('adUnitId', 'networkType', 'openId'),
    creators: {
      createBannerAd: { kind: 'banner', handlers: more('onResize'), methods: ['load', 'show', 'hide', 'destroy'] },
      createRewardedVideoAd: { kind: 'video', handlers: more('onReward'), methods: ['load', 'show', 'destroy'] },
      createInterstitialAd: { kind: 'interstitial', handlers: BASE, methods: ['load', 'show', 'destroy'] },
      createNativeAd: { kind: 'native', handlers: BASE, methods: ['load', 'show', 'destroy'] },
    },
  },
  xiaomi: {
    profile: profile('adUnitId', 'networkType', 'appAccountId'),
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
 * `data` on vivo and OPPO, `data.appAccountId` on Xiaomi, `openId` on Honor),
 * and the ad kinds and their reports.
 */
export function createFakeQg(options: FakeQgOptions): FakeQg {
  const flavour = FLAVOURS[options.flavour];
  const fake = new FakeHost(flavour.profile, options);
  const state = fake.state;
  const creators = { ...flavour.creators };
  if (options.flavour === 'xiaomi' && options.customAd === false) delete creators.createCustomAd;
  return fake.buildAs<QgHost>({
    ...fake.basics(),
    ...fake.adCreators(creators as Record<'createBannerAd' | 'createRewardedVideoAd', AdSurface>),
    request: fake.requestOp(),
    shareAppMessage: fake.callbackOp('shareAppMessage'),
    // every maker has both on `qg` itself; the check answers a bare boolean
    hasShortcutInstalled: fake.callbackOp('hasShortcutInstalled', () => state.shortcutInstalled),
    installShortcut: fake.callbackOp('installShortcut', () => undefined, () => (state.shortcutInstalled = true)),
    ...fake.plainOps('vibrateShort', 'vibrateLong', 'showToast', 'exitApplication'),
  });
}
