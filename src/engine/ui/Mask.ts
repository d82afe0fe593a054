/*
 * Supplies one shape, a rectangle or an ellipse, both as a clip for drawing and as a test for
 * points. The drawing methods measure y downwards and containsPoint measures it upwards, so their
 * vertical offsets differ.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Rect } from '../math/Rect';
import type { Clipper } from '../render/Clipper';
import type { Context2D } from '../render/Drawable';

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskTypeValue = (typeof MaskType)[keyof typeof MaskType];

/** Clips the node's children to its content rect or the ellipse inside it; touches outside miss them too. */
export class Mask extends Component implements Clipper {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'Mask';
  static readonly Type = MaskType;
  type: MaskTypeValue = MaskType.RECT;

  clipPath(ctx: Context2D, node: Node): void {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    // With anchorY 1 and height 300 this is 0 and the box extends down to 300; in containsPoint
    // the same box runs from -300 to 0.
    const y = -(1 - node.anchorY) * h;
    if (this.type === MaskType.ELLIPSE) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    else ctx.rect(x, y, w, h);
  }

  drawState(push: (v: number) => void): void {
    push(this.type);
  }

  clipRect(node: Node, out: Rect): Rect | null {
    // An ellipse can't be expressed as a rectangle, so it yields null and leaves out untouched.
    if (this.type !== MaskType.RECT) return null;
    return out.set(-node.anchorX * node.width, -(1 - node.anchorY) * node.height, node.width, node.height);
  }

  containsPoint(px: number, py: number, node: Node): boolean {
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    if (this.type === MaskType.ELLIPSE) {
      // Avoids dividing by a zero radius below.
      if (w <= 0 || h <= 0) return false;
      const dx = (px - (x + w / 2)) / (w / 2);
      const dy = (py - (y + h / 2)) / (h / 2);
      return dx * dx + dy * dy <= 1;
    }
    return px >= x && px <= x + w && py >= y && py <= y + h;
  }
}
