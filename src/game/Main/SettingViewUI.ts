import { Button, director, Label, type Node } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { EPlatform } from '../../sdk/core/adSdk/EPlatform';
import { GlobalParams } from '../Common/Data/GlobalParams';
import type { HardData } from '../Common/Data/HardData';
import { AudioManager } from '../Common/Manager/AudioManager';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';

const CLOCK_TICK_S = 1;
/** Platforms whose host shows its own privacy terms. */
const NO_PRIVACY_LINK = [EPlatform.TikTok, EPlatform.Close, EPlatform.KS, EPlatform.Android];

/**
 * The settings: music, sound and vibration switches and the privacy link in the
 * hall; in battle the surrender button with its clock instead of the link.
 *
 * A switch node holds "icon" (child "off" marks it off) and its button, the
 * slider, whose children are "on" and "off" backgrounds and "knob", mirrored when off.
 */
export class SettingViewUI extends ModuleUI {
  static readonly componentName: string = 'SettingViewUI';
  music_node: Node | null = null;
  sound_node: Node | null = null;
  shock_node: Node | null = null;
  privacy_btn: Node | null = null;
  give_up_btn: Node | null = null;
  give_up_time: Label | null = null;

  override initView(): void {
    super.initView();
    const inBattle = GlobalParams.PlayerJoinFight;
    if (this.privacy_btn) {
      this.privacy_btn.active = !NO_PRIVACY_LINK.includes(AdManager.getInstance().platform) && !inBattle;
      const first = this.privacy_btn.children[0];
      if (first) first.active = true;
    }
    if (this.give_up_btn) this.give_up_btn.active = inBattle;
    this.drawSwitches();
    // one clock at a time: a second opening restarts it instead of adding another
    this.unschedule(this.surrenderClock);
    if (inBattle) this.surrenderClock();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'music_btn':
        if (this.flip(GlobalParams.gameMusic)) AudioManager.playGameBGM();
        else AudioManager.stopMusic();
        break;
      case 'sound_btn':
        this.flip(GlobalParams.gameSound);
        break;
      case 'shake_btn':
        if (this.flip(GlobalParams.gameShock)) AdManager.getInstance().phoneVibrate();
        break;
      case 'privacy_btn':
        this.uiManager?.showPopup('privacy_view_ui');
        return;
      case 'give_up_btn':
        this.uiManager?.showPopup('give_up_view');
        return;
      case 'back_btn':
        this.unschedule(this.surrenderClock);
        if (GlobalParams.PlayerJoinFight) AdManager.getInstance().ResumeRecorder();
        this.closeThisPopup();
        return;
      default:
        return;
    }
    this.drawSwitches();
  }

  /** Flips a stored switch; true when it is now on. */
  private flip(rec: HardData<boolean> | undefined): boolean {
    if (!rec) return false;
    const on = !rec.value;
    rec.update(() => on);
    return on;
  }

  private drawSwitches(): void {
    SettingViewUI.drawSwitch(this.music_node, GlobalParams.gameMusic?.value ?? true);
    SettingViewUI.drawSwitch(this.sound_node, GlobalParams.gameSound?.value ?? true);
    SettingViewUI.drawSwitch(this.shock_node, GlobalParams.gameShock?.value ?? true);
  }

  private static drawSwitch(node: Node | null, on: boolean): void {
    if (!node) return;
    const offMark = node.getChildByPath('icon/off');
    if (offMark) offMark.active = !on;
    const slider = node.children.find((c) => c.getComponent(Button));
    if (!slider) return;
    const onBg = slider.getChildByName('on');
    const offBg = slider.getChildByName('off');
    const knob = slider.getChildByName('knob');
    if (onBg) onBg.active = on;
    if (offBg) offBg.active = !on;
    if (knob) knob.scaleX = on ? 1 : -1;
  }

  /** Time left before a surrender may be proposed; the button waits for it. */
  private readonly surrenderClock = (): void => {
    const label = this.give_up_time;
    const button = this.give_up_btn?.getComponent(Button) ?? null;
    const from = GlobalParams.GameGiveUpTime;
    // no time set yet (the battle sets it a few seconds in): wait, showing no clock
    const remaining = from === null ? Infinity : from - director.getGameTime();
    if (!Number.isFinite(remaining)) {
      if (label) label.node.active = false;
      if (button) button.interactable = false;
      this.scheduleOnce(this.surrenderClock, CLOCK_TICK_S);
      return;
    }
    if (remaining <= 0) {
      if (label) label.node.active = false;
      if (button) button.interactable = true;
      return;
    }
    if (label) {
      label.string = CommonHelper.getTimeStrByNum(remaining, false, 2);
      label.node.active = true;
    }
    if (button) button.interactable = false;
    this.scheduleOnce(this.surrenderClock, CLOCK_TICK_S);
  };
}
