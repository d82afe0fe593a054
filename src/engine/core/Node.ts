import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Component, type ComponentClass } from './Component';
import { EngineEvent, EventTarget } from './EventTarget';
import { frame, requestDraw } from './frame';

let nextNodeId = 1;
let arrivalCounter = 0;
const tmpAffine = new Affine();

/** A component class or the name a component class goes by. */
export type ComponentQuery<T extends Component> = ComponentClass<T> | string;

function matches(c: Component, q: ComponentQuery<Component>): boolean {
  if (typeof q === 'string') {
    const ctor = c.constructor as { componentName?: string; name: string };
    return ctor.componentName === q || ctor.name === q;
  }
  return c instanceof q;
}

function dropFrom(list: Component[] | null, c: Component): void {
  const i = list ? list.indexOf(c) : -1;
  if (i >= 0) (list as Component[]).splice(i, 1);
}

// whether a component takes part in the update walks: looked up once, when it is added
const updates = (c: Component): number => (typeof c.update === 'function' ? 1 : 0);
const lateUpdates = (c: Component): number => (typeof c.lateUpdate === 'function' ? 1 : 0);

export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: 'touchstart',
    TOUCH_MOVE: 'touchmove',
    TOUCH_END: 'touchend',
    TOUCH_CANCEL: 'touchcancel',
    SIZE_CHANGED: 'size-changed',
    POSITION_CHANGED: 'position-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    ACTIVE_CHANGED: 'active-changed',
  } as const;

  readonly id = nextNodeId++;
  name: string;
  /** Collision group of the node. */
  group = 'default';
  /**
   * Touches count within at least this width and height (node units) around
   * the content rect's centre: a small picture can still be easy to tap.
   */
  hitMinSize = 0;
  /** Free slot for the systems that attach per-node data (renderer caches, pools). */
  userData: Record<string, unknown> | null = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _childrenOrderDirty = false;
  private _zIndex = 0;
  /** @internal stable order among equal z */
  _arrival = arrivalCounter++;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color(255, 255, 255, 255);

  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _components: Component[] = [];
  /** @internal components with an update (a lateUpdate) on this node and below: the update walks skip subtrees without */
  _updaters = 0;
  /** @internal */
  _lateUpdaters = 0;
  /** @internal bumped whenever a component joins or leaves: what depends on the list (collision callbacks) refreshes */
  _componentsVersion = 0;
  /** @internal this node's components with an update (a lateUpdate), in component order; null while none */
  _updating: Component[] | null = null;
  /** @internal */
  _lateUpdating: Component[] | null = null;

  private _localMatrix = new Affine();
  private _worldMatrix = new Affine();
  private _localDirty = true;
  private _worldDirty = true;
  /** Bumped whenever the world transform may have changed. */
  private _transformVersion = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** Children ordered by z-order, stable for equal z. Destroyed children stay until the end of the frame. */
  get children(): readonly Node[] {
    if (this._childrenOrderDirty) this.sortChildren();
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    this.moveChild(child, index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].setParent(null);
  }

  destroyAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].destroy();
  }

  setParent(p: Node | null): void {
    if (this._parent === p) return;
    if (p && (p === this || p.isDescendantOf(this))) throw new Error(`cannot make node "${this.name}" a child of its own subtree`);
    const old = this._parent;
    const wasActive = this._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._countUpdaters(-this._updaters, -this._lateUpdaters);
      old.emit(Node.EventType.CHILD_REMOVED, this);
    }
    this._parent = p;
    this._arrival = arrivalCounter++;
    this.markWorldDirty();
    if (p) {
      p._children.push(this);
      p._countUpdaters(this._updaters, this._lateUpdaters);
      p._childrenOrderDirty = true;
      p.emit(Node.EventType.CHILD_ADDED, this);
    }
    const nowActive = !!p && p._activeInHierarchy && this._active && this._valid;
    if (wasActive && !nowActive) this.deactivateTree();
    else if (!wasActive && nowActive) this.activateTree();
  }

  /** @internal moves a node under another parent without running any lifecycle (kept nodes across scenes). */
  _moveKeepingState(p: Node, index?: number): void {
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._countUpdaters(-this._updaters, -this._lateUpdaters);
    }
    this._parent = p;
    p._children.push(this);
    p._countUpdaters(this._updaters, this._lateUpdaters);
    if (index !== undefined) p.moveChild(this, index);
    p._childrenOrderDirty = true;
    this.markWorldDirty();
  }

  /** @internal adds to the update counts of this node and its ancestors */
  _countUpdaters(u: number, l: number): void {
    if (u === 0 && l === 0) return;
    for (let n: Node | null = this; n; n = n._parent) {
      n._updaters += u;
      n._lateUpdaters += l;
    }
  }

  isDescendantOf(n: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === n) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent.children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    if (this._parent) this._parent.moveChild(this, index);
  }

  private moveChild(child: Node, index: number): void {
    const list = this._children;
    if (this._childrenOrderDirty) this.sortChildren();
    const i = list.indexOf(child);
    if (i < 0) return;
    list.splice(i, 1);
    const at = Math.max(0, Math.min(index, list.length));
    list.splice(at, 0, child);
    // keep arrival order consistent with the new position among equal z
    for (let k = 0; k < list.length; k++) list[k]._arrival = arrivalCounter++;
    requestDraw();
  }

  private sortChildren(): void {
    const list = this._children;
    // insertion sort: stable and cheap for nearly sorted lists
    for (let i = 1; i < list.length; i++) {
      const n = list[i];
      let j = i - 1;
      while (j >= 0 && (list[j]._zIndex > n._zIndex || (list[j]._zIndex === n._zIndex && list[j]._arrival > n._arrival))) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = n;
    }
    this._childrenOrderDirty = false;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(z: number) {
    if (this._zIndex === z) return;
    this._zIndex = z;
    requestDraw();
    if (this._parent) this._parent._childrenOrderDirty = true;
  }

  getChildByName(name: string): Node | null {
    for (const c of this.children) if (c._valid && c.name === name) return c;
    return null;
  }

  getChildByIndex(i: number): Node | null {
    const c = this.children[i];
    return c && c._valid ? c : null;
  }

  /** A descendant by a path of names separated by "/". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Calls fn for this node and every valid descendant, depth first in child order. */
  walk(fn: (n: Node) => void): void {
    if (!this._valid) return;
    fn(this);
    const list = this.children;
    for (let i = 0; i < list.length; i++) list[i].walk(fn);
  }

  // ---- active and lifetime --------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (this._active === v) return;
    this._active = v;
    requestDraw();
    const parentActive = !!this._parent && this._parent._activeInHierarchy;
    if (v && parentActive && this._valid) this.activateTree();
    else if (!v && this._activeInHierarchy) this.deactivateTree();
    this.emit(Node.EventType.ACTIVE_CHANGED, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal the scene root is active by itself */
  _activateAsRoot(): void {
    if (!this._activeInHierarchy && this._active) this.activateTree();
  }

  private activateTree(): void {
    if (!this._active || !this._valid) return;
    this._activeInHierarchy = true;
    // components in the order they were added, then the children
    for (let i = 0; i < this._components.length; i++) {
      this._components[i]._activate();
      if (!this._activeInHierarchy) return; // a component switched its node off
    }
    // a snapshot: enable callbacks may reorder, add or remove children
    const list = this.children.slice();
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (c._parent === this && c._active && c._valid && !c._activeInHierarchy) c.activateTree();
      if (!this._activeInHierarchy) return;
    }
  }

  private deactivateTree(): void {
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (let i = 0; i < this._components.length; i++) this._components[i]._deactivate();
    const list = this._children.slice();
    for (let i = 0; i < list.length; i++) if (list[i]._parent === this) list[i].deactivateTree();
  }

  /** Switches the node off at once; it leaves the tree at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    if (this._activeInHierarchy) this.deactivateTree();
    this.invalidateTree();
    requestDraw();
    frame.destroyedNodes.push(this);
    return true;
  }

  private invalidateTree(): void {
    this._valid = false;
    for (const c of this._children) c.invalidateTree();
  }

  /** @internal end-of-frame removal */
  _finishDestroy(): void {
    for (const c of this._children.slice()) c._finishDestroy();
    const comps = this._components.slice();
    for (const comp of comps) comp._destroyed = true;
    for (const comp of comps) comp._finalize();
    for (const comp of this._components) this._countUpdaters(-updates(comp), -lateUpdates(comp));
    this._components.length = 0;
    this._componentsVersion++;
    this._updating = this._lateUpdating = null;
    if (this._parent) {
      const p = this._parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._children.splice(i, 1);
      p._countUpdaters(-this._updaters, -this._lateUpdaters);
      this._parent = null;
    }
    this._children.length = 0;
    this.removeAllListeners();
  }

  // ---- components ------------------------------------------------------

  addComponent<T extends Component>(what: (new () => T) | T): T {
    const comp: T = typeof what === 'function' ? new what() : what;
    if (comp.node && comp.node !== this) throw new Error('component already belongs to another node');
    comp.node = this;
    this._components.push(comp);
    this._componentsVersion++;
    const u = updates(comp);
    const l = lateUpdates(comp);
    if (u) (this._updating ??= []).push(comp);
    if (l) (this._lateUpdating ??= []).push(comp);
    this._countUpdaters(u, l);
    if (this._activeInHierarchy) comp._activate();
    return comp;
  }

  removeComponent(what: Component | ComponentQuery<Component>): void {
    const comp = what instanceof Component ? what : this.getComponent(what);
    if (!comp || comp.node !== this) return;
    comp.destroy();
  }

  /** @internal end-of-frame removal of a destroyed component */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    this._components.splice(i, 1);
    this._componentsVersion++;
    dropFrom(this._updating, comp);
    dropFrom(this._lateUpdating, comp);
    this._countUpdaters(-updates(comp), -lateUpdates(comp));
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponent<T extends Component>(q: ComponentQuery<T>): T | null {
    for (const c of this._components) if (!c._destroyed && matches(c, q)) return c as T;
    return null;
  }

  getComponents<T extends Component>(q: ComponentQuery<T>): T[] {
    return this._components.filter((c) => !c._destroyed && matches(c, q)) as T[];
  }

  getComponentInChildren<T extends Component>(q: ComponentQuery<T>): T | null {
    const own = this.getComponent(q);
    if (own) return own;
    for (const c of this.children) {
      if (!c._valid) continue;
      const found = c.getComponentInChildren(q);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(q: ComponentQuery<T>, out: T[] = []): T[] {
    for (const c of this._components) if (!c._destroyed && matches(c, q)) out.push(c as T);
    for (const c of this.children) if (c._valid) c.getComponentsInChildren(q, out);
    return out;
  }

  // ---- transform -------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this.markLocalDirty();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this.markLocalDirty();
    }
  }

  /** A copy of the position. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }

  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y ?? this._y;
    this.markLocalDirty();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this.markLocalDirty();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this.markLocalDirty();
    }
  }
  /** Uniform scale; reading it gives the x scale. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy: number = sx): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.markLocalDirty();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this.markLocalDirty();
    }
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = v;
    this._transformVersion++;
    requestDraw();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = v;
    this._transformVersion++;
    requestDraw();
  }
  setAnchorPoint(ax: number, ay: number): void {
    this._anchorX = ax;
    this._anchorY = ay;
    this._transformVersion++;
    requestDraw();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width !== v) {
      this._width = v;
      this._transformVersion++;
      requestDraw();
      this.emit(Node.EventType.SIZE_CHANGED);
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height !== v) {
      this._height = v;
      this._transformVersion++;
      requestDraw();
      this.emit(Node.EventType.SIZE_CHANGED);
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    const nh = h ?? this._height;
    if (this._width === w && this._height === nh) return;
    this._width = w;
    this._height = nh;
    this._transformVersion++;
    requestDraw();
    this.emit(Node.EventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** 0 to 255; multiplies down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    requestDraw();
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color.set(c.r, c.g, c.b, c.a);
    requestDraw();
  }

  /** Increases whenever this node's world transform, size or anchor may have changed. */
  get transformVersion(): number {
    return this._transformVersion;
  }

  private markLocalDirty(): void {
    this._localDirty = true;
    this.markWorldDirty();
    this.emit(Node.EventType.POSITION_CHANGED);
  }

  private markWorldDirty(): void {
    this._transformVersion++;
    requestDraw();
    if (this._worldDirty) return;
    this._worldDirty = true;
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i].markWorldDirty();
  }

  getLocalMatrix(): Affine {
    if (this._localDirty) {
      this._localMatrix.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._localMatrix;
  }

  /** The world transform of the node's own origin (its anchor point). Do not keep the returned object. */
  getWorldMatrix(): Affine {
    if (this._worldDirty || this._localDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) Affine.multiply(this._parent.getWorldMatrix(), local, this._worldMatrix);
      else this._worldMatrix.copy(local);
      this._worldDirty = false;
    }
    return this._worldMatrix;
  }

  /** A point in node space relative to the anchor, to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.applyX(p.x, p.y), m.applyY(p.x, p.y));
  }

  /** A point in node space relative to the content's bottom-left corner, to world space. */
  convertToWorldSpace(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const px = p.x - this._anchorX * this._width;
    const py = p.y - this._anchorY * this._height;
    return this.convertToWorldSpaceAR({ x: px, y: py }, out);
  }

  /** A world point to node space relative to the anchor. */
  /** Whether a point of this node's space (from its anchor) falls in its touch area: the content rect, grown to hitMinSize. */
  hitTestLocal(x: number, y: number): boolean {
    const w = this._width;
    const h = this._height;
    const gw = Math.max(0, this.hitMinSize - w) / 2;
    const gh = Math.max(0, this.hitMinSize - h) / 2;
    const left = -this._anchorX * w - gw;
    const bottom = -this._anchorY * h - gh;
    return x >= left && x <= left + w + 2 * gw && y >= bottom && y <= bottom + h + 2 * gh;
  }

  convertToNodeSpaceAR(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const inv = tmpAffine.copy(this.getWorldMatrix()).invert();
    return out.set(inv.applyX(p.x, p.y), inv.applyY(p.x, p.y));
  }

  /** A world point to node space relative to the content's bottom-left corner. */
  convertToNodeSpace(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    this.convertToNodeSpaceAR(p, out);
    return out.set(out.x + this._anchorX * this._width, out.y + this._anchorY * this._height);
  }

  /** The world position of the node's origin. */
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }

  // ---- events ----------------------------------------------------------

  /** Sends an event to this node's listeners, then up the ancestors until stopped. */
  dispatchEvent(ev: EngineEvent): void {
    ev.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      ev.currentTarget = n;
      n.emit(ev.type, ev);
      if (ev.propagationStopped || !ev.bubbles) break;
    }
  }
}
