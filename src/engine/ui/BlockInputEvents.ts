import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

const TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

/** Takes every touch on its node's rect, so nothing below it (a popup's backdrop) hears them. */
export class BlockInputEvents extends Component {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'BlockInputEvents';
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private readonly swallow = (ev: EventTouch): void => {
    ev.stopPropagation();
  };
}
