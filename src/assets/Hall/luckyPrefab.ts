/*
 * Lays out the lucky draw popup: a masked column for prize rows on the left, the draw controls on
 * the right and an odds panel that lies over the column. The nodes are handed to hallPopup, which
 * wraps them in frame, and LuckyBoxViewUI gets refs to the ones it works with. The column starts
 * empty, with prizeRow beside it as an inactive template. Later children draw over earlier ones,
 * so the fade and the band cover the rows and the odds panel comes last.
 */
import { Button, comp, Label, Mask, type NodeSpec, ref } from '../../engine';
import { LuckyBoxViewUI } from '../../game/Main/LuckyBoxViewUI';
import { CommonArt } from '../kit/CommonArt';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, inset, label, leftLabel, node, sprite, TEXT, videoButton, withIcon } from './hallPopup';
import { ShopArt } from './ShopArt';
import { Palette } from '../kit/Palette';

const W = 1110;
const H = 600;
/**
 * Centre of the column, and the base for the odds panel's left edge: -225 - 528 / 2 = -489. That
 * panel ends at 39, which just covers the winning band's span of -487 to 37.
 */
const WELL_X = -225;
const WELL_W = 480;
/**
 * Shows a little under three rows of 150 at once. The mask, the fade and the odds panel share this
 * height, so they keep the same top and bottom edges.
 */
const WELL_H = 440;
/**
 * The widest control here, the 380 wide count panel, spans 100 to 480, clear of the band's right
 * end at 37 and inside the frame's half width of 555.
 */
const SIDE_X = 290;

/** A prize row: its plate, the icon of each prize kind (by `awardType`), the name and the amount. */
const prizeRow: NodeSpec = node('lucky_item', {
  w: 440,
  h: 150,
  active: false,
  children: [
    sprite('bg', ShopArt.prizePlate(), { w: 440, h: 146 }, true),
    sprite('icon_bg', CommonArt.slotFrame(), { x: -128, w: 118, h: 118 }, true),
    node('icon', {
      x: -128,
      children: [
        sprite('coin', CommonArt.coin(), { w: 84, h: 84 }),
        sprite('gem', CommonArt.gem(), { w: 84, h: 84 }),
        sprite('fragment', CommonArt.fragment(), { w: 84, h: 84 }),
        sprite('card', CommonArt.trialCard(), { w: 84, h: 84 }),
        sprite('hero', ShopArt.heroPrize(), { w: 100, h: 100 }),
      ],
    }),
    leftLabel('name', '', { size: 32, bold: true, colour: TEXT, outline: Palette.deepest, outlineWidth: 3 }, { x: -44, y: 24 }),
    leftLabel('num', '', { size: 36, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { x: -44, y: -28 }),
  ],
});

/**
 * Display text, rarest first; the percentages add up to 100 and should still do so after an edit.
 * The panel draws one line per entry, 56 apart from y 80 down to -144. A sixth would land at -200,
 * close to the panel's bottom edge at -220.
 */
const ODDS = ['史诗英雄:2%', '英雄体验卡:5%', '天赋碎片:20%', '荣耀精魄:30%', '荣 耀 币:43%'];

/** The odds panel: fixed texts, opened sideways from its left edge. */
const ODDS_W = WELL_W + 48;

/** The odds panel: fixed texts, unrolled sideways over the prize column from its left edge. */
const oddsPanel: NodeSpec = sprite(
  'gl_view',
  ShopArt.card(),
  {
    x: WELL_X - ODDS_W / 2,
    y: -16,
    w: ODDS_W,
    h: WELL_H,
    anchorX: 0,
    children: [
      label('head', '概率', { size: 34, bold: true, colour: GOLD_TEXT }, { x: ODDS_W / 2, y: 160 }),
      sprite('line', ShopArt.divider(), { x: ODDS_W / 2, y: 130, w: 340, h: 6 }),
      ...ODDS.map((t, i) => label(`odds_${i}`, t, { size: 30, colour: TEXT }, { x: ODDS_W / 2, y: 80 - i * 56 })),
    ],
  },
  true,
);

/**
 * Adds the frame level that hallPopup puts around the children. videoButton is given the same kind
 * of path, p('side/video_btn'), because it derives the refs of its two icons from it; moving that
 * button out of side means changing the argument too. free_btn and video_btn occupy the same spot,
 * so one of them has to be inactive at a time, and video_btn starts that way.
 */
const p = (rest: string): string => `frame/${rest}`;

/** "LuckyViewUI": the masked prize column on the left, the draw buttons on the right. */
export const luckyPrefab = hallPopup(
  'LuckyViewUI',
  comp(LuckyBoxViewUI, {
    popup_node: ref('frame'),
    free_btn: ref(p('side/free_btn')),
    video_btn: ref(p('side/video_btn')),
    not_popup_node: ref(p('side/not_popup/tick')),
    now_lucky_num: ref(p('side/count/lucky_num'), Label),
    lucky_item_node: ref(p('lucky_item')),
    type_mask_view: ref(p('column/type_mask_view')),
    glNode: ref(p('gl_view')),
  }),
  {
    w: W,
    h: H,
    title: '幸运抽奖',
    children: [
      prizeRow,
      node('column', {
        x: WELL_X,
        y: -16,
        children: [
          sprite('well', ShopArt.well(), { w: WELL_W + 24, h: WELL_H + 24 }, true),
          node('type_mask_view', { w: WELL_W, h: WELL_H, components: [comp(Mask)] }),
          sprite('fade', ShopArt.wellFade(), { w: WELL_W, h: WELL_H }),
          sprite('band', ShopArt.winBand(), { w: WELL_W + 44, h: 164 }, true),
        ],
      }),
      node('side', {
        x: SIDE_X,
        children: [
          inset('count_bg', { y: 170, w: 380, h: 110 }),
          node('count', {
            y: 170,
            children: [
              label('lead', '已抽奖次数', { size: 26, colour: DIM_TEXT }, { y: 24 }),
              label('lucky_num', '0', { size: 40, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { y: -20 }),
            ],
          }),
          label('hint', '每日一次免费抽奖', { size: 24, colour: DIM_TEXT }, { y: 62 }),
          button('free_btn', '开始抽奖', 'gold', { y: -30, w: 300, h: 92, children: [sprite('free_tag', CommonArt.badge('red'), { x: 126, y: 38, w: 76, h: 36, children: [label('t', '免费', { size: 20, bold: true }, { y: 1 })] }, true)] }),
          withIcon(videoButton('video_btn', '开始抽奖', 'green', p('side/video_btn'), { y: -30, w: 300, h: 92, active: false }), 20),
          node('not_popup', {
            y: -150,
            w: 300,
            h: 60,
            components: [comp(Button, { zoomScale: 0.97 })],
            children: [
              sprite('box', ShopArt.tickBox(), { x: -110, w: 44, h: 44 }),
              sprite('tick', ShopArt.tick(), { x: -108, y: 2, w: 44, h: 44, active: false }),
              leftLabel('text', '今日不再弹出', { size: 28, colour: TEXT }, { x: -76 }),
            ],
          }),
          button('btn_gl', '概率', 'blue', { y: -226, w: 150, h: 64 }),
        ],
      }),
      oddsPanel,
    ],
  },
);
