import { describe, expect, it } from 'vitest';
import { Label, Node, Sprite, Vec2 } from '../../src/engine';
import { VIEW_HALF } from '../../src/assets/Game/fightMap';
import type { attack_info, shot_info } from '../../src/game/Common/Data/BattleTypes';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { hitNumType } from '../../src/game/Data/Game';
import { attack_view_ui } from '../../src/game/Game/attack_view_ui';
import { FightBeHitView } from '../../src/game/Game/FightBeHitView';
import { type Battle, startBattle } from './battleHarness';
import { hero_attack, standIns } from './standIns';

const N = NotifyEventType;
/**
 * The farthest the camera's centre may go: half a view of 1334 by 750 is kept back, so the picture
 * does not pass the edge of the area.
 */
const LIM_X = VIEW_HALF.x - 1334 / 2;
const LIM_Y = VIEW_HALF.y - 750 / 2;

/** A battle without heroes, so the unit layer holds only what a test puts there. */
async function bare(opts: Parameters<typeof startBattle>[0] = {}): Promise<Battle> {
  // The options come last, so a test's own without list replaces this one and must name hero_node
  // again.
  return startBattle({ prefabs: standIns(), without: ['hero_node'], ...opts });
}

function unit(b: Battle, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  b.units.addChild(n);
  return n;
}

/**
 * Rounded, so fractions of a pixel do not matter in comparisons.
 */
const cam = (b: Battle): [number, number] => [Math.round(b.cameraNode.x), Math.round(b.cameraNode.y)];

describe('camera', () => {
  // Seat 0 is on the left with its base at negative x, seat 7 on the right.
  it.each([
    [0, -4320],
    [7, 4320],
  ])('seat %i: the pan starts over its own base, sweeps over the enemy base and comes back', async (seat, x0) => {
    const b = await bare({ myIndex: seat });
    // already there before the pan begins
    expect(cam(b)).toEqual([x0, 120]);
    b.raise(N.SEND_PLAYER_POS_INFO, unit(b, 'hero', 0, 0));
    // Takes a time on the battle's clock, not a length, and steps the difference, so calls must
    // come in rising order.
    const at = (t: number): number => {
      b.stepSeconds(t - b.elapsed());
      return b.cameraNode.x;
    };
    // one frame of the sweep is 2 x0 / 3 s / 60
    expect(Math.abs(at(0.12) - x0)).toBeLessThan(60);
    expect(b.cameraNode.y).toBe(120);
    expect(b.camera.start_move).toBe(true);
    // The sweep takes about 3 s from 0.1, so at 1.6 it is half-way and crosses the middle near x
    // 0.
    expect(Math.abs(at(1.6))).toBeLessThan(60);
    expect(at(3.12)).toBe(-x0);
    // The camera rests for a second over the enemy base, then returns in one second: 4.6 is the
    // middle of the way back and 5.1 its end.
    expect(at(4.08)).toBe(-x0);
    expect(Math.abs(at(4.6))).toBeLessThan(60);
    expect(at(5.1)).toBe(x0);
    // then the follow takes over
    at(5.3);
    // The hero stands at (0, 0) and the camera looks 150 above it.
    expect(cam(b)).toEqual([0, 150]);

  });

  it('follows the hero 150 below the centre, clamped to the camera area, and waits out the pan', async () => {
    const b = await bare();
    const hero = unit(b, 'hero', -200, 100);
    b.stepSeconds(0.5);
    b.raise(N.SEND_PLAYER_POS_INFO, hero);
    b.stepSeconds(0.1);
    expect(b.camera.start_move).toBe(true);
    expect(cam(b)).not.toEqual([-200, 250]);
    b.stepSeconds(5);
    // 100 + 150 = 250 in y; x is taken over as it is.
    expect(cam(b)).toEqual([-200, 250]);
    for (const [x, y, cx, cy] of [
      // on the right it goes up to 400 past the bound, to keep the hero clear of the buttons
      [9000, 5000, LIM_X + 400, LIM_Y],
      [-9000, -5000, -LIM_X, -LIM_Y],
      [4000, LIM_Y - 150, 4000, LIM_Y],
    ]) {
      hero.setPosition(x, y);
      // One frame is enough, as the follow jumps to its place instead of easing towards it.
      b.eng.stepFrames(1);
      expect(cam(b)).toEqual([Math.round(cx), Math.round(cy)]);
    }
    hero.destroy();
    b.stepSeconds(0.5);
    // With the hero gone the camera stays at the last place it followed to.
    expect(cam(b)).toEqual([4000, Math.round(LIM_Y)]);
  });
});

describe('unit layer', () => {
  it('draws lower units in front, equal heights in their order, only while the battle runs', async () => {
    const b = await bare();
    // The order of creation matters: hi1 comes before hi2 at the same height and has to stay there
    // after sorting.
    const [a, hi1, hi2, low] = [unit(b, 'a', 0, 100), unit(b, 'hi1', 50, 300), unit(b, 'hi2', -50, 300), unit(b, 'low', 0, -50)];
    b.stepTicks(3);
    expect([a, hi1, hi2, low].map((n) => n.zIndex)).toEqual([0, 0, 0, 0]);
    b.toStart();
    b.stepTicks(1);
    // Compares the order among the children rather than zIndex values, and filters out whatever
    // else the layer holds.
    const order = b.units.children.filter((n) => [a, hi1, hi2, low].includes(n));
    expect(order.map((n) => n.name)).toEqual(['hi1', 'hi2', 'a', 'low']);
    // Now the highest of the four, so it moves from the front to the very back.
    low.y = 500;
    b.stepTicks(1);
    expect(b.units.children.filter((n) => [a, hi1, hi2, low].includes(n))[0]).toBe(low);
  });

  it('hides units at showMaxDis or farther from the player hero, and keeps the last look when it is gone', async () => {
    const b = await bare();
    b.G.showMaxDis = 1000;
    const hero = unit(b, 'hero', 100, 100);
    // Offset (600, 799) is about 999.2 away and still shown; the next unit at (600, 800) is
    // exactly 1000 away and already hidden.
    const near = unit(b, 'near', 100 + 600, 100 + 799);
    const edge = unit(b, 'edge', 100 + 600, 100 + 800);
    const far = unit(b, 'far', 100 - 3000, 100);
    b.raise(N.SEND_PLAYER_POS_INFO, hero);
    b.toStart();
    b.stepTicks(1);
    expect([hero, near, edge, far].map((n) => n.opacity)).toEqual([255, 255, 0, 0]);
    hero.destroy();
    // Placed where the hero stood, it would be shown if distances were still checked against that
    // spot.
    far.setPosition(100, 100);
    b.stepTicks(2);
    expect(far.opacity).toBe(0);
  });
});

describe('effect layer', () => {
  const shot = (type: shot_info['type'], group: string): attack_info => ({ type, group, start_pos: new Vec2(0, 0), hero_node: null, target_node: null, attack_num: 10 });
  const move = (type: '攻击' | '技能1' | '技能2' | '技能3', id: number): attack_info => ({
    type,
    hero_id: id,
    group: 'left',
    start_pos: new Vec2(0, 0),
    look_angle: 0,
    hero_node: null,
    target_node: null,
  });

  // Hero moves take their name from the hero id and the slot. Shots take it from the shooter and
  // the side, where left gives one colour and both right and rest give the other.
  it.each([
    [move('攻击', 7), 'hero_7_attack'],
    [move('技能1', 12), 'hero_12_skill1'],
    [move('技能3', 1), 'hero_1_skill3'],
    [shot('防御塔', 'left'), 'tower_bule_bullet'],
    [shot('防御塔', 'right'), 'tower_red_bullet'],
    [shot('远程兵', 'left'), 'soldier_bule_bullet'],
    [shot('远程兵', 'rest'), 'soldier_red_bullet'],
  ])('%o spawns %s', (info, name) => {
    expect(attack_view_ui.prefabName(info)).toBe(name);
  });

  it('spawns the object in its own space with the record, group and name set before it starts', async () => {
    const b = await bare();
    // The start position travels in world space and the effect layer converts it back into its
    // own, which is why (2300, 220) comes out again below.
    const muzzle = b.units.convertToWorldSpaceAR({ x: 2300, y: 220 });
    const info: attack_info = { ...shot('防御塔', 'right'), start_pos: muzzle };
    b.raise(N.SEND_HERO_SKILL_ATTACK_INFO, info);
    const spawned = b.effects.children;
    expect(spawned).toHaveLength(1);
    const s = spawned[0];
    expect([s.name, s.group, s.x, s.y]).toEqual(['skill', 'right', 2300, 220]);
    // The very same record object, not a copy, was already in place when the component started.
    expect(s.getComponent(hero_attack)!.seenAtStart).toBe(info);
  });

  it('logs a missing prefab once and spawns nothing', async () => {
    const b = await bare({ without: ['hero_node', 'hero_9_skill2'] });
    b.raise(N.SEND_HERO_SKILL_ATTACK_INFO, move('技能2', 9));
    // The second identical event shows that the missing name is reported once and not on each
    // cast.
    b.raise(N.SEND_HERO_SKILL_ATTACK_INFO, move('技能2', 9));
    expect(b.effects.children).toHaveLength(0);
    expect(b.eng.logs().filter((l) => l.text.includes('hero_9_skill2'))).toHaveLength(1);
  });
});

describe('number layer', () => {
  const show = (b: Battle, hit_type: hitNumType, attack = 123.5): Node => {
    b.raise(N.SEND_SHOW_BE_HIT_INFO, { attack, end_pos: new Vec2(40, 60), hit_type });
    // The newest number is the last child, so that is the one just raised.
    const kids = b.numbers.children;
    return kids[kids.length - 1];
  };

  // Each row gives the kind, text colour, whether an icon shows, the height above the unit and the
  // text. The amount 123.5 reads 124, and the invulnerable kind shows its icon without a number.
  it.each([
    [hitNumType.attack, [255, 255, 255], false, 180, '124'],
    [hitNumType.b暴击, [255, 255, 0], true, 220, '124'],
    [hitNumType.h回血, [77, 255, 0], false, 140, '124'],
    [hitNumType.z灼烧, [255, 0, 0], true, 220, '124'],
    [hitNumType.x吸血, [95, 255, 0], true, 140, '124'],
    [hitNumType.w无敌, [255, 255, 255], true, 180, ''],
    [hitNumType.b冰冻, [0, 255, 255], true, 220, '124'],
  ])('kind %i: colour %o, icon %s, %i above the unit, text "%s"', async (kind, rgb, icon, height, text) => {
    const b = await bare();
    const n = show(b, kind);
    const label = n.getChildByName('hit_num')!;
    const mark = n.getChildByName('type')!;
    expect([label.color.r, label.color.g, label.color.b]).toEqual(rgb);
    expect(label.getComponent(Label)!.string).toBe(text);
    expect(mark.active).toBe(icon);
    if (icon) expect(mark.getComponent(Sprite)!.spriteFrame?.name).toBe(`hit_type_${kind}`);
    // The event's point is (40, 60), so a height of 220 puts the number at y 280. It starts at
    // scale 0.3 and grows from there.
    expect([n.x, n.y, n.scale, n.opacity]).toEqual([40, 60 + height, 0.3, 255]);
    b.stepSeconds(0.1);
    expect(n.scale).toBeCloseTo(0.8, 1);
    b.stepSeconds(0.25);
    expect(n.scale).toBeGreaterThan(1.1);
    b.stepSeconds(0.1);
    // After 0.45 s in total the number has left the layer.
    expect(n.parent).toBeNull();
  });

  it('an eleventh number at once is made anew and stays in the pool afterwards', async () => {
    const b = await bare();
    const view = b.numbers.getComponent(FightBeHitView)!;
    expect(view.hit_label_pool.size()).toBe(10);
    const shown = Array.from({ length: 11 }, () => show(b, hitNumType.attack));
    // Eleven different nodes: none is reused while it is still on show, so with the pool of ten
    // used up another one is made.
    expect(new Set(shown).size).toBe(11);
    expect(view.hit_label_pool.size()).toBe(0);
    b.stepSeconds(0.5);
    expect(view.hit_label_pool.size()).toBe(11);
    expect(b.numbers.children).toHaveLength(0);
  });
});
