import type { Button, Node } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { EPlatform } from '../../sdk/core/adSdk/EPlatform';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { payBattleReward } from '../Common/Data/keptBattleReward';
import { AudioManager } from '../Common/Manager/AudioManager';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { GameType } from '../Data/Game';
import { payKeptDraw } from './LuckyBoxViewUI';
import { afterSigninPopup, entryPopup } from './entryPopup';

const HALL_MUSIC_VOLUME = 0.5;
/** Seconds from a hall entry to the simulated invitation's first tick below 1. */
const INVITATION_START_S = 180;
const INVITATION_TICK_S = 1;
const MODE_PREFIX = 'game_mode_';

/** Buttons that only open a popup of the same meaning. */
const OPENS: Readonly<Record<string, string>> = {
  my_hero_btn: 'HeroCardViewUI',
  shop_btn: 'ShopViewUI',
  task_btn: 'TaskViewUI',
  dower_btn: 'DowerViewUI',
  signin_btn: 'SigninViewUI',
  lucky_btn: 'LuckyViewUI',
  battle_pass_btn: 'BattlePassViewUI',
  equip_btn: 'EquipViewUI',
  head_btn: 'PlayerInfoViewUI',
  setting_btn: 'SettingViewUI',
  add_desk: 'DesktopPopup',
};

/**
 * The hall's main screen. Every entry (start-up and each return from a battle)
 * resets the hall flags, starts the music, opens at most one popup by itself
 * and restarts the simulated match invitation.
 */
export class MainViewUI extends BaseModuleUI {
  static readonly componentName: string = 'MainViewUI';
  add_desk_node: Node | null = null;
  more_game_btn: Node | null = null;
  /** The settings button, shown on Android only when the host allows it. */
  setting_btn_node: Node | null = null;

  override initView(): void {
    super.initView();
    GlobalParams.JoinMatchGame = false;
    const ads = AdManager.getInstance();
    ads.hideSceneAd({ sceneId: 'BANNER' });
    this.uiManager?.showTopView(true);
    AudioManager.getInstance().setMusicVolume(HALL_MUSIC_VOLUME);
    GlobalParams.gameMusicName = 'main_bgm';
    AudioManager.playGameBGM();
    GlobalParams.PlayerJoinFight = false;
    // a draw whose spin a reload cut short is paid now, and so is a battle reward left unclaimed
    payKeptDraw(this.uiManager);
    payBattleReward(this.uiManager);
    this.openAutomaticPopup();
    this.refreshDeskIcon();
    GlobalParams.MathcTimeInfo = { time: INVITATION_START_S, open: true, name: '', head: 0 };
    this.unschedule(this.invitationTick);
    if (ads.platform === EPlatform.Close || GlobalParams.JoinGuideMode?.value === false) this.invitationTick();
    if (this.more_game_btn) this.more_game_btn.active = ads.platform === EPlatform.OPPO;
    if (ads.platform === EPlatform.Android) {
      ads.showSceneAd({
        sceneId: 'IsBlackList',
        blackListCallback: (value: number) => {
          if (this.setting_btn_node?.isValid) this.setting_btn_node.active = value !== 0;
        },
      });
    }
  }

  override addEvent(): void {
    this.attachEvent('SEND_ADD_DESK_ICON', this.refreshDeskIcon);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    const popup = OPENS[name];
    if (popup) {
      this.uiManager?.showPopup(popup);
      return;
    }
    if (name.startsWith(MODE_PREFIX)) this.startMode(Number(CommonHelper.getNameType(name, MODE_PREFIX)));
  }

  /** The first case that applies opens its popup; no other opens. */
  private openAutomaticPopup(): void {
    const popup = entryPopup();
    if (popup === 'MatchViewUI') GlobalParams.AgainGameInfo = false;
    else if (popup === 'SigninViewUI') GlobalParams.IsFirstSign = true;
    if (popup) this.uiManager?.showPopup(popup);
  }

  /** The chain's lottery and new-hero cases; the sign-in popup runs them again when it closes. */
  static openAfterSignin(ui: { showPopup(name: string): unknown } | null): void {
    const popup = afterSigninPopup();
    if (popup) ui?.showPopup(popup);
  }

  private startMode(mode: number): void {
    if (!(mode in GameType)) return;
    GlobalParams.ChangeGameMode = mode as GameType;
    const invitation = GlobalParams.MathcTimeInfo;
    if (invitation) {
      invitation.open = false;
      invitation.name = '';
    }
    this.uiManager?.showPopup('MatchViewUI');
  }

  private readonly refreshDeskIcon = (): void => {
    const ads = AdManager.getInstance();
    ads.getAddDesktopFlag((exists: boolean) => {
      const desk = this.add_desk_node;
      if (!desk?.isValid) return;
      desk.active = !exists && GlobalParams.addDeskIcon?.value === false && ads.platform !== EPlatform.TikTok;
    });
  };

  /** One second of the invitation countdown; it re-arms itself while the screen lives. */
  private readonly invitationTick = (): void => {
    const invitation = GlobalParams.MathcTimeInfo;
    if (invitation?.open) {
      invitation.time -= 1;
      if (invitation.time < 1) this.uiManager?.showPopup('MatchInvitationViewUI');
    }
    this.scheduleOnce(this.invitationTick, INVITATION_TICK_S);
  };
}
