import type { Node } from '../../../engine/index';
import type { Vec3 } from './Vec3Util';

/** Turning helpers for the 2D node tree. */
export class RotateUtil {
  /**
   * Turns the node by the angle (degrees, counter-clockwise) around a point
   * of its parent's space, moving it and turning it alike. The 2D tree turns
   * about the z axis only: another axis leaves the node as it is.
   */
  static rotateAround(node: Node, axis: Vec3, angle: number, around: { x: number; y: number } = { x: 0, y: 0 }): void {
    if (axis.x !== 0 || axis.y !== 0 || axis.z === 0) return;
    const a = ((axis.z > 0 ? angle : -angle) * Math.PI) / 180;
    const dx = node.x - around.x;
    const dy = node.y - around.y;
    const c = Math.cos(a);
    const s = Math.sin(a);
    node.setPosition(around.x + dx * c - dy * s, around.y + dx * s + dy * c);
    node.angle += (a * 180) / Math.PI;
  }

  /** The point on the circle around the centre in the direction of the angle (degrees). */
  static circularEdgePosition(center: Vec3, radius: number, angle: number): Vec3 {
    const a = (angle * Math.PI) / 180;
    return { x: center.x + radius * Math.cos(a), y: center.y + radius * Math.sin(a), z: center.z };
  }
}
