import type { Affine } from '../math/Affine';
import { Collider } from './Collider';

/** A circle around the offset. Radius 0 touches nothing. */
export class CircleCollider extends Collider {
  static readonly componentName = 'CircleCollider';
  radius = 50;
  private lastR = NaN;

  /** @internal */
  override _paramsChanged(): boolean {
    if (this.radius === this.lastR) return false;
    this.lastR = this.radius;
    return true;
  }

  /** @internal */
  _computeWorld(m: Affine): void {
    this._setWorldCircle(m, this.radius);
  }
}
