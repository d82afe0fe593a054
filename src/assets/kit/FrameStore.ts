import { type FramePainter, type SliceInsets, SpriteFrame } from '../../engine';

/**
 * Frames by name, made on first request and kept: a frame is only a painter
 * until a sprite first draws it, so making many costs little.
 */
export class FrameStore {
  private readonly frames = new Map<string, SpriteFrame>();

  /** The frame of a name, made with these when first asked for; a number of insets is the same on all four sides. */
  get(name: string, width: number, height: number, paint: FramePainter, insets: SliceInsets | number | null = null): SpriteFrame {
    let f = this.frames.get(name);
    if (!f) {
      f = new SpriteFrame(name, width, height, paint, typeof insets === 'number' ? FrameStore.even(insets) : insets);
      this.frames.set(name, f);
    }
    return f;
  }

  /** Even insets on all four sides. */
  static even(n: number): SliceInsets {
    return { left: n, right: n, top: n, bottom: n };
  }
}
