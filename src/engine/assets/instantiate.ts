import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Affine } from '../math/Affine';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import type { Prefab } from './Prefab';

/** Lifecycle state of a component: the copy starts its own. */
const OWN_STATE = new Set(['node', '_loaded', '_started', '_enabledInHierarchy', '_destroyed', '_finalized', '_enabled']);

/**
 * A component class may list fields that a copy keeps as its constructor made
 * them (caches, per-instance handles), instead of copying them.
 */
interface CloneHints {
  nonCloned?: readonly string[];
}

/** A component that rebuilds per-instance state of its own after the plain fields were copied. */
interface CloneAware {
  _cloneFrom?(original: Component): void;
}

/**
 * A deep copy of a prefab's tree or of a live node, detached and not yet loaded.
 * Component fields that refer to nodes or components inside the copied tree
 * refer to their copies, also inside arrays, plain objects, maps and sets;
 * references outside the tree and assets are shared; small value types
 * (Vec2, Size, Rect, Color, Affine) and typed arrays are copied.
 */
export function instantiate(original: Prefab | Node): Node {
  return cloneNode(original instanceof Node ? original : original.data);
}

/** The copies of one instantiate. Kept for the next one: copying allocates only what the copy holds. */
interface CloneRun {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
  from: Component[];
  to: Component[];
  memo: Map<object, unknown>;
}

// a free list, since a component's _cloneFrom may instantiate in turn
const freeRuns: CloneRun[] = [];

const hasOwn = (o: object, key: string): boolean => Object.prototype.hasOwnProperty.call(o, key);

/** @internal */
export function cloneNode(src: Node): Node {
  const run = freeRuns.pop() ?? { nodes: new Map(), comps: new Map(), from: [], to: [], memo: new Map() };
  try {
    const root = copyTree(src, run);
    const { from: froms, to: tos } = run;
    for (let i = 0; i < froms.length; i++) {
      const from = froms[i];
      const to = tos[i];
      const skip = (from.constructor as CloneHints).nonCloned;
      const f = from as unknown as Record<string, unknown>;
      const t = to as unknown as Record<string, unknown>;
      // own keys in the order Object.keys gives them, without making the list
      for (const key in f) {
        if (!hasOwn(f, key) || OWN_STATE.has(key) || skip?.includes(key)) continue;
        // a function the copy's constructor made (a bound handler) closes over the copy: keep it
        if (typeof t[key] === 'function') continue;
        t[key] = copyValue(f[key], run);
      }
      (to as CloneAware)._cloneFrom?.(from);
      to.enabled = from.enabled;
    }
    return root;
  } finally {
    run.nodes.clear();
    run.comps.clear();
    run.from.length = 0;
    run.to.length = 0;
    run.memo.clear();
    freeRuns.push(run);
  }
}

function copyTree(src: Node, run: CloneRun): Node {
  const n = new (src.constructor as new (name: string) => Node)(src.name);
  run.nodes.set(src, n);
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.hitMinSize = src.hitMinSize;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.active = src.active;
  const comps = src.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c._destroyed) continue;
    const copy = n.addComponent(new (c.constructor as new () => Component)());
    run.comps.set(c, copy);
    run.from.push(c);
    run.to.push(copy);
  }
  const kids = src.children;
  for (let i = 0; i < kids.length; i++) if (kids[i].isValid) n.addChild(copyTree(kids[i], run));
  return n;
}

function copyValue(v: unknown, run: CloneRun): unknown {
  if (typeof v !== 'object' || v === null) return v;
  // the common small values by their exact class first; subclasses take the checks below
  const ctor = (v as object).constructor;
  if (ctor === Vec2) return (v as Vec2).clone();
  if (ctor === Color) return (v as Color).clone();
  if (ctor === Float64Array) return (v as Float64Array).length === 0 ? v : (v as Float64Array).slice();
  if (v instanceof Node) return run.nodes.get(v) ?? v;
  if (v instanceof Component) return run.comps.get(v) ?? v;
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Size) return v.clone();
  if (v instanceof Color) return v.clone();
  if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
  if (v instanceof Affine) return v.clone();
  // number buffers (shapes, particle pools) belong to their component
  if (ArrayBuffer.isView(v) && !(v instanceof DataView)) return (v as Float64Array).slice();
  const memo = run.memo;
  const seen = memo.get(v);
  if (seen !== undefined) return seen;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    memo.set(v, out);
    for (let i = 0; i < v.length; i++) out.push(copyValue(v[i], run));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    memo.set(v, out);
    for (const [k, x] of v) out.set(copyValue(k, run), copyValue(x, run));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set<unknown>();
    memo.set(v, out);
    for (const x of v) out.add(copyValue(x, run));
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = Object.create(proto as object | null);
    memo.set(v, out);
    const rec = v as Record<string, unknown>;
    for (const k in rec) if (hasOwn(rec, k)) out[k] = copyValue(rec[k], run);
    return out;
  }
  return v; // assets and other shared objects
}
