import { audioEngine, type Node, Random, registerReset } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AudioManager } from '../Common/Manager/AudioManager';
import { PureHelper } from '../Common/utils/PureHelper';

/** Which hit sound plays colours nothing of the battle: its own stream, so the battle's draws stay as they are. */
const SOUND_SEED = 0x5eed;
const soundDice = new Random(SOUND_SEED);
registerReset('game/hero_sound', () => soundDice.seed(SOUND_SEED));

/** A hero's sounds, quieter the farther it is from the player's hero. */
export class hero_sound extends BaseModuleUI {
  static readonly componentName = 'hero_sound';
  hero_node: Node | null = null;
  is_player = false;
  player_hero_node: Node | null = null;
  /** The run sound is playing. */
  play_run = false;

  override initView(): void {
    super.initView();
    this.hero_node = this.node;
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_PLAYER_POS_INFO, (_name, node) => {
      this.player_hero_node = node;
    });
  }

  /** (showMaxDis - distance to the player's hero) / showMaxDis, to two decimals; 0 without a player. */
  getDistanceVolume(): number {
    const p = this.player_hero_node;
    const max = GlobalParams.showMaxDis;
    if (!p || !p.isValid || !(max > 0)) return 0;
    const left = Math.max(0, max - PureHelper.Distance(this.node.position, p.position));
    return Math.round((left / max) * 100) / 100;
  }

  playSkillSound(clip: string): void {
    AudioManager.getInstance().playFx(clip, this.getDistanceVolume());
  }

  /** One run sound at a time; the flag stands only while a clip really plays. */
  playRunSound(): void {
    if (this.play_run) return;
    const id = AudioManager.getInstance().playFx('run', 1);
    if (id < 0) return;
    this.play_run = true;
    audioEngine.setFinishCallback(id, () => {
      this.play_run = false;
    });
  }

  playBeHit(): void {
    if (!this.nearPlayer()) return;
    AudioManager.getInstance().playFx(`挨打${1 + Math.floor(soundDice.random() * 3)}`, 0.3);
  }

  playDie(): void {
    if (!this.nearPlayer()) return;
    AudioManager.getInstance().playFx('man_die', this.getDistanceVolume());
  }

  private nearPlayer(): boolean {
    const p = this.player_hero_node;
    return !!p && p.isValid && PureHelper.Distance(this.node.position, p.position) < GlobalParams.showMaxDis;
  }
}
