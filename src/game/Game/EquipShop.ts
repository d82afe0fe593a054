import { GlobalParams } from '../Common/Data/GlobalParams';
import type { fight_hero_record } from '../Common/Data/BattleTypes';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { EventManager } from '../Common/Manager/EventManager';
import { EquipInfo, type equip_price_info } from '../Data/EquipInfo';

export const SLOT_COUNT = 6;
/** A sale returns this part of the list price. */
export const SELL_RATE = 0.7;
export const SLOTS_FULL_TOAST = '装备购买上限';

export type BuyResult = 'bought' | 'full' | 'gold';

/** The player's battle record, if the battle has one. */
export function playerRecord(): fight_hero_record | null {
  return GlobalParams.FightHeroInfo?.[GlobalParams.MatchMyIndex] ?? null;
}

/**
 * Buys a priced item into the player's slots: the components it uses up leave
 * their slots, the item takes the lowest empty one. Refused when the slots
 * stay full or the gold does not cover the price at this moment.
 */
export function buyEquip(rec: fight_hero_record, price: equip_price_info): BuyResult {
  const held = rec.equip_info.filter((id) => id !== 0).length;
  if (held - price.use_equip.length >= SLOT_COUNT) return 'full';
  if (rec.coin < price.sale) return 'gold';
  rec.coin -= price.sale;
  for (const slot of price.use_equip) rec.equip_info[slot] = 0;
  const free = rec.equip_info.indexOf(0);
  if (free >= 0) rec.equip_info[free] = price.equip_id;
  EventManager.raiseEvent(NotifyEventType.SEND_HERO_BUY_EQUIP_INDEX, GlobalParams.MatchMyIndex);
  return 'bought';
}

/** What a held item sells for: 70 % of its list price, whatever was paid. */
export function sellValue(id: number): number {
  return Math.round((EquipInfo.equip_info[id]?.eq_sale ?? 0) * SELL_RATE);
}

/** Sells the first slot holding the item; false when none holds it. No event: the stats follow at the next purchase. */
export function sellEquip(rec: fight_hero_record, id: number): boolean {
  const slot = id === 0 ? -1 : rec.equip_info.indexOf(id);
  if (slot < 0) return false;
  rec.equip_info[slot] = 0;
  rec.coin += sellValue(id);
  return true;
}
