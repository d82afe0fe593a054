/*
 * Checks the seven-day sign-in popup: which day is current, what a single or triple claim pays,
 * the special seventh day and what opens after closing. The stored signin_num counts the days
 * claimed in the cycle and signin_date decides whether today is used up. Tests set both before
 * opening the popup, since the tiles are laid out from them, and move the clock by a day to reach
 * the next claim.
 */
import { describe, expect, it } from 'vitest';
import { Button } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { SigninViewUI } from '../../src/game/Main/SigninViewUI';
import { at, DAY_MS, type Hall, hallAt, isOpen, open, player, tap, tasks } from './hallKit';

const P = 'SigninViewUI';
const tile = (n: number) => at(P, `frame/signin_view/signin_item_${n}`);
const shown = (n: number, child: string) => tile(n).getChildByName(child)!.active;
const tappable = (n: number) => tile(n).getComponent(Button)!.interactable;

/** Per tile 1-7: "c" current, "o" over, "-" neither. */
function faces(): string {
  // Seven characters, one per day. A tile showing both marks would read as current, because that
  // one is asked first.
  return [1, 2, 3, 4, 5, 6, 7].map((n) => (shown(n, 'now_signin') ? 'c' : shown(n, 'signin_over') ? 'o' : '-')).join('');
}

/**
 * Replaces the whole record. With the date left at 0 no day counts as claimed today, so the next
 * tile can be tapped.
 */
function setSignin(signin_num: number, signin_date: string | 0 = 0): void {
  G.PlayerSigninInfo.update(() => ({ signin_num, signin_date }));
}

function own(...heroes: number[]): void {
  G.playerSkinInfo.update((skin) => {
    skin.have_hero.push(...heroes);
  });
}

async function signin(h: Hall): Promise<SigninViewUI> {
  return open(h, P, SigninViewUI);
}

describe('a claim', () => {
  // Day 1 is worth 200 coins: 500 + 200 = 700, or 500 + 3 × 200 = 1100. The triple claim
  // multiplies the reward alone; task and day still advance by one.
  it.each([
    [1, 700],
    [3, 1100],
  ])('on the first day ×%i pays %i coins, counts task 1 and leaves nothing claimable until tomorrow', async (times, coins) => {
    const h = await hallAt();
    await signin(h);
    expect(faces()).toBe('c------');
    if (times === 1) tap(P, 'frame/signin_view/signin_item_1');
    else tap(P, 'frame/three_btn');
    expect([player().coin, tasks()[1], G.PlayerSigninInfo.value.signin_num]).toEqual([coins, 1, 1]);
    expect(faces()).toBe('o------');
    expect([1, 2, 3, 4, 5, 6, 7].some(tappable)).toBe(false);
    expect(at(P, 'frame/three_btn').getComponent(Button)!.interactable).toBe(false);

    h.g.eng.clock.advance(DAY_MS);
    await signin(h);
    expect(faces()).toBe('oc-----');
    expect(tappable(2)).toBe(true);
  });

  it('is paid once however often it is tapped', async () => {
    const h = await hallAt();
    const view = await signin(h);
    const btn = tile(1).getComponent(Button)!;
    // Calls the handler directly three times, the last time for the triple claim, so the stored
    // date has to stop the repeats and not a disabled button.
    view.OnClick(btn);
    view.OnClick(btn);
    view.OnClick(at(P, 'frame/three_btn').getComponent(Button)!);
    expect([player().coin, tasks()[1]]).toEqual([700, 1]);
  });

  it('after day 7 starts the cycle again at day 1', async () => {
    const h = await hallAt();
    // With hero 11 already owned, day 7 pays cards and opens no hero tip over the popup.
    own(11);
    setSignin(6);
    await signin(h);
    expect(faces()).toBe('oooooo' + 'c');
    tap(P, 'frame/signin_view/signin_item_7');
    expect(G.PlayerSigninInfo.value.signin_num).toBe(7);
    // Seven claimed days leave the tiles bare for the rest of the day: neither over nor current.
    expect(faces()).toBe('-------');
    h.g.eng.clock.advance(DAY_MS);
    await signin(h);
    expect(faces()).toBe('c------');
    tap(P, 'frame/signin_view/signin_item_1');
    expect(player().coin).toBe(700);
  });

  it('keeps its place in the cycle across missed days', async () => {
    const h = await hallAt();
    setSignin(2, '2026/2/20');
    await signin(h);
    expect(faces()).toBe('ooc----');
    // Two days are done, so this is day 3, and three times its 40 debris lift 100 to 220.
    tap(P, 'frame/three_btn');
    expect(player().debris).toBe(220);
  });
});

describe('day 7', () => {
  // An owned hero is replaced by cards: 5 + 3 = 8, or 5 + 9 = 14 for the triple. A new hero is
  // given once either way, and the cards stay at 5.
  it.each([
    // hero 11 owned, claim, cards after, hero tip opened
    [false, 'single', 5, true],
    [false, 'triple', 5, true],
    [true, 'single', 8, false],
    [true, 'triple', 14, false],
  ])('with hero 11 owned %s, the %s claim', async (owned, how, cards, tip) => {
    const h = await hallAt();
    if (owned) own(11);
    setSignin(6);
    await signin(h);
    expect([at(P, 'frame/signin_view/signin_item_7/week_hero').active, at(P, 'frame/signin_view/signin_item_7/week_card').active]).toEqual([!owned, owned]);
    tap(P, how === 'single' ? 'frame/signin_view/signin_item_7' : 'frame/three_btn');
    const skin = G.playerSkinInfo.value;
    expect(skin.have_hero.filter((id) => id === 11)).toHaveLength(1);
    // A newly won hero is also put into use; otherwise hero 1 stays.
    expect(skin.use[0]).toBe(owned ? 1 : 11);
    expect(player().tast_card).toBe(cards);
    expect(h.opened.includes('ObtainHeroTipView')).toBe(tip);
  });

  it('checks the hero at the claim: a hero that came since the popup opened pays the cards', async () => {
    const h = await hallAt();
    setSignin(6);
    await signin(h);
    // Comes between opening and claiming, so the tile was laid out for the hero while the payment
    // must follow the record.
    own(11);
    tap(P, 'frame/signin_view/signin_item_7');
    expect([player().tast_card, h.opened.includes('ObtainHeroTipView')]).toEqual([8, false]);
  });
});

describe('the triple claim', () => {
  it('is hidden when the hall opened the popup itself, and shown but not tappable when opened later the same day', async () => {
    const h = await hallAt();
    G.IsFirstSign = true;
    await signin(h);
    expect(at(P, 'frame/three_btn').active).toBe(false);
    tap(P, 'frame/signin_view/signin_item_1');
    tap(P, 'frame/back_btn');
    await h.g.run(0.5);
    // Closing the popup clears the flag, which is why the button shows at the next opening.
    expect(G.IsFirstSign).toBe(false);
    await signin(h);
    expect(at(P, 'frame/three_btn').active).toBe(true);
    expect(at(P, 'frame/three_btn').getComponent(Button)!.interactable).toBe(false);
  });
});

describe('closing', () => {
  // The lottery comes first. Ticked off for today, it gives way to the featured hero, which in
  // turn opens just for a player who does not own it.
  it.each([
    // lottery ticked "not today", featured hero owned, what opens
    [false, true, 'LuckyViewUI'],
    [true, true, null],
    [true, false, 'NewHeroViewUI'],
  ])('with the lottery ticked %s and the featured hero owned %s opens %s', async (ticked, owned, next) => {
    const h = await hallAt();
    if (ticked) G.LuckyBoxInfo.update((r) => ({ ...r, open_today: '2026/3/2' }));
    if (!owned) G.NewHeroInfo.update(() => ({ open_today: 0, hero_id: 5 }));
    await signin(h);
    // Empties the list in place, so the sign-in popup's own opening is not counted below.
    h.opened.length = 0;
    tap(P, 'frame/back_btn');
    await h.g.run(0.5);
    expect(h.opened).toEqual(next ? [next] : []);
    expect(isOpen(P)).toBe(false);
  });
});
