/** Angle conversion. */
export class CalUtil {
  static angleToRadian(degrees: number): number {
    // The sign is kept and nothing wraps: -45 gives -π/4, 720 gives 4π.
    return (degrees * Math.PI) / 180;
  }
}
