// Starts a battle on the headless engine from given records and steps it: the
// seats and their heroes and talents, the player's seat, the mode and the seed.
import { audioEngine, director, HeadlessAudioBackend, type HeadlessEngine, type MemoryBackend, type Node, type Scene, startHeadless, sys } from '../../src/engine';
import { registerGame } from '../../src/assets/registerGame';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { AudioManager } from '../../src/game/Common/Manager/AudioManager';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { FightViewUI } from '../../src/game/Game/FightViewUI';
import { GameCamera } from '../../src/game/Game/GameCamera';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { type BattleSetup, prepareBattle } from './battleSetup';

export type { BattleSetup, SeatSpec } from './battleSetup';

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
}

/** A fresh run of the game straight into a battle. */
export async function startBattle(opts: BattleOptions = {}): Promise<Battle> {
  const eng = startHeadless({ seed: opts.seed ?? 1, start: opts.start ?? new Date(2026, 0, 5, 10), echoLog: opts.echoLog ?? false, ...(opts.storage ? { storage: opts.storage } : {}) });
  const audio = new HeadlessAudioBackend();
  audioEngine.setBackend(audio);
  AdManager.resetInstance();
  AssetsManager.resetInstance();
  AudioManager.resetInstance();
  EventManager.clear();
  registerGame(opts.platform ?? EPlatform.Close);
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

  const scene = await director.loadScene('Fight');
  const started = sys.now();
  await eng.flush();
  const canvas = scene.getChildByName('Canvas') as Node;
  const world = canvas.getChildByName('world') as Node;
  const cameraNode = world.getChildByName('world_camera') as Node;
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
    raise: EventManager.raiseEvent.bind(EventManager) as typeof EventManager.raiseEvent,
  };
}
