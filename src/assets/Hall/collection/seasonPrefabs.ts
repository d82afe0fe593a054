/*
 * Builds the season pass popup and the season panel that the daily task popup also uses. The popup
 * shows the panel and a preview of three awards above a horizontal track, whose level tiles come
 * from one inactive template. Award pictures in the tile and the preview are made alike: every
 * kind is present in a group and one is switched on. After `hallPopup` returns, the root also
 * receives a collider and a group, and since the tile template has a collider of its own size,
 * tiles can be detected as they scroll past the middle.
 */
import { BoxCollider, comp, Label, Layout, Mask, type NodeSpec, Prefab, ref, ScrollView, type SpriteFrame } from '../../../engine';
import { batttle_pass_node } from '../../../game/Main/batttle_pass_node';
import { season_item_node } from '../../../game/Main/season_item_node';
import { SEASON_GROUP, SeasonViewUI } from '../../../game/Main/SeasonViewUI';
import { CommonArt } from '../../kit/CommonArt';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, inset, label, node, sprite, TEXT, videoButton, withIcon, FRAME_Y } from '../hallPopup';
import { ShopArt } from '../ShopArt';
import { CollectionArt } from './CollectionArt';
import { Palette } from '../../kit/Palette';

/** One icon per award kind, in `awardType` order: coins, "荣耀精魄", fragments, trial cards. */
const AWARD_ICONS: (() => SpriteFrame)[] = [() => CommonArt.coin(), () => CommonArt.gem(), () => CommonArt.fragment(), () => CommonArt.trialCard()];

/**
 * Stacks all the award icons at one point and leaves only `icon_0` on. Showing another kind means
 * switching the old child off and the new one on; with two on, they would cover each other. The
 * child's number is the index in `AWARD_ICONS`, so the order there must not change on its own.
 */
export function awardIcons(name: string, size: number, b: { x?: number; y?: number } = {}): NodeSpec {
  return node(name, { ...b, children: AWARD_ICONS.map((f, i) => sprite(`icon_${i}`, f(), { w: size, h: size, active: i === 0 })) });
}

/**
 * One style for the award counts of both the tile and the preview, so the same award looks alike
 * in either place.
 */
const numStyle = { size: 24, bold: true, colour: GOLD_TEXT, outline: Palette.plumOutline, outlineWidth: 3 };

/**
 * The season panel at `path` below the prefab's root: level medal, exp bar
 * (its fill grows from the left, full at 170), the exp text, and the free and
 * video exp buttons. `wide` lays it out in a row.
 */
export function seasonPanel(path: string, wide: boolean, b: { x?: number; y?: number }): NodeSpec {
  // `path` has to be where the caller really puts the panel, and it must end in `season_panel`,
  // because the node's name is fixed below. The references and the video button's own path are
  // built from it.
  const p = (rest: string): string => `${path}/${rest}`;
  // The exp text is placed 36 below this point, so it follows the bar when the bar is moved: y -26
  // in the row layout and -16 in the column.
  const barAt = wide ? { x: -36, y: 10 } : { x: 0, y: 20 };
  // The free and the video button groups share this spot. The free one starts active and the video
  // one hidden, so they replace each other instead of standing side by side.
  const btnAt = wide ? { x: 166, y: 14 } : { x: 0, y: -110 };
  // The scaling sits on the bar node, not on the fill, so the fill's width keeps the same 0 to 170
  // range in both layouts: a half-full bar is 85 wide, drawn as 102 in the row and 127.5 in the
  // column. The fill is anchored at its left end, -85, which is half of 170. The exp text is a
  // sibling of the bar because as a child it would be stretched too.
  return node('season_panel', {
    ...b,
    components: [
      comp(batttle_pass_node, {
        level_num_label: ref(p('medal/level'), Label),
        exp_bar_mask: ref(p('exp_bar/fill')),
        exp_num_label: ref(p('exp_text'), Label),
        free_exp_node: ref(p('free_exp')),
        video_exp_node: ref(p('video_exp')),
      }),
    ],
    children: [
      sprite('medal', CollectionArt.medal(), {
        x: wide ? -200 : 0,
        y: wide ? 6 : 140,
        w: wide ? 96 : 128,
        h: wide ? 96 : 128,
        children: [label('level', '1', { size: wide ? 38 : 48, bold: true, colour: GOLD_TEXT, outline: Palette.plumOutline, outlineWidth: 4 }, { y: 2 })],
      }),
      label('lv', '赛季等级', { size: 22, colour: DIM_TEXT }, wide ? { x: -200, y: -52 } : { y: 62 }),
      {
        ...node('exp_bar', {
          ...barAt,
          w: 170,
          h: 16,
          children: [sprite('back', CommonArt.barBack(), { w: 176, h: 18 }, true), sprite('fill', CommonArt.barFill('gold'), { x: -85, w: 0, h: 14, anchorX: 0 }, true)],
        }),
        scaleX: wide ? 1.2 : 1.5,
        scaleY: 1.5,
      },
      label('exp_text', '0/600', { size: 24, bold: true, colour: TEXT, outline: Palette.deepest, outlineWidth: 3 }, { x: barAt.x, y: barAt.y - 36 }),
      node('free_exp', {
        ...btnAt,
        children: [button('get_exp', '获取经验', 'gold', { w: 200, h: 72 }), label('note', '(每日领取500经验)', { size: 22, colour: DIM_TEXT }, { y: -56 })],
      }),
      node('video_exp', {
        ...btnAt,
        active: false,
        children: [withIcon(videoButton('video_get_exp', '获得经验', 'green', p('video_exp/video_get_exp'), { w: 200, h: 72 }), 18), label('note', '观看视频 +500经验', { size: 22, colour: DIM_TEXT }, { y: -56 })],
      }),
    ],
  });
}

/**
 * With the layout's spacing of 14, tiles repeat every 184. The collider in the template uses the
 * same width and height, so it matches the visible tile.
 */
const TILE_W = 170;
const TILE_H = 400;
const VIEW_W = 1160;
/**
 * Leaves 5 above and below the 400-high tiles inside the mask.
 */
const VIEW_H = 410;
const W = 1230;
const H = 660;
/**
 * Places the track under the two upper insets: its backing is 426 high and reaches up to -104 +
 * 213 = 109, while the insets end at 196 - 75 = 121. The milestone mark and the root's collider
 * use this value too, so they move with the track.
 */
const SCROLL_Y = -104;
/**
 * Path of a node inside the tile template, seen from the popup's root. The argument starts with a
 * slash, as in `T('/general/num')`.
 */
const T = (rest: string): string => `frame/season_item${rest}`;

/**
 * Both kinds share one box, so the free and the advanced claim look the same size. Only the video
 * button uses `path`, which must be its own full path; the free button ignores it, hence the empty
 * string passed for it.
 */
function claimButton(name: string, video: boolean, path: string, y: number): NodeSpec {
  const b = { y, w: 140, h: 56 };
  return video ? withIcon(videoButton(name, '领 取', 'green', path, b), 16) : button(name, '领 取', 'gold', b);
}

/**
 * Slightly larger than the 140 by 56 claim button, and given the same y by the tile, so when
 * switched on it covers the button completely. It has to follow the button in the children to be
 * drawn over it.
 */
function lockMask(name: string, y: number): NodeSpec {
  return sprite(name, CollectionArt.lockPlate(), { y, w: 148, h: 62, active: false, children: [sprite('lock', CollectionArt.lock(), { w: 34, h: 40 })] }, true);
}

/** The level tile template. */
const tile: NodeSpec = sprite(
  'season_item',
  CollectionArt.levelTile(true),
  {
    w: TILE_W,
    h: TILE_H,
    active: false,
    components: [
      comp(BoxCollider, { size: { width: TILE_W, height: TILE_H } }),
      comp(season_item_node, {
        level_label: ref(T('/level_bg/level'), Label),
        general_award_type_node: ref(T('/general/icons')),
        general_award_num: ref(T('/general/num'), Label),
        general_get_award_btn: ref(T('/general/general_get_btn')),
        general_mask: ref(T('/general/general_mask')),
        special_award_type_ndoe: [ref(T('/special/icons_0')), ref(T('/special/icons_1'))],
        special_award_num: [ref(T('/special/num_0'), Label), ref(T('/special/num_1'), Label)],
        special_get_award_btn: ref(T('/special/special_get_btn')),
        special_mask: ref(T('/special/special_mask')),
      }),
    ],
    children: [
      sprite('level_bg', CommonArt.badge('gold'), { y: TILE_H / 2 - 26, w: 112, h: 40, children: [label('lv', 'Lv', { size: 22, bold: true, colour: Palette.textOnGold }, { x: -26, y: 1 }), label('level', '1', { size: 28, bold: true, colour: Palette.textOnGold }, { x: 14, y: 1 })] }, true),
      node('general', {
        y: 84,
        children: [
          label('head', '免费奖励', { size: 22, colour: DIM_TEXT }, { y: 56 }),
          awardIcons('icons', 64, { y: 10 }),
          label('num', '', numStyle, { x: 30, y: -22 }),
          claimButton('general_get_btn', false, '', -66),
          lockMask('general_mask', -66),
        ],
      }),
      sprite('line', ShopArt.divider(), { y: -28, w: 140, h: 6 }),
      node('special', {
        y: -90,
        children: [
          label('head', '进阶奖励', { size: 22, colour: GOLD_TEXT }, { y: 42 }),
          awardIcons('icons_0', 54, { x: -36, y: 6 }),
          awardIcons('icons_1', 54, { x: 36, y: 6 }),
          label('num_0', '', numStyle, { x: -36, y: -26 }),
          label('num_1', '', numStyle, { x: 36, y: -26 }),
          claimButton('special_get_btn', true, T('/special/special_get_btn'), -74),
          lockMask('special_mask', -74),
        ],
      }),
    ],
  },
  true,
);

/**
 * Group 0 is the free award and groups 1 and 2 the advanced ones, matching the one free and two
 * advanced slots of a tile. The centres are at -50, 68 and 186, to the right of the heading at
 * -190. The view's arrays list the groups in the same order.
 */
function previewGroup(i: number): NodeSpec {
  return node(`group_${i}`, {
    x: -50 + i * 118,
    y: 10,
    children: [awardIcons('icons', 60), label('num', '', numStyle, { x: 26, y: -28 }), label('kind', i === 0 ? '免费' : '进阶', { size: 22, colour: i === 0 ? DIM_TEXT : GOLD_TEXT }, { y: -56 })],
  });
}

/**
 * Kept in one place because the level label and three pairs of group references start with it; it
 * must match the name of the `preview` node.
 */
const PREVIEW = 'frame/preview';

/** "BattlePassViewUI": the season panel and the next milestone above, the level track below. */
export const seasonPrefab: Prefab = (() => {
  // Wrapped in a function because the root is changed after `hallPopup` has built it. The collider
  // hangs on the root while the track lies inside the frame, so its offset adds `FRAME_Y` to
  // `SCROLL_Y`. Its width of 20 is more than the gap of 14 between tiles, so along the track it
  // cannot fall between two tiles without touching one; near a gap it can touch both.
  const prefab = hallPopup(
    'BattlePassViewUI',
    comp(SeasonViewUI, {
      popup_node: ref('frame'),
      season_content_view: ref('frame/scroll/view/season_content'),
      season_item_node: ref('frame/season_item'),
      season_scroll_view: ref('frame/scroll', ScrollView),
      award_level_label: ref(`${PREVIEW}/level`, Label),
      award_type_node: [0, 1, 2].map((i) => ref(`${PREVIEW}/group_${i}/icons`)),
      award_num_label: [0, 1, 2].map((i) => ref(`${PREVIEW}/group_${i}/num`, Label)),
    }),
    {
      w: W,
      h: H,
      title: '赛季战令',
      children: [
        tile,
        inset('panel_bg', { x: -300, y: 196, w: 580, h: 150 }),
        seasonPanel('frame/season_panel', true, { x: -290, y: 196 }),
        inset('preview_bg', { x: 305, y: 196, w: 560, h: 150 }),
        node('preview', {
          x: 305,
          y: 196,
          children: [
            label('head', '下一阶段奖励', { size: 22, colour: DIM_TEXT }, { x: -190, y: 40 }),
            label('level', '5级奖励', { size: 32, bold: true, colour: GOLD_TEXT, outline: Palette.goldOutline, outlineWidth: 3 }, { x: -190, y: -4 }),
            previewGroup(0),
            previewGroup(1),
            previewGroup(2),
          ],
        }),
        inset('scroll_bg', { y: SCROLL_Y, w: VIEW_W + 16, h: VIEW_H + 16 }),
        node('scroll', {
          y: SCROLL_Y,
          w: VIEW_W,
          h: VIEW_H,
          components: [comp(ScrollView, { content: ref('frame/scroll/view/season_content'), horizontal: true, vertical: false })],
          children: [
            node('view', {
              w: VIEW_W,
              h: VIEW_H,
              components: [comp(Mask)],
              children: [
                node('season_content', {
                  x: -VIEW_W / 2,
                  w: 0,
                  h: TILE_H,
                  anchorX: 0,
                  components: [comp(Layout, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 14, paddingLeft: 8, paddingRight: 8 })],
                }),
              ],
            }),
          ],
        }),
        sprite('mark', CollectionArt.milestoneMark(), { y: SCROLL_Y, w: 24, h: VIEW_H }),
      ],
    },
  );
  // the milestone box: the middle of the track, where the player's own level stands at opening
  prefab.spec.components?.push(comp(BoxCollider, { size: { width: 20, height: 120 }, offset: { x: 0, y: FRAME_Y + SCROLL_Y } }));
  // The group goes on the root, the node that has just received the milestone collider. The
  // constant is imported from the view's module, so prefab and view work with the same value.
  prefab.spec.group = SEASON_GROUP;
  return prefab;
})();
