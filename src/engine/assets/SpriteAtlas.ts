/*
 * Looks frames up by their own names through one map, so a frame added under a name already held
 * replaces the earlier one and keeps its place in the list.
 */
import { SpriteFrame } from './SpriteFrame';

/** Named sprite frames gathered under one name. */
export class SpriteAtlas {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(
    public readonly name: string,
    frames: Iterable<SpriteFrame> = [],
  ) {
    for (const f of frames) this.frames.set(f.name, f);
  }

  add(frame: SpriteFrame): void {
    this.frames.set(frame.name, frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
