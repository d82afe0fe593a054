/*
 * Builds the node trees of the revive popup, the surrender vote and the screens that close a
 * battle, on a shared 1334 × 750 area. Small builder functions return node specs, the prefabs
 * assemble them once when the module loads, and the map at the end offers them by name. Each root
 * component gets its nodes through ref paths that spell the node names from the prefab's root
 * down, so renaming or moving a node means changing the matching strings too. Texts such as "+0"
 * or "10" are only what shows until something sets them.
 */
import { type BundleContent, comp, Label, type NodeSpec, Prefab, ref, Skeleton, Sprite } from '../../engine';
import { GameOverAnime } from '../../game/Game/GameOverAnime';
import { GameOverMenuViewUI } from '../../game/Game/GameOverMenuViewUI';
import { GameOverViewUI } from '../../game/Game/GameOverViewUI';
import { give_up_view } from '../../game/Game/give_up_view';
import { player_info_item } from '../../game/Game/player_info_item';
import { ReviveViewUI } from '../../game/Game/ReviveViewUI';
import { VideoIconInfo } from '../../game/Login/VideoIconInfo';
import { CommonArt } from '../kit/CommonArt';
import { Palette } from '../kit/Palette';
import { MatchArt } from '../Hall/MatchArt';
import { PopupArt } from '../Hall/PopupArt';
import { button, FILL, label, node, sprite, widget } from '../main/uiSpec';
import { ResultArt } from './ResultArt';

/**
 * Each root and its full-size backdrop take this size; the FILL widget sits on both, so they are
 * stretched together.
 */
const W = 1334;
const H = 750;
/**
 * Counts from zero: range(5) gives 0, 1, 2, 3, 4, which become row names and seat numbers below.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** A green button with the video mark before its caption. */
function videoButton(name: string, caption: string, path: string, b: { x?: number; y?: number; w: number; h: number }): NodeSpec {
  // The three leading spaces push the centred caption right to make room for the mark. Both marks
  // sit at the same spot, 38 in from the left edge (x = -62 on a button 200 wide), and both are
  // handed to VideoIconInfo. `path` must be this button's own path from the prefab root, or the
  // two refs point at nothing.
  return button(name, `   ${caption}`, 'green', {
    ...b,
    components: [comp(VideoIconInfo, { video_icon: ref(`${path}/video_icon`), video_dy_icon: ref(`${path}/video_dy_icon`) })],
    children: [
      sprite('video_icon', PopupArt.videoIcon(), { x: -b.w / 2 + 38, y: 2, w: 32, h: 32 }),
      sprite('video_dy_icon', PopupArt.videoCameraIcon(), { x: -b.w / 2 + 38, y: 2, w: 34, h: 25 }),
    ],
  });
}

/** A hero standing in the middle of a card, its skeleton filled in at run time. */
function heroSkeleton(y: number, scale: number): NodeSpec {
  // With anchorY 0 the node's origin is its bottom edge, so y is the level the hero stands on and
  // a larger scale grows it upwards. The scale is added to the finished spec, outside the options
  // given to node().
  return { ...node('hero', { y, w: 120, h: 200, anchorY: 0, components: [comp(Skeleton)] }), scale };
}

// ---- the revive ----

function reviveCard(i: 1 | 2): NodeSpec {
  // Cards 240 wide at x = -150 and 150 leave a gap of 60 between them. The button hangs under the
  // card: it is centred at -190 and 72 high, so its top is at -154, just below the card's bottom
  // edge at -150. The index also goes into the button's name and ref path, which must stay in step
  // with the names reviveCard gives.
  return sprite(`card_${i}`, MatchArt.loadingCardBack(), {
    x: i === 1 ? -150 : 150,
    w: 240,
    h: 300,
    children: [
      sprite('podium', MatchArt.podium(), { y: -70, w: 200, h: 60 }),
      heroSkeleton(-78, 0.9),
      label('hero_name', '', { size: 26, bold: true, colour: Palette.goldLight, outline: Palette.goldOutlineDark, overflow: Label.Overflow.SHRINK }, { y: 118, w: 220, h: 34 }),
      videoButton(`use_btn_${i}`, '使 用', `hero_view/card_${i}/use_btn_${i}`, { y: -190, w: 200, h: 72 }),
    ],
  });
}

/**
 * hero_view starts inactive, so the offer to swap heroes and both cards stay hidden until
 * something switches it on, while the clock and the revive button show from the start. A ref given
 * a type, as for the time label, asks for that component; one without asks for the node.
 */
export const revivePrefab = new Prefab('ReviveViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(ReviveViewUI, {
      revive_time_label: ref('clock/time', Label),
      hero_card_list: [ref('hero_view/card_1'), ref('hero_view/card_2')],
      hero_view_node: ref('hero_view'),
    }),
  ],
  children: [
    sprite('mask', PopupArt.dim(), { w: W, h: H, components: [widget(FILL)] }),
    label('title', '复活倒计时', { size: 30, bold: true, colour: Palette.text, outline: Palette.textOutline }, { y: 318 }),
    sprite('clock', MatchArt.clock(), { y: 250, w: 104, h: 104, children: [label('time', '10', { size: 44, bold: true, colour: Palette.white, outline: Palette.textOutline, outlineWidth: 4 })] }),
    node('hero_view', {
      y: 10,
      active: false,
      children: [label('swap', '换个英雄，立即复活', { size: 26, bold: true, colour: Palette.textGold, outline: Palette.goldOutlineDark }, { y: 182 }), reviveCard(1), reviveCard(2)],
    }),
    button('revive_btn', '马上复活', 'gold', { y: -318, w: 260, h: 80 }),
  ],
});

// ---- the surrender vote ----

const VOTE_W = 640;
/**
 * The title tab is placed from this height: 380 / 2 - 6 = 184, so it straddles the panel's top
 * edge at 190.
 */
const VOTE_H = 380;

/**
 * Rows are centred on index 2, so five of them run from x = -224 to 224 with gaps of 28; another
 * count would need another middle index. Row 0 is captioned as the player and the others as
 * teammates 1 to 4. Both marks start hidden, and their order among the children matters.
 */
function voteRow(i: number): NodeSpec {
  // the row is its seat's frame: its first child agrees, its second refuses
  return sprite(`row_${i}`, CommonArt.slotFrame(), {
    x: (i - 2) * 112,
    y: 8,
    w: 84,
    h: 84,
    children: [
      sprite('agree', ResultArt.vote(true), { w: 64, h: 64, active: false }),
      sprite('refuse', ResultArt.vote(false), { w: 64, h: 64, active: false }),
      label('who', i === 0 ? '我' : `队友${i}`, { size: 22, bold: true, colour: i === 0 ? Palette.textGold : Palette.text }, { y: -68 }),
    ],
  });
}

/**
 * The component's list and the rows are both made from range(5), so entry i of the list is always
 * row_i. Change both together if the number of voters changes.
 */
export const giveUpPrefab = new Prefab('give_up_view', {
  width: W,
  height: H,
  components: [
    widget(FILL),comp(give_up_view, { give_up_view: range(5).map((i) => ref(`frame/rows/row_${i}`)) })],
  children: [
    sprite('mask', PopupArt.dim(), { w: W, h: H, components: [widget(FILL)] }),
    sprite(
      'frame',
      CommonArt.panel(),
      {
        w: VOTE_W,
        h: VOTE_H,
        children: [
          sprite('title_bg', CommonArt.tab(true), { y: VOTE_H / 2 - 6, w: 240, h: 52, children: [label('title', '发起投降', { size: 26, bold: true, colour: Palette.textOnGold }, { y: 2 })] }, true),
          label('line', '一名队友同意即可投降', { size: 24, colour: Palette.textDim }, { y: 100 }),
          node('rows', { children: range(5).map(voteRow) }),
        ],
      },
      true,
    ),
  ],
});

// ---- the end of a battle ----

export const gameOverAnimePrefab = new Prefab('GameOverAnime', {
  width: W,
  height: H,
  components: [
    widget(FILL),comp(GameOverAnime, { popup_node: ref('frame'), win_view_node: ref('frame/win'), loss_view_node: ref('frame/loss') })],
  children: [
    sprite('mask', PopupArt.dim(), { w: W, h: H, components: [widget(FILL)] }),
    node('frame', {
      children: [sprite('win', ResultArt.title(true), { w: 640, h: 300, active: false }), sprite('loss', ResultArt.title(false), { w: 640, h: 300, active: false })],
    }),
  ],
});

/** A badge over its level text; the next level's panel brings the arrow that points at it. */
function levelPanel(name: string, x: number): NodeSpec {
  // The badge starts at rank 0 and the text at level 1. The panel's name is also the last step of
  // the ref path, "panel/levels/now" or "panel/levels/next".
  const children: NodeSpec[] = [sprite('badge', CommonArt.rankBadge(0), { y: 20, w: 96, h: 96 }), label('level', '等级:1', { size: 24, bold: true, colour: Palette.text, outline: Palette.textOutline }, { y: -44 })];
  // The arrow's x is relative to its panel: "next" stands at 130, so -130 puts the arrow at 0,
  // midway between the two panels.
  if (name === 'next') children.push(label('to', '→', { size: 44, bold: true, colour: Palette.gold }, { x: -130, y: 20 }));
  // No size is given; the panel only groups and places its children.
  return node(name, { x, children });
}

/**
 * The line is called `${name}_line` and the label inside it `name`, which gives paths such as
 * "panel/rewards/coin_line/coin". The label is 160 wide around x = 116, so it starts at 36, ten
 * past the right edge of the 52-wide icon, and longer amounts shrink to fit.
 */
function rewardLine(name: string, icon: NodeSpec, x: number): NodeSpec {
  return node(`${name}_line`, {
    x,
    children: [icon, label(name, '+0', { size: 34, bold: true, colour: Palette.goldLight, outline: Palette.goldOutlineDark, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 116, w: 160, h: 44 })],
  });
}

/**
 * The hero stands on the left and the panel on the right, spanning x = -70 to 570. The share block
 * and the buttons start inactive and wait to be switched on. Both titles start active on the same
 * spot, so whoever uses win_or_lose has to hide one. They are named "win" and "lose" here, but
 * "win" and "loss" in GameOverAnime.
 */
export const gameOverPrefab = new Prefab('GameOverViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(GameOverViewUI, {
      hero_ske: ref('stage/hero', Skeleton),
      win_or_lose: ref('panel/titles'),
      level_node: ref('panel/levels/now'),
      level_next_node: ref('panel/levels/next'),
      exp_num: ref('panel/exp/exp_num', Label),
      coin_num: ref('panel/rewards/coin_line/coin', Label),
      zs_num: ref('panel/rewards/zs_line/zs', Label),
      share_view_node: ref('panel/share'),
      btn_view_node: ref('panel/buttons'),
    }),
  ],
  children: [
    sprite('bg', MatchArt.arena(), { w: W, h: H, components: [widget(FILL)] }),
    node('stage', { x: -330, y: -40, children: [sprite('podium', MatchArt.podium(), { y: -150, w: 380, h: 116 }), heroSkeleton(-140, 1.6)] }),
    sprite('panel', CommonArt.panel(), {
      x: 250,
      w: 640,
      h: 660,
      children: [
        node('titles', { y: 250, children: [sprite('win', ResultArt.title(true), { w: 420, h: 197 }), sprite('lose', ResultArt.title(false), { w: 420, h: 197 })] }),
        node('levels', {
          y: 90,
          children: [levelPanel('now', -130), levelPanel('next', 130)],
        }),
        node('exp', { y: -6, children: [label('exp_text', '经验', { size: 24, colour: Palette.textDim }, { x: -60 }), label('exp_num', '+0', { size: 30, bold: true, colour: Palette.cyan, outline: Palette.textOutline }, { x: 40 })] }),
        node('rewards', {
          y: -70,
          children: [rewardLine('coin', sprite('icon', CommonArt.coin(), { w: 52, h: 52 }), -190), rewardLine('zs', sprite('icon', CommonArt.gem(), { w: 52, h: 52 }), 70)],
        }),
        node('share', {
          y: -150,
          active: false,
          children: [button('share_btn', '分享录屏', 'blue', { w: 220, h: 64 }), label('note', '(每日首次分享可获得英雄体验卡*1)', { size: 18, colour: Palette.textDim }, { y: -46 })],
        }),
        node('buttons', {
          y: -248,
          active: false,
          children: [button('get_btn', '领 取', 'gold', { x: -140, w: 230, h: 80 }), videoButton('three_btn', '3倍领取', 'panel/buttons/three_btn', { x: 140, w: 230, h: 80 })],
        }),
      ],
    }, true),
  ],
});

/**
 * The width places both columns and everything measured from a row's left edge.
 */
const ROW_W = 640;
/**
 * This is the step from one row to the next; the backgrounds are drawn 8 lower than this, which
 * leaves the gap between rows.
 */
const ROW_H = 96;

/** One seat's row of a score board; the in-battle board uses it too. */
export function scoreRow(seat: number, path: string, withMvp: boolean): NodeSpec {
  // `path` must be where the caller hangs the row, counted from the prefab root. With "frame/rows"
  // and seat 3 the refs begin with "frame/rows/row_3".
  const at = `${path}/row_${seat}`;
  // Even seats are blue and odd seats red, the same split that picks the left or right column
  // below.
  const side = seat % 2 === 0 ? 'blue' : 'red';
  // Later children are drawn over earlier ones, so the four backgrounds come first. Only the one
  // of the seat's side starts active; the two "my" versions start hidden and are handed to
  // player_info_item. The spelling "bule_my" is part of a ref path and must match it.
  const children: NodeSpec[] = [
    // the row reads in the colour of its team as the player sees it (the player's own in blue)
    sprite('blue_bg', ResultArt.row('blue', false), { w: ROW_W, h: ROW_H - 8, active: side === 'blue' }, true),
    sprite('red_bg', ResultArt.row('red', false), { w: ROW_W, h: ROW_H - 8, active: side === 'red' }, true),
    sprite('bule_my', ResultArt.row('blue', true), { w: ROW_W, h: ROW_H - 8, active: false }, true),
    sprite('red_my', ResultArt.row('red', true), { w: ROW_W, h: ROW_H - 8, active: false }, true),
    sprite('head', CommonArt.slotFrame(), { x: -ROW_W / 2 + 46, w: 68, h: 68, children: [label('level', '1', { size: 18, bold: true, colour: Palette.white, outline: Palette.textOutline }, { x: 24, y: -24 })] }),
    label('name', '', { size: 22, bold: true, colour: Palette.text, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: -ROW_W / 2 + 160, y: 16, w: 150, h: 30 }),
    label('kda', '0 / 0 / 0', { size: 22, bold: true, colour: Palette.goldLight, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: -ROW_W / 2 + 160, y: -16, w: 150, h: 30 }),
    node('coin', { x: -40, children: [sprite('icon', CommonArt.coin(), { x: -30, w: 30, h: 30 }), label('num', '0', { size: 20, colour: Palette.textGold, align: Label.HorizontalAlign.LEFT, overflow: Label.Overflow.SHRINK }, { x: 24, w: 80, h: 28 })] }),
    // the empty slots' frames; the item pictures lie over them
    node('equips', { x: 170, children: range(6).map((i) => sprite(`eq_${i}`, CommonArt.slotFrame(), { x: (i - 2.5) * 44, w: 40, h: 40 })) }),
  ];
  // The badges sit over the upper part of the head, hidden, both on one spot. The component gets
  // no ref to them, so a board built without them still has every ref it declares.
  if (withMvp) {
    children.push(sprite('win_mvp', ResultArt.mvp(true), { x: -ROW_W / 2 + 46, y: 38, w: 70, h: 34, active: false }));
    children.push(sprite('loss_mvp', ResultArt.mvp(false), { x: -ROW_W / 2 + 46, y: 38, w: 70, h: 34, active: false }));
  }
  // Two seats share a line. Seat 5 gives x = 328 and y = 150 - 2 * 96 = -42, and seats 8 and 9 end
  // at y = -234. The columns reach x = ±648, inside the half width of 667. "icons" is added last
  // and uses the same x steps as "equips", so each 36-wide picture lies within its 40-wide frame.
  return node(`row_${seat}`, {
    x: seat % 2 === 0 ? -ROW_W / 2 - 8 : ROW_W / 2 + 8,
    y: 150 - Math.floor(seat / 2) * ROW_H,
    w: ROW_W,
    h: ROW_H,
    components: [
      comp(player_info_item, {
        bule_my_bg_node: ref(`${at}/bule_my`),
        red_my_bg_node: ref(`${at}/red_my`),
        hero_hand_sprite: ref(`${at}/head`, Sprite),
        level_num_label: ref(`${at}/head/level`, Label),
        hero_name_label: ref(`${at}/name`, Label),
        kill_info_label: ref(`${at}/kda`, Label),
        coin_num_label: ref(`${at}/coin/num`, Label),
        equip_info_node: ref(`${at}/icons`),
      }),
    ],
    children: [...children, node('icons', { x: 170, children: range(6).map((i) => sprite(`icon_${i}`, CommonArt.slotFrame(), { x: (i - 2.5) * 44, w: 36, h: 36 })) })],
  });
}

/**
 * The ten rows are built with the path "frame/rows", which must stay equal to where the "rows"
 * node hangs. The column titles repeat the rows' own arithmetic: for s = -1, x = -328 - 320 + 160
 * = -488, the centre of the left rows' score label. The lowest rows end at y = -282, exactly where
 * the two buttons begin, so another line of seats would run into them.
 */
export const gameOverMenuPrefab = new Prefab('GameOverMenuViewUI', {
  width: W,
  height: H,
  components: [
    widget(FILL),
    comp(GameOverMenuViewUI, {
      popup_node: ref('frame'),
      menu_top_node: ref('frame/top'),
      bule_kill_num: ref('frame/top/blue', Label),
      red_kill_num: ref('frame/top/red', Label),
      player_menu_view: ref('frame/rows'),
    }),
  ],
  children: [
    sprite('bg', MatchArt.arena(), { w: W, h: H, components: [widget(FILL)] }),
    node('frame', {
      children: [
        node('top', {
          y: 300,
          children: [
            sprite('win', ResultArt.title(true), { w: 280, h: 131 }),
            sprite('lose', ResultArt.title(false), { w: 280, h: 131 }),
            label('blue', '0', { size: 56, bold: true, colour: Palette.blueText, outline: Palette.textOutline, outlineWidth: 5 }, { x: -260 }),
            label('red', '0', { size: 56, bold: true, colour: Palette.redLight, outline: Palette.redOutline, outlineWidth: 5 }, { x: 260 }),
          ],
        }),
        node('titles', {
          y: 212,
          children: [-1, 1].map((s) => label(`kda_title_${s}`, '击杀 / 死亡 / 助攻', { size: 18, colour: Palette.textDim, align: Label.HorizontalAlign.LEFT }, { x: s * (ROW_W / 2 + 8) - ROW_W / 2 + 160, w: 200, h: 24 })),
        }),
        node('rows', { children: range(10).map((s) => scoreRow(s, 'frame/rows', true)) }),
        button('go_main_btn', '返回大厅', 'blue', { x: -160, y: -320, w: 240, h: 76 }),
        button('again_btn', '再来一局', 'gold', { x: 160, y: -320, w: 240, h: 76 }),
      ],
    }),
  ],
});

/** The revive and surrender popups and the three screens at a battle's end. */
export const roadPrefabs: BundleContent = {
  ReviveViewUI: revivePrefab,
  give_up_view: giveUpPrefab,
  GameOverAnime: gameOverAnimePrefab,
  GameOverViewUI: gameOverPrefab,
  GameOverMenuViewUI: gameOverMenuPrefab,
};
