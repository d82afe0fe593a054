/*
 * Spawns an instance of each move prefab beside a hero skeleton in a scene without a battle, and
 * expects them all to be gone in the end with no error or warning logged. The hook builds a fresh
 * engine, scene, popup and skeleton for the test, which hangs the moves under the popup, steps a
 * little, destroys the skeleton in mid-move and steps on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, instantiate, Node, Prefab, Skeleton, SkeletonData, startHeadless, sys, Vec2, type HeadlessEngine } from '../../src/engine';
import type { hero_cast_name, hero_move_info } from '../../src/game/Common/Data/BattleTypes';
import { movePrefabs } from '../../src/assets/hero_prefabs/movePrefabs';
import { hero_attack } from '../../src/game/Hero/moves/hero_attack';

const CAST: Record<string, hero_cast_name> = { attack: '攻击', skill1: '技能1', skill2: '技能2', skill3: '技能3' };

let eng: HeadlessEngine;
let popup: Node;
let skeleton: Node;
beforeEach(async () => {
  // the hall: no battle state, no collision groups of the battle, no damage components
  eng = startHeadless();
  director.registerScene('hall', () => {});
  await director.loadScene('hall');
  popup = new Node('HeroInfoViewUI');
  director.getScene()!.addChild(popup);
  skeleton = new Node('hero_ske');
  skeleton.addComponent(Skeleton).skeletonData = new SkeletonData({ name: 'preview', animations: { 技能1: { duration: 1 } } });
  skeleton.setPosition(-160, -100);
  popup.addChild(skeleton);
});

describe('moves in the hall\'s hero preview', () => {
  it('every move plays out beside the preview and goes away without failing', () => {
    const moves: Node[] = [];
    for (const name of Object.keys(movePrefabs)) {
      // 'hero_12_skill1' gives id '12' and kind 'skill1'. A key of another shape makes exec return
      // null, and the destructuring throws.
      const [, id, kind] = /^hero_(\d+)_(\w+)$/.exec(name)!;
      const info: hero_move_info = {
        type: CAST[kind],
        hero_id: Number(id),
        group: popup.group,
        start_pos: new Vec2(-160, -100),
        look_angle: 0,
        hero_node: skeleton,
        target_node: null,
        end_pos: new Vec2(40, -100),
      };
      const n = instantiate(movePrefabs[name] as Prefab);
      // Set while the node is still detached, so whatever runs on joining the scene finds its
      // info, group and position in place.
      n.getComponent(hero_attack)!.attack_info = info;
      n.group = info.group;
      n.name = 'skill';
      n.setPosition(info.start_pos);
      popup.addChild(n);
      moves.push(n);
    }
    eng.stepSeconds(0.1);
    // the preview skeleton goes on to its next animation while moves still run
    skeleton.destroy();
    // With the 0.1 s before, a move has 4.1 s to finish; a longer one fails the check below.
    eng.stepSeconds(4);
    expect(moves.filter((m) => m.isValid)).toEqual([]);
    expect(sys.log.entries.filter((e) => e.level === 'error' || e.level === 'warn')).toEqual([]);
  });
});
