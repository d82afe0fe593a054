import { type Button, Label, type Node, Skeleton, SkeletonData } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AudioManager } from '../Common/Manager/AudioManager';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { Loader } from '../Common/utils/Loader';
import { HeroInfo } from '../Data/HeroInfo';

const REWARD_EARNED = 1;
const TICKS_PER_SECOND = 10;

/**
 * Opens at the player's death: the seconds to the revive, a free revive now,
 * or a revive as one of two other heroes after a video. Every death makes a new one.
 */
export class ReviveViewUI extends BaseModuleUI {
  static readonly componentName: string = 'ReviveViewUI';
  revive_time_label: Label | null = null;
  /** Two cards, each with the children "hero_name" (label) and "hero" (skeleton). */
  hero_card_list: Node[] = [];
  hero_view_node: Node | null = null;
  /** The player's own hero, then the heroes of the first and second card. */
  revive_id_list: number[] = [];
  private closed = false;

  override initView(): void {
    super.initView();
    const ads = AdManager.getInstance();
    ads.showSceneAd({ sceneId: 'ShowMenuUI' });
    ads.PauseRecorder();
    const me = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex];
    // a swap holds for one life: each death gives the battle hero back
    if (me && GlobalParams.PlayerHeroInit) me.hero_info = GlobalParams.PlayerHeroInit;
    this.showReviveInfo();
    if (this.hero_view_node) this.hero_view_node.active = true;
  }

  override addEvent(): void {
    this.attachEvent('SEND_GAME_OVER_INFO', this.gameOver);
  }

  showReviveInfo(): void {
    const own = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex]?.hero_info?.id ?? 0;
    this.revive_id_list = [own];
    const last = HeroInfo.hero_info.length - 1;
    this.hero_card_list.forEach((card) => {
      let id: number;
      do id = CommonHelper.getRandomInt(1, last);
      while (this.revive_id_list.includes(id));
      this.revive_id_list.push(id);
      const hero = HeroInfo.hero_info[id];
      const name = card.getChildByName('hero_name')?.getComponent(Label);
      if (name) name.string = hero.name;
      const ske = card.getChildByName('hero')?.getComponent(Skeleton);
      if (!ske) return;
      void Loader.loadBundleRes(
        'Hero',
        hero.hero_url,
        (data: SkeletonData) => {
          if (!ske.isValid) return;
          ske.setSkeletonData(data);
          ske.setAnimation(0, '待机', true);
        },
        SkeletonData,
      );
    });
  }

  /** Called on every countdown tick of the player's entry. */
  showReviveTime(ticks: number): void {
    if (this.revive_time_label) this.revive_time_label.string = String(Math.ceil(ticks / TICKS_PER_SECOND));
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'revive_btn':
        this.reviveNextTick();
        break;
      case 'use_btn_1':
        this.reviveAs(1);
        break;
      case 'use_btn_2':
        this.reviveAs(2);
        break;
    }
  }

  /** The player's countdown entries run out on the next tick. */
  private reviveNextTick(): void {
    for (const t of GlobalParams.PlayingRoleDie) if (t.role_index === GlobalParams.MatchMyIndex) t.cound_down = 1;
  }

  private reviveAs(card: 1 | 2): void {
    const id = this.revive_id_list[card];
    AdManager.getInstance().showSceneAd({
      sceneId: 'CLAIM_REWARD',
      callback: (code: number) => {
        AudioManager.playGameBGM();
        if (code !== REWARD_EARNED) {
          AdManager.getInstance().showToast('观看视频失败!');
          return;
        }
        // an answer after the revive or the end changes nothing
        if (this.closed || !GlobalParams.GameStart) return;
        const me = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex];
        if (me && id !== undefined) me.hero_info = HeroInfo.hero_info[id];
        this.reviveNextTick();
      },
    });
  }

  private readonly gameOver = (): void => this.closeThisPopup();

  /** Tells the skill buttons and goes for good. */
  closeThisPopup(): void {
    if (this.closed) return;
    this.closed = true;
    this.emitEvent('SEND_UPDATE_PLAYER_REVIVE_INFO');
    this.node.destroy();
  }
}
