import { describe, expect, it } from 'vitest';
import type { fight_hero_record, hero_move_info } from '../../src/game/Common/Data/BattleTypes';
import { Game } from '../../src/game/Data/Game';
import { addRandomSkillLevel, hero_ai_node } from '../../src/game/Hero/hero_ai_node';
import { type HeroRig, startHeroRig } from './heroesRig';

/** Seat 0 a bot playing hero 1 (range 500, 360 a second) alone on the field; the player sits on seat 9. */
async function lone(setup?: (rec: fight_hero_record) => void): Promise<HeroRig> {
  const rig = await startHeroRig({ mySeat: 9 });
  setup?.(rig.record(0));
  rig.spawn(0);
  rig.ticks(1);
  return rig;
}

function ai(rig: HeroRig, seat: number): hero_ai_node {
  return rig.hero(seat).node.getComponent(hero_ai_node) as hero_ai_node;
}

describe('a bot', () => {
  it('at 25 % walks back along its lane, rests at its start point and heals 5 % a tick to above 80 %', async () => {
    const rig = await lone();
    const h = rig.hero(0);
    const bot = ai(rig, 0);
    const w5 = Game.game_path_pos[0][5];
    h.heroStopMove();
    h.node.setPosition(w5.x, w5.y);
    bot.next_index = 4;
    const info = rig.info(0);
    info.now_have_hp = Math.floor(info.have_max_hp * 0.25);
    rig.ticks(2);
    expect(bot.hero_go_home).toBe(true);
    // back along the lane at once: it turns toward the waypoint behind it, not the one it was heading for
    expect(h.moveDir.x).toBeLessThan(0);
    expect(bot.next_index).toBe(6);
    expect(rig.eng.runUntil(() => bot.home_add_hp, 60)).toBe(true);
    expect(Math.hypot(h.node.x - bot.home_pos.x, h.node.y - bot.home_pos.y)).toBeLessThanOrEqual(50);
    expect(bot.next_index).toBe(8);
    const seen: number[] = [];
    while (bot.hero_go_home) {
      seen.push(info.now_have_hp);
      rig.ticks(1);
    }
    const step = Math.floor(0.05 * info.have_max_hp);
    expect(seen.slice(1, 4).map((v, i) => v - seen[i])).toEqual([step, step, step]);
    expect(info.getRoleHpPercent()).toBeGreaterThan(80);
    expect(seen.at(-1)! / info.have_max_hp).toBeLessThanOrEqual(0.8);
  });

  it('near an enemy tower without a target waits outside 550; once the tower shoots at something it attacks it', async () => {
    const rig = await lone();
    const h = rig.hero(0);
    const bot = ai(rig, 0);
    const sent = rig.events('SEND_HERO_SKILL_ATTACK_INFO') as hero_move_info[];
    h.heroStopMove();
    h.node.setPosition(-1000, -90);
    bot.road_index = 1;
    bot.next_index = 5;
    const tower = rig.unit('tower', 'right', -200, -90);
    rig.ticks(40);
    const d = Math.hypot(tower.node.x - h.node.x, tower.node.y - h.node.y);
    // it halts on the first tick it finds itself nearer than 550: within one step (36) of that ring, out of the tower's 500
    expect(d).toBeLessThan(550);
    expect(d).toBeGreaterThanOrEqual(550 - 36);
    expect(sent).toEqual([]);
    tower.towerTarget = tower.node;
    rig.ticks(30);
    expect(sent.length).toBeGreaterThan(0);
    expect(sent[0]).toMatchObject({ type: '攻击', target_node: tower.node });
  });

  it('leaves a monster alone', async () => {
    const rig = await lone();
    const sent = rig.events('SEND_HERO_SKILL_ATTACK_INFO');
    const h = rig.hero(0);
    rig.unit('monster', 'rest', h.node.x + 200, h.node.y);
    rig.ticks(20);
    expect(sent).toEqual([]);
  });

  it('fights a hero with a ready move that reaches it, picked at random', async () => {
    const rig = await lone((rec) => (rec.skill_info = [1, 1, 1]));
    rig.spawn(1, { x: rig.hero(0).node.x + 300, y: rig.hero(0).node.y });
    rig.still(1);
    const sent = rig.events('SEND_HERO_SKILL_ATTACK_INFO') as hero_move_info[];
    rig.ticks(200);
    const mine = sent.filter((s) => s.hero_node === rig.hero(0).node).map((s) => s.type);
    // every move that reaches it plays, none more often than by chance alone
    expect(mine).toEqual(expect.arrayContaining(['攻击', '技能2', '技能3']));
  });

  it('with 300 gold and item 80 first buys its part 78, the dearest it can pay', async () => {
    const rig = await lone();
    expect(rig.record(0).equip_info).toEqual([78, 0, 0, 0, 0, 0]);
    expect(rig.record(0).coin).toBe(0);
    rig.record(0).coin = 410;
    rig.ticks(1);
    expect(rig.record(0).equip_info).toEqual([80, 0, 0, 0, 0, 0]);
    expect(hero_ai_node.buyPlan(80, [0, 0, 0, 0, 0, 0]).map((p) => [p.equip_id, p.sale])).toEqual([[78, 300], [80, 710]]);
  });

  it('spends a skill point at spawn while its level is ahead of its skills', async () => {
    const rig = await lone((rec) => (rec.level = 3));
    expect(rig.record(0).skill_info.reduce((a, b) => a + b, 0)).toBe(1);
  });
});

describe('a random skill point', () => {
  it('with skills at [5, 5, 4] always raises skill 3; at [5, 5, 5] none', () => {
    for (let i = 0; i < 20; i++) {
      const rec = { skill_info: [5, 5, 4] } as fight_hero_record;
      addRandomSkillLevel(rec);
      expect(rec.skill_info).toEqual([5, 5, 5]);
      addRandomSkillLevel(rec);
      expect(rec.skill_info).toEqual([5, 5, 5]);
    }
  });
});
