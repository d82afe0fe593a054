import { Color, Graphics, instantiate, Label, type Node, ScrollView, type Button } from '../../engine/index';
import type { choose_equip_info } from '../Common/Data/BattleTypes';
import { NotifyEventType } from '../Common/Data/NotifyEventType';
import { ModuleUI } from '../Common/ModuleUI';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { EquipInfo, type equip_tier_ranges } from '../Data/EquipInfo';

const TAB_PREFIX = 'equip_btn_';
const TABS: readonly equip_tier_ranges[] = [EquipInfo.equip_物理_info, EquipInfo.equip_魔法_info, EquipInfo.equip_防御_info, EquipInfo.equip_移动_info];
const COLUMN_GAP = 240;
const ROW_GAP = 100;
const FIRST_ROW_Y = -60;
const VIEW_MARGIN = 60;
/** A tile's anchor for the lines: left of its centre. */
const ANCHOR_DX = -20;
/** How far left of the item's anchor the lines turn toward its components. */
const ELBOW_DX = -100;
/** The node of a tile view that carries its line surface. */
export const LINE_NODE = 'equip_lines';
const LINE_COLOUR = new Color(255, 206, 96, 235);
const LINE_WIDTH = 4;

interface Point {
  x: number;
  y: number;
}

/** Where the tile of an item stands in its view: by tier column and place in the tier. */
export function equipTilePosition(column: number, id: number, first: number): Point {
  return { x: COLUMN_GAP * (column - 1), y: -ROW_GAP * (id - first) + FIRST_ROW_Y };
}

/** The read-only catalogue of the battle shop's items in four tabs, with the build tree of the chosen one. */
export class EquipViewUI extends ModuleUI {
  static readonly componentName: string = 'EquipViewUI';
  equip_item_node: Node | null = null;
  equip_scroll_view: ScrollView | null = null;
  /** One tile view per tab, each with its line surface. */
  equip_content_node: Node | null = null;
  equip_btn_view_node: Node | null = null;
  equip_name_label: Label | null = null;
  equip_info_label: Label | null = null;
  equip_skill_info_label: Label | null = null;
  choose_type_index = 1;
  show_equip_view: Node | null = null;

  override initView(): void {
    super.initView();
    this.choose_type_index = 1;
    this.showEquipViewInfo();
    this.showChooseEquipInfo(0);
  }

  override addEvent(): void {
    this.attachEvent(NotifyEventType.SEND_CHOOSE_EQUIP_INFO, this.chooseEquipInfo);
  }

  override OnClick(button: Button): void {
    super.OnClick(button);
    const name = button.node.name;
    if (name === 'back_btn') {
      this.closeThisPopup();
      return;
    }
    const t = Number(CommonHelper.getNameType(name, TAB_PREFIX));
    if (name.startsWith(TAB_PREFIX) && t >= 1 && t <= TABS.length) {
      this.choose_type_index = t;
      this.showEquipViewInfo();
    }
  }

  showEquipViewInfo(): void {
    const t = this.choose_type_index;
    this.equip_scroll_view?.stopAutoScroll();
    const views = this.equip_content_node?.children ?? [];
    views.forEach((v, i) => (v.active = i === t - 1));
    this.equip_btn_view_node?.children.forEach((b, i) => {
      const light = b.getChildByName('light');
      if (light) light.active = i === t - 1;
    });
    const view = views[t - 1] ?? null;
    this.show_equip_view = view;
    if (!view) return;
    if (!view.children.some((c) => c.name !== LINE_NODE)) this.buildTiles(view, TABS[t - 1]);
    if (this.equip_content_node) this.equip_content_node.height = view.height;
    this.equip_scroll_view?.scrollToTop();
  }

  private buildTiles(view: Node, tiers: equip_tier_ranges): void {
    const template = this.equip_item_node;
    if (!template) return;
    let deepest = 0;
    tiers.forEach(([a, b], c) => {
      for (let id = a; id <= b; id++) {
        const tile = instantiate(template);
        tile.name = String(id);
        tile.active = true;
        const p = equipTilePosition(c, id, a);
        tile.setPosition(p.x, p.y);
        view.addChild(tile);
        deepest = Math.max(deepest, Math.abs(p.y));
      }
    });
    view.height = deepest + VIEW_MARGIN;
  }

  readonly chooseEquipInfo = (_name: string, choice: choose_equip_info): void => {
    const lines = this.lines();
    if (lines) {
      lines.clear();
      lines.lineWidth = LINE_WIDTH;
      lines.strokeColor = LINE_COLOUR;
    }
    this.getEquipPath(choice.ID);
    this.showChooseEquipInfo(choice.ID);
  };

  showChooseEquipInfo(id: number): void {
    const info = EquipInfo.equip_info[id];
    if (!info) return;
    if (this.equip_name_label) this.equip_name_label.string = info.eq_name;
    if (this.equip_info_label) this.equip_info_label.string = info.eq_info;
    if (this.equip_skill_info_label) this.equip_skill_info_label.string = info.eq_skill_info ?? '';
  }

  /** The lines from an item to its components, then from each of them to theirs. */
  getEquipPath(id: number): void {
    const front = EquipInfo.equip_info[id]?.front_id ?? [];
    const from = this.anchorOf(id);
    if (!from || front.length === 0) return;
    const parts: Point[] = [];
    for (const part of front) {
      const to = this.anchorOf(part);
      if (to) parts.push(to);
    }
    this.showEquipGraphics(from, parts);
    for (const part of front) this.getEquipPath(part);
  }

  /** From the item's anchor left to the elbow, then up or down to each component's row and across to it. */
  showEquipGraphics(from: Point, parts: readonly Point[]): void {
    const g = this.lines();
    if (!g) return;
    const elbow = { x: from.x + ELBOW_DX, y: from.y };
    parts.forEach((to, i) => {
      if (i === 0) {
        g.moveTo(from.x, from.y);
        g.lineTo(elbow.x, elbow.y);
      } else {
        g.moveTo(elbow.x, elbow.y);
      }
      if (to.y !== elbow.y) g.lineTo(elbow.x, to.y);
      g.lineTo(to.x, to.y);
      g.stroke();
    });
  }

  private anchorOf(id: number): Point | null {
    const tile = this.show_equip_view?.getChildByName(String(id));
    return tile ? { x: tile.x + ANCHOR_DX, y: tile.y } : null;
  }

  private lines(): Graphics | null {
    return this.show_equip_view?.getChildByName(LINE_NODE)?.getComponent(Graphics) ?? null;
  }
}
