/*
 * Runs the lottery popup in a simulated hall and checks its draws, its spin, its payments and the
 * daily free draw. A test builds a hall, sets the stored draw record if it needs to, opens the
 * popup, taps a button and then lets frames pass with h.g.run. Outcomes are read from the global
 * stores, the row positions, the node states and the recorded audio. A prize is settled and stored
 * when the spin starts but paid later, so random numbers are set before the tap. Reloads are
 * played by giving the first hall's storage to a second hall.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { CommonHelper } from '../../src/game/Common/utils/CommonHelper';
import { drawLuckyIndex, LUCKY_INFO, LuckyBoxViewUI, payKeptDraw } from '../../src/game/Main/LuckyBoxViewUI';
import { answer, at, DAY_MS, type Hall, hallAt, isOpen, open, player, tap, tasks } from './hallKit';

const P = 'LuckyViewUI';
const lucky = () => G.LuckyBoxInfo.value;
const rowsY = (v: LuckyBoxViewUI) => v.type_mask_view!.children.map((r) => r.y);
const shownCount = () => at(P, 'frame/side/count/lucky_num').getComponent(Label)!.string;

/**
 * Changes two fields and keeps the rest of the record. With get_day 0 the free button shows; with
 * the hall's own day, 2026/3/2, the video button takes its place.
 */
function setDraws(gift_num: number, get_day: string | 0 = 0): void {
  G.LuckyBoxInfo.update((r) => ({ ...r, gift_num, get_day }));
}

async function lottery(h: Hall): Promise<LuckyBoxViewUI> {
  return open(h, P, LuckyBoxViewUI);
}

/** Five loops of 1870 and at most one more, at 1500 a second. */
const SPIN_MAX_S = (5 * 1870 + 1870) / 1500 + 0.1;

describe('the draw', () => {
  it('never gives the hero before the eighth draw, always on it, and may after', () => {
    const seen = new Map<number, Set<number>>();
    for (let before = 0; before < 10; before++) {
      const got = new Set<number>();
      // With even odds, 400 draws would skip a given prize out of ten with a chance of 0.9^400,
      // about 5e-19, so a gap in the set means a real change in the draw.
      for (let k = 0; k < 400; k++) got.add(drawLuckyIndex(before));
      seen.set(before, got);
    }
    // The argument counts draws already made, so 0 to 6 are the first seven draws. A Set keeps the
    // order of first appearance, hence the sort.
    for (let before = 0; before < 7; before++) expect([...seen.get(before)!].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect([...seen.get(7)!]).toEqual([10]);
    expect(seen.get(8)!.has(10) && seen.get(8)!.size === 11).toBe(true);
  });

  // A hero already owned is turned into three trial cards, 8 against 5, and the list of heroes
  // gains no duplicate and no tip opens.
  it.each([
    [false, 5, [1, 6], true],
    [true, 8, [1, 6], false],
  ])('the eighth, with hero 6 owned %s, leaves %i trial cards and heroes %j', async (owned, cards, heroes, tip) => {
    const h = await hallAt();
    if (owned) G.playerSkinInfo.update(() => ({ use: [1], have_hero: [1, 6] }));
    // Seven draws made makes the next one the eighth, which gives prize 10 without touching the
    // random numbers.
    setDraws(7);
    await lottery(h);
    tap(P, 'frame/side/free_btn');
    await h.g.run(SPIN_MAX_S);
    expect(player().tast_card).toBe(cards);
    expect(G.playerSkinInfo.value.have_hero).toEqual(heroes);
    expect(h.opened.includes('ObtainHeroTipView')).toBe(tip);
    expect(lucky().gift_num).toBe(8);
  });
});

describe('the spin', () => {
  it.each([0, 1, 10])('stops with prize %i at y 0, every row in its place of the loop, after five loops', async (prize) => {
    const h = await hallAt();
    // Prize 10 cannot be drawn this early by chance, so it is reached as the eighth draw. For the
    // others the next random number is used as the prize index itself.
    if (prize === 10) setDraws(7);
    else vi.spyOn(CommonHelper, 'getRandomInt').mockReturnValueOnce(prize);
    const view = await lottery(h);
    // Eleven rows 170 apart make the loop of 1870: row 0 rests at 170, row 1 at 0 and row 10 at
    // -1530.
    expect(rowsY(view)).toEqual(LUCKY_INFO.map((_, i) => 170 - 170 * i));
    tap(P, 'frame/side/free_btn');
    expect(h.g.audio.played.filter((p) => p.clip === '抽奖开始' || p.clip === '抽奖滚动').map((p) => [p.clip, p.loop, p.volume])).toEqual([
      ['抽奖开始', false, 0.5],
      ['抽奖滚动', true, 0.5],
    ]);
    // About 6.13 s, just short of five loops, so whatever the prize the rows must still be moving.
    await h.g.run((5 * 1870) / 1500 - 0.1);
    expect(view.is_player_anime).toBe(true);
    // The range is half open and exactly 1870 wide, which leaves each row one valid place in the
    // loop.
    expect(rowsY(view).every((y) => y >= -1530 && y < 340)).toBe(true);
    // Together with the run above this makes SPIN_MAX_S, 7.58 s, enough for the prize that has the
    // longest way to go.
    await h.g.run(SPIN_MAX_S - (5 * 1870) / 1500 + 0.1);
    expect(view.is_player_anime).toBe(false);
    const ys = rowsY(view);
    expect(ys[prize]).toBe(0);
    // Rows trade places as they wrap, so the positions are compared as a sorted set; a row that
    // drifted or landed on another would show here.
    expect([...ys].sort((a, b) => a - b)).toEqual(LUCKY_INFO.map((_, i) => 170 - 170 * i).sort((a, b) => a - b));
    expect(h.g.audio.playing().some((p) => p.clip === '抽奖滚动')).toBe(false);
    const p = LUCKY_INFO[prize];
    if (prize === 0) expect(player().zs).toBe(50 + p.num);
    if (prize === 1) expect(player().coin).toBe(500 + p.num);
    // The stored count goes on from 7 to 8 for the hero, while the task counter starts at 0 in
    // this hall and reads 1 in both cases.
    const draws = prize === 10 ? 8 : 1;
    expect([lucky().gift_num, shownCount(), tasks()[2]]).toEqual([draws, String(draws), 1]);
  });

  it('takes no click while it runs, not even closing', async () => {
    const h = await hallAt();
    const view = await lottery(h);
    tap(P, 'frame/side/free_btn');
    await h.g.run(1);
    tap(P, 'frame/back_btn');
    tap(P, 'frame/side/not_popup');
    // Gives a wrongly started closing animation time to finish before the popup is checked.
    await h.g.run(0.5);
    expect([isOpen(P), view.is_player_anime, lucky().open_today]).toEqual([true, true, 0]);
  });
});

describe('the free draw', () => {
  it('is once a day: then the video draw shows, and the next day the free one again', async () => {
    const h = await hallAt();
    await lottery(h);
    expect([at(P, 'frame/side/free_btn').active, at(P, 'frame/side/video_btn').active]).toEqual([true, false]);
    tap(P, 'frame/side/free_btn');
    await h.g.run(SPIN_MAX_S);
    expect([at(P, 'frame/side/free_btn').active, at(P, 'frame/side/video_btn').active]).toEqual([false, true]);
    // The day is compared when the popup opens, so the clock moves first and the popup is then
    // opened again.
    h.g.eng.clock.advance(DAY_MS);
    await lottery(h);
    expect([at(P, 'frame/side/free_btn').active, at(P, 'frame/side/video_btn').active]).toEqual([true, false]);
  });

  // Prize 8 is worth 600 coins, taking 500 to 1100. Mid-spin the record holds the count, the day
  // and the drawn index, but the coins are unchanged.
  it('is stored when the spin starts: a reload mid-spin pays the drawn prize once and offers no second free draw', async () => {
    const h = await hallAt();
    vi.spyOn(CommonHelper, 'getRandomInt').mockReturnValueOnce(8);
    await lottery(h);
    tap(P, 'frame/side/free_btn');
    await h.g.run(2);
    expect(lucky()).toMatchObject({ gift_num: 1, get_day: '2026/3/2', drawn: 8 });
    expect(player().coin).toBe(500);

    const again = await hallAt({ storage: h.g.eng.storage });
    await lottery(again);
    expect(player().coin).toBe(1100);
    // Removing the drawn index is what stops the same prize from being paid at a later opening.
    expect(lucky().drawn).toBeUndefined();
    expect([at(P, 'frame/side/free_btn').active, shownCount(), tasks()[2]]).toEqual([false, '1', 1]);
    // Longer than a whole spin, so a second payment at the end of a resumed spin would show up.
    await again.g.run(10);
    expect(player().coin).toBe(1100);
  });

  it('cut short by a reload can be paid at the next hall entry, once, without opening the lottery', async () => {
    const h = await hallAt();
    vi.spyOn(CommonHelper, 'getRandomInt').mockReturnValueOnce(6);
    await lottery(h);
    tap(P, 'frame/side/free_btn');
    await h.g.run(1);
    const again = await hallAt({ storage: h.g.eng.storage });
    // The elements run left to right: the first call pays and returns true, the second finds
    // nothing kept and returns false.
    expect([payKeptDraw(again.ui), payKeptDraw(again.ui)]).toEqual([true, false]);
    expect([player().debris, tasks()[2], lucky().gift_num]).toEqual([120, 1, 1]);
    await lottery(again);
    expect(player().debris).toBe(120);
  });
});

describe('the video draw', () => {
  // A hall where today's free draw is used up and no video answer is prepared, so the test decides
  // when, and how often, the answer comes.
  async function afterFree(): Promise<[Hall, LuckyBoxViewUI]> {
    const h = await hallAt();
    setDraws(1, '2026/3/2');
    return [h, await lottery(h)];
  }

  it('spins once on an answer at once', async () => {
    // The answer arrives within the tap itself, so the spin must already be running on the next
    // line.
    const h = await hallAt({ videoAnswer: [1] });
    setDraws(1, '2026/3/2');
    const view = await lottery(h);
    tap(P, 'frame/side/video_btn');
    expect(view.is_player_anime).toBe(true);
    await h.g.run(SPIN_MAX_S);
    expect(lucky().gift_num).toBe(2);
  });

  it('spins once when the answer comes twice, also mid-spin, and a second tap while it plays asks for nothing', async () => {
    const [h, view] = await afterFree();
    tap(P, 'frame/side/video_btn');
    tap(P, 'frame/side/video_btn');
    expect(h.videos).toHaveLength(1);
    await h.g.run(3);
    answer(h, [1]);
    await h.g.run(2);
    // The second answer comes two seconds into the spin. The count went from 1 to 2 when the spin
    // started and must not reach 3.
    answer(h, [1]);
    expect(lucky().gift_num).toBe(2);
    await h.g.run(SPIN_MAX_S);
    expect([view.is_player_anime, lucky().gift_num, tasks()[2]]).toEqual([false, 2, 1]);
  });

  // Code 2 is a failure and code 1 a success. The failure does not end the request, so a later
  // success for the same video still counts.
  it('fails with a toast, then a fallback answer spins', async () => {
    const [h, view] = await afterFree();
    tap(P, 'frame/side/video_btn');
    answer(h, [2]);
    expect([h.g.toasts.includes('观看视频失败!'), view.is_player_anime]).toEqual([true, false]);
    answer(h, [1]);
    expect(view.is_player_anime).toBe(true);
  });

  it('never answered leaves the popup usable; reopened, it can ask again', async () => {
    const [h] = await afterFree();
    tap(P, 'frame/side/video_btn');
    await h.g.run(20);
    expect(lucky().gift_num).toBe(1);
    // The first request is still open after 20 s, so this tap asks for nothing. Closing and
    // reopening the popup is what allows a second request.
    tap(P, 'frame/side/video_btn');
    expect(h.videos).toHaveLength(1);
    tap(P, 'frame/back_btn');
    await h.g.run(0.5);
    await lottery(h);
    tap(P, 'frame/side/video_btn');
    expect(h.videos).toHaveLength(2);
  });

  // With no popup left to spin, the answer draws and pays in one go: prize 3 adds 300 to the 500
  // coins and no drawn index stays behind.
  it('answered late, after the popup closed, pays the draw without a spin', async () => {
    const [h] = await afterFree();
    vi.spyOn(CommonHelper, 'getRandomInt').mockReturnValueOnce(3);
    tap(P, 'frame/side/video_btn');
    tap(P, 'frame/back_btn');
    await h.g.run(1);
    answer(h, [1]);
    expect([player().coin, lucky().gift_num, lucky().drawn, tasks()[2]]).toEqual([800, 2, undefined, 1]);
  });
});

describe('the rest of the popup', () => {
  // The tick is stored as the day it was made, not as a flag. The odds panel folds by scaleX, 0
  // closed and 1 open, and 0.25 s covers its animation.
  it('ticks "今日不再弹出" to today and back to 0, and opens and closes the odds sideways', async () => {
    const h = await hallAt();
    const view = await lottery(h);
    expect(view.glNode!.scaleX).toBe(0);
    tap(P, 'frame/side/not_popup');
    expect([lucky().open_today, view.not_popup_node!.active]).toEqual(['2026/3/2', true]);
    tap(P, 'frame/side/not_popup');
    expect([lucky().open_today, view.not_popup_node!.active]).toEqual([0, false]);
    tap(P, 'frame/side/btn_gl');
    await h.g.run(0.25);
    expect(view.glNode!.scaleX).toBe(1);
    tap(P, 'frame/side/btn_gl');
    await h.g.run(0.25);
    expect(view.glNode!.scaleX).toBe(0);
  });
});
