import { sys } from '../../../engine/index';
import { SdkStorage } from '../common/SdkStorage';
import { SdkKeys } from './SdkKeys';

/**
 * The SDK's small per-user store: open id, advertising id, login code and
 * the daily show counters per ad unit.
 *
 * The counters are stored as {"day": d, "counts": {unit: n}} and held in a
 * Map, so a unit id such as "day" or "__proto__" is just another key. Older
 * flat records (units beside "day") are read as well. When storage fails the
 * counts in memory go on.
 */
export class AdUserStore {
  private static instance: AdUserStore | null = null;

  private day = 0;
  private counts: Map<string, number> | null = null;

  static getInstance(): AdUserStore {
    if (!AdUserStore.instance) AdUserStore.instance = new AdUserStore();
    return AdUserStore.instance;
  }

  /** A fresh run: the counters are read from storage again on next use. */
  static resetInstance(): void {
    AdUserStore.instance = null;
  }

  getUserOpenId(): string | null {
    return SdkStorage.getText(SdkKeys.OPEN_ID);
  }
  setUserOpenId(value: unknown): void {
    SdkStorage.setText(SdkKeys.OPEN_ID, value);
  }
  getUserOaId(): string | null {
    return SdkStorage.getText(SdkKeys.OA_ID);
  }
  setUserOaId(value: unknown): void {
    SdkStorage.setText(SdkKeys.OA_ID, value);
  }
  getUserAuth(): string | null {
    return SdkStorage.getText(SdkKeys.USER_AUTH);
  }
  SetUserAuth(value: unknown): void {
    SdkStorage.setText(SdkKeys.USER_AUTH, value);
  }
  /** Removes a stored login code or token: nothing reads it, and it is a credential. */
  clearUserAuth(): void {
    if (sys.storage.getItem(SdkKeys.USER_AUTH) !== null) SdkStorage.remove(SdkKeys.USER_AUTH);
  }

  /** Shows requested of the unit since the last reset. */
  getAdSlm(pcd: string): number {
    return this.load().get(String(pcd)) ?? 0;
  }

  /** The day of the month of the last reset, 0 when never. */
  getAdSlmDay(): number {
    this.load();
    return this.day;
  }

  SetAdSlm(pcd: string, amount = 1): void {
    const counts = this.load();
    const key = String(pcd);
    counts.set(key, (counts.get(key) ?? 0) + amount);
    this.save();
  }

  /** Replaces every counter with an empty record of the given day. */
  initAdSlmd(day: number): void {
    this.day = day;
    this.counts = new Map();
    this.save();
  }

  /** Start-up's day reset: all counts start from 0 when the day of the month changed. */
  resetAdSlmOnNewDay(): void {
    const today = sys.dayOfMonth();
    if (this.getAdSlmDay() !== today) this.initAdSlmd(today);
  }

  private load(): Map<string, number> {
    if (this.counts) return this.counts;
    const counts = new Map<string, number>();
    this.day = 0;
    const raw = SdkStorage.getJson(SdkKeys.AD_SLM);
    if (raw && typeof raw === 'object' && !Array.isArray(raw)) {
      const rec = raw as Record<string, unknown>;
      this.day = AdUserStore.count(rec.day);
      const nested = rec.counts;
      const source = nested && typeof nested === 'object' && !Array.isArray(nested) ? nested : rec;
      for (const [k, v] of Object.entries(source)) {
        if (source === rec && (k === 'day' || k === 'counts')) continue;
        counts.set(k, AdUserStore.count(v));
      }
    }
    this.counts = counts;
    return counts;
  }

  private save(): void {
    const counts = this.counts ?? new Map<string, number>();
    SdkStorage.setJson(SdkKeys.AD_SLM, { day: this.day, counts: Object.fromEntries(counts) });
  }

  private static count(v: unknown): number {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
}
