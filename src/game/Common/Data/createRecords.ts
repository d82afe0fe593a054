import { EPlatform } from '../../../sdk/core/adSdk/EPlatform';
import { sys } from '../../../engine/index';
import { CommonHelper } from '../utils/CommonHelper';
import { DataKey } from './DataKey';
import { GlobalParams } from './GlobalParams';
import { HardData } from './HardData';
import type {
  DateMark,
  FightDataRecord,
  LuckyBoxRecord,
  NewHeroRecord,
  PlayerInfoRecord,
  PlayerSeasonRecord,
  PlayerTaskRecord,
  ShopDowerRecord,
  SigninRecord,
} from './RecordTypes';

/** What the start step takes from outside the records. */
export interface RecordStartInputs {
  /** The bot-name list of the game tables; a new player's name is drawn from its first 201. */
  botNames: readonly string[];
  /** Heroes in the hero table (ids 1 to this). */
  heroCount: number;
  /** The build's platform, an `EPlatform` value. */
  platform: number;
  /** Visible size in design units; the engine's by default. */
  visibleSize?: { readonly width: number; readonly height: number };
  /** Today's local date text; the engine's by default. */
  today?: string;
  /** Today's weekday, 0 for Sunday; the engine's by default. */
  weekday?: number;
}

// Their hosts want the privacy terms taken as accepted.
const PRIVACY_ACCEPTED_PLATFORMS: readonly number[] = [EPlatform.TikTok, EPlatform.KS];
const NAME_POOL = 201;
const HEAD_COUNT = 12;
/** A count or a balance: never below 0. */
const COUNT: readonly [number, number] = [0, Infinity];

/**
 * Creates the seventeen persistent records in their order and runs the daily
 * fix-ups of a start. Called once per run by the Login scene, before any bundle loads.
 */
export function createRecords(inputs: RecordStartInputs): void {
  const today = inputs.today ?? sys.localDateText();
  const weekday = inputs.weekday ?? sys.dayOfWeek();
  const size = inputs.visibleSize ?? sys.visibleSize;
  const G = GlobalParams;

  G.gameSound = new HardData(DataKey.Sound, true);
  G.gameMusic = new HardData(DataKey.Music, true);
  G.gameShock = new HardData(DataKey.Short, true);
  G.addDeskIcon = new HardData(DataKey.addDeskTopIsOn, false);
  G.showPrivacy = new HardData(DataKey.show_privacy, false);
  G.ShareVidoeInfo = new HardData<DateMark>(DataKey.share_video, 0, { whole: true });
  G.JoinGuideMode = new HardData(DataKey.guide_mode, true);
  G.NewHeroInfo = new HardData<NewHeroRecord>(DataKey.new_hero, { open_today: 0, hero_id: 17 }, { dates: ['open_today'] });

  if (G.NewHeroInfo.value.hero_id !== G.NewHeroId) {
    G.NewHeroInfo.update((r) => {
      r.hero_id = G.NewHeroId;
    });
  }

  G.FreeTimeLimitHeroID = freeHeroesOf(weekday);

  G.PlayerInfo = new HardData<PlayerInfoRecord>(
    DataKey.PlayerInfo,
    {
    name: '',
    coin: 500,
    zs: 50,
    debris: 100,
    tast_card: 5,
    level: 1,
    exp: 0,
    head: 0,
    free_coin: 0,
    first_fight: true,
    house_box: 0,
    },
    {
      dates: ['free_coin'],
      ranges: { coin: COUNT, zs: COUNT, debris: COUNT, tast_card: COUNT, level: [1, Infinity], exp: COUNT, head: [0, HEAD_COUNT - 1], house_box: COUNT },
    },
  );
  if (G.PlayerInfo.value.name === '') {
    const pool = Math.min(NAME_POOL, inputs.botNames.length);
    if (pool > 0) {
      const name = inputs.botNames[CommonHelper.getRandomInt(0, pool - 1)];
      const head = CommonHelper.getRandomInt(0, HEAD_COUNT - 1);
      G.PlayerInfo.update((p) => {
        p.name = name;
        p.head = head;
      });
    } else {
      sys.log.error('no bot names to draw a player name from');
    }
  }

  G.PlayerSigninInfo = new HardData<SigninRecord>(DataKey.signin_info, { signin_num: 0, signin_date: 0 }, { dates: ['signin_date'], ranges: { signin_num: COUNT } });
  G.playerSkinInfo = new HardData(DataKey.player_skin_info, { use: [1], have_hero: [1] }, { fixed: ['use'] });
  G.FightDataInfo = new HardData<FightDataRecord>(
    DataKey.fight_data,
    { win_num: 0, fight_num: 0, data_info: [0, 0, 0, 0, 0] },
    { fixed: ['data_info'], ranges: { win_num: COUNT, fight_num: COUNT } },
  );
  G.LuckyBoxInfo = new HardData<LuckyBoxRecord>(
    DataKey.lucky_box_info,
    { last_award: true, gift_num: 0, open_today: 0, get_day: 0 },
    { dates: ['open_today', 'get_day'], ranges: { gift_num: COUNT } },
  );
  G.ShopDowerInfo = new HardData<ShopDowerRecord>(DataKey.shop_dower_info, { info: [], now_date: 0, free: true }, { dates: ['now_date'] });
  G.PlayerDowerInfo = new HardData(DataKey.player_dower_info, { dower: [1, 1, 1, 1, 1] }, { fixed: ['dower'], ranges: { dower: [1, 5] } });
  // Task 0 ("进入游戏") counts the day's first start.
  G.PlayerTaskInfo = new HardData<PlayerTaskRecord>(
    DataKey.player_task_info,
    { schedule: [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], today: 0 },
    // -1 marks a claimed task
    { dates: ['today'], fixed: ['schedule'], ranges: { schedule: [-1, Infinity] } },
  );

  if (G.PlayerTaskInfo.value.today !== today) {
    const schedule = G.PlayerTaskInfo.defaultValue.schedule;
    G.PlayerTaskInfo.update((t) => {
      t.schedule = schedule;
      t.today = today;
    });
  }

  G.PlayerSeasonInfo = new HardData<PlayerSeasonRecord>(
    DataKey.player_season_info,
    { free_award: [], extra_award: [], today_exp: 0 },
    { dates: ['today_exp'] },
  );

  G.GameHeroIndex = [];
  for (let id = 1; id <= inputs.heroCount; id++) G.GameHeroIndex.push(id);

  if (PRIVACY_ACCEPTED_PLATFORMS.includes(inputs.platform)) G.showPrivacy.update(() => true);

  sayIfStorageUnreadable();

  G.showMaxDis = Math.sqrt(size.width * size.width + size.height * size.height) / 2 + 500;
}

/**
 * A storage that throws on read may still hold the player's save: the records
 * it could not read run on their defaults in memory and are never stored over
 * in this run. Said once, for all of them.
 */
function sayIfStorageUnreadable(): void {
  const G = GlobalParams;
  const all = [
    G.gameSound, G.gameMusic, G.gameShock, G.addDeskIcon, G.showPrivacy, G.ShareVidoeInfo, G.JoinGuideMode, G.NewHeroInfo,
    G.PlayerInfo, G.PlayerSigninInfo, G.playerSkinInfo, G.FightDataInfo, G.LuckyBoxInfo, G.ShopDowerInfo, G.PlayerDowerInfo,
    G.PlayerTaskInfo, G.PlayerSeasonInfo,
  ];
  const broken = all.filter((r) => r.readFailed).map((r) => r.key);
  if (broken.length > 0) {
    sys.log.warn(`the storage could not be read (${broken.join(', ')}); this run plays on defaults and saves nothing over them`);
  }
}

/** Sunday frees 9 to 12; another day frees the ids 1 to 8 of the weekday's parity. */
function freeHeroesOf(weekday: number): number[] {
  if (weekday === 0) return [9, 10, 11, 12];
  const ids: number[] = [];
  for (let id = 1; id <= 8; id++) if (id % 2 === weekday % 2) ids.push(id);
  return ids;
}
