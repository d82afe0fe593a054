import { BoxCollider, Camera, collisionManager, comp, instantiate, type Node, type NodeSpec, paintAhead, PolygonCollider, Prefab, ref, type Scene, StaticLayer, sys, v2 } from '../../engine';
import { AssetsManager } from '../../game/Common/Manager/AssetsManager';
import { attack_view_ui } from '../../game/Game/attack_view_ui';
import { FightBeHitView } from '../../game/Game/FightBeHitView';
import { FightViewUI, type MiniMapLike } from '../../game/Game/FightViewUI';
import { GameCamera } from '../../game/Game/GameCamera';
import { FightMapSurround } from './FightMapSurround';
import { GameCountDown } from '../../game/Game/GameCountDown';
import { role_soldier_view } from '../../game/Game/role_soldier_view';
import { SceneResize } from '../../game/Login/SceneResize';
import { FILL, node, widget } from '../main/uiSpec';
import { FightMapArt } from './FightMapArt';
import { MAP_SIZE, MAP_TEXTURE_SCALE, VIEW_HALF, WALLS, type WallSpec } from './fightMap';
import { paintMapAhead, usePaintedMap } from './mapAhead';

/** Who meets whom: the two sides, the jungle, and every unit with the walls; nothing within one side. */
export const FIGHT_GROUPS: Readonly<Record<string, readonly string[]>> = {
  // what the engine lets touch before any scene says otherwise
  default: ['default'],
  left: ['right', 'rest', 'map'],
  right: ['left', 'rest', 'map'],
  rest: ['left', 'right', 'map'],
};

/**
 * A wall: a shape in the group "map" with its tag (the outline of its drawing, else
 * its box); its children named by the tag are the points a bot may go round it by.
 */
function wall(w: WallSpec, i: number): NodeSpec {
  const detours = (w.detours ?? []).map((p) => node(String(w.tag), { x: p.x - w.x, y: p.y - w.y }));
  const o = w.outline;
  const points = o ? Array.from({ length: o.length / 2 }, (_, k) => v2(o[k * 2] - w.x, o[k * 2 + 1] - w.y)) : null;
  const collider = points ? comp(PolygonCollider, { points, tag: w.tag }) : comp(BoxCollider, { size: { width: w.w, height: w.h }, tag: w.tag });
  return { ...node(`wall_${i}`, { x: w.x, y: w.y, w: w.w, h: w.h, components: [collider], children: detours }), group: 'map' };
}

/**
 * The Fight scene's "Canvas". First the world seen through the camera: map and
 * walls, the tower range markers, the units, the effects, the numbers (all at
 * the world's origin, so they share coordinates); then the screen layer: top
 * bar, minimap, and the popups the controller opens on top.
 */
export const fightCanvas = new Prefab('Canvas', {
  ...node('Canvas', {
    x: 667,
    y: 375,
    w: 1334,
    h: 750,
    // stretched over the whole screen, so the top bar, the minimap and the HUD pin the real edges
    components: [comp(SceneResize), comp(FightViewUI, { role_soldier_view: ref('world/role_soldier_view') }), comp(GameCountDown), widget(FILL)],
  }),
  children: [
    node('world', {
      children: [
        node('world_camera', { components: [comp(Camera, { root: ref('world') }), comp(GameCamera, { map_node: ref('world/map') })] }),
        node('map', {
          w: MAP_SIZE.width,
          h: MAP_SIZE.height,
          children: [
            node('map_art', { w: 2 * VIEW_HALF.x, h: 2 * VIEW_HALF.y, components: [comp(StaticLayer, { maxScale: MAP_TEXTURE_SCALE, opaque: true }), comp(FightMapArt)] }),
            node('surround', { components: [comp(FightMapSurround)] }),
            node('walls', { children: WALLS.map(wall) }),
          ],
        }),
        node('tower_scope_layer'),
        node('role_soldier_view', { components: [comp(role_soldier_view)] }),
        node('attack_view_ui', { components: [comp(attack_view_ui)] }),
        node('FightBeHitView', { components: [comp(FightBeHitView)] }),
      ],
    }),
    node('top_bar', { y: 340, w: 720, h: 70, components: [widget({ top: 5 })] }),
    node('mini_map', { x: -509, y: 305, w: 300, h: 124, components: [widget({ left: 8, top: 8 })] }),
  ],
});

/** Plugs a prefab of the "Game" bundle in under a parent; a missing one is logged and left out. */
function plug(name: string, parent: Node, wire?: (n: Node) => void): Node | null {
  const prefab = AssetsManager.getInstance().getPrefabNode(name);
  if (!prefab) {
    sys.log.warn(`战斗场景缺少预制体=====> ${name}`);
    return null;
  }
  const n = instantiate(prefab);
  n.name = name;
  wire?.(n);
  parent.addChild(n);
  return n;
}

/**
 * Builds the Fight scene from the loaded "Game" bundle. The builders of the
 * other battle parts are prefabs of that bundle named after their component;
 * each is plugged in when the bundle holds it:
 *
 * | prefab                  | added under                      | wired before it enters the scene            |
 * |-------------------------|----------------------------------|---------------------------------------------|
 * | "game_tower_scope_view" | world/tower_scope_layer (below the units, same origin: its node is the markers' layer) | `role_soldier_view` = the unit layer node |
 * | "create_soldier_node"   | world (after the layers)         | `role_soldier_view` = the unit layer node   |
 * | "create_monster_node"   | world (after the soldiers)       | `role_soldier_view` = the unit layer node   |
 * | "game_player_node"      | top_bar (top centre)             | becomes `game_player_node` of `FightViewUI` |
 * | "small_map_node"        | mini_map (top left)              | its `small_map_node` component becomes `small_map_node` of `FightViewUI` |
 *
 * The field is set on the component named like the prefab, on the prefab's
 * root, before the node enters the scene. Everything starts when the scene
 * launches, in tree order: first `FightViewUI.initView` on "Canvas" (it resets
 * `GlobalParams`, so `GameTeamListInfo` is fresh, and adds the ten "hero_node"
 * heroes to the unit layer), then the tower builder, then the unit layer with
 * whatever was added to it so far (heroes, then towers, in that order), the
 * effect and number layers, the soldier and monster builders (units they add
 * start at once), and last the top bar and the minimap.
 */
export function buildFightScene(scene: Scene): Promise<void> {
  collisionManager.setGroupMatrix(FIGHT_GROUPS);
  const canvas = instantiate(fightCanvas);
  const world = canvas.getChildByName('world') as Node;
  const mapArt = world.getChildByName('map')?.getChildByName('map_art');
  if (mapArt) usePaintedMap(mapArt);
  const units = world.getChildByName('role_soldier_view') as Node;
  const withUnits = (n: Node): void => {
    const c = n.getComponent(n.name) as unknown as { role_soldier_view: Node | null } | null;
    if (c) c.role_soldier_view = units;
    else sys.log.warn(`预制体上没有同名组件=====> ${n.name}`);
  };
  plug('game_tower_scope_view', world.getChildByName('tower_scope_layer') as Node, withUnits);
  plug('create_soldier_node', world, withUnits);
  plug('create_monster_node', world, withUnits);

  const fight = canvas.getComponent(FightViewUI) as FightViewUI;
  fight.game_player_node = plug('game_player_node', canvas.getChildByName('top_bar') as Node);
  const map = plug('small_map_node', canvas.getChildByName('mini_map') as Node);
  fight.small_map_node = (map?.getComponent('small_map_node') as unknown as MiniMapLike | null) ?? null;
  scene.addChild(canvas);
  return Promise.resolve();
}

/** The prefabs on screen from the battle's first frame: the popups it opens at once (the controls open the gold view), the parts plugged in above, the heroes. */
const SHOWN_FIRST = ['TouchViewUI', 'GameTopViewUI', 'GameHeroCoinView', 'game_player_node', 'small_map_node', 'hero_node'];

/**
 * What the battle's first frame would paint, made ahead while its loading screen
 * runs: the map, where a worker can paint it, and the screen layer's pictures and texts.
 */
export function paintFightAhead(): Promise<void> {
  const assets = AssetsManager.getInstance();
  const prefabs = SHOWN_FIRST.flatMap((name) => assets.getPrefabNode(name) ?? []);
  const screen = paintAhead([...prefabs, ...FightViewUI.picturesShownFirst()]).catch((e: unknown) => sys.log.warn('战斗界面预绘失败=====>', e));
  return Promise.all([paintMapAhead(FightMapArt.ownSide()), screen]).then(() => undefined);
}
