import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Scene } from '../core/Director';
import { sys } from '../system/sys';
import { View, view } from '../render/View';

export const AlignMode = {
  /** Aligned when enabled (and after that frame's updates), then left alone. */
  ONCE: 0,
  /** Aligned when enabled and on every window resize. */
  ON_WINDOW_RESIZE: 1,
  /** Aligned after every frame's updates. */
  ALWAYS: 2,
} as const;
export type AlignModeValue = (typeof AlignMode)[keyof typeof AlignMode];

/**
 * Keeps a node at distances from its parent's edges or centre (the scene root
 * counts as the visible screen). With both left and right (or top and bottom)
 * the node is stretched between them. Distances are in the parent's units.
 */
export class Widget extends Component {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'Widget';
  static readonly AlignMode = AlignMode;

  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: AlignModeValue = AlignMode.ON_WINDOW_RESIZE;
  /** Aligns against this node instead of the parent (it must share the parent's space). */
  target: Node | null = null;

  private pending = false;

  override onEnable(): void {
    view.on(View.EVENT_RESIZE, this.onResize, this);
    this.updateAlignment();
    // again after the frame's updates, when the node has been set up
    this.pending = true;
  }

  override onDisable(): void {
    view.off(View.EVENT_RESIZE, this.onResize, this);
  }

  override idleUpdate(): boolean {
    return !this.pending && this.alignMode !== AlignMode.ALWAYS;
  }

  override lateUpdate(): void {
    if (this.pending || this.alignMode === AlignMode.ALWAYS) {
      this.pending = false;
      this.updateAlignment();
    }
  }

  private readonly onResize = (): void => {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  };

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const p = this.target ?? n.parent;
    if (!p) return;
    let pl: number;
    let pb: number;
    let pw: number;
    let ph: number;
    if (p instanceof Scene) {
      pl = sys.visibleOrigin.x;
      pb = sys.visibleOrigin.y;
      pw = sys.visibleSize.width;
      ph = sys.visibleSize.height;
    } else {
      pw = p.width;
      ph = p.height;
      pl = -p.anchorX * pw;
      pb = -p.anchorY * ph;
      if (this.target && this.target !== n.parent) {
        pl += this.target.x;
        pb += this.target.y;
      }
    }
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    if (this.isAlignLeft && this.isAlignRight) {
      const w = Math.max(0, pw - this.left - this.right);
      n.width = w / sx;
      n.x = pl + this.left + n.anchorX * w;
    } else if (this.isAlignLeft) {
      n.x = pl + this.left + n.anchorX * n.width * sx;
    } else if (this.isAlignRight) {
      n.x = pl + pw - this.right - (1 - n.anchorX) * n.width * sx;
    } else if (this.isAlignHorizontalCenter) {
      n.x = pl + pw / 2 + this.horizontalCenter + (n.anchorX - 0.5) * n.width * sx;
    }
    if (this.isAlignBottom && this.isAlignTop) {
      const h = Math.max(0, ph - this.top - this.bottom);
      n.height = h / sy;
      n.y = pb + this.bottom + n.anchorY * h;
    } else if (this.isAlignBottom) {
      n.y = pb + this.bottom + n.anchorY * n.height * sy;
    } else if (this.isAlignTop) {
      n.y = pb + ph - this.top - (1 - n.anchorY) * n.height * sy;
    } else if (this.isAlignVerticalCenter) {
      n.y = pb + ph / 2 + this.verticalCenter + (n.anchorY - 0.5) * n.height * sy;
    }
  }

  /** Re-aligns every enabled widget under a node (the whole scene after a resize). */
  static updateAll(root: Node): void {
    for (const w of root.getComponentsInChildren(Widget)) if (w.enabledInHierarchy) w.updateAlignment();
  }
}
