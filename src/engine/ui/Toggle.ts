import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';

/**
 * A button that flips its checked state on every click and shows its mark
 * while checked. The state has flipped by the time the click handlers run;
 * the node also hears "toggle" with the toggle.
 */
export class Toggle extends Button {
  /** Looked up by this name in minified builds too. */
  static override readonly componentName: string = 'Toggle';
  static readonly ToggleEvent = { TOGGLE: 'toggle' } as const;
  private _checkMark: Node | null = null;
  private _checked = true;

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    if (n) n.active = this._checked;
  }

  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = v;
    if (this._checkMark) this._checkMark.active = v;
  }

  /** Flips the state without a click: no events. */
  toggle(): void {
    this.isChecked = !this._checked;
  }

  protected override fire(ev: EventTouch | null): void {
    this.isChecked = !this._checked;
    this.node.emit(Toggle.ToggleEvent.TOGGLE, this);
    super.fire(ev);
  }
}
