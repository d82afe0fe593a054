import { EventTarget } from '../core/EventTarget';
import type { EventKeyboard } from './EventKeyboard';

export type SystemEvents = {
  keydown: [EventKeyboard];
  keyup: [EventKeyboard];
};

/** Global input events that belong to no node: the keyboard. */
export class SystemEvent extends EventTarget<SystemEvents> {
  static readonly EventType = {
    KEY_DOWN: 'keydown',
    KEY_UP: 'keyup',
  } as const;
}

export const systemEvent = new SystemEvent();
