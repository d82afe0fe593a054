import type { Node } from '../core/Node';
import type { Context2D } from '../render/Drawable';
import type { SkeletonData } from './SkeletonData';

/** What a painter is asked to draw: one skeleton at one moment. */
export interface SkeletonPose {
  data: SkeletonData;
  skin: string;
  /** Animation of track 0, '' when nothing plays. */
  animation: string;
  /** Animation time within the current loop, seconds. */
  time: number;
  duration: number;
  loop: boolean;
  /** The skeleton's node (its colour, size); opacity is already in the context's alpha. */
  node: Node;
}

/**
 * Draws a skeleton procedurally in node space (origin at the feet, y down), showing
 * its pose by animation name and time.
 */
export type SkeletonPainter = (ctx: Context2D, pose: SkeletonPose) => void;

export interface PainterOptions {
  /**
   * Its figures are drawn at whole pixels where they stand upright (a painter
   * that copies still parts of them, see StillPart).
   */
  wholePixels?: boolean;
}

/** The named painters that skeleton data refers to. */
export class SkeletonPainters {
  private static readonly painters = new Map<string, SkeletonPainter>();
  private static readonly whole = new Set<string>();

  static register(name: string, painter: SkeletonPainter, opts: PainterOptions = {}): void {
    SkeletonPainters.painters.set(name, painter);
    if (opts.wholePixels) SkeletonPainters.whole.add(name);
    else SkeletonPainters.whole.delete(name);
  }

  static wholePixels(name: string): boolean {
    return SkeletonPainters.whole.has(name);
  }

  static has(name: string): boolean {
    return SkeletonPainters.painters.has(name);
  }

  /** The painter of that name, else the default one. */
  static get(name: string): SkeletonPainter {
    return SkeletonPainters.painters.get(name) ?? (SkeletonPainters.painters.get('default') as SkeletonPainter);
  }
}
