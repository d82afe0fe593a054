import { registerReset } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { EventManager } from '../Common/Manager/EventManager';
import { seasonNeed } from './hallTier';

/** Full width of the season panel's exp bar. */
export const EXP_BAR_W = 170;
/** The exp of the free daily grant and of each exp video. */
export const HALL_EXP_GRANT = 500;
const FIRST_FILL_S = 0.5;
const SECOND_FILL_S = 1;

/** One stretch of the bar: from one exp to another at one level, then maybe a level-up. */
export interface ExpStep {
  level: number;
  need: number;
  from: number;
  to: number;
  seconds: number;
  /** The level rises (bar and exp back to 0) when the stretch ends. */
  levelUp: boolean;
}

export interface ExpResult {
  level: number;
  exp: number;
  steps: ExpStep[];
}

/**
 * The hall's level-up rule for a grant of n at a level and exp: at most two
 * levels a grant; exp left above the new need is kept for the next grant.
 */
export function addExp(level: number, exp: number, n: number): ExpResult {
  const need = seasonNeed(level);
  const over = exp + n - need;
  if (over <= 0) {
    const to = exp + n;
    const up = to === need;
    return { level: up ? level + 1 : level, exp: up ? 0 : to, steps: [{ level, need, from: exp, to, seconds: FIRST_FILL_S, levelUp: up }] };
  }
  const steps: ExpStep[] = [{ level, need, from: exp, to: need, seconds: Math.max(0, 1 - exp / need), levelUp: true }];
  let lv = level + 1;
  let rest = over;
  const next = seasonNeed(lv);
  if (rest > next) {
    rest -= next;
    steps.push({ level: lv, need: next, from: 0, to: next, seconds: SECOND_FILL_S, levelUp: true });
    lv += 1;
  }
  const last = seasonNeed(lv);
  steps.push({ level: lv, need: last, from: 0, to: rest, seconds: rest / last, levelUp: false });
  return { level: lv, exp: rest, steps };
}

type GrantListener = (grant: ExpResult) => void;

/**
 * Every exp grant of the hall goes through here, once, whichever views are
 * open: it is stored at once, one after the other, and the open season
 * panels are told so they can animate it.
 */
export class SeasonExp {
  private static readonly listeners = new Set<GrantListener>();

  /** Listens to the grants raised as events (a task claim); adding it twice changes nothing. */
  static listen(): void {
    EventManager.addEventListener(NotifyEventType.SEND_UPDATE_ADD_PLAYER_LEVEL_EXP, SeasonExp.onEvent, SeasonExp);
  }

  /** Stores a grant on the record as it is now, raises the level event, then tells the panels. */
  static grant(n: number): ExpResult | null {
    if (!Number.isFinite(n) || n < 0) return null;
    let result: ExpResult | null = null;
    GlobalParams.PlayerInfo.update((p) => {
      result = addExp(p.level, p.exp, n);
      p.level = result.level;
      p.exp = result.exp;
    });
    if (!result) return null;
    EventManager.raiseEvent(NotifyEventType.SEND_UPDATE_PLAYER_SEASON_LEVEL_INFO);
    for (const l of [...SeasonExp.listeners]) l(result);
    return result;
  }

  static onGrant(l: GrantListener): void {
    SeasonExp.listeners.add(l);
  }

  static offGrant(l: GrantListener): void {
    SeasonExp.listeners.delete(l);
  }

  /** Forgets the panels (a fresh run). */
  static reset(): void {
    SeasonExp.listeners.clear();
  }

  private static onEvent(this: void, _name: string, n: number): void {
    SeasonExp.grant(n);
  }
}

registerReset('game/SeasonExp', () => SeasonExp.reset());
