import { sys } from '../../../../../engine/index';
// The facade reaches the adapters through the factory; the base class must stay out of that cycle.
import { AdEvents } from '../../AdEvents';
import { ADType } from '../../ADType';
import type { AdIdRecord } from '../../AdStrategyRecords';
import type { SceneAdRequest } from '../../SceneAdRequest';
import { RENEW_MS } from '../HostAdBase';
import { QuickGameAd } from './QuickGameAd';
import type { QuickGameProfile } from './QuickGameProfile';

/** Width of a shown self-rendered native ad, in screen pixels. */
const NATIVE_WIDTH = 150;
/** Wait before a failed native ad is made anew. */
const NATIVE_ERROR_MS = 15000;

const VIVO: QuickGameProfile = {
  label: 'vivo',
  unitKey: 'posId',
  networkField: 'type',
  loginRoute: 'login/auth/vivo',
  openIdOf: () => undefined,
  quitOnLoginFail: true,
  toastTextKey: 'message',
  // the host places and refreshes the banner
  banner: { options: { adIntervals: 30 }, style: {}, bottomCentre: false, load: false, errorWaitMs: 5000 },
  video: { load: false },
  inter: { load: false, errorWaitMs: 15000 },
  // templates are made when shown, one at a time
  template: null,
};

/**
 * vivo's quick-game host: templates are made at show and only one is on
 * screen at a time; self-rendered native ads; show reports to the
 * event-report client.
 */
export class VivoAd extends QuickGameAd {
  /** A template is on screen (or loaded and asked to show). */
  isCustomShow = false;

  constructor() {
    super(VIVO);
  }

  protected override createOne(record: AdIdRecord): void {
    const kind = record.ptp as ADType;
    if (kind === ADType['信息流-自渲染'] || kind === ADType['信息流-icon']) this.createNative(String(record.pcd));
    else super.createOne(record);
  }

  /** Shows of videos, interstitials, native ads and templates go to the event-report client. */
  protected override event(adType: ADType): void {
    AdEvents.report([{ eventId: 'custom_template', eventType: `ad_${adType}` }]);
  }

  // ---- template ----

  override showCustom(request: SceneAdRequest): void {
    if (!this.host) return;
    if (this.isCustomShow) {
      sys.log.log('当前已展示一个模板');
      request.adPlayError?.(request);
      return;
    }
    const pcd = request.pcd ?? '';
    this.setPending('custom', request);
    const old = this.customAds.get(pcd);
    if (old) this.dispose(this.customAds, pcd, old);
    const ad = this.make(this.customAds, 'createCustomAd', pcd, { style: { gravity: 'center' } });
    if (!ad) {
      this.failPending('custom');
      return;
    }
    this.on(this.customAds, pcd, ad, 'onLoad', () => {
      this.isCustomShow = true;
      // a refused show leaves nothing on screen, which must not block later templates
      this.call(ad, 'show', () => (this.isCustomShow = false));
    });
    this.on(this.customAds, pcd, ad, 'onClose', () => {
      this.endPending('custom');
      this.event(ADType['信息流-模板渲染']);
      this.dispose(this.customAds, pcd, ad);
      this.isCustomShow = false;
    });
    this.on(this.customAds, pcd, ad, 'onError', (err) => {
      sys.log.warn('vivo 模板广告错误', pcd, err);
      this.failPending('custom');
      this.isCustomShow = false;
    });
  }

  // ---- self-rendered native ----

  protected createNative(pcd: string): void {
    const ad = this.make(this.newNativeAds, 'createNewNativeAd', pcd);
    if (!ad) return;
    ad.isLoadSucc = false;
    const ref = this.getLoadAdData(pcd);
    const renew = (u: string): void => this.createNative(u);
    this.on(this.newNativeAds, pcd, ad, 'onLoad', (res) => {
      const list = (res as { adList?: unknown } | undefined)?.adList;
      const first = Array.isArray(list) ? (list[0] as { adId?: unknown; formType?: unknown } | undefined) : undefined;
      if (first == null || typeof first !== 'object') return;
      ad.adData = {
        adId: first.adId,
        formType: Array.isArray(first.formType) ? first.formType[0] : undefined,
        style: this.percentPlacement(ref),
      };
      ad.isLoadSucc = true;
    });
    this.on(this.newNativeAds, pcd, ad, 'onClose', () => this.renewAfter(this.newNativeAds, pcd, ad, RENEW_MS, renew));
    this.on(this.newNativeAds, pcd, ad, 'onError', (err) => {
      sys.log.warn('vivo 原生广告错误', pcd, err);
      this.failPending('newNative');
      this.renewAfter(this.newNativeAds, pcd, ad, NATIVE_ERROR_MS, renew);
    });
  }

  /** The request's `style` holds left and top in percent of the screen. */
  override showNewNativeAd(request: SceneAdRequest): void {
    if (!this.host) return;
    const ad = this.newNativeAds.get(request.pcd ?? '');
    if (!ad || ad.isLoadSucc !== true || ad.adData == null) {
      request.adPlayError?.(request);
      return;
    }
    this.setPending('newNative', request);
    const at = this.percentPlacement({ caid: 0, wm: request.style?.left, hm: request.style?.top });
    ad.adData.style = { width: NATIVE_WIDTH, left: at.left, top: at.top };
    this.call(ad, 'show', undefined, ad.adData, () => {
      this.endPending('newNative');
      this.event(ADType['信息流-自渲染']);
    });
  }

  override hideNewNativeAd(record: AdIdRecord): void {
    this.hideAndRenew(this.newNativeAds, record, (u) => this.createNative(u));
  }
}
