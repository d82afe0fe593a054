import { Button, Component, director, instantiate, Prefab, sys } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AudioManager } from '../Common/Manager/AudioManager';
import { Loader } from '../Common/utils/Loader';

export const PRIVACY_BUNDLE = 'Hall';
export const PRIVACY_VIEW = 'privacy_view_ui';
/** The buttons of the two screens. */
const ACTIONS = new Set(['close_btn', 'sure_btn', 'not_btn', 'yszc']);

/**
 * The script of the privacy screens: the policy view "privacy_view_ui"
 * (`close_btn`) and the consent tip "tip_view_ui" (`sure_btn`, `not_btn` and
 * the policy link `yszc`). Its buttons are its own, found by name at load.
 */
export class privacy_view_ui extends Component {
  static readonly componentName: string = 'privacy_view_ui';

  override onLoad(): void {
    for (const b of this.node.getComponentsInChildren(Button)) {
      if (ACTIONS.has(b.node.name)) b.node.on(Button.EventType.CLICK, this.onClick, this);
    }
  }

  private readonly onClick = (button: Button): void => {
    AudioManager.ButtonSound();
    switch (button.node.name) {
      case 'close_btn':
        this.closeThisView();
        break;
      case 'sure_btn':
        this.surePrivacy();
        break;
      case 'not_btn':
        this.closePrivacy();
        break;
      case 'yszc':
        this.showPrivacyView();
        break;
      default:
        break;
    }
  };

  /** Opens the policy over this screen; one at a time. */
  showPrivacyView(): void {
    if (this.node.getChildByName(PRIVACY_VIEW)) return;
    void Loader.loadBundleRes(
      PRIVACY_BUNDLE,
      PRIVACY_VIEW,
      (prefab) => {
        if (!this.node.isValid || this.node.getChildByName(PRIVACY_VIEW)) return;
        const view = instantiate(prefab);
        view.name = PRIVACY_VIEW;
        this.node.addChild(view);
      },
      Prefab,
    );
  }

  /** The player agreed: remembered, and on to the hall. */
  surePrivacy(): void {
    GlobalParams.showPrivacy?.update(() => true);
    director.loadScene('Main').catch((e: unknown) => sys.log.error('======场景加载错误========', e));
  }

  /** The player declined: the game quits where the platform lets it. */
  closePrivacy(): void {
    AdManager.getInstance().exitApplication();
  }

  closeThisView(): void {
    this.node.destroy();
  }
}
