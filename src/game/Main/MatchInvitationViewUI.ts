/*
 * Shows a simulated match invitation. Opening it draws a mode, a name, a head and a level, and
 * leaves the name and head in the shared GlobalParams.MathcTimeInfo, from which MatchViewUI seats
 * the inviter as a bot. Refusing restarts the countdown that MainViewUI ticks; accepting keeps it
 * held and moves on to the matchmaking in the drawn mode.
 */
import type { Button, Label, Sprite } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { Game, type GameType } from '../Data/Game';
import { nameCfg } from '../Data/nameCfg';

/** Seconds until the next invitation after any answer. */
export const INVITATION_AGAIN_S = 120;
const LEVEL_SPREAD = 5;

/** A made-up friend asks the player into a match of a drawn mode. */
export class MatchInvitationViewUI extends ModuleUI {
  static readonly componentName: string = 'MatchInvitationViewUI';
  player_name_label: Label | null = null;
  player_head_sprite: Sprite | null = null;
  player_level_label: Label | null = null;
  game_mode_label: Label | null = null;
  /** The drawn mode. */
  mode_index: GameType = 0;

  override initView(): void {
    super.initView();
    this.mode_index = CommonHelper.getRandomInt(0, 2) as GameType;
    if (GlobalParams.gameShock?.value) AdManager.getInstance().phoneVibrate();
    if (this.game_mode_label) this.game_mode_label.string = Game.game_mode[this.mode_index];
    const invitation = GlobalParams.MathcTimeInfo;
    // Holds the countdown while the popup waits for an answer: the tick in MainViewUI skips a
    // closed invitation, and with the time already below 1 it would otherwise ask for this popup
    // again every second.
    if (invitation) invitation.open = false;
    const player = GlobalParams.PlayerInfo?.value;
    const list = nameCfg.nameList;
    let name: string;
    // Draws again on the player's own name, so the list needs at least one other name for the loop
    // to end.
    do name = list[CommonHelper.getRandomInt(0, list.length - 1)];
    while (name === player?.name);
    const head = CommonHelper.getRandomInt(0, 11);
    if (invitation) {
      invitation.name = name;
      invitation.head = head;
    }
    if (this.player_name_label) this.player_name_label.string = name;
    const frame = AssetsManager.getInstance().getHallPlayerHead(`head_${head}`);
    if (this.player_head_sprite && frame) this.player_head_sprite.spriteFrame = frame;
    // The floor keeps low levels valid: level 3 with a draw of -5 gives -2, shown as 1. Without a
    // player record the base is 1.
    const level = Math.max(1, (player?.level ?? 1) + CommonHelper.getRandomInt(-LEVEL_SPREAD, LEVEL_SPREAD));
    if (this.player_level_label) this.player_level_label.string = `等级:${level}`;
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const invitation = GlobalParams.MathcTimeInfo;
    switch (button.node.name) {
      case 'consent_btn':
        // MatchViewUI reads the mode in its initView, so it is set before that popup is requested.
        GlobalParams.ChangeGameMode = this.mode_index;
        if (invitation) {
          invitation.open = false;
          invitation.time = INVITATION_AGAIN_S;
        }
        this.uiManager?.showPopup('MatchViewUI');
        this.closeThisPopup();
        break;
      case 'refuse_btn':
        if (invitation) {
          invitation.time = INVITATION_AGAIN_S;
          invitation.open = true;
        }
        this.closeThisPopup();
        break;
    }
  }
}
