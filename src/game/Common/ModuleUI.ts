import { director, InputManager, Node, type EventTouch, tween, Tween } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { BaseModuleUI } from './BaseModuleUI';
import { AudioManager } from './Manager/AudioManager';

const POP_IN_S = 1;
const POP_OUT_S = 0.3;
const MENU_AD_DELAY_MS = 500;
const TOUCH_TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/** A popup: its frame pops in on every opening and scales out on closing. */
export class ModuleUI extends BaseModuleUI {
  /** The node of the visible frame; without it the popup neither pops in nor closes itself. */
  popup_node: Node | null = null;
  private closing = false;

  /** True from `closeThisPopup` until the popup is shown again. */
  get isClosing(): boolean {
    return this.closing;
  }

  override onLoad(): void {
    // a popup on its way out takes no touch, so a quick second tap cannot claim anything twice
    for (const t of TOUCH_TYPES) this.node.on(InputManager.CAPTURE + t, this.holdWhileClosing, this);
    super.onLoad();
  }

  override initView(): void {
    super.initView();
    this.closing = false;
    const frame = this.popup_node;
    if (!frame) return;
    Tween.stopAllByTarget(frame);
    frame.scale = 0;
    tween(frame).to(POP_IN_S, { scale: 1 }, { easing: 'quintOut' }).start();
    // not the popup's own schedule: it comes even when the popup closed meanwhile
    director.timers.after(() => {
      AudioManager.getInstance().playFx('popup', 0.5);
      AdManager.getInstance().showSceneAd({ sceneId: 'ShowMenuUI' });
    }, MENU_AD_DELAY_MS);
  }

  /** Scales the frame out, then closes; does nothing without a frame. */
  closeThisPopup(): void {
    const frame = this.popup_node;
    if (!frame || this.closing) return;
    this.closing = true;
    Tween.stopAllByTarget(frame);
    tween(frame)
      .to(POP_OUT_S, { scale: 0 })
      .call(() => this.closePopup())
      .start();
  }

  protected override acceptsClicks(): boolean {
    return !this.closing;
  }

  private readonly holdWhileClosing = (ev: EventTouch): void => {
    if (this.closing) ev.stopPropagation();
  };
}
