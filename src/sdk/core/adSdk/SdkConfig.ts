import type { AdIdRecord, AdSceneRecord, AdStrategy } from './AdStrategyRecords';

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
}
