import { registerReset, sys } from '../../../engine/index';

/** A listener of the bus: the event name and the data, called on its target. */
export type MessageListener = (event: string, data?: any) => void;

interface Entry {
  listener: MessageListener;
  target: unknown;
  once: boolean;
  /** A once entry that has run (a dispatch inside a dispatch must not run it again). */
  spent: boolean;
}

/**
 * The message bus. A dispatch calls the entries registered when it began, in
 * the order of registration; on and off during it change only later dispatches.
 */
export class MessageManager {
  private readonly events = new Map<string, Entry[]>();

  on(event: string, listener: MessageListener, target?: unknown): void {
    this.add(event, listener, target, false);
  }

  /** The entry removes itself before its first call. */
  once(event: string, listener: MessageListener, target?: unknown): void {
    this.add(event, listener, target, true);
  }

  /** Removes the first entry of that listener and target. */
  off(event: string, listener: MessageListener, target?: unknown): void {
    const list = this.events.get(event);
    if (!list) {
      sys.log.warn(`名为【${event}】的事件不存在`);
      return;
    }
    const i = list.findIndex((e) => e.listener === listener && e.target === target);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.events.delete(event);
  }

  /** Removes every listener of every event. */
  offAll(): void {
    this.events.clear();
  }

  dispatchEvent(event: string, data?: unknown): void {
    const list = this.events.get(event);
    if (!list) return;
    for (const e of [...list]) {
      if (e.once) {
        if (e.spent) continue;
        e.spent = true;
        const i = list.indexOf(e);
        if (i >= 0) list.splice(i, 1);
        if (list.length === 0 && this.events.get(event) === list) this.events.delete(event);
      }
      try {
        e.listener.call(e.target, event, data);
      } catch (err) {
        // one failing listener does not keep the event from the others
        sys.log.error(`事件【${event}】的侦听器异常`, err);
      }
    }
  }

  /** How many entries an event has (0 for none). */
  count(event: string): number {
    return this.events.get(event)?.length ?? 0;
  }

  private add(event: string, listener: MessageListener, target: unknown, once: boolean): void {
    if (!event || typeof listener !== 'function') {
      sys.log.warn(`注册【${event}】事件的侦听器函数为空`);
      return;
    }
    let list = this.events.get(event);
    if (!list) this.events.set(event, (list = []));
    if (list.some((e) => e.listener === listener && e.target === target)) sys.log.warn(`名为【${event}】的事件重复注册侦听器`);
    list.push({ listener, target, once, spent: false });
  }
}

/** The bus of the whole run. */
export const Message = new MessageManager();

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/Message', () => Message.offAll());
