import { registerStaticReset } from '../../../engine/index';
import type {
  destroyed_towers,
  fight_hero_record,
  hero_row,
  match_invitation,
  match_player,
  respawn_timer,
  revive_timer,
  team_unit_lists,
} from './BattleTypes';
import { GameType } from '../../Data/Game';
import type { HardData } from './HardData';
import type {
  FightDataRecord,
  LuckyBoxRecord,
  NewHeroRecord,
  PlayerDowerRecord,
  PlayerInfoRecord,
  PlayerSeasonRecord,
  PlayerSkinRecord,
  PlayerTaskRecord,
  ShopDowerRecord,
  SigninRecord,
  DateMark,
} from './RecordTypes';

/**
 * Run-time state shared by the hall and the battle, one copy for the whole run.
 * Nothing here is saved; the record holders are filled by the Login scene's start
 * step and are unset before it. The battle resets its fields at every battle start.
 */
export class GlobalParams {
  static readonly game_name = 'korp_';
  static readonly btn_sound = 'Button';
  static gameMusicName = 'main_bgm';
  static gameSound: HardData<boolean>;
  static gameMusic: HardData<boolean>;
  static gameShock: HardData<boolean>;
  static addDeskIcon: HardData<boolean>;
  static playerSkinInfo: HardData<PlayerSkinRecord>;
  static showPrivacy: HardData<boolean>;
  static ShareVidoeInfo: HardData<DateMark>;
  static JoinGuideMode: HardData<boolean>;
  static PlayGuideMode = false;
  static GameHeroIndex: number[] = [];
  static NewHeroInfo: HardData<NewHeroRecord>;
  static readonly NewHeroId = 1;
  static TryNewHero = false;
  static FreeTimeLimitHeroID: number[] = [];
  static LuckyBoxInfo: HardData<LuckyBoxRecord>;
  static ShopDowerInfo: HardData<ShopDowerRecord>;
  static PlayerDowerInfo: HardData<PlayerDowerRecord>;
  static PlayerTaskInfo: HardData<PlayerTaskRecord>;
  static PlayerSeasonInfo: HardData<PlayerSeasonRecord>;
  static MathcTimeInfo: match_invitation | null = null;
  static PlayerInfo: HardData<PlayerInfoRecord>;
  static PlayerSigninInfo: HardData<SigninRecord>;
  /** The battle tick in seconds. */
  static readonly GameUpdateTime = 0.1;
  static ChangeGameMode: GameType = GameType.rank_mode;
  static MatchGamePlayer: match_player[] = [];
  static MatchMyIndex = 0;
  static GameStart = false;
  static PlayingRoleDie: revive_timer[] = [];
  static GameDestroyTower: destroyed_towers = {};
  static GamePlayerWin = false;
  /** Hero kills of the left and the right team. */
  static GameTeamKillInfo: [number, number] = [0, 0];
  static AgainGameInfo = false;
  static MonsterDisInfo: respawn_timer[] = [];
  /** Game time in ms (`director.getGameTime`) from which a surrender may be proposed. */
  static GameGiveUpTime: number | null = null;
  static PlayerJoinFight = false;
  /** Game time in ms (`director.getGameTime`) at which the battle started: a hidden tab is not played time. */
  static GamePlayTime = 0;
  static FightDataInfo: HardData<FightDataRecord>;
  /** Units farther than this from the player's hero are hidden and silent. */
  static showMaxDis = 0;
  static JoinMatchGame = false;
  static GameTeamListInfo: team_unit_lists | null = null;
  static FightHeroInfo: fight_hero_record[] | null = null;
  /** Recommended equipment ids of the player's hero, by tier column 0-2. */
  static Game推荐Equip: number[][] = [[], [], []];
  /** Growth per hero level above 1. */
  static readonly HeroUpLevel = 0.24;
  static SoldierWaveNum = 0;
  static PlayerHeroInit: hero_row | null = null;
  static IsFirstSign = false;
}

registerStaticReset('game/GlobalParams', GlobalParams);
