import { audioEngine, type AudioClip, registerReset, sys } from '../../../engine/index';
import { GlobalParams } from '../Data/GlobalParams';

/** A settings switch; before the records exist (splash, early loading) it counts as on. */
function switchOn(rec: { value: boolean } | undefined): boolean {
  return rec?.value !== false;
}

/** The sound service: effects by clip name under the sound switch, the music under the music switch. */
export class AudioManager {
  private static instance: AudioManager | null = null;
  private readonly clips = new Map<string, AudioClip>();
  private readonly missing = new Set<string>();

  static getInstance(): AudioManager {
    if (!AudioManager.instance) AudioManager.instance = new AudioManager();
    return AudioManager.instance;
  }

  /** A fresh run (tests). */
  static resetInstance(): void {
    AudioManager.instance = null;
  }

  addSound(name: string, clip: AudioClip): void {
    this.clips.set(name, clip);
    this.missing.delete(name);
  }

  hasSound(name: string): boolean {
    return this.clips.has(name);
  }

  /** Plays a clip at a volume; the engine's audio id, or -1 when effects are off or the clip is unknown. */
  playFx(name: string, volume: number, loop = false): number {
    if (!switchOn(GlobalParams.gameSound)) return -1;
    const clip = this.clip(name);
    return clip ? audioEngine.play(clip, loop, volume) : -1;
  }

  setMusicVolume(volume: number): void {
    audioEngine.setMusicVolume(volume);
  }

  /** Plays the music named by `gameMusicName`, looping, replacing what plays; silent with music off. */
  static playGameBGM(): void {
    if (!switchOn(GlobalParams.gameMusic)) return;
    const clip = AudioManager.getInstance().clip(GlobalParams.gameMusicName);
    if (clip) audioEngine.playMusic(clip, true);
  }

  static stopMusic(): void {
    audioEngine.stopMusic();
  }

  /** The click of every button. */
  static ButtonSound(): void {
    AudioManager.getInstance().playFx(GlobalParams.btn_sound, 1);
  }

  private clip(name: string): AudioClip | null {
    const c = this.clips.get(name);
    if (c) return c;
    // once per name: a sound asked for every tick must not flood the log
    if (!this.missing.has(name)) {
      this.missing.add(name);
      sys.log.warn(`音效未加载=====> "${name}"`);
    }
    return null;
  }
}

registerReset('game/AudioManager', () => AudioManager.resetInstance());
