// The battle controls driven by synthetic touches and keys in the real Fight scene.
import { afterEach, describe, expect, it } from 'vitest';
import { Button, input, KeyCode, Label, sys, Vec2 } from '../../src/engine';
import type { free_skill_order } from '../../src/game/Common/Data/BattleTypes';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { skillType } from '../../src/game/Data/Game';
import { AIM_RADIUS, STICK_RADIUS, TouchViewUI } from '../../src/game/Game/TouchViewUI';
import { touch_type_info } from '../../src/game/Game/touch_type_info';
import { type HudBattle, hudBattle } from './hudKit';

/**
 * Each test builds a new battle with hudBattle, sends touches in screen space or key codes to the
 * shared input object, and reads back the events that battle logged, one name at a time, through
 * b.of. Skill tests first call learn, because a skill button at level 0 does not answer a touch.
 * Time moves only when a test steps seconds or frames, so cool-downs and held keys are checked at
 * exact moments. The player's record in GlobalParams and the platform flags in sys are shared
 * state that the tests write directly.
 */
const N = NotifyEventType;
/**
 * Separate touch ids let the stick and a button be held at once; the two-thumb test interleaves
 * them.
 */
const ids = { stick: 1, button: 2 };

function controls(b: HudBattle): TouchViewUI {
  return b.popup('TouchViewUI').getComponent(TouchViewUI) as TouchViewUI;
}

/** Gives the player skill levels (and a level), as the skill-point buttons would. */
function learn(b: HudBattle, skills: [number, number, number], level = skills[0] + skills[1] + skills[2]): void {
  const rec = GlobalParams.FightHeroInfo![GlobalParams.MatchMyIndex];
  // A copy goes into the record, so later upgrades do not write into the caller's array.
  rec.skill_info = [...skills];
  // By default the level equals the points spent, so none is left over. [1, 1, 0] with level 3
  // leaves one point to spend, and [0, 0, 0] still gives level 1.
  rec.level = Math.max(1, level);
  // Raised last, so that whoever hears it finds the new levels already in the record.
  b.raise(N.SEND_PLAYER_SKILL_LEVEL_UP_INFO, GlobalParams.MatchMyIndex);
}

/**
 * The position is looked up on each call, and a wrong button name throws in b.at instead of giving
 * a bad point.
 */
function centreOf(b: HudBattle, button: string): Vec2 {
  return b.screenOf(b.at(`TouchViewUI/right_touch_node/${button}`));
}

/**
 * The finger is left down after a single move, so a caller that wants the release must send
 * touchEnd itself.
 */
function drag(id: number, from: Vec2, dx: number, dy: number): void {
  input.touchStart(id, from.x, from.y);
  input.touchMove(id, from.x + dx, from.y + dy);
}

describe('joystick', () => {
  it('jumps under the thumb, pulls the knob back onto its rim, and goes home on release', async () => {
    const b = await hudBattle();
    const base = b.at('TouchViewUI/touch_node/touch_bg');
    const knob = b.at('TouchViewUI/touch_node/touch_bg/touch_bar');
    const area = b.screenOf(b.at('TouchViewUI/touch_node'));
    // The press is off the area's centre and away from the base's resting place at (-20, 10), so
    // the base has to move to end up under the thumb.
    const p = new Vec2(area.x + 40, area.y - 30);
    input.touchStart(ids.stick, p.x, p.y);
    expect(b.screenOf(base).x).toBeCloseTo(p.x, 6);
    expect(b.screenOf(base).y).toBeCloseTo(p.y, 6);
    // 300 screen units right and 400 up: far past the rim
    input.touchMove(ids.stick, p.x + 300, p.y + 400);
    // The drag of (300, 400) is 500 long, which gives the direction (0.6, 0.8). The knob stops at
    // STICK_RADIUS along it, measured from the base.
    expect(knob.x).toBeCloseTo(STICK_RADIUS * 0.6, 6);
    expect(knob.y).toBeCloseTo(STICK_RADIUS * 0.8, 6);
    // The event carries the unit direction, not the drag's length or the knob's offset.
    const dir = b.of(N.SEND_PLAYER_MOVE_INFO).at(-1)!;
    expect([dir.x, dir.y]).toEqual([expect.closeTo(0.6, 9), expect.closeTo(0.8, 9)]);
    input.touchEnd(ids.stick, p.x + 300, p.y + 400);
    expect(b.of(N.SEND_PLAYER_STOP_MOVE_INFO)).toHaveLength(1);
    // The knob rests at the base's own origin, while the base returns to its place inside the
    // touch area.
    expect([knob.x, knob.y, base.x, base.y]).toEqual([0, 0, -20, 10]);
  });

  it('works with a second thumb on a skill at the same time', async () => {
    const b = await hudBattle();
    learn(b, [1, 0, 0]);
    const area = b.screenOf(b.at('TouchViewUI/touch_node'));
    input.touchStart(ids.stick, area.x, area.y);
    drag(ids.button, centreOf(b, 'skill1'), 0, 40);
    input.touchMove(ids.stick, area.x - 90, area.y);
    // The button finger lifts at (0, 0), yet the order below keeps the 90° of its last move, so
    // the release point does not set the angle.
    input.touchEnd(ids.button, 0, 0);
    input.touchMove(ids.stick, area.x, area.y + 90);
    // The second direction arrives after the other finger has lifted, so ending one touch leaves
    // the stick's touch alive.
    expect(b.of(N.SEND_PLAYER_MOVE_INFO).map((v) => [Math.round(v.x), Math.round(v.y)])).toEqual([[-1, 0], [0, 1]]);
    expect(b.of(N.SEND_PLAYER_FREE_SKILL)).toEqual([expect.objectContaining({ type: skillType.skill1, angle: 90 })]);
    // The stick finger is still down, so no stop may have been sent.
    expect(b.of(N.SEND_PLAYER_STOP_MOVE_INFO)).toHaveLength(0);
  });
});

describe('buttons and aiming', () => {
  it('keeps the aim knob within 60 of the button on the drag line, and releases with its angle', async () => {
    const b = await hudBattle(); // hero 1: skill 1 aims in a direction
    learn(b, [1, 0, 0]);
    const c = centreOf(b, 'skill1');
    const knob = b.at('TouchViewUI/right_touch_node/aim');
    drag(ids.button, c, 60, 80); // 100 units at 53.13°
    expect(b.of(N.SEND_PLAYER_ATTACK_RANGE_INFO)).toEqual([skillType.skill1]);
    expect(knob.active).toBe(true);
    const k = b.screenOf(knob);
    // The finger is 100 units away, but the knob stays on the circle of AIM_RADIUS. With the 60 of
    // the title it sits at (36, 48) from the button.
    expect(Math.hypot(k.x - c.x, k.y - c.y)).toBeCloseTo(AIM_RADIUS, 6);
    expect((k.y - c.y) / (k.x - c.x)).toBeCloseTo(80 / 60, 9);
    const angle = (Math.atan2(80, 60) * 180) / Math.PI;
    expect(b.of(N.SEND_PLAYER_ATTACK_POINT_TO_INFO)).toEqual([expect.closeTo(angle, 9)]);
    input.touchEnd(ids.button, c.x + 60, c.y + 80);
    const order = b.of(N.SEND_PLAYER_FREE_SKILL)[0];
    expect(order.type).toBe(skillType.skill1);
    expect(order.angle).toBeCloseTo(angle, 9);
    // A skill aimed by direction leaves the order's target point at zero.
    expect([order.point.x, order.point.y]).toEqual([0, 0]);
    expect(knob.active).toBe(false);
  });

  it('ignores a drag inside the dead zone and releases the centre angle', async () => {
    const b = await hudBattle();
    learn(b, [1, 0, 0]);
    const c = centreOf(b, 'skill1');
    drag(ids.button, c, -6, 7);
    input.touchEnd(ids.button, c.x - 6, c.y + 7);
    // The drag is about 9.2 units long and points to roughly 131°. No aim event and a released
    // angle of 0 show that this direction was dropped.
    expect(b.of(N.SEND_PLAYER_ATTACK_POINT_TO_INFO)).toEqual([]);
    expect(b.of(N.SEND_PLAYER_FREE_SKILL).map((o) => o.angle)).toEqual([0]);
  });

  it.each([
    [135, 180],
    [45, 0],
    [260, 180],
    [280, 0],
  ])('snaps a horizontal-only skill dragged at %i° to %i', async (deg, want) => {
    const b = await hudBattle({ seats: [2, 1, 3, 4, 5, 6, 7, 8, 9, 10] }); // hero 2: skill 1 aims left or right
    learn(b, [1, 0, 0]);
    const r = (deg * Math.PI) / 180;
    // Only the sign of the horizontal part matters. At 260° the drag is about (-7, -39), so it
    // snaps to 180 although it points almost straight down; 280° mirrors it and gives 0.
    drag(ids.button, centreOf(b, 'skill1'), 40 * Math.cos(r), 40 * Math.sin(r));
    expect(b.of(N.SEND_PLAYER_ATTACK_POINT_TO_INFO)).toEqual([want]);
  });

  it('raises nothing for a touch between the buttons, also right after a spell', async () => {
    const b = await hudBattle();
    const spell = centreOf(b, 'spell_sprint');
    input.touchStart(ids.button, spell.x, spell.y);
    input.touchEnd(ids.button, spell.x, spell.y);
    // The array is emptied in place because b.of filters this same array; a new one put in b.heard
    // would not clear what b.of sees.
    b.heard.length = 0;
    // between the attack button and skill 1
    const a = centreOf(b, 'attack');
    const s = centreOf(b, 'skill1');
    const gap = new Vec2((a.x + s.x) / 2, (a.y + s.y) / 2 - 60);
    // Checks the test's own premise: if the point hit a button, the silence expected below would
    // mean nothing.
    expect(controls(b).right_touch_node!.getComponentsInChildren(touch_type_info).some((t) => t.isClickBtn(gap))).toBe(false);
    drag(ids.button, gap, 30, 30);
    input.touchEnd(ids.button, gap.x + 200, gap.y);
    expect(b.heard).toEqual([]);
  });

  it('lets a recall pressed while it cools send the release but not the spell', async () => {
    const b = await hudBattle();
    const press = (): void => {
      const at = centreOf(b, 'spell_recall');
      input.touchStart(ids.button, at.x, at.y);
      input.touchEnd(ids.button, at.x, at.y);
    };
    press();
    expect(b.of(N.SEND_PLAYER_USE_PLAYER_SKILL)).toEqual([skillType.回城]);
    // the hero answers a spell with its cool-down at once
    b.raise(N.SEND_PLAYER_SKILL_COOLING_TIME, 60);
    press();
    // Both presses send a release, while the use event stays at one because the second press fell
    // within the cool-down.
    expect(b.of(N.SEND_PLAYER_FREE_SKILL).map((o: free_skill_order) => o.type)).toEqual([skillType.回城, skillType.回城]);
    expect(b.of(N.SEND_PLAYER_USE_PLAYER_SKILL)).toHaveLength(1);
    // Just past the 60 s, so the third press finds the spell ready again.
    b.stepSeconds(60.1);
    press();
    expect(b.of(N.SEND_PLAYER_USE_PLAYER_SKILL)).toHaveLength(2);
  });

  it('lets a touch on a locked skill fall through', async () => {
    const b = await hudBattle();
    learn(b, [0, 0, 0], 1);
    b.heard.length = 0;
    const c = centreOf(b, 'skill1');
    input.touchStart(ids.button, c.x, c.y);
    input.touchEnd(ids.button, c.x, c.y);
    // Neither the press nor the release may raise a control event while the skill is at level 0.
    expect(b.heard).toEqual([]);
    learn(b, [1, 0, 0]);
    input.touchStart(ids.button, c.x, c.y);
    expect(b.of(N.SEND_PLAYER_ATTACK_RANGE_INFO)).toEqual([skillType.skill1]);
  });
});

describe('cool-downs and skill points', () => {
  // The count starts from the nearest whole second: 7.5 shows 8 and stays for 8 s, while 7.4 shows
  // 7 and stays for 7 s.
  it.each([
    [7.5, [8, 7, 6, 5, 4, 3, 2, 1], 8],
    [7.4, [7, 6, 5, 4, 3, 2, 1], 7],
  ])('a cool-down of %f s counts %j and hides after %i s', async (s, counts, hideAfter) => {
    const b = await hudBattle();
    learn(b, [1, 0, 0]);
    const c = centreOf(b, 'skill1');
    input.touchStart(ids.button, c.x, c.y);
    input.touchEnd(ids.button, c.x, c.y);
    // The payload is a bare number of seconds that names no skill, so the tap on skill 1 comes
    // first.
    b.raise(N.SEND_PLAYER_SKILL_COOLING_TIME, s);
    const cover = b.at('TouchViewUI/right_touch_node/skill1/cooling');
    const num = cover.getChildByName('cooling_num')!.getComponent(Label)!;
    const seen: number[] = [];
    for (let t = 0; t < hideAfter; t++) {
      expect(cover.active).toBe(true);
      // Read before stepping, so the first sample is the number shown at the moment the cool-down
      // starts.
      seen.push(Number(num.string));
      b.stepSeconds(1);
    }
    expect(seen).toEqual(counts);
    // A small extra step carries the clock past the last whole second.
    b.stepSeconds(0.05);
    expect(cover.active).toBe(false);
  });

  it('shows the point buttons on all three skills at level 3 with [1, 1, 0], and hides them after one point', async () => {
    const b = await hudBattle();
    learn(b, [1, 1, 0], 3);
    const ups = [1, 2, 3].map((k) => b.at(`TouchViewUI/right_touch_node/skill${k}/level_up`));
    expect(ups.map((u) => u.active)).toEqual([true, true, true]);
    expect(b.at('TouchViewUI/right_touch_node/skill3/not_learn_bg').active).toBe(true);
    ups[2].getChildByName('up_btn')!.getComponent(Button)!.click();
    expect(GlobalParams.FightHeroInfo![0].skill_info).toEqual([1, 1, 1]);
    expect(b.of(N.SEND_PLAYER_SKILL_LEVEL_UP_INFO).at(-1)).toBe(0);
    // Three points are now spent at level 3, so no skill can be raised further.
    expect(ups.map((u) => u.active)).toEqual([false, false, false]);
    expect(b.at('TouchViewUI/right_touch_node/skill3/not_learn_bg').active).toBe(false);
  });
});

describe('keys in a desktop browser', () => {
  // Read while the suite is being set up, before a test changes it; the flag is shared, so each
  // test must put it back.
  const desktop = sys.platform.isDesktopBrowser;
  afterEach(() => {
    sys.platform.isDesktopBrowser = desktop;
  });

  it('moves with W + D as (1, 1), with A + D as (-1, 0), and stops once when all are let go', async () => {
    const b = await hudBattle();
    sys.platform.isDesktopBrowser = true;
    b.toStart();
    const moves = (): number[][] => b.of(N.SEND_PLAYER_MOVE_INFO).map((v) => [v.x, v.y]);
    input.keyDown(KeyCode.w);
    input.keyDown(KeyCode.d);
    b.eng.stepFrames(1);
    // Keys give the plain sum of their axes, not a unit vector as the stick does.
    expect(moves().at(-1)).toEqual([1, 1]);
    input.keyUp(KeyCode.w);
    input.keyDown(KeyCode.a);
    b.eng.stepFrames(1);
    // With A and D both held, A wins and the two do not cancel out. Letting go of W has cleared
    // the vertical part.
    expect(moves().at(-1)).toEqual([-1, 0]);
    input.keyUp(KeyCode.a);
    input.keyUp(KeyCode.d);
    // Several idle frames follow the release, so a stop repeated on each frame would show up in
    // the count.
    b.eng.stepFrames(5);
    expect(b.of(N.SEND_PLAYER_STOP_MOVE_INFO)).toHaveLength(1);
  });
});
