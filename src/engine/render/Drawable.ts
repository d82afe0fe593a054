import type { Node } from '../core/Node';
import type { Rect } from '../math/Rect';

/**
 * The 2D context the renderer draws on: the browser's CanvasRenderingContext2D,
 * or @napi-rs/canvas's in Node. Only the common subset is used.
 */
export type Context2D = CanvasRenderingContext2D;

/**
 * A component that draws itself. The renderer calls `draw` once per drawn frame
 * with the context's transform set to the node's local space: origin at the
 * anchor point, x to the right, y DOWN (screen direction), in node units, and
 * the global alpha set to the node's opacity down the tree. The content rect is
 * (-anchorX * width, -(1 - anchorY) * height, width, height).
 */
export interface Drawable {
  draw(ctx: Context2D, node: Node): void;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Drawable | null)?.draw === 'function';
}

/** A drawable that can draw just its part inside a rect of its drawing space without clipping. */
export interface Croppable extends Drawable {
  /** False when it cannot, and drew nothing. */
  drawCropped(ctx: Context2D, node: Node, crop: Rect): boolean;
}

export function isCroppable(c: unknown): c is Croppable {
  return typeof (c as Croppable | null)?.drawCropped === 'function';
}

/**
 * A component that tells the renderer all of what its picture depends on beyond
 * its node (size, anchor, colour, transform, opacity): `drawState` pushes numbers
 * that change whenever its picture would. A still subtree of such components is
 * drawn once and reused; a drawable without it is drawn every frame.
 */
export interface DrawState {
  drawState(push: (v: number) => void): void;
}

export function hasDrawState(c: unknown): c is DrawState {
  return typeof (c as DrawState | null)?.drawState === 'function';
}

/** A drawable that, as it stands, is one image stretched over its node's content rect. */
export interface PlainImage {
  /**
   * The image, or null when it draws otherwise (sliced pieces, filled, nothing);
   * `source` gets the size of its part that is stretched over the rect.
   */
  plainImage(node: Node, source: { width: number; height: number }): (CanvasImageSource & { width: number; height: number }) | null;
  /** Changes whenever the image's pixels do. */
  readonly imageVersion: number;
}

export function isPlainImage(c: unknown): c is PlainImage {
  return typeof (c as PlainImage | null)?.plainImage === 'function';
}
