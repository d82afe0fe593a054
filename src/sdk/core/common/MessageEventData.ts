import { Message, type MessageListener } from './MessageManager';

interface Owned {
  listener: MessageListener;
  target: unknown;
}

/** One owner's entries on the bus, so the owner can take them all off at once. */
export class MessageEventData {
  private readonly events = new Map<string, Owned[]>();

  on(event: string, listener: MessageListener, target?: unknown): void {
    let list = this.events.get(event);
    if (!list) this.events.set(event, (list = []));
    list.push({ listener, target });
    Message.on(event, listener, target);
  }

  /** Takes all of this owner's entries of the event off the bus. */
  off(event: string): void {
    const list = this.events.get(event);
    if (!list) return;
    this.events.delete(event);
    for (const e of list) if (Message.count(event) > 0) Message.off(event, e.listener, e.target);
  }

  dispatchEvent(event: string, data?: unknown): void {
    Message.dispatchEvent(event, data);
  }

  /** Takes every entry of this owner off the bus. */
  removes(): void {
    for (const event of [...this.events.keys()]) this.off(event);
  }
}
