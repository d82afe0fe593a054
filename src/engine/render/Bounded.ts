import type { Rect } from '../math/Rect';

/**
 * A drawable that knows where it draws, in node space (origin at the anchor, y
 * up). The renderer skips it when that rect lies outside the view; drawables
 * without bounds are always drawn.
 */
export interface Bounded {
  getLocalBounds(out: Rect): Rect;
}

export function isBounded(c: unknown): c is Bounded {
  return typeof (c as Bounded | null)?.getLocalBounds === 'function';
}
