import { director, type StepSystem } from '../core/Director';
import { sys } from '../system/sys';
import type { Collider } from './Collider';
import { Contact } from './Contact';
import { Sat } from './Sat';

type CallbackName = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type CollisionHandler = (other: Collider, self: Collider) => void;

const MAX_GROUPS = 32;
// pair keys are order(a) * ORDER_SPAN + order(b)
const ORDER_SPAN = 2 ** 26;

/**
 * Finds the contacts between enabled colliders once per fixed step, after the
 * updates, timers, tweens and animations (its place in StepOrder), and sends
 * onCollisionEnter / onCollisionStay / onCollisionExit (other, self) to the
 * components of both nodes. Callbacks go out in collider creation order.
 * A pair is tested only when its groups may touch, some component of either
 * node has a collision callback, and both colliders' filters accept it; a
 * collider that neither moved nor changed keeps its world shape.
 * Off until the game switches it on.
 */
export class CollisionManager implements StepSystem {
  readonly place = 'collision';

  private _enabled = false;
  private readonly colliders: Collider[] = [];
  /** Colliders sorted by the left edge of their bounds (sweep and prune). */
  private readonly sweep: Collider[] = [];
  private readonly contacts = new Map<number, Contact>();
  /** Every contact, sorted by (a, b) creation order before each dispatch. */
  private readonly active: Contact[] = [];
  private readonly pool: Contact[] = [];
  private pass = 0;
  /** Above 0 while callbacks go out: the contact list is compacted only after. */
  private busy = 0;

  private readonly groupIndex = new Map<string, number>();
  private readonly masks = new Int32Array(MAX_GROUPS);

  constructor() {
    this.resetMatrix();
  }

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching the manager off ends every contact (exits are sent). */
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!v) this.endWhere(null);
  }

  /** Nothing to test or keep in touch: off, or no collider and no contact. */
  idle(): boolean {
    return !this._enabled || (this.colliders.length === 0 && this.contacts.size === 0);
  }

  get colliderCount(): number {
    return this.colliders.length;
  }

  get contactCount(): number {
    return this.contacts.size;
  }

  // ---- groups -------------------------------------------------------------

  /**
   * Replaces the group matrix: each group with the groups it may touch (the
   * relation is symmetric). Groups named nowhere touch nothing. The matrix of a
   * fresh engine lets "default" touch "default".
   */
  setGroupMatrix(matrix: Readonly<Record<string, readonly string[]>>): void {
    this.masks.fill(0);
    for (const a of Object.keys(matrix)) for (const b of matrix[a]) this.setGroupPair(a, b, true);
  }

  /** Lets two groups touch (or stops them). */
  setGroupPair(a: string, b: string, touch = true): void {
    const ia = this.indexOf(a);
    const ib = this.indexOf(b);
    if (ia < 0 || ib < 0) return;
    if (touch) {
      this.masks[ia] |= 1 << ib;
      this.masks[ib] |= 1 << ia;
    } else {
      this.masks[ia] &= ~(1 << ib);
      this.masks[ib] &= ~(1 << ia);
    }
    // cached masks of the colliders are refreshed on the next pass
    for (const c of this.colliders) c._groupName = '';
  }

  canGroupsTouch(a: string, b: string): boolean {
    const ia = this.groupIndex.get(a);
    const ib = this.groupIndex.get(b);
    return ia !== undefined && ib !== undefined && (this.masks[ia] & (1 << ib)) !== 0;
  }

  private indexOf(group: string): number {
    let i = this.groupIndex.get(group);
    if (i === undefined) {
      if (this.groupIndex.size >= MAX_GROUPS) {
        sys.log.warn(`collision group "${group}" is one too many (at most ${MAX_GROUPS}); it touches nothing`);
        return -1;
      }
      i = this.groupIndex.size;
      this.groupIndex.set(group, i);
    }
    return i;
  }

  private resetMatrix(): void {
    this.groupIndex.clear();
    this.masks.fill(0);
    this.setGroupPair('default', 'default', true);
  }

  private refreshGroup(c: Collider): void {
    const g = c.node.group;
    if (g === c._groupName) return;
    c._groupName = g;
    const i = this.indexOf(g);
    c._groupBit = i < 0 ? 0 : 1 << i;
    c._groupMask = i < 0 ? 0 : this.masks[i];
  }

  // ---- registration (by the colliders) -------------------------------------

  /** @internal */
  _register(c: Collider): void {
    if (this.colliders.includes(c)) return;
    this.colliders.push(c);
    this.sweep.push(c);
    c._groupName = '';
  }

  /** @internal ends the collider's contacts at once */
  _unregister(c: Collider): void {
    const i = this.colliders.indexOf(c);
    if (i < 0) return;
    this.colliders.splice(i, 1);
    this.sweep.splice(this.sweep.indexOf(c), 1);
    this.endWhere(c);
  }

  /** Ends the contacts of one collider, or all of them. */
  private endWhere(c: Collider | null): void {
    this.busy++;
    try {
      const act = this.active;
      const n = act.length;
      for (let k = 0; k < n; k++) {
        const ct = act[k];
        if (!ct.dead && (c === null || ct.a === c || ct.b === c)) this.endContact(ct);
      }
    } finally {
      this.busy--;
      this.compact();
    }
  }

  // ---- the pass -------------------------------------------------------------

  update(_dt: number): void {
    if (this._enabled) this.step();
  }

  /** One collision pass: shapes, pairs, then the callbacks. */
  step(): void {
    const pass = ++this.pass;
    const list = this.sweep;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      c.updateWorldShape();
      this.refreshGroup(c);
      CollisionManager.refreshHears(c);
    }
    // insertion sort: the order barely changes from one step to the next
    for (let i = 1; i < n; i++) {
      const c = list[i];
      const x = c._minX;
      let j = i - 1;
      while (j >= 0 && list[j]._minX > x) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = c;
    }
    for (let i = 0; i < n; i++) {
      const a = list[i];
      if (a._empty) break; // empty shapes sort last
      const maxX = a._maxX;
      for (let j = i + 1; j < n; j++) {
        const b = list[j];
        if (b._minX > maxX) break;
        if (b._minY > a._maxY || b._maxY < a._minY) continue;
        if ((a._groupMask & b._groupBit) === 0) continue;
        if (a.node === b.node) continue;
        // nobody would hear this pair, or a collider's own filter refuses it
        if (!a._hears && !b._hears) continue;
        if (a.filter !== null && !a.filter(b, a)) continue;
        if (b.filter !== null && !b.filter(a, b)) continue;
        if (!Sat.overlap(a, b)) continue;
        this.touch(a, b, pass);
      }
    }
    this.dispatch(pass);
  }

  /** Which collision callbacks the collider's node has, looked up again when its component list changed. */
  private static refreshHears(c: Collider): void {
    const node = c.node;
    if (c._hearsNode === node && c._hearsVersion === node._componentsVersion) return;
    c._hearsNode = node;
    c._hearsVersion = node._componentsVersion;
    const comps = node.components;
    let any = false;
    let stay = false;
    for (let i = 0; i < comps.length; i++) {
      const x = comps[i] as unknown as Record<CallbackName, unknown>;
      if (typeof x.onCollisionStay === 'function') stay = true;
      if (typeof x.onCollisionEnter === 'function' || typeof x.onCollisionExit === 'function') any = true;
    }
    c._hears = any || stay;
    c._hearsStay = stay;
  }

  private touch(x: Collider, y: Collider, pass: number): void {
    const a = x._order < y._order ? x : y;
    const b = a === x ? y : x;
    const key = a._order * ORDER_SPAN + (b._order % ORDER_SPAN);
    const found = this.contacts.get(key);
    if (found) {
      found.seen = pass;
      return;
    }
    const ct = (this.pool.pop() ?? new Contact()).init(a, b, key, pass);
    this.contacts.set(key, ct);
    this.active.push(ct);
  }

  private dispatch(pass: number): void {
    const act = this.active;
    // stable insertion sort by creation order of (a, b); new contacts come in at the end
    for (let i = 1; i < act.length; i++) {
      const c = act[i];
      let j = i - 1;
      while (j >= 0 && CollisionManager.after(act[j], c)) {
        act[j + 1] = act[j];
        j--;
      }
      act[j + 1] = c;
    }
    this.busy++;
    try {
      const n = act.length;
      for (let i = 0; i < n; i++) {
        const c = act[i];
        if (!c.dead && c.seen !== pass) this.endContact(c);
      }
      for (let i = 0; i < n; i++) {
        const c = act[i];
        if (c.dead) continue;
        if (!c.begun) {
          c.begun = true;
          c.toldA = true;
          this.sendTo(c.a, c.b, 'onCollisionEnter', false, c);
          if (c.dead) continue;
          c.toldB = true;
          this.sendTo(c.b, c.a, 'onCollisionEnter', false, c);
        } else {
          // stays go only to nodes with a stay callback: most contacts have none
          if (c.a._hearsStay) this.sendTo(c.a, c.b, 'onCollisionStay', false, c);
          if (c.b._hearsStay && !c.dead) this.sendTo(c.b, c.a, 'onCollisionStay', false, c);
        }
      }
    } finally {
      this.busy--;
      this.compact();
    }
  }

  private static after(x: Contact, y: Contact): boolean {
    return x.a._order > y.a._order || (x.a._order === y.a._order && x.b._order > y.b._order);
  }

  /** Takes a contact out of the table; the exit goes out when the enter did. */
  private endContact(c: Contact): void {
    if (c.dead) return;
    c.dead = true;
    this.contacts.delete(c.key);
    if (c.toldA) this.sendTo(c.a, c.b, 'onCollisionExit', true, c);
    if (c.toldB) this.sendTo(c.b, c.a, 'onCollisionExit', true, c);
  }

  private sendTo(self: Collider, other: Collider, name: CallbackName, exiting: boolean, c: Contact): void {
    const comps = self.node.components;
    const n = comps.length;
    for (let i = 0; i < n && i < comps.length; i++) {
      // a callback may have ended this contact: no enter or stay after that
      if (!exiting && c.dead) return;
      const comp = comps[i];
      const fn = (comp as unknown as Record<CallbackName, CollisionHandler | undefined>)[name];
      if (typeof fn !== 'function' || comp._destroyed) continue;
      // exits also reach components that are being switched off with their node
      if (!exiting && !comp.enabledInHierarchy) continue;
      fn.call(comp, other, self);
    }
  }

  private compact(): void {
    if (this.busy > 0) return;
    const act = this.active;
    let w = 0;
    for (let r = 0; r < act.length; r++) {
      const c = act[r];
      if (c.dead) this.pool.push(c);
      else act[w++] = c;
    }
    act.length = w;
  }

  /** Forgets colliders, contacts and the matrix; switched off (a fresh engine). */
  reset(): void {
    this.colliders.length = 0;
    this.sweep.length = 0;
    this.contacts.clear();
    this.active.length = 0;
    this._enabled = false;
    this.busy = 0;
    this.resetMatrix();
  }
}

export const collisionManager = new CollisionManager();
director.addSystem(collisionManager);
