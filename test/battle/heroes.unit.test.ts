/*
 * Drives single heroes through casting, aiming, target search, walking, recall and summoner spells
 * on an otherwise empty field. A test sets up a seat's record or places units, gives the hero an
 * order through the methods that the controls and the bots use, then steps the engine and reads
 * the hero's state or the events it raised. Event lists have to be requested before the order,
 * since they collect from that moment on. Seat 0 is the hero under test throughout, as the
 * player's own hero unless a test gives the local seat to another.
 */
import { describe, expect, it } from 'vitest';
import { CircleCollider, Component, Node, SkeletonData } from '../../src/engine';
import type { hero_move_info } from '../../src/game/Common/Data/BattleTypes';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { dowerType, GameType, skillType } from '../../src/game/Data/Game';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { hero_sound } from '../../src/game/Hero/hero_sound';
import { type HeroRig, startHeroRig } from './heroesRig';

/**
 * The angle is in degrees. The point is a dummy origin, cast so that it fits the order's type.
 */
const order = (type: skillType, angle = 0) => ({ type, angle, point: { x: 0, y: 0 } as never });

/**
 * Spawns seat 0 alone; a test that needs an ally or enemy spawns that seat itself. Only seat 0
 * gets the cool-down talent of 10, as the talent list has one entry and the rig gives the other
 * seats 0.
 */
async function field(heroes = [2, 1, 3, 4, 5, 6, 7, 8, 9, 10], mySeat = 0): Promise<HeroRig> {
  const rig = await startHeroRig({ heroes, mySeat, dower: [[dowerType.l冷却, 10]] });
  rig.spawn(0, { x: 0, y: 0 });
  rig.ticks(1);
  return rig;
}

function casts(rig: HeroRig): hero_move_info[] {
  return rig.events('SEND_HERO_SKILL_ATTACK_INFO') as hero_move_info[];
}

describe('casting', () => {
  it('an 8-s skill with 30 % equipment and 10 % talent cut cools 4.8 s, sent to the controls', async () => {
    const rig = await field();
    // Replaces the first two slots and keeps the record at six; the purchase event below then
    // tells the hero about them.
    rig.record(0).equip_info.splice(0, 2, 81, 11);
    EventManager.raiseEvent(NotifyEventType.SEND_HERO_BUY_EQUIP_INDEX, 0);
    // A level of 1 marks the first skill as learnt; skills at 0 count as not available.
    rig.record(0).skill_info[0] = 1;
    const cool = rig.events('SEND_PLAYER_SKILL_COOLING_TIME');
    const h = rig.hero(0);
    // Despite its name the method answers whether the skill can be cast now: true means ready.
    expect(h.getSkillCoolingTime(skillType.skill1)).toBe(true);
    h.showPlayerFreeSkill(null, order(skillType.skill1));
    // The two cuts add up: 8 x (1 - 0.3 - 0.1) = 4.8. Applied one after the other they would give
    // 8 x 0.7 x 0.9 = 5.04.
    expect(cool).toEqual([expect.closeTo(4.8, 9)]);
    expect(h.hero_is_释放技能).toBe(true);
    expect(h.getSkillCoolingTime(skillType.skill1)).toBe(false);
    // The two waits bracket the 4.8 s: still cooling at 4.7, ready at 4.85.
    rig.eng.stepSeconds(4.7);
    expect(h.getSkillCoolingTime(skillType.skill1)).toBe(false);
    rig.eng.stepSeconds(0.15);
    expect(h.getSkillCoolingTime(skillType.skill1)).toBe(true);
    // a skill not yet learnt is not offered to the bots
    expect(h.getSkillCoolingTime(skillType.skill2)).toBe(false);
  });

  it('a cast interrupts walking: the moving flag stays with direction (0, 0), so the hero runs in place after it', async () => {
    const rig = await field();
    const h = rig.hero(0);
    h.playerMoveInfo({ x: 1, y: 0 });
    rig.ticks(2);
    h.showPlayerFreeSkill(null, order(skillType.attack));
    expect([h.hero_is_移动, h.moveDir.x, h.moveDir.y, h.hero_skin?.animation]).toEqual([true, 0, 0, '攻击']);
    // Ten ticks, about a second, are enough for the attack to end; then the run animation returns
    // because the moving flag was never cleared.
    rig.ticks(10);
    expect(h.hero_is_释放技能).toBe(false);
    expect(h.hero_skin?.animation).toBe('跑步');
    const x = h.node.x;
    rig.ticks(3);
    expect(h.node.x).toBe(x);
  });

  it('a normal attack with the nearest enemy beyond its range but within 300 more walks one step and does not attack', async () => {
    const rig = await field();
    const h = rig.hero(0); // hero 2: range 150
    // At 300 the soldier is beyond the range of 150 but inside 150 + 300 = 450, so the order turns
    // into a step towards it.
    const s = rig.unit('soldier', 'right', 300, 0);
    h.showPlayerFreeSkill(null, order(skillType.attack));
    expect([h.hero_is_释放技能, h.hero_is_移动, h.moveDir.x]).toEqual([false, true, 1]);
    // the step of 0.1 s at 300 a second
    rig.eng.stepSeconds(0.09);
    expect(h.node.x).toBeGreaterThan(20);
    expect(h.node.x).toBeLessThanOrEqual(30);
    // Now far outside 450, so there is nothing to walk to and the same order casts on the spot.
    s.node.setPosition(2000, 0);
    h.heroStopMove();
    h.showPlayerFreeSkill(null, order(skillType.attack));
    expect(h.hero_is_释放技能).toBe(true);
  });

  it('a hero whose skeleton is missing refuses to cast instead of casting for good', async () => {
    const rig = await field();
    const h = rig.hero(0);
    // This skeleton has an idle animation but none for the attack; the second half of the test
    // removes the skeleton data altogether.
    h.hero_skin?.setSkeletonData(new SkeletonData({ name: 'bare', animations: { 待机: { duration: 1 } } }));
    h.showPlayerFreeSkill(null, order(skillType.attack));
    expect(h.hero_is_释放技能).toBe(false);
    h.hero_skin?.setSkeletonData(null);
    h.showPlayerFreeSkill(null, order(skillType.skill1));
    expect(h.hero_is_释放技能).toBe(false);
  });
});

describe('aiming and track events', () => {
  it('"sf" aims at the target and sends it; after a drag it sends no target', async () => {
    const rig = await field([4, 1, 3, 4, 5, 6, 7, 8, 9, 10]);
    // About 112 away, since the root of 100 x 100 + 50 x 50 is 111.8, and so inside the range of
    // 150.
    rig.spawn(1, { x: -100, y: 50 });
    // The bot must stay put, because the angle below is compared to nine decimals with its spawn
    // position.
    rig.still(1);
    rig.ticks(1);
    const h = rig.hero(0); // hero 4: range 150
    const sent = casts(rig);
    h.showPlayerFreeSkill(null, order(skillType.attack));
    rig.eng.stepSeconds(0.5);
    const [first] = sent;
    expect(first).toMatchObject({ type: '攻击', hero_id: 4, group: 'left', target_node: rig.hero(1).node, hero_node: h.node });
    // Up and to the left, about 153.4 degrees, hence the hero faces left.
    expect(first.look_angle).toBeCloseTo((Math.atan2(50, -100) * 180) / Math.PI, 9);
    expect(h.facingLeft).toBe(true);
    rig.eng.stepSeconds(0.5);
    // Showing the range and then moving the aim point plays the part of a drag on the skill
    // button. The cast then follows the dragged angle of 30, which points right.
    h.showAttackRange(skillType.attack);
    h.updateAttackPointTo(30);
    h.showPlayerFreeSkill(null, order(skillType.attack, 30));
    rig.eng.stepSeconds(0.5);
    const second = sent[1];
    expect(second.target_node).toBeNull();
    // The hero still keeps the target it had; the drag only leaves it out of the record that is
    // sent.
    expect(h.hero_attack_target).toBe(rig.hero(1).node);
    expect(second.look_angle).toBe(30);
    expect(h.facingLeft).toBe(false);
  });

  it('a dash event sends its end point and carries the hero there, a full range in 0.2 s', async () => {
    const rig = await field([5, 1, 3, 4, 5, 6, 7, 8, 9, 10]);
    const h = rig.hero(0); // hero 5, skill 2: range 600, "wy"
    rig.record(0).skill_info[1] = 1;
    const sent = casts(rig);
    h.showPlayerFreeSkill(null, order(skillType.skill2));
    // Long enough for the dash event of the animation to fire, after which the record is out and
    // the dash is under way.
    rig.eng.stepSeconds(0.22);
    const [rec] = sent;
    expect(rec.type).toBe('技能2');
    // With angle 0 the end point lies a full range to the right of the origin.
    expect(rec.end_pos?.x).toBeCloseTo(600, 6);
    expect(rec.end_pos?.y).toBeCloseTo(0, 6);
    // a stop order while the dash runs (a bot's next decision) does not cut it short
    h.heroStopMove();
    rig.eng.stepSeconds(0.2);
    expect(h.node.x).toBeCloseTo(600, 3);
  });

  it('the heal move heals the allies in range, caster included, and raises no record', async () => {
    // the caster a bot, so no fountain heals it
    const rig = await field(undefined, 9);
    rig.still(0);
    const sent = casts(rig);
    // Seats 2 and 4 are even and so on the caster's side; 200 is inside the heal's range and 900
    // is outside.
    rig.spawn(2, { x: 200, y: 0 });
    rig.spawn(4, { x: 900, y: 0 });
    rig.still(2);
    rig.still(4);
    rig.ticks(1);
    // The same low value for all three makes a gain visible and lets the healed amounts be
    // compared directly.
    for (const s of [0, 2, 4]) rig.info(s).now_have_hp = 100;
    rig.record(0).skill_info[2] = 1;
    rig.hero(0).showPlayerFreeSkill(null, order(skillType.skill3));
    rig.eng.stepSeconds(0.8);
    expect(sent).toEqual([]);
    expect(rig.info(0).now_have_hp).toBeGreaterThan(100);
    // Caster and ally play different heroes, yet both gain the same amount.
    expect(rig.info(2).now_have_hp).toBe(rig.info(0).now_have_hp);
    expect(rig.info(4).now_have_hp).toBe(100);
  });
});

describe('target search', () => {
  it('takes the nearest in range, a tie going to the earlier kind: hero, soldier, tower, monster', async () => {
    const rig = await field();
    const h = rig.hero(0);
    // Every unit placed in this test ends up 100 from the hero, left or right, so distance never
    // decides and each newcomer wins by its kind alone.
    const m = rig.unit('monster', 'rest', 100, 0);
    expect(h.getAttackTarget(300)).toBe(m.node);
    const t = rig.unit('tower', 'right', -100, 0);
    expect(h.getAttackTarget(300)).toBe(t.node);
    const s = rig.unit('soldier', 'right', 0, 0);
    s.node.setPosition(100, 0);
    expect(h.getAttackTarget(300)).toBe(s.node);
    rig.spawn(1, { x: -100, y: 0 });
    expect(h.getAttackTarget(300)).toBe(rig.hero(1).node);
    expect(h.getAttackTarget(0)).toBeNull();
    // A destroyed hero must be passed over, and the search falls back to the next kind at that
    // distance.
    rig.hero(1).node.destroy();
    expect(h.getAttackTarget(300)).toBe(s.node);
  });
});

describe('walking, walls and the recall', () => {
  it('a bot meeting a wall with a detour takes the detour point; a wall of tag 0 stops it', async () => {
    const rig = await field([1, 1, 3, 4, 5, 6, 7, 8, 9, 10], 9);
    const h = rig.hero(0);
    rig.still(0);
    // The wall covers x 130 to 170 and y -200 to 200. The detour point is relative to its centre,
    // so it stands at (150, 300), above the wall's top edge.
    rig.wall(150, 0, 40, 400, 2, { x: 0, y: 300 });
    h.AiMoveInfo({ x: 1, y: 0 });
    rig.ticks(5);
    expect(h.ai_target_pos?.x).toBeCloseTo(150, 6);
    expect(h.ai_target_pos?.y).toBeCloseTo(300, 6);
    expect(h.node.x).toBeLessThan(130);
    // Clears the detour left from the first wall; otherwise the last check could not tell whether
    // the second wall had set one.
    h.ai_target_pos = null;
    rig.wall(-150, 0, 40, 400, 0);
    h.heroStopMove();
    // Starts between the two walls; the second one has its near face at x -130.
    h.node.setPosition(-60, 0);
    h.AiMoveInfo({ x: -1, y: 0 });
    rig.ticks(5);
    expect(h.node.x).toBeGreaterThan(-130);
    expect([h.moveDir.x, h.moveDir.y]).toEqual([0, 0]);
    expect(h.ai_target_pos).toBeNull();
  });

  it('the recall is cancelled by walking only while its bar runs', async () => {
    const rig = await field();
    const h = rig.hero(0);
    h.node.setPosition(1000, 0);
    h.playerUseSkill(skillType.回城);
    expect(h.time_bar_node?.width).toBe(90);
    rig.eng.stepSeconds(2);
    h.playerMoveInfo({ x: 1, y: 0 });
    rig.ticks(1);
    expect([h.hero_go_home, h.time_bar_node?.width]).toEqual([false, 0]);
    h.heroStopMove();
    // Longer than the recall's bar, so a recall that had survived the walk would have taken the
    // hero home by now.
    rig.eng.stepSeconds(6);
    expect(h.node.x).toBeGreaterThan(900);
    h.playerUseSkill(skillType.回城);
    // Just past the end of the bar: from here walking no longer cancels, and half a second later
    // the hero is home.
    rig.eng.stepSeconds(5.05);
    h.playerMoveInfo({ x: 1, y: 0 });
    rig.eng.stepSeconds(0.5);
    expect(h.node.x).toBeLessThan(200);
  });

  it('walks its full speed: 0.1 s of it a tick', async () => {
    const rig = await field();
    const h = rig.hero(0); // hero 2: 300 a second
    h.node.setPosition(1000, 0);
    h.playerMoveInfo({ x: 1, y: 0 });
    // The first tick gets the walk going, so that the measured distance starts from a hero already
    // moving.
    rig.ticks(1);
    const x0 = h.node.x;
    rig.ticks(10);
    // Ten ticks of 30 make 300; the upper bound leaves room for one more step within the last
    // tick.
    expect(h.node.x - x0).toBeGreaterThanOrEqual(300);
    expect(h.node.x - x0).toBeLessThanOrEqual(330);
  });

  it('the run sound flag stands only while a sound plays', async () => {
    const rig = await field();
    const s = rig.hero(0).node.getComponent(hero_sound) as hero_sound;
    rig.hero(0).playerMoveInfo({ x: 1, y: 0 });
    rig.ticks(2);
    // no clip loaded here: nothing plays, so the next step tries again
    expect(s.play_run).toBe(false);
  });
});

describe('the guide collider', () => {
  it('meets walls only: a move touching the guide but not the body makes no contact with the hero', async () => {
    const rig = await field();
    const h = rig.hero(0);
    const met: unknown[] = [];
    // Notes the node behind each first contact, which shows whether it was the hero's body or
    // nothing at all.
    class Probe extends Component {
      onCollisionEnter(other: CircleCollider): void {
        met.push(other.node);
      }
    }
    const probe = (y: number): Node => {
      const n = new Node('skill');
      // The rig lets the left group meet the right one, while the guide's group meets walls alone.
      // A probe on the right can therefore touch the body but not the guide.
      n.group = 'right';
      n.setPosition(0, y);
      n.addComponent(CircleCollider).radius = 8;
      n.addComponent(Probe);
      rig.layer.addChild(n);
      return n;
    };
    // the guide sits at the feet, the body above them
    const atFeet = probe(-8);
    rig.eng.stepFrames(2);
    expect(met).toEqual([]);
    atFeet.destroy();
    // Here the probe covers y 52 to 68 and overlaps the body; two frames give a single entry, as a
    // contact is reported once when it begins.
    probe(60);
    rig.eng.stepFrames(2);
    expect(met).toEqual([h.node]);
  });
});

describe('summoner spells', () => {
  it('sprint adds 150 for 5 s with its trail, heal gives 30 %, and endless mode halves the cool-downs sent', async () => {
    const rig = await field();
    const h = rig.hero(0);
    const cool = rig.events('SEND_PLAYER_SKILL_COOLING_TIME');
    h.playerUseSkill(skillType.疾跑);
    expect([h.hero_use_疾跑, h.node.getChildByPath('skin_node/ji_pao')?.active]).toEqual([true, true]);
    rig.eng.stepSeconds(5.05);
    expect([h.hero_use_疾跑, h.node.getChildByPath('skin_node/ji_pao')?.active]).toEqual([false, false]);
    const info = rig.info(0);
    info.now_have_hp = 100;
    h.playerUseSkill(skillType.治愈);
    expect(info.now_have_hp).toBe(100 + Math.floor(0.3 * info.have_max_hp));
    // The mode is read when the spell is used, so changing it in mid-battle is enough for the next
    // cool-down.
    GlobalParams.ChangeGameMode = GameType.endless_mode;
    h.playerUseSkill(skillType.治愈);
    // Sprint sends 30, heal 40, and the heal in endless mode 40 / 2 = 20. playerUseSkill accepts
    // the second heal straight after the first.
    expect(cool).toEqual([30, 40, 20]);
  });
});
