/*
 * Builds the equipment popup as plain data: a tree of node specs, plus one component spec whose
 * fields point into that tree by path. hallPopup hangs the children under a node called frame, so
 * the paths here start with frame and must be changed together with a node's name or parent. The
 * tile is an inactive template, and the tab views start with nothing but the child for the lines.
 * A tab button and its view share a number from 1 to 4.
 */
import { Button, comp, Graphics, Label, Mask, type NodeSpec, ref, ScrollView, Sprite } from '../../engine';
import { equip_item_info } from '../../game/Game/equip_item_info';
import { EquipViewUI, LINE_NODE } from '../../game/Main/EquipViewUI';
import { CommonArt } from '../kit/CommonArt';
import { GOLD_TEXT, hallPopup, inset, label, leftLabel, node, sprite, TEXT, topLabel } from './hallPopup';
import { ShopArt } from './ShopArt';
import { Palette } from '../kit/Palette';

const W = 1210;
const H = 620;
/**
 * Left of centre, to leave room for the item texts: the backing inset is 796 wide and spans -566
 * to 230, and the text panel around INFO_X (330 wide) starts at 235. Widening either one makes
 * them overlap.
 */
const SCROLL_X = -168;
const SCROLL_Y = -54;
const SCROLL_W = 780;
/**
 * With SCROLL_Y this puts the backing's top edge at 179, while the tab row at y 230 ends at 200. A
 * taller view would slide under the tabs.
 */
const SCROLL_H = 450;
const TILE_W = 204;
const TILE_H = 88;
const INFO_X = 400;
/**
 * The index ties a caption to its button and view. A fifth entry would also need a fifth index in
 * the content node's list and a new centring offset in tabButton.
 */
const TABS = ['物 理', '魔 法', '防 御', '移 动'];

/**
 * Paths run from the popup's root, not from the tile: t('/icon') gives frame/equip_item/icon, and
 * t('') would be the tile itself.
 */
const t = (rest: string): string => `frame/equip_item${rest}`;

/** The tile template: icon, name, list price and the chosen mark. */
const tile: NodeSpec = node('equip_item', {
  w: TILE_W,
  h: TILE_H,
  active: false,
  components: [
    comp(Button, { zoomScale: 0.95 }),
    comp(equip_item_info, {
      equip_icon_sprite: ref(t('/icon'), Sprite),
      equip_name_label: ref(t('/name'), Label),
      equip_coin_label: ref(t('/price/num'), Label),
      choose_node: ref(t('/choose')),
    }),
  ],
  children: [
    sprite('bg', ShopArt.itemTile(), { w: TILE_W, h: TILE_H }, true),
    sprite('icon_frame', CommonArt.slotFrame(), { x: -62, w: 72, h: 72 }, true),
    sprite('icon', CommonArt.slotFrame(), { x: -62, w: 64, h: 64 }),
    leftLabel('name', '', { size: 24, bold: true, colour: TEXT, overflow: Label.Overflow.SHRINK }, { x: -20, y: 16, w: 116, h: 30 }),
    node('price', {
      x: -20,
      y: -18,
      children: [sprite('coin', CommonArt.coin(), { x: 12, w: 26, h: 26 }), leftLabel('num', '', { size: 22, bold: true, colour: GOLD_TEXT }, { x: 30 })],
    }),
    sprite('choose', ShopArt.itemChosen(), { w: TILE_W + 8, h: TILE_H + 8, active: false }, true),
  ],
});

/** One tab's tile view; its first child is the surface the build-tree lines are drawn on, under the tiles. */
function tabView(i: number): NodeSpec {
  // The height starts at 0 and the anchor is the top edge, so any height set later extends
  // downwards. The view that is active here must be the one whose button shows its light in
  // tabButton, index 0 in both.
  return node(`equip_view_${i + 1}`, {
    w: SCROLL_W,
    h: 0,
    anchorY: 1,
    active: i === 0,
    children: [node(LINE_NODE, { components: [comp(Graphics, { lineWidth: 4 })] })],
  });
}

/**
 * A plain tab plate with the lit plate as a child over it, so a tab is marked by toggling light.
 * The offset 1.5 centres four buttons: x runs -267, -89, 89, 267, with 10 units between plates 168
 * wide.
 */
function tabButton(i: number): NodeSpec {
  return sprite(
    `equip_btn_${i + 1}`,
    CommonArt.tab(false),
    {
      x: (i - 1.5) * 178,
      w: 168,
      h: 60,
      components: [comp(Button, { zoomScale: 0.95 })],
      children: [
        sprite('light', CommonArt.tab(true), { w: 168, h: 60, active: i === 0 }, true),
        label('label', TABS[i], { size: 28, bold: true, colour: TEXT, outline: Palette.deepest, outlineWidth: 3 }, { y: 1 }),
      ],
    },
    true,
  );
}

/**
 * Serves both the view component and the ScrollView's content, so the two point at the same node.
 * The path has to follow the nesting scroll, view, equip_content built below.
 */
const v = (rest: string): string => `frame/scroll/view/equip_content${rest}`;

/** "EquipViewUI": four tabs over a scrolling tile view, the chosen item's texts on the right. */
export const equipPrefab = hallPopup(
  'EquipViewUI',
  comp(EquipViewUI, {
    popup_node: ref('frame'),
    equip_item_node: ref('frame/equip_item'),
    equip_scroll_view: ref('frame/scroll', ScrollView),
    equip_content_node: ref(v('')),
    equip_btn_view_node: ref('frame/tabs'),
    equip_name_label: ref('frame/info/name', Label),
    equip_info_label: ref('frame/info/stats', Label),
    equip_skill_info_label: ref('frame/info/skills', Label),
  }),
  {
    w: W,
    h: H,
    title: '装 备',
    children: [
      tile,
      node('tabs', { x: SCROLL_X, y: H / 2 - 80, children: TABS.map((_, i) => tabButton(i)) }),
      inset('scroll_bg', { x: SCROLL_X, y: SCROLL_Y, w: SCROLL_W + 16, h: SCROLL_H + 16 }),
      node('scroll', {
        x: SCROLL_X,
        y: SCROLL_Y,
        w: SCROLL_W,
        h: SCROLL_H,
        components: [comp(ScrollView, { content: ref(v('')), horizontal: false, vertical: true })],
        children: [
          node('view', {
            w: SCROLL_W,
            h: SCROLL_H,
            components: [comp(Mask)],
            children: [node('equip_content', { y: SCROLL_H / 2, w: SCROLL_W, h: 0, anchorY: 1, children: [0, 1, 2, 3].map(tabView) })],
          }),
        ],
      }),
      node('info', {
        x: INFO_X,
        y: -24,
        children: [
          inset('info_bg', { w: 330, h: 510 }),
          label('name', '', { size: 34, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { y: 212 }),
          sprite('line', ShopArt.divider(), { y: 184, w: 280, h: 6 }),
          topLabel('stats', '', { size: 25, colour: Palette.greenLight, lineHeight: 34, overflow: Label.Overflow.SHRINK }, { y: 114, w: 290, h: 130 }),
          sprite('line_2', ShopArt.divider(), { y: 40, w: 240, h: 6 }),
          topLabel('skills', '', { size: 22, colour: TEXT, lineHeight: 30, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { y: -104, w: 290, h: 270 }),
        ],
      }),
    ],
  },
);
