import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { EventTouch } from '../input/EventTouch';
import { Sprite } from './Sprite';

export const Transition = { NONE: 0, COLOR: 1, SCALE: 2, SPRITE: 3 } as const;
export type TransitionValue = (typeof Transition)[keyof typeof Transition];

const tmp = new Vec2();

/**
 * A pressable node. A click is a touch that began on it and ends inside it.
 * The touch stops here and reaches no node below. The owner's `onClick` runs
 * first, then the node event "click" with the button.
 */
export class Button extends Component {
  /** Looked up by this name in minified builds too. */
  static readonly componentName: string = 'Button';
  static readonly Transition = Transition;
  static readonly EventType = { CLICK: 'click' } as const;
  /** What new buttons take as minHitSize (the game sets it to what a finger can hit). */
  static defaultMinHitSize = 0;

  transition: TransitionValue = Transition.SCALE;
  /** Scale of the target while pressed (SCALE). */
  zoomScale = 0.92;
  /** Seconds of the scale change. */
  duration = 0.08;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(200, 200, 200);
  disabledColor = new Color(130, 130, 130);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** The node that shows the pressed look; the button's own node when none. */
  target: Node | null = null;
  /** The smallest touch area (node units) the button's node gets, however small its picture. */
  minHitSize = Button.defaultMinHitSize;
  /** The owner's click handler. */
  onClick: ((button: Button, event: EventTouch | null) => void) | null = null;

  private _interactable = true;
  private pressed = false;
  private baseScaleX = 1;
  private baseScaleY = 1;
  private scaleT = 0;
  /** The look node's colour while the disabled colour covers it. */
  private ownColor: Color | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.pressed = false;
    this.applyLook();
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  private get look(): Node {
    return this.target ?? this.node;
  }

  override onEnable(): void {
    const t = this.look;
    if (this.scaleT === 0) {
      this.baseScaleX = t.scaleX;
      this.baseScaleY = t.scaleY;
    }
    const n = this.node;
    n.hitMinSize = Math.max(n.hitMinSize, this.minHitSize);
    n.on(Node.EventType.TOUCH_START, this.onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
    this.applyLook();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.off(Node.EventType.TOUCH_END, this.onEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onCancel, this);
    this.pressed = false;
    this.scaleT = 0;
    this.look.setScale(this.baseScaleX, this.baseScaleY);
    this.applyLook();
  }

  override idleUpdate(): boolean {
    return this.transition !== Transition.SCALE || this.scaleT === (this.pressed ? 1 : 0);
  }

  override update(dt: number): void {
    if (this.transition !== Transition.SCALE) return;
    const goal = this.pressed ? 1 : 0;
    if (this.scaleT === goal) return;
    const step = this.duration > 0 ? dt / this.duration : 1;
    this.scaleT = goal > this.scaleT ? Math.min(goal, this.scaleT + step) : Math.max(goal, this.scaleT - step);
    const f = 1 + (this.zoomScale - 1) * this.scaleT;
    this.look.setScale(this.baseScaleX * f, this.baseScaleY * f);
  }

  /** Clicks the button from code, as a touch would. */
  click(): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.fire(null);
  }

  private readonly onStart = (ev: EventTouch): void => {
    if (!this._interactable) return;
    this.pressed = true;
    this.applyLook();
    ev.stopPropagation();
  };

  private readonly onMove = (ev: EventTouch): void => {
    if (!this._interactable) return;
    const inside = this.inside(ev);
    if (inside !== this.pressed) {
      this.pressed = inside;
      this.applyLook();
    }
    ev.stopPropagation();
  };

  private readonly onEnd = (ev: EventTouch): void => {
    if (!this._interactable) return;
    const fire = this.inside(ev);
    this.pressed = false;
    this.applyLook();
    ev.stopPropagation();
    if (fire) this.fire(ev);
  };

  private readonly onCancel = (ev: EventTouch): void => {
    this.pressed = false;
    this.applyLook();
    ev.stopPropagation();
  };

  protected fire(ev: EventTouch | null): void {
    this.onClick?.(this, ev);
    if (this.node.isValid) this.node.emit(Button.EventType.CLICK, this, ev);
  }

  private inside(ev: EventTouch): boolean {
    const p = this.node.convertToNodeSpaceAR(ev.touch.location, tmp);
    return this.node.hitTestLocal(p.x, p.y);
  }

  private applyLook(): void {
    if (!this.node) return;
    const t = this.look;
    const on = this.enabledInHierarchy;
    if (this.transition === Transition.SPRITE) {
      const sp = t.getComponent(Sprite);
      if (sp) {
        const f = !this._interactable ? this.disabledSprite : this.pressed ? this.pressedSprite : this.normalSprite;
        if (f) sp.spriteFrame = f;
      }
      return;
    }
    if (this.transition === Transition.COLOR) {
      let c = this.normalColor;
      if (on && !this._interactable) c = this.disabledColor;
      else if (on && this.pressed) c = this.pressedColor;
      t.color = c;
      return;
    }
    // the other looks keep the node's own colour; only the disabled look covers it
    const grey = on && !this._interactable;
    if (grey && !this.ownColor) {
      this.ownColor = t.color.clone();
      t.color = this.disabledColor;
    } else if (!grey && this.ownColor) {
      t.color = this.ownColor;
      this.ownColor = null;
    }
  }
}
