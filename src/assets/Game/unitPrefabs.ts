import { type BundleContent, CircleCollider, comp, Mask, type NodeSpec, Prefab, ref, Skeleton, type SkeletonData } from '../../engine';
import { create_monster_node } from '../../game/Game/create_monster_node';
import { create_soldier_node } from '../../game/Game/create_soldier_node';
import { game_tower_scope_view } from '../../game/Game/game_tower_scope_view';
import { monster_node } from '../../game/Game/monster_node';
import { soldier_node } from '../../game/Game/soldier_node';
import { tower_buttle_view_ui } from '../../game/Game/tower_buttle_view_ui';
import { tower_node_info } from '../../game/Game/tower_node_info';
import { UnitSkeletonData } from '../animation/unitSkeletons';
import { node, sprite } from '../main/uiSpec';
import { shotPrefabs } from './shotPrefabs';
import { UnitArt } from './UnitArt';

function skin(name: string, data: SkeletonData, scale: number, active = true): NodeSpec {
  return { name, scaleX: scale, scaleY: scale, active, components: [comp(Skeleton, { skeletonData: data })] };
}

/** A soldier: its skin (0.5 scale, 90 tall), a body collider and a two-colour bar above the head. */
const soldierPrefab = new Prefab('soldier_node', {
  name: 'soldier',
  components: [
    comp(CircleCollider, { radius: 28, offset: { x: 0, y: 30 } }),
    comp(soldier_node, {
      soldier_skin: ref('skin', Skeleton),
      soldier_type_date: [UnitSkeletonData.soldier_near, UnitSkeletonData.soldier_far, UnitSkeletonData.soldier_super],
      hp_mask_node: ref('hp_back/hp_mask'),
    }),
  ],
  children: [
    skin('skin', UnitSkeletonData.soldier_near, 0.5),
    sprite('hp_back', UnitArt.barBack(), {
      y: 130,
      w: 83,
      h: 13,
      children: [
        {
          name: 'hp_mask',
          x: -38.5,
          anchorX: 0,
          width: 77,
          height: 8,
          components: [comp(Mask)],
          children: [
            sprite('enemy', UnitArt.bar('enemy'), { w: 77, h: 8, anchorX: 0 }, true),
            sprite('own', UnitArt.bar('own'), { w: 77, h: 8, anchorX: 0 }, true),
          ],
        },
      ],
    }, true),
  ],
});

/** A tower or crystal: skeleton, fall skeleton (hidden), body collider and a tinted bar of 180 on a back. */
function towerPrefab(name: string, crystal: boolean): Prefab {
  const barY = crystal ? 400 : 318;
  return new Prefab(name, {
    name: 'tower',
    components: [
      comp(CircleCollider, { radius: crystal ? 110 : 72, offset: { x: 0, y: crystal ? 60 : 40 } }),
      comp(tower_node_info, { tower_skeleton: ref('skeleton', Skeleton), tower_hp_bar: ref('hp_back/hp_bar'), tower_boom: ref('boom', Skeleton) }),
    ],
    children: [
      skin('skeleton', crystal ? UnitSkeletonData.crystal : UnitSkeletonData.tower, 1),
      skin('boom', UnitSkeletonData.tower_boom, crystal ? 1.3 : 1, false),
      sprite('hp_back', UnitArt.barBack(), { y: barY, w: 188, h: 18, children: [sprite('hp_bar', UnitArt.barFill(), { x: -90, w: 180, h: 11, anchorX: 0 }, true)] }, true),
    ],
  });
}

/** A tower's range, stretched by the tower to 1000 × 800. */
const towerScopePrefab = new Prefab('tower_scope_node', sprite('tower_scope_node', UnitArt.towerScope(), { w: 1000, h: 800, active: false }));

/** A jungle monster: skin at 0.6 (120 tall), body collider in group "rest", a gold bar. */
const monsterPrefab = new Prefab('monster_node', {
  name: 'monster',
  group: 'rest',
  components: [
    comp(CircleCollider, { radius: 60, offset: { x: 0, y: 60 } }),
    comp(monster_node, {
      monster_skin: ref('skin', Skeleton),
      monster_type_date: [UnitSkeletonData.monster_red, UnitSkeletonData.monster_blue],
      hp_mask_node: ref('hp_back/hp_bar'),
    }),
  ],
  children: [
    skin('skin', UnitSkeletonData.monster_red, 0.6),
    sprite('hp_back', UnitArt.barBack(), { y: 232, w: 83, h: 13, children: [sprite('hp_bar', UnitArt.bar('monster'), { x: -38.5, w: 77, h: 8, anchorX: 0 }, true)] }, true),
  ],
});

/** The Fight scene's builders of soldiers, towers and monsters; the scene points their `role_soldier_view` at the unit layer. */
const builderPrefabs = [
  new Prefab('create_soldier_node', node('create_soldier_node', { components: [comp(create_soldier_node)] })),
  // the Fight scene carries the idle tower lighting listener beside the towers' builder
  new Prefab('game_tower_scope_view', node('game_tower_scope_view', { components: [comp(game_tower_scope_view), comp(tower_buttle_view_ui)] })),
  new Prefab('create_monster_node', node('create_monster_node', { components: [comp(create_monster_node)] })),
];

const all: Prefab[] = [
  soldierPrefab,
  towerPrefab('tower_right_main', true),
  towerPrefab('tower_left_main', true),
  towerPrefab('tower_right_node', false),
  towerPrefab('tower_left_node', false),
  towerScopePrefab,
  monsterPrefab,
  ...builderPrefabs,
  ...shotPrefabs,
];

/** Soldiers, shots, towers, crystals and jungle monsters. */
export const unitPrefabs: BundleContent = Object.fromEntries(all.map((p) => [p.name, p]));
