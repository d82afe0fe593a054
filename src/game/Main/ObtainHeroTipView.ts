/*
 * Tells the player about a gained hero in one of two panels. With hero_card false, initView takes
 * the first used skin's hero, writes its name and loads its skeleton; showHeroTipInfo switches the
 * panels and sets the flag that makes initView skip this.
 */
import { type Button, type Label, type Node, type Skeleton, SkeletonData } from '../../engine/index';
import { ModuleUI } from '../Common/ModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { Loader } from '../Common/utils/Loader';
import { HeroInfo } from '../Data/HeroInfo';

const IDLE = '待机';

/** "You got a hero": the newest hero, or the trial-card variant of the first battle's reward. */
export class ObtainHeroTipView extends ModuleUI {
  static readonly componentName: string = 'ObtainHeroTipView';
  hero_ske: Skeleton | null = null;
  hero_name: Label | null = null;
  /** 0 the hero panel, 1 the trial-card panel. */
  hero_node_list: Node[] = [];
  hero_card = false;

  override initView(): void {
    super.initView();
    if (!this.hero_card) this.showNewestHero();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    if (button.node.name === 'sure_btn') this.closePopup();
  }

  /**
   * Affects that skip only when called before initView; a later call just swaps the panels.
   */
  showHeroTipInfo(card: boolean): void {
    this.hero_card = card;
    const [hero, trial] = this.hero_node_list;
    if (hero) hero.active = !card;
    if (trial) trial.active = card;
  }

  private showNewestHero(): void {
    const row = HeroInfo.hero_info[GlobalParams.playerSkinInfo.value.use[0]];
    // An unknown id or a row without a skeleton path leaves both name and figure unchanged.
    if (!row?.hero_url) return;
    if (this.hero_name) this.hero_name.string = row.name;
    const ske = this.hero_ske;
    if (!ske) return;
    void Loader.loadBundleRes(
      'Hero',
      row.hero_url,
      (data: SkeletonData) => {
        // The load can answer after the popup is gone, so the skeleton is checked again before
        // use.
        if (!ske.isValid) return;
        ske.setSkeletonData(data);
        if (data.findAnimation(IDLE)) ske.setAnimation(0, IDLE, true);
      },
      SkeletonData,
    );
  }
}
