import { EventTarget } from '../core/EventTarget';

/** Global input events that belong to no node: the keyboard. */
export class SystemEvent extends EventTarget {
  static readonly EventType = {
    KEY_DOWN: 'keydown',
    KEY_UP: 'keyup',
  } as const;
}

export const systemEvent = new SystemEvent();
