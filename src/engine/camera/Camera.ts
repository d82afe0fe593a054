import { Component } from '../core/Component';
import { requestDraw } from '../core/frame';
import { registerReset } from '../core/Resets';
import type { Node } from '../core/Node';
import { Affine } from '../math/Affine';
import { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { sys } from '../system/sys';

/**
 * A camera whose node's world position is the world point shown at the centre of
 * the screen. The subtree under `root` (the world layer) is drawn through it; the
 * UI is drawn without it. Screen space is the design screen: origin at the
 * design area's bottom-left, y up; the visible area is visibleSize wide and
 * high from visibleOrigin.
 */
export class Camera extends Component {
  static main: Camera | null = null;

  /** The node whose subtree is seen through this camera. */
  root: Node | null = null;
  private _zoom = 1;

  get zoom(): number {
    return this._zoom;
  }
  set zoom(z: number) {
    if (z === this._zoom) return;
    this._zoom = z;
    requestDraw();
  }

  private readonly view = new Affine();
  private readonly inverse = new Affine();
  private readonly tmp = new Vec2();

  override onEnable(): void {
    if (!Camera.main) Camera.main = this;
  }

  override onDisable(): void {
    if (Camera.main === this) Camera.main = null;
  }

  override onDestroy(): void {
    if (Camera.main === this) Camera.main = null;
  }

  /** World (scene) space to screen space. Do not keep the returned object. */
  getViewMatrix(): Affine {
    const p = this.node.getWorldPosition(this.tmp);
    const z = this.zoom;
    const v = this.view;
    v.a = z;
    v.b = 0;
    v.c = 0;
    v.d = z;
    v.tx = sys.visibleOrigin.x + sys.visibleSize.width / 2 - p.x * z;
    v.ty = sys.visibleOrigin.y + sys.visibleSize.height / 2 - p.y * z;
    return v;
  }

  worldToScreen(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const v = this.getViewMatrix();
    return out.set(v.applyX(p.x, p.y), v.applyY(p.x, p.y));
  }

  screenToWorld(p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    const inv = this.inverse.copy(this.getViewMatrix()).invert();
    return out.set(inv.applyX(p.x, p.y), inv.applyY(p.x, p.y));
  }

  /** A point of a node's space (relative to its anchor) to the screen; nodes outside the world layer are UI, drawn without the camera. */
  nodeToScreen(node: Node, p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    node.convertToWorldSpaceAR(p, out);
    return this.seesNode(node) ? this.worldToScreen(out, out) : out;
  }

  /** A screen point (a touch) to a node's space, relative to its anchor. */
  screenToNode(node: Node, p: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    if (this.seesNode(node)) this.screenToWorld(p, out);
    else out.set(p.x, p.y);
    return node.convertToNodeSpaceAR(out, out);
  }

  /** Whether the node is in the world layer this camera shows. */
  seesNode(node: Node): boolean {
    const r = this.root;
    return !!r && (node === r || node.isDescendantOf(r));
  }

  /** The world rectangle the camera sees. */
  getVisibleWorldRect(out: Rect = new Rect()): Rect {
    const p = this.node.getWorldPosition(this.tmp);
    const w = sys.visibleSize.width / this.zoom;
    const h = sys.visibleSize.height / this.zoom;
    return out.set(p.x - w / 2, p.y - h / 2, w, h);
  }

  /** The camera whose world layer holds the node, if any. */
  static forNode(node: Node): Camera | null {
    const cam = Camera.main;
    return cam && cam.seesNode(node) ? cam : null;
  }
}

registerReset('engine/Camera.main', () => (Camera.main = null));
