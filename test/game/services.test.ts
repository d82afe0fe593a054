/*
 * Checks the services under the screens: sound playback, asset loading by folder and by name,
 * single-resource loading, and the choice of platform for a build. Each test starts from a new
 * launch on an empty in-memory storage. Sound tests register small clips by hand and read back
 * what the audio back end recorded, while asset tests load the game's bundles and look frames and
 * clips up by name. Failed loads are judged by two things together, an empty result and an entry
 * in the log, since the loaders do not throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, AudioClip, audioEngine, director, MemoryBackend, SkeletonData, sys } from '../../src/engine';
import { GameSettings } from '../../src/game/Common/GameSettings';
import { GlobalParams as G } from '../../src/game/Common/Data/GlobalParams';
import { HardData } from '../../src/game/Common/Data/HardData';
import { AssetsManager } from '../../src/game/Common/Manager/AssetsManager';
import { AssetsType } from '../../src/game/Common/Manager/AssetsType';
import { AudioManager } from '../../src/game/Common/Manager/AudioManager';
import { Loader } from '../../src/game/Common/utils/Loader';
import { EquipInfo } from '../../src/game/Data/EquipInfo';
import { HeroInfo } from '../../src/game/Data/HeroInfo';
import { EPlatform } from '../../src/sdk/core/adSdk/EPlatform';
import { fightSoundNames, heroSoundNames, mainSoundNames } from '../../src/assets/kit/sound';
import { type GameRun, launch } from './gameHarness';

let g: GameRun;

beforeEach(() => {
  g = launch({ storage: new MemoryBackend() });
});

describe('AudioManager', () => {
  // A silent stand-alone clip of 100 samples at 1000 Hz, which is 0.1 s, so playback needs no
  // loaded bundle.
  const clip = (name: string): AudioClip => new AudioClip(name, { channels: [new Float32Array(100)], sampleRate: 1000 });

  beforeEach(() => {
    // Both switches are put back to on before each test, because they live in shared state that
    // other tests replace.
    G.gameSound = new HardData('Sound', true);
    G.gameMusic = new HardData('Music', true);
    const audio = AudioManager.getInstance();
    for (const n of ['Button', 'popup', 'main_bgm', 'fight_bgm']) audio.addSound(n, clip(n));
  });

  // The two switches work independently: with effects off and music on, the effect list is empty
  // yet the music plays.
  it.each([
    [true, true, ['Button', 'popup'], true],
    [false, true, [], true],
    [true, false, ['Button', 'popup'], false],
    [false, false, [], false],
  ])('with effects %s and music %s plays effects %j and the music: %s', (fx, music, effects, bgm) => {
    G.gameSound = new HardData('Sound', fx);
    G.gameMusic = new HardData('Music', music);
    const audio = AudioManager.getInstance();
    AudioManager.ButtonSound();
    const id = audio.playFx('popup', 0.5);
    AudioManager.playGameBGM();
    // The loop flag separates the two kinds in one record: music is played looping, the two
    // effects once. The order of the list is the order of the calls.
    expect(g.audio.played.filter((p) => !p.loop).map((p) => p.clip)).toEqual(effects);
    expect(audioEngine.isMusicPlaying()).toBe(bgm);
    // An id of -1 means nothing was started, so with effects off a caller gets no handle to stop.
    expect(id === -1).toBe(!fx);
  });

  it('plays the music named in the shared state, replacing what plays', () => {
    AudioManager.playGameBGM();
    G.gameMusicName = 'fight_bgm';
    AudioManager.playGameBGM();
    const music = g.audio.played.filter((p) => p.loop);
    // The first track must carry a stop time and the second none, which shows that starting new
    // music ends the old instead of layering over it.
    expect(music.map((p) => [p.clip, p.stoppedAt !== null])).toEqual([
      ['main_bgm', true],
      ['fight_bgm', false],
    ]);
    AudioManager.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('gives back an id to stop a looping effect with', () => {
    const id = AudioManager.getInstance().playFx('popup', 0.5, true);
    expect(audioEngine.isPlaying(id)).toBe(true);
    audioEngine.stop(id);
    expect(audioEngine.isPlaying(id)).toBe(false);
  });

  it('plays nothing for a clip never loaded, and says so once', () => {
    const audio = AudioManager.getInstance();
    expect([audio.playFx('nope', 1), audio.playFx('nope', 1)]).toEqual([-1, -1]);
    // Two failed plays leave a single log entry, so a missing clip used often does not flood the
    // log.
    expect(sys.log.find('"nope"')).toHaveLength(1);
  });
});

describe('AssetsManager', () => {
  it('loads the sound folders and the hero sounds under their clip names, each synthesised when first heard', async () => {
    const assets = AssetsManager.getInstance();
    await assets.loadFolder('main_sound', AssetsType.Audio);
    await assets.loadBundleAudio('Sound');
    await assets.loadFightAudio('fight_sound');
    await g.eng.flush();
    for (const n of [...mainSoundNames, ...fightSoundNames, ...heroSoundNames]) expect(AudioManager.getInstance().hasSound(n)).toBe(true);
    const hit = assets.Audio.get('5c')!;
    expect(hit.duration).toBeGreaterThan(0);
    // The sample count must agree with the stated length: 0.5 s at 8000 Hz, for instance, would
    // need 4000 samples.
    expect(hit.getChannels()[0].length).toBe(Math.round(hit.duration * hit.sampleRate));
  });

  it('keeps atlases by file name and finds frames by name', async () => {
    const assets = AssetsManager.getInstance();
    await assets.loadFolder('Atlas', AssetsType.Atlas);
    // Atlases are keyed with their file extension, while the frames inside them are looked up by
    // bare name.
    expect(assets.Atlas.has('player_head.plist')).toBe(true);
    expect(assets.getHallPlayerHead('head_0')?.name).toBe('head_0');
    expect(assets.getAttackHitType('hit_type_3')?.name).toBe('hit_type_3');
    expect(assets.getDowerImagerFrame('dower_4')?.name).toBe('dower_4');
    expect(assets.getHeroSkilIcon('12c')?.name).toBe('12c');
    expect(assets.getPlayerLevelExp(6)).not.toBeNull();
    // A name without a frame gives null and does not throw, so callers have to allow for it.
    expect(assets.getHallPlayerHead('head_12')).toBeNull();
    // the getters of frames named by the tables
    expect(assets.getHeroCardFrame(HeroInfo.hero_info[1].name)?.name).toBe(HeroInfo.hero_info[1].name);
    expect(assets.getSmallHeroHeadFrame(HeroInfo.hero_info[12].name)).not.toBeNull();
    expect(assets.getEquipIconFrame(EquipInfo.equip_info[84].eq_name)).not.toBeNull();
    expect(assets.getDowerImagerFrame('name_2_1')).not.toBeNull();
  });

  it('leaves out what fails to load and never throws into the loading', async () => {
    // This bundle exists but its entry throws while being made, a different failure from a bundle
    // that was never registered.
    assetManager.registerBundle('Broken', {
      bad: () => {
        throw new Error('nope');
      },
    });
    const assets = AssetsManager.getInstance();
    await expect(assets.loadFolder('NoSuchBundle', AssetsType.Bundle)).resolves.toBeUndefined();
    await expect(assets.loadFolder('Broken', AssetsType.Bundle)).resolves.toBeUndefined();
    expect(assets.Prefabs.size).toBe(0);
    // One error for the unknown bundle and one for the throwing entry: both promises resolve, so
    // the log is where a failure shows.
    expect(sys.log.entries.filter((e) => e.level === 'error')).toHaveLength(2);
  });

  it('gives each hero its skeleton under its table path', async () => {
    // Row 0 of the table is skipped; the heroes checked start at index 1.
    for (const row of HeroInfo.hero_info.slice(1)) {
      const data = await Loader.loadBundleRes('Hero', row.hero_url, undefined, SkeletonData);
      // The listed animations must be present, in whatever order, and a skeleton may have more.
      expect(data?.animationNames).toEqual(expect.arrayContaining(['待机', '跑步', '攻击', '技能1', '技能2', '技能3', '死亡']));
    }
  });
});

describe('Loader', () => {
  it('calls back with the asset, or logs a failed load and calls nothing', async () => {
    const got: unknown[] = [];
    const clip = await Loader.loadBundleRes('Sound', '1a', (c) => got.push(c), AudioClip);
    // The callback and the promise deliver the very same clip, so a caller may use either one.
    expect(got).toEqual([clip]);
    expect(await Loader.loadBundleRes('Sound', 'no/such', (c) => got.push(c))).toBeNull();
    expect(await Loader.loadBundleRes('NoBundle', 'x', (c) => got.push(c))).toBeNull();
    // The count is still 1 after two failed loads, so code placed in the callback can rely on
    // having an asset.
    expect(got).toHaveLength(1);
    expect(sys.log.entries.filter((e) => e.level === 'error')).toHaveLength(2);
  });
});

describe('the build platform setting', () => {
  // A setting may be an enum name or a number written as text, as '20' gives Android. An unset or
  // empty one gives Close.
  it.each([
    [undefined, EPlatform.Close],
    ['', EPlatform.Close],
    ['WX', EPlatform.WX],
    ['TikTok', EPlatform.TikTok],
    ['20', EPlatform.Android],
  ])('%j builds for %i', (setting, platform) => {
    expect(GameSettings.platformOf(setting)).toBe(platform);
  });

  // Three ways to miss: an unknown name, a whole number that no platform has, and a fraction. Each
  // falls back to Close with one warning that contains the setting.
  it.each(['Nope', '99', '1.5'])('%j is no platform: the build has no ads, and a warning says so', (setting) => {
    expect(GameSettings.platformOf(setting)).toBe(EPlatform.Close);
    expect(sys.log.find(setting)).toHaveLength(1);
  });

  it('puts the platform on the splash', async () => {
    // This second launch takes the place of the one made before the test, since the platform is
    // given at launch.
    launch({ platform: EPlatform.KS });
    const scene = await director.loadScene('Splash');
    expect((scene.getChildByName('Canvas')!.components[0] as unknown as { platfrom: number }).platfrom).toBe(EPlatform.KS);
  });
});
