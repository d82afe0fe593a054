import { GlobalParams } from '../../Common/Data/GlobalParams';
import { Game } from '../../Data/Game';
import { RedDot } from './RedDot';
import { notToday } from './hallDates';

/** On the task button: a finished task waits to be claimed, or today's free season exp. */
export class task_red_info extends RedDot {
  static readonly componentName: string = 'task_red_info';
  protected readonly events = ['SEND_UPDATE_TASK_INFO', 'SEND_UPDATE_GAME_RED_INFO'] as const;

  isShown(): boolean {
    const schedule = GlobalParams.PlayerTaskInfo?.value.schedule ?? [];
    const claimable = Game.task_info.some((t) => {
      const done = schedule[t.id];
      return typeof done === 'number' && done !== -1 && done >= t.schedule;
    });
    return claimable || notToday(GlobalParams.PlayerSeasonInfo?.value.today_exp);
  }
}
