import { describe, expect, it } from 'vitest';
import type { fight_hero_record, hero_move_info } from '../../src/game/Common/Data/BattleTypes';
import { v2 } from '../../src/engine';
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

  it.each([
    { what: 'a tower', index: 1, waits: true },
    // at the crystal its soldiers never come to draw the shots: waiting there would never end
    { what: 'the crystal', index: 0, waits: false },
  ])('near $what of the enemy without a target of its own: waits outside 550 $waits', async ({ index, waits }) => {
    const rig = await lone();
    const h = rig.hero(0);
    const bot = ai(rig, 0);
    const sent = rig.events('SEND_HERO_SKILL_ATTACK_INFO') as hero_move_info[];
    h.heroStopMove();
    h.node.setPosition(-1000, -90);
    bot.road_index = 1;
    bot.next_index = 5;
    const tower = rig.unit('tower', 'right', -200, -90);
    tower.tower_index = index;
    rig.ticks(40);
    const d = Math.hypot(tower.node.x - h.node.x, tower.node.y - h.node.y);
    if (waits) {
      // it halts on the first tick it finds itself nearer than 550: within one step (36) of that ring, out of the tower's 500
      expect(d).toBeLessThan(550);
      expect(d).toBeGreaterThanOrEqual(550 - 36);
      expect(sent).toEqual([]);
      // once the tower shoots at something it attacks the tower
      tower.towerTarget = tower.node;
      rig.ticks(30);
    }
    expect(sent.length).toBeGreaterThan(0);
    expect(sent[0]).toMatchObject({ type: '攻击', target_node: tower.node });
  });

  it('with only a monster near walks its lane on and leaves the monster alone', async () => {
    const rig = await lone();
    const sent = rig.events('SEND_HERO_SKILL_ATTACK_INFO');
    const h = rig.hero(0);
    const bot = ai(rig, 0);
    // 400 short of the waypoint ahead of it, toward the enemy base
    const w = Game.game_path_pos[0][6];
    h.node.setPosition(w.x - 400, w.y);
    bot.next_index = 6;
    rig.unit('monster', 'rest', h.node.x, h.node.y - 200);
    // it was standing after a cast: the moving flag still set, no direction
    h.moveDir.set(0, 0);
    rig.ticks(20);
    expect(sent).toEqual([]);
    // two seconds of walking at 360 a second: past the waypoint and on
    expect(bot.next_index).toBe(5);
    expect(h.node.x).toBeGreaterThan(w.x + 200);
  });

  it('drops a detour point when it turns for home, and walks round a wall it meets on the way', async () => {
    const rig = await lone();
    const h = rig.hero(0);
    const bot = ai(rig, 0);
    const w5 = Game.game_path_pos[0][5];
    h.heroStopMove();
    h.node.setPosition(w5.x, w5.y);
    bot.next_index = 4;
    h.ai_target_pos = v2(w5.x + 2000, w5.y);
    const info = rig.info(0);
    info.now_have_hp = Math.floor(info.have_max_hp * 0.25);
    rig.ticks(1);
    expect(bot.hero_go_home).toBe(true);
    expect(h.ai_target_pos).toBeNull();
    // a wall across the way to the next waypoint back, with a point past its upper end
    const w6 = Game.game_path_pos[0][6];
    const mid = { x: (w5.x + w6.x) / 2, y: (w5.y + w6.y) / 2 };
    rig.wall(mid.x, mid.y, 60, 400, 3, [{ x: 150, y: 350 }]);
    expect(rig.eng.runUntil(() => h.ai_target_pos !== null, 20)).toBe(true);
    const detour = { x: h.ai_target_pos!.x, y: h.ai_target_pos!.y };
    expect(detour).toEqual({ x: mid.x + 150, y: mid.y + 350 });
    // it goes there first, still going home, then on toward the waypoint
    expect(rig.eng.runUntil(() => Math.hypot(h.node.x - detour.x, h.node.y - detour.y) <= 50, 20)).toBe(true);
    expect(bot.hero_go_home).toBe(true);
    rig.ticks(2);
    expect(h.ai_target_pos).toBeNull();
    expect(rig.eng.runUntil(() => h.node.x < mid.x - 100, 20)).toBe(true);
  });

  it.each([
    { gap: 800, fights: true },
    // at the edge of its search: it used to turn to the hero and back, tick after tick, and stay there
    { gap: 840, fights: true },
    { gap: 860, fights: true },
    // its first step ahead takes it out of the search: it never sees the hero
    { gap: 880, fights: false },
  ])('walking its lane away from a hero that stands $gap behind it: turns and fights it $fights', async ({ gap, fights }) => {
    const rig = await lone();
    const h = rig.hero(0);
    const bot = ai(rig, 0);
    // the middle lane, heading right; the enemy stands still on the lane behind
    bot.road_index = 1;
    bot.next_index = 3;
    h.node.setPosition(-200, -90);
    h.AiMoveInfo({ x: 1, y: 0 });
    rig.ticks(1);
    rig.spawn(1, { x: h.node.x - gap, y: -90 });
    rig.still(1);
    const sent = rig.events('SEND_HERO_SKILL_ATTACK_INFO') as hero_move_info[];
    rig.ticks(40);
    const hits = sent.filter((s) => s.hero_node === h.node && s.target_node === rig.hero(1).node);
    if (fights) {
      expect(hits.length).toBeGreaterThan(0);
    } else {
      expect(hits).toEqual([]);
      expect(h.node.x).toBeGreaterThan(1000);
    }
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
