/*
 * Builds the seven-day sign-in popup from the reward rows in Game.signin_info. Days one to six go
 * through a common tile with an icon and an amount; day seven uses the same frame but holds two
 * alternative bodies, a hero card and trial cards. The today glow, the claimed stamp and the
 * trial-card body all start inactive. The component reaches the tiles through ref paths, so the
 * node names must stay as they are.
 */
import { Button, comp, type NodeSpec, ref, type SpriteFrame } from '../../engine';
import { awardType, Game } from '../../game/Data/Game';
import { HeroInfo } from '../../game/Data/HeroInfo';
import { SigninViewUI } from '../../game/Main/SigninViewUI';
import { HeroArt } from '../Atlas/HeroArt';
import { CommonArt } from '../kit/CommonArt';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, label, node, sprite, TEXT } from './hallPopup';
import { ShopArt } from './ShopArt';
import { Palette } from '../kit/Palette';

const W = 1150;
const H = 610;
const TILE_W = 206;
const TILE_H = 226;
/**
 * Centres are 216 apart for tiles 206 wide, leaving 10 between columns; the rows below are 238
 * apart for a height of 226, leaving 12.
 */
const COLS = [-428, -212, 4];
const ROWS = [120, -118];
/**
 * An index into HeroInfo.hero_info that picks the portrait on the seventh tile; it decides the
 * picture here, not the reward itself.
 */
const HERO_ID = 11;

/**
 * The values are functions, so a sprite frame is requested when a tile needs it and not while this
 * table is being built. The map is partial: a reward type without an entry is drawn with the coin.
 */
const ICONS: Partial<Record<awardType, () => SpriteFrame>> = {
  [awardType.j金币]: () => CommonArt.coin(),
  [awardType.z钻石]: () => CommonArt.gem(),
  [awardType.s碎片]: () => CommonArt.fragment(),
  [awardType.t体验卡]: () => CommonArt.trialCard(),
};

const DAY_NAMES = ['一', '二', '三', '四', '五', '六', '七'];

/** What every day tile carries: its card, today's glow and the claimed stamp. */
function dayFrame(day: number, w: number, h: number, body: NodeSpec[]): NodeSpec {
  // Children are listed from back to front: the body comes after the ribbon and day label, and the
  // glow and the stamp come last so that they cover it. The name runs from signin_item_1 to
  // signin_item_7, and two refs of the popup rely on the last one.
  return sprite(
    `signin_item_${day}`,
    ShopArt.card(day === 7),
    {
      w,
      h,
      components: [comp(Button, { zoomScale: 0.96 })],
      children: [
        sprite('ribbon', CommonArt.tab(day === 7), { y: h / 2 - 24, w: w - 28, h: 42 }, true),
        label('day', `第${DAY_NAMES[day - 1]}天`, { size: 26, bold: true, colour: day === 7 ? Palette.textOnGold : TEXT }, { y: h / 2 - 22 }),
        ...body,
        sprite('now_signin', ShopArt.glow(), {
          w: w + 16,
          h: h + 16,
          active: false,
          children: [sprite('tap_bg', CommonArt.badge('red'), { y: -h / 2 + 26, w: 136, h: 38, children: [label('tap', '点击领取', { size: 22, bold: true }, { y: 1 })] }, true)],
        }, true),
        sprite('signin_over', ShopArt.shade(), { w: w - 6, h: h - 6, active: false, children: [sprite('stamp', ShopArt.claimed(), { y: -4, w: 100, h: 100 })] }, true),
      ],
    },
    true,
  );
}

function dayTile(day: number): NodeSpec {
  // Days count from one and rows from zero. Day 5 reads row 4, then takes column 4 % 3 = 1 and
  // grid row 1, which places it at -212, -118.
  const row = Game.signin_info[day - 1];
  const icon = ICONS[row.type]?.() ?? CommonArt.coin();
  const i = day - 1;
  const tile = dayFrame(day, TILE_W, TILE_H, [
    sprite('icon', icon, { y: 18, w: 92, h: 92 }),
    label('num', `×${row.num}`, { size: 30, bold: true, colour: GOLD_TEXT, outline: Palette.plumOutline, outlineWidth: 3 }, { y: -44 }),
  ]);
  return { ...tile, x: COLS[i % 3], y: ROWS[Math.floor(i / 3)] };
}

function weekTile(): NodeSpec {
  const hero = HeroInfo.hero_info[HERO_ID];
  // Index 7 is the entry after the seven day rows. It supplies the amount for the trial-card body,
  // which stays hidden behind the hero until it is activated.
  const cards = Game.signin_info[7];
  const tile = dayFrame(7, 330, 430, [
    node('week_hero', {
      y: -12,
      children: [
        sprite('halo', ShopArt.glow(), { y: 0, w: 246, h: 336 }, true),
        sprite('card', HeroArt.card(hero), { y: 0, w: 216, h: 312 }),
      ],
    }),
    node('week_card', {
      y: -12,
      active: false,
      children: [
        sprite('halo', ShopArt.glow(), { y: 30, w: 190, h: 190 }, true),
        sprite('icon', CommonArt.trialCard(), { y: 30, w: 140, h: 140 }),
        label('name', '英雄体验卡', { size: 28, bold: true, colour: TEXT }, { y: -84 }),
        label('num', `×${cards.num}`, { size: 34, bold: true, colour: GOLD_TEXT, outline: Palette.plumOutline, outlineWidth: 3 }, { y: -130 }),
      ],
    }),
  ]);
  // At 330 wide, the tile's left edge is at 181, clear of the grid's right edge at 107. Its x of
  // 346 is shared with the triple-claim button, which sits directly below it.
  return { ...tile, x: 346, y: 34 };
}

/** "SigninViewUI": six days in a grid, the seventh tall beside them, and the triple claim. */
export const signinPrefab = hallPopup(
  'SigninViewUI',
  comp(SigninViewUI, {
    popup_node: ref('frame'),
    signin_view_node: ref('frame/signin_view'),
    week_hero_day_ndoe: ref('frame/signin_view/signin_item_7/week_hero'),
    week_card_day_ndoe: ref('frame/signin_view/signin_item_7/week_card'),
    three_btn: ref('frame/three_btn'),
  }),
  {
    w: W,
    h: H,
    title: '七日签到',
    children: [
      node('signin_view', { y: -14, children: [...[1, 2, 3, 4, 5, 6].map(dayTile), weekTile()] }),
      label('hint', '每天可领取一次，第七天可领取英雄', { size: 24, colour: DIM_TEXT }, { x: -212, y: -H / 2 + 44 }),
      button('three_btn', '3倍领取', 'gold', { x: 346, y: -H / 2 + 56, w: 240, h: 76 }),
    ],
  },
);
