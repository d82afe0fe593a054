import type { Button, Label, Node } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { AudioManager } from './Manager/AudioManager';
import { ModuleUI } from './ModuleUI';

const REWARD_EARNED = 1;
const REWARD_FAILED = 2;

/** The general confirmation popup "TipViewUI": a message, confirm, dismiss, or confirm by video. */
export class TipViewUI extends ModuleUI {
  static readonly componentName: string = 'TipViewUI';
  tip_info_label: Label | null = null;
  /** Child 0 "sure_btn", child 1 "not_btn", child 2 "ad_btn". */
  btn_view: Node | null = null;
  /** The confirm action; it stays for later openings until another is given. */
  callBack: (() => void) | null = null;

  showTipInfo(text: string, withVideo = false, action?: () => void): void {
    if (this.tip_info_label) this.tip_info_label.string = text;
    const view = this.btn_view;
    if (view) {
      const [sure, not, ad] = [0, 1, 2].map((i) => view.children[i] ?? null);
      if (sure) sure.active = !withVideo;
      if (not) not.active = true;
      if (ad) ad.active = withVideo;
    }
    if (action) this.callBack = action;
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'sure_btn':
        this.confirm();
        break;
      case 'not_btn':
        this.closeThisPopup();
        break;
      case 'ad_btn':
        AdManager.getInstance().showSceneAd({
          sceneId: 'CLAIM_REWARD',
          callback: (code) => {
            AudioManager.playGameBGM();
            // a second tap asked for a second video: only the first reward counts
            if (code === REWARD_EARNED && !this.isClosing) this.confirm();
            else if (code === REWARD_FAILED) AdManager.getInstance().showToast('观看视频失败!');
          },
        });
        break;
      default:
        break;
    }
  }

  private confirm(): void {
    this.callBack?.();
    this.closeThisPopup();
  }
}
