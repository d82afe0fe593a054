import { Component } from '../core/Component';
import { FillType, Sprite, SpriteType } from './Sprite';

export const ProgressMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressModeValue = (typeof ProgressMode)[keyof typeof ProgressMode];

/**
 * A bar sprite showing progress from 0 to 1: its node's width (or height) is
 * totalLength × progress (anchor the bar at the edge it grows from), or for
 * FILLED its fill range is the progress.
 */
export class ProgressBar extends Component {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'ProgressBar';
  static readonly Mode = ProgressMode;
  mode: ProgressModeValue = ProgressMode.HORIZONTAL;
  reverse = false;
  private _bar: Sprite | null = null;
  private _total = 100;
  private _progress = 1;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this.apply();
  }
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = Math.max(0, v);
    this.apply();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Math.max(0, Math.min(1, v));
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar || !bar.node) return;
    const n = bar.node;
    const p = this._progress;
    if (this.mode === ProgressMode.FILLED) {
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      if (bar.fillType === FillType.RADIAL) bar.fillRange = this.reverse ? -p : p;
      else {
        bar.fillStart = this.reverse ? 1 : 0;
        bar.fillRange = this.reverse ? -p : p;
      }
      return;
    }
    // the bar grows away from its anchored edge (anchor it at its start: x 0, or 1 when reversed)
    if (this.mode === ProgressMode.HORIZONTAL) n.width = this._total * p;
    else n.height = this._total * p;
  }
}
