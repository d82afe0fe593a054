/*
 * Runs the popup base class, a platform-dependent node and the persistent UIManager node inside a
 * launched game. A fresh launch brought to the hall precedes each test and stays in `g`. The base
 * class tests mount a recording view with one button below the canvas, then toggle it, raise
 * events or click, and read back the order of calls and the data heard.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, director, Node } from '../../src/engine';
import { BaseModuleUI } from '../../src/game/Common/BaseModuleUI';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { ShowKeyInfo } from '../../src/game/Login/ShowKeyInfo';
import { UIManager } from '../../src/game/Login/UIManager';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { canvas, type GameRun, launch, toHall } from './gameHarness';

/** A view that notes its calls in order. */
class NotingView extends BaseModuleUI {
  calls: string[] = [];
  heard: unknown[] = [];
  override onLoadInfo(): void {
    this.calls.push('onLoadInfo');
  }
  override showView(): void {
    this.calls.push('showView');
  }
  override initView(): void {
    super.initView();
    this.calls.push('initView');
  }
  override addEvent(): void {
    this.calls.push('addEvent');
    // A plain function, not an arrow: `this` comes from whoever calls the handler, so the push
    // reaches `heard` only if the view is bound to it.
    this.attachEvent('SEND_PLAYER_LEVEL_UP_INFO', function (this: NotingView, _name: string, data: number) {
      this.heard.push(data);
    });
    // The same event name again. Raising 7 must leave `heard` at [7], so this later handler
    // neither replaces the first nor runs beside it.
    this.attachEvent('SEND_PLAYER_LEVEL_UP_INFO', () => this.heard.push('second handler'));
  }
  /**
   * Does not call super, yet the listeners are still expected to go on a disable, so their release
   * must not depend on this hook.
   */
  override removeEvent(): void {
    this.calls.push('removeEvent');
  }
  override OnClick(button: Button): void {
    super.OnClick(button);
    this.calls.push(`click ${button.node.name}`);
  }
}

let g: GameRun;

beforeEach(async () => {
  g = launch();
  await toHall(g);
});

/**
 * The button is a child before the view component is added, and the node joins the canvas last, so
 * the view finds its whole subtree when it is enabled.
 */
function mountView(): { node: Node; view: NotingView } {
  const node = new Node('view');
  const btn = new Node('back_btn');
  btn.addComponent(Button);
  node.addChild(btn);
  const view = node.addComponent(NotingView);
  canvas().addChild(node);
  return { node, view };
}

describe('BaseModuleUI', () => {
  it('loads once, runs showView, initView and addEvent on every enable, and finds the UIManager', () => {
    const { node, view } = mountView();
    node.active = false;
    node.active = true;
    // Mounting gives the first four calls, hiding gives `removeEvent`, and showing again gives the
    // last three, without a second `onLoadInfo`.
    expect(view.calls).toEqual(['onLoadInfo', 'showView', 'initView', 'addEvent', 'removeEvent', 'showView', 'initView', 'addEvent']);
    expect(view.uiManager).toBe(UIManager.find());
  });

  it('keeps one listener per event name, runs it on the view, and lets go of it when disabled', () => {
    const { node, view } = mountView();
    EventManager.raiseEvent('SEND_PLAYER_LEVEL_UP_INFO', 7);
    expect(view.heard).toEqual([7]);
    node.active = false;
    EventManager.raiseEvent('SEND_PLAYER_LEVEL_UP_INFO', 8);
    // The 8 raised while hidden is lost, not queued, and 9 arrives once, so enabling again adds no
    // double listener.
    node.active = true;
    EventManager.raiseEvent('SEND_PLAYER_LEVEL_UP_INFO', 9);
    expect(view.heard).toEqual([7, 9]);
  });

  it('routes the clicks of the buttons below it to OnClick with the click sound', () => {
    const { node, view } = mountView();
    node.getChildByName('back_btn')!.getComponent(Button)!.click();
    expect(view.calls).toContain('click back_btn');
    expect(g.audio.played.map((p) => p.clip)).toContain('Button');
  });

  it('closes by hiding under everything and dropping its listeners', () => {
    const { node, view } = mountView();
    view.closePopup();
    // No frame runs after `closePopup`, so the listener has to be gone by the time it returns.
    EventManager.raiseEvent('SEND_PLAYER_LEVEL_UP_INFO', 1);
    expect([node.active, node.zIndex, view.heard]).toEqual([false, -1, []]);
  });
});

describe('ShowKeyInfo', () => {
  it.each([
    [EPlatform.Close, true],
    [EPlatform.WX, false],
    [EPlatform.Android, false],
  ])('on platform %i keeps its node shown: %s', (platform, shown) => {
    // Set before the component exists, so the component already finds this platform when it
    // starts.
    AdManager.getInstance().platform = platform;
    const n = new Node('key_info');
    n.addComponent(ShowKeyInfo);
    director.getScene()!.addChild(n);
    expect(n.active).toBe(shown);
  });
});

describe('the UIManager node', () => {
  it('is the one node kept through every load of the hall scene', async () => {
    const kept = director.getScene()!.getChildByName('UIManager')!;
    await director.loadScene('Main');
    await g.run(0.1);
    // Filtering by name would also show a second UIManager brought in by a scene load.
    expect(director.getScene()!.children.filter((n) => n.name === 'UIManager')).toEqual([kept]);
    await director.loadScene('Login');
    await g.run(0.05);
    expect(director.getScene()!.getChildByName('UIManager')).toBe(kept);
  });
});
