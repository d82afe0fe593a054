import type { Button } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { ModuleUI } from '../Common/ModuleUI';

const ADD_FAILED_TOAST = '添加失败!';

/** "DesktopPopup": offers to put a shortcut of the game on the phone's desktop. */
export class DesktopPopup extends ModuleUI {
  static readonly componentName: string = 'DesktopPopup';

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'confirmBtn':
        this.addDeskIcon();
        break;
      case 'closebtn':
        this.closeThisView();
        break;
      default:
        break;
    }
  }

  /** Asks the platform for the shortcut; only a made one is stored and announced. */
  addDeskIcon(): void {
    AdManager.getInstance().addDesktop((ok) => {
      if (ok !== true) {
        AdManager.getInstance().showToast(ADD_FAILED_TOAST);
        return;
      }
      GlobalParams.addDeskIcon?.update(() => true);
      this.emitEvent('SEND_ADD_DESK_ICON');
      // the answer may come after the popup went away
      if (this.node.isValid && this.node.active) this.closeThisView();
    });
  }

  closeThisView(): void {
    this.closeThisPopup();
  }
}
