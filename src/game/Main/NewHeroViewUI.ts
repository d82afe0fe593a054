/*
 * Offers a trial of the featured hero: the use button goes through askRewardVideo, whose callback
 * runs tryHero to flag the trial, fix the rank mode and open the matchmaking. The "not today" tick
 * mirrors the day stored in GlobalParams.NewHeroInfo, read on opening and rewritten at each
 * toggle.
 */
import type { Button, Node, Skeleton } from '../../engine/index';
import { ModuleUI } from '../Common/ModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import type { NewHeroRecord } from '../Common/Data/RecordTypes';
import { GameType } from '../Data/Game';
import { askRewardVideo, isToday, today } from './HallRecords';

const IDLE = '待机';

/** The featured hero: a trial match after a rewarded video, and "not again today". */
export class NewHeroViewUI extends ModuleUI {
  static readonly componentName: string = 'NewHeroViewUI';
  not_popup_node: Node | null = null;
  role_ske: Skeleton | null = null;
  new_hero_info: NewHeroRecord | null = null;

  override initView(): void {
    super.initView();
    const ske = this.role_ske;
    // Without a skeleton, its data or this animation, nothing is played.
    if (ske?.skeletonData?.findAnimation(IDLE)) ske.setAnimation(0, IDLE, true);
    this.new_hero_info = GlobalParams.NewHeroInfo.value;
    if (this.not_popup_node) this.not_popup_node.active = isToday(this.new_hero_info.open_today);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'back_btn':
        this.closeThisPopup();
        break;
      case 'not_popup':
        this.toggleNotToday();
        break;
      case 'use_hero_btn':
        askRewardVideo(() => this.tryHero());
        break;
      default:
        break;
    }
  }

  private toggleNotToday(): void {
    const tick = this.not_popup_node;
    // The tick's visibility is itself the state being flipped; a missing node counts as off, so a
    // click then stores today.
    const on = !(tick?.active ?? false);
    if (tick) tick.active = on;
    GlobalParams.NewHeroInfo.update((r) => {
      r.open_today = on ? today() : 0;
    });
  }

  private tryHero(): void {
    GlobalParams.TryNewHero = true;
    // Holds the hall's countdown, so no invitation opens over the trial match's setup.
    if (GlobalParams.MathcTimeInfo) GlobalParams.MathcTimeInfo.open = false;
    GlobalParams.ChangeGameMode = GameType.rank_mode;
    this.uiManager?.showPopup('MatchViewUI');
  }
}
