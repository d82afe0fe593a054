import { GlobalParams } from '../../Common/Data/GlobalParams';
import { Game } from '../../Data/Game';
import { RedDot } from './RedDot';
import { notToday } from './hallDates';

/** On the season button: a free award of a reached level is not taken, or today's free season exp. */
export class battle_red_info extends RedDot {
  static readonly componentName: string = 'battle_red_info';
  protected readonly events = ['SEND_UPDATE_PLAYER_SEASON_LEVEL_INFO', 'SEND_UPDATE_GAME_RED_INFO'] as const;

  isShown(): boolean {
    const level = GlobalParams.PlayerInfo?.value.level ?? 0;
    const season = GlobalParams.PlayerSeasonInfo?.value;
    const taken = season?.free_award ?? [];
    const rows = Math.min(level, Game.season_info.length);
    for (let n = 0; n < rows; n++) {
      if (Game.season_info[n].award_type.length > 0 && !taken.includes(n)) return true;
    }
    return notToday(season?.today_exp);
  }
}
