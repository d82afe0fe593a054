import { Game } from '../Data/Game';

const LEVELS_PER_TIER = 10;
const TOP_HALL_TIER = 5;

/** The rank tier the hall shows for a player level: a tenth of it, at most 5. */
export function hallTier(level: number): number {
  return Math.min(Math.floor(level / LEVELS_PER_TIER), TOP_HALL_TIER);
}

/** The exp a player of that level needs for the next level. */
export function seasonNeed(level: number): number {
  return Game.season_exp[hallTier(level)];
}
