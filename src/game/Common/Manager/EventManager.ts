import { registerReset, sys } from '../../../engine/index';
import type { NotifyEventArgs, NotifyEventName, NotifyEventPayloads } from '../Data/NotifyEventType';

/** A listener of one event: called with the name and the raiser's data, `this` being its target. */
export type EventHandler<K extends NotifyEventName = NotifyEventName> = (eventName: K, data: NotifyEventPayloads[K]) => void;

type AnyHandler = (eventName: string, data?: unknown) => void;

interface Registration {
  readonly handler: AnyHandler;
  readonly target: unknown;
  live: boolean;
}

/**
 * The game's event bus; each name carries the payload type of `NotifyEventPayloads`.
 * Listeners of one name run in the order they were added. Adding or removing
 * replaces the name's list instead of changing it, so a dispatch already running
 * keeps walking its own list: a listener added during it waits for the next raise,
 * and one removed during it is skipped by its flag.
 */
export class EventManager {
  private static readonly lists = new Map<string, readonly Registration[]>();

  static raiseEvent<K extends NotifyEventName>(eventName: K, ...args: NotifyEventArgs<K>): void {
    const list = EventManager.lists.get(eventName);
    if (!list) return;
    const data: unknown = args[0];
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

  static addEventListener<K extends NotifyEventName>(eventName: K, handler: EventHandler<K>, target?: unknown): void {
    const list = EventManager.lists.get(eventName) ?? [];
    if (list.some((r) => r.handler === handler && r.target === target)) return;
    EventManager.lists.set(eventName, [...list, { handler: handler as AnyHandler, target, live: true }]);
  }

  static removeEventListener<K extends NotifyEventName>(eventName: K, handler: EventHandler<K>, target?: unknown): void {
    const list = EventManager.lists.get(eventName);
    if (!list) return;
    const reg = list.find((r) => r.handler === handler && r.target === target);
    if (!reg) return;
    reg.live = false;
    const rest = list.filter((r) => r !== reg);
    if (rest.length > 0) EventManager.lists.set(eventName, rest);
    else EventManager.lists.delete(eventName);
  }

  /** How many listeners are registered, over every name (leak checks). */
  static listenerCount(): number {
    let n = 0;
    for (const list of EventManager.lists.values()) n += list.length;
    return n;
  }

  /** The targets of one event's listeners, in the order they run (order checks). */
  static targetsOf(eventName: NotifyEventName): unknown[] {
    return (EventManager.lists.get(eventName) ?? []).map((r) => r.target);
  }

  /** Forgets every listener (tests, a fresh headless run). */
  static clear(): void {
    for (const list of EventManager.lists.values()) for (const reg of list) reg.live = false;
    EventManager.lists.clear();
  }
}

registerReset('game/EventManager', () => EventManager.clear());
