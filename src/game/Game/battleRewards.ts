import type { fight_hero_record } from '../Common/Data/BattleTypes';
import { Game } from '../Data/Game';

const TOP_BAND = 5;

/** The coins and "荣耀精魄" of a battle; coins never below 0, so a poor score costs nothing. */
export function battleRewards(win: boolean, kda: fight_hero_record['kill_info']): { coin: number; zs: number } {
  const [kills, deaths, assists] = kda;
  const coin = Math.ceil((win ? 100 : 20) + 3 * kills - 2 * deaths + 0.5 * assists);
  return { coin: Math.max(0, coin), zs: win ? 10 : 2 };
}

/** The level band of a player level: a tenth of it, at most 5. */
export function levelBand(level: number): number {
  return Math.min(Math.floor(level / 10), TOP_BAND);
}

/** Level and exp after a battle: at most one level is gained. */
export function levelAfter(level: number, exp: number, win: boolean): { level: number; exp: number; gain: number; up: boolean } {
  const gain = win ? 500 : 200;
  const need = Game.season_exp[levelBand(level)];
  const total = exp + gain;
  if (total >= need) return { level: level + 1, exp: total - need, gain, up: true };
  return { level, exp: total, gain, up: false };
}

/** The score a seat is ranked by for the MVP. */
export function mvpScore(kda: fight_hero_record['kill_info']): number {
  return 1.5 * kda[0] - kda[1] + 0.5 * kda[2];
}

/** The first of the seats with the highest score above 0, or -1. */
export function mvpOf(seats: readonly number[], records: readonly fight_hero_record[]): number {
  let best = -1;
  let bestScore = 0;
  for (const s of seats) {
    const score = mvpScore(records[s]?.kill_info ?? [0, 0, 0]);
    if (score > bestScore) {
      best = s;
      bestScore = score;
    }
  }
  return best;
}
