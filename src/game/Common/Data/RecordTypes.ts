// Shapes of the persistent records. Date fields hold a local date text, or 0 for never.

export type DateMark = string | 0;

export interface NewHeroRecord {
  open_today: DateMark;
  hero_id: number;
}

export interface PlayerInfoRecord {
  name: string;
  coin: number;
  /** "荣耀精魄" */
  zs: number;
  /** talent fragments */
  debris: number;
  /** hero trial cards */
  tast_card: number;
  level: number;
  exp: number;
  /** head picture 0-11 */
  head: number;
  free_coin: DateMark;
  first_fight: boolean;
  house_box: number;
}

export interface SigninRecord {
  signin_num: number;
  signin_date: DateMark;
}

export interface PlayerSkinRecord {
  /** use[0]: the hero obtained last */
  use: number[];
  have_hero: number[];
}

export interface FightDataRecord {
  win_num: number;
  fight_num: number;
  data_info: number[];
  /** The last battle's base reward, from the result screen's opening until it is paid; absent otherwise. */
  unclaimed?: BattleReward;
}

export interface BattleReward {
  coin: number;
  /** "荣耀精魄" */
  zs: number;
}

export interface LuckyBoxRecord {
  last_award: boolean;
  gift_num: number;
  open_today: DateMark;
  get_day: DateMark;
  /** The prize of a draw whose spin has started but not yet paid out; absent otherwise. */
  drawn?: number;
}

export interface ShopDowerRecord {
  info: unknown[];
  now_date: DateMark;
  free: boolean;
}

export interface PlayerDowerRecord {
  /** level 1-5 of each talent, by talent type */
  dower: number[];
}

export interface PlayerTaskRecord {
  /** progress by task id; -1 once the reward is claimed */
  schedule: number[];
  today: DateMark;
}

export interface PlayerSeasonRecord {
  free_award: number[];
  extra_award: number[];
  today_exp: DateMark;
}
