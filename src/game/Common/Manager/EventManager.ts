import { sys } from '../../../engine/index';

/** A listener of the bus: called with the event name and the raiser's data, `this` being its target. */
export type EventHandler = (eventName: string, data?: any) => void;

interface Registration {
  readonly handler: EventHandler;
  readonly target: unknown;
  live: boolean;
}

/**
 * The game's event bus. Listeners of one name run in the order they were added.
 * Adding or removing replaces the name's list instead of changing it, so a
 * dispatch already running keeps walking its own list: a listener added during
 * it waits for the next raise, and one removed during it is skipped by its flag.
 */
export class EventManager {
  private static readonly lists = new Map<string, readonly Registration[]>();

  static raiseEvent(eventName: string, data?: unknown): void {
    const list = EventManager.lists.get(eventName);
    if (!list) return;
    for (const reg of list) {
      if (!reg.live) continue;
      try {
        if (data === undefined) reg.handler.call(reg.target, eventName);
        else reg.handler.call(reg.target, eventName, data);
      } catch (e) {
        // One broken listener must not starve the others (the battle tick has many).
        sys.log.error(`listener of "${eventName}" failed:`, e);
      }
    }
  }

  static addEventListener(eventName: string, handler: EventHandler, target?: unknown): void {
    const list = EventManager.lists.get(eventName) ?? [];
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    EventManager.lists.set(eventName, [...list, { handler, target, live: true }]);
  }

  static removeEventListener(eventName: string, handler: EventHandler, target?: unknown): void {
    const list = EventManager.lists.get(eventName);
    if (!list) return;
    const reg = list.find((r) => r.handler === handler && r.target === target);
    if (!reg) return;
    reg.live = false;
    const rest = list.filter((r) => r !== reg);
    if (rest.length > 0) EventManager.lists.set(eventName, rest);
    else EventManager.lists.delete(eventName);
  }

  /** Forgets every listener (tests, a fresh headless run). */
  static clear(): void {
    for (const list of EventManager.lists.values()) for (const reg of list) reg.live = false;
    EventManager.lists.clear();
  }
}
