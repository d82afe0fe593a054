import { Vec2 } from '../math/Vec2';

/** One finger (or the mouse) on the screen; locations are in design-screen space, y up. */
export class Touch {
  readonly location = new Vec2();
  readonly previous = new Vec2();
  readonly start = new Vec2();

  constructor(public readonly id: number) {}

  getID(): number {
    return this.id;
  }
  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x, this.location.y);
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.previous.x, this.previous.y);
  }
  getStartLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.start.x, this.start.y);
  }
  /** Movement since the previous event of this touch. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
}
