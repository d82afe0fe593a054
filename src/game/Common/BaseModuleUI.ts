import { Button, Component } from '../../engine/index';
import { AudioManager } from './Manager/AudioManager';
import { EventManager, type EventHandler } from './Manager/EventManager';
import type { NotifyEventArgs, NotifyEventName } from './Data/NotifyEventType';
import { UIManager } from '../Login/UIManager';

interface Binding {
  handler: EventHandler<any>;
  target: unknown;
}

/**
 * The base of every view and battle component. Load binds the clicks of the
 * buttons below to `OnClick`; every enable runs `showView`, `initView` and
 * `addEvent`; every disable detaches what `attachEvent` registered.
 */
export class BaseModuleUI extends Component {
  uiManager: UIManager | null = null;
  /** Event name -> the one listener this component keeps for it. */
  bindEventDic = new Map<NotifyEventName, Binding>();

  override onLoad(): void {
    this.onLoadInfo();
    for (const b of this.node.getComponentsInChildren(Button)) b.node.on(Button.EventType.CLICK, this.routeClick, this);
  }

  override onEnable(): void {
    this.showView();
    this.initView();
    this.addEvent();
  }

  override onDisable(): void {
    this.removeEvent();
    this.detachEvents();
  }

  onLoadInfo(): void {}

  showView(): void {}

  /** Overrides call this first. */
  initView(): void {
    this.uiManager = UIManager.find();
  }

  addEvent(): void {}

  removeEvent(): void {}

  /** Plays the click; overrides call this first, then act on `button.node.name`. */
  OnClick(_button: Button): void {
    AudioManager.ButtonSound();
  }

  emitEvent<K extends NotifyEventName>(name: K, ...args: NotifyEventArgs<K>): void {
    EventManager.raiseEvent(name, ...args);
  }

  /** Registers a listener unless this component already has one for the name; it runs on `target`, by default this component. */
  attachEvent<K extends NotifyEventName>(name: K, handler: EventHandler<K>, target?: unknown): void {
    if (this.bindEventDic.has(name)) return;
    const binding = { handler, target: target ?? this };
    this.bindEventDic.set(name, binding);
    EventManager.addEventListener(name, binding.handler, binding.target);
  }

  detachEvents(): void {
    for (const [name, b] of this.bindEventDic) EventManager.removeEventListener(name, b.handler, b.target);
    this.bindEventDic.clear();
  }

  /** Hides the view below everything and lets go of its listeners. */
  closePopup(): void {
    this.node.active = false;
    this.node.zIndex = -1;
    this.detachEvents();
  }

  /** False while the view must not take clicks (a popup on its way out). */
  protected acceptsClicks(): boolean {
    return true;
  }

  private readonly routeClick = (button: Button): void => {
    if (!this.enabledInHierarchy || !this.acceptsClicks()) return;
    this.OnClick(button);
  };
}
