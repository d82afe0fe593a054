import { Component } from '../core/Component';
import type { Affine } from '../math/Affine';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { collisionManager } from './CollisionManager';
import { Sat } from './Sat';

let nextOrder = 1;

/**
 * A collision shape on a node. The group is the node's `group`; the manager finds
 * contacts once per step and calls onCollisionEnter/Stay/Exit(other, self) on the
 * components of both nodes. Switching the collider off (or its node) ends its contacts.
 */
export abstract class Collider extends Component {
  /** A copy keeps its own creation order (contacts are keyed by it) and builds its own world shape in buffers of its own. */
  static readonly nonCloned: readonly string[] = ['_order', '_shapeVersion', '_hearsVersion', '_hearsNode', '_verts', '_axes'];
  /** A free number the game reads on contacts (wall kinds, guide colliders). */
  tag = 0;
  /**
   * Optional: asked before two shapes are tested, (other, self); false and the
   * pair is skipped (a mask by tag, a sensor that meets only walls). Both
   * colliders' filters must accept. Pairs whose nodes have no collision
   * callbacks at all are skipped anyway.
   */
  filter: ((other: Collider, self: Collider) => boolean) | null = null;
  /** @internal creation order: fixes the order of callbacks */
  readonly _order = nextOrder++;

  // World shape, rebuilt by the manager every pass. A circle uses the centre and
  // radius; a box or polygon the vertex list and its edge normals.
  /** @internal */ _isCircle = false;
  /** @internal */ _empty = true;
  /** @internal */ _cx = 0;
  /** @internal */ _cy = 0;
  /** @internal */ _r = 0;
  /** @internal */ _verts = new Float64Array(8);
  /** @internal */ _vertCount = 0;
  /** @internal */ _axes = new Float64Array(8);
  /** @internal */ _axisCount = 0;
  /** @internal */ _minX = Infinity;
  /** @internal */ _minY = Infinity;
  /** @internal */ _maxX = -Infinity;
  /** @internal */ _maxY = -Infinity;
  /** @internal group cache */ _groupName = '';
  /** @internal */ _groupBit = 0;
  /** @internal */ _groupMask = 0;
  /** @internal the node's components have enter/stay/exit callbacks: refreshed when its component list changes */
  _hears = false;
  /** @internal */ _hearsStay = false;
  /** @internal the node's component list (and node) the callbacks were looked up for */
  _hearsVersion = -1;
  /** @internal */ _hearsNode: unknown = null;
  /** @internal the node's transform version the world shape was built for */
  _shapeVersion = -1;
  private _lastOx = NaN;
  private _lastOy = NaN;

  private readonly _offset = new Vec2();

  /** Offset of the shape from the node's anchor, in node units. Mutable in place. */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: { x: number; y: number }) {
    this._offset.set(v.x, v.y);
  }

  override onEnable(): void {
    collisionManager._register(this);
  }

  override onDisable(): void {
    collisionManager._unregister(this);
  }

  /**
   * Brings the world shape up to date with the node's world transform and the
   * shape's own values; while neither changed (walls, towers) the last one stands.
   */
  updateWorldShape(): void {
    // any change of the node's world transform since the last build bumped its version
    const v = this.node.transformVersion;
    const o = this._offset;
    let changed = this._paramsChanged();
    if (o.x !== this._lastOx || o.y !== this._lastOy) {
      this._lastOx = o.x;
      this._lastOy = o.y;
      changed = true;
    }
    if (!changed && v === this._shapeVersion) return;
    this._shapeVersion = v;
    this._computeWorld(this.node.getWorldMatrix());
    this._finishBounds();
  }

  /** @internal whether the shape's own values changed since the last call (which records them); true when unsure */
  _paramsChanged(): boolean {
    return true;
  }

  /** Whether the two shapes overlap now (groups and enabled flags aside). */
  overlaps(other: Collider): boolean {
    this.updateWorldShape();
    other.updateWorldShape();
    return !this._empty && !other._empty && Sat.overlap(this, other);
  }

  /** The world bounding box of the shape as of the last pass or update. */
  getWorldAabb(out: Rect = new Rect()): Rect {
    if (this._empty) return out.set(0, 0, 0, 0);
    return out.set(this._minX, this._minY, this._maxX - this._minX, this._maxY - this._minY);
  }

  /** @internal fills the world shape; sets _empty for a shape that touches nothing */
  abstract _computeWorld(m: Affine): void;

  /** @internal a convex outline given in node space around the offset */
  protected _setWorldPolygon(m: Affine, local: ArrayLike<number>, count: number, uniqueAxes: number): void {
    this._isCircle = false;
    if (count < 3 || m.a * m.d - m.b * m.c === 0) {
      this._empty = true;
      return;
    }
    if (this._verts.length < count * 2) this._verts = new Float64Array(count * 2);
    if (this._axes.length < uniqueAxes * 2) this._axes = new Float64Array(uniqueAxes * 2);
    const ox = this._offset.x;
    const oy = this._offset.y;
    const v = this._verts;
    for (let i = 0; i < count; i++) {
      const x = local[i * 2] + ox;
      const y = local[i * 2 + 1] + oy;
      v[i * 2] = m.a * x + m.c * y + m.tx;
      v[i * 2 + 1] = m.b * x + m.d * y + m.ty;
    }
    this._vertCount = count;
    const ax = this._axes;
    for (let i = 0; i < uniqueAxes; i++) {
      const j = (i + 1) % count;
      const nx = -(v[j * 2 + 1] - v[i * 2 + 1]);
      const ny = v[j * 2] - v[i * 2];
      const len = Math.hypot(nx, ny);
      ax[i * 2] = len > 0 ? nx / len : 0;
      ax[i * 2 + 1] = len > 0 ? ny / len : 0;
    }
    this._axisCount = uniqueAxes;
    this._empty = false;
  }

  /** @internal */
  protected _setWorldCircle(m: Affine, radius: number): void {
    this._isCircle = true;
    const ox = this._offset.x;
    const oy = this._offset.y;
    this._cx = m.a * ox + m.c * oy + m.tx;
    this._cy = m.b * ox + m.d * oy + m.ty;
    // a uniform scale scales the radius; an uneven one takes the larger axis (without a turn, exactly the larger scale)
    const s = m.b === 0 && m.c === 0 ? Math.max(Math.abs(m.a), Math.abs(m.d)) : Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    this._r = radius * s;
    this._empty = !(this._r > 0);
  }

  private _finishBounds(): void {
    if (!this._empty) {
      if (this._isCircle) {
        this._minX = this._cx - this._r;
        this._maxX = this._cx + this._r;
        this._minY = this._cy - this._r;
        this._maxY = this._cy + this._r;
      } else {
        this._polygonBounds();
      }
      // a NaN or infinite position (a 0/0 in game code) touches nothing and must not upset the sweep's order
      if (!Number.isFinite(this._minX + this._maxX + this._minY + this._maxY)) this._empty = true;
    }
    if (this._empty) {
      this._minX = this._minY = Infinity;
      this._maxX = this._maxY = -Infinity;
    }
  }

  private _polygonBounds(): void {
    const v = this._verts;
    let x0 = v[0];
    let x1 = v[0];
    let y0 = v[1];
    let y1 = v[1];
    let sum = x0 + y0;
    for (let i = 1; i < this._vertCount; i++) {
      const x = v[i * 2];
      const y = v[i * 2 + 1];
      sum += x + y;
      if (x < x0) x0 = x;
      else if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      else if (y > y1) y1 = y;
    }
    this._minX = x0;
    this._maxX = x1;
    this._minY = y0;
    this._maxY = y1;
    if (!Number.isFinite(sum)) this._minX = NaN;
  }
}
