import { QuickGameAd, type HostAd } from './QuickGameAd';
import type { QuickGameProfile } from './QuickGameProfile';

const XIAOMI: QuickGameProfile = {
  label: 'xiaomi',
  unitKey: 'adUnitId',
  networkField: 'networkType',
  loginRoute: null,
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

/** Xiaomi's quick-game host: its shortcut calls sit on the object of getShortcut(). */
export class XiaoMiAd extends QuickGameAd {
  constructor() {
    super(XIAOMI);
  }

  protected override shortcutOps(): ReturnType<QuickGameAd['shortcutOps']> {
    try {
      const shortcut: unknown = this.host?.getShortcut?.();
      if (shortcut == null || typeof shortcut !== 'object') return null;
      return { target: shortcut as HostAd, check: 'hasInstalled', install: 'install', installArgs: { message: '创建桌面图标' } };
    } catch {
      return null;
    }
  }
}
