import { Camera, director, type Node } from '../../../engine/index';

/** The game's root helper: the time scale and whether a world point is in the camera's view. */
export class GameManager {
  readonly camera: Camera | null;

  constructor(readonly root: Node) {
    this.camera = root.getChildByName('Camera')?.getComponent(Camera) ?? null;
  }

  /** Every frame's delta time is multiplied by the factor. */
  setTimeScale(scale: number): void {
    director.setTimeScale(scale);
  }

  /** The point lies inside the camera's view (the 2D camera has no behind). */
  IsInView(worldPos: { x: number; y: number }): boolean {
    if (!this.camera) return false;
    return this.camera.getVisibleWorldRect().contains(worldPos.x, worldPos.y);
  }
}
