/** A place for camera helpers; the 2D game's camera answers `seesNode` itself. */
export class CameraUtil {
  /** Nothing: a node's visibility is the camera's own `seesNode`. */
  static isInView(): void {}
}
