/*
 * Pins down the arithmetic of hits, crits, heals, item effects and kill reports with exact
 * numbers. Each test builds a fresh field through duel, then sets levels, items or hit points
 * directly on the seat's record or info before striking. Hero blows go through hitHero, whose
 * result is compared with the expected damage, while tower shots are handed straight to the
 * victim's hero_be_attacked. Item effects that work over time are read only after the rig has been
 * stepped by ticks or seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sys } from '../../src/engine';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { hitNumType } from '../../src/game/Data/Game';
import { hero_skill_attack } from '../../src/game/Hero/hero_skill_attack';
import { hero_be_attacked } from '../../src/game/Hero/hero_be_attacked';
import { hero_equip_info } from '../../src/game/Hero/hero_equip_info';
import { equipSeat, type HeroRig, hitHero, startHeroRig } from './heroesRig';

// Puts the real random source back, so a fixed crit draw can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

/** Seats 0 and 1 (hero 1 both: 320 attack, 120 defence), next to each other; player on seat 8 far away. */
async function duel(heroes = [1, 1, 3, 3, 5, 5, 7, 7, 9, 9]): Promise<HeroRig> {
  // The list is indexed by seat, so the first two entries are the heroes of seats 0 and 1.
  const rig = await startHeroRig({ heroes, mySeat: 8 });
  rig.spawn(0, { x: 0, y: 0 });
  rig.spawn(1, { x: 100, y: 0 });
  // Seat 3 is on seat 1's side and serves as a second attacker of seat 0.
  rig.spawn(3, { x: 150, y: 0 });
  rig.ticks(1);
  return rig;
}

const equip = equipSeat;
const hit = hitHero;

/** A tower's shot of a given damage. */
function tower(rig: HeroRig, to: number, n: number): void {
  // Source 13 marks a tower, so no hero is credited with the damage.
  rig.hero(to).node.getComponent(hero_be_attacked)?.beAttackedNum({ attack_num: n, h伤害源: 13, hit属性: hitNumType.attack });
}

describe('a hero hits a hero', () => {
  it('320 attack against 120 defence takes 200; at level 5 both grow by 1.96', async () => {
    const rig = await duel();
    expect(hit(rig, 0, 1)).toBe(200);
    rig.record(0).level = 5;
    rig.record(1).level = 5;
    // Each value is floored before the subtraction: 627 - 235 = 392.
    expect(hit(rig, 0, 1)).toBe(Math.floor(320 * 1.96) - Math.floor(120 * 1.96));
  });

  it('a skill of 180 with growth 0.5 adds 270, whatever its learnt level; its hit drops the normal-attack bonus', async () => {
    const rig = await duel();
    const atk = rig.hero(0).node.getComponent(hero_skill_attack) as hero_skill_attack;
    // 180 * (1 + 0.5) = 270, added to the 320 attack.
    expect(atk.getHeroSkillTowNum().w物攻).toBe(320 + 270);
    expect(atk.getHeroSkillTowNum().f法攻).toBe(0);
    equip(rig, 0, [12]); // +40 normal-attack bonus, +30 attack speed
    // 590 - 120 = 470: the 40 of item 12 is missing here and appears only in the normal attack
    // below.
    expect(hit(rig, 0, 1, '技能2')).toBe(590 - 120);
    expect(hit(rig, 0, 1, '攻击')).toBe(200 + 40);
  });

  it('a negative normal-attack bonus heals: the victim wears item 79 against a weak hit', async () => {
    const rig = await duel([3, 1, 3, 3, 5, 5, 7, 7, 9, 9]);
    // hero 3 has 210 attack against 120 defence: 90; boots 79 take 150 off its normal attacks
    equip(rig, 1, [79]);
    const def = rig.hero(1).node.getComponent(hero_be_attacked)?.getHeroDefenseInfo();
    expect(def?.w物防).toBe(120 + 110);
    // Makes room below the maximum for the heal.
    rig.info(1).now_have_hp -= 500;
    // With the boots' defence the difference is 210 - 230 = -20. The result is -150 and not -170,
    // so a negative difference counts as 0 before the bonus of -150 is applied.
    expect(hit(rig, 0, 1)).toBe(-150);
  });

  it('crits when a whole number 0-100 is below the crit chance: 100 % crit misses one draw in 101', async () => {
    const rig = await duel();
    // The draw has 101 possible values, 0 to 100, and must be strictly below the chance: 89 passes
    // against 90, and 90 does not. A crit doubles the 200.
    equip(rig, 0, [7, 7, 7, 7, 7, 7]); // 90 % crit
    const draws = vi.spyOn(sys.random, 'random');
    // The half keeps the product clear of a whole number, so rounding can't move the draw off 89.
    draws.mockReturnValue(89.5 / 101); // draws 89: a crit
    expect(hit(rig, 0, 1)).toBe(400);
    draws.mockReturnValue(90 / 101); // draws 90: none
    expect(hit(rig, 0, 1)).toBe(200);
  });
});

describe('a hero hits other units', () => {
  it('takes the larger attack, no defence, the normal-attack bonus on normal attacks only, and names itself to monsters', async () => {
    const rig = await duel();
    const soldier = rig.unit('soldier', 'right', 60, 0);
    const monster = rig.unit('monster', 'rest', 60, 40);
    equip(rig, 0, [11]); // +45 attack, 60 true damage, 60 normal-attack bonus
    const atk = rig.hero(0).node.getComponent(hero_skill_attack) as hero_skill_attack;
    atk.showHeroAttackOther(soldier.node, '攻击');
    atk.showHeroAttackOther(soldier.node, '技能2');
    atk.showHeroAttackOther(monster.node, '攻击');
    // 320 + 45 = 365 attack. The normal attack adds 60 true damage and the 60 bonus for 485; the
    // skill adds 270 and the true damage only, for 695.
    expect(soldier.hits.map((h) => h.attack_num)).toEqual([365 + 60 + 60, 365 + 270 + 60]);
    // The exact match also shows that a soldier's hit carries no hero_node, unlike the monster's.
    // Source 0 is the attacker's seat.
    expect(soldier.hits[0]).toEqual({ attack_num: 485, h伤害源: 0, hit属性: hitNumType.attack });
    expect(monster.hits[0].hero_node).toBe(rig.hero(0).node);
  });
});

describe('hit points', () => {
  it('guard comes before revival: a lethal hit leaves 20 % and revival stays ready', async () => {
    const rig = await duel();
    equip(rig, 1, [67, 76]);
    // The buffs are read only after a tick has passed with the items on.
    rig.ticks(1);
    const e = rig.hero(1).node.getComponent(hero_equip_info) as hero_equip_info;
    expect([e.get守护Buff(), e.get复生Buff()]).toEqual([true, true]);
    tower(rig, 1, 99999);
    expect(rig.info(1).now_have_hp).toBe(Math.floor(0.2 * rig.info(1).have_max_hp));
    expect(e.get复生Buff()).toBe(true);
    expect(e.get守护Buff()).toBe(false);
  });

  it('revival: two seconds invincible and unseen, hits show no number, then back with 30 %', async () => {
    const rig = await duel();
    equip(rig, 1, [76]);
    rig.ticks(1);
    const shown = rig.events('SEND_SHOW_BE_HIT_INFO');
    GlobalParams.MatchMyIndex = 1;
    tower(rig, 1, 99999);
    expect(rig.hero(1).hero_is_无敌).toBe(true);
    expect([rig.hero(1).hero_skin_node?.opacity, rig.info(1).node.opacity]).toEqual([0, 0]);
    // A second lethal shot during the invincible time: it is reported with attack 0 and doesn't
    // kill.
    tower(rig, 1, 99999);
    expect(shown.at(-1)).toMatchObject({ attack: 0, hit_type: hitNumType.w无敌 });
    expect(rig.info(1).is_die).toBe(false);
    // Just past the two seconds, so the revival has finished.
    rig.eng.stepSeconds(2.05);
    expect(rig.info(1).now_have_hp).toBe(Math.floor(0.3 * rig.info(1).have_max_hp));
    expect([rig.hero(1).hero_is_无敌, rig.hero(1).hero_skin_node?.opacity, rig.info(1).node.opacity]).toEqual([false, 255, 255]);
  });

  it('an assist: the previous attacker within 3 s; after 3 s without a new attacker it is gone', async () => {
    const rig = await duel();
    const kills = rig.events('SEND_ROLE_BE_KILL_INFO');
    rig.spawn(5, { x: 50, y: 0 });
    rig.ticks(1);
    hit(rig, 3, 0);
    rig.eng.stepSeconds(2);
    // Leaves so little that the next hit of 200 kills.
    rig.info(0).now_have_hp = 10;
    hit(rig, 1, 0);
    // Seat 3 hit two seconds before the kill, inside the 3 s window, so it gets the assist.
    expect(kills[0]).toEqual({ kill: 1, be_kill: 0, help_kill: 3, team: 1 });
    expect(GlobalParams.PlayingRoleDie).toEqual([{ role_index: 0, cound_down: 100 }]);
    // seat 2's hero: hit by 3 then 5, and killed by 5 after 3 quiet seconds
    rig.spawn(2, { x: 0, y: 50 });
    rig.ticks(1);
    hit(rig, 3, 2);
    hit(rig, 5, 2);
    // Just over the 3 s window, so seat 3's earlier hit no longer earns an assist; -1 stands for
    // none.
    rig.eng.stepSeconds(3.1);
    rig.info(2).now_have_hp = 10;
    hit(rig, 5, 2);
    expect(kills[1]).toMatchObject({ kill: 5, be_kill: 2, help_kill: -1 });
  });

  it('heals below 1 do nothing; heals stop at the maximum', async () => {
    const rig = await duel();
    const info = rig.info(0);
    info.now_have_hp = info.have_max_hp - 10;
    info.heroAddHp(0.4);
    expect(info.now_have_hp).toBe(info.have_max_hp - 10);
    info.heroAddHp(500);
    expect(info.now_have_hp).toBe(info.have_max_hp);
  });

  it('life steal rounds halves away from zero', async () => {
    const rig = await duel();
    equip(rig, 0, [4]); // 8 %
    rig.info(0).now_have_hp -= 100;
    // Raised directly with a chosen number: 8 % of 18.75 is exactly 1.5, which becomes 2, so the
    // missing hit points go from 100 to 98.
    EventManager.raiseEvent(NotifyEventType.SEND_HERO_DRAW_HP_INFO, { hero_id: 0, hit_num: 18.75 });
    expect(rig.info(0).have_max_hp - rig.info(0).now_have_hp).toBe(98);
  });

  it('the exp bar at the last level shows full', async () => {
    const rig = await duel();
    rig.record(0).level = 15;
    rig.record(0).exp_num = 99999;
    rig.ticks(1);
    expect(rig.info(0).exp_node?.width).toBe(95);
    rig.record(0).level = 2;
    rig.record(0).exp_num = 415;
    rig.ticks(1);
    // 415 fills half the bar, so level 2 needs 830 in all.
    expect(rig.info(0).exp_node?.width).toBeCloseTo(95 * 0.5, 9);
  });

  it('a new item changes the maximum and the current hit points by the same amount', async () => {
    const rig = await duel();
    const info = rig.info(0);
    const [max, now] = [info.have_max_hp, info.now_have_hp - 300];
    info.now_have_hp = now;
    equip(rig, 0, [38]);
    // The 300 missing hit points are still missing afterwards: the item doesn't heal the wound.
    expect([info.have_max_hp, info.now_have_hp]).toEqual([max + 500, now + 500]);
  });

  it('the burn aura hits enemy heroes and soldiers within 300 every 31 ticks for a fifth of the maximum', async () => {
    const rig = await duel();
    const soldier = rig.unit('soldier', 'right', 200, 0);
    const far = rig.unit('soldier', 'right', 500, 0);
    equip(rig, 0, [66]);
    rig.ticks(70);
    const dmg = Math.floor(0.2 * rig.info(0).have_max_hp);
    // Three hits 31 ticks apart span 62 ticks, so the first falls within the first 8 of the 70 and
    // a fourth would come too late.
    expect(soldier.hits.map((h) => h.attack_num)).toEqual([dmg, dmg, dmg]);
    expect(soldier.hits[0].hit属性).toBe(hitNumType.z灼烧);
    expect(far.hits).toEqual([]);
    const seen: number[] = [];
    const t0 = rig.ticker.count;
    // Steps one tick at a time to note the tick of each new hit; 70 ticks are long enough to hold
    // two hits wherever the cycle stands.
    for (let i = 0; i < 70; i++) {
      const n = soldier.hits.length;
      rig.ticks(1);
      if (soldier.hits.length > n) seen.push(rig.ticker.count - t0);
    }
    expect(seen[1] - seen[0]).toBe(31);
  });
});
