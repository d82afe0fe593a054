import { type Button, type Label, type Node, ParticleSystem, type Sprite, tween, Tween } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { EquipInfo, type equip_price_info } from '../Data/EquipInfo';
import { buyEquip, playerRecord, SLOTS_FULL_TOAST } from './EquipShop';

const FLY_FROM = { x: -520, y: 110 };
const FLY_TO = { x: 0, y: -100 };
const FLY_S = 1;

/** The recommended items of a hero and their components, without repeats, in tier columns. */
export function recommendedByTier(items: readonly number[]): number[][] {
  const ids: number[] = [];
  for (const id of items) {
    for (const part of EquipInfo.equip_info[id]?.front_id ?? []) {
      ids.push(part, ...(EquipInfo.equip_info[part]?.front_id ?? []));
    }
  }
  const tiers: number[][] = [[], [], []];
  for (const id of new Set(ids)) tiers[EquipInfo.getEquipRanks(id)].push(id);
  return tiers;
}

/**
 * The step toward `target` a hero can buy: the target itself and each of its
 * candidate components (less one of each that the target would use up), priced
 * against the slots and sorted by price (stable).
 */
export function quickBuyOptions(target: number, slots: readonly number[]): equip_price_info[] {
  const whole = EquipInfo.getHaveChlidreEquip(target, slots);
  const parts = [...whole.chlidren_equip];
  for (const slot of whole.use_equip) {
    const at = parts.indexOf(slots[slot]);
    if (at >= 0) parts.splice(at, 1);
  }
  const options = [whole, ...parts.map((id) => EquipInfo.getHaveChlidreEquip(id, slots))];
  return options.sort((a, b) => a.sale - b.sale);
}

/** The dearest option the gold covers, walking from the cheapest; none when the cheapest is too dear. */
export function affordableOption(options: readonly equip_price_info[], gold: number): equip_price_info | null {
  let offer: equip_price_info | null = null;
  for (const o of options) {
    if (gold < o.sale) break;
    offer = o;
  }
  return offer;
}

/**
 * Always on screen in battle: the player's gold (a tap opens the shop) and a
 * tile that offers the best affordable step toward the next recommended item.
 */
export class GameHeroCoin extends BaseModuleUI {
  static readonly componentName: string = 'GameHeroCoin';
  have_coin_num_label: Label | null = null;
  equip_item_node: Node | null = null;
  equip_sprite: Sprite | null = null;
  equip_name_label: Label | null = null;
  equip_info_label: Label | null = null;
  buy_equip_item: Node | null = null;
  hero_推荐_info: readonly number[] = [];
  get_装备_info: equip_price_info[] | null = null;
  buy_equip_info: equip_price_info | null = null;
  /** The slots the cached options were priced against: any change of them (a purchase or sale in the shop too) drops the cache. */
  private readonly pricedFor: number[] = [];

  override initView(): void {
    super.initView();
    this.getHeroEquipInfo();
    this.get_装备_info = null;
    this.buy_equip_info = null;
    if (this.equip_item_node) this.equip_item_node.active = false;
    if (this.buy_equip_item) this.buy_equip_item.active = false;
    this.updateHaveCoin();
  }

  override addEvent(): void {
    // the tick's income is paid by listeners that run after this one: read the gold once they have
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => void (this.tickSeen = true));
  }

  private tickSeen = false;

  override lateUpdate(): void {
    if (!this.tickSeen) return;
    this.tickSeen = false;
    this.updateHaveCoin();
  }

  override OnClick(button: Button): void {
    const name = button.node.name;
    if (name === 'coin_node') {
      super.OnClick(button);
      this.uiManager?.showPopup('GameEquipViewUI');
    } else if (name === 'equip_item') {
      super.OnClick(button);
      this.buyEquipInfo();
    }
  }

  /** Fills the shop's recommended tab from the player's hero. */
  getHeroEquipInfo(): void {
    this.hero_推荐_info = GlobalParams.MatchGamePlayer[GlobalParams.MatchMyIndex]?.hero_info?.e装备 ?? [];
    GlobalParams.Game推荐Equip = recommendedByTier(this.hero_推荐_info);
  }

  updateHaveCoin(): void {
    const rec = playerRecord();
    if (!rec) return;
    if (this.have_coin_num_label) this.have_coin_num_label.string = String(rec.coin);
    if (!this.pricedAgainst(rec.equip_info)) this.get_装备_info = null;
    if (!this.get_装备_info) {
      this.pricedFor.length = 0;
      this.pricedFor.push(...rec.equip_info);
      this.get_装备_info = this.getBuyEquipInfo(rec.equip_info);
      if (!this.get_装备_info) {
        this.hideOffer();
        return;
      }
    }
    const offer = affordableOption(this.get_装备_info, rec.coin);
    if (!offer) {
      this.hideOffer();
      return;
    }
    if (offer.equip_id !== this.buy_equip_info?.equip_id || !this.equip_item_node?.active) this.showBuyEquipInfo(offer);
    this.buy_equip_info = offer;
  }

  private pricedAgainst(slots: readonly number[]): boolean {
    if (slots.length !== this.pricedFor.length) return false;
    for (let i = 0; i < slots.length; i++) if (slots[i] !== this.pricedFor[i]) return false;
    return true;
  }

  /** Options toward the first recommended item no slot holds; none when all are held. */
  getBuyEquipInfo(slots: readonly number[]): equip_price_info[] | null {
    const target = this.hero_推荐_info.find((id) => !slots.includes(id));
    return target === undefined ? null : quickBuyOptions(target, slots);
  }

  showBuyEquipInfo(offer: equip_price_info): void {
    const row = EquipInfo.equip_info[offer.equip_id];
    if (this.equip_name_label) this.equip_name_label.string = row?.eq_name ?? '';
    if (this.equip_info_label) this.equip_info_label.string = row?.eq_info ?? '';
    const icon = row ? AssetsManager.getInstance().getEquipIconFrame(row.eq_name) : null;
    if (this.equip_sprite) this.equip_sprite.spriteFrame = icon;
    if (this.equip_item_node) this.equip_item_node.active = true;
  }

  buyEquipInfo(): void {
    const rec = playerRecord();
    const offer = this.buy_equip_info;
    if (!rec || !offer) return;
    const result = buyEquip(rec, offer);
    if (result === 'full') AdManager.getInstance().showToast(SLOTS_FULL_TOAST);
    if (result !== 'bought') return;
    this.get_装备_info = null;
    this.buy_equip_info = null;
    this.hideOffer();
    this.flyBought();
  }

  private hideOffer(): void {
    this.buy_equip_info = null;
    if (this.equip_item_node) this.equip_item_node.active = false;
  }

  private flyBought(): void {
    const fly = this.buy_equip_item;
    if (!fly) return;
    fly.active = true;
    Tween.stopAllByTarget(fly);
    fly.getComponent(ParticleSystem)?.resetSystem();
    fly.setPosition(FLY_FROM.x, FLY_FROM.y);
    tween(fly)
      .to(FLY_S, { x: FLY_TO.x, y: FLY_TO.y })
      .call(() => {
        fly.active = false;
        fly.setPosition(FLY_FROM.x, FLY_FROM.y);
      })
      .start();
  }
}
