/*
 * Runs the short talent screen between picking a hero and loading the match. Opening it resets the
 * count and the pick, fills in the hero, the team and the talent panels, and only then starts the
 * countdown. Button taps and the countdown meet in choose_dower_index: taps overwrite it, and the
 * last tick reads it once. That tick writes the talent and its percent into the player's own entry
 * of GlobalParams.MatchGamePlayer, opens the loading popup and hides this node.
 */
import { type Button, Label, type Node, Skeleton, SkeletonData, Sprite, type SpriteFrame } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { Loader } from '../Common/utils/Loader';
import { Game, type dowerType } from '../Data/Game';
import { choose_player_info } from './choose_player_info';

/**
 * The count is lowered before it is first shown, so the label starts at 5 and reaches 1 after four
 * one-second waits.
 */
const COUNT_FROM = 6;
const TALENTS = 5;
const BUTTON_PREFIX = 'dower_btn_';

/** The talent choice: five talents against a short countdown; the pick at 1 counts. */
export class HeroFinalViewUI extends BaseModuleUI {
  static readonly componentName: string = 'HeroFinalViewUI';
  hero_ske: Skeleton | null = null;
  hero_name_label: Label | null = null;
  count_down_label: Label | null = null;
  my_team_hero_node: Node | null = null;
  dower_view_content: Node | null = null;
  count_time = COUNT_FROM;
  choose_dower_index = 0;

  override initView(): void {
    super.initView();
    this.count_time = COUNT_FROM;
    this.choose_dower_index = 0;
    // A tick left from an earlier opening must go before the new countdown starts; otherwise two
    // chains would lower count_time together and the choice would close early.
    this.unscheduleAllCallbacks();
    this.showMyChooseHero();
    this.showPlayerViewInfo();
    this.show_dower_info();
    this.showCountDown();
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name.startsWith(BUTTON_PREFIX)) this.chooseDowerInfo(Number(CommonHelper.getNameType(name, BUTTON_PREFIX)));
  }

  showMyChooseHero(): void {
    const hero = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex]?.hero_info;
    if (!hero) return;
    if (this.hero_name_label) this.hero_name_label.string = hero.name;
    const ske = this.hero_ske;
    if (!ske) return;
    void Loader.loadBundleRes('Hero', hero.hero_url, (data: SkeletonData) => {
      // The skeleton may have been destroyed while its data was loading.
      if (!ske.isValid) return;
      ske.setSkeletonData(data);
      ske.setAnimation(0, '待机', true);
    }, SkeletonData);
  }

  /**
   * Seats of one team share their parity, and two neighbouring seats map to the same slot number.
   * With MatchMyIndex 3 the loop visits seats 1, 3, 5, 7 and 9 and fills children 0 to 4.
   */
  showPlayerViewInfo(): void {
    const me = GlobalParams.MatchMyIndex;
    for (let seat = me % 2; seat < 10; seat += 2) {
      this.my_team_hero_node?.children[Math.floor(seat / 2)]?.getComponent(choose_player_info)?.showOtherPlayerInfo(seat);
    }
  }

  /** The percent talent k adds at the player's level of it. */
  private static percent(k: number): number {
    // Without a talent record the level counts as 0, and a level beyond the table gives 0 percent,
    // so the panel text and the stored talent get a number either way.
    const level = GlobalParams.PlayerDowerInfo?.value.dower[k] ?? 0;
    return Game.dower_info[k].spirit_int[level] ?? 0;
  }

  /** The talents' pictures and names the panels show, which their prefab does not hold. */
  static picturesShown(): SpriteFrame[] {
    const assets = AssetsManager.getInstance();
    const frames: SpriteFrame[] = [];
    for (let k = 0; k < TALENTS; k++) {
      for (const name of [`dower_${k}`, `name_${k}_0`]) {
        const f = assets.getDowerImagerFrame(name);
        // A picture that has no frame is left out, so the list can hold fewer than two frames per
        // talent.
        if (f) frames.push(f);
      }
    }
    return frames;
  }

  show_dower_info(): void {
    const assets = AssetsManager.getInstance();
    const panels = this.dower_view_content?.children ?? [];
    for (let k = 0; k < TALENTS; k++) this.showDowerInfo(panels[k], k, assets);
    // Lights the panel of the current pick, so the player who taps nothing sees which talent will
    // count.
    this.chooseDowerInfo(this.choose_dower_index);
  }

  showDowerInfo(panel: Node | undefined, k: number, assets: AssetsManager): void {
    if (!panel) return;
    const picture = panel.getChildByName('dower')?.getComponent(Sprite);
    const frame = assets.getDowerImagerFrame(`dower_${k}`);
    if (picture && frame) picture.spriteFrame = frame;
    const name = panel.getChildByName('dower_name')?.getComponent(Sprite);
    const nameFrame = assets.getDowerImagerFrame(`name_${k}_0`);
    if (name && nameFrame) name.spriteFrame = nameFrame;
    const info = panel.getChildByName('dower_info')?.getComponent(Label);
    if (info) info.string = `${Game.dower_info[k].spirit_des}+${HeroFinalViewUI.percent(k)}%`;
  }

  chooseDowerInfo(k: number): void {
    // The index comes from a button's name, and a suffix that is no number arrives as NaN.
    // Rejecting it here keeps the stored pick a valid row of Game.dower_info for the last tick.
    if (!Number.isInteger(k) || k < 0 || k >= TALENTS) return;
    this.choose_dower_index = k;
    (this.dower_view_content?.children ?? []).forEach((panel, i) => {
      const light = panel.getChildByName('light_bg');
      if (light) light.active = i === k;
    });
  }

  /**
   * Each call is one tick: it lowers and shows the count, then either books the next tick or
   * settles the choice. At 2 it still waits another second; at 1 it falls through and stores the
   * pick.
   */
  showCountDown(): void {
    this.count_time -= 1;
    if (this.count_down_label) this.count_down_label.string = String(this.count_time);
    if (this.count_time > 1) {
      this.scheduleOnce(this.step, 1);
      return;
    }
    const me = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex];
    const k = this.choose_dower_index;
    // The percent is stored beside the talent's index, fixed at the level the player has at this
    // moment.
    if (me) me.dower_info = [k as dowerType, HeroFinalViewUI.percent(k)];
    this.uiManager?.showPopup('LoadingViewUI');
    this.node.active = false;
  }

  /**
   * An arrow field keeps `this` when the scheduler calls it.
   */
  private readonly step = (): void => this.showCountDown();
}
