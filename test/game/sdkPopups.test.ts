/*
 * Drives the shortcut popup and the privacy screens through simulated touches and checks what the
 * player and the storage end up with. A run is launched and taken to the hall before each test, so
 * the popups open over a real canvas. The tests then open a node, let game time pass, tap a child
 * found by its path, and read labels, flags, events and toasts. The platform's shortcut call is
 * replaced by a mock whose answer the test picks, while the other screens run against the real
 * manager.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input, instantiate, Label, type Node, ScrollView, sys } from '../../src/engine';
import { privacyTipPrefab } from '../../src/assets/Hall/sdkPopupPrefabs';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import type { UIManager } from '../../src/game/Login/UIManager';
import { privacy_view_ui } from '../../src/game/SdkPopups/privacy_view_ui';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import type { FlagAnswer } from '../../src/sdk/core/adSdk/Advertising/AdInterface';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { canvas, type GameRun, launch, sceneName, toHall } from './gameHarness';

let g: GameRun;
let ui: UIManager;

beforeEach(async () => {
  g = launch();
  ui = await toHall(g);
  // the hall's own first-day popups stand aside
  for (const n of [...canvas().children]) if (n.name !== 'bg' && n.name !== 'MainViewUI') n.destroy();
  // Time has to pass after the destroy calls, so that the leftover popups are gone from the canvas
  // before a test opens its own.
  await g.run(0.1);
});

/** Taps a node's centre, as a finger would. */
function tap(n: Node): void {
  const p = n.getWorldPosition();
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
}

const at = (root: Node, path: string): Node => {
  // A wrong path throws with the path and the root's name, so a renamed child fails here and not
  // later as a null dereference.
  const n = root.getChildByPath(path);
  if (!n) throw new Error(`no ${path} under ${root.name}`);
  return n;
};
const text = (root: Node, path: string): string => at(root, path).getComponent(Label)!.string;

describe('DesktopPopup', () => {
  // Three outcomes of the platform: true for a made shortcut, false for a refused one, and 'never'
  // for a callback that is not called at all.
  let answer: boolean | 'never';
  let raised = 0;
  beforeEach(() => {
    answer = true;
    raised = 0;
    // The answer is read when the popup asks, not when the mock is installed, so a test may change
    // it up to the tap.
    vi.spyOn(AdManager.getInstance(), 'addDesktop').mockImplementation((cb: FlagAnswer) => {
      if (answer !== 'never') cb(answer);
    });
    EventManager.addEventListener('SEND_ADD_DESK_ICON', () => raised++, {});
  });

  async function open(): Promise<Node> {
    const n = ui.showPopup('DesktopPopup')!;
    await g.run(1.1);
    expect([text(n, 'frame/title_bg/title'), text(n, 'frame/confirmBtn/label'), text(n, 'frame/closebtn/label')]).toEqual(['提示', '立即创建', '不了，谢谢']);
    return n;
  }

  it('on a made shortcut stores the flag, raises SEND_ADD_DESK_ICON and closes', async () => {
    const n = await open();
    tap(at(n, 'frame/confirmBtn'));
    // No frame runs between the tap and these checks: flag, stored text and event must be done by
    // the time the touch ends. Closing is checked after 0.4 s.
    expect(GlobalParams.addDeskIcon.value).toBe(true);
    expect(sys.storage.getItem(GlobalParams.addDeskIcon.key)).toBe('true');
    expect(raised).toBe(1);
    await g.run(0.4);
    expect(n.active).toBe(false);
    expect(g.toasts).toEqual([]);
  });

  it('on a refused shortcut toasts and stays open, changing nothing', async () => {
    answer = false;
    const n = await open();
    tap(at(n, 'frame/confirmBtn'));
    await g.run(0.4);
    expect(g.toasts).toEqual(['添加失败!']);
    expect([n.active, GlobalParams.addDeskIcon.value, raised]).toEqual([true, false, 0]);
  });

  it('closes on "不了，谢谢", and waits quietly on a platform that never answers', async () => {
    answer = 'never';
    const n = await open();
    tap(at(n, 'frame/confirmBtn'));
    await g.run(0.4);
    expect([n.active, g.toasts.length, raised]).toEqual([true, 0, 0]);
    tap(at(n, 'frame/closebtn'));
    await g.run(0.4);
    expect(n.active).toBe(false);
  });
});

describe('the privacy screens', () => {
  it('open the policy from the settings where the link shows, scrollable, and close it', async () => {
    // The platform is set before the settings open, and the link is then expected to be active in
    // them.
    AdManager.getInstance().platform = EPlatform.OPPO;
    const settings = ui.showPopup('SettingViewUI')!;
    await g.run(1.1);
    const link = at(settings, 'frame/privacy_btn');
    expect(link.activeInHierarchy).toBe(true);
    tap(link);
    await g.run(0.2);
    // From the settings the policy view becomes a child of the canvas, whereas the consent tip
    // holds it as its own child.
    const view = canvas().getChildByName('privacy_view_ui')!;
    expect(view).not.toBeNull();
    expect(text(view, 'frame/title_bg/title')).toBe('隐私政策');
    const policy = at(view, 'frame/scroll/view/policy');
    expect(policy.getComponent(Label)!.string.split('\n')[0]).toBe('生效日期：2023年12月10日');
    // more text than the view shows: the scroll view has somewhere to go
    expect(policy.height).toBeGreaterThan(at(view, 'frame/scroll').height);
    expect(at(view, 'frame/scroll').getComponent(ScrollView)!.content).toBe(policy);
    tap(at(view, 'frame/close_btn'));
    await g.run(0.1);
    expect(view.isValid).toBe(false);
  });

  async function tip(): Promise<Node> {
    // nothing opens the tip in this build: it is made as a host of it would
    const n = instantiate(privacyTipPrefab);
    n.zIndex = 100;
    canvas().addChild(n);
    await g.run(0.1);
    expect([text(n, 'frame/title_bg/title'), text(n, 'frame/sure_btn/label'), text(n, 'frame/not_btn/label')]).toEqual(['温馨提示', '同 意', '不同意']);
    return n;
  }

  it('the consent tip shows the policy once over itself from its link', async () => {
    const n = await tip();
    tap(at(n, 'frame/yszc'));
    // The second tap comes before any frame has run, so a view still being opened must already
    // keep another from being added.
    tap(at(n, 'frame/yszc'));
    await g.run(0.2);
    const views = n.children.filter((c) => c.name === 'privacy_view_ui');
    expect(views).toHaveLength(1);
    expect(views[0].getComponent(privacy_view_ui)).not.toBeNull();
  });

  it('agreeing stores the consent and loads the hall scene again', async () => {
    const n = await tip();
    // The hall scene is also named Main, so its name alone would match at once. Keeping the old
    // scene object lets the wait below tell a reload from no change.
    const before = director.getScene();
    tap(at(n, 'frame/sure_btn'));
    expect(GlobalParams.showPrivacy.value).toBe(true);
    expect(sys.storage.getItem(GlobalParams.showPrivacy.key)).toBe('true');
    expect(await g.until(() => director.getScene() !== before && sceneName() === 'Main')).toBe(true);
  });

  it('declining quits through the platform', async () => {
    // The spy has no replacement body, so the real exit call still runs and is merely counted.
    const exit = vi.spyOn(AdManager.getInstance(), 'exitApplication');
    const n = await tip();
    tap(at(n, 'frame/not_btn'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Declining does not destroy the tip; it is still a valid node after the exit call.
    expect(n.isValid).toBe(true);
  });
});
