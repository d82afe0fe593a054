import { QuickGameAd } from './QuickGameAd';
import type { QuickGameProfile } from './QuickGameProfile';

const XIAOMI: QuickGameProfile = {
  label: 'xiaomi',
  unitKey: 'adUnitId',
  networkField: 'networkType',
  loginRoute: null,
  // the host's login answers {data: {appAccountId, session}}; the session is a credential and stays here
  openIdOf: (res) => res?.data?.appAccountId,
  quitOnLoginFail: false,
  toastTextKey: 'message',
  banner: { options: { adIntervals: 60 }, style: {}, bottomCentre: true, load: false, errorWaitMs: 1000 },
  video: { load: true },
  inter: { load: false, errorWaitMs: 10000 },
  // older host engines have no template call; then no template exists
  template: {
    creator: 'createCustomAd',
    style: ({ left, top }) => ({ left, top }),
    load: false,
    endEvent: 'onClose',
    reportMissing: true,
  },
};

/** Xiaomi's quick-game host: shortcut calls on `qg` itself, as on OPPO, with a message for the install prompt. */
export class XiaoMiAd extends QuickGameAd {
  constructor() {
    super(XIAOMI);
  }

  protected override shortcutInstallArgs(): Record<string, unknown> {
    return { message: '创建桌面图标' };
  }
}
