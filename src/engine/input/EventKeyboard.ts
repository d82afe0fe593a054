import { EngineEvent } from '../core/EventTarget';

/** A key pressed or released. */
export class EventKeyboard extends EngineEvent {
  constructor(
    type: string,
    public readonly keyCode: number,
    public readonly key = '',
  ) {
    super(type, false);
  }
}
