import type { Affine } from '../math/Affine';
import { Size } from '../math/Size';
import { Collider } from './Collider';

/** A rectangle centred on the offset; rotated and mirrored with its node. Width or height 0 touches nothing. */
export class BoxCollider extends Collider {
  static readonly componentName = 'BoxCollider';
  /** The corners are scratch for each world shape. */
  static override readonly nonCloned: readonly string[] = [...Collider.nonCloned, 'corners'];
  private readonly _size = new Size(100, 100);
  private readonly corners = new Float64Array(8);
  private lastW = NaN;
  private lastH = NaN;

  /** Width and height in node units. Mutable in place. */
  get size(): Size {
    return this._size;
  }
  set size(s: { width: number; height: number }) {
    this._size.set(s.width, s.height);
  }

  /** @internal */
  override _paramsChanged(): boolean {
    const s = this._size;
    if (s.width === this.lastW && s.height === this.lastH) return false;
    this.lastW = s.width;
    this.lastH = s.height;
    return true;
  }

  /** @internal */
  _computeWorld(m: Affine): void {
    const w = this._size.width;
    const h = this._size.height;
    if (!(w > 0 && h > 0)) {
      this._isCircle = false;
      this._empty = true;
      return;
    }
    const c = this.corners;
    const hw = w / 2;
    const hh = h / 2;
    c[0] = -hw;
    c[1] = -hh;
    c[2] = hw;
    c[3] = -hh;
    c[4] = hw;
    c[5] = hh;
    c[6] = -hw;
    c[7] = hh;
    // opposite edges share their normals: two axes are enough
    this._setWorldPolygon(m, c, 4, 2);
  }
}
