import { EPlatform } from './EPlatform';

/** What start-up makes of a platform's login answer. */
export interface LoginResult {
  /** The answer counts: the open id (or its absence) is stored. */
  counts: boolean;
  /** The open id as text, or undefined when the answer names none. */
  openId: string | undefined;
}

const NOT_COUNTED: LoginResult = { counts: false, openId: undefined };

const field = (v: unknown, key: string): unknown => (v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined);

/** An open id is non-empty text (a number is taken as its text). */
function idText(v: unknown): string | undefined {
  if (typeof v === 'string') return v.trim() === '' ? undefined : v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** Reads the open id out of each platform's login answer. */
export class LoginAnswer {
  static read(platform: EPlatform, answer: unknown): LoginResult {
    // Honor's and Xiaomi's hosts hand over the bare open id.
    if (platform === EPlatform.HONOR || platform === EPlatform.XM) {
      const bare = idText(answer);
      if (bare !== undefined) return { counts: true, openId: bare };
      if (platform === EPlatform.XM) return NOT_COUNTED;
    }
    if (!LoginAnswer.counts(answer)) return NOT_COUNTED;
    const data = field(answer, 'data');
    switch (platform) {
      case EPlatform.WX:
      case EPlatform.TikTok:
      case EPlatform.HONOR:
        return { counts: true, openId: idText(field(data, 'openid')) };
      case EPlatform.Bilibili:
      case EPlatform.VIVO:
      case EPlatform.OPPO:
        return { counts: true, openId: idText(field(data, 'openId')) };
      case EPlatform.KS:
        return { counts: true, openId: idText(field(answer, 'open_id')) };
      default:
        return { counts: true, openId: undefined };
    }
  }

  /** Present, and its `result` is 1 or its `code` is 0. */
  static counts(answer: unknown): boolean {
    return answer !== null && typeof answer === 'object' && (field(answer, 'result') === 1 || field(answer, 'code') === 0);
  }

  /** An open id fit for a log line: its ends only. */
  static mask(openId: string | null | undefined): string {
    if (openId == null) return String(openId);
    if (openId.length <= 8) return '***';
    return `${openId.slice(0, 3)}***${openId.slice(-2)}`;
  }
}
