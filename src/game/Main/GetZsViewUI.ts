import type { Button, Node } from '../../engine/index';
import { ModuleUI } from '../Common/ModuleUI';
import type { UIManager } from '../Login/UIManager';
import { askRewardVideo } from './HallRecords';

/** What one earned video of each variant grants; 2 (revive coins) has no currency and no caller. */
const REWARDS: Record<number, (ui: UIManager) => void> = {
  0: (ui) => ui.addZsNum(100),
  1: (ui) => ui.addSpNum(20),
  3: (ui) => ui.addTykNum(3),
};

/** Opens the currency-video popup showing one variant. */
export function openVideoPopup(ui: UIManager | null, variant: number): void {
  ui?.showPopup('GetZsViewUI', (node) => node.getComponent(GetZsViewUI)?.showPopupInfoView(variant));
}

/** One rewarded video for a fixed amount of one currency; it stays open to watch again. */
export class GetZsViewUI extends ModuleUI {
  static readonly componentName: string = 'GetZsViewUI';
  /** The variant panels by index. */
  popup_view_list: (Node | null)[] = [];
  popup_index = 0;

  showPopupInfoView(index: number): void {
    this.popup_index = index;
    this.popup_view_list.forEach((panel, i) => {
      if (panel) panel.active = i === index;
    });
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'sure_btn':
        this.watchVideo();
        break;
      case 'back_btn':
        this.closeThisPopup();
        break;
      default:
        break;
    }
  }

  /** Pays the variant the player asked for, even if the popup shows another by the time the video answers. */
  private watchVideo(): void {
    const reward = REWARDS[this.popup_index];
    askRewardVideo(() => {
      const ui = this.uiManager;
      if (ui && reward) reward(ui);
    });
  }
}
