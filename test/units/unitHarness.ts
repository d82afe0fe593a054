import {
  CircleCollider,
  type HeadlessEngine,
  instantiate,
  Node,
  type Scene,
} from '../../src/engine';
import { registerAnimation } from '../../src/assets/animation/registerAnimation';
// the animation lengths that set the units' rates, for tests that count on them
export { UNIT_ANIMATIONS } from '../../src/assets/animation/unitSkeletons';
import { registerGameBundle } from '../../src/assets/Game/registerGameBundle';
import type { attack_info, hit_info, kill_report } from '../../src/game/Common/Data/BattleTypes';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import type { NotifyEventName, NotifyEventPayloads } from '../../src/game/Common/Data/NotifyEventType';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { AssetsType } from '../../src/game/Common/Manager/AssetsType';

import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { hero_be_attacked } from './fixtureHeroes';
import { attack_view_ui } from '../../src/game/Game/attack_view_ui';
import { rigScene, startRig } from '../engine/rigBase';

export interface UnitWorld {
  eng: HeadlessEngine;
  scene: Scene;
  /** The unit layer, at the origin of the world. */
  units: Node;
  /** The effect layer, in the same space; it spawns the shots. */
  effects: Node;
  /** Every event raised of the watched names, in order. */
  events: { name: NotifyEventName; data: unknown }[];
  kills(): kill_report[];
  shots(): attack_info[];
  /** Raises one battle tick and runs 0.1 s of frames after it. */
  tick(n?: number): void;
  /** Runs frames without ticks. */
  run(seconds: number): void;
  /** A fixture hero of a side at a place, appended to its team's list. */
  hero(side: 'left' | 'right', x: number, y: number): { node: Node; hits: hit_info[] };
  /** Instantiates a prefab of the Game bundle. */
  make(prefab: string): Node;
}

const WATCHED: NotifyEventName[] = [
  'SEND_ROLE_BE_KILL_INFO',
  'SEND_HERO_SKILL_ATTACK_INFO',
  'SEND_SHOW_BE_HIT_INFO',
  'SEND_HERO_DRAW_HP_INFO',
  'SEND_GAME_OVER_INFO',
];

/** Resets the battle state as the battle controller does at a start. */
export function resetBattleState(): void {
  GlobalParams.GameTeamListInfo = { left_hero: [], right_hero: [], left_soldier: [], right_soldier: [], left_tower: [], right_tower: [], monster: [] };
  GlobalParams.GameDestroyTower = { left: [], right: [] };
  GlobalParams.MonsterDisInfo = [];
  GlobalParams.PlayingRoleDie = [];
  GlobalParams.SoldierWaveNum = 0;
  GlobalParams.MatchMyIndex = 0;
  GlobalParams.GamePlayerWin = false;
  GlobalParams.showMaxDis = 1266;
  GlobalParams.GameStart = true;
}

/** A fresh engine with the Game bundle loaded and an empty battlefield, the battle running. */
export async function unitWorld(seed = 1): Promise<UnitWorld> {
  const { eng } = startRig({ seed });
  registerGameBundle();
  registerAnimation();
  await AssetsManager.getInstance().loadFolder('Game', AssetsType.Bundle);
  resetBattleState();

  let units!: Node;
  let effects!: Node;
  const scene = await rigScene('UnitTest', { left: ['right', 'rest', 'map'], right: ['left', 'rest', 'map'], rest: ['map'] }, (s) => {
    units = new Node('role_soldier_view');
    effects = new Node('attack_view_ui');
    effects.addComponent(attack_view_ui);
    s.addChild(units);
    s.addChild(effects);
  });
  await eng.flush();
  eng.stepFrames(1);

  const events: { name: NotifyEventName; data: unknown }[] = [];
  for (const name of WATCHED) {
    EventManager.addEventListener(name, (n: NotifyEventName, data: NotifyEventPayloads[typeof name]) => void events.push({ name: n, data }), events);
  }
  const run = (seconds: number): void => eng.stepSeconds(seconds);
  return {
    eng,
    scene,
    units,
    effects,
    events,
    kills: () => events.filter((e) => e.name === 'SEND_ROLE_BE_KILL_INFO').map((e) => e.data as kill_report),
    shots: () => events.filter((e) => e.name === 'SEND_HERO_SKILL_ATTACK_INFO').map((e) => e.data as attack_info),
    tick(n = 1) {
      for (let i = 0; i < n; i++) {
        EventManager.raiseEvent('SEND_GAME_COUNT_DOWN_INFO');
        eng.stepFrames(6);
      }
    },
    run,
    hero(side, x, y) {
      const node = new Node('hero');
      node.group = side;
      node.setPosition(x, y);
      node.addComponent(CircleCollider).radius = 40;
      const intake = node.addComponent(hero_be_attacked);
      units.addChild(node);
      const lists = GlobalParams.GameTeamListInfo!;
      (side === 'left' ? lists.left_hero : lists.right_hero).push(node);
      return { node, hits: intake.hits };
    },
    make(prefab) {
      const p = AssetsManager.getInstance().getPrefabNode(prefab);
      if (!p) throw new Error(`no prefab "${prefab}"`);
      return instantiate(p);
    },
  };
}
