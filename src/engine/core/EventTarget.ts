export type Listener = (...args: any[]) => void;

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
export class EventTarget {
  private slots: Map<string, Slot> | null = null;

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, false);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.add(type, fn, target, true);
    return fn;
  }

  /** Removes one listener, every listener of a type (no fn), or with only a target all of that target's. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const slot = this.slots?.get(type);
    if (!slot) return;
    for (const e of slot.list) {
      if (e.removed) continue;
      if ((fn === undefined || e.fn === fn) && (target === undefined || e.target === target)) {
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

  hasEventListener(type: string, fn?: Listener, target?: unknown): boolean {
    const slot = this.slots?.get(type);
    if (!slot) return false;
    return slot.list.some((e) => !e.removed && (fn === undefined || e.fn === fn) && (target === undefined || e.target === target));
  }

  emit(type: string, a?: unknown, b?: unknown, c?: unknown, d?: unknown, e?: unknown): void {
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
