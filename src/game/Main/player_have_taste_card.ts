import type { Label } from '../../engine/index';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import type { PlayerInfoRecord } from '../Common/Data/RecordTypes';
import { CurrencyCounter } from './CurrencyCounter';

/** Trial cards, as a plain number; a tap opens their video, also in a guided match. */
export class player_have_taste_card extends CurrencyCounter {
  static readonly componentName: string = 'player_have_taste_card';
  taste_card_num_label: Label | null = null;
  protected readonly updateEvent = NotifyEventType.UPDATE_HAVE_TASTE_CARD_NUMBER;

  protected numLabel(): Label | null {
    return this.taste_card_num_label;
  }

  protected format(player: PlayerInfoRecord): string {
    return String(player.tast_card);
  }

  showVideoView(): void {
    this.openVideoPopup(3);
  }
}
