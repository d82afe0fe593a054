// Helpers for the HUD tests: the battle scene with its controls, and a log of
// the events the controls raise, as the player's hero would hear them.
import { input, type Node, type Vec2 } from '../../src/engine';
import type { NotifyEventName, NotifyEventPayloads } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { type Battle, type BattleOptions, startBattle } from '../battle/battleHarness';

export type Heard = { name: NotifyEventName; data: unknown };

const CONTROL_EVENTS: NotifyEventName[] = [
  'SEND_PLAYER_MOVE_INFO',
  'SEND_PLAYER_STOP_MOVE_INFO',
  'SEND_PLAYER_ATTACK_RANGE_INFO',
  'SEND_PLAYER_ATTACK_POINT_TO_INFO',
  'SEND_PLAYER_FREE_SKILL',
  'SEND_PLAYER_USE_PLAYER_SKILL',
  'SEND_PLAYER_SKILL_LEVEL_UP_INFO',
  'SEND_HERO_BUY_EQUIP_INDEX',
];

export interface HudBattle extends Battle {
  heard: Heard[];
  /** The events heard of one name, their data in order. */
  of<K extends NotifyEventName>(name: K): NotifyEventPayloads[K][];
  popup(name: string): Node;
  /** A node by its path from the Canvas. */
  at(path: string): Node;
  /** Screen position of a node's centre. */
  screenOf(n: Node): Vec2;
}

export async function hudBattle(opts: BattleOptions = {}): Promise<HudBattle> {
  input.reset();
  const b = await startBattle(opts);
  const heard: Heard[] = [];
  const me = { name: 'hud test' };
  for (const name of CONTROL_EVENTS) EventManager.addEventListener(name, (n, data) => void heard.push({ name: n, data }), me);
  const at = (path: string): Node => {
    const n = b.canvas.getChildByPath(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  return {
    ...b,
    heard,
    of: <K extends NotifyEventName>(name: K) => heard.filter((h) => h.name === name).map((h) => h.data as NotifyEventPayloads[K]),
    popup: (name) => at(name),
    at,
    screenOf: (n) => n.getWorldPosition(),
  };
}
