import { registerReset, sys } from '../../../engine/index';
import { SdkStorage } from '../common/SdkStorage';
import { HttpClient, type HttpResult } from '../network/HttpClient';
import type { EncryptUtil } from '../utils/EncryptUtil';
import type { SystemInfo } from './Advertising/AdInterface';
import type { AdIdRecord, AdSceneRecord, AdStrategy } from './AdStrategyRecords';
import { EPlatform } from './EPlatform';
import { GlobalConfig } from './GlobalConfig';
import { PlatformType } from './PlatformType';
import { SdkKeys } from './SdkKeys';
import { StrategyShape } from './StrategyShape';

export const STRATEGY_ROUTE = 'ad-strategy/v1/list';

/** The device payload of a strategy request, before it is enciphered. */
export interface DevicePayload {
  os: unknown;
  openid: string | null;
  oaid: string | null;
  model: unknown;
  version: unknown;
  networkSignal: number;
}

type Lists = { adIdInfo: AdIdRecord[] | null; adSceneInfo: AdSceneRecord[] | null; adSceneBssInfo: AdSceneRecord[] | null };

/** What the strategy request says about the device and the player. */
export interface StrategyContext {
  platform: EPlatform;
  deviceInfo: SystemInfo | undefined;
  openId: string | null;
  networkType: number | undefined;
}

/** The ad strategy in force for this run. Start-up fills it once. */
export class SdkConfig {
  /** The user's class for the region rule; -1 until the server has answered. */
  static userBbun = -1;
  /** `cbs` of the last answer. */
  static userCbs = 0;
  static adIdInfo: AdIdRecord[] | null = null;
  static adSceneInfo: AdSceneRecord[] | null = null;
  static adSceneBssInfo: AdSceneRecord[] | null = null;
  /** Values of the last answer; `gcd` goes into event reports. */
  static adUserData: { gcd?: unknown; gsc?: unknown; nas?: unknown } | null = null;

  /** The protocol's cipher key (a build setting, never logged). */
  static get AECKey(): string {
    return GlobalConfig.AECKey;
  }

  /** Puts a strategy in force. Lists that are not lists count as none. */
  static applyStrategy(s: AdStrategy): void {
    SdkConfig.adIdInfo = Array.isArray(s.adIdInfo) ? s.adIdInfo : null;
    SdkConfig.adSceneInfo = Array.isArray(s.adSceneInfo) ? s.adSceneInfo : null;
    SdkConfig.adSceneBssInfo = Array.isArray(s.adSceneBssInfo) ? s.adSceneBssInfo : null;
    if (s.userBbun !== undefined) SdkConfig.userBbun = Number.isInteger(s.userBbun) ? s.userBbun : -1;
  }

  /** Forgets the strategy (a fresh run). */
  static reset(): void {
    SdkConfig.userBbun = -1;
    SdkConfig.userCbs = 0;
    SdkConfig.adIdInfo = null;
    SdkConfig.adSceneInfo = null;
    SdkConfig.adSceneBssInfo = null;
    SdkConfig.adUserData = null;
  }

  // ---- the strategy request ----

  /**
   * What the request tells the server about the device, set by the facade.
   * Read through this hook so that the strategy data needs no import of the
   * facade or the dispatcher (the adapters read the strategy and are made by them).
   */
  static context: () => StrategyContext = () => ({ platform: EPlatform.Close, deviceInfo: undefined, openId: null, networkType: undefined });

  /** The seven headers of every POST to the maker's server. */
  static requestHeaders(): Record<string, string> {
    const m = GlobalConfig.miniGameConfig;
    const channel = PlatformType[SdkConfig.context().platform] ?? '';
    return {
      'content-type': 'application/json',
      appid: m.appid,
      pid: GlobalConfig.channelId(channel),
      channel,
      sdkVersion: m.sdkVersion,
      gameVersion: m.gameVersion,
      gameCode: m.gameCode,
    };
  }

  /** The device, network and open id as the strategy request carries them. */
  static devicePayload(): DevicePayload {
    const { deviceInfo: info, openId, networkType: net } = SdkConfig.context();
    return {
      os: info?.platform ?? null,
      openid: openId,
      oaid: openId,
      model: info?.model ?? null,
      version: info?.system ?? null,
      // a host that never told us counts as "other"
      networkSignal: net === 0 || net === 1 || net === 2 || net === 3 ? net : 3,
    };
  }

  /**
   * The strategy request. Yields true when a strategy (fresh or cached) is in
   * force. A failed, malformed or unchanged answer leaves the cache in force.
   * When `wanted` says no by the time the answer is in, a good answer is still
   * cached, but nothing is put in force (start-up went on without it).
   */
  static async getAdConfig(wanted: () => boolean = () => true): Promise<boolean> {
    const cached = SdkConfig.readCache();
    const user = StrategyShape.userRecord(SdkStorage.getJson(SdkKeys.AD_USER_INFO));
    const allCached = cached.adIdInfo !== null && cached.adSceneInfo !== null && user !== null;
    const requestId = allCached ? SdkStorage.getText(SdkKeys.REQUEST_ID) : null;

    let lists = cached;
    const cipher = await SdkConfig.loadCipher();
    const answer = cipher ? await SdkConfig.request(cipher, requestId) : SdkConfig.noCipher();
    const fresh = answer.ok && cipher ? SdkConfig.readAnswer(cipher, answer.data) : null;
    if (fresh === null) {
      const a = answer.ok ? answer.data : answer.error;
      sys.log.log('广告配置拉取错误', a?.code ?? a?.kind ?? null, a?.msg ?? a?.message ?? null);
    } else {
      if (fresh.lists) {
        lists = fresh.lists;
        SdkStorage.setJson(SdkKeys.AD_ID_INFO, lists.adIdInfo);
        SdkStorage.setJson(SdkKeys.AD_SCENE_INFO, lists.adSceneInfo);
        SdkStorage.setJson(SdkKeys.AD_SCENE_BSS_INFO, lists.adSceneBssInfo ?? undefined);
        if (fresh.requestId !== null) SdkStorage.setText(SdkKeys.REQUEST_ID, fresh.requestId);
        else SdkStorage.remove(SdkKeys.REQUEST_ID);
      }
      const record = user ?? { bbun: -1 };
      const bbun = StrategyShape.bbun(fresh.data.bbun);
      if (bbun !== null) record.bbun = bbun;
      SdkStorage.setJson(SdkKeys.AD_USER_INFO, record);
      const cbs = Number(fresh.data.cbs);
      SdkConfig.userCbs = Number.isFinite(cbs) ? cbs : 0;
      SdkConfig.adUserData = { gcd: fresh.data.gcd, gsc: fresh.data.gsc, nas: fresh.data.nas };
    }

    if (!wanted()) {
      sys.log.log('广告配置来得太晚,下次启动再用');
      return false;
    }
    if (lists.adIdInfo === null) {
      sys.log.log('广告初始化失败');
      return false;
    }
    const stored = StrategyShape.userRecord(SdkStorage.getJson(SdkKeys.AD_USER_INFO));
    SdkConfig.applyStrategy({
      adIdInfo: lists.adIdInfo,
      adSceneInfo: lists.adSceneInfo ?? [],
      adSceneBssInfo: lists.adSceneBssInfo,
      userBbun: stored?.bbun ?? -1,
    });
    return true;
  }

  /** The strategy lists of the cache; a list that is missing or malformed is none. */
  private static readCache(): Lists {
    return {
      adIdInfo: StrategyShape.adIdList(SdkStorage.getJson(SdkKeys.AD_ID_INFO)),
      adSceneInfo: StrategyShape.sceneList(SdkStorage.getJson(SdkKeys.AD_SCENE_INFO)),
      adSceneBssInfo: StrategyShape.sceneList(SdkStorage.getJson(SdkKeys.AD_SCENE_BSS_INFO)),
    };
  }

  /** The cipher, loaded with the first request that needs it, so a build without ads never carries it at launch. */
  private static async loadCipher(): Promise<typeof EncryptUtil | null> {
    try {
      return (await import('../utils/EncryptUtil')).EncryptUtil;
    } catch (e) {
      sys.log.error('加密模块加载失败', e);
      return null;
    }
  }

  private static noCipher(): HttpResult {
    return { ok: false, error: { kind: 'request', message: 'the cipher could not be loaded' } };
  }

  /** Sends the request; a transport failure comes back as the error. */
  private static request(cipher: typeof EncryptUtil, requestId: string | null): Promise<HttpResult> {
    const payload = cipher.aesEncrypt(JSON.stringify(SdkConfig.devicePayload()), SdkConfig.AECKey);
    if (!payload.ok) return Promise.resolve({ ok: false, error: { kind: 'request', message: payload.error } });
    // every host's request goes through the engine's network, as the browser's does
    return new HttpClient().post(STRATEGY_ROUTE, {
      headers: SdkConfig.requestHeaders(),
      body: { body: payload.text, requestId, timestamp: sys.clock.now() },
    });
  }

  /**
   * A good answer: code 1 and `data` that deciphers to an object; with `bu`
   * true also sound lists, which then come back as `lists`. Null otherwise.
   */
  private static readAnswer(cipher: typeof EncryptUtil, answer: unknown): { data: Record<string, any>; lists: Lists | null; requestId: string | null } | null {
    if (answer === null || typeof answer !== 'object' || (answer as { code?: unknown }).code !== 1) return null;
    const a = answer as { data?: unknown; requestId?: unknown };
    if (typeof a.data !== 'string') return null;
    const plain = cipher.aesDecrypt(a.data, SdkConfig.AECKey);
    if (!plain.ok) return null;
    let data: unknown;
    try {
      data = JSON.parse(plain.text);
    } catch {
      return null;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
    const d = data as Record<string, any>;
    if (d.bu !== true) return { data: d, lists: null, requestId: null };
    const adIdInfo = StrategyShape.adIdList(d.calt);
    const adSceneInfo = StrategyShape.sceneList(d.slt);
    const adSceneBssInfo = d.bss == null ? null : StrategyShape.sceneList(d.bss);
    if (adIdInfo === null || adSceneInfo === null || (d.bss != null && adSceneBssInfo === null)) return null;
    const rid = typeof a.requestId === 'string' || typeof a.requestId === 'number' ? String(a.requestId) : null;
    return { data: d, lists: { adIdInfo, adSceneInfo, adSceneBssInfo }, requestId: rid };
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/SdkConfig', () => SdkConfig.reset());
