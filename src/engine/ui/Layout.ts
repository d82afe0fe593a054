/*
 * Positions a node's active children one after another by moving a cursor from a padded edge of
 * the node. updateLayout picks the row, column or grid routine by type, and that routine resizes
 * the container or the children first where the mode asks for it, because edges and line breaks
 * are derived from those sizes. It then stores a hash of the inputs, which lateUpdate compares
 * with a new one to decide whether to lay out again. Positions are in the node's own space, with
 * the anchor at 0 and y pointing up.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export const ResizeMode = {
  NONE: 0,
  /** The container grows or shrinks to hold its children. */
  CONTAINER: 1,
  /** Grid children take the cell size. */
  CHILDREN: 2,
} as const;
export const AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;

type Values<T> = T[keyof T];

/**
 * Places the active children in a row, a column or a grid, in z-order, with
 * padding and spacing; with ResizeMode.CONTAINER the node takes the size they
 * need (a grid grows along the axis it does not fill). Re-lays itself out after
 * updates whenever a child is added, removed, switched, resized or re-ordered.
 */
export class Layout extends Component {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'Layout';
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;

  type: Values<typeof LayoutType> = LayoutType.HORIZONTAL;
  resizeMode: Values<typeof ResizeMode> = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Which way a grid fills first. */
  startAxis: Values<typeof AxisDirection> = AxisDirection.HORIZONTAL;
  horizontalDirection: Values<typeof HorizontalDirection> = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: Values<typeof VerticalDirection> = VerticalDirection.TOP_TO_BOTTOM;
  /**
   * Read only by a grid in CHILDREN mode. The object can't be replaced, but its fields can be
   * changed.
   */
  readonly cellSize = { width: 40, height: 40 };
  /** Children's scale counts in their size. */
  affectedByScale = false;

  private stamp = 0;

  override onEnable(): void {
    this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.fingerprint() !== this.stamp) this.updateLayout();
  }

  /**
   * Folds the type, the node's size and the children's ids, states, sizes and z-order into one
   * 32-bit number. Multiplying by 31 at each step makes the order of the children count. With type
   * 1 and a first child of id 5, h goes from 18 to 18 * 31 + 5 = 563. Paddings, spacings,
   * directions and child positions are left out, so changing one of those takes effect at the next
   * updateLayout.
   */
  private fingerprint(): number {
    let h = 17 + this.type;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const c = kids[i];
      h = (h * 31 + c.id) | 0;
      h = (h * 31 + (c.active ? 1 : 2) + c.width * 7 + c.height * 13 + c.zIndex * 3) | 0;
      if (this.affectedByScale) h = (h * 31 + c.scaleX * 1000 + c.scaleY * 7777) | 0;
    }
    return (h * 31 + this.node.width * 3 + this.node.height * 5) | 0;
  }

  private w(c: Node): number {
    return c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1);
  }
  private h(c: Node): number {
    return c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    const n = this.node;
    // Inactive children take no room here, yet the hash still includes them, which is how
    // switching one on gets noticed.
    const kids = n.children.filter((c) => c.active && c.isValid);
    if (this.type === LayoutType.HORIZONTAL) this.row(n, kids);
    else if (this.type === LayoutType.VERTICAL) this.column(n, kids);
    else if (this.type === LayoutType.GRID) this.grid(n, kids);
    // Taken after the placement because the layout itself may have resized the node or its
    // children. A hash taken earlier would differ in the next lateUpdate and cause a needless
    // second layout.
    this.stamp = this.fingerprint();
  }

  private row(n: Node, kids: Node[]): void {
    if (this.resizeMode === ResizeMode.CONTAINER) {
      let total = this.paddingLeft + this.paddingRight;
      for (let i = 0; i < kids.length; i++) total += this.w(kids[i]) + (i > 0 ? this.spacingX : 0);
      n.width = total;
    }
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let cursor = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const c of kids) {
      const cw = this.w(c);
      const sign = c.scaleX < 0 ? -1 : 1;
      // A negative scaleX mirrors the child about its anchor, so the anchor's share of the width
      // to its left becomes 1 - anchorX. A child 100 wide with anchorX 0 and scaleX -1 extends to
      // the left of its position, and is therefore placed at cursor + 100 to start at the cursor.
      const ax = sign > 0 ? c.anchorX : 1 - c.anchorX;
      c.x = ltr ? cursor + ax * cw : cursor - (1 - ax) * cw;
      cursor += (ltr ? 1 : -1) * (cw + this.spacingX);
    }
  }

  private column(n: Node, kids: Node[]): void {
    if (this.resizeMode === ResizeMode.CONTAINER) {
      let total = this.paddingTop + this.paddingBottom;
      for (let i = 0; i < kids.length; i++) total += this.h(kids[i]) + (i > 0 ? this.spacingY : 0);
      n.height = total;
    }
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let cursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
    for (const c of kids) {
      const ch = this.h(c);
      // The cursor marks the child's leading edge and y marks its anchor. From a cursor of 140, a
      // child 50 tall with anchorY 0.5 goes to 115 when filling downwards.
      c.y = ttb ? cursor - (1 - c.anchorY) * ch : cursor + c.anchorY * ch;
      cursor += (ttb ? -1 : 1) * (ch + this.spacingY);
    }
  }

  private grid(n: Node, kids: Node[]): void {
    // Has to come before the lines are built, since they are measured from the children's sizes.
    if (this.resizeMode === ResizeMode.CHILDREN) for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const horizontalFirst = this.startAxis === AxisDirection.HORIZONTAL;
    const limit = horizontalFirst ? n.width - this.paddingLeft - this.paddingRight : n.height - this.paddingTop - this.paddingBottom;
    // lines of children: rows for a horizontal start, columns otherwise
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const size = horizontalFirst ? this.w(c) : this.h(c);
      const gap = horizontalFirst ? this.spacingX : this.spacingY;
      // A child larger than the limit still gets a line of its own, because an empty line is never
      // closed. The small tolerance keeps rounding in the summed sizes from wrapping a child that
      // fits exactly.
      if (line.length > 0 && used + gap + size > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gap : 0) + size;
      line.push(c);
    }
    if (line.length > 0) lines.push(line);
    // Each line is as thick as its largest child, measured across the filling direction.
    const across = lines.map((l) => Math.max(0, ...l.map((c) => (horizontalFirst ? this.h(c) : this.w(c)))));
    // Only the size across the lines changes, so the limit used for wrapping stays valid. With no
    // children the node shrinks to its paddings.
    if (this.resizeMode === ResizeMode.CONTAINER) {
      const total = across.reduce((a, b) => a + b, 0) + Math.max(0, lines.length - 1) * (horizontalFirst ? this.spacingY : this.spacingX);
      if (horizontalFirst) n.height = total + this.paddingTop + this.paddingBottom;
      else n.width = total + this.paddingLeft + this.paddingRight;
    }
    // The edges are computed after the resize above, as they depend on the node's final size.
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    let lineStart = horizontalFirst ? (ttb ? top : bottom) : ltr ? left : right;
    lines.forEach((l, li) => {
      let along = horizontalFirst ? (ltr ? left : right) : ttb ? top : bottom;
      for (const c of l) {
        const cw = this.w(c);
        const ch = this.h(c);
        if (horizontalFirst) {
          c.x = ltr ? along + c.anchorX * cw : along - (1 - c.anchorX) * cw;
          // Smaller children line up with the edge where their row starts, not with its middle.
          c.y = ttb ? lineStart - (1 - c.anchorY) * ch : lineStart + c.anchorY * ch;
          along += (ltr ? 1 : -1) * (cw + this.spacingX);
        } else {
          c.y = ttb ? along - (1 - c.anchorY) * ch : along + c.anchorY * ch;
          c.x = ltr ? lineStart + c.anchorX * cw : lineStart - (1 - c.anchorX) * cw;
          along += (ttb ? -1 : 1) * (ch + this.spacingY);
        }
      }
      const step = across[li] + (horizontalFirst ? this.spacingY : this.spacingX);
      if (horizontalFirst) lineStart += ttb ? -step : step;
      else lineStart += ltr ? step : -step;
    });
  }
}
