import { GlobalParams } from '../../Common/Data/GlobalParams';
import { RedDot } from './RedDot';
import { notToday } from './hallDates';

/** On the shop button: today's free coins are not taken yet. */
export class shop_red_info extends RedDot {
  static readonly componentName: string = 'shop_red_info';
  protected readonly events = ['SEND_UPDATE_GAME_RED_INFO'] as const;

  isShown(): boolean {
    return notToday(GlobalParams.PlayerInfo?.value.free_coin);
  }
}
