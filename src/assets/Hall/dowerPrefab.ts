/*
 * Builds the talent popup: a column of selectable panels, one for each entry of `Game.dower_info`,
 * and a detail area for the chosen talent. That table is read while the module loads, so it must
 * be filled by then. The detail area has two alternatives at the same place, `up_dower` with
 * values, costs and button, and `dower_max`, which starts hidden. The stars lie outside both, so
 * they stay visible whichever is shown.
 */
import { Button, comp, Label, type NodeSpec, ref, Sprite } from '../../engine';
import { Game } from '../../game/Data/Game';
import { DowerViewUI } from '../../game/Main/DowerViewUI';
import { TalentArt } from '../Atlas/TalentArt';
import { CommonArt } from '../kit/CommonArt';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, inset, label, leftLabel, node, sprite, TEXT } from './hallPopup';
import { ShopArt } from './ShopArt';
import { Palette } from '../kit/Palette';

const W = 1160;
const H = 610;
/**
 * The list's backing is 464 wide and ends at -330 + 232 = -98; the detail backing starts at 226 -
 * 310 = -84, which leaves 14 between them.
 */
const LIST_X = -330;
const PANEL_W = 420;
const PANEL_H = 98;
/**
 * Distance from centre to centre, not the space between: with panels 98 high, 8 stays free. The
 * selection light reaches 7 beyond its panel, so it does not touch the next one.
 */
const PANEL_GAP = 106;
const DETAIL_X = 226;

/** Talent k's panel: its picture, name plate, level text and selection light. */
function talentPanel(k: number): NodeSpec {
  // Panels run downward from y 212 through 106, 0 and -106 to -212, centred for five. A sixth
  // would lie at -318, below the 548-high backing. The light is the first child, so the picture
  // and texts are drawn over it. The level text starts at -94, the left edge of the name plate
  // (-24 - 70).
  return sprite(
    `dower_btn_${k}`,
    ShopArt.card(),
    {
      y: PANEL_GAP * 2 - PANEL_GAP * k,
      w: PANEL_W,
      h: PANEL_H,
      components: [comp(Button, { zoomScale: 0.97 })],
      children: [
        sprite('light_bg', ShopArt.glow(), { w: PANEL_W + 14, h: PANEL_H + 14, active: false }, true),
        sprite('dower', CommonArt.talent(k), { x: -160, w: 78, h: 78 }),
        sprite('dower_name', TalentArt.plate(k, false), { x: -24, y: 18, w: 140, h: 44 }),
        leftLabel('dower_info', '', { size: 26, colour: TEXT }, { x: -94, y: -24 }),
      ],
    },
    true,
  );
}

/**
 * Every star is an unlit picture with a lit one of equal size on top, hidden at first. Lighting a
 * star only switches its `lit` child on, and the unlit one can stay beneath. Subtracting 2 centres
 * the five, from -116 to 116.
 */
const stars: NodeSpec = node('stars', {
  y: 52,
  children: [0, 1, 2, 3, 4].map((k) =>
    sprite(`star_${k}`, CommonArt.star(false), { x: (k - 2) * 58, w: 50, h: 50, children: [sprite('lit', CommonArt.star(true), { w: 50, h: 50, active: false })] }),
  ),
});

/**
 * Part of `up_dower`, so the costs disappear together with the upgrade button when that node is
 * switched off. Both numbers are left-aligned and grow to the right; the coin count has 137 from
 * -120 before it meets the fragment icon's edge at 40 - 23 = 17.
 */
const costs: NodeSpec = node('cost', {
  y: -50,
  children: [
    sprite('coin', CommonArt.coin(), { x: -150, w: 46, h: 46 }),
    leftLabel('consume_coin', '0', { size: 30, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { x: -120 }),
    sprite('debris', CommonArt.fragment(), { x: 40, w: 46, h: 46 }),
    leftLabel('consume_debris', '0', { size: 30, bold: true, colour: '#9ff5ea', outline: '#05302c', outlineWidth: 3 }, { x: 70 }),
  ],
});

/**
 * Path of a node inside the upgrade block. The slash is already in the prefix, so the argument
 * goes without one: `up('cost/consume_coin')`.
 */
const up = (rest: string): string => `frame/detail/up_dower/${rest}`;

/** "DowerViewUI": the five talents on the left; the chosen one's stars and upgrade on the right. */
export const dowerPrefab = hallPopup(
  'DowerViewUI',
  comp(DowerViewUI, {
    popup_node: ref('frame'),
    dower_view_content: ref('frame/dower_list'),
    dower_sprite: ref('frame/detail/dower_sprite', Sprite),
    dower_name_sprite: ref('frame/detail/dower_name_sprite', Sprite),
    dower_des_label: ref('frame/detail/dower_des', Label),
    star_node_view: ref('frame/detail/stars'),
    up_dower_node: ref('frame/detail/up_dower'),
    dower_now_info: ref(up('values/now'), Label),
    dower_next_info: ref(up('values/next'), Label),
    consume_coin_label: ref(up('cost/consume_coin'), Label),
    consume_debris_label: ref(up('cost/consume_debris'), Label),
    dower_max_node: ref('frame/detail/dower_max'),
    dower_add_info_label: ref('frame/detail/dower_max/value', Label),
  }),
  {
    w: W,
    h: H,
    title: '天 赋',
    children: [
      inset('list_bg', { x: LIST_X, y: -14, w: PANEL_W + 44, h: 548 }),
      node('dower_list', { x: LIST_X, y: -14, children: Game.dower_info.map((_, k) => talentPanel(k)) }),
      node('detail', {
        x: DETAIL_X,
        y: -14,
        children: [
          inset('detail_bg', { w: 620, h: 548 }),
          sprite('halo', ShopArt.glow(), { x: -170, y: 170, w: 170, h: 170 }, true),
          sprite('dower_sprite', CommonArt.talent(0), { x: -170, y: 170, w: 128, h: 128 }),
          sprite('dower_name_sprite', TalentArt.plate(0, true), { x: 90, y: 196, w: 264, h: 77 }),
          label('dower_des', '', { size: 30, colour: TEXT }, { x: 90, y: 136 }),
          stars,
          node('up_dower', {
            y: -92,
            children: [
              node('values', {
                y: 60,
                children: [
                  label('now_lead', '当前', { size: 24, colour: DIM_TEXT }, { x: -130, y: 36 }),
                  label('now', '', { size: 44, bold: true, colour: TEXT, outline: Palette.deepest, outlineWidth: 3 }, { x: -130, y: -6 }),
                  sprite('arrow', ShopArt.arrow(), { y: -6, w: 64, h: 46 }),
                  label('next_lead', '升级后', { size: 24, colour: DIM_TEXT }, { x: 130, y: 36 }),
                  label('next', '', { size: 44, bold: true, colour: Palette.greenLight, outline: '#0b3a16', outlineWidth: 3 }, { x: 130, y: -6 }),
                ],
              }),
              costs,
              button('up_level_btn', '升级', 'gold', { y: -128, w: 240, h: 80 }),
            ],
          }),
          node('dower_max', {
            y: -92,
            active: false,
            children: [
              label('text', '已达到最高等级', { size: 34, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { y: 30 }),
              label('value', '', { size: 52, bold: true, colour: Palette.greenLight, outline: '#0b3a16', outlineWidth: 3 }, { y: -46 }),
            ],
          }),
        ],
      }),
    ],
  },
);
