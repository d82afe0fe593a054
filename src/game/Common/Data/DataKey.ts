/**
 * The storage key names of the persistent records (stored under "korp_" + name).
 * The texts are part of every saved game: never change one.
 */
export class DataKey {
  static readonly Sound = 'Sound';
  static readonly Music = 'Music';
  static readonly Short = 'Short';
  static readonly addDeskTopIsOn = 'addDeskTopIsOn';
  static readonly show_privacy = 'show_privacy';
  static readonly share_video = 'share_video';
  static readonly guide_mode = 'guide_mode';
  static readonly new_hero = 'new_hero';
  static readonly PlayerInfo = 'PlayerInfo';
  static readonly signin_info = 'signin_info';
  static readonly player_skin_info = 'player_skin_info';
  static readonly fight_data = 'fight_data';
  static readonly lucky_box_info = 'lucky_box_info';
  static readonly shop_dower_info = 'shop_dower_info';
  static readonly player_dower_info = 'player_dower_info';
  static readonly player_task_info = 'player_task_info';
  static readonly player_season_info = 'player_season_info';
}
