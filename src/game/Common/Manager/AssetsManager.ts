import { AudioClip, Prefab, SpriteAtlas, type SpriteFrame, registerReset, sys } from '../../../engine/index';
import { Loader } from '../utils/Loader';
import { AssetsType } from './AssetsType';
import { AudioManager } from './AudioManager';

/** The sound folders live in this bundle. */
const SOUND_FOLDER_BUNDLE = 'resources';

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The store of what the bundles brought: prefabs by name, atlases by file name, clips by name. */
export class AssetsManager {
  private static instance: AssetsManager | null = null;
  readonly Prefabs = new Map<string, Prefab>();
  readonly Atlas = new Map<string, SpriteAtlas>();
  readonly Audio = new Map<string, AudioClip>();

  static getInstance(): AssetsManager {
    if (!AssetsManager.instance) AssetsManager.instance = new AssetsManager();
    return AssetsManager.instance;
  }

  /** A fresh run (tests). */
  static resetInstance(): void {
    AssetsManager.instance = null;
  }

  /**
   * Loads a bundle's prefabs or atlases, or a sound folder, into the store. A
   * bundle that fails is logged and leaves its items out; the promise never rejects.
   */
  async loadFolder(name: string, type: AssetsType): Promise<void> {
    try {
      if (type === AssetsType.Audio) {
        await this.loadSoundFolder(name);
      } else if (type === AssetsType.Atlas) {
        const bundle = await Loader.bundle(name);
        for (const atlas of await bundle.loadDir('', SpriteAtlas)) this.Atlas.set(atlas.name, atlas);
      } else {
        const bundle = await Loader.bundle(name);
        for (const prefab of await bundle.loadDir('', Prefab)) {
          const had = this.Prefabs.get(prefab.name);
          if (had && had !== prefab) sys.log.warn(`预制体重名=====> "${prefab.name}" (${name})`);
          this.Prefabs.set(prefab.name, prefab);
        }
      }
    } catch (e) {
      sys.log.error(`资源目录加载失败=====> ${name}`, e);
    }
  }

  /** The battle sounds, loaded by the battle loading screen. */
  loadFightAudio(folder: string): Promise<void> {
    return this.loadFolder(folder, AssetsType.Audio);
  }

  /**
   * Asks for every clip of a bundle and registers each as it arrives, under its
   * path. Completes once all are asked for; the clips come later.
   */
  async loadBundleAudio(bundleName: string): Promise<void> {
    let paths: readonly string[];
    try {
      paths = (await Loader.bundle(bundleName)).paths;
    } catch (e) {
      sys.log.error(`音效包加载失败=====> ${bundleName}`, e);
      return;
    }
    for (const path of paths) {
      void Loader.loadBundleRes(
        bundleName,
        path,
        (clip) => {
          this.Audio.set(path, clip);
          AudioManager.getInstance().addSound(path, clip);
        },
        AudioClip,
      );
    }
  }

  private async loadSoundFolder(folder: string): Promise<void> {
    const bundle = await Loader.bundle(SOUND_FOLDER_BUNDLE);
    for (const path of bundle.getPaths(folder, AudioClip)) {
      try {
        const clip = await bundle.load(path, AudioClip);
        const name = fileName(path);
        this.Audio.set(name, clip);
        AudioManager.getInstance().addSound(name, clip);
      } catch (e) {
        sys.log.error(`音效加载失败=====> ${path}`, e);
      }
    }
  }

  /** The prefab of that name, or null when no loaded bundle holds it. */
  getPrefabNode(name: string): Prefab | null {
    return this.Prefabs.get(name) ?? null;
  }

  /** "head_0" to "head_11". */
  getHallPlayerHead(name: string): SpriteFrame | null {
    return this.frame('player_head.plist', name);
  }

  /** "hit_type_" and a hit kind. */
  getAttackHitType(name: string): SpriteFrame | null {
    return this.frame('attack_type.plist', name);
  }

  /** "dower_<i>", "name_<i>_0", "name_<i>_1". */
  getDowerImagerFrame(name: string): SpriteFrame | null {
    return this.frame('dower_image.plist', name);
  }

  /** By hero name. */
  getHeroCardFrame(name: string): SpriteFrame | null {
    return this.frame('hero_card.plist', name);
  }

  /** By hero name. */
  getSmallHeroHeadFrame(name: string): SpriteFrame | null {
    return this.frame('hero_head.plist', name);
  }

  /** Hero id and "a", "b" or "c". */
  getHeroSkilIcon(name: string): SpriteFrame | null {
    return this.frame('hero_skill_icon.plist', name);
  }

  /** By item name. */
  getEquipIconFrame(name: string): SpriteFrame | null {
    return this.frame('equip_icon.plist', name);
  }

  /** The rank badge of a tier 0 to 6. */
  getPlayerLevelExp(tier: number): SpriteFrame | null {
    return this.frame('level_atlas.plist', `rank_${tier}`);
  }

  /** A frame of its atlas, or null when the atlas is not loaded or has no such frame. */
  private frame(atlasName: string, frameName: string): SpriteFrame | null {
    return this.Atlas.get(atlasName)?.getSpriteFrame(frameName) ?? null;
  }

}

registerReset('game/AssetsManager', () => AssetsManager.resetInstance());
