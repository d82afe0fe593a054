/*
 * Checks the timed effects that items give a hero, both on the wearer and on the hero it hits.
 * Each test builds a fresh rig with two heroes on opposite sides, writes item ids into a seat and
 * announces the purchase, then lands hits directly where it needs them, without going through a
 * cast. Between steps the clock moves either by battle ticks, which the effect timers count, or by
 * engine seconds for freeze, slow and push.
 */
import { describe, expect, it } from 'vitest';
import { hitNumType } from '../../src/game/Data/Game';
import { hero_equip_info } from '../../src/game/Hero/hero_equip_info';
import { equipSeat, type HeroRig, hitHero, startHeroRig } from './heroesRig';

async function pair(): Promise<HeroRig> {
  // Seats 0 and 1 get the same hero id, so the two differ only in side and items. The local player
  // has seat 8, which stays unspawned, so neither of them is the player's own hero.
  const rig = await startHeroRig({ heroes: [1, 1, 3, 3, 5, 5, 7, 7, 9, 9], mySeat: 8 });
  rig.spawn(0, { x: 0, y: 0 });
  rig.spawn(1, { x: 100, y: 0 });
  rig.ticks(1);
  return rig;
}

const equip = equipSeat;

function hit(rig: HeroRig, from: number, to: number, cast: '攻击' | '技能1' = '攻击'): void {
  hitHero(rig, from, to, cast);
}

/** Ticks until the effect is ready again; the count of ticks it took. */
function ticksToReady(rig: HeroRig, e: hero_equip_info, name: '强击' | '守护' | '开天' | '潮汐'): number {
  // Ticks first and looks afterwards, so the result is at least 1 even for an effect that was
  // already ready. The cap of 3000 ticks stands for 300 s, well past the longest wait here;
  // reaching it gives -1.
  for (let n = 1; n <= 3000; n++) {
    rig.ticks(1);
    if (e.buff(name).trigger) return n;
  }
  return -1;
}

describe('effect timers count 0.1 s ticks in double precision', () => {
  it('a 3-s cool-down is ready on tick 31, 120 s on tick 1202, 5 s on tick 52', async () => {
    const rig = await pair();
    const e = equip(rig, 0, [55, 67, 9]);
    // 强击 starts its 3 s when its 5-s window runs out
    hit(rig, 0, 1, '技能1');
    expect(e.buff('强击').use).toBe(true);
    while (e.buff('强击').use) rig.ticks(1);
    expect([e.buff('强击').trigger, e.buff('强击').time]).toEqual([false, expect.closeTo(3, 0.11)]);
    // from a fresh 3 s the 31st tick finds it ready: thirty steps of 0.1 end a hair below 0
    e.buff('强击').time = 3;
    expect(ticksToReady(rig, e, '强击')).toBe(31);
    e.use守护Buff();
    // 120 s is 1200 steps of 0.1, but rounding leaves a remainder above 0 after the last of them,
    // which costs one tick more than the pattern of the 3-s case. The 50 steps of 5 s behave the
    // same way and give 52.
    expect(ticksToReady(rig, e, '守护')).toBe(1202);
    expect(e.buff('开天').trigger).toBe(true);
    hit(rig, 0, 1);
    expect(ticksToReady(rig, e, '开天')).toBe(52);
  });

  it('a new item starts not ready, but 强击 and 守护 at once; 潮汐 resets on every purchase', async () => {
    const rig = await pair();
    const e = equip(rig, 0, [9, 55, 67, 43]);
    expect([e.buff('开天').trigger, e.buff('强击').trigger, e.buff('守护').trigger, e.buff('潮汐').trigger]).toEqual([false, true, true, false]);
    rig.ticks(1);
    expect(e.buff('潮汐').trigger).toBe(true);
    equip(rig, 0, [9, 55, 67, 43, 1]);
    expect([e.buff('潮汐').trigger, e.buff('开天').trigger]).toEqual([false, true]);
  });
});

describe('victim states', () => {
  it('ten ice stacks freeze for 3 s, then the stacks go to 0 and falling stacks take them below', async () => {
    const rig = await pair();
    equip(rig, 0, [28]);
    const v = rig.hero(1).node.getComponent(hero_equip_info) as hero_equip_info;
    // Enough hit points to survive ten hits.
    rig.info(1).now_have_hp = 1e6;
    for (let i = 0; i < 10; i++) hit(rig, 0, 1);
    expect([v.be_冰霜_stage, v.be_hero_冰霜]).toEqual([10, true]);
    expect(rig.hero(1).node.getChildByPath('skin_node/bing_dong')?.active).toBe(true);
    // Ten stacks at 5 % each make -0.5.
    expect(v.getSpeedPercent()).toBeCloseTo(-0.5, 12);
    rig.eng.stepSeconds(3.05);
    expect([v.be_冰霜_stage, v.be_hero_冰霜]).toEqual([0, false]);
    expect(rig.hero(1).node.getChildByPath('skin_node/bing_dong')?.active).toBe(false);
    rig.eng.stepSeconds(2);
    expect(v.be_冰霜_stage).toBe(-10);
    expect(v.getSpeedPercent()).toBeCloseTo(0.5, 12);
  });

  it('the ice hit shows as ice', async () => {
    const rig = await pair();
    equip(rig, 0, [28]);
    const shown = rig.events('SEND_SHOW_BE_HIT_INFO');
    rig.info(1).match_index = 1;
    const { GlobalParams } = await import('../../src/game/Common/Data/GlobalParams');
    GlobalParams.MatchMyIndex = 0;
    hit(rig, 0, 1);
    expect(shown[0].hit_type).toBe(hitNumType.b冰冻);
  });

  it('the slow of 开天 is not renewed while it runs', async () => {
    const rig = await pair();
    equip(rig, 0, [9]);
    // A newly bought 开天 is not ready, so without this tick the hit would bring no slow.
    rig.ticks(1);
    const v = rig.hero(1).node.getComponent(hero_equip_info) as hero_equip_info;
    hit(rig, 0, 1);
    expect(v.getSpeedPercent()).toBeCloseTo(-0.1, 12);
    rig.eng.stepSeconds(3.05);
    expect(v.getSpeedPercent()).toBe(0);
  });

  it('the push of 潮汐 runs on its own tag: the victim stopping its walk does not stop it', async () => {
    const rig = await pair();
    equip(rig, 0, [43]);
    rig.ticks(1);
    const victim = rig.hero(1);
    victim.AiMoveInfo({ x: 0, y: 1 });
    hit(rig, 0, 1);
    victim.heroStopMove();
    rig.eng.stepSeconds(0.2);
    // The victim stood at x 100, so the push carried it 200 away from the attacker; y stays 0
    // because the walk was stopped before its first step.
    expect(victim.node.x).toBeCloseTo(300, 6);
    expect(victim.node.y).toBeCloseTo(0, 6);
  });

  it('预言 cuts one hit by a random 10-90 % and then cools down 25 s', async () => {
    const rig = await pair();
    const v = equip(rig, 1, [51]);
    rig.ticks(1);
    const before = rig.info(1).now_have_hp;
    hit(rig, 0, 1);
    const first = before - rig.info(1).now_have_hp;
    expect(first).toBeGreaterThanOrEqual(Math.floor(200 * 0.1));
    expect(first).toBeLessThanOrEqual(Math.floor(200 * 0.9));
    // No tick has passed since the hit, so the full 25 s can be compared exactly.
    expect(v.buff('预言').time).toBe(25);
    const mid = rig.info(1).now_have_hp;
    hit(rig, 0, 1);
    expect(mid - rig.info(1).now_have_hp).toBe(200);
  });
});
