/*
 * Enters the hall and checks which popups open by themselves, what the header, red dots and
 * buttons show, and what the profile and settings popups store. Tests change the global stores and
 * then enter again, raise an event or tap, because the view reads the stores at those moments. The
 * log h.opened keeps the names of views and popups in opening order; it is emptied when a later
 * entry is to be judged alone. Timed tests advance frames rather than wait. GlobalParams is
 * shared, so a flag raised for a battle is lowered again at the end of its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, sys } from '../../src/engine';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { GameType } from '../../src/game/Data/Game';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { nameCfg } from '../../src/game/Data/nameCfg';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { battle_red_info } from '../../src/game/Main/red/battle_red_info';
import { at, tap, hall, reenter, text, today } from './hallKit';

// The ad manager and the random source are shared objects; a spy left on them would answer for the
// next test.
afterEach(() => vi.restoreAllMocks());

const HEADER = 'MainViewUI/view_ui_left/head_btn/info';

describe('the hall entry', () => {
  // The whole list is compared, so this also proves that neither the lottery nor the new-hero
  // popup opens behind the sign-in.
  it('on a first start opens the sign-in popup alone, with IsFirstSign', async () => {
    const h = await hall();
    expect(h.opened).toEqual(['MainViewUI', 'SigninViewUI']);
    expect(G.IsFirstSign).toBe(true);
    expect([G.JoinMatchGame, G.PlayerJoinFight, G.gameMusicName]).toEqual([false, false, 'main_bgm']);
  });

  it('after signing in today, opens the lottery at every entry until its toggle is ticked, then nothing (hero 1 owned)', async () => {
    const h = await hall();
    // The sign-in popup comes first in the entry's order. Marking today as signed lets the entry
    // go on to the lottery.
    G.PlayerSigninInfo.update(() => ({ ...G.PlayerSigninInfo.value, signin_date: today() }));
    // Emptied in place, so h goes on holding the same array.
    h.opened.length = 0;
    await reenter(h);
    await reenter(h);
    expect(h.opened).toEqual(['MainViewUI', 'LuckyViewUI', 'MainViewUI', 'LuckyViewUI']);
    G.LuckyBoxInfo.update(() => ({ ...G.LuckyBoxInfo.value, open_today: today() }));
    h.opened.length = 0;
    await reenter(h);
    expect(h.opened).toEqual(['MainViewUI']);
    // the featured hero is not owned: the new-hero popup is the last case
    G.playerSkinInfo.update(() => ({ ...G.playerSkinInfo.value, have_hero: G.playerSkinInfo.value.have_hero.filter((id) => id !== G.NewHeroInfo.value.hero_id) }));
    await reenter(h);
    // The log was not emptied after the previous entry, so its MainViewUI is skipped here.
    expect(h.opened.slice(1)).toEqual(['MainViewUI', 'NewHeroViewUI']);
  });

  // The sign-in is still due in this hall, yet matchmaking wins. The entry lowers AgainGameInfo,
  // so the next entry is an ordinary one, and leaves the chosen mode as it was.
  it('after "again" opens matchmaking with the kept mode and nothing else, even on a new day', async () => {
    const h = await hall();
    G.AgainGameInfo = true;
    G.ChangeGameMode = GameType.clone_mode;
    h.opened.length = 0;
    await reenter(h);
    expect(h.opened).toEqual(['MainViewUI', 'MatchViewUI']);
    expect([G.AgainGameInfo, G.ChangeGameMode]).toEqual([false, GameType.clone_mode]);
  });

  it('on the no-ad platform opens the invitation 179 s after the entry; a mode button stops the countdown', async () => {
    const h = await hall();
    // The two runs bracket the 179 s mark, at 178.5 s and 179.5 s.
    await h.g.run(178.5);
    expect(h.opened).not.toContain('MatchInvitationViewUI');
    await h.g.run(1);
    expect(h.opened.filter((n) => n === 'MatchInvitationViewUI')).toHaveLength(1);

    await reenter(h);
    await h.g.run(10);
    expect(tap('MainViewUI/view_ui_right/modes/game_mode_1')).toBe(true);
    // Entering again restarted the countdown at 179, and ten seconds later 169 are left. The tap
    // keeps that number but sets open to false.
    expect([G.ChangeGameMode, G.MathcTimeInfo]).toEqual([GameType.endless_mode, { time: 169, open: false, name: '', head: 0 }]);
    expect(h.opened[h.opened.length - 1]).toBe('MatchViewUI');
    h.opened.length = 0;
    // One second more than the 169 left, so a countdown still running would have opened the
    // invitation.
    await h.g.run(170);
    expect(h.opened).not.toContain('MatchInvitationViewUI');
  }, 60_000); // six minutes of hall time, frame by frame: slow when the whole suite runs at once
});

describe('the header', () => {
  // Columns are level, tier, exp, the text and the bar width. The need is 600 at tier 0, 800 at
  // tier 1 and 2500 at tier 5. A full bar is 180 wide, so 1800 of 2500 gives 129.6 and 400 of 800
  // gives 90.
  it.each([
    [1, 0, 0, '0/600', 0],
    [57, 5, 1800, '1800/2500', 129.6],
    [12, 1, 400, '400/800', 90],
  ])('at level %i shows tier %i and its need', async (level, tier, exp, line, width) => {
    const h = await hall();
    G.PlayerInfo.update(() => ({ ...G.PlayerInfo.value, level, exp }));
    await reenter(h);
    expect(text(`${HEADER}/exp_text`)).toBe(line);
    expect(text(`${HEADER}/badge/level`)).toBe(String(level));
    // The width comes from a division, so it is compared to six decimals and not exactly.
    expect(at(`${HEADER}/exp_back/exp_bar_mask`).width).toBeCloseTo(width, 6);
    expect(tier).toBe(Math.min(Math.floor(level / 10), 5));
  });
});

describe('the red dots', () => {
  it('the season dot at level 51 with every free award taken follows today\'s free exp alone', async () => {
    await hall();
    // Indices 0 to 49, every free award up to level 51, so that no unclaimed award can light the
    // dot.
    const all = Array.from({ length: 50 }, (_, i) => i);
    G.PlayerInfo.update(() => ({ ...G.PlayerInfo.value, level: 51 }));
    G.PlayerSeasonInfo.update(() => ({ ...G.PlayerSeasonInfo.value, free_award: all, today_exp: today() }));
    const dot = at('MainViewUI/view_ui_bottom/battle_pass_btn/red');
    dot.getComponent(battle_red_info)!.refresh();
    // The dot hides by opacity while its node stays active; code that asks whether the dot is
    // visible must look at the opacity.
    expect(dot.opacity).toBe(0);
    expect(dot.active).toBe(true);
    G.PlayerSeasonInfo.update(() => ({ ...G.PlayerSeasonInfo.value, today_exp: 0 }));
    dot.getComponent(battle_red_info)!.refresh();
    expect(dot.opacity).toBe(255);
  });

  // Progress of 2000 finishes task 5, and -1 marks it as claimed. All other tasks are set to 0 so
  // that they cannot light the dot. The event is what makes the dot read the schedule again.
  it('the task dot shows for a finished unclaimed task and hides once it is claimed', async () => {
    await hall();
    G.PlayerSeasonInfo.update(() => ({ ...G.PlayerSeasonInfo.value, today_exp: today() }));
    const dot = at('MainViewUI/view_ui_bottom/task_btn/red');
    const schedule = G.PlayerTaskInfo.value.schedule.map(() => 0);
    schedule[5] = 2000;
    G.PlayerTaskInfo.update(() => ({ ...G.PlayerTaskInfo.value, schedule }));
    EventManager.raiseEvent('SEND_UPDATE_TASK_INFO');
    expect(dot.opacity).toBe(255);
    schedule[5] = -1;
    G.PlayerTaskInfo.update(() => ({ ...G.PlayerTaskInfo.value, schedule }));
    EventManager.raiseEvent('SEND_UPDATE_TASK_INFO');
    expect(dot.opacity).toBe(0);
  });
});

describe('the profile', () => {
  it('a head is stored only by the back button; a rename keeps a gain committed while the video plays', async () => {
    const h = await hall();
    let answer: ((code: number) => void) | undefined;
    const ads = AdManager.getInstance();
    vi.spyOn(ads, 'showSceneAd').mockImplementation((req) => {
      // The callback is kept, not called, so the video goes on playing until the test answers it.
      if (req.sceneId === 'CLAIM_REWARD') answer = req.callback;
    });
    const head = G.PlayerInfo.value.head;
    // Differs from the current head for any value and stays within the twelve heads, for example 9
    // gives 2.
    const pick = (head + 5) % 12;
    expect(tap('MainViewUI/view_ui_left/head_btn')).toBe(true);
    await h.g.run(1.2);
    expect(tap(`PlayerInfoViewUI/frame/heads/${pick}`)).toBe(true);
    expect(G.PlayerInfo.value.head).toBe(head);
    expect(tap('PlayerInfoViewUI/frame/me/update_name_btn')).toBe(true);
    // Coins gained during the video. If the rename wrote back a player record read before it, the
    // balance would fall from 800 to 500.
    h.ui.addCoinNum(300);
    // Just below 1, so the pick falls on the last name, the end where an index could run past the
    // list.
    vi.spyOn(sys.random, 'random').mockReturnValue(0.999999);
    answer!(1);
    expect(G.PlayerInfo.value.name).toBe(nameCfg.nameList[nameCfg.nameList.length - 1]);
    expect(G.PlayerInfo.value.coin).toBe(800);
    // the rename shows the stored head again: the unsaved pick is dropped
    expect(tap('PlayerInfoViewUI/frame/back_btn')).toBe(true);
    expect(G.PlayerInfo.value.head).toBe(head);
    expect(text(`${HEADER}/name`)).toBe(G.PlayerInfo.value.name);
  });

  it('a failed rename video toasts and changes nothing', async () => {
    const h = await hall();
    const ads = AdManager.getInstance();
    // Answers with failure code 2 inside the tap, so the result can be checked without running
    // frames.
    vi.spyOn(ads, 'showSceneAd').mockImplementation((req) => req.callback?.(2));
    const before = G.PlayerInfo.value.name;
    expect(tap('MainViewUI/view_ui_left/head_btn')).toBe(true);
    expect(tap('PlayerInfoViewUI/frame/me/update_name_btn')).toBe(true);
    expect(G.PlayerInfo.value.name).toBe(before);
    expect(h.g.toasts).toContain('观看视频失败!');
  });
});

describe('the settings', () => {
  it('in the hall: the button is hidden off Android; the privacy link follows the platform, no surrender button', async () => {
    const h = await hall();
    expect(at('MainViewUI/view_ui_right/setting_btn').active).toBe(false);
    // The button is hidden here, so the popup is opened directly.
    h.ui.showPopup('SettingViewUI');
    expect(h.opened).toContain('SettingViewUI');
    expect([at('SettingViewUI/frame/privacy_btn').active, at('SettingViewUI/frame/give_up_btn').active]).toEqual([false, false]);
  });

  it('in battle: the surrender button waits with a clock until GameGiveUpTime, then the clock hides', async () => {
    const h = await hall();
    G.PlayerJoinFight = true;
    // Game time is in milliseconds: 65,000 ahead shows as 01:05.
    G.GameGiveUpTime = director.getGameTime() + 65_000;
    h.ui.showPopup('SettingViewUI');
    const btn = at('SettingViewUI/frame/give_up_btn');
    expect([btn.active, btn.getComponent(Button)!.interactable, text('SettingViewUI/frame/give_up_btn/give_up_time')]).toEqual([true, false, '01:05']);
    // opening it again restarts one clock, not a second one
    h.ui.showPopup('SettingViewUI');
    await h.g.run(30);
    // 65 less 30 leaves 35. Two clocks counting down together would already show 00:05.
    expect(text('SettingViewUI/frame/give_up_btn/give_up_time')).toBe('00:35');
    // a minute in a hidden tab: the wall clock runs on, no frames come, and the first one back is long
    h.g.eng.clock.advance(60_000);
    director.tick(60);
    await h.g.run(1.1);
    // The hidden minute does not count towards the wait: from 35 s the clock has gone down by just
    // the 1.1 s of normal frames, and the button stays locked.
    expect([text('SettingViewUI/frame/give_up_btn/give_up_time'), btn.getComponent(Button)!.interactable]).toEqual(['00:34', false]);
    // Brings the normal frames to 65.1 s, just past the whole wait.
    await h.g.run(34);
    expect([btn.getComponent(Button)!.interactable, at('SettingViewUI/frame/give_up_btn/give_up_time').active]).toEqual([true, false]);
    G.PlayerJoinFight = false;
  });

  // Vibration starts switched on, so the first tap turns it off in silence and the second turns it
  // on with one pulse. The spy has no replacement body; it counts calls and lets them through.
  it('switches flip and store; vibration on vibrates once, off does not', async () => {
    const h = await hall();
    const vibrate = vi.spyOn(AdManager.getInstance(), 'phoneVibrate');
    h.ui.showPopup('SettingViewUI');
    expect(tap('SettingViewUI/frame/shock_node/shake_btn')).toBe(true);
    expect([G.gameShock.value, vibrate.mock.calls.length]).toEqual([false, 0]);
    expect(at('SettingViewUI/frame/shock_node/shake_btn/knob').scaleX).toBe(-1);
    expect(at('SettingViewUI/frame/shock_node/icon/off').active).toBe(true);
    expect(tap('SettingViewUI/frame/shock_node/shake_btn')).toBe(true);
    expect([G.gameShock.value, vibrate.mock.calls.length]).toEqual([true, 1]);
    expect(tap('SettingViewUI/frame/music_node/music_btn')).toBe(true);
    expect(G.gameMusic.value).toBe(false);
  });
});

describe('the desktop-icon button', () => {
  // the platform's answer to "is there a shortcut already?"; the no-ad platform never answers
  it.each([
    ['never answers', 'never', false],
    ['has no shortcut yet', false, true],
    ['has the shortcut', true, false],
  ] as const)('on a platform that %s: shown %s', async (_what, exists, shown) => {
    // The spy is set inside hall's callback because the entry itself asks for the shortcut, and on
    // the prototype so that it holds for whichever instance is used. Without an answer the button
    // stays hidden.
    await hall({}, () => {
      vi.spyOn(AdManager.prototype, 'getAddDesktopFlag').mockImplementation((answer) => {
        if (exists !== 'never') answer(exists);
      });
    });
    expect(at('MainViewUI/view_ui_right/add_desk').active).toBe(shown);
  });
});
