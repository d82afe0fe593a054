import type { Node } from '../core/Node';
import type { Rect } from '../math/Rect';
import type { Context2D } from './Drawable';

/**
 * A component that clips its node's children (a mask). `clipPath` adds the clip
 * shape to the current path in the node's drawing space (origin at the anchor,
 * y down); `containsPoint` tests a point in node space (origin at the anchor, y up).
 */
export interface Clipper {
  readonly enabledInHierarchy: boolean;
  clipPath(ctx: Context2D, node: Node): void;
  containsPoint(x: number, y: number, node: Node): boolean;
  /** The clip shape when it is a rect (in the drawing space), else null. */
  clipRect?(node: Node, out: Rect): Rect | null;
}

export function isClipper(c: unknown): c is Clipper {
  const k = c as Partial<Clipper> | null;
  return typeof k?.clipPath === 'function' && typeof k.containsPoint === 'function';
}

/** The node's enabled clipper, if any. */
export function clipperOf(node: Node): Clipper | null {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (isClipper(c) && c.enabledInHierarchy) return c;
  }
  return null;
}
