/*
 * Builds the shop popup and the popup that offers currency for a video. The shop turns the rows of
 * Game.shop_coin_info into a grid of tiles beside a free-coin card whose amount is written here as
 * plain text. The video popup stacks three panels in one spot with just the first active, and its
 * component receives them as a list addressed by index. Both components get their nodes through
 * ref paths, so node names and child order are part of the contract with them.
 */
import { Button, comp, type NodeSpec, ref } from '../../engine';
import { Game } from '../../game/Data/Game';
import { GetZsViewUI } from '../../game/Main/GetZsViewUI';
import { ShopViewUI } from '../../game/Main/ShopViewUI';
import { CAPTION_SHADES, CommonArt } from '../kit/CommonArt';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, inset, label, node, sprite, TEXT, videoButton, withIcon } from './hallPopup';
import { ShopArt } from './ShopArt';
import { Palette } from '../kit/Palette';

const TILE_W = 232;
const TILE_H = 244;
/**
 * Column centres are 244 apart, so tiles 232 wide leave gaps of 12. The middle column, 152, is
 * also the centre of the inset behind the packs.
 */
const COLS = [-92, 152, 396];
/**
 * The rows are 262 apart, leaving 18 between tiles 244 high. Their midpoint is -19, the y of that
 * inset, so the grid and its background have to move together.
 */
const ROWS = [112, -150];

/** A coin pack: the pile and its "+coins" (child 0), the buy button with the gem and the price (child 1). */
function packTile(i: number): NodeSpec {
  // The index drives everything about the tile. For i = 4 the column is 4 % 3 = 1 and the row
  // floor(4 / 3) = 1, giving x 152 and y -150, with coin pile 5 because the pictures count from
  // one. The grid has places for six; a seventh row of data would find no entry in ROWS.
  const pack = Game.shop_coin_info[i];
  return sprite(
    `coin_${i}`,
    ShopArt.card(),
    {
      x: COLS[i % 3],
      y: ROWS[Math.floor(i / 3)],
      w: TILE_W,
      h: TILE_H,
      children: [
        node('show', {
          y: 34,
          children: [
            sprite('pile', ShopArt.coinPile(i + 1), { y: 20, w: 180, h: 132 }),
            label('coin_num', `+${pack.coin}`, { size: 34, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { y: -62 }),
          ],
        }),
        sprite(
          'buy_btn',
          CommonArt.button('blue'),
          {
            y: -82,
            w: 188,
            h: 70,
            components: [comp(Button)],
            children: [
              sprite('icon', CommonArt.gem(), { x: -40, y: 3, w: 40, h: 40 }),
              label('price', String(pack.zs), { size: 30, bold: true, outline: CAPTION_SHADES.blue, outlineWidth: 3 }, { x: 16, y: 3 }),
            ],
          },
          true,
        ),
      ],
    },
    true,
  );
}

const SHOP_W = 1130;
/**
 * The free card spans x -525 to -275 and the inset -228 to 532, which leaves 47 between them
 * inside the 1130 width. Widening either one uses up that gap.
 */
const SHOP_H = 600;

/** "ShopViewUI": today's free coins on the left, six packs to the right. */
export const shopViewPrefab = hallPopup('ShopViewUI', comp(ShopViewUI, { popup_node: ref('frame'), shop_content_node: ref('frame/shop_content'), free_coin_node: ref('frame/free/free_btn') }), {
  w: SHOP_W,
  h: SHOP_H,
  title: '商 城',
  children: [
    sprite(
      'free',
      ShopArt.card(true),
      {
        x: -400,
        y: -19,
        w: 250,
        h: 512,
        children: [
          sprite('glow', ShopArt.glow(), { w: 262, h: 524 }, true),
          label('head', '每日福利', { size: 32, bold: true, colour: GOLD_TEXT, outline: '#2a1050', outlineWidth: 3 }, { y: 206 }),
          sprite('line', ShopArt.divider(), { y: 178, w: 200, h: 6 }),
          sprite('pile', ShopArt.coinPile(6), { y: 70, w: 220, h: 160 }),
          label('num', '+200', { size: 40, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { y: -40 }),
          label('note', '每天可免费领取一次', { size: 22, colour: DIM_TEXT }, { y: -92 }),
          button('free_btn', '领  取', 'gold', { y: -186, w: 200, h: 80 }),
        ],
      },
      true,
    ),
    inset('packs_bg', { x: 152, y: -19, w: 760, h: 530 }),
    node('shop_content', { children: Game.shop_coin_info.map((_, i) => packTile(i)) }),
  ],
});

const ZS_W = 640;
/**
 * The well covers y 175 down to -95. The buttons are centred at -430 / 2 + 62 = -153 with a height
 * of 80, so their top edge is at -113, 18 below the well.
 */
const ZS_H = 430;

/** One variant: what one video brings, as its icon, its amount and its unit. */
function variant(name: string, icon: ReturnType<typeof CommonArt.coin>, amount: number, unit: string): NodeSpec {
  // Every variant gets the same y of 44, so they overlap and just one should be active at a time.
  // The node comes back without an active flag; the sp and tyk entries spread it into a new object
  // to add active: false, which leaves zs as the one shown first.
  return node(name, {
    y: 44,
    children: [
      label('lead', '观看视频 免费获得', { size: 30, colour: TEXT }, { y: 80 }),
      sprite('halo', ShopArt.glow(), { y: -12, w: 150, h: 150 }, true),
      sprite('icon', icon, { y: -12, w: 104, h: 104 }),
      label('num', String(amount), { size: 36, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { x: 40, y: -52 }),
      label('unit', unit, { size: 28, colour: TEXT }, { y: -104 }),
    ],
  });
}

/** "GetZsViewUI": panels 0, 1 and 3 of the currency videos; 2 (revive coins) has no currency to give. */
export const getZsViewPrefab = hallPopup(
  'GetZsViewUI',
  comp(GetZsViewUI, { popup_node: ref('frame'), popup_view_list: [ref('frame/panels/zs'), ref('frame/panels/sp'), null, ref('frame/panels/tyk')] }),
  {
    w: ZS_W,
    h: ZS_H,
    title: '提 示',
    close: false,
    children: [
      inset('well', { y: 40, w: ZS_W - 80, h: 270 }),
      node('panels', {
        children: [
          variant('zs', CommonArt.gem(), 100, '荣耀精魄'),
          { ...variant('sp', CommonArt.fragment(), 20, '张天赋碎片'), active: false },
          { ...variant('tyk', CommonArt.trialCard(), 3, '张英雄体验卡'), active: false },
        ],
      }),
      withIcon(videoButton('sure_btn', '确 定', 'green', 'frame/sure_btn', { x: 130, y: -ZS_H / 2 + 62, w: 230, h: 80 }), 18),
      button('back_btn', '不了，谢谢', 'blue', { x: -130, y: -ZS_H / 2 + 62, w: 230, h: 80 }),
    ],
  },
);
