/*
 * Checks how the hall's four currencies are gained, spent, stored and shown. Each test launches a
 * new game and walks it to the hall, then changes a balance through UIManager and compares three
 * places: the record in storage, the events raised and the text of the top-bar counter. Storage is
 * expected to change within the call itself, while a gain's event and counter follow about 0.3
 * seconds later, so the tests step time in small amounts on both sides of that moment. The last
 * group taps the counters and looks at which popup opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, type Node, Prefab, comp, Component, sys } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType as E, type NotifyEventName } from '../../src/game/Common/Data/NotifyEventType';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { MAX_BALANCE, type UIManager } from '../../src/game/Login/UIManager';
import { canvas, counterText, type GameRun, launch, toHall } from './gameHarness';

type Op = 'addCoinNum' | 'addZsNum' | 'addSpNum' | 'addTykNum';
type Field = 'coin' | 'zs' | 'debris' | 'tast_card';

/**
 * Each row holds the method, the record field it changes, the unit in the toast, the event raised
 * and the counter's node name. Method and field names don't always match: addSpNum changes debris
 * and addTykNum changes tast_card.
 */
const CURRENCIES: [Op, Field, string, NotifyEventName, string][] = [
  ['addCoinNum', 'coin', '个金币', E.UPDATE_HAVE_COIN_NUMBER, 'player_have_coin'],
  ['addZsNum', 'zs', '个荣耀精魄', E.UPDATE_HAVE_ZS_NUMBER, 'player_have_zs'],
  ['addSpNum', 'debris', '个天赋碎片', E.UPDATE_HAVE_SP_NUMBER, 'player_have_sp'],
  ['addTykNum', 'tast_card', '张体验卡', E.UPDATE_HAVE_TASTE_CARD_NUMBER, 'player_have_taste_card'],
];

let g: GameRun;
let ui: UIManager;

// The new launch gets an empty storage, so every test begins with the game's starting balances.
// The literal numbers below rest on them: 500 coins, 50 zs, 100 debris and 5 trial cards.
beforeEach(async () => {
  g = launch();
  ui = await toHall(g);
});

/**
 * Parses the record straight from the storage map instead of asking G.PlayerInfo, so it proves
 * what has really been written. It throws when no record has been stored yet.
 */
function stored(field: Field): number {
  return JSON.parse(g.eng.storage.map.get('korp_PlayerInfo')!)[field];
}

/**
 * Returns an object rather than a number so that the caller sees the count go on rising after this
 * function has returned.
 */
function count(event: NotifyEventName): { n: number } {
  const c = { n: 0 };
  EventManager.addEventListener(event, () => c.n++, c);
  return c;
}

/** The copies flying over the canvas. */
function copies(): Node[] {
  // The copies are recognised by their zIndex alone. Another canvas child placed at 60 would be
  // counted with them.
  return canvas().children.filter((n) => n.zIndex === 60);
}

describe('a gain', () => {
  it.each(CURRENCIES)('%s toasts, sounds, flies ten copies, stores at once and tells the counter 0.3 s later', async (op, field, unit, event, counter) => {
    const before = G.PlayerInfo.value[field];
    const told = count(event);
    ui[op](120);
    // stored before a single frame has run: a crash now loses nothing
    expect(stored(field)).toBe(before + 120);
    expect(g.toasts).toEqual([`获得120${unit}`]);
    expect(g.audio.played.filter((p) => p.clip === 'get_coin').map((p) => p.volume)).toEqual([0.5]);
    // The harness runs 60 frames a second: 0.25 s is 15 frames, just short of the 18 that make 0.3
    // s, and the 0.1 s further down brings it to 21, just past them.
    await g.run(0.25);
    expect(told.n).toBe(0);
    expect(copies()).toHaveLength(10);
    expect(counterText(counter)).toBe(String(before));
    await g.run(0.1);
    expect(told.n).toBe(1);
    expect(counterText(counter)).toBe(String(before + 120));
    await g.run(1);
    expect(copies()).toHaveLength(0);
  });

  it('of 0 still toasts, sounds, flies and tells', async () => {
    const told = count(E.UPDATE_HAVE_COIN_NUMBER);
    ui.addCoinNum(0);
    expect(g.toasts).toEqual(['获得0个金币']);
    // 24 frames are enough for the event at 0.3 s but too few for the copies to have landed, so
    // all ten are still there.
    await g.run(0.4);
    expect([stored('coin'), told.n, copies().length]).toEqual([500, 1, 10]);
  });

  it("draws the copies' places from the presentation's own stream, never from the game's", async () => {
    // The spy goes on after the launch, so random draws made while the hall was loading don't
    // count.
    const gameDraws = vi.spyOn(sys.random, 'random');
    ui.addCoinNum(10);
    await g.run(0.1);
    expect(gameDraws).not.toHaveBeenCalled();
    const places = copies().map((n) => [n.x, n.y]);
    expect(places).toHaveLength(10);
    // Asks for more than five different places out of ten, which rules out copies stacked on one
    // spot without demanding that no two ever agree.
    expect(new Set(places.map((p) => p.join())).size).toBeGreaterThan(5);
  });

  it('flies the copies onto the counter icon', async () => {
    ui.addZsNum(10);
    const icon = director.getScene()!.getChildByPath('UIManager/top_view/counters/player_have_zs/video_btn/icon')!;
    // The copies are children of the canvas, so the icon's world position is converted to the
    // canvas's space before the two are compared.
    const end = canvas().convertToNodeSpaceAR(icon.getWorldPosition());
    // 0.99 s rounds to 59 frames, one short of a full second: the copies are nearly at the icon
    // but have not been removed yet.
    await g.run(0.99);
    const first = copies()[0];
    expect(Math.hypot(first.x - end.x, first.y - end.y)).toBeLessThan(30);
  });

  it('twice in quick succession commits both, and a spending between them stays', async () => {
    const told = count(E.UPDATE_HAVE_COIN_NUMBER);
    ui.addCoinNum(100);
    await g.run(0.1);
    ui.addCoinNum(-300);
    ui.addCoinNum(50);
    expect(stored('coin')).toBe(350);
    await g.run(0.5);
    // 500 + 100 - 300 + 50 = 350. The event comes three times, once for the spending and once for
    // each of the two gains, whose delayed tellings are not merged.
    expect([stored('coin'), told.n, counterText('player_have_coin')]).toEqual([350, 3, '350']);
  });

  it('is committed even when the scene changes before the counter is told', async () => {
    ui.addSpNum(20);
    // Loads a new scene with no frame run since the gain, so the 0.3 s delay cannot have passed.
    // The new counter must show 120 from the record itself.
    await director.loadScene('Main');
    await g.run(0.5);
    expect([stored('debris'), counterText('player_have_sp')]).toEqual([120, '120']);
  });

  it('caps a balance that would overflow, and refuses a result that is not a finite number', () => {
    ui.addCoinNum(Number.MAX_VALUE);
    // Without the cap this second addition would reach Infinity, which JSON writes as null.
    ui.addCoinNum(Number.MAX_VALUE);
    expect(stored('coin')).toBe(MAX_BALANCE);
    expect(sys.log.find('货币达到上限').length).toBeGreaterThan(0);
    ui.addZsNum(-Number.MAX_VALUE);
    ui.addZsNum(-Number.MAX_VALUE);
    // Number.isFinite is false for null as well, so a balance that was spoiled on its way through
    // JSON would also fail here.
    expect(Number.isFinite(stored('zs'))).toBe(true);
  });

  it('while a rename is being typed is kept when the new name is stored', async () => {
    const opened = G.PlayerInfo.value; // the rename popup's copy
    ui.addCoinNum(100);
    await g.run(0.1);
    // The update works on the record as it is now and changes only the name. Storing the copy
    // taken when the popup opened would set the coins back from 600 to 500.
    G.PlayerInfo.update((p) => {
      p.name = `${opened.name}二号`;
    });
    await g.run(0.5);
    expect([stored('coin'), JSON.parse(g.eng.storage.map.get('korp_PlayerInfo')!).name]).toEqual([600, `${opened.name}二号`]);
    expect(counterText('player_have_coin')).toBe('600');
  });

  it("of the first battle's trial card survives the record's own change of first_fight", async () => {
    // the results screen grants the card and marks the first battle played in one go
    G.PlayerInfo.update((p) => {
      // The card is added inside the callback of another update. The outer update must not finish
      // by writing the count it started with: 5 + 1 has to stay 6 beside the changed first_fight.
      ui.addTykNum(1);
      p.first_fight = false;
    });
    await g.run(0.4);
    expect([stored('tast_card'), JSON.parse(g.eng.storage.map.get('korp_PlayerInfo')!).first_fight]).toEqual([6, false]);
    expect(counterText('player_have_taste_card')).toBe('6');
  });

  it('refuses an amount that is not a number instead of spoiling the record', () => {
    ui.addCoinNum(Number.NaN);
    expect(stored('coin')).toBe(500);
  });
});

describe('spending', () => {
  // The last column is the index of the daily task in the schedule array: 5 for spent coins, 6 for
  // spent zs.
  it.each([
    ['addCoinNum', 'coin', 300, 5],
    ['addZsNum', 'zs', 20, 6],
  ] as const)('%s advances its daily task by the amount before the balance changes', (op, field, amount, task) => {
    // No balance here is -1, so the comparison fails if the task event never comes.
    let balanceAtTask = -1;
    EventManager.addEventListener(E.SEND_UPDATE_TASK_INFO, () => (balanceAtTask = G.PlayerInfo.value[field]));
    const before = G.PlayerInfo.value[field];
    ui[op](-amount);
    // The listener noted the balance at the moment of the event. For coins that is still 500,
    // although 200 is stored by the end of the call.
    expect(balanceAtTask).toBe(before);
    expect(G.PlayerTaskInfo.value.schedule[task]).toBe(amount);
    expect(stored(field)).toBe(before - amount);
    expect(g.toasts).toEqual([]);
  });

  it.each(['addSpNum', 'addTykNum'] as const)('%s changes no task', (op) => {
    const tasks = G.PlayerTaskInfo.value.schedule;
    ui[op](-3);
    expect(G.PlayerTaskInfo.value.schedule).toEqual(tasks);
  });

  it('leaves a claimed task alone and tells nobody about it', () => {
    // -1 marks a claimed task. If the 300 spent coins were simply added, entry 5 would become 299
    // and the task would count as open again.
    G.PlayerTaskInfo.update((t) => ({ ...t, schedule: [1, 0, 0, 0, 0, -1, 0, 0, 0, 0, 0] }));
    const told = count(E.SEND_UPDATE_TASK_INFO);
    ui.addCoinNum(-300);
    expect(G.PlayerTaskInfo.value.schedule[5]).toBe(-1);
    expect(told.n).toBe(0);
    expect(stored('coin')).toBe(200);
  });

  it('tells the counter at once', () => {
    ui.addTykNum(-2);
    // No frame has run since the spending, so 5 - 2 = 3 must already be shown; the delay belongs
    // to gains.
    expect(counterText('player_have_taste_card')).toBe('3');
  });
});

describe('the counters', () => {
  it.each([
    [1234, '1234', '1234'],
    [12345, '12345', '1.2万'],
    [123456789, '123456789', '1.2亿'],
  ])('show %i coins plainly and the other kinds shortened', (amount, plain, short) => {
    G.PlayerInfo.update((p) => ({ ...p, coin: amount, zs: amount, debris: amount, tast_card: amount }));
    for (const e of [E.UPDATE_HAVE_COIN_NUMBER, E.UPDATE_HAVE_ZS_NUMBER, E.UPDATE_HAVE_SP_NUMBER, E.UPDATE_HAVE_TASTE_CARD_NUMBER]) EventManager.raiseEvent(e);
    // The trial cards stay plain like the coins; zs and debris are shortened. 12345 becomes 1.2
    // units of ten thousand, 123456789 becomes 1.2 units of a hundred million, and 1234 lies below
    // both steps.
    expect(['player_have_coin', 'player_have_zs', 'player_have_sp', 'player_have_taste_card'].map(counterText)).toEqual([plain, short, short, plain]);
  });

  it('stay current while the top bar is hidden, except the trial cards, which catch up when shown', () => {
    ui.showTopView(false);
    ui.addCoinNum(-100);
    ui.addZsNum(-10);
    ui.addTykNum(-1);
    // The trial cards still read 5 here although 4 are left; showing the bar again brings that
    // counter up to date.
    expect(['player_have_coin', 'player_have_zs', 'player_have_taste_card'].map(counterText)).toEqual(['400', '40', '5']);
    ui.showTopView(true);
    expect(counterText('player_have_taste_card')).toBe('4');
  });

  describe('tapped', () => {
    class Opened extends Component {
      variants: number[] = [];
      showPopupInfoView(i: number): void {
        this.variants.push(i);
      }
    }
    // Null means the popup is not on the canvas at all, while an empty list means it was opened
    // without being given a variant. The expectations below depend on that difference.
    const opened = (name: string): number[] | null => canvas().getChildByName(name)?.getComponent(Opened)?.variants ?? null;

    beforeEach(() => {
      // Replaces the two real popups with bare ones that only record. This runs after the outer
      // beforeEach, so the store it changes belongs to the game just launched.
      for (const name of ['ShopViewUI', 'GetZsViewUI']) AssetsManager.getInstance().Prefabs.set(name, new Prefab(name, { components: [comp(Opened)] }));
    });

    function tap(counter: string): void {
      director.getScene()!.getChildByPath(`UIManager/top_view/counters/${counter}/video_btn`)!.getComponent(Button)!.click();
    }

    it.each([
      ['player_have_coin', 'ShopViewUI', []],
      ['player_have_zs', 'GetZsViewUI', [0]],
      ['player_have_sp', 'GetZsViewUI', [1]],
      ['player_have_taste_card', 'GetZsViewUI', [3]],
    ])('%s opens %s %j', (counter, popup, variants) => {
      tap(counter);
      expect(opened(popup)).toEqual(variants);
      expect(g.audio.played.some((p) => p.clip === 'Button')).toBe(true);
    });

    it.each([
      ['player_have_coin', null],
      ['player_have_zs', null],
      ['player_have_sp', null],
      ['player_have_taste_card', [3]],
    ])('in a guided match %s opens %j', (counter, variants) => {
      G.PlayGuideMode = true;
      tap(counter);
      // An empty list is not nullish, so a shop opened without a variant would show up as [] and
      // fail against the expected null.
      const shown = opened('GetZsViewUI') ?? opened('ShopViewUI');
      expect(shown).toEqual(variants);
    });
  });
});
