/*
 * Gives a subclass bus access through a MessageEventData created on first use, which remembers
 * what was registered so that destroy can take it off again.
 */
import type { MessageListener } from './MessageManager';
import { MessageEventData } from './MessageEventData';

/** A base whose listeners on the bus go with it. */
export class EventDispatcher {
  private _msg: MessageEventData | null = null;

  private get msg(): MessageEventData {
    return (this._msg ??= new MessageEventData());
  }

  on(event: string, listener: MessageListener, target?: unknown): void {
    this.msg.on(event, listener, target);
  }

  off(event: string): void {
    this._msg?.off(event);
  }

  dispatchEvent(event: string, data?: unknown): void {
    this.msg.dispatchEvent(event, data);
  }

  /**
   * Dropping the record as well means a later on starts a new one.
   */
  destroy(): void {
    this._msg?.removes();
    this._msg = null;
  }
}
