import { GlobalParams } from '../../Common/Data/GlobalParams';
import { RedDot } from './RedDot';
import { notToday } from './hallDates';

/** Today's free draw of the lottery is not taken yet. */
export class lucky_red_info extends RedDot {
  static readonly componentName: string = 'lucky_red_info';
  protected readonly events = ['SEND_UPDATE_GAME_RED_INFO'] as const;

  isShown(): boolean {
    return notToday(GlobalParams.LuckyBoxInfo?.value.get_day);
  }
}
