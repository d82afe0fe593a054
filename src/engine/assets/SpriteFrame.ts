import type { Context2D } from '../render/Drawable';

/**
 * Draws a frame's picture into a box of the given size, origin at the top-left,
 * y down. Called rarely: the renderer caches the result as a texture.
 */
export type FramePainter = (ctx: Context2D, width: number, height: number) => void;

/** Insets of a nine-slice frame, in frame units. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A named picture: drawn procedurally once, then reused from a cached texture. */
export class SpriteFrame {
  /** Bumped when the picture changes, so cached textures are redrawn. */
  version = 0;
  constructor(
    public readonly name: string,
    public readonly width: number,
    public readonly height: number,
    public readonly paint: FramePainter,
    public readonly insets: SliceInsets | null = null,
  ) {}
}
