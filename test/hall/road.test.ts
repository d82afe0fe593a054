/*
 * Drives the road from matchmaking through the hero choice and the talent choice into battle, in a
 * simulated hall whose time moves when a test runs it. The screens hand their results on through
 * the shared G, mainly G.MatchGamePlayer, where the index is the seat number. Tests therefore set
 * mode and player data first, let the screens open one another as time passes, then read the seats
 * and h.opened. Spies replace a random draw, the video or the scene preload where an outcome must
 * be fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, Sprite, type SpriteFrame } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { CommonHelper } from '../../src/game/Common/utils/CommonHelper';
import { GameType } from '../../src/game/Data/Game';
import { ChooseMyHeroViewUI } from '../../src/game/Main/ChooseMyHeroViewUI';
import { HeroFinalViewUI } from '../../src/game/Main/HeroFinalViewUI';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { canvas, sceneName } from '../game/gameHarness';
import { at, tap, type Hall, hall, text } from './hallKit';

// The spies sit on objects shared between tests (CommonHelper, the AdManager instance, director),
// so one left in place would carry its behaviour into the next test.
afterEach(() => vi.restoreAllMocks());

/** Opens matchmaking in a mode with the player's seat fixed. */
function match(h: Hall, mode: GameType, seat: number): void {
  G.ChangeGameMode = mode;
  // Fixes just the next getRandomInt call; later calls reach the real function. The seat must
  // therefore be the first number drawn once the popup opens, and the other draws stay random.
  vi.spyOn(CommonHelper, 'getRandomInt').mockReturnValueOnce(seat);
  h.ui.showPopup('MatchViewUI');
}

/**
 * Keeps seat order. A seat without a hero reads as 0 instead of dropping out.
 */
const heroes = (): number[] => G.MatchGamePlayer.map((p) => p.hero_info?.id ?? 0);

describe('matchmaking', () => {
  it('on seat 9 seats the nine bots at once and opens the hero choice 1 s later', async () => {
    const h = await hall();
    match(h, GameType.rank_mode, 9);
    expect(G.MatchGamePlayer).toHaveLength(10);
    expect(G.MatchGamePlayer[9]).toMatchObject({ name: G.PlayerInfo.value.name, hero_info: null, dower_info: 0 });
    // 0.95 s and then 0.1 s bracket the 1 s mark: still closed at 0.95, open by 1.05.
    await h.g.run(0.95);
    expect(h.opened).not.toContain('ChooseMyHeroViewUI');
    await h.g.run(0.1);
    expect(h.opened).toContain('ChooseMyHeroViewUI');
    expect(canvas().getChildByName('MatchViewUI')).toBeNull();
  });

  it('seats an accepted inviter two seats before the player, then forgets the invitation', async () => {
    const h = await hall();
    G.MathcTimeInfo = { time: 120, open: false, name: '邀请人', head: 7 };
    match(h, GameType.rank_mode, 5);
    // The player sits on 5, so the inviter lands on 5 - 2 = 3.
    expect(G.MatchGamePlayer[3]).toMatchObject({ name: '邀请人', head: 7 });
    expect(G.MathcTimeInfo.name).toBe('');
    await h.g.run(6);
    expect(new Set(G.MatchGamePlayer.map((p) => p.name)).size).toBe(10);
  });

  it.each([
    [GameType.rank_mode, true],
    [GameType.endless_mode, true],
    [GameType.clone_mode, false],
  ])('mode %i: bots never get heroes 1 or 9 with the gate closed; distinct heroes: %s', async (mode, distinct) => {
    const h = await hall();
    let repeats = 0;
    // The bots' heroes vary from round to round, so one round would prove little; thirty give a
    // forbidden or repeated hero room to show up.
    for (let i = 0; i < 30; i++) {
      match(h, mode, 9);
      const bots = heroes().slice(0, 9);
      expect(bots).not.toContain(1);
      expect(bots).not.toContain(9);
      if (new Set(bots).size < 9) repeats++;
      await h.g.run(1.1);
      canvas().getChildByName('ChooseMyHeroViewUI')?.destroy();
      await h.g.run(0.02);
    }
    // Checks both directions: with distinct true no round may repeat a hero, with distinct false
    // at least one of the thirty must.
    expect(repeats === 0).toBe(distinct);
  });

  it('bots carry the player\'s talent strengths', async () => {
    const h = await hall();
    G.PlayerDowerInfo.update(() => ({ dower: [5, 5, 5, 5, 5] }));
    match(h, GameType.rank_mode, 9);
    for (const bot of G.MatchGamePlayer.slice(0, 9)) {
      const [k, percent] = bot.dower_info as [number, number];
      // The pair is talent index and strength. Level 5 gives five times the strength shown at the
      // starting levels: 5 × 5 = 25 for talents 0, 2 and 4, and 5 × 3 = 15 for talents 1 and 3.
      expect(percent).toBe([25, 15, 25, 15, 25][k]);
    }
  });
});

describe('the invitation', () => {
  it('never shows a level below 1 and its answers set the countdown', async () => {
    const h = await hall();
    G.PlayerInfo.update(() => ({ ...G.PlayerInfo.value, level: 1 }));
    for (let i = 0; i < 20; i++) {
      h.ui.showPopup('MatchInvitationViewUI');
      expect(Number(text('MatchInvitationViewUI/frame/level').replace('等级:', ''))).toBeGreaterThanOrEqual(1);
    }
    expect(tap('MatchInvitationViewUI/frame/refuse_btn')).toBe(true);
    // Both answers set 120. What tells them apart is open: true after a refusal, false after an
    // acceptance, which also goes straight on to matchmaking.
    expect(G.MathcTimeInfo).toMatchObject({ time: 120, open: true });
    expect(G.MathcTimeInfo!.name).not.toBe('');
    await h.g.run(0.5);
    h.ui.showPopup('MatchInvitationViewUI');
    expect(tap('MatchInvitationViewUI/frame/consent_btn')).toBe(true);
    expect(G.MathcTimeInfo).toMatchObject({ time: 120, open: false });
    expect(h.opened[h.opened.length - 1]).toBe('MatchViewUI');
  });
});

/** From matchmaking on seat 9 to the open hero choice. */
async function toChoice(h: Hall, mode = GameType.rank_mode): Promise<ChooseMyHeroViewUI> {
  match(h, mode, 9);
  // The choice opens at 1 s, so it is already about 0.05 s old when a caller starts counting.
  await h.g.run(1.05);
  return at('ChooseMyHeroViewUI').getComponent(ChooseMyHeroViewUI)!;
}

describe('the hero choice', () => {
  it('an idle player plays a random playable hero after 29 s, and the talent choice opens once', async () => {
    const h = await hall();
    const view = await toChoice(h);
    // With the 0.05 s from toChoice this makes 28.95 s, just short of the limit; the next 0.2 s
    // reach 29.15 s.
    await h.g.run(28.9);
    expect(h.opened).not.toContain('HeroFinalViewUI');
    await h.g.run(0.2);
    expect(h.opened.filter((n) => n === 'HeroFinalViewUI')).toHaveLength(1);
    expect(view.have_hero_list).toContain(G.MatchGamePlayer[9].hero_info!.id);
  });

  it('a confirmation in the last second is kept; the next screen opens once', async () => {
    const h = await hall();
    await toChoice(h);
    await h.g.run(28.5);
    const tile = at('ChooseMyHeroViewUI/frame/heroes').children[1];
    expect(tap(`ChooseMyHeroViewUI/frame/heroes/${tile.name}`)).toBe(true);
    const picked = at('ChooseMyHeroViewUI').getComponent(ChooseMyHeroViewUI)!.choose_hero_info!.id;
    expect(tap('ChooseMyHeroViewUI/frame/detail/sure_btn')).toBe(true);
    // Carries the screen past its 29 s limit, where the timeout must neither replace the confirmed
    // hero nor open the talent choice a second time.
    await h.g.run(2);
    expect(G.MatchGamePlayer[9].hero_info!.id).toBe(picked);
    expect(h.opened.filter((n) => n === 'HeroFinalViewUI')).toHaveLength(1);
  });

  it('with the gate closed withholds list positions 0 and 8', async () => {
    const h = await hall();
    const view = await toChoice(h);
    const shown = at('ChooseMyHeroViewUI/frame/heroes').children.length;
    expect(shown).toBe(G.GameHeroIndex.length - 2);
    // The playable list must keep at least one hero, since an idle player is given one from it
    // when time runs out.
    expect(view.have_hero_list.length).toBeGreaterThan(0);
  });

  it('with no trial card a successful video gives two cards and plays the hero', async () => {
    const h = await hall();
    const view = await toChoice(h);
    G.PlayerInfo.update(() => ({ ...G.PlayerInfo.value, tast_card: 0 }));
    const locked = G.GameHeroIndex.find((id) => !view.have_hero_list.includes(id))!;
    EventManager.raiseEvent('SEND_CHOOSE_ROLE_INDEX_INFO', locked);
    expect(at('ChooseMyHeroViewUI/frame/detail/card_btn').active).toBe(true);
    // Answers 1, a success, inside the call itself, so no video has to be waited for.
    vi.spyOn(AdManager.getInstance(), 'showSceneAd').mockImplementation((req) => req.callback?.(1));
    expect(tap('ChooseMyHeroViewUI/frame/detail/card_btn')).toBe(true);
    await h.g.run(6);
    expect(G.PlayerInfo.value.tast_card).toBe(2);
    expect(G.MatchGamePlayer[9].hero_info!.id).toBe(locked);
  });

  // Two pairs tie and 2, the lower and earlier, wins; five different picks go to 11, the highest
  // and last; three 4s beat the single picks.
  it.each([
    [[2, 2, 5, 5, 7], 2],
    [[3, 4, 6, 8, 11], 11],
    [[1, 4, 4, 4, 12], 4],
  ])('a clone side with %j plays %i', (ids, hero) => {
    expect(ChooseMyHeroViewUI.cloneHero(ids)).toBe(hero);
  });

  it('in clone mode every seat of a side plays its side\'s hero, the player\'s too', async () => {
    const h = await hall();
    await toChoice(h, GameType.clone_mode);
    await h.g.run(30);
    // Sides go by seat parity, p = 0 for seats 0, 2, 4, 6, 8 and p = 1 for the rest, so the player
    // on 9 belongs to the odd side.
    const side = (p: number): number[] => heroes().filter((_, s) => s % 2 === p);
    expect(new Set(side(0)).size).toBe(1);
    expect(new Set(side(1)).size).toBe(1);
  });
});

describe('the talent choice', () => {
  it('shows +5/+3/+5/+3/+5 % at the starting levels and stores the pick at the count of 1', async () => {
    const h = await hall();
    await toChoice(h);
    await h.g.run(29.2);
    const panels = at('HeroFinalViewUI/talents').children.map((p) => p.getChildByName('dower_info')!.getComponent(Label)!.string);
    expect(panels.map((t) => t.slice(t.indexOf('+')))).toEqual(['+5%', '+3%', '+5%', '+3%', '+5%']);
    expect(tap('HeroFinalViewUI/talents/dower_btn_3')).toBe(true);
    await h.g.run(4.1);
    // Button 3 is talent index 3, and its panel offers +3 %, hence the pair [3, 3].
    expect(G.MatchGamePlayer[9].dower_info).toEqual([3, 3]);
    expect(h.opened).toContain('LoadingViewUI');
  });
});

describe('the screens painted ahead', () => {
  /** The pictures of these children of each of a list's items. */
  const pictures = (list: string, children: string[]): (SpriteFrame | null)[] =>
    at(list).children.flatMap((item) => children.map((c) => item.getChildByPath(c)?.getComponent(Sprite)?.spriteFrame ?? null));

  it('the screen before paints every picture the hero choice and the talent choice set up when they open', async () => {
    const h = await hall();
    await toChoice(h);
    const cards = pictures('ChooseMyHeroViewUI/frame/heroes', ['pic/card']);
    expect(cards.length).toBeGreaterThan(0);
    const ahead = new Set(ChooseMyHeroViewUI.cardsShown());
    // A child without a picture yields null and counts as a miss too. Comparing the misses with an
    // empty list makes a failure show them.
    expect(cards.filter((f) => f === null || !ahead.has(f))).toEqual([]);
    await h.g.run(29.2);
    const talents = pictures('HeroFinalViewUI/talents', ['dower', 'dower_name']);
    expect(talents).toHaveLength(10);
    const talentsAhead = new Set(HeroFinalViewUI.picturesShown());
    expect(talents.filter((f) => f === null || !talentsAhead.has(f))).toEqual([]);
  });
});

describe('the battle loading screen', () => {
  it('goes into the battle with the seats the road filled', async () => {
    const h = await hall();
    await toChoice(h);
    await h.g.until(() => sceneName() === 'Fight', 45);
    expect(G.MatchGamePlayer.every((p) => p.hero_info !== null)).toBe(true);
    expect(G.FightHeroInfo).toHaveLength(10);
  });

  it('tries the battle scene again and, when it never comes, returns to the hall', async () => {
    const h = await hall();
    // Bound before the spy is set, so other scenes still reach the real preload and the mock does
    // not end up calling itself.
    const preload = director.preloadScene.bind(director);
    const tries = vi.spyOn(director, 'preloadScene').mockImplementation((name, cb) => (name === 'Fight' ? Promise.reject(new Error('no battle today')) : preload(name, cb)));
    await toChoice(h);
    await h.g.run(35);
    expect(h.opened).toContain('LoadingViewUI');
    // Waits for both conditions, as the hall counts as reached when the loading screen is gone
    // from its canvas too.
    await h.g.until(() => sceneName() === 'Main' && canvas().getChildByName('LoadingViewUI') === null, 20);
    expect(director.getScene()?.name).toBe('Main');
    expect(h.g.toasts).toContain('战斗加载失败，请稍后再试');
    // One first attempt and two more, then the toast and the way back.
    expect(tries.mock.calls.filter(([n]) => n === 'Fight')).toHaveLength(3);
  });
});
