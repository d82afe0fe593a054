/*
 * Sells one hero for either of two currencies. showHeroInfo has to run first, because it stores
 * the hero row and both prices, and getHeroInfo does nothing without that row. A tap then goes
 * through an ownership check, a balance check, the deduction and obtainHero, in that order, before
 * the popup closes. obtainHero knows nothing of prices, so its caller must have settled the
 * payment.
 */
import type { Button, Label, Sprite } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { ModuleUI } from '../Common/ModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { EventManager } from '../Common/Manager/EventManager';
import type { UIManager } from '../Login/UIManager';
import type { hero_record } from '../Data/HeroInfo';
import { openVideoPopup } from './GetZsViewUI';
import { grantHero, ownsHero } from './HallRecords';

export const OWNED_TOAST = '已拥有该英雄';

/**
 * The hero grant of a purchase or a video: stored, the tip opened, and the
 * collection and the detail told. A hero already owned is not granted again.
 */
export function obtainHero(ui: UIManager | null, id: number): boolean {
  if (ownsHero(id)) return false;
  grantHero(ui, id);
  // Raised after the grant, so that listeners redraw from the new ownership; a refused grant
  // raises nothing.
  EventManager.raiseEvent(NotifyEventType.SEND_UPDATE_CHOOSE_HERO_LIST);
  return true;
}

/** The price popup: a hero for coins or for "荣耀精魄". */
export class ChooseBuyTypeView extends ModuleUI {
  static readonly componentName: string = 'ChooseBuyTypeView';
  hero_image: Sprite | null = null;
  hero_name_label: Label | null = null;
  coin_num_label: Label | null = null;
  zs_num_label: Label | null = null;
  hero_info: hero_record | null = null;
  coin_num = 0;
  zs_num = 0;

  override OnClick(button: Button): void {
    super.OnClick(button);
    switch (button.node.name) {
      case 'back_btn':
        this.closeThisPopup();
        break;
      case 'coin_btn':
        this.getHeroInfo(0);
        break;
      case 'zs_btn':
        this.getHeroInfo(1);
        break;
      default:
        break;
    }
  }

  showHeroInfo(row: hero_record): void {
    this.hero_info = row;
    const card = AssetsManager.getInstance().getHeroCardFrame(row.name);
    if (this.hero_image && card) this.hero_image.spriteFrame = card;
    if (this.hero_name_label) this.hero_name_label.string = row.name;
    // Entry 0 is the coin price and entry 1 the other one: [800, 60] gives coin_num 800 and zs_num
    // 60. A missing entry counts as 0.
    this.coin_num = row.g获取方式.num?.[0] ?? 0;
    this.zs_num = row.g获取方式.num?.[1] ?? 0;
    if (this.coin_num_label) this.coin_num_label.string = String(this.coin_num);
    if (this.zs_num_label) this.zs_num_label.string = String(this.zs_num);
  }

  /** 0 coins, 1 "荣耀精魄"; the balance and the hero list are read at the tap. */
  getHeroInfo(kind: 0 | 1): void {
    const row = this.hero_info;
    const ui = this.uiManager;
    if (!row || !ui || this.isClosing) return;
    // Checked before anything is deducted: obtainHero refuses an owned hero, and by then the price
    // would already be gone.
    if (ownsHero(row.id)) {
      AdManager.getInstance().showToast(OWNED_TOAST);
      this.closeThisPopup();
      return;
    }
    const p = GlobalParams.PlayerInfo.value;
    if (kind === 0) {
      // A balance equal to the price is enough: 800 coins buy a hero for 800. When short, nothing
      // is taken and this popup stays open beneath the shop.
      if (p.coin < this.coin_num) {
        ui.showPopup('ShopViewUI');
        return;
      }
      ui.addCoinNum(-this.coin_num);
    } else {
      if (p.zs < this.zs_num) {
        openVideoPopup(ui, 0);
        return;
      }
      ui.addZsNum(-this.zs_num);
    }
    obtainHero(ui, row.id);
    this.closeThisPopup();
  }
}
