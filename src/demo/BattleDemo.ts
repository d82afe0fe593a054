// Straight into a battle, shipped behind ?test&fight: what the road to a battle
// leaves behind, made directly (the records of a started game, the bundles the
// loading screens load, the matched seats, the kept manager node). The headless
// battle harness of the tests starts its battles the same way.
import { collisionManager, director, instantiate, type Prefab } from '../engine';
import { uiManagerNode } from '../assets/main/mainScene';
import type { dower_choice, match_player } from '../game/Common/Data/BattleTypes';
import { createRecords } from '../game/Common/Data/createRecords';
import { GlobalParams } from '../game/Common/Data/GlobalParams';
import { AssetsManager } from '../game/Common/Manager/AssetsManager';
import { AssetsType } from '../game/Common/Manager/AssetsType';
import { GameType } from '../game/Data/Game';
import { HeroInfo } from '../game/Data/HeroInfo';
import { nameCfg } from '../game/Data/nameCfg';
import { UIManager } from '../game/Login/UIManager';
import { GameSettings } from '../game/Common/GameSettings';

/** One seat: its hero id, and optionally its player name, head and talent. */
export interface SeatSpec {
  hero: number;
  name?: string;
  head?: number;
  /** [talent, percent]; 0 for none. */
  talent?: dower_choice;
}

export interface BattleSetup {
  /** Ten seats in seat order (a hero id or a full spec); heroes 1 to 10 by default. */
  seats?: (number | SeatSpec)[];
  /** The player's seat, 0 by default. */
  myIndex?: number;
  mode?: GameType;
  /** The player's stored talent levels (five, 1 to 5). */
  talentLevels?: number[];
  /** Prefabs put into the store over (or instead of) the bundle's, by name: stand-ins for tests. */
  prefabs?: Record<string, Prefab>;
  /** Names taken out of the store, as if the bundle lacked them. */
  without?: string[];
}

function seatOf(spec: number | SeatSpec, i: number): match_player {
  const s = typeof spec === 'number' ? { hero: spec } : spec;
  const row = HeroInfo.hero_info[s.hero];
  if (!row || s.hero < 1) throw new Error(`seat ${i}: no hero ${s.hero}`);
  return { name: s.name ?? nameCfg.nameList[i] ?? `玩家${i}`, head: s.head ?? i % 12, hero_info: row, dower_info: s.talent ?? 0 };
}

/** Everything a battle needs before the "Fight" scene loads; the bundles must be registered. Returns the manager. */
export async function prepareBattle(opts: BattleSetup = {}): Promise<UIManager> {
  collisionManager.enabled = true;
  director.setFrameRate(60);
  createRecords({ botNames: nameCfg.nameList, heroCount: HeroInfo.hero_info.length - 1, platform: GameSettings.platform });
  const levels = opts.talentLevels;
  if (levels) GlobalParams.PlayerDowerInfo.update(() => ({ dower: [...levels] }));

  const assets = AssetsManager.getInstance();
  await assets.loadFolder('Atlas', AssetsType.Atlas);
  await assets.loadFolder('hero_prefabs', AssetsType.Bundle);
  await assets.loadFolder('Game', AssetsType.Bundle);
  // the hero sounds come with the start-up, before the hall
  await assets.loadBundleAudio('Sound');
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
  // matchmaking hides the hall's top bar before every battle
  ui.showTopView(false);
  return ui;
}
