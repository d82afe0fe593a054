import type { Affine } from '../math/Affine';
import { Collider } from './Collider';

/** A circle around the offset. Radius 0 touches nothing. */
export class CircleCollider extends Collider {
  static readonly componentName = 'CircleCollider';
  radius = 50;

  /** @internal */
  _computeWorld(m: Affine): void {
    this._setWorldCircle(m, this.radius);
  }
}
