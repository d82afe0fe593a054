/*
 * Lights the dot while the stored sign-in date differs from today's date text, which a missing
 * record also does.
 */
import { GlobalParams } from '../../Common/Data/GlobalParams';
import { RedDot } from './RedDot';
import { notToday } from './hallDates';

/** On the sign-in button: not signed in today. */
export class signin_red_info extends RedDot {
  static readonly componentName: string = 'signin_red_info';
  protected readonly events = ['SEND_UPDATE_GAME_RED_INFO'] as const;

  isShown(): boolean {
    return notToday(GlobalParams.PlayerSigninInfo?.value.signin_date);
  }
}
