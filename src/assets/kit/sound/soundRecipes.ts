// Every clip of the game, by the name the game plays it under.
import { announcementSounds } from './announcements';
import { fightSounds } from './fightSounds';
import { heroSounds } from './heroSounds';
import { fightBgm, mainBgm } from './music';
import type { SoundRecipe } from './recipe';
import { DEFAULT_SAMPLE_RATE } from './synth';
import { uiSounds } from './uiSounds';

export { heroSoundNames } from './heroSounds';

/** Folder "main_sound" of the bundle "resources". */
export const mainSoundNames: readonly string[] = ['main_bgm', 'Button', 'popup', 'get_coin', 'loading', 'begin_game', 'choose_hero', '抽奖开始', '抽奖滚动', 'ding'];

/** Folder "fight_sound" of the bundle "resources". */
export const fightSoundNames: readonly string[] = [
  'fight_bgm', 'run', '挨打1', '挨打2', '挨打3', 'my_birth', 'level_up', 'three_time', 'army_attack', 'tower_attack',
  'tower_die', 'bome_coin', 'game_win', 'game_loss', 'fristBlood', 'killEnemy', 'doubleKill', 'tripleKill', 'fourKill',
  'fiveKill', 'sixKill', 'sevenKill', 'finality', 'killYou', 'go_fight', 'gather', 'retreat', 'good_job', 'buy_equip',
];

export const soundRecipes: Readonly<Record<string, SoundRecipe>> = {
  ...heroSounds,
  main_bgm: mainBgm,
  ...uiSounds,
  fight_bgm: fightBgm,
  ...fightSounds,
  ...announcementSounds,
};

/** Renders one clip as mono samples in [-1, 1]; throws for a name that has no recipe. */
export function renderClip(name: string, sampleRate = DEFAULT_SAMPLE_RATE): Float32Array {
  const r = Object.prototype.hasOwnProperty.call(soundRecipes, name) ? soundRecipes[name] : undefined;
  if (!r) throw new Error(`no sound named "${name}"`);
  return r.render(sampleRate);
}
