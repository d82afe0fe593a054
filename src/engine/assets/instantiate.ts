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

/** @internal */
export function cloneNode(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const root = copyTree(src, nodes, comps);
  const memo = new Map<object, unknown>();
  for (const [from, to] of comps) {
    const skip = (from.constructor as CloneHints).nonCloned;
    const f = from as unknown as Record<string, unknown>;
    const t = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(f)) {
      if (OWN_STATE.has(key) || skip?.includes(key)) continue;
      // a function the copy's constructor made (a bound handler) closes over the copy: keep it
      if (typeof t[key] === 'function') continue;
      t[key] = copyValue(f[key], nodes, comps, memo);
    }
    (to as CloneAware)._cloneFrom?.(from);
    to.enabled = from.enabled;
  }
  return root;
}

function copyTree(src: Node, nodes: Map<Node, Node>, comps: Map<Component, Component>): Node {
  const n = new (src.constructor as new (name: string) => Node)(src.name);
  nodes.set(src, n);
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
  for (const c of src.components) {
    if (c._destroyed) continue;
    const copy = n.addComponent(new (c.constructor as new () => Component)());
    comps.set(c, copy);
  }
  for (const child of src.children) if (child.isValid) n.addChild(copyTree(child, nodes, comps));
  return n;
}

function copyValue(v: unknown, nodes: Map<Node, Node>, comps: Map<Component, Component>, memo: Map<object, unknown>): unknown {
  if (typeof v !== 'object' || v === null) return v;
  if (v instanceof Node) return nodes.get(v) ?? v;
  if (v instanceof Component) return comps.get(v) ?? v;
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Size) return v.clone();
  if (v instanceof Color) return v.clone();
  if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
  if (v instanceof Affine) return v.clone();
  // number buffers (shapes, particle pools) belong to their component
  if (ArrayBuffer.isView(v) && !(v instanceof DataView)) return (v as Float64Array).slice();
  const seen = memo.get(v);
  if (seen !== undefined) return seen;
  const rec = (x: unknown): unknown => copyValue(x, nodes, comps, memo);
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    memo.set(v, out);
    for (const x of v) out.push(rec(x));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map<unknown, unknown>();
    memo.set(v, out);
    for (const [k, x] of v) out.set(rec(k), rec(x));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set<unknown>();
    memo.set(v, out);
    for (const x of v) out.add(rec(x));
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = Object.create(proto as object | null);
    memo.set(v, out);
    for (const [k, x] of Object.entries(v)) out[k] = rec(x);
    return out;
  }
  return v; // assets and other shared objects
}
