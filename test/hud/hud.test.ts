// The kill feed, the signals, the top bar and the minimap in the real Fight scene.
import { describe, expect, it, vi } from 'vitest';
import { Button, director, Label, Sprite, Vec2 } from '../../src/engine';
import type { kill_report } from '../../src/game/Common/Data/BattleTypes';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { AudioManager } from '../../src/game/Common/Manager/AudioManager';
import { KillType, skillType, TeamInfo } from '../../src/game/Data/Game';
import { FightViewUI } from '../../src/game/Game/FightViewUI';
import { GameTopViewUI } from '../../src/game/Game/GameTopViewUI';
import { small_role_item } from '../../src/game/Game/small_role_item';
import { top_game_player } from '../../src/game/Game/top_game_player';
import { touch_type_info } from '../../src/game/Game/touch_type_info';
import { type HudBattle, hudBattle } from './hudKit';

/**
 * The tests raise kill reports, position updates and camp events by hand or click the HUD's
 * buttons, then step game time and read the labels, colours and pictures of the nodes. Most of
 * what is checked is timing, so a test counts in tenths of a second or in single ticks from the
 * event it raised. Some views take their data from GlobalParams and not from the event, and there
 * the test fills the record in before raising the event. The kill and signal tests go through
 * feed, which also logs the announcer.
 */
const N = NotifyEventType;
/**
 * Sounds outside this set are still played but not logged. The spellings have to match the names
 * passed to playFx.
 */
const ANNOUNCER = new Set(['fristBlood', 'killYou', 'finality', 'killEnemy', 'doubleKill', 'tripleKill', 'fourKill', 'fiveKill', 'sixKill', 'sevenKill']);

/**
 * The team is the victim's side, taken from the seat: even seats are left, odd seats right, so
 * kill(0, 1) reports the right team. A tower is no seat, so tower kills pass the team themselves.
 */
function kill(killer: number, victim: number, team?: TeamInfo): kill_report {
  return { kill: killer, be_kill: victim, help_kill: -1, team: team ?? (victim % 2 === 0 ? TeamInfo.left_team : TeamInfo.right_team) };
}

/** The feed with a log of the announcer's sounds, each with the time it played. */
async function feed(): Promise<{ b: HudBattle; top: GameTopViewUI; said: () => [string, number][]; banner: () => string }> {
  const b = await hudBattle();
  const top = b.popup('GameTopViewUI').getComponent(GameTopViewUI) as GameTopViewUI;
  const said: [string, number][] = [];
  // Bound to its manager because it is later called as a plain function.
  const play = AudioManager.getInstance().playFx.bind(AudioManager.getInstance());
  vi.spyOn(AudioManager.getInstance(), 'playFx').mockImplementation((name, volume, loop) => {
    // Times are rounded to a tenth, so small drift from adding up steps does not break the
    // comparisons.
    if (ANNOUNCER.has(name)) said.push([name, Math.round(b.elapsed() * 10) / 10]);
    return play(name, volume, loop);
  });
  // Gives an empty string while the banner is hidden, so gaps between banners show up in a series
  // of samples.
  const banner = (): string => (top.kill_node!.active ? `${top.kill_name!.string}>${top.be_kill_name!.string}` : '');
  return { b, top, said: () => said, banner };
}

describe('kill feed', () => {
  it('shows three kills of one second one after another, 2 s each with 0.5 s gaps, sounds with the banners', async () => {
    const { b, said, banner } = await feed();
    const t0 = b.elapsed();
    // The three kills come at 0, 0.4 and 0.8 s, all while the first banner is still up, so the
    // second and third have to wait their turn.
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(0, 1));
    b.stepSeconds(0.4);
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(0, 3));
    b.stepSeconds(0.4);
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(0, 5));
    const names = GlobalParams.MatchGamePlayer.map((p) => p.name);
    const shown: string[] = [];
    for (let t = 0.9; t < 8; t += 0.1) {
      b.stepSeconds(0.1);
      shown.push(banner());
    }
    // 0.1 s samples from 0.9 s: banner 1 until 2.0, gap, banner 2 from 2.5 to 4.5, gap, banner 3 from 5.0 to 7.0
    const runs = shown.reduce<[string, number][]>((acc, s) => {
      // Equal neighbouring samples are merged into one entry of text and count, so a banner's
      // length can be read as a number of 0.1 s samples.
      if (acc.length && acc[acc.length - 1][0] === s) acc[acc.length - 1][1]++;
      else acc.push([s, 1]);
      return acc;
    }, []);
    expect(runs.map(([s]) => s)).toEqual([`${names[0]}>${names[1]}`, '', `${names[0]}>${names[3]}`, '', `${names[0]}>${names[5]}`, '']);
    // The first and last runs are left out because sampling starts in the middle of one and stops
    // in the middle of the other. 5 samples are the 0.5 s gap and 20 are the 2 s banner.
    expect(runs.slice(1, 5).map(([, n]) => n)).toEqual([5, 20, 5, 20]);
    // The later sounds come at 2.5 and 5 s, when their banners appear, and not at 0.4 and 0.8 s,
    // when the kills were reported.
    expect(said().map(([s, t]) => [s, Math.round((t - t0) * 10) / 10])).toEqual([
      ['fristBlood', 0],
      ['doubleKill', 2.5],
      ['tripleKill', 5],
    ]);
  });

  it.each([
    ['the player is the victim', kill(1, 0)],
    ['the player is the killer', kill(0, 1)],
    ['two bots', kill(3, 4)],
  ])('plays first blood whoever is involved (%s)', async (_, report) => {
    const { b, said } = await feed();
    b.raise(N.SEND_ROLE_BE_KILL_INFO, report);
    // First blood is the only line heard, so it is not followed by a second sound for the same
    // kill.
    expect(said().map(([s]) => s)).toEqual(['fristBlood']);
  });

  it('ends a run of three with "finality"; a bot-bot kill breaks a run of two', async () => {
    const run = await feed();
    for (const victim of [1, 3, 5]) {
      run.b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(0, victim));
      // 2.6 s covers the 2 s banner and the 0.5 s gap, so each kill is announced before the next
      // is raised.
      run.b.stepSeconds(2.6);
    }
    // The player in seat 0 falls after three kills in a row, which is what calls for the closing
    // line.
    run.b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(7, 0));
    expect(run.said().map(([s]) => s)).toEqual(['fristBlood', 'doubleKill', 'tripleKill', 'finality']);

    const broken = await feed();
    for (const [k, v] of [[0, 1], [0, 3], [2, 5], [0, 7]]) {
      broken.b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(k, v));
      broken.b.stepSeconds(2.6);
    }
    // the first kill is first blood and starts the run at 1; the bots' kill ends it
    expect(broken.said().map(([s]) => s)).toEqual(['fristBlood', 'doubleKill', 'killEnemy']);
    // The player made three kills in all, so a count of 1 shows that the run began again with the
    // last one.
    expect(broken.top.my_kill).toBe(1);
  });

  it('keeps soldiers and monsters out, and names a destroyed tower', async () => {
    const { b, top, banner } = await feed();
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(KillType.near_soldier, 2));
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(KillType.red_buff, 3));
    // Both victims are heroes, so it is the killer's kind that keeps these reports off the banner.
    expect(banner()).toBe('');
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(0, KillType.tower, TeamInfo.right_team));
    // A tower has no player name, so the banner shows a fixed word for it and the head uses the
    // tower picture.
    expect(banner()).toBe(`${GlobalParams.MatchGamePlayer[0].name}>防御塔`);
    expect(top.be_kill_head!.spriteFrame).toBe(top.tower_head);
    expect(top.is_first).toBe(true);
  });
});

describe('signals', () => {
  it('shows a second signal within 1 s for a full second, leaving the kill banner running', async () => {
    const { b, top, banner } = await feed();
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(0, 1));
    const press = (name: string): void => b.at(`GameTopViewUI/signals/${name}`).getComponent(Button)!.click();
    press('go_fight_btn');
    b.stepSeconds(0.6);
    press('retreat_btn');
    const titles = top.top_info_node!.children[0].children.map((t) => t.active);
    // Just one title is on, so the second signal replaced the first instead of being drawn over
    // it.
    expect(titles).toEqual([false, false, true, false]);
    b.stepSeconds(0.9);
    // 1.5 s after the first signal but only 0.9 s after the second: had the first timer gone on,
    // the node would be hidden by now.
    expect(top.top_info_node!.active).toBe(true);
    b.stepSeconds(0.2);
    // 1.1 s after the second signal its own second is over.
    expect(top.top_info_node!.active).toBe(false);
    // the kill banner kept its own 2 s
    expect(banner()).not.toBe('');
    // The kill is 1.7 s old here, and this step takes it to 2.1 s, past the banner's 2 s.
    b.stepSeconds(0.4);
    expect(banner()).toBe('');
    expect(b.at('GameTopViewUI/top_info_node/who/blue').active).toBe(true);
  });
});

describe('match clock', () => {
  it('counts game time only: a minute in a hidden tab adds nothing', async () => {
    const b = await hudBattle();
    b.toStart();
    const clock = b.canvas.getChildByPath('TouchViewUI/fight_top_node/game_time_label')!.getComponent(Label)!;
    // The half second keeps the reading away from a whole-second edge; the label drops the
    // fraction.
    b.stepSeconds(3.5);
    expect(clock.string).toBe('00:03');
    // the wall clock runs on while no frames come; the first frame back is a minute long
    b.eng.clock.advance(60_000);
    director.tick(60);
    b.stepSeconds(1);
    // 3.5 s plus 1 s is 4.5 s. The label would already read 00:05 if the minute-long frame had
    // added half a second.
    expect(clock.string).toBe('00:04');
  });
});

describe('top bar and minimap', () => {
  it('counts a dead head 10 down to 1 and hides its minimap head until it respawns', async () => {
    const b = await hudBattle();
    b.toStart();
    const head = b.canvas.getChildByPath('top_bar/game_player_node/game_player_3')!;
    const time = head.getChildByPath('revive/time')!.getComponent(Label)!;
    const mini = b.canvas.getChildByPath('mini_map/small_map_node/heads/head_3')!;
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(0, 3));
    // The head is hidden by opacity while its node stays in place.
    expect(mini.opacity).toBe(0);
    // The countdown is in ticks, ten to a second, so 100 shows as 10. The entry is added by hand
    // because the raised report is only a message and no hero really died.
    GlobalParams.PlayingRoleDie.push({ role_index: 3, cound_down: 100 });
    const seen: string[] = [];
    for (let i = 0; i < 100; i++) {
      b.stepTicks(1);
      // Samples are taken only while the countdown is visible, so the label's leftover text after
      // the respawn does not count.
      if (head.getChildByName('revive')!.active) seen.push(time.string);
    }
    expect(seen[0]).toBe('10');
    expect(seen.at(-1)).toBe('1');
    expect(new Set(seen).size).toBe(10);
    expect(head.getChildByName('revive')!.active).toBe(false);
    b.raise(N.SEND_ROLE_SMALL_HEAD_POS, { index: 3, pos: new Vec2(700, -350) });
    // The position event brings the head back as well as moving it: (700, -350) on the battlefield
    // becomes (20, 0) on the map.
    expect([mini.opacity, mini.x, mini.y]).toEqual([255, 20, 0]);
  });

  it('greys only the right outer tower that fell', async () => {
    const b = await hudBattle();
    // The report says only that a tower on the right fell, so which one it was must be in this
    // list before the event is raised.
    GlobalParams.GameDestroyTower.right = [6];
    b.raise(N.SEND_ROLE_BE_KILL_INFO, kill(0, KillType.tower, TeamInfo.right_team));
    // A red channel of 65 marks a greyed picture; the filter returns the indices of the greyed
    // towers on one side.
    const grey = (side: string): number[] =>
      [0, 1, 2, 3, 4, 5, 6].filter((i) => b.canvas.getChildByPath(`mini_map/small_map_node/towers/${side}_tower_${i}`)!.color.r === 65);
    expect(grey('right')).toEqual([6]);
    // The left side has a tower 6 too, so this catches a lookup that ignores the side.
    expect(grey('left')).toEqual([]);
  });

  it('counts a camp down in whole seconds and clears it when the monster returns', async () => {
    const b = await hudBattle();
    const map = b.fight.small_map_node!;
    const label = b.canvas.getChildByPath('mini_map/small_map_node/camps/camp_2/time')!;
    const icon = b.canvas.getChildByPath('mini_map/small_map_node/camps/camp_2/icon')!;
    map.showMonsterTime(2, 5995);
    // 5995 ticks are 599.5 s, and the label shows 600, so a part second is not cut off.
    expect([label.active, label.getComponent(Label)!.string, icon.color.r]).toEqual([true, '600', 65]);
    b.raise(N.SEND_CREATE_MONSTER_INDEX, 2);
    expect([label.active, icon.color.r]).toEqual([false, 255]);
  });
});

describe('painted ahead', () => {
  it('the loading screen paints every head of the top bar and the minimap and the icons of the three moves', async () => {
    const b = await hudBattle();
    const c = b.canvas;
    const shown = [
      ...c.getComponentsInChildren(top_game_player).map((t) => t.head_sprite),
      ...c.getComponentsInChildren(small_role_item).map((t) => t.head_sprite),
      ...c.getComponentsInChildren(touch_type_info).filter((t) => t.type >= skillType.skill1 && t.type <= skillType.skill3).map((t) => t.skill_icon_sprite),
    ].map((s) => s?.spriteFrame ?? null);
    // Ten heads in the top bar, ten on the minimap and three skill icons. The count keeps the next
    // check from passing on an empty list.
    expect(shown).toHaveLength(23);
    const ahead = new Set(FightViewUI.picturesShownFirst());
    // Frames are compared as objects, so a picture counts as prepared only if it is the very one
    // on screen; an empty sprite fails as well.
    expect(shown.filter((f) => f === null || !ahead.has(f))).toEqual([]);
  });
});

describe("the player's own side", () => {
  // seat 0 plays on the left, seat 1 on the right; the left team has 2 kills, the right 5
  it.each([
    [0, 2, -1],
    [1, 5, 1],
  ])('reads blue on the score board, the kill counts and the signal (seat %i)', async (me, ownKills, ownColumn) => {
    const b = await hudBattle({ myIndex: me });
    b.toStart();
    // Stored as left, then right. Seat 0 therefore reads 2 as its own side's kills and seat 1
    // reads 5.
    b.G.GameTeamKillInfo = [2, 5];
    b.at('TouchViewUI/fight_top_node/menu_btn').getComponent(Button)!.click();
    b.stepSeconds(0.6);
    const row = (seat: number, mark: string): boolean => b.at(`GameMenuViewUI/frame/rows/row_${seat}/${mark}`).active;
    for (let seat = 0; seat < 10; seat++) {
      const ally = seat % 2 === me % 2;
      // Allies share the player's parity. Only the player's own row carries a mark, and it is the
      // blue one in either seat, because the own side is blue whichever side it plays on.
      expect([row(seat, 'blue_bg'), row(seat, 'red_bg'), row(seat, 'bule_my'), row(seat, 'red_my')], `row ${seat}`).toEqual([ally, !ally, seat === me, false]);
    }
    const blue = b.at('GameMenuViewUI/frame/top/blue');
    // The sign of x tells the column: the blue count stands on the left for seat 0 and on the
    // right for seat 1.
    expect([blue.getComponent(Label)!.string, Math.sign(blue.x)]).toEqual([String(ownKills), ownColumn]);
    // the strip's counts stay left, right; the player's own reads blue
    const own = b.at(`TouchViewUI/fight_top_node/team_kill_${me % 2 === 0 ? 'left' : 'right'}`).color;
    expect(own.b).toBeGreaterThan(own.r);
    b.at('GameTopViewUI/signals/gather_btn').getComponent(Button)!.click();
    expect([b.at('GameTopViewUI/top_info_node/who/blue').active, b.at('GameTopViewUI/top_info_node/who/red').active]).toEqual([true, false]);
    // the minimap's bases and towers: the player's own side in blue
    const picture = (path: string): string | undefined => b.canvas.getChildByPath(`mini_map/small_map_node/${path}`)!.getComponent(Sprite)!.spriteFrame?.name;
    // The sides swap with the seat while the expected pictures stay the same, so colours tied to
    // left and right would fail for seat 1.
    const [mine, theirs] = me % 2 === 0 ? ['left', 'right'] : ['right', 'left'];
    expect([picture(`bases/${mine}`), picture(`bases/${theirs}`), picture(`towers/${mine}_tower_0`), picture(`towers/${mine}_tower_4`), picture(`towers/${theirs}_tower_4`)]).toEqual([
      'map_base_blue',
      'map_base_red',
      'map_crystal_blue',
      'map_tower_blue',
      'map_tower_red',
    ]);
  });
});

describe('the camera', () => {
  // where the hero stands from the screen's centre: 150 below it, and no further right than
  // 27 on a 1334-wide screen, clear of the buttons
  it.each([
    ['the middle of the map', 1, 0, 0],
    ['the back of the left base, at the bound', 0, -4850, -373],
    ['the back of the right base, past the bound', 1, 4850, 27],
  ])('at %s', async (_where, me, x, right) => {
    const b = await hudBattle({ myIndex: me });
    b.toStart();
    b.stepSeconds(5.5);
    const hero = b.heroOf(me)!;
    hero.setPosition(x, -30);
    // The hero was moved directly, so the camera needs a moment of game time to follow.
    b.stepSeconds(0.1);
    // At the left base the camera stops at x = -4477, leaving the hero 373 left of centre. At the
    // right base it goes on to 4823, because keeping the hero within 27 of the centre outranks the
    // bound there. With the hero at y = -30 the camera stands at 120.
    expect([Math.round(hero.x - b.cameraNode.x), Math.round(hero.y - b.cameraNode.y)]).toEqual([right, -150]);
  });
});
