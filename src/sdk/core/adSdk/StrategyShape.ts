import type { AdIdRecord, AdSceneRecord } from './AdStrategyRecords';

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const isId = (v: unknown): boolean => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * Checks the strategy lists that come from the server or the cache. A list
 * that is not a list, or a record without its ids, makes the whole list
 * unusable: a half-read strategy would show ads nobody configured.
 */
export class StrategyShape {
  /** The ad id list, or null when it is not one. */
  static adIdList(v: unknown): AdIdRecord[] | null {
    if (!Array.isArray(v)) return null;
    const sound = v.every((r) => isObject(r) && isId(r.caid) && isId(r.pcd) && typeof r.ptp === 'number');
    return sound ? (v as AdIdRecord[]) : null;
  }

  /** A scene (or fallback) list, or null when it is not one. */
  static sceneList(v: unknown): AdSceneRecord[] | null {
    if (!Array.isArray(v)) return null;
    return v.every((r) => StrategyShape.sceneRecord(r)) ? (v as AdSceneRecord[]) : null;
  }

  /** The cached user record, or null. */
  static userRecord(v: unknown): { bbun: number } | null {
    if (!isObject(v)) return null;
    return { ...v, bbun: StrategyShape.bbun(v.bbun) ?? -1 };
  }

  /** A user class: a whole number, else none. */
  static bbun(v: unknown): number | null {
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  private static sceneRecord(r: unknown): boolean {
    if (!isObject(r) || typeof r.sid !== 'number' || !Number.isFinite(r.sid)) return false;
    if (!Array.isArray(r.et) || !Array.isArray(r.adc)) return false;
    return r.adc.every((g) => isObject(g) && Array.isArray(g.alt) && g.alt.every((ref) => isObject(ref) && isId(ref.caid)));
  }
}
