/** The build's target platform; it also chooses the ad adapter. */
export enum EPlatform {
  /** No ads: every rewarded request succeeds at once. */
  Close = 0,
  VIVO = 1,
  OPPO = 2,
  /** Douyin and Toutiao. */
  TikTok = 3,
  QQ = 4,
  WX = 5,
  KS = 6,
  HUAWEI = 7,
  UC = 8,
  ZFB = 9,
  MT = 10,
  Bilibili = 11,
  XM = 12,
  HONOR = 13,
  /** The native Android app; ads come from the host app. */
  Android = 20,
}

/** The platform a build setting names, by member name or number; null when it names none. */
export function platformNamed(setting: unknown): EPlatform | null {
  if (typeof setting !== 'string' || setting.trim() === '') return null;
  const s = setting.trim();
  const byName = (EPlatform as unknown as Record<string, unknown>)[s];
  if (typeof byName === 'number') return byName as EPlatform;
  const n = Number(s);
  return Number.isInteger(n) && typeof (EPlatform as unknown as Record<number, unknown>)[n] === 'string' ? (n as EPlatform) : null;
}

/** The global name of each mini-game host's object; the quick-game hosts share `qg`. Every other platform runs as a web page. */
export const MINI_GAME_HOSTS: Partial<Record<EPlatform, 'wx' | 'tt' | 'ks' | 'bl' | 'qg'>> = {
  [EPlatform.WX]: 'wx',
  [EPlatform.TikTok]: 'tt',
  [EPlatform.KS]: 'ks',
  [EPlatform.Bilibili]: 'bl',
  [EPlatform.OPPO]: 'qg',
  [EPlatform.VIVO]: 'qg',
  [EPlatform.XM]: 'qg',
  [EPlatform.HONOR]: 'qg',
};
