/*
 * Runs the way from the splash through the loading scene to the hall, and checks what the player
 * sees and what the storage holds afterwards. A launch may be given a storage back end, and
 * handing the same one to a later launch plays the part of a restart. The back end can refuse
 * reads or writes, which lets the tests follow damaged, unreadable and full storage. Progress is
 * observed from the live loading view while game time is stepped, so that view must be fetched
 * after its scene has loaded.
 */
import { describe, expect, it } from 'vitest';
import { collisionManager, Director, director, Label, MemoryBackend, physicsManager, sys, Widget } from '../../src/engine';
import { STORAGE_FULL_TEXT } from '../../src/game/Common/StorageNotice';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { AudioManager } from '../../src/game/Common/Manager/AudioManager';
import { Game } from '../../src/game/Data/Game';
import { FULL_BAR, LoginViewUI } from '../../src/game/Login/LoginViewUI';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { canvas, counterText, launch, sceneName, toHall } from './gameHarness';

const LABELS = ['加载游戏图集。。。', '加载游戏预支资源。。。', '加载音效资源。。。', '加载英雄资源。。。', '加载主场景资源。。。'];
/**
 * Months count from 0, so this is 5 January 2026 at 10:00 local time, and the next constant is the
 * same hour a day later.
 */
const MONDAY = new Date(2026, 0, 5, 10);
const TUESDAY = new Date(2026, 0, 6, 10);

/**
 * Throws when another scene is showing, so a test that arrives too early or too late fails with a
 * clear reason.
 */
function loginView(): LoginViewUI {
  const v = canvas().getComponent(LoginViewUI);
  if (!v) throw new Error('not on the loading scene');
  return v;
}

describe('the road from the splash to the hall', () => {
  it('goes on from the splash at once on the no-ad build and shows the loading scene', async () => {
    const g = launch();
    await director.loadScene('Splash');
    await g.run(0.05);
    expect(sceneName()).toBe('Login');
    expect(sys.log.find('=====>=进入Start场景=======')).toHaveLength(1);
    expect([collisionManager.enabled, physicsManager.enabled, director.getFrameRate()]).toEqual([true, true, 60]);
  });

  it('shows the five steps in order, the bar starting from 0 after each and full when the hall loads', async () => {
    const g = launch();
    await director.loadScene('Splash');
    await g.until(() => sceneName() === 'Login');
    const labels: string[] = [];
    const restarts: number[] = [];
    let barAtLaunch = -1;
    const view = loginView();
    // The original is bound before it is replaced on the instance. Called as a plain function
    // without the binding, it would lose its view.
    const setProgress = view.setProgress.bind(view);
    view.setProgress = () => {
      // The width is noted before the original runs, since that call sets the bar back and the
      // value reached would be lost.
      restarts.push(view.loading_bar!.width);
      setProgress();
    };
    // Read at the moment before the hall replaces the loading scene, the last point at which the
    // bar still belongs to a showing view.
    director.once(Director.EVENT_BEFORE_SCENE_LAUNCH, () => (barAtLaunch = view.loading_bar!.width));
    await g.until(() => {
      // Leaving first keeps the poll from reading the label of a view whose scene is gone.
      if (sceneName() !== 'Login') return true;
      const text = view.loading_label!.string;
      // The poll sees the same text many times over; it is added just when it differs from the
      // last one, which leaves the order of the steps.
      if (labels[labels.length - 1] !== text) labels.push(text);
      return false;
    });
    expect(labels).toEqual(LABELS);
    // the first step starts the bar; each later one fills it before it starts again at 0
    expect(restarts.slice(1)).toEqual([FULL_BAR, FULL_BAR, FULL_BAR, FULL_BAR]);
    expect(barAtLaunch).toBe(FULL_BAR);
    expect(sceneName()).toBe('Main');
  });

  it('grows the bar by 10 every 0.2 s while a step lasts', async () => {
    const g = launch();
    await director.loadScene('Login');
    await g.run(0.02);
    const v = loginView();
    v.setProgress();
    // Five ticks of 0.2 s fit into 1.01 s, giving 5 × 10 = 50. The extra 0.01 s makes sure the
    // fifth has happened.
    await g.run(1.01);
    expect(v.loading_bar!.width).toBe(50);
  });

  it('changes the tip every 3 s, always one of the list', async () => {
    const g = launch();
    await director.loadScene('Login');
    await g.run(0.02);
    const v = loginView();
    // hold the loading back, so the scene stays
    v.necessaryBundleList = ['never'];
    const tips: string[] = [v.tip_label!.string];
    for (let i = 0; i < 6; i++) {
      // At 2.9 s the tip must still be the old one, and 0.1 s later the 3 s are up. The new tip is
      // not required to differ, so a repeated draw does not fail the test.
      await g.run(2.9);
      expect(v.tip_label!.string).toBe(tips[tips.length - 1]);
      await g.run(0.1);
      tips.push(v.tip_label!.string);
    }
    for (const t of tips) expect(Game.login_tip_list).toContain(t);
  });

  it('brings the hall with a fresh profile on the counters and the assets of the hall loaded', async () => {
    const g = launch();
    await toHall(g);
    expect(['player_have_coin', 'player_have_zs', 'player_have_sp', 'player_have_taste_card'].map(counterText)).toEqual(['500', '50', '100', '5']);
    const assets = AssetsManager.getInstance();
    expect(assets.getPrefabNode('TipViewUI')).not.toBeNull();
    expect(assets.getHallPlayerHead('head_11')).not.toBeNull();
    const audio = AudioManager.getInstance();
    for (const clip of ['main_bgm', 'Button', 'get_coin', '1a', '12d', 'man_die']) expect(audio.hasSound(clip)).toBe(true);
    // the battle sounds wait for the battle
    expect(audio.hasSound('fight_bgm')).toBe(false);
    // the hall scene opened its main screen
    expect(canvas().getChildByName('MainViewUI')?.active).toBe(true);
  });

  it('keeps the day\'s task progress on a start the same day and resets it on the next', async () => {
    const storage = new MemoryBackend();
    let g = launch({ start: MONDAY, storage });
    await toHall(g);
    g.eng.stepFrames(1);
    // Values other than 0, among them a -1, show that the progress comes back exactly as stored
    // and was not made anew.
    const played = [1, 2, -1, 0, 0, 30, 0, 0, 0, 0, 0];
    G.PlayerTaskInfo.update((t) => ({ ...t, schedule: played }));
    // Twelve hours later but on the same date. The third start is again twelve hours on, past
    // midnight, so the date decides and not the hours since the last start.
    g = launch({ start: new Date(2026, 0, 5, 22), storage });
    await toHall(g);
    expect(G.PlayerTaskInfo.value.schedule).toEqual(played);
    g = launch({ start: TUESDAY, storage });
    await toHall(g);
    // A reset does not clear the whole list: its first entry is 1 and the other ten are 0.
    expect(G.PlayerTaskInfo.value.schedule).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(G.FreeTimeLimitHeroID).toEqual([2, 4, 6, 8]);
  });

  it.each([
    [EPlatform.Close, false],
    [EPlatform.WX, false],
    [EPlatform.TikTok, true],
    [EPlatform.KS, true],
  ])('on platform %i takes the privacy terms as accepted: %s', async (platform, accepted) => {
    const storage = new MemoryBackend();
    // An explicit refusal is stored first, so a true afterwards can come just from the platform
    // and not from a default.
    storage.map.set('korp_show_privacy', 'false');
    const g = launch({ platform, storage });
    // the SDK's own start-up is not under test here: the splash hands the platform over
    await director.loadScene('Splash');
    await g.run(0.02);
    await director.loadScene('Login');
    await g.run(0.05);
    expect(G.showPrivacy.value).toBe(accepted);
    expect(storage.map.get('korp_show_privacy')).toBe(String(accepted));
  });

  it('starts on defaults over an unreadable record, keeping its text aside', async () => {
    const storage = new MemoryBackend();
    // The text breaks off before the closing brace and so cannot be parsed, although a name and a
    // coin count can be seen in it.
    storage.map.set('korp_PlayerInfo', '{"name":"玩家","coin":12');
    const g = launch({ storage });
    await toHall(g);
    expect(counterText('player_have_coin')).toBe('500');
    expect(storage.map.get('korp_PlayerInfo.bak')).toBe('{"name":"玩家","coin":12');
    // The main key now holds a usable default record, while the damaged text lives on under the
    // key ending in .bak.
    expect(JSON.parse(storage.map.get('korp_PlayerInfo')!).coin).toBe(500);
    expect(sys.log.find('korp_PlayerInfo').filter((e) => e.level === 'warn')).toHaveLength(1);
  });

  it('never writes a new player over a save the storage failed to read, and says so once', async () => {
    const storage = new MemoryBackend();
    const save = '{"name":"玩家","coin":12345,"zs":50,"debris":100,"tast_card":5,"level":3,"exp":0,"head":2,"free_coin":0,"first_fight":false,"house_box":0}';
    storage.map.set('korp_PlayerInfo', save);
    // Set before the launch, so that the very first reads of the start already fail although a
    // good save is there.
    storage.refuseReads = true;
    const g = launch({ storage });
    const ui = await toHall(g);
    // plays on the defaults in memory, a fresh name drawn
    expect(G.PlayerInfo.value.name).not.toBe('');
    ui.addCoinNum(-100);
    expect(counterText('player_have_coin')).toBe('400');
    // nothing at all was stored over the unreadable storage
    expect([...storage.map.entries()]).toEqual([['korp_PlayerInfo', save]]);
    expect(sys.log.find('could not be read')).toHaveLength(1);
    // With reads working again the same storage must yield the old 12345 coins, untouched by the
    // session played on defaults.
    storage.refuseReads = false;
    await toHall(launch({ storage }));
    expect(counterText('player_have_coin')).toBe('12345');
  });

  it('reads a number stored as text and takes the default of a field that cannot be read, so gains add to a number', async () => {
    const storage = new MemoryBackend();
    // The coins are text and zs is a boolean. "800" becomes 800, so a gain of 100 makes 900 and
    // not "800100"; true is no number, so zs falls back to 50.
    storage.map.set('korp_PlayerInfo', '{"name":"玩家","coin":"800","zs":true,"debris":100,"tast_card":5,"level":1,"exp":0,"head":0,"free_coin":0,"first_fight":true,"house_box":0}');
    // Valid JSON of the wrong type: a string where a boolean belongs, so the switch takes its
    // default of true.
    storage.map.set('korp_Sound', '"off"');
    const g = launch({ storage });
    const ui = await toHall(g);
    ui.addCoinNum(100);
    expect(JSON.parse(storage.map.get('korp_PlayerInfo')!)).toMatchObject({ name: '玩家', coin: 900, zs: 50 });
    expect(G.gameSound.value).toBe(true);
  });

  it('reaches the hall on a storage that refuses every write, running on what it holds in memory', async () => {
    const storage = new MemoryBackend();
    storage.refuseWrites = true;
    const g = launch({ storage });
    const ui = await toHall(g);
    expect(G.PlayerInfo.value.name).not.toBe('');
    ui.addCoinNum(-100);
    expect(counterText('player_have_coin')).toBe('400');
    // Not even a partial record was stored, so the 400 on the counter can come just from memory.
    expect(storage.map.size).toBe(0);
  });

  it('tells of a full storage once per run, plays on, and stores what waited at the next change once there is room', async () => {
    const storage = new MemoryBackend();
    storage.refuseWrites = true;
    const g = launch({ storage });
    const ui = await toHall(g);
    const notice = ui.node.getChildByName('storage_notice')!;
    expect([notice.active, notice.getChildByName('text')!.getComponent(Label)!.string]).toEqual([true, STORAGE_FULL_TEXT]);
    await g.run(5);
    expect(notice.active).toBe(false);
    ui.addCoinNum(-100);
    // This callback changes the record in place and returns nothing, while others here return a
    // new value; update is used in both ways.
    G.FightDataInfo.update((f) => {
      f.fight_num += 1;
    });
    await g.run(0.1);
    // Two more changes met the full storage without bringing the notice back, and the coins still
    // went from 500 to 400 on screen.
    expect([notice.active, storage.map.size, counterText('player_have_coin')]).toEqual([false, 0, '400']);
    storage.refuseWrites = false;
    // A change to one unrelated record is enough: the coins and the fight count that waited are
    // written along with it.
    G.gameSound.update(() => false);
    expect(JSON.parse(storage.map.get('korp_PlayerInfo')!).coin).toBe(400);
    expect(JSON.parse(storage.map.get('korp_fight_data')!).fight_num).toBe(1);
    expect(storage.map.get('korp_Sound')).toBe('false');
  });

  it('stays on the loading scene when the hall fails to preload, the bar still moving', async () => {
    const g = launch();
    // Registers the hall again with a preload that rejects, so the loading gets as far as the last
    // step and then fails.
    director.registerScene('Main', () => {}, () => Promise.reject(new Error('no hall')));
    await director.loadScene('Splash');
    await g.until(() => sys.log.find('======场景加载错误========').length > 0);
    const bar = loginView().loading_bar!;
    const w = bar.width;
    // The failure has already been logged here, so growth during this second shows that the bar's
    // timer outlives it.
    await g.run(1);
    expect(sceneName()).toBe('Login');
    expect(bar.width).toBeGreaterThan(w);
  });

  it('re-aligns every widget of the scene when the view is resized', async () => {
    const g = launch();
    await toHall(g);
    const bg = canvas().getChildByName('bg')!;
    const top = director.getScene()!.getChildByPath('UIManager/top_view')!;
    for (const n of [bg, top]) {
      // ONCE is the mode at risk, as such a widget could stay where it is after its first
      // alignment. The shift of 50 makes a missed one visible, because x would then not return to
      // 0.
      n.getComponent(Widget)!.alignMode = Widget.AlignMode.ONCE;
      n.x += 50;
    }
    g.eng.resize(1000, 800);
    expect([bg.x, top.x]).toEqual([0, 0]);
  });
});
