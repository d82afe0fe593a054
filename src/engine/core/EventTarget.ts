export type Listener = (...args: any[]) => void;

/** Event names and the arguments each is emitted with. */
export type EventMap = Record<string, unknown[]>;
/** Any name, any arguments: a node's events are open (components emit their own). */
export type OpenEvents = Record<string, any[]>;
type Name<E> = keyof E & string;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

interface Slot {
  list: Entry[];
  depth: number; // dispatches in progress
  dirty: boolean; // removals wait until no dispatch is running
}

/**
 * Named listeners, called in the order they were added. A listener added during
 * a dispatch is not called in it; one removed during it is not called after.
 */
export class EventTarget<E extends EventMap = OpenEvents> {
  private slots: Map<string, Slot> | null = null;

  on<K extends Name<E>, F extends (...args: E[K]) => void>(type: K, fn: F, target?: unknown): F {
    this.add(type, fn as Listener, target, false);
    return fn;
  }

  once<K extends Name<E>, F extends (...args: E[K]) => void>(type: K, fn: F, target?: unknown): F {
    this.add(type, fn as Listener, target, true);
    return fn;
  }

  /** Removes one listener, every listener of a type (no fn), or with only a target all of that target's. */
  off<K extends Name<E>>(type: K, fn?: (...args: E[K]) => void, target?: unknown): void {
    const slot = this.slots?.get(type);
    if (!slot) return;
    for (const e of slot.list) {
      if (e.removed) continue;
      if ((fn === undefined || e.fn === (fn as Listener)) && (target === undefined || e.target === target)) {
        e.removed = true;
        slot.dirty = true;
      }
    }
    this.compact(slot);
  }

  /** Removes every listener registered with the given target. */
  targetOff(target: unknown): void {
    if (!this.slots) return;
    for (const slot of this.slots.values()) {
      for (const e of slot.list) {
        if (!e.removed && e.target === target) {
          e.removed = true;
          slot.dirty = true;
        }
      }
      this.compact(slot);
    }
  }

  hasEventListener<K extends Name<E>>(type: K, fn?: (...args: E[K]) => void, target?: unknown): boolean {
    const slot = this.slots?.get(type);
    if (!slot) return false;
    return slot.list.some((e) => !e.removed && (fn === undefined || e.fn === (fn as Listener)) && (target === undefined || e.target === target));
  }

  // typed by the map; the arguments stay positional so that a dispatch allocates nothing
  emit<K extends Name<E>>(type: K, ...args: E[K]): void;
  emit(type: string, a?: any, b?: any, c?: any, d?: any, e?: any, ..._more: unknown[]): void {
    const slot = this.slots?.get(type);
    if (!slot || slot.list.length === 0) return;
    const n = slot.list.length;
    slot.depth++;
    try {
      for (let i = 0; i < n; i++) {
        const en = slot.list[i];
        if (en.removed) continue;
        if (en.once) {
          en.removed = true;
          slot.dirty = true;
        }
        en.fn.call(en.target, a, b, c, d, e);
      }
    } finally {
      slot.depth--;
      this.compact(slot);
    }
  }

  removeAllListeners(): void {
    if (!this.slots) return;
    for (const slot of this.slots.values()) {
      for (const e of slot.list) e.removed = true;
      slot.dirty = true;
      this.compact(slot);
    }
  }

  private add(type: string, fn: Listener, target: unknown, once: boolean): void {
    if (!this.slots) this.slots = new Map();
    let slot = this.slots.get(type);
    if (!slot) {
      slot = { list: [], depth: 0, dirty: false };
      this.slots.set(type, slot);
    }
    slot.list.push({ fn, target, once, removed: false });
  }

  private compact(slot: Slot): void {
    if (slot.depth > 0 || !slot.dirty) return;
    let j = 0;
    for (let i = 0; i < slot.list.length; i++) {
      const e = slot.list[i];
      if (!e.removed) slot.list[j++] = e;
    }
    slot.list.length = j;
    slot.dirty = false;
  }
}

/** An event that travels from its target up to the ancestors until stopped. */
export class EngineEvent {
  target: unknown = null;
  currentTarget: unknown = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = true,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
