// Starts a battle on the headless engine from given records and steps it: the
// seats and their heroes and talents, the player's seat, the mode and the seed.
import { audioEngine, director, HeadlessAudioBackend, type HeadlessEngine, instantiate, type MemoryBackend, type Node, type Prefab, type Scene, startHeadless, sys } from '../../src/engine';
import { uiManagerNode } from '../../src/assets/main/mainScene';
import { registerGame } from '../../src/assets/registerGame';
import type { dower_choice, match_player } from '../../src/game/Common/Data/BattleTypes';
import { createRecords } from '../../src/game/Common/Data/createRecords';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { AssetsType } from '../../src/game/Common/Manager/AssetsType';
import { AudioManager } from '../../src/game/Common/Manager/AudioManager';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { GameType } from '../../src/game/Data/Game';
import { HeroInfo } from '../../src/game/Data/HeroInfo';
import { nameCfg } from '../../src/game/Data/nameCfg';
import { FightViewUI } from '../../src/game/Game/FightViewUI';
import { GameCamera } from '../../src/game/Game/GameCamera';
import { UIManager } from '../../src/game/Login/UIManager';
import { AdManager } from '../../src/sdk/core/adSdk/AdManager';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';

/** One seat: its hero id, and optionally its player name, head and talent. */
export interface SeatSpec {
  hero: number;
  name?: string;
  head?: number;
  /** [talent, percent]; 0 for none. */
  talent?: dower_choice;
}

export interface BattleOptions {
  /** Ten seats in seat order (a hero id or a full spec); heroes 1 to 10 by default. */
  seats?: (number | SeatSpec)[];
  /** The player's seat, 0 by default. */
  myIndex?: number;
  mode?: GameType;
  seed?: number;
  start?: Date;
  storage?: MemoryBackend;
  /** The player's stored talent levels (five, 1 to 5), written before the battle. */
  talentLevels?: number[];
  /** Prefabs put into the store over (or instead of) the bundle's, by name: stand-ins for tests. */
  prefabs?: Record<string, Prefab>;
  /** Names taken out of the store before the battle, as if the bundle lacked them. */
  without?: string[];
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

function seatOf(spec: number | SeatSpec, i: number): match_player {
  const s = typeof spec === 'number' ? { hero: spec } : spec;
  const row = HeroInfo.hero_info[s.hero];
  if (!row || s.hero < 1) throw new Error(`seat ${i}: no hero ${s.hero}`);
  return { name: s.name ?? `玩家${i}`, head: s.head ?? i % 12, hero_info: row, dower_info: s.talent ?? 0 };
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
  createRecords({ botNames: nameCfg.nameList, heroCount: HeroInfo.hero_info.length - 1, platform: opts.platform ?? EPlatform.Close });
  if (opts.talentLevels) {
    GlobalParams.PlayerDowerInfo.value = { dower: [...opts.talentLevels] };
  }

  const assets = AssetsManager.getInstance();
  await assets.loadFolder('Atlas', AssetsType.Atlas);
  await assets.loadFolder('hero_prefabs', AssetsType.Bundle);
  await assets.loadFolder('Game', AssetsType.Bundle);
  await assets.loadFolder('main_sound', AssetsType.Audio);
  await assets.loadFightAudio('fight_sound');
  for (const [name, prefab] of Object.entries(opts.prefabs ?? {})) assets.Prefabs.set(name, prefab);
  for (const name of opts.without ?? []) assets.Prefabs.delete(name);

  const seats = opts.seats ?? [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  if (seats.length !== 10) throw new Error(`a battle has ten seats, not ${seats.length}`);
  GlobalParams.MatchGamePlayer = seats.map(seatOf);
  GlobalParams.MatchMyIndex = opts.myIndex ?? 0;
  GlobalParams.ChangeGameMode = opts.mode ?? GameType.rank_mode;

  // the kept manager node comes from the hall; a bare scene holds it here
  director.registerScene('BattleBoot', (scene) => {
    scene.addChild(instantiate(uiManagerNode));
    return Promise.resolve();
  });
  await director.loadScene('BattleBoot');
  const ui = UIManager.find();
  if (!ui) throw new Error('no UIManager');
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
