import { Component, type Label, type Node } from '../../engine/index';
import { StorageAlarm } from './Data/StorageAlarm';

/** What the player is told when the device's storage refuses the records. */
export const STORAGE_FULL_TEXT = '存储空间已满，进度暂未保存\n腾出空间后会自动补存';
const SHOW_S = 4;

/**
 * On the node kept for the whole run: tells the player once per run that the
 * storage is full, as a toast over every screen. The game goes on, and the
 * records are stored again at the next change.
 */
export class StorageNotice extends Component {
  static readonly componentName: string = 'StorageNotice';
  /** The toast, hidden until it is needed. */
  panel: Node | null = null;
  text_label: Label | null = null;

  override onEnable(): void {
    StorageAlarm.listen(this.tell);
    // a refusal before this node existed (at start-up) is told now
    this.tell();
  }

  override onDisable(): void {
    StorageAlarm.listen(null);
  }

  private readonly tell = (): void => {
    if (!this.panel || !StorageAlarm.take()) return;
    if (this.text_label) this.text_label.string = STORAGE_FULL_TEXT;
    this.panel.active = true;
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, SHOW_S);
  };

  private readonly hide = (): void => {
    if (this.panel) this.panel.active = false;
  };
}
