import type { AdIdRecord, AdRef, AdSceneRecord } from './AdStrategyRecords';
import { SdkConfig } from './SdkConfig';

/**
 * Questions asked of the strategy in force. Records that the region rule
 * does not allow are invisible to every lookup.
 */
export class StrategyLookup {
  /** The region rule: is an area code allowed for the user's class? */
  static shieldArea(ar: unknown): boolean {
    const bbun = SdkConfig.userBbun;
    switch (ar) {
      case 0:
        return true;
      case 1:
        return bbun === 1;
      case 2:
        return bbun === 0;
      case 3:
        return bbun === 2;
      default:
        return false;
    }
  }

  /** The allowed records of a list, in list order. */
  static allowed(list: AdSceneRecord[] | null | undefined): AdSceneRecord[] {
    if (!Array.isArray(list)) return [];
    return list.filter((r) => r != null && typeof r === 'object' && StrategyLookup.shieldArea(r.ar));
  }

  static names(record: AdSceneRecord, scene: string): boolean {
    return Array.isArray(record.et) && record.et.includes(scene);
  }

  /** The first allowed scene record selected by the scene name. */
  static sceneIdToData(scene: string): AdSceneRecord | null {
    return StrategyLookup.allowed(SdkConfig.adSceneInfo).find((r) => StrategyLookup.names(r, scene)) ?? null;
  }

  /** The first allowed fallback record selected by the scene name. */
  static sceneIdToBssData(scene: string): AdSceneRecord | null {
    return StrategyLookup.allowed(SdkConfig.adSceneBssInfo).find((r) => StrategyLookup.names(r, scene)) ?? null;
  }

  /** The groups of a record, skipping malformed ones. */
  static groups(record: AdSceneRecord): { ct: number; alt: AdRef[] }[] {
    if (!Array.isArray(record.adc)) return [];
    return record.adc.filter((g) => g != null && Array.isArray(g.alt));
  }

  /** Every ad ref of the allowed scene records, then of the allowed fallback records. */
  static allRefs(): AdRef[] {
    const out: AdRef[] = [];
    const lists = [SdkConfig.adSceneInfo, SdkConfig.adSceneBssInfo];
    for (const list of lists) {
      for (const r of StrategyLookup.allowed(list)) {
        for (const g of StrategyLookup.groups(r)) for (const ref of g.alt) if (ref != null) out.push(ref);
      }
    }
    return out;
  }

  /** The ad ids that the allowed records use, each once at its first place. */
  static getLoadAdIds(): (number | string)[] {
    const out: (number | string)[] = [];
    for (const ref of StrategyLookup.allRefs()) if (!out.includes(ref.caid)) out.push(ref.caid);
    return out;
  }

  /** The ad id record of an ad id. */
  static kqIdToAdData(caid: unknown): AdIdRecord | null {
    const list = SdkConfig.adIdInfo;
    if (!Array.isArray(list)) return null;
    return list.find((r) => r != null && r.caid === caid) ?? null;
  }

  /** The first ad ref that places the unit: scene records first, then fallback records. */
  static getLoadAdData(pcd: string): AdRef | null {
    const list = SdkConfig.adIdInfo;
    if (!Array.isArray(list)) return null;
    const rec = list.find((r) => r != null && r.pcd === pcd);
    if (!rec) return null;
    return StrategyLookup.allRefs().find((ref) => ref.caid === rec.caid) ?? null;
  }

  /** True when an allowed scene record is selected by one of the scene names. */
  static getHaveCycle(scenes: readonly string[]): boolean {
    if (!Array.isArray(scenes)) return false;
    return StrategyLookup.allowed(SdkConfig.adSceneInfo).some((r) => scenes.some((s) => StrategyLookup.names(r, s)));
  }
}
