/*
 * Stores shapes as numbers in one flat list and plays that list back onto a canvas context,
 * negating y on the way. Shape methods append an opcode with its operands and widen the bounding
 * box as they go; fill and stroke append a paint entry that points into a table of CSS colours.
 * The order and number of operands written must match what draw reads, since the list holds no
 * lengths. A version counter, raised with each change to the list, stands for its content in
 * drawState.
 */
import { Component } from '../core/Component';
import { requestDraw } from '../core/frame';
import type { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import type { Bounded } from '../render/Bounded';
import type { Context2D, Drawable, DrawState } from '../render/Drawable';

/**
 * Each opcode has a fixed number of operands, and draw steps over one more than that: Move has
 * two, so it advances by 3. A new opcode needs both its writer and its case in draw.
 */
const enum Op {
  Begin,
  Move,
  Line,
  Bezier,
  Quad,
  Rect,
  RoundRect,
  Ellipse,
  Arc,
  Close,
  Fill,
  Stroke,
}

/**
 * Vector drawing in node space (origin at the anchor, y up). Path commands are
 * recorded and replayed every frame; `fill` and `stroke` paint the path with
 * the colours and width set at that moment, and the next path command after
 * them starts a new path. `clear` forgets everything.
 */
export class Graphics extends Component implements Drawable, Bounded, DrawState {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'Graphics';
  lineWidth = 2;
  lineCap: CanvasLineCap = 'round';
  /**
   * Not recorded, unlike width and cap: draw reads the current value, so a change also alters
   * strokes already in the list. That is why drawState reports it separately.
   */
  lineJoin: CanvasLineJoin = 'round';
  private _strokeColor = new Color(255, 255, 255, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private ops: number[] = [];
  /**
   * Distinct CSS colours; the number list refers to them by index.
   */
  private styles: string[] = [];
  /**
   * True from a fill or stroke until the next path command, which then records a Begin first. A
   * fill followed directly by a stroke therefore paints the same path.
   */
  private painted = false;
  /**
   * An inverted box means that no point has been recorded yet.
   */
  private minX = Infinity;
  private minY = Infinity;
  private maxX = -Infinity;
  private maxY = -Infinity;
  private maxLine = 0;
  /** Bumped by every recorded command and by clear. */
  private version = 0;

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }
  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  /** Recorded commands (for tests). */
  get commandCount(): number {
    // Counts list entries, operands included: a single moveTo gives 3.
    return this.ops.length;
  }

  moveTo(x: number, y: number): void {
    this.path(Op.Move, x, y);
  }
  lineTo(x: number, y: number): void {
    this.path(Op.Line, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.path(Op.Bezier);
    this.ops.push(c1x, c1y, c2x, c2y, x, y);
    // A Bézier curve stays within the hull of its end and control points, so adding the control
    // points covers it, though the box may be larger than the curve.
    this.grow(c1x, c1y, 0);
    this.grow(c2x, c2y, 0);
    this.grow(x, y, 0);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.path(Op.Quad);
    this.ops.push(cx, cy, x, y);
    this.grow(cx, cy, 0);
    this.grow(x, y, 0);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.path(Op.Rect);
    this.ops.push(x, y, w, h);
    this.grow(x, y, 0);
    this.grow(x + w, y + h, 0);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path(Op.RoundRect);
    // The radius is held between 0 and half the shorter side: 40 by 20 with radius 15 gives 10, so
    // neighbouring corners cannot overlap.
    this.ops.push(x, y, w, h, Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)));
    this.grow(x, y, 0);
    this.grow(x + w, y + h, 0);
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.path(Op.Ellipse);
    // The canvas throws on a negative radius, so the sign is dropped here.
    this.ops.push(cx, cy, Math.abs(rx), Math.abs(ry));
    this.grow(cx - rx, cy - ry, 0);
    this.grow(cx + rx, cy + ry, 0);
  }
  /** Angles in radians, counter-clockwise from +x. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.path(Op.Arc);
    this.ops.push(cx, cy, Math.abs(r), startAngle, endAngle, counterclockwise ? 1 : 0);
    // The box takes the whole circle, however short the arc.
    this.grow(cx - r, cy - r, 0);
    this.grow(cx + r, cy + r, 0);
  }
  close(): void {
    this.version++;
    this.ops.push(Op.Close);
  }
  fill(): void {
    this.version++;
    this.ops.push(Op.Fill, this.style(this._fillColor.toCss()));
    this.painted = true;
    requestDraw();
  }
  stroke(): void {
    this.version++;
    // The cap is stored as a number, 1 for round, 2 for square and 0 for butt, and draw turns it
    // back.
    this.ops.push(Op.Stroke, this.style(this._strokeColor.toCss()), this.lineWidth, this.lineCap === 'round' ? 1 : this.lineCap === 'square' ? 2 : 0);
    this.maxLine = Math.max(this.maxLine, this.lineWidth);
    this.painted = true;
    requestDraw();
  }
  clear(): void {
    // The version goes up instead of back to zero, so the same shapes recorded again still give a
    // different draw state.
    this.version++;
    // Has to come before the list is emptied, because its length tells whether there was anything
    // to erase.
    if (this.ops.length > 0) requestDraw();
    this.ops.length = 0;
    this.styles.length = 0;
    this.painted = false;
    this.minX = this.minY = Infinity;
    this.maxX = this.maxY = -Infinity;
    this.maxLine = 0;
  }

  /**
   * Gives the index of the colour, adding it when new: white, red, white yields 0, 1, 0.
   */
  private style(css: string): number {
    const i = this.styles.indexOf(css);
    if (i >= 0) return i;
    this.styles.push(css);
    return this.styles.length - 1;
  }

  /**
   * Only move and line pass a point here; the other shapes push their operands right after this
   * call. After a paint, moveTo(5, 6) appends Begin, Move, 5, 6.
   */
  private path(op: Op, x?: number, y?: number): void {
    this.version++;
    if (this.painted) {
      this.ops.push(Op.Begin);
      this.painted = false;
    }
    this.ops.push(op);
    if (x !== undefined && y !== undefined) {
      this.ops.push(x, y);
      this.grow(x, y, 0);
    }
  }

  /**
   * Four separate tests, because the first point must set both the minimum and the maximum.
   */
  private grow(x: number, y: number, pad: number): void {
    if (x - pad < this.minX) this.minX = x - pad;
    if (y - pad < this.minY) this.minY = y - pad;
    if (x + pad > this.maxX) this.maxX = x + pad;
    if (y + pad > this.maxY) this.maxY = y + pad;
  }

  drawState(push: (v: number) => void): void {
    push(this.version);
    push(this.lineJoin === 'round' ? 0 : this.lineJoin === 'bevel' ? 1 : 2);
  }

  getLocalBounds(out: Rect): Rect {
    if (this.minX > this.maxX) return out.set(0, 0, 0, 0);
    // Half the widest stroke lies outside the path, plus 1 unit of margin. A 10 by 10 rect at 0, 0
    // stroked with width 2 has p = 2 and gives -2, -2, 14, 14.
    const p = this.maxLine / 2 + 1;
    return out.set(this.minX - p, this.minY - p, this.maxX - this.minX + 2 * p, this.maxY - this.minY + 2 * p);
  }

  draw(ctx: Context2D, _node: Node): void {
    const o = this.ops;
    if (o.length === 0) return;
    ctx.lineJoin = this.lineJoin;
    // The context may still hold a path from earlier drawing, and the list has a Begin only after
    // a paint.
    ctx.beginPath();
    let i = 0;
    while (i < o.length) {
      switch (o[i] as Op) {
        case Op.Begin:
          ctx.beginPath();
          i += 1;
          break;
        case Op.Move:
          ctx.moveTo(o[i + 1], -o[i + 2]);
          i += 3;
          break;
        case Op.Line:
          ctx.lineTo(o[i + 1], -o[i + 2]);
          i += 3;
          break;
        case Op.Bezier:
          ctx.bezierCurveTo(o[i + 1], -o[i + 2], o[i + 3], -o[i + 4], o[i + 5], -o[i + 6]);
          i += 7;
          break;
        case Op.Quad:
          ctx.quadraticCurveTo(o[i + 1], -o[i + 2], o[i + 3], -o[i + 4]);
          i += 5;
          break;
        case Op.Rect:
          // The canvas wants the top edge: a rect at y 10 with height 20 reaches up to 30, so it
          // starts at -30.
          ctx.rect(o[i + 1], -o[i + 2] - o[i + 4], o[i + 3], o[i + 4]);
          i += 5;
          break;
        case Op.RoundRect: {
          const x = o[i + 1];
          const y = -o[i + 2] - o[i + 4];
          const w = o[i + 3];
          const h = o[i + 4];
          const r = o[i + 5];
          // Starts just right of the top left corner and goes round by arcTo; with radius 0 the
          // corners come out square.
          ctx.moveTo(x + r, y);
          ctx.arcTo(x + w, y, x + w, y + h, r);
          ctx.arcTo(x + w, y + h, x, y + h, r);
          ctx.arcTo(x, y + h, x, y, r);
          ctx.arcTo(x, y, x + w, y, r);
          ctx.closePath();
          i += 6;
          break;
        }
        case Op.Ellipse:
          // Moves to the ellipse's starting point, or the canvas would join the previous point to
          // it with a line.
          ctx.moveTo(o[i + 1] + o[i + 3], -o[i + 2]);
          ctx.ellipse(o[i + 1], -o[i + 2], o[i + 3], o[i + 4], 0, 0, Math.PI * 2);
          i += 5;
          break;
        // No move comes first, so the canvas draws a line from the current point, if there is one,
        // to the start of the arc.
        case Op.Arc:
          // y flips, so angles change sign; the canvas's anticlockwise (decreasing angles) is then our counter-clockwise
          ctx.arc(o[i + 1], -o[i + 2], o[i + 3], -o[i + 4], -o[i + 5], o[i + 6] === 1);
          i += 7;
          break;
        case Op.Close:
          ctx.closePath();
          i += 1;
          break;
        case Op.Fill:
          ctx.fillStyle = this.styles[o[i + 1]];
          ctx.fill();
          i += 2;
          break;
        case Op.Stroke:
          ctx.strokeStyle = this.styles[o[i + 1]];
          ctx.lineWidth = o[i + 2];
          ctx.lineCap = o[i + 3] === 1 ? 'round' : o[i + 3] === 2 ? 'square' : 'butt';
          ctx.stroke();
          i += 4;
          break;
        default:
          // The operand count of an unknown opcode is unknown too, so the replay ends.
          i = o.length;
      }
    }
  }
}
