/*
 * Wraps one Touch for delivery through the node tree and reads positions from it on demand. The
 * input manager updates that same Touch as the finger moves, so a kept event reports later
 * positions.
 */
import { EngineEvent } from '../core/EventTarget';
import type { Vec2 } from '../math/Vec2';
import type { Touch } from './Touch';

/** A touch start, move, end or cancel, sent to the node hit and bubbling up. */
export class EventTouch extends EngineEvent {
  constructor(
    type: string,
    public readonly touch: Touch,
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.id;
  }
  /**
   * Fills out when given, otherwise a new vector.
   */
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
}
