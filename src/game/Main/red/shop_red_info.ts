import { GlobalParams } from '../../Common/Data/GlobalParams';
import { RedDot } from './RedDot';
import { isToday } from '../HallRecords';

/** On the shop button: today's free coins are not taken yet. */
export class shop_red_info extends RedDot {
  static readonly componentName: string = 'shop_red_info';
  protected readonly events = ['SEND_UPDATE_GAME_RED_INFO'] as const;

  isShown(): boolean {
    return !isToday(GlobalParams.PlayerInfo?.value.free_coin ?? 0);
  }
}
