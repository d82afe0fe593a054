import type { Label } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import type { PlayerInfoRecord } from '../Common/Data/RecordTypes';
import { CurrencyCounter } from './CurrencyCounter';

/** Coins, as a plain number; a tap opens the shop, except in a guided match. */
export class player_have_coin extends CurrencyCounter {
  static readonly componentName: string = 'player_have_coin';
  coin_num_label: Label | null = null;
  protected readonly updateEvent = NotifyEventType.UPDATE_HAVE_COIN_NUMBER;

  protected numLabel(): Label | null {
    return this.coin_num_label;
  }

  protected format(player: PlayerInfoRecord): string {
    return String(player.coin);
  }

  showVideoView(): void {
    if (GlobalParams.PlayGuideMode) return;
    this.uiManager?.showPopup('ShopViewUI');
  }

  /** Its listener stays while the top bar is hidden in battle, so it is current when shown again. */
  override detachEvents(): void {}
}
