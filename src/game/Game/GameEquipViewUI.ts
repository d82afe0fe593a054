/*
 * Runs the in-battle shop popup: item tiles laid out by tier, a price for the chosen item, and
 * buying and selling against the player's record. A tab's tiles are built when it is first shown,
 * and their positions are kept for drawing the build tree. Choices arrive through
 * SEND_CHOOSE_EQUIP_INFO, whose use flag separates held items, which can be sold, from shop items,
 * which can be bought. A shop item's price is cached; the battle tick compares the gold with it,
 * and a purchase uses it and then prices the item again.
 */
import { Button, Color, Graphics, instantiate, type Label, type Node, ScrollView, Sprite } from '../../engine/index';
import { AdManager } from '../../sdk/core/adSdk/AdManager';
import type { choose_equip_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { AssetsManager } from '../Common/Manager/AssetsManager';
import { ModuleUI } from '../Common/ModuleUI';
import { EquipInfo, type equip_price_info, type equip_tier_ranges } from '../Data/EquipInfo';
import { buyEquip, playerRecord, sellEquip, sellValue, SLOTS_FULL_TOAST } from './EquipShop';

const COLUMN_W = 200;
const ROW_H = 100;
const ANCHOR_DX = 20;
/**
 * With ANCHOR_DX this puts the elbow 100 left of a tile's centre, halfway between columns 200
 * apart.
 */
const ELBOW_DX = 80;
const LINE_COLOUR = new Color(255, 215, 122);
const LINE_W = 3;

/** The tier ranges shown by tabs 1 to 4. */
const CATEGORIES: readonly equip_tier_ranges[] = [EquipInfo.equip_物理_info, EquipInfo.equip_魔法_info, EquipInfo.equip_防御_info, EquipInfo.equip_移动_info];

/** Where each item's tile sits in a tab: tier column, then its row. */
export function tabLayout(tab: number): Map<number, { x: number; y: number }> {
  const at = new Map<number, { x: number; y: number }>();
  // Column 1 is centred on x 0 and rows run down from y -50, so column 2, row 3 lands at (200,
  // -350).
  const put = (id: number, c: number, r: number): void => void at.set(id, { x: COLUMN_W * (c - 1), y: -ROW_H * r - 50 });
  if (tab === 0) {
    GlobalParams.Game推荐Equip.forEach((column, c) => column.forEach((id, r) => put(id, c, r)));
  } else {
    CATEGORIES[tab - 1]?.forEach(([a, b], c) => {
      for (let id = a; id <= b; id++) put(id, c, id - a);
    });
  }
  return at;
}

/** The shop: five tabs of items, the chosen item's details and build tree, the six slots, buy and sell. */
export class GameEquipViewUI extends ModuleUI {
  static readonly componentName: string = 'GameEquipViewUI';
  equip_item_node: Node | null = null;
  equip_scroll_view: ScrollView | null = null;
  equip_content_node: Node | null = null;
  equip_btn_view_node: Node | null = null;
  equip_name_label: Label | null = null;
  equip_info_label: Label | null = null;
  equip_skill_info_label: Label | null = null;
  use_equip_view: Node | null = null;
  buy_equip_label: Label | null = null;
  sell_equip_label: Label | null = null;
  /**
   * 0 means nothing is chosen, and showChooseEquip then prices nothing.
   */
  choose_装备_id = 0;
  /**
   * Set only while a shop item is chosen; when null, both the buy action and the tick do nothing.
   */
  get_装备_info: equip_price_info | null = null;
  sell_coin_num = 0;
  show_equip_view: Node | null = null;
  /**
   * Tile positions by tab. An entry also marks the tab as built, so its tiles are created once.
   */
  private readonly layouts = new Map<number, Map<number, { x: number; y: number }>>();

  override initView(): void {
    super.initView();
    this.choose_装备_id = 0;
    this.get_装备_info = null;
    this.showChooseEquipInfo(0);
    this.showEquipViewInfo(0);
    this.setButton(this.buy_equip_label, false);
    this.setButton(this.sell_equip_label, false);
    this.showUseEquip();
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO, () => this.updateHaveCoin());
    this.attachEvent(NotifyEventType.SEND_CHOOSE_EQUIP_INFO, (_, choice) => this.chooseEquipInfo(choice));
  }

  override OnClick(button: Button): void {
    const name = button.node.name;
    const tab = /^equip_btn_(\d)$/.exec(name);
    const slot = /^equip_(\d)$/.exec(name);
    // Other names are dropped before the base handler runs. Both patterns are anchored, so
    // equip_btn_2 is tab 2 and never slot 2.
    if (!tab && !slot && name !== 'buy_btn' && name !== 'sell_btn' && name !== 'back_btn') return;
    super.OnClick(button);
    if (tab) this.showEquipViewInfo(Number(tab[1]));
    else if (slot) this.chooseSlot(Number(slot[1]));
    else if (name === 'buy_btn') this.buyEquipInfo();
    else if (name === 'sell_btn') this.sellEquipInfo();
    else this.closeThisPopup();
  }

  /**
   * View, tab button and tab number share one index, so the order of the child nodes matters. The
   * content takes the height of the new view before the scroll to the top, since tabs differ in
   * depth.
   */
  showEquipViewInfo(tab: number): void {
    this.equip_scroll_view?.stopAutoScroll();
    const views = this.equip_content_node?.children ?? [];
    views.forEach((v, i) => (v.active = i === tab));
    this.equip_btn_view_node?.children.forEach((b, i) => {
      const light = b.getChildByName('light');
      if (light) light.active = i === tab;
    });
    const view = views[tab];
    if (!view) return;
    this.show_equip_view = view;
    if (!this.layouts.has(tab)) this.buildTab(tab, view);
    const content = this.equip_content_node;
    if (content) content.height = view.height;
    this.equip_scroll_view?.scrollToTop();
  }

  private buildTab(tab: number, view: Node): void {
    const layout = tabLayout(tab);
    this.layouts.set(tab, layout);
    const template = this.equip_item_node;
    let deepest = 0;
    for (const [id, at] of layout) {
      deepest = Math.max(deepest, Math.abs(at.y));
      if (!template) continue;
      const tile = instantiate(template);
      tile.name = String(id);
      tile.active = true;
      tile.setPosition(at.x, at.y);
      view.addChild(tile);
    }
    // Leaves room below the lowest tile: four rows end at y -350 and give a height of 410, while
    // an empty tab gets 60.
    view.height = deepest + 60;
  }

  /**
   * Marks the slot and announces its item; an empty slot (id 0) changes nothing. The mark survives
   * the event because chooseEquipInfo clears marks only for shop choices.
   */
  private chooseSlot(slot: number): void {
    const id = playerRecord()?.equip_info[slot] ?? 0;
    if (id === 0) return;
    this.use_equip_view?.children.forEach((s, i) => {
      const mark = s.getChildByName('choose');
      if (mark) mark.active = i === slot;
    });
    this.emitEvent(NotifyEventType.SEND_CHOOSE_EQUIP_INFO, { use: true, ID: id });
  }

  chooseEquipInfo(choice: choose_equip_info): void {
    this.choose_装备_id = choice.ID;
    this.showChooseEquipInfo(choice.ID);
    this.setButton(this.buy_equip_label, !choice.use);
    this.setButton(this.sell_equip_label, choice.use);
    if (choice.use) {
      // Drops the shop price, so a later tick or buy cannot act on an item that is no longer
      // chosen.
      this.get_装备_info = null;
      this.sell_coin_num = sellValue(choice.ID);
      if (this.sell_equip_label) this.sell_equip_label.string = `${this.sell_coin_num} 出售`;
      // sellEquipInfo switches this button off, so each new held choice has to switch it on again.
      this.enable(this.sell_equip_label, true);
      return;
    }
    this.use_equip_view?.children.forEach((s) => {
      const mark = s.getChildByName('choose');
      if (mark) mark.active = false;
    });
    this.showEquipGraphics(choice.ID);
    this.showChooseEquip();
  }

  /** Name, stat lines and passives of an item; all empty for the empty row. */
  showChooseEquipInfo(id: number): void {
    const row = EquipInfo.equip_info[id] ?? EquipInfo.equip_info[0];
    if (this.equip_name_label) this.equip_name_label.string = row.eq_name;
    if (this.equip_info_label) this.equip_info_label.string = row.eq_info;
    if (this.equip_skill_info_label) this.equip_skill_info_label.string = row.eq_skill_info ?? '';
  }

  /** Prices the chosen shop item against the slots as they are now. */
  showChooseEquip(): void {
    const rec = playerRecord();
    if (!rec || this.choose_装备_id === 0) return;
    this.get_装备_info = EquipInfo.getHaveChlidreEquip(this.choose_装备_id, rec.equip_info);
    if (this.buy_equip_label) this.buy_equip_label.string = `${this.get_装备_info.sale} 购买`;
    this.enable(this.buy_equip_label, rec.coin >= this.get_装备_info.sale);
  }

  /**
   * Redraws the build tree on the open tab's own "lines" node. The pen is cleared first, or the
   * previous choice's tree would stay under the new one. Components with no tile in this tab get
   * no line.
   */
  showEquipGraphics(id: number): void {
    const view = this.show_equip_view;
    const pen = view?.getChildByName('lines')?.getComponent(Graphics) ?? null;
    if (!pen) return;
    pen.clear();
    pen.strokeColor = LINE_COLOUR;
    pen.lineWidth = LINE_W;
    const tab = this.equip_content_node?.children.indexOf(view as Node) ?? -1;
    const layout = this.layouts.get(tab);
    if (layout) this.getEquipPath(pen, layout, id, 0);
  }

  /** Lines from an item to each of its components, then on down the tree. */
  getEquipPath(pen: Graphics, layout: Map<number, { x: number; y: number }>, id: number, depth: number): void {
    const from = layout.get(id);
    const parts = EquipInfo.equip_info[id]?.front_id ?? [];
    // the table's trees are shallow; the cap only guards against a loop
    if (!from || depth > 8) return;
    // From (200, -50) to a part at (0, -150): left from x 180 to the elbow at 100, down to y -150,
    // then left to x -20.
    const ax = from.x - ANCHOR_DX;
    parts.forEach((part, k) => {
      const to = layout.get(part);
      if (!to) return;
      if (k === 0) {
        pen.moveTo(ax, from.y);
        pen.lineTo(ax - ELBOW_DX, from.y);
      } else {
        // Later parts branch off at the elbow, so the stub out of the parent is traced only for
        // the first.
        pen.moveTo(ax - ELBOW_DX, from.y);
      }
      if (to.y !== from.y) pen.lineTo(ax - ELBOW_DX, to.y);
      pen.lineTo(to.x - ANCHOR_DX, to.y);
      pen.stroke();
    });
    for (const part of parts) this.getEquipPath(pen, layout, part, depth + 1);
  }

  /**
   * Buys at the price cached by showChooseEquip; any result other than 'bought' leaves the slots
   * and price on screen as they are. After a purchase the same item is priced again, because the
   * slots it was priced against have changed.
   */
  buyEquipInfo(): void {
    const rec = playerRecord();
    const price = this.get_装备_info;
    if (!rec || !price) return;
    const result = buyEquip(rec, price);
    if (result === 'full') AdManager.getInstance().showToast(SLOTS_FULL_TOAST);
    if (result !== 'bought') return;
    this.showUseEquip();
    this.showChooseEquip();
  }

  /**
   * The button goes off before the sale, so a second tap cannot sell another copy of the same
   * item. Redrawing the slots afterwards also clears the mark on the sold one.
   */
  sellEquipInfo(): void {
    this.enable(this.sell_equip_label, false);
    const rec = playerRecord();
    if (!rec || !sellEquip(rec, this.choose_装备_id)) return;
    this.showUseEquip();
  }

  /** The six slots: each held item's icon, no mark. */
  showUseEquip(): void {
    const slots = playerRecord()?.equip_info ?? [];
    const assets = AssetsManager.getInstance();
    this.use_equip_view?.children.forEach((s, i) => {
      const id = slots[i] ?? 0;
      const icon = s.getChildByName('equip');
      const sprite = icon?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = id > 0 ? assets.getEquipIconFrame(EquipInfo.equip_info[id]?.eq_name ?? '') : null;
      if (icon) icon.active = id > 0;
      const mark = s.getChildByName('choose');
      if (mark) mark.active = false;
    });
  }

  /**
   * Runs on each battle tick. Only the buy button's state follows the gold; the price stays as
   * last worked out.
   */
  updateHaveCoin(): void {
    const rec = playerRecord();
    const price = this.get_装备_info;
    if (!rec || !price) return;
    this.enable(this.buy_equip_label, rec.coin >= price.sale);
  }

  /** Shows or hides the button a label sits on. */
  private setButton(label: Label | null, show: boolean): void {
    const btn = label?.node.parent;
    if (btn) btn.active = show;
  }

  /**
   * Unlike setButton, this leaves the button on screen and only changes whether it takes taps.
   */
  private enable(label: Label | null, on: boolean): void {
    const btn = label?.node.parent?.getComponent(Button);
    if (btn) btn.interactable = on;
  }
}
