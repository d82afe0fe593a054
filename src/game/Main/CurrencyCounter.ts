import type { Button, Component, Label, Node } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import type { PlayerInfoRecord } from '../Common/Data/RecordTypes';
import type { NotifyEventName } from '../Common/Data/NotifyEventType';

/** The button on a counter that opens its shop or video popup. */
const TAP_BUTTON = 'video_btn';

interface VariantPopup extends Component {
  showPopupInfoView(index: number): void;
}

function isVariantPopup(c: Component): c is VariantPopup {
  return typeof (c as Partial<VariantPopup>).showPopupInfoView === 'function';
}

/**
 * A currency counter of the top bar: shows one field of `PlayerInfo`, redraws
 * on enable and on its update event, and opens a popup when tapped.
 */
export abstract class CurrencyCounter extends BaseModuleUI {
  /** The event after which the counter redraws. */
  protected abstract readonly updateEvent: NotifyEventName;
  protected abstract numLabel(): Label | null;
  protected abstract format(player: PlayerInfoRecord): string;
  /** The tap on the counter's button. */
  abstract showVideoView(): void;

  override initView(): void {
    super.initView();
    this.refresh();
  }

  override addEvent(): void {
    this.attachEvent(this.updateEvent, this.refresh);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    if (button.node.name === TAP_BUTTON) this.showVideoView();
  }

  readonly refresh = (): void => {
    const label = this.numLabel();
    const rec = GlobalParams.PlayerInfo;
    if (label && rec) label.string = this.format(rec.value);
  };

  /** Opens "GetZsViewUI" showing one of its variants. */
  protected openVideoPopup(variant: number): void {
    this.uiManager?.showPopup('GetZsViewUI', (node: Node) => {
      const view = node.components.find(isVariantPopup);
      view?.showPopupInfoView(variant);
    });
  }
}
