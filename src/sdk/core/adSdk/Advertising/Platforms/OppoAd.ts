/*
 * Supplies OPPO's names and numbers as one profile, which the constructor hands to `QuickGameAd`,
 * whose login, creation and show code reads it.
 */
import { QuickGameAd } from './QuickGameAd';
import type { QuickGameProfile } from './QuickGameProfile';

const OPPO: QuickGameProfile = {
  label: 'oppo',
  unitKey: 'adUnitId',
  networkField: 'type',
  loginRoute: 'login/auth/oppo',
  // Login asks this only when `loginRoute` is null.
  openIdOf: () => undefined,
  quitOnLoginFail: false,
  toastTextKey: 'message',
  banner: { options: {}, style: {}, bottomCentre: true, load: false, errorWaitMs: 1000 },
  video: { load: true },
  inter: null,
  template: {
    creator: 'createCustomAd',
    // The placement's width is dropped, so the style given to `createCustomAd` holds a position
    // only.
    style: ({ left, top }) => ({ left, top }),
    load: false,
    endEvent: 'onHide',
    reportMissing: false,
  },
};

/** OPPO's quick-game host: no interstitials; a template ends with its hide report. */
export class OppoAd extends QuickGameAd {
  constructor() {
    super(OPPO);
  }
}
