/*
 * Describes five full-screen views as prefabs: the friend invitation, matchmaking, the hero
 * choice, the talent choice and the battle loading screen. Repeated parts come from small builders
 * called with an index, which sets both the node's name and its position, so the views can find
 * seats, teammates and cards by number. Component fields are refs by path from the prefab's root;
 * a builder used under different parents is therefore told its own path. Tiles for variable lists
 * are kept as inactive templates next to an empty grid container.
 */
import { type BundleContent, Button, comp, Label, Layout, Mask, type NodeSpec, Prefab, ref, Skeleton, Sprite } from '../../engine';
import { choose_player_info } from '../../game/Main/choose_player_info';
import { choose_role_item } from '../../game/Main/choose_role_item';
import { ChooseMyHeroViewUI } from '../../game/Main/ChooseMyHeroViewUI';
import { HeroFinalViewUI } from '../../game/Main/HeroFinalViewUI';
import { MatchInvitationViewUI } from '../../game/Main/MatchInvitationViewUI';
import { MatchViewUI } from '../../game/Main/MatchViewUI';
import { LoadingViewUI } from '../../game/Login/LoadingViewUI';
import { HeroArt } from '../Atlas/HeroArt';
import { HeroInfo } from '../../game/Data/HeroInfo';
import { TalentArt } from '../Atlas/TalentArt';
import { CommonArt } from '../kit/CommonArt';
import { Palette } from '../kit/Palette';
import { HallArt } from '../Images/HallArt';
import { button, FILL, label, node, sprite, widget } from '../main/uiSpec';
import { MainArt } from './MainArt';
import { MatchArt } from './MatchArt';
import { PopupArt } from './PopupArt';

/**
 * Design size. The roots carry a FILL widget and may become wider than this, whereas the popping
 * frames keep fixed sizes.
 */
const W = 1334;
const H = 750;
/**
 * The builders assume five: seats and loading cards use i - 2 to centre a row, and teammates run
 * from y 200 down to -200. Another number needs new offsets there.
 */
const SEATS_A_SIDE = 5;
/**
 * Counts from 0: range(3) gives [0, 1, 2], and range(0) an empty list.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** A full-screen backdrop that follows the screen's edges. */
function backdrop(): NodeSpec {
  // A new spec for each call, so the three screens that use it do not share one object.
  return sprite('bg', MatchArt.arena(), { w: W, h: H, components: [widget(FILL)] });
}

// ---- the invitation ----

const INV_W = 640;
/**
 * Half of it, 210, is the limit for the content: the two buttons at y -140 end at -178. The title
 * tab is placed from this height and rises 20 units above the upper edge.
 */
const INV_H = 420;

/**
 * The invitation line is made of two labels so that the mode name can have its own colour and be
 * filled in alone. Inside mode the fixed words span -170 to -20 and the name starts at -5; longer
 * fixed words would run into it. The name, mode and default portrait are placeholders until the
 * view sets them through its refs.
 */
export const invitationPrefab = new Prefab('MatchInvitationViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(MatchInvitationViewUI, {
      popup_node: ref('frame'),
      player_name_label: ref('frame/name', Label),
      player_head_sprite: ref('frame/head', Sprite),
      player_level_label: ref('frame/level', Label),
      game_mode_label: ref('frame/mode/mode_name', Label),
    }),
  ],
  children: [
    sprite('mask', PopupArt.dim(), { w: W, h: H, components: [widget(FILL)] }),
    sprite(
      'frame',
      CommonArt.panel(),
      {
        w: INV_W,
        h: INV_H,
        children: [
          sprite('title_bg', CommonArt.tab(true), { y: INV_H / 2 - 6, w: 240, h: 52, children: [label('title', '好友邀请', { size: 26, bold: true, colour: Palette.textOnGold }, { y: 2 })] }, true),
          sprite('head', CommonArt.playerHead(0), { x: -200, y: 60, w: 130, h: 130 }),
          label('name', '', { size: 30, bold: true, colour: Palette.text, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 40, y: 100, w: 330, h: 40 }),
          label('level', '等级:1', { size: 24, colour: Palette.textDim, align: Label.HorizontalAlign.LEFT }, { x: 40, y: 58, w: 330, h: 32 }),
          node('mode', {
            x: 40,
            y: 14,
            w: 330,
            h: 36,
            children: [
              label('invite', '邀请你一起玩', { size: 24, colour: Palette.text, align: Label.HorizontalAlign.LEFT }, { x: -95, w: 150, h: 34 }),
              label('mode_name', '', { size: 28, bold: true, colour: Palette.textGold, align: Label.HorizontalAlign.LEFT }, { x: 80, w: 170, h: 34 }),
            ],
          }),
          label('slogan', '秀翻全场 带你上分 带你飞', { size: 26, bold: true, colour: Palette.goldLight, outline: Palette.titleOutline }, { y: -60 }),
          button('refuse_btn', '拒 绝', 'blue', { x: -130, y: -140, w: 210, h: 76 }),
          button('consent_btn', '同 意', 'gold', { x: 130, y: -140, w: 210, h: 76 }),
        ],
      },
      true,
    ),
  ],
});

// ---- matchmaking ----

function seatFrame(i: number, side: 'blue' | 'red'): NodeSpec {
  // A seat holds both of its states: the waiting mark is visible and the head hidden. The head is
  // larger and comes later, so showing it covers the mark. With i - 2 the middle seat stands at 0
  // and the outer ones at -300 and 300, 22 units apart.
  return sprite(`seat_${i}`, MatchArt.seatFrame(side), {
    x: (i - 2) * 150,
    w: 128,
    h: 128,
    children: [
      sprite('waiting', MatchArt.waiting(), { w: 72, h: 72 }),
      sprite('head', CommonArt.playerHead(0), { w: 108, h: 108, active: false }),
    ],
  });
}

/**
 * The mode pictures are kept as sprites under an inactive node, which never shows but gives
 * mode_sprite an array of refs indexed by mode number. The visible picture in the centre starts as
 * mode 0. Keep the array in mode order, as position is the only link between a number and its art.
 */
export const matchPrefab = new Prefab('MatchViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(MatchViewUI, {
      count_down_time: ref('center/count', Label),
      blue_frame_node: ref('blue'),
      red_frame_node: ref('red'),
      game_mode_sprite: ref('center/mode_picture', Sprite),
      game_mode_label: ref('center/mode_picture/mode_name', Label),
      mode_sprite: [0, 1, 2].map((m) => ref(`pictures/mode_${m}`, Sprite)),
    }),
  ],
  children: [
    backdrop(),
    label('title', '正在匹配', { size: 44, bold: true, colour: Palette.goldLight, outline: Palette.titleOutline, outlineWidth: 5 }, { y: 300 }),
    node('blue', { y: 150, children: range(SEATS_A_SIDE).map((i) => seatFrame(i, 'blue')) }),
    node('center', {
      y: -10,
      children: [
        sprite('mode_picture', MainArt.modeCard(0, MainArt.modeLooks[0]), {
          x: -200,
          w: 240,
          h: 118,
          children: [label('mode_name', '', { size: 30, bold: true, colour: Palette.ivory, outline: Palette.violetOutline, outlineWidth: 4 }, { x: -20, y: 4 })],
        }),
        sprite('vs', MatchArt.versus(), { w: 120, h: 96 }),
        label('count', '1', { size: 44, bold: true, colour: Palette.text, outline: Palette.textOutline, outlineWidth: 4 }, { x: 200, y: 10 }),
        label('count_text', '已等待(秒)', { size: 22, colour: Palette.textDim }, { x: 200, y: -30 }),
      ],
    }),
    node('red', { y: -170, children: range(SEATS_A_SIDE).map((i) => seatFrame(i, 'red')) }),
    node('pictures', {
      active: false,
      children: [0, 1, 2].map((m) => sprite(`mode_${m}`, MainArt.modeCard(m, MainArt.modeLooks[m]), {})),
    }),
  ],
});


// ---- the hero and talent choice ----

/** A teammate's tile, as both choice screens show it. */
function teammate(i: number, path: string): NodeSpec {
  // The full path from the root, needed because team sits at frame/team in the hero choice but at
  // team in the talent choice. For the fourth mate of the former this gives frame/team/mate_3.
  const at = `${path}/mate_${i}`;
  // The portrait is a tall card behind a 72 by 76 mask, lowered by 36 so that its upper part falls
  // into the window. It starts hidden, since a mate may not have picked yet; the hero given here
  // is just initial art. The glow is 12 units larger than the tile and comes first, so it shows as
  // a rim behind the other children. Tiles 90 high at steps of 100 leave gaps of 10.
  return sprite(
    `mate_${i}`,
    CommonArt.subPanel(),
    {
      y: 200 - i * 100,
      w: 250,
      h: 90,
      components: [
        comp(choose_player_info, {
          my_light_node: ref(`${at}/light`),
          hero_head_sprit: ref(`${at}/pic/card`, Sprite),
          player_name_label: ref(`${at}/name`, Label),
        }),
      ],
      children: [
        sprite('light', MatchArt.ownGlow(), { w: 262, h: 102, active: false }, true),
        node('pic', { x: -82, w: 72, h: 76, components: [comp(Mask)], children: [sprite('card', HeroArt.card(HeroInfo.hero_info[1]), { y: -36, w: 90, h: 130, active: false })] }),
        label('name', '', { size: 22, bold: true, colour: Palette.text, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 36, y: 14, w: 150, h: 30 }),
        label('state', '正在选择...', { size: 18, colour: Palette.textDim, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 36, y: -18, w: 150, h: 26 }),
      ],
    },
    true,
  );
}

/**
 * The argument must be the place where the caller puts the result, as it is passed on to build the
 * refs of the five tiles. A wrong path breaks those refs although the nodes still look right.
 */
function team(path: string): NodeSpec {
  // The widget keeps 24 units from the left edge of the parent. In the talent choice that parent
  // is the root, which fills the screen; in the hero choice it is the frame of fixed design size,
  // so there the list does not move out on a wide phone.
  return node('team', { x: -W / 2 + 160, y: -20, w: 262, h: 500, components: [widget({ left: 24 })], children: range(SEATS_A_SIDE).map((i) => teammate(i, path)) });
}

/**
 * Four of these with gaps of 14 make the hero grid 554 wide. Its container and Layout both use the
 * gap, so edit them as a pair.
 */
const TILE_W = 128;
/**
 * Three rows with gaps of 12 make 540, which around y -60 reaches down to -330, near the design
 * screen's lower edge at -375.
 */
const TILE_H = 172;

/**
 * The template for one hero in the grid. It sits in the frame next to the grid, not inside it, so
 * the Layout does not count it as a cell.
 */
function heroTile(): NodeSpec {
  const at = 'frame/hero_item';
  // Child order is the drawing order: the portrait lies under the owned border, then come the name
  // and the free badge, and the choice glow is on top. The 185 high card is lowered by 22 inside a
  // 136 high mask, which trims about 2 units at the top and 46 at the bottom, so the face stays
  // visible. The glow is 14 larger than the tile and so stands out 7 on each side.
  return node('hero_item', {
    w: TILE_W,
    h: TILE_H,
    active: false,
    components: [
      comp(Button),
      comp(choose_role_item, {
        have_bg_node: ref(`${at}/have_bg`),
        choose_bg_node: ref(`${at}/choose_bg`),
        hero_info_node: ref(`${at}/info`),
        hero_name_label: ref(`${at}/info/name`, Label),
        hero_head_sprite: ref(`${at}/pic/card`, Sprite),
        free_node: ref(`${at}/free`),
      }),
    ],
    children: [
      sprite('back', MatchArt.tileBack(), { w: TILE_W, h: TILE_H }, true),
      node('pic', { y: 12, w: TILE_W - 12, h: TILE_H - 36, components: [comp(Mask)], children: [sprite('card', HeroArt.card(HeroInfo.hero_info[1]), { y: -22, w: 128, h: 185 })] }),
      sprite('have_bg', MatchArt.ownedBorder(), { w: TILE_W, h: TILE_H }, true),
      node('info', { y: -TILE_H / 2 + 16, children: [label('name', '', { size: 20, bold: true, colour: Palette.text, outline: Palette.textOutline, overflow: Label.Overflow.SHRINK }, { w: TILE_W - 8, h: 28 })] }),
      sprite('free', CommonArt.badge('red'), { x: TILE_W / 2 - 30, y: TILE_H / 2 - 16, w: 58, h: 28, children: [label('text', '限免', { size: 18, bold: true })] }, true),
      sprite('choose_bg', MatchArt.pickGlow(), { w: TILE_W + 14, h: TILE_H + 14, active: false }, true),
    ],
  });
}

/**
 * One line of the chosen hero's moves. Index 0 is the basic attack and 1 to 3 are skills; both
 * kinds have children called type, icon and CD, so the same lookups work on all four panels.
 */
function movePanel(i: number): NodeSpec {
  const children: NodeSpec[] = [label('type', '', { size: 20, bold: true, colour: Palette.text, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 36, y: 10, w: 200, h: 28 })];
  // Skills get an empty slot frame and a blank CD text in gold, both to be filled for the hero on
  // show.
  if (i > 0) {
    children.push(sprite('icon', CommonArt.slotFrame(), { x: -110, w: 60, h: 60 }));
    children.push(label('CD', '', { size: 18, colour: Palette.textGold, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 36, y: -16, w: 200, h: 24 }));
  } else {
    // The basic attack has no cooldown to show, so its icon is a fixed sword and its CD label
    // holds fixed, dimmer words.
    children.push(sprite('icon', MainArt.menuButton('sword', 28), { x: -110, w: 60, h: 60 }));
    children.push(label('CD', '普通攻击', { size: 18, colour: Palette.textDim, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 36, y: -16, w: 200, h: 24 }));
  }
  // Panels 70 high at steps of 78 run from y 90 to -144. Within base, itself raised by 90, the
  // last one ends at -89, above the trial card count at -200.
  return sprite(`move_${i}`, CommonArt.subPanel(), { y: 90 - i * 78, w: 300, h: 70, children }, true);
}

/**
 * sure_btn and card_btn share one position and both start inactive, so the view must show at most
 * one of them, depending on the chosen hero. The detail texts in base are hidden as well until
 * there is something to show. Despite its name, hero_view_count refers to the grid node and not to
 * a number. The frame is what popup_node scales, which is why the backdrop is its sibling: placed
 * inside, it would shrink with the frame and bare the edges.
 */
export const chooseHeroPrefab = new Prefab('ChooseMyHeroViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(ChooseMyHeroViewUI, {
      popup_node: ref('frame'),
      time_num_label: ref('frame/clock/time', Label),
      my_team_hero_node: ref('frame/team'),
      hero_node_item: ref('frame/hero_item'),
      hero_view_count: ref('frame/heroes'),
      sure_btn_node: ref('frame/detail/sure_btn'),
      card_btn_node: ref('frame/detail/card_btn'),
      card_num_label: ref('frame/detail/cards/num', Label),
      base_view_node: ref('frame/detail/base'),
      hero_name_label: ref('frame/detail/base/name', Label),
      hero_type_label: ref('frame/detail/base/types', Label),
      skill_btn_view: ref('frame/detail/base/moves'),
    }),
  ],
  children: [
    backdrop(),
    // the frame pops in by its scale, so it keeps the design size; the backdrop fills the screen
    node('frame', {
      w: W,
      h: H,
      children: [
        label('title', '选择英雄', { size: 36, bold: true, colour: Palette.goldLight, outline: Palette.titleOutline, outlineWidth: 4 }, { y: 320 }),
        sprite('clock', MatchArt.clock(), { y: 250, w: 96, h: 96, children: [label('time', '30', { size: 38, bold: true, colour: Palette.white, outline: Palette.textOutline, outlineWidth: 4 })] }),
        team('frame/team'),
        node('heroes', {
          x: -50,
          y: -60,
          w: 4 * TILE_W + 3 * 14,
          h: 3 * TILE_H + 2 * 12,
          components: [comp(Layout, { type: Layout.Type.GRID, spacingX: 14, spacingY: 12, startAxis: Layout.AxisDirection.HORIZONTAL })],
        }),
        heroTile(),
        node('detail', {
          x: W / 2 - 190,
          y: -30,
          components: [widget({ right: 24 })],
          w: 330,
          h: 620,
          children: [
            node('base', {
              y: 90,
              active: false,
              children: [
                label('name', '', { size: 34, bold: true, colour: Palette.goldLight, outline: Palette.titleOutline }, { y: 200 }),
                label('types', '', { size: 22, colour: Palette.textDim }, { y: 160 }),
                node('moves', { children: [0, 1, 2, 3].map(movePanel) }),
              ],
            }),
            node('cards', {
              y: -200,
              children: [sprite('icon', CommonArt.trialCard(), { x: -40, w: 44, h: 44 }), label('num', '0', { size: 26, bold: true, colour: Palette.text, align: Label.HorizontalAlign.LEFT }, { x: 20, w: 80, h: 34 })],
            }),
            button('sure_btn', '锁 定', 'gold', { y: -266, w: 240, h: 80, active: false }),
            button('card_btn', '体验卡', 'green', {
              y: -266,
              w: 240,
              h: 80,
              active: false,
              children: [label('note', '(消耗1张体验卡，免费体验英雄)', { size: 18, colour: Palette.textDim }, { y: -56 })],
            }),
          ],
        }),
      ],
    }),
  ],
});

/**
 * One talent as a button. The index picks the icon and the name plate and also forms the name
 * dower_btn_0 to dower_btn_4, so the order of the panels is the order of the talent numbers. The
 * name is a picture; just the description below it is a text label.
 */
function talentPanel(k: number): NodeSpec {
  // Panels 96 high stand 108 apart, from y 220 to -212. The glow reaches 8 units beyond its panel,
  // less than the gap of 12, so a lit panel does not touch its neighbour. It is the first child
  // and stays behind the icon and texts.
  return sprite(`dower_btn_${k}`, CommonArt.subPanel(), {
    y: 220 - k * 108,
    w: 380,
    h: 96,
    components: [comp(Button)],
    children: [
      sprite('light_bg', MatchArt.pickGlow(), { w: 396, h: 112, active: false }, true),
      sprite('dower', CommonArt.talent(k), { x: -140, w: 76, h: 76 }),
      sprite('dower_name', TalentArt.plate(k, false), { x: 30, y: 18, w: 150, h: 40 }),
      label('dower_info', '', { size: 22, bold: true, colour: Palette.text, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 40, y: -22, w: 240, h: 30 }),
    ],
  }, true);
}

/**
 * The hero is anchored at its bottom edge, so the scale of 1.5 makes it grow upwards while its
 * base stays at y -150 on the podium; its 300 high box then reaches 300 in stage coordinates. The
 * scale is spread over the result of node, outside the call. There is no popping frame here, so
 * the refs start at the root, and the team and talent columns follow the edges of a wide screen.
 */
export const heroFinalPrefab = new Prefab('HeroFinalViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(HeroFinalViewUI, {
      hero_ske: ref('stage/hero', Skeleton),
      hero_name_label: ref('stage/name', Label),
      count_down_label: ref('clock/time', Label),
      my_team_hero_node: ref('team'),
      dower_view_content: ref('talents'),
    }),
  ],
  children: [
    backdrop(),
    label('title', '选择天赋', { size: 36, bold: true, colour: Palette.goldLight, outline: Palette.titleOutline, outlineWidth: 4 }, { y: 320 }),
    sprite('clock', MatchArt.clock(), { y: 250, w: 96, h: 96, children: [label('time', '5', { size: 38, bold: true, colour: Palette.white, outline: Palette.textOutline, outlineWidth: 4 })] }),
    team('team'),
    node('stage', {
      x: -40,
      y: -40,
      children: [
        sprite('podium', MatchArt.podium(), { y: -160, w: 360, h: 110 }),
        { ...node('hero', { y: -150, w: 180, h: 300, anchorY: 0, components: [comp(Skeleton)] }), scale: 1.5 },
        label('name', '', { size: 32, bold: true, colour: Palette.text, outline: Palette.textOutline, outlineWidth: 4 }, { y: -238 }),
      ],
    }),
    node('talents', { x: W / 2 - 220, y: -30, components: [widget({ right: 24 })], w: 400, h: 560, children: range(5).map(talentPanel) }),
  ],
});

// ---- the battle loading screen ----

function loadingCard(i: number): NodeSpec {
  // A card for one player, used unchanged for both rows; the row's parent tells the teams apart.
  // The portrait is 260 high in a 190 high mask and lowered by 30, which cuts 5 units at the top
  // and 65 at the bottom. Steps of 196 leave 24 between cards. Hero and player names shrink to fit
  // the 160 wide box.
  return sprite(`card_${i}`, MatchArt.loadingCardBack(), {
    x: (i - 2) * 196,
    w: 172,
    h: 250,
    children: [
      node('mask', { y: 24, w: 160, h: 190, components: [comp(Mask)], children: [sprite('card', HeroArt.card(HeroInfo.hero_info[1]), { y: -30, w: 180, h: 260 })] }),
      label('hero_name', '', { size: 22, bold: true, colour: Palette.goldLight, outline: Palette.goldOutlineDark, overflow: Label.Overflow.SHRINK }, { y: -92, w: 160, h: 30 }),
      label('name_label', '', { size: 18, colour: Palette.text, overflow: Label.Overflow.SHRINK }, { y: -116, w: 160, h: 24 }),
    ],
  });
}

/**
 * The bar starts 0 wide with its left edge at -500 inside a trough of 1020, so widening it fills
 * from left to right: 500 is half and 1000 is full, with 10 units spare at either end. Here the
 * sliced sprite itself is resized, without a mask. The nodes left and right are in fact stacked,
 * left as the upper row at y 190 and right as the lower one at -120.
 */
export const loadingPrefab = new Prefab('LoadingViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(LoadingViewUI, {
      loading_bar: ref('bar_back/bar'),
      loading_label: ref('bar_back/text', Label),
      left_pleyer_node: ref('left'),
      right_player_node: ref('right'),
    }),
  ],
  children: [
    sprite('bg', HallArt.background(), { w: W, h: H, components: [widget(FILL)] }),
    node('left', { y: 190, children: range(SEATS_A_SIDE).map(loadingCard) }),
    sprite('vs', MatchArt.versus(), { y: 36, w: 110, h: 88 }),
    node('right', { y: -120, children: range(SEATS_A_SIDE).map(loadingCard) }),
    sprite('bar_back', CommonArt.barBack(), {
      y: -318,
      w: 1020,
      h: 26,
      children: [
        sprite('bar', CommonArt.barFill('blue'), { x: -500, w: 0, h: 20, anchorX: 0 }, true),
        label('text', '', { size: 22, bold: true, colour: Palette.text, outline: Palette.textOutline }, { y: 30 }),
      ],
    }, true),
  ],
});

/** Matchmaking, the choice screens and the battle loading screen. */
export const matchPrefabs: BundleContent = {
  MatchInvitationViewUI: invitationPrefab,
  MatchViewUI: matchPrefab,
  ChooseMyHeroViewUI: chooseHeroPrefab,
  HeroFinalViewUI: heroFinalPrefab,
  LoadingViewUI: loadingPrefab,
};
