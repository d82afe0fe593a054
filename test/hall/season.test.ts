/*
 * Checks the daily tasks, the season panel, the season track and its level tiles by opening their
 * popups in a fresh hall. A tap, an event or a video answer changes the stored player record at
 * once, while the exp bar catches up over the following time. Tests therefore read the record
 * right after the action and the panel's texts after running the clock. Several call a handler
 * directly or answer a video twice, to show that the record and not the button decides whether
 * something is paid.
 */
import { describe, expect, it } from 'vitest';
import { BoxCollider, Button, ScrollView, sys } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType as E } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { batttle_pass_node } from '../../src/game/Main/batttle_pass_node';
import { GetZsViewUI } from '../../src/game/Main/GetZsViewUI';
import { isToday } from '../../src/game/Main/HallRecords';
import { season_item_node } from '../../src/game/Main/season_item_node';
import { SeasonViewUI } from '../../src/game/Main/SeasonViewUI';
import { task_item_info } from '../../src/game/Main/task_item_info';
import { TaskViewUI } from '../../src/game/Main/TaskViewUI';
import { answer, at, DAY_MS, type Hall, hallAt, open, player, tap, tasks } from './hallKit';

function setPlayer(level: number, exp = 0): void {
  // Changes the record in place, without the exp event, so no level-up is worked out. Call it
  // before opening a popup that should show these values.
  G.PlayerInfo.update((p) => {
    p.level = level;
    p.exp = exp;
  });
}

function row(view: TaskViewUI, id: number): task_item_info {
  // Looks a row up by its task and not by its position, since finished and claimed rows change
  // their place in the list.
  const r = view.task_content_node!.children.map((n) => n.getComponent(task_item_info)!).find((c) => c.task_index === id);
  if (!r) throw new Error(`no row of task ${id}`);
  return r;
}

const rowText = (r: task_item_info) => r.schedule_num!.string;
/**
 * A hidden button does not count as clickable, even if its component is still interactable.
 */
const clickable = (n: { getComponent: (c: typeof Button) => Button | null; activeInHierarchy: boolean }) => n.activeInHierarchy && n.getComponent(Button)!.interactable;
const panel = (popup: string) => at(popup, 'frame/season_panel').getComponent(batttle_pass_node)!;
/**
 * Level text, exp text and the bar's mask width in whole pixels. A full bar is 170 wide, so 50/600
 * gives 170 × 50 / 600 = 14.2, read as 14.
 */
const panelText = (popup: string) => [panel(popup).level_num_label!.string, panel(popup).exp_num_label!.string, Math.round(panel(popup).exp_bar_mask!.width)];

describe('the daily tasks', () => {
  it('on a new day list task 0 first and claimable, every other open, and pay a claim once', async () => {
    const h = await hallAt();
    const view = await open(h, 'TaskViewUI', TaskViewUI);
    const first = view.task_content_node!.children.filter((n) => n.active)[0].getComponent(task_item_info)!;
    expect([first.task_index, rowText(first), clickable(first.get_award_node!)]).toEqual([0, '1/1', true]);
    for (let id = 1; id <= 10; id++) expect([id, rowText(row(view, id)), row(view, id).go_btn_node!.active]).toEqual([id, `0/${row(view, id).game_task_info!.schedule}`, true]);
    const claim = row(view, 0).get_award_node!.getComponent(Button)!;
    claim.click();
    // The second click is emitted straight on the node, standing for a tap that still arrives
    // after the first one has claimed the task.
    claim.node.emit(Button.EventType.CLICK, claim);
    // -1 in the task record marks a claimed task. A second payment would show here as 100 exp.
    expect([tasks()[0], player().exp, player().level]).toEqual([-1, 50, 1]);
    // The claimed row moves to zIndex 40, behind the open ones, and still reads 1/1 although its
    // stored progress is now -1.
    expect([clickable(row(view, 0).get_award_node!), row(view, 0).node.zIndex, rowText(row(view, 0))]).toEqual([false, 40, '1/1']);
    await h.g.run(0.6);
    expect(panelText('TaskViewUI')).toEqual(['1', '50/600', 14]);
  });

  it('show spending at most at its target and make it claimable; tasks 9 and 10 never are, and 10 goes to the video', async () => {
    const h = await hallAt();
    h.ui.addCoinNum(2500);
    // Spending is what task 5 counts: the coins added before it merely cover it. Progress passes
    // the target of 2000, yet the row stops at 2000/2000.
    h.ui.addCoinNum(-2500);
    const view = await open(h, 'TaskViewUI', TaskViewUI);
    expect([rowText(row(view, 5)), clickable(row(view, 5).get_award_node!), row(view, 5).node.zIndex]).toEqual(['2000/2000', true, 5]);
    expect([row(view, 9).get_award_node!.active, row(view, 10).get_award_node!.active]).toEqual([false, false]);
    row(view, 10).go_btn_node!.getComponent(Button)!.click();
    expect(at('GetZsViewUI', '').getComponent(GetZsViewUI)!.popup_index).toBe(0);
  });

  it('store a claim once even with both season panels open, and with none of them open', async () => {
    const h = await hallAt();
    const view = await open(h, 'TaskViewUI', TaskViewUI);
    await open(h, 'BattlePassViewUI', SeasonViewUI);
    row(view, 0).get_award_node!.getComponent(Button)!.click();
    // Both open popups hold a season panel that reacts to the grant. If each of them stored it,
    // this would be 100.
    expect(player().exp).toBe(50);
    await h.g.run(0.6);
    expect([panelText('TaskViewUI'), panelText('BattlePassViewUI')]).toEqual([
      ['1', '50/600', 14],
      ['1', '50/600', 14],
    ]);
    // every panel closed: a grant raised as an event is stored all the same
    at('TaskViewUI', '').active = false;
    at('BattlePassViewUI', '').active = false;
    // 50 exp are held, so 50 + 600 = 650 passes 600 once: level 2 with 50 left.
    EventManager.raiseEvent(E.SEND_UPDATE_ADD_PLAYER_LEVEL_EXP, 600);
    expect([player().level, player().exp]).toEqual([2, 50]);
  });
});

describe('the season panel', () => {
  it('grants the free exp once a day, stored before the bar moves, then offers the video', async () => {
    const h = await hallAt();
    let red = 0;
    EventManager.addEventListener(E.SEND_UPDATE_GAME_RED_INFO, () => red++, {});
    await open(h, 'TaskViewUI', TaskViewUI);
    tap('TaskViewUI', 'frame/season_panel/free_exp/get_exp');
    // Read before any time has run: the exp, the date and one red-dot event are in place while the
    // bar has yet to move.
    expect([player().exp, isToday(G.PlayerSeasonInfo.value.today_exp), red]).toEqual([500, true, 1]);
    expect([at('TaskViewUI', 'frame/season_panel/free_exp').active, at('TaskViewUI', 'frame/season_panel/video_exp').active]).toEqual([false, true]);
    // a second tap that slips through grants nothing
    panel('TaskViewUI').OnClick(at('TaskViewUI', 'frame/season_panel/free_exp/get_exp').getComponent(Button)!);
    expect(player().exp).toBe(500);
    await h.g.run(0.6);
    expect(panelText('TaskViewUI')).toEqual(['1', '500/600', 142]);
    // A day later the stored date is no longer today's, so the reopened panel offers the free exp
    // again instead of the video.
    h.g.eng.clock.advance(DAY_MS);
    await open(h, 'TaskViewUI', TaskViewUI);
    expect(at('TaskViewUI', 'frame/season_panel/free_exp').active).toBe(true);
  });

  it('plays two grants one after the other and ends on the record: 500, then 500 more by video', async () => {
    const h = await hallAt();
    await open(h, 'BattlePassViewUI', SeasonViewUI);
    tap('BattlePassViewUI', 'frame/season_panel/free_exp/get_exp');
    await h.g.run(0.2);
    tap('BattlePassViewUI', 'frame/season_panel/video_exp/video_get_exp');
    // The host answers twice but one grant counts: 500 + 500 = 1000 gives level 2 with 400 left. A
    // second payment would have made it 1500 in all.
    answer(h, [1, 1]);
    expect([player().level, player().exp]).toEqual([2, 400]);
    await h.g.run(0.4);
    // still on the first grant's bar
    expect(panelText('BattlePassViewUI')[0]).toBe('1');
    await h.g.run(2);
    expect(panelText('BattlePassViewUI')).toEqual(['2', '400/600', 113]);
  });

  it('1500 at 500/600 rises two levels and keeps 800 over 600; above level 50 the buttons go', async () => {
    const h = await hallAt();
    setPlayer(1, 500);
    await open(h, 'BattlePassViewUI', SeasonViewUI);
    EventManager.raiseEvent(E.SEND_UPDATE_ADD_PLAYER_LEVEL_EXP, 1500);
    // 500 + 1500 = 2000. Two levels take 1200 and the remaining 800 stay as they are, although 800
    // would be enough for a third level.
    expect([player().level, player().exp]).toEqual([3, 800]);
    await h.g.run(3);
    // The text shows the surplus, but the bar stops at its full 170 instead of the 227 that
    // 800/600 would give.
    expect(panelText('BattlePassViewUI')).toEqual(['3', '800/600', 170]);
    setPlayer(51);
    await open(h, 'BattlePassViewUI', SeasonViewUI);
    expect([at('BattlePassViewUI', 'frame/season_panel/free_exp').active, at('BattlePassViewUI', 'frame/season_panel/video_exp').active]).toEqual([false, false]);
  });
});

async function track(h: Hall, level: number): Promise<SeasonViewUI> {
  // The level has to be set before the popup opens, because the shown range is built around it.
  // This also puts exp back to 0.
  setPlayer(level);
  const view = await open(h, 'BattlePassViewUI', SeasonViewUI);
  await h.g.run(0.1);
  return view;
}

/**
 * Both ends are included: range(7, 13) has seven levels.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const scrollView = () => at('BattlePassViewUI', 'frame/scroll');
/**
 * Emits the scroll event itself, so the end of the track is reached without dragging.
 */
const scrollTo = (end: 'left' | 'right') => scrollView().emit(end === 'left' ? ScrollView.EventType.SCROLL_TO_LEFT : ScrollView.EventType.SCROLL_TO_RIGHT, scrollView().getComponent(ScrollView));

function tileOf(view: SeasonViewUI, level: number): season_item_node {
  // season_index counts from 0, so level 1 is index 0. A tile that is switched off is passed over
  // even if its index fits.
  const t = view.season_content_view!.children.map((n) => n.getComponent(season_item_node)!).find((c) => c.node.active && c.season_index === level - 1);
  if (!t) throw new Error(`no tile of level ${level}`);
  return t;
}

describe('the season track', () => {
  it('at level 10 shows 7 to 13, then 2 to 6 at the left end and 14 to 18 at the right end', async () => {
    const h = await hallAt();
    const view = await track(h, 10);
    expect(view.shownLevels()).toEqual(range(7, 13));
    expect(view.show_season_index).toBe(10);
    scrollTo('left');
    // Reaching an end adds up to five levels there. From 7 that is 2 to 6; the next time just
    // level 1 is left to add.
    expect(view.shownLevels()).toEqual(range(2, 13));
    scrollTo('left');
    expect(view.shownLevels()).toEqual(range(1, 13));
    scrollTo('right');
    expect(view.shownLevels()).toEqual(range(1, 18));
    // The lower bound is the lowest level shown, the upper one lies one past the highest, 18 + 1.
    expect([view.min_count_num, view.max_count_num]).toEqual([1, 19]);
  });

  it.each([53, 54, 60])('at level %i never asks for a level above 50, at either end', async (level) => {
    const h = await hallAt();
    const view = await track(h, level);
    // Three levels to each side would give 50 to 56 at level 53, and nothing valid at 54 or 60.
    // Level 50 is shown in all three cases.
    expect(view.shownLevels()).toEqual([50]);
    scrollTo('right');
    scrollTo('left');
    expect(view.shownLevels()).toEqual(range(45, 50));
    expect(sys.log.entries.filter((e) => e.level === 'error')).toEqual([]);
  });

  it('previews milestone 5 for the first levels and 10 for level 6 on', async () => {
    const h = await hallAt();
    const view = await track(h, 2);
    expect(view.show_season_index).toBe(5);
    expect(view.award_level_label!.string).toBe('5级奖励');
    // row 4: a trial card free, 200 荣耀精魄 and 80 fragments extra
    expect(view.award_type_node.map((g) => [g.active, g.children.findIndex((c) => c.active)])).toEqual([
      [true, 3],
      [true, 1],
      [true, 2],
    ]);
    expect(view.award_num_label.map((l) => l!.string)).toEqual(['×1', '×200', '×80']);
    // Calls the collision handler directly with the tile of level 6, in place of scrolling that
    // tile into contact. The preview then moves on to the next milestone, 10.
    view.onCollisionEnter(tileOf(view, 6).node.getComponent(BoxCollider)!);
    expect([view.show_season_index, view.award_level_label!.string]).toEqual([10, '10级奖励']);
    expect(view.award_num_label.map((l) => l!.string)).toEqual(['×20', '×100', '×5']);
  });
});

describe('a level tile', () => {
  it('is locked above the player level; a free award is paid once', async () => {
    const h = await hallAt();
    const view = await track(h, 1);
    const locked = tileOf(view, 2);
    expect([locked.general_mask!.active, locked.special_mask!.active, clickable(locked.special_get_award_btn!)]).toEqual([true, true, false]);
    const one = tileOf(view, 1);
    expect([one.general_mask!.active, clickable(one.general_get_award_btn!)]).toEqual([false, true]);
    one.general_get_award_btn!.getComponent(Button)!.click();
    one.OnClick(one.general_get_award_btn!.getComponent(Button)!);
    // 500 coins become 550 once, and the record keeps index 0 for level 1. The direct OnClick
    // above would have made it 600.
    expect([player().coin, G.PlayerSeasonInfo.value.free_award]).toEqual([550, [0]]);
    expect(clickable(one.general_get_award_btn!)).toBe(false);
  });

  it('pays an extra award answered twice once, and takes no tap while its video is pending', async () => {
    const h = await hallAt();
    const view = await track(h, 1);
    const one = tileOf(view, 1);
    const btn = one.special_get_award_btn!.getComponent(Button)!;
    btn.click();
    expect(clickable(one.special_get_award_btn!)).toBe(false);
    one.OnClick(btn);
    expect(h.videos).toHaveLength(1);
    // A failed video pays nothing, zs stays at 50, and the button becomes clickable again for
    // another try.
    answer(h, [2]);
    await h.g.run(0.05);
    expect([player().zs, clickable(one.special_get_award_btn!)]).toEqual([50, true]);
    btn.click();
    // the popup opened again meanwhile, and a second request went out from the fresh tile
    await track(h, 1);
    tileOf(view, 1).special_get_award_btn!.getComponent(Button)!.click();
    // Three successes arrive over two requests, sent from tiles of two different openings. The
    // stored extra_award lets one through: zs goes from 50 to 150 and the cards from 5 to 7.
    answer(h, [1, 1], h.videos[1]);
    answer(h, [1], h.videos[2]);
    await h.g.run(0.05);
    expect([player().zs, player().tast_card, G.PlayerSeasonInfo.value.extra_award]).toEqual([150, 7, [0]]);
    expect(clickable(tileOf(view, 1).special_get_award_btn!)).toBe(false);
  });
});
