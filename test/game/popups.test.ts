/*
 * Checks the popup mechanism of the hall: how showPopup makes, reuses and raises a popup, how a
 * framed popup scales in and out, and how TipViewUI runs the action it was given. A small counting
 * popup is registered under several names, so each test can see how often it was set up and how
 * many events reached it. Taps go through the engine's input where blocking matters and straight
 * to the button where it must be bypassed. Time moves only when a test runs frames, so code
 * between two runs happens within one frame.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, comp, input, type Node, Prefab, ref, sys } from '../../src/engine';
import { ModuleUI } from '../../src/game/Common/ModuleUI';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { TipViewUI } from '../../src/game/Common/TipViewUI';
import type { UIManager } from '../../src/game/Login/UIManager';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { canvas, type GameRun, launch, toHall } from './gameHarness';

/** A popup that counts its openings and the raises of one event it listens to. */
class CountingPopup extends ModuleUI {
  /**
   * One more for every opening, including a second opening of a popup that is already there.
   */
  inits = 0;
  /**
   * Goes up once per listener and raise, so a listener attached twice would show as 2 after a
   * single event.
   */
  heard = 0;
  override initView(): void {
    super.initView();
    this.inits++;
  }
  override addEvent(): void {
    this.attachEvent('SEND_UPDATE_TASK_INFO', () => this.heard++);
  }
}

/**
 * The component's popup_node refers to the child named 'frame', which is what makes this popup
 * scale in and able to close. The button inside gives the touch tests something to hit.
 */
const framed = (name: string): Prefab =>
  new Prefab(name, { width: 1334, height: 750, components: [comp(CountingPopup, { popup_node: ref('frame') })], children: [{ name: 'frame', width: 400, height: 300, children: [{ name: 'inner_btn', width: 100, height: 60, components: [comp(Button)] }] }] });

let g: GameRun;
let ui: UIManager;

beforeEach(async () => {
  g = launch();
  ui = await toHall(g);
  // these are about the popup mechanism: the hall's main screen stands aside
  canvas().getChildByName('MainViewUI')?.destroy();
  // Three frames (0.05 × 60) pass after the main view is destroyed and before a test opens
  // anything.
  await g.run(0.05);
  const store = AssetsManager.getInstance().Prefabs;
  store.set('A', framed('A'));
  store.set('B', framed('B'));
  // no frame: it neither pops in nor closes itself, and it has no size of its own
  store.set('Bare', new Prefab('Bare', { components: [comp(CountingPopup)] }));
});

/**
 * Works only on nodes that carry CountingPopup. The tip tests fetch their own component instead.
 */
const view = (n: Node | null): CountingPopup => n!.getComponent(CountingPopup)!;

/** Touches a node's centre, as a finger would. */
function touch(n: Node): void {
  const p = n.getWorldPosition();
  input.touchStart(1, p.x, p.y);
  input.touchEnd(1, p.x, p.y);
}

describe('showPopup', () => {
  it('makes the popup on top of the canvas, covering and blocking the screen, and calls back after its initView', () => {
    // -1 stays if the callback never runs and 0 would mean it ran before initView, so the expected
    // 1 proves both the call and the order.
    let initsAtCallback = -1;
    const n = ui.showPopup('Bare', (node) => (initsAtCallback = view(node).inits))!;
    // 'Bare' has no size in its prefab, so 1334 by 750 must have been given to it by showPopup.
    expect([n.name, n.parent, n.width, n.height]).toEqual(['Bare', canvas(), 1334, 750]);
    expect(n.getComponent(BlockInputEvents)).not.toBeNull();
    expect(initsAtCallback).toBe(1);
    expect(canvas().children[canvas().children.length - 1]).toBe(n);
  });

  it('brings a popup opened again to the top, runs its initView again and keeps one listener', () => {
    const a = ui.showPopup('A')!;
    const b = ui.showPopup('B')!;
    expect(b.zIndex).toBeGreaterThan(a.zIndex);
    // The same node comes back instead of a second copy, which is why its inits can reach 2.
    expect(ui.showPopup('A')).toBe(a);
    expect(a.zIndex).toBeGreaterThan(b.zIndex);
    expect(view(a).inits).toBe(2);
    EventManager.raiseEvent('SEND_UPDATE_TASK_INFO');
    expect([view(a).heard, view(b).heard]).toEqual([1, 1]);
  });

  it('shows a closed popup again, on top, with its listeners back', async () => {
    const a = ui.showPopup('A')!;
    ui.showPopup('B');
    view(a).closeThisPopup();
    // 21 frames are enough for the closing to finish: the node stays on the canvas, inactive and
    // at zIndex -1, ready to be shown again.
    await g.run(0.35);
    expect([a.active, a.zIndex]).toEqual([false, -1]);
    EventManager.raiseEvent('SEND_UPDATE_TASK_INFO');
    // The event raised while the popup is closed must not be heard, so the 1 further down comes
    // entirely from the raise after reopening.
    expect(view(a).heard).toBe(0);
    ui.showPopup('A');
    EventManager.raiseEvent('SEND_UPDATE_TASK_INFO');
    expect([a.active, view(a).heard, canvas().children[canvas().children.length - 1]]).toEqual([true, 1, a]);
  });

  it('logs a clear error and opens nothing for a name no loaded bundle holds', () => {
    const before = canvas().children.length;
    let called = false;
    expect(ui.showPopup('NoSuchView', () => (called = true))).toBeNull();
    expect([called, canvas().children.length]).toEqual([false, before]);
    // The list must hold exactly one entry, so a second message for the same name would fail too.
    expect(sys.log.find('"NoSuchView"').map((e) => e.level)).toEqual(['error']);
  });

  it('keeps touches from what lies below a popup', () => {
    let pressed = 0;
    const target = canvas().getChildByName('bg')!;
    target.addComponent(Button).onClick = () => pressed++;
    // The first touch shows that the background can be reached at all. Without it, the unchanged
    // count after the popup opens would prove nothing.
    touch(target);
    expect(pressed).toBe(1);
    ui.showPopup('Bare');
    touch(target);
    expect(pressed).toBe(1);
  });
});

describe('a popup with a frame', () => {
  it('pops the frame in over a second', async () => {
    const frame = ui.showPopup('A')!.getChildByName('frame')!;
    // The scale is already 0 before any frame has run, so the frame is never seen at full size
    // ahead of its entrance.
    expect(frame.scale).toBe(0);
    await g.run(0.5);
    expect(frame.scale).toBeGreaterThan(0.9);
    // Together with the 30 frames above this makes 63, just past the full second, where the scale
    // must be exactly 1.
    await g.run(0.55);
    expect(frame.scale).toBe(1);
  });

  it('asks for "ShowMenuUI" and plays "popup" 500 ms after every opening, also when closed before', async () => {
    const a = ui.showPopup('A')!;
    await g.run(0.1);
    view(a).closeThisPopup();
    await g.run(0.35);
    expect(a.active).toBe(false);
    // 0.45 s after the opening the popup has been closed but nothing has been asked for yet. The
    // next 0.1 s crosses the 500 ms mark, and the request still comes.
    expect(g.adScenes).toEqual([]);
    await g.run(0.1);
    expect(g.adScenes).toEqual(['ShowMenuUI']);
    expect(g.audio.played.filter((p) => p.clip === 'popup').map((p) => p.volume)).toEqual([0.5]);
    ui.showPopup('A');
    // Two openings in a row each bring their own request, which with the first one makes three.
    ui.showPopup('A');
    await g.run(0.55);
    expect(g.adScenes).toEqual(['ShowMenuUI', 'ShowMenuUI', 'ShowMenuUI']);
  });

  it('takes no touch while it scales out', async () => {
    const a = ui.showPopup('A')!;
    // Lets the frame reach full size first, so that the touch before the closing can hit the
    // button.
    await g.run(1);
    let taps = 0;
    const btn = a.getChildByPath('frame/inner_btn')!;
    btn.getComponent(Button)!.onClick = () => taps++;
    touch(btn);
    view(a).closeThisPopup();
    // No frame has run since the closing began, so the button is still drawn at full size. Touches
    // must be refused from the call itself, not only once the scaling is over.
    touch(btn);
    expect(taps).toBe(1);
  });

  it('without a frame stays open on closeThisPopup', async () => {
    const n = ui.showPopup('Bare')!;
    view(n).closeThisPopup();
    await g.run(0.5);
    expect(n.active).toBe(true);
  });

  it('survives being opened again while it scales out', async () => {
    const a = ui.showPopup('A')!;
    view(a).closeThisPopup();
    // Six frames in, the frame is still scaling out. The end of that closing must neither hide the
    // reopened popup nor leave its frame at the wrong scale.
    await g.run(0.1);
    ui.showPopup('A');
    await g.run(1.2);
    expect([a.active, a.getChildByName('frame')!.scale]).toEqual([true, 1]);
  });
});

describe('TipViewUI', () => {
  // Opens the game's own tip popup and gathers its node, its component and a lookup for its
  // buttons. A second call in the same test gets the same popup again, with whatever its component
  // has kept.
  function tip(): { node: Node; view: TipViewUI; btn(name: string): Node } {
    const node = ui.showPopup('TipViewUI')!;
    return { node, view: node.getComponent(TipViewUI)!, btn: (name) => node.getChildByPath(`frame/btn_view/${name}`)! };
  }

  it.each([
    [false, [true, true, false]],
    [true, [false, true, true]],
  ])('with video %s shows sure, not and ad buttons %j', (withVideo, shown) => {
    const t = tip();
    t.view.showTipInfo('金币不足\n是否前往商城购买', withVideo);
    expect(t.view.tip_info_label!.string).toBe('金币不足\n是否前往商城购买');
    expect(['sure_btn', 'not_btn', 'ad_btn'].map((b) => t.btn(b).active)).toEqual(shown);
  });

  it('runs its action once on "sure_btn", however quickly tapped again while it closes', async () => {
    const t = tip();
    let runs = 0;
    t.view.showTipInfo('?', false, () => runs++);
    await g.run(1);
    touch(t.btn('sure_btn'));
    touch(t.btn('sure_btn'));
    // The direct click skips the input system, so blocked touches alone would not be enough; the
    // action itself has to refuse a second run.
    t.btn('sure_btn').getComponent(Button)!.click();
    await g.run(0.4);
    expect([runs, t.node.active]).toEqual([1, false]);
  });

  it('just closes on "sure_btn" when no action was ever given', async () => {
    const t = tip();
    t.btn('sure_btn').getComponent(Button)!.click();
    await g.run(0.4);
    expect(t.node.active).toBe(false);
  });

  it('keeps the stored action for a later opening that gives none', async () => {
    let runs = 0;
    let t = tip();
    t.view.showTipInfo('a', false, () => runs++);
    // Closing without a button does not use up the action. The later opening passes none, and its
    // sure button runs the one stored with 'a'.
    t.view.closeThisPopup();
    await g.run(0.4);
    t = tip();
    t.view.showTipInfo('b');
    t.btn('sure_btn').getComponent(Button)!.click();
    expect(runs).toBe(1);
  });

  // The columns are the answer, how often the action runs, whether the tip stays open and the
  // toasts. Answer 1 runs the action and closes the tip; answer 2 shows the failure toast and
  // leaves it open for another try.
  it.each([
    [1, 1, false, []],
    [2, 0, true, ['观看视频失败!']],
  ])('on video answer %i runs the action %i times, stays open: %s', async (answer, runs, open, toasts) => {
    const ads = AdManager.getInstance();
    // The launch has already put a spy on showSceneAd, but its type doesn't say so, hence the
    // cast. Only 'CLAIM_REWARD' is answered, at once and inside the click; other requests are
    // ignored.
    (ads.showSceneAd as unknown as { mockImplementation(f: (r: { sceneId: string; callback?: (c: number) => void }) => void): void }).mockImplementation(
      (r) => r.sceneId === 'CLAIM_REWARD' && r.callback?.(answer),
    );
    const t = tip();
    let n = 0;
    t.view.showTipInfo('?', true, () => n++);
    await g.run(1);
    // Counted just before the tap, because the hall may have started its music already.
    const musicBefore = g.audio.played.filter((p) => p.clip === 'main_bgm').length;
    t.btn('ad_btn').getComponent(Button)!.click();
    await g.run(0.4);
    expect([n, t.node.active, g.toasts]).toEqual([runs, open, toasts]);
    // the video silenced the game: the music starts again on every answer
    expect(g.audio.played.filter((p) => p.clip === 'main_bgm').length - musicBefore).toBe(1);
  });

  it('runs its action once when a quick second tap on "ad_btn" earns a second video', async () => {
    const answers: ((c: number) => void)[] = [];
    const ads = AdManager.getInstance();
    (ads.showSceneAd as unknown as { mockImplementation(f: (r: { sceneId: string; callback?: (c: number) => void }) => void): void }).mockImplementation(
      (r) => r.callback && answers.push(r.callback),
    );
    const t = tip();
    let n = 0;
    t.view.showTipInfo('?', true, () => n++);
    await g.run(1);
    touch(t.btn('ad_btn'));
    touch(t.btn('ad_btn'));
    expect(answers).toHaveLength(2);
    // Both videos succeed, yet the action may run only once: the second answer finds it already
    // used.
    for (const answer of answers) answer(1);
    await g.run(0.4);
    expect([n, t.node.active]).toEqual([1, false]);
  });

  it('plays one click sound for a tap on its video button', async () => {
    const t = tip();
    t.view.showTipInfo('?', true);
    await g.run(1);
    touch(t.btn('ad_btn'));
    expect(g.audio.played.filter((p) => p.clip === 'Button')).toHaveLength(1);
  });

  it('marks its video button with the second look', () => {
    const t = tip();
    t.view.showTipInfo('?', true);
    expect([t.btn('ad_btn/video_icon').active, t.btn('ad_btn/video_dy_icon').active]).toEqual([false, true]);
  });
});
