import { type Button, Label, type Node, Skeleton, SkeletonData, Sprite, sys } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { EPlatform } from '../../sdk/core/adSdk/EPlatform';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { keepBattleReward, payBattleReward } from '../Common/Data/keptBattleReward';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { AudioManager } from '../Common/Manager/AudioManager';
import { Loader } from '../Common/utils/Loader';
import { battleRewards, levelAfter, levelBand } from './battleRewards';

const REWARD_EARNED = 1;
const SHARE_WAIT_S = 2;
/** Daily tasks a win advances: "胜利之王", "小试牛刀", "战斗狂人". */
const WIN_TASKS = [3, 4, 8];

interface HeroTip {
  showHeroTipInfo(trialCard: boolean): void;
}

/**
 * The result screen: writes the battle to the records once, shows the rewards,
 * and pays them once, or three times after a video. The reward is kept in the
 * battle record from the opening on, so a reload before the claim loses
 * nothing: the next hall entry pays it.
 */
export class GameOverViewUI extends BaseModuleUI {
  static readonly componentName: string = 'GameOverViewUI';
  hero_ske: Skeleton | null = null;
  win_or_lose: Node | null = null;
  level_node: Node | null = null;
  level_next_node: Node | null = null;
  exp_num: Label | null = null;
  coin_num: Label | null = null;
  zs_num: Label | null = null;
  share_view_node: Node | null = null;
  btn_view_node: Node | null = null;
  add_coin = 0;
  add_zs = 0;
  /** The battle is written to the records; a second opening writes nothing. */
  private recorded = false;
  /** The reward is paid; later answers of a video pay nothing. */
  private paid = false;

  override initView(): void {
    super.initView();
    const ads = AdManager.getInstance();
    const today = sys.localDateText();
    if (ads.platform === EPlatform.TikTok) {
      if (this.share_view_node) this.share_view_node.active = true;
      if (GlobalParams.ShareVidoeInfo?.value === today) this.showButtons();
      else {
        if (this.btn_view_node) this.btn_view_node.active = false;
        this.scheduleOnce(this.showButtons, SHARE_WAIT_S);
      }
    } else {
      if (this.share_view_node) this.share_view_node.active = false;
      this.showButtons();
    }
    GlobalParams.PlayGuideMode = false;
    ads.showSceneAd({ sceneId: 'GameOver' });
    this.showViewInfo();
  }

  private readonly showButtons = (): void => {
    if (this.btn_view_node) this.btn_view_node.active = true;
  };

  showViewInfo(): void {
    const win = GlobalParams.GamePlayerWin;
    const me = GlobalParams.MatchMyIndex;
    const title = this.win_or_lose?.children ?? [];
    if (title[0]) title[0].active = win;
    if (title[1]) title[1].active = !win;
    this.showHero();
    const kda = GlobalParams.FightHeroInfo?.[me]?.kill_info ?? [0, 0, 0];
    const { coin, zs } = battleRewards(win, kda);
    this.add_coin = coin;
    this.add_zs = zs;
    if (this.coin_num) this.coin_num.string = `+${coin}`;
    if (this.zs_num) this.zs_num.string = `+${zs}`;
    if (this.recorded) return;
    this.recorded = true;
    this.paid = false;

    const fights = GlobalParams.FightDataInfo;
    // a reward an earlier result screen kept and nobody paid goes out before this one is kept
    if (payBattleReward(this.uiManager)) sys.log.warn('上一场战斗的奖励未领取，现在发放');
    fights?.update((f) => {
      f.fight_num += 1;
      if (win) f.win_num += 1;
    });
    if (fights) keepBattleReward({ coin, zs });

    const rec = GlobalParams.PlayerInfo;
    if (rec) {
      const before = rec.value;
      const after = levelAfter(before.level, before.exp, win);
      if (this.exp_num) this.exp_num.string = `+${after.gain}`;
      this.showLevel(this.level_node, before.level);
      if (this.level_next_node) this.level_next_node.active = after.up;
      if (after.up) this.showLevel(this.level_next_node, after.level);
      // only level and exp are this screen's
      rec.update((p) => {
        p.level = after.level;
        p.exp = after.exp;
      });
    }

    if (win) for (const task of WIN_TASKS) this.uiManager?.playerTaskOverInfo(task, 1);

    if (GlobalParams.PlayerInfo?.value.first_fight) {
      this.uiManager?.addTykNum(1);
      GlobalParams.PlayerInfo.update((p) => {
        p.first_fight = false;
      });
      this.uiManager?.showPopup('ObtainHeroTipView', (node) => {
        const tip = node.getComponent('ObtainHeroTipView') as unknown as HeroTip | null;
        tip?.showHeroTipInfo(true);
      });
    }
  }

  private showHero(): void {
    const hero = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex]?.hero_info;
    const ske = this.hero_ske;
    if (!hero || !ske) return;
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
  }

  private showLevel(panel: Node | null, level: number): void {
    if (!panel) return;
    const badge = panel.children[0]?.getComponent(Sprite);
    const frame = AssetsManager.getInstance().getPlayerLevelExp(levelBand(level));
    if (badge && frame) badge.spriteFrame = frame;
    const text = panel.children[1]?.getComponent(Label);
    if (text) text.string = `等级:${level}`;
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'get_btn':
        this.getAwardInfo(1);
        break;
      case 'three_btn':
        AdManager.getInstance().showSceneAd({
          sceneId: 'CLAIM_REWARD',
          callback: (code: number) => {
            AudioManager.playGameBGM();
            if (code === REWARD_EARNED) this.getAwardInfo(3);
            else AdManager.getInstance().showToast('观看视频失败!');
          },
        });
        break;
      case 'share_btn':
        this.share();
        break;
    }
  }

  /** Pays the rewards times the factor, once, and moves on to the score board. */
  getAwardInfo(factor: number): void {
    if (this.paid) return;
    this.paid = true;
    // the kept reward, forgotten as it is paid; without a battle record, the amounts shown
    if (!payBattleReward(this.uiManager, factor)) {
      this.uiManager?.addCoinNum(this.add_coin * factor);
      this.uiManager?.addZsNum(this.add_zs * factor);
    }
    this.uiManager?.showTopView(false);
    this.uiManager?.showPopup('GameOverMenuViewUI');
    this.node.active = false;
  }

  private share(): void {
    const ads = AdManager.getInstance();
    ads.ShareVideo(
      () => {
        const today = sys.localDateText();
        const mark = GlobalParams.ShareVidoeInfo;
        if (!mark || mark.value === today) return;
        this.uiManager?.addTykNum(1);
        mark.update(() => today);
        ads.showToast('分享成功，获得英雄体验卡*1');
        if (this.share_view_node) this.share_view_node.active = false;
        this.showButtons();
      },
      () => ads.showToast('分享失败'),
    );
  }
}
