import type { Label } from '../../engine/index';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import type { PlayerInfoRecord } from '../Common/Data/RecordTypes';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { CurrencyCounter } from './CurrencyCounter';

/** "荣耀精魄", shortened for large amounts; a tap opens their video, except in a guided match. */
export class player_have_zs extends CurrencyCounter {
  static readonly componentName: string = 'player_have_zs';
  zs_num_label: Label | null = null;
  protected readonly updateEvent = NotifyEventType.UPDATE_HAVE_ZS_NUMBER;

  protected numLabel(): Label | null {
    return this.zs_num_label;
  }

  protected format(player: PlayerInfoRecord): string {
    return CommonHelper.getCoinByString(player.zs);
  }

  showVideoView(): void {
    if (GlobalParams.PlayGuideMode) return;
    this.openVideoPopup(0);
  }

  /** Its listener stays while the top bar is hidden in battle, so it is current when shown again. */
  override detachEvents(): void {}
}
