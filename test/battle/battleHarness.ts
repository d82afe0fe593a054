// Starts a battle on the headless engine from given records and steps it: the
// seats and their heroes and talents, the player's seat, the mode and the seed.
import { director, HeadlessAudioBackend, type HeadlessEngine, type MemoryBackend, type Node, type Scene, sys, Vec2 } from '../../src/engine';
import type { skillType } from '../../src/game/Data/Game';
import { gameParts } from '../../src/assets/gameParts';
import { registerGame } from '../../src/assets/registerGame';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';

import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { FightViewUI } from '../../src/game/Game/FightViewUI';
import { GameCamera } from '../../src/game/Game/GameCamera';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { type BattleSetup, prepareBattle } from '../../src/demo/BattleDemo';
import { startRig } from '../engine/rigBase';

export type { BattleSetup, SeatSpec } from '../../src/demo/BattleDemo';

export interface BattleOptions extends BattleSetup {
  seed?: number;
  start?: Date;
  storage?: MemoryBackend;
  platform?: EPlatform;
  /** Echo the engine log (off by default). */
  echoLog?: boolean;
}

export interface Battle {
  eng: HeadlessEngine;
  audio: HeadlessAudioBackend;
  scene: Scene;
  canvas: Node;
  world: Node;
  map: Node;
  /** The unit layer, the effect layer and the number layer. */
  units: Node;
  effects: Node;
  numbers: Node;
  cameraNode: Node;
  camera: GameCamera;
  fight: FightViewUI;
  G: typeof GlobalParams;
  /** Popups asked of `showPopup`, in order. */
  popups: string[];
  /** Battle ticks raised since the scene started (the first comes at t = 0). */
  ticks(): number;
  /** Seconds of engine clock since the scene started. */
  elapsed(): number;
  /** Steps until n more ticks have been raised. */
  stepTicks(n: number): void;
  stepSeconds(s: number): void;
  /** Steps until the battle runs (t = 8.1 s). */
  toStart(): void;
  runUntil(pred: () => boolean, maxSeconds?: number): boolean;
  /** Raises an event as the rest of the game would. */
  raise: typeof EventManager.raiseEvent;
  /** The player's controls, as the touch controls raise them. */
  move(x: number, y: number): void;
  stop(): void;
  /** Presses a button (aims with an angle, when given) and lets go. */
  release(type: skillType, angle?: number): void;
  /** The summoner buttons: recall, sprint, heal. */
  useSpell(type: skillType): void;
  /** Game-over events seen in this battle. */
  gameOvers(): number;
  /** Runs until the battle is over; false when the limit came first. */
  runToEnd(maxSeconds?: number): boolean;
  /** The live hero node of a seat, if any. */
  heroOf(seat: number): Node | null;
  /** Positions of every unit and the seat records: equal for equal seeds and inputs. */
  snapshot(): string;
}

/** A fresh run of the game straight into a battle. */
export async function startBattle(opts: BattleOptions = {}): Promise<Battle> {
  const { eng, audio } = startRig({ seed: opts.seed ?? 1, start: opts.start ?? new Date(2026, 0, 5, 10), echoLog: opts.echoLog ?? false, ...(opts.storage ? { storage: opts.storage } : {}) });
  registerGame(opts.platform ?? EPlatform.Close, gameParts);
  AdManager.getInstance().platform = opts.platform ?? EPlatform.Close;
  const ui = await prepareBattle(opts);
  const popups: string[] = [];
  const show = ui.showPopup.bind(ui);
  ui.showPopup = (name, cb) => {
    popups.push(name);
    return show(name, cb);
  };

  let ticks = 0;
  const counter = { name: 'tick counter' };
  EventManager.addEventListener(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => void ticks++, counter);

  let overs = 0;
  EventManager.addEventListener(NotifyEventType.SEND_GAME_OVER_INFO, () => void overs++, counter);

  const scene = await director.loadScene('Fight');
  const started = sys.now();
  await eng.flush();
  const canvas = scene.getChildByName('Canvas') as Node;
  const world = canvas.getChildByName('world') as Node;
  const cameraNode = world.getChildByName('world_camera') as Node;
  const raise = EventManager.raiseEvent.bind(EventManager) as typeof EventManager.raiseEvent;
  const N = NotifyEventType;
  const stepTicks = (n: number): void => {
    const target = ticks + n;
    let guard = 0;
    while (ticks < target) {
      eng.stepFrames(1);
      if (++guard > n * 12 + 12) throw new Error(`ticks stopped at ${ticks} of ${target}`);
    }
  };
  return {
    eng,
    audio,
    scene,
    canvas,
    world,
    map: world.getChildByName('map') as Node,
    units: world.getChildByName('role_soldier_view') as Node,
    effects: world.getChildByName('attack_view_ui') as Node,
    numbers: world.getChildByName('FightBeHitView') as Node,
    cameraNode,
    camera: cameraNode.getComponent(GameCamera) as GameCamera,
    fight: canvas.getComponent(FightViewUI) as FightViewUI,
    G: GlobalParams,
    popups,
    ticks: () => ticks,
    elapsed: () => (sys.now() - started) / 1000,
    stepTicks,
    stepSeconds: (s) => eng.stepSeconds(s),
    toStart: () => {
      if (!eng.runUntil(() => GlobalParams.GameStart, 10)) throw new Error('the battle never started');
    },
    runUntil: (pred, maxSeconds) => eng.runUntil(pred, maxSeconds),
    raise,
    move: (x, y) => raise(N.SEND_PLAYER_MOVE_INFO, new Vec2(x, y)),
    stop: () => raise(N.SEND_PLAYER_STOP_MOVE_INFO),
    release: (type, angle) => {
      raise(N.SEND_PLAYER_ATTACK_RANGE_INFO, type);
      if (angle !== undefined) raise(N.SEND_PLAYER_ATTACK_POINT_TO_INFO, angle);
      raise(N.SEND_PLAYER_FREE_SKILL, { type, angle: angle ?? 0, point: new Vec2(0, 0) });
    },
    useSpell: (type) => {
      raise(N.SEND_PLAYER_FREE_SKILL, { type, angle: 0, point: new Vec2(0, 0) });
      raise(N.SEND_PLAYER_USE_PLAYER_SKILL, type);
    },
    gameOvers: () => overs,
    runToEnd: (maxSeconds = 1800) => eng.runUntil(() => overs > 0, maxSeconds),
    heroOf: (seat) => {
      const lists = GlobalParams.GameTeamListInfo;
      const list = lists ? (seat % 2 === 0 ? lists.left_hero : lists.right_hero) : [];
      for (let i = list.length - 1; i >= 0; i--) {
        const n = list[i];
        const c = n.getComponent('hero_node') as unknown as { hero_match_index?: number; seat?: number } | null;
        if (n.isValid && (c?.hero_match_index ?? c?.seat) === seat) return n;
      }
      return null;
    },
    snapshot: () => {
      const units = world.getChildByName('role_soldier_view') as Node;
      const at = units.children.map((n) => `${n.name}@${n.x.toFixed(3)},${n.y.toFixed(3)}`).sort();
      return JSON.stringify({ t: sys.now() - started, at, records: GlobalParams.FightHeroInfo, kills: GlobalParams.GameTeamKillInfo });
    },
  };
}
