/*
 * Builds the node trees of five hero popups: the collection grid, a hero's detail page, the price
 * choice, the obtained tip and the featured-hero offer. Each tree goes through `hallPopup`
 * together with a view component from game/Main, whose fields are tied to nodes by `ref` path
 * strings, so renaming or re-nesting a node means changing its path too. The trees are assembled
 * while the module loads, so `HeroInfo.hero_info` must already hold an entry at index 1. Nodes
 * that wait for the view, such as the tile template and the buy captions, start inactive.
 */
import { Button, comp, Label, Layout, Mask, type NodeSpec, ref, ScrollView, Skeleton, Sprite } from '../../../engine';
import { HeroInfo } from '../../../game/Data/HeroInfo';
import { ChooseBuyTypeView } from '../../../game/Main/ChooseBuyTypeView';
import { HeroCardViewUI } from '../../../game/Main/HeroCardViewUI';
import { HeroInfoViewUI } from '../../../game/Main/HeroInfoViewUI';
import { NewHeroViewUI } from '../../../game/Main/NewHeroViewUI';
import { ObtainHeroTipView } from '../../../game/Main/ObtainHeroTipView';
import { shop_role_item_node } from '../../../game/Main/shop_role_item_node';
import { HeroArt } from '../../Atlas/HeroArt';
import { heroSkeleton } from '../../Hero/heroSkeleton';
import { CAPTION_SHADES, CommonArt, type ButtonColour } from '../../kit/CommonArt';
import { Palette } from '../../kit/Palette';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, inset, label, leftLabel, node, sprite, TEXT, topLabel, videoButton, withIcon } from '../hallPopup';
import { MatchArt } from '../MatchArt';
import { PopupArt } from '../PopupArt';
import { ShopArt } from '../ShopArt';
import { CollectionArt } from './CollectionArt';
import { HeroStageLight } from './HeroStageLight';

/**
 * The position in this list fixes a tab's node name (`hero_btn_0` to `hero_btn_5`) as well as its
 * place in the row, so reordering the captions changes which button carries which role.
 */
const TABS = ['全 部', '坦 克', '战 士', '刺 客', '法 师', '射 手'];
/**
 * The tile is larger than the 158 by 228 card inside it, which leaves a rim of 7 at each side. The
 * grid measures by this outer size.
 */
const TILE_W = 172;
const TILE_H = 250;
/**
 * Wide enough for six tiles a row: the grid's side padding takes 32 of the 1150, and 6 * 172 + 5 *
 * 14 = 1102 fits in the remaining 1118, while a seventh tile would not.
 */
const LIST_W = 1150;
const LIST_H = 470;
/**
 * Centre of the list, set low to leave room for the tabs. The list's backing is 486 high, so its
 * top is at -48 + 243 = 195, and the tabs (y 236, height 60) end at 206, 11 above it.
 */
const LIST_Y = -48;
/**
 * Shared by the hero names in these popups. It is spread first and overridden afterwards, as in `{
 * ...nameStyle, size: 26 }`; with the spread last, the shared values would win instead.
 */
const nameStyle = { size: 28, bold: true, colour: TEXT, outline: Palette.textOutline, outlineWidth: 3 };

/**
 * Gives the path of a node inside the tile template as seen from the popup's root: `I('/card')` is
 * `frame/role_item/card`. The argument needs its leading slash, since none is added here.
 */
const I = (rest: string): string => `frame/role_item${rest}`;

/** The collection's tile template: the hero's card, name strip and "已拥有". */
const roleTile: NodeSpec = sprite(
  'role_item',
  ShopArt.card(),
  {
    w: TILE_W,
    h: TILE_H,
    active: false,
    components: [
      comp(Button, { zoomScale: 0.96 }),
      comp(shop_role_item_node, { hero_name_label: ref(I('/strip/name'), Label), hero_head_sprite: ref(I('/card'), Sprite), have_hero_node: ref(I('/owned')) }),
    ],
    children: [
      sprite('card', HeroArt.card(HeroInfo.hero_info[1]), { y: 6, w: 158, h: 228 }),
      sprite('strip', ShopArt.shade(), { y: -94, w: 160, h: 46, children: [label('name', '', { ...nameStyle, size: 26, maxWidth: 150 }, { y: 1 })] }, true),
      sprite('owned', CommonArt.badge('gold'), { x: 38, y: 104, w: 92, h: 34, children: [label('t', '已拥有', { size: 22, bold: true, colour: Palette.textOnGold }, { y: 1 })] }, true),
    ],
  },
  true,
);

/**
 * Each tab holds its selected look as a child, `choose_bg`, laid over the unselected one at the
 * same size, so selection is a matter of switching that child on or off. Only tab 0 starts with it
 * on. The caption comes after it in the children and therefore stays readable in both states.
 */
function tab(i: number): NodeSpec {
  // Subtracting 2.5 centres six tabs on x 0: the centres run from -440 to 440 in steps of 176,
  // with gaps of 12 between the 164-wide tabs. The 2.5 is half of (6 - 1), so it has to change
  // along with the number of tabs.
  return sprite(
    `hero_btn_${i}`,
    CommonArt.tab(false),
    {
      x: (i - 2.5) * 176,
      w: 164,
      h: 60,
      components: [comp(Button, { zoomScale: 0.95 })],
      children: [sprite('choose_bg', CommonArt.tab(true), { w: 164, h: 60, active: i === 0 }, true), label('label', TABS[i], { size: 28, bold: true, colour: TEXT, outline: Palette.deepest, outlineWidth: 3 }, { y: 1 })],
    },
    true,
  );
}

/** "HeroCardViewUI": six role tabs over a grid of every hero. */
export const heroCardPrefab = hallPopup(
  'HeroCardViewUI',
  comp(HeroCardViewUI, {
    popup_node: ref('frame'),
    role_content_node: ref('frame/scroll/view/role_content'),
    role_node_item: ref('frame/role_item'),
    role_scroll_view: ref('frame/scroll', ScrollView),
    hero_type_btn_view: ref('frame/tabs'),
  }),
  {
    w: 1220,
    h: 650,
    title: '英 雄',
    children: [
      roleTile,
      node('tabs', { y: 236, children: TABS.map((_, i) => tab(i)) }),
      inset('scroll_bg', { y: LIST_Y, w: LIST_W + 16, h: LIST_H + 16 }),
      node('scroll', {
        y: LIST_Y,
        w: LIST_W,
        h: LIST_H,
        components: [comp(ScrollView, { content: ref('frame/scroll/view/role_content'), horizontal: false, vertical: true })],
        children: [
          node('view', {
            w: LIST_W,
            h: LIST_H,
            components: [comp(Mask)],
            children: [
              node('role_content', {
                y: LIST_H / 2,
                w: LIST_W,
                h: 0,
                anchorY: 1,
                components: [comp(Layout, { type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 14, spacingY: 14, paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 })],
              }),
            ],
          }),
        ],
      }),
    ],
  },
);

// ---- the detail ----

const D_W = 1220;
/**
 * Half of this, 325, is the vertical limit for the children, which are placed from the frame's
 * centre. The lowest of them, the stage backing, ends at -20 - 276 = -296.
 */
const D_H = 650;
/**
 * With the width of 580 the stage covers x -590 to -10, inside the frame's left edge at -610.
 */
const STAGE_X = -300;
const STAGE_Y = -20;
/**
 * The mask clips at exactly this size. The backing sprite is 12 larger each way, so a border of 6
 * stays visible around the clipped area.
 */
const STAGE_W = 580;
const STAGE_H = 540;
/**
 * Left edge of the right-hand column, 40 clear of the stage's right edge at -10. The name, the
 * stats, the move panels and the buy button take their x from it, so the column moves as one.
 */
const INFO_X = 30;
/**
 * The world node is scaled by 1.5, so offsets inside it grow as well: the hero at (-160, -100)
 * lands at (100 - 240, 50 - 150) = (-140, -100) in the stage, and its 200 height reaches up to y
 * 200. `HeroStageLight` looks for a sibling called `hero_ske`, so the light has to stay in the
 * same parent, and it shares the hero's position because it draws from the feet. It also comes
 * before the hero in the children, to be drawn beneath it.
 */
const STAGE_WORLD = 'frame/stage/world';

/**
 * Panel 0 is the normal attack and is complete from the start: chosen card look, hit icon and
 * caption. Panels 1 to 3 begin with an empty slot picture and blank texts. The icon is a separate
 * sprite over the slot frame, so its picture can change without touching the frame.
 */
function movePanel(n: number): NodeSpec {
  // The centres fall at 96, 236, 376 and 516. With a width of 128 that leaves gaps of 12, and the
  // last panel ends at 580, still inside the frame's edge at 610.
  return sprite(
    `skill_btn_${n}`,
    ShopArt.card(n === 0),
    {
      x: INFO_X + 66 + n * 140,
      y: -82,
      w: 128,
      h: 160,
      components: [comp(Button, { zoomScale: 0.95 })],
      children: [
        sprite('frame', CommonArt.slotFrame(), { y: 28, w: 92, h: 92 }, true),
        sprite('icon', n === 0 ? CommonArt.hitKind(0) : CommonArt.slotFrame(), { y: 28, w: 82, h: 82 }),
        label('CD', n === 0 ? '普攻' : '', { size: 22, bold: true, colour: GOLD_TEXT }, { y: -34 }),
        label('type', '', { size: 22, colour: TEXT, maxWidth: 120 }, { y: -60 }),
      ],
    },
    true,
  );
}

/** The buy button: one panel per way of obtaining, in `heroGetType` order. */
function buyButton(): NodeSpec {
  // A hidden panel with a centred text. `extra` nodes go in before the text, and `dx` shifts the
  // text to make room for them: the video caption has its camera icon at -86 and moves its text 20
  // to the right, so that the pair looks centred.
  const caption = (name: string, text: string, extra: NodeSpec[] = [], dx = 0): NodeSpec =>
    node(name, { active: false, children: [...extra, label('text', text, { size: 32, bold: true, outline: CAPTION_SHADES.gold, outlineWidth: 3 }, { x: dx, y: 3 })] });
  // The number is left-aligned from a fixed point, so it grows to the right and never runs into
  // its own icon. For coins at x -96 it starts at -112, and the gem icon's left edge is at 100 -
  // 44 - 22 = 34, which leaves 146 for the digits.
  const price = (name: string, icon: ReturnType<typeof CommonArt.coin>, x: number): NodeSpec =>
    node(name, { x, children: [sprite('icon', icon, { x: -44, y: 3, w: 44, h: 44 }), leftLabel('coin_num', '0', { size: 32, bold: true, outline: CAPTION_SHADES.gold, outlineWidth: 3 }, { x: -16, y: 3 })] });
  // All five panels lie on the same button face and start inactive, so the button is blank until
  // one is switched on, and two at once would overprint. The coin and gem prices share a single
  // panel and therefore appear together.
  return sprite(
    'buy_btn',
    CommonArt.button('gold'),
    {
      x: INFO_X + 276,
      y: -246,
      w: 400,
      h: 84,
      components: [comp(Button)],
      children: [
        node('coin_or_zs', { active: false, children: [price('coin', CommonArt.coin(), -96), price('zs', CommonArt.gem(), 100)] }),
        caption('signin', '签到获得'),
        caption('lucky', '抽奖获得'),
        caption('video', '免费获得', [sprite('video_dy_icon', PopupArt.videoCameraIcon(), { x: -86, y: 3, w: 44, h: 32 })], 20),
        caption('pass', '战令获得'),
      ],
    },
    true,
  );
}

/** "HeroInfoViewUI": the preview stage on the left, stats, moves and the way to get the hero on the right. */
export const heroInfoPrefab = hallPopup(
  'HeroInfoViewUI',
  comp(HeroInfoViewUI, {
    popup_node: ref('frame'),
    hero_ske: ref(`${STAGE_WORLD}/hero_ske`, Skeleton),
    hero_name_label: ref('frame/name', Label),
    hero_type_label: ref('frame/roles', Label),
    hero_info_label: ref('frame/stats', Label),
    skill_btn_view: ref('frame/skills'),
    buy_btn_node: ref('frame/buy_btn'),
  }),
  {
    w: D_W,
    h: D_H,
    title: '英雄详情',
    children: [
      sprite('stage_bg', CollectionArt.stage(), { x: STAGE_X, y: STAGE_Y, w: STAGE_W + 12, h: STAGE_H + 12 }, true),
      node('stage', {
        x: STAGE_X,
        y: STAGE_Y,
        w: STAGE_W,
        h: STAGE_H,
        components: [comp(Mask)],
        children: [
          {
            ...node('world', {
              x: 100,
              y: 50,
              children: [
                sprite('spot', CollectionArt.spot(), { x: -160, y: -104, w: 230, h: 76 }),
                sprite('podium', MatchArt.podium(), { x: -160, y: -120, w: 190, h: 60 }),
                node('light', { x: -160, y: -100, components: [comp(HeroStageLight)] }),
                node('hero_ske', { x: -160, y: -100, w: 120, h: 200, anchorY: 0, components: [comp(Skeleton)] }),
              ],
            }),
            scale: 1.5,
          },
          sprite('fade', CollectionArt.stageFade(STAGE_W, STAGE_H), { w: STAGE_W, h: STAGE_H }),
          label('hint', '点击技能查看演示', { size: 22, colour: DIM_TEXT }, { y: -STAGE_H / 2 + 28 }),
        ],
      }),
      leftLabel('name', '', { size: 44, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 4 }, { x: INFO_X, y: 236 }),
      leftLabel('roles', '', { size: 26, colour: Palette.blueLight }, { x: INFO_X + 4, y: 188 }),
      sprite('line', ShopArt.divider(), { x: INFO_X + 270, y: 162, w: 520, h: 6 }),
      topLabel('stats', '', { size: 26, colour: TEXT, lineHeight: 36, align: Label.HorizontalAlign.LEFT }, { x: INFO_X + 4, y: 146, w: 500, h: 150, anchorX: 0, anchorY: 1 }),
      node('skills', { children: [0, 1, 2, 3].map(movePanel) }),
      buyButton(),
    ],
  },
);

// ---- the price popup ----

function priceButton(name: string, colour: ButtonColour, icon: ReturnType<typeof CommonArt.coin>, x: number): NodeSpec {
  // The outline shade is looked up by the same colour as the button face, so the two cannot drift
  // apart. `name` becomes part of the path in `ref('frame/coin_btn/num')` and its gem counterpart,
  // so it must match there.
  return sprite(
    name,
    CommonArt.button(colour),
    {
      x,
      y: -150,
      w: 230,
      h: 84,
      components: [comp(Button)],
      children: [sprite('icon', icon, { x: -62, y: 3, w: 46, h: 46 }), leftLabel('num', '0', { size: 32, bold: true, outline: CAPTION_SHADES[colour], outlineWidth: 3 }, { x: -30, y: 3 })],
    },
    true,
  );
}

/**
 * The card opens with the picture of `hero_info[1]`, and `hero_image` gives the view that sprite
 * to work on. The halo is listed before the card so that it lies behind it, showing 12 at the
 * sides and 11 above and below. The two price buttons, 230 wide at x -130 and 130, leave 30
 * between them.
 */
export const chooseBuyPrefab = hallPopup(
  'ChooseBuyTypeView',
  comp(ChooseBuyTypeView, {
    popup_node: ref('frame'),
    hero_image: ref('frame/card', Sprite),
    hero_name_label: ref('frame/name', Label),
    coin_num_label: ref('frame/coin_btn/num', Label),
    zs_num_label: ref('frame/zs_btn/num', Label),
  }),
  {
    w: 640,
    h: 520,
    title: '提 示',
    children: [
      label('ask', '确定购买以下物品', { size: 28, colour: TEXT }, { y: 186 }),
      sprite('halo', ShopArt.glow(), { y: 40, w: 160, h: 218 }, true),
      sprite('card', HeroArt.card(HeroInfo.hero_info[1]), { y: 40, w: 136, h: 196 }),
      label('name', '', { ...nameStyle, colour: GOLD_TEXT }, { y: -82 }),
      priceButton('coin_btn', 'gold', CommonArt.coin(), -130),
      priceButton('zs_btn', 'blue', CommonArt.gem(), 130),
    ],
  },
);

// ---- the hero-obtained tip ----

export const obtainTipPrefab = hallPopup(
  'ObtainHeroTipView',
  comp(ObtainHeroTipView, {
    popup_node: ref('frame'),
    hero_ske: ref('frame/list/hero/stage/hero_ske', Skeleton),
    hero_name: ref('frame/list/hero/name', Label),
    hero_node_list: [ref('frame/list/hero'), ref('frame/list/card')],
  }),
  {
    w: 560,
    h: 540,
    title: '恭喜获得',
    close: false,
    children: [
      inset('well', { y: 30, w: 480, h: 360 }),
      node('list', {
        y: 30,
        children: [
          node('hero', {
            children: [
              node('stage', {
                y: 40,
                children: [
                  sprite('spot', CollectionArt.spot(), { y: -100, w: 320, h: 110 }),
                  sprite('podium', MatchArt.podium(), { y: -124, w: 240, h: 76 }),
                  { ...node('hero_ske', { y: -110, w: 120, h: 200, anchorY: 0, components: [comp(Skeleton)] }), scale: 1.3 },
                ],
              }),
              label('name', '', { ...nameStyle, size: 32, colour: GOLD_TEXT }, { y: -124 }),
            ],
          }),
          node('card', {
            active: false,
            children: [
              sprite('halo', ShopArt.glow(), { y: 20, w: 220, h: 220 }, true),
              sprite('icon', CommonArt.trialCard(), { y: 20, w: 160, h: 160 }),
              label('name', '英雄体验卡', { ...nameStyle, size: 32, colour: GOLD_TEXT }, { y: -110 }),
            ],
          }),
        ],
      }),
      button('sure_btn', '领 取', 'gold', { y: -200, w: 240, h: 80 }),
    ],
  },
);

// ---- the featured hero ----

const FEATURED = HeroInfo.hero_info[1];

/**
 * The skeleton and the name label both come from `FEATURED`, so changing that one constant changes
 * the offered hero consistently. Its idle animation loops without the view having to start it.
 * `not_popup_node` is bound to the tick alone, not to the whole row, and the tick starts hidden,
 * which is the unticked state. The video button is told its own full path, so moving it out of
 * `side` means updating that string as well.
 */
export const newHeroPrefab = hallPopup(
  'NewHeroViewUI',
  comp(NewHeroViewUI, {
    popup_node: ref('frame'),
    not_popup_node: ref('frame/side/not_popup/tick'),
    role_ske: ref('frame/stage/hero_ske', Skeleton),
  }),
  {
    w: 1000,
    h: 580,
    title: '新英雄',
    children: [
      sprite('stage_bg', CollectionArt.stage(), { x: -220, y: -10, w: 480, h: 460 }, true),
      node('stage', {
        x: -220,
        y: -10,
        children: [
          sprite('podium', MatchArt.podium(), { y: -150, w: 300, h: 92 }),
          {
            ...node('hero_ske', {
              y: -130,
              w: 120,
              h: 200,
              anchorY: 0,
              components: [comp(Skeleton, { skeletonData: heroSkeleton(FEATURED.id, FEATURED.name), defaultAnimation: '待机', loop: true })],
            }),
            scale: 1.5,
          },
          label('name', FEATURED.name, { ...nameStyle, size: 36, colour: GOLD_TEXT }, { y: 190 }),
        ],
      }),
      node('side', {
        x: 250,
        y: -10,
        children: [
          label('lead', '限时体验', { size: 40, bold: true, colour: Palette.goldLight, outline: Palette.goldOutline, outlineWidth: 4 }, { y: 150 }),
          label('text', '观看视频，即可在排位赛中\n免费试用新英雄一局', { size: 26, colour: TEXT, lineHeight: 38 }, { y: 70 }),
          withIcon(videoButton('use_hero_btn', '免费试用', 'green', 'frame/side/use_hero_btn', { y: -40, w: 280, h: 88 }), 20),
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
        ],
      }),
    ],
  },
);
