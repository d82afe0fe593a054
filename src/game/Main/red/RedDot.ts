import { BaseModuleUI } from '../../Common/BaseModuleUI';
import type { NotifyEventName } from '../../Common/Data/NotifyEventType';

const SHOWN = 255;
const HIDDEN = 0;

/**
 * A small marker that something can be claimed today. It shows by opacity only,
 * so its node stays active and keeps listening while hidden.
 */
export abstract class RedDot extends BaseModuleUI {
  /** The events after which the condition is computed again. */
  protected abstract readonly events: readonly NotifyEventName[];
  /** True when the dot is to be seen. */
  abstract isShown(): boolean;

  override initView(): void {
    super.initView();
    this.refresh();
  }

  override addEvent(): void {
    for (const e of this.events) this.attachEvent(e, this.refresh);
  }

  readonly refresh = (): void => {
    this.node.opacity = this.isShown() ? SHOWN : HIDDEN;
  };
}
