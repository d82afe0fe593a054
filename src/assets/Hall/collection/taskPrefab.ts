/*
 * Builds the daily task popup: the shared season panel in its column layout on the left and a
 * vertical task list on the right. The rows come from one inactive template, whose texts, bar and
 * buttons are bound to `task_item_info`, while `TaskViewUI` gets the template and the empty list
 * content. The content is anchored at its top edge and starts with no height, so the layout
 * extends it downward as rows are added.
 */
import { comp, Label, Layout, Mask, type NodeSpec, ref, ScrollView } from '../../../engine';
import { task_item_info } from '../../../game/Main/task_item_info';
import { TaskViewUI } from '../../../game/Main/TaskViewUI';
import { CommonArt } from '../../kit/CommonArt';
import { button, DIM_TEXT, GOLD_TEXT, hallPopup, inset, leftLabel, node, sprite, TEXT } from '../hallPopup';
import { ShopArt } from '../ShopArt';
import { seasonPanel } from './seasonPrefabs';
import { Palette } from '../../kit/Palette';

const W = 1200;
const H = 620;
/**
 * With the backing of 816 the list covers x -242 to 574. The season panel's inset ends at -420 +
 * 150 = -270, so 28 stays free between them.
 */
const VIEW_X = 166;
const VIEW_Y = -24;
const VIEW_W = 800;
/**
 * Four rows fit whole: 4 * 104 + 3 * 10 + 16 of padding = 462. A fifth is cut by the mask, and the
 * rest is reached by scrolling.
 */
const VIEW_H = 510;
/**
 * Leaves 10 on either side within the 800-wide view.
 */
const ROW_W = 780;
const ROW_H = 104;
/**
 * Left end of the exp text and the progress bar. The info text starts at -366 and may be 236 wide,
 * so it stops at -130, 20 short of this. On the right, the bar's back ends at -110 + 362 = 252,
 * just before the buttons, which begin at 318 - 64 = 254. Moving the bar therefore affects both
 * neighbours.
 */
const BAR_X = -110;
/**
 * Path inside the row template, with the leading slash in the argument. Two nodes are called
 * `num`: `R('/num')` is the progress count and `R('/exp/num')` the exp reward.
 */
const R = (rest: string): string => `frame/task_item${rest}`;

/** The row template: name and text, exp and progress over the bar, "go" or the claim. */
const row: NodeSpec = sprite(
  'task_item',
  ShopArt.card(),
  {
    w: ROW_W,
    h: ROW_H,
    active: false,
    components: [
      comp(task_item_info, {
        task_name: ref(R('/name'), Label),
        task_info: ref(R('/info'), Label),
        schedule_num: ref(R('/num'), Label),
        task_exp_label: ref(R('/exp/num'), Label),
        schedule_bar: ref(R('/bar/fill')),
        go_btn_node: ref(R('/go_btn')),
        get_award_node: ref(R('/get_btn')),
      }),
    ],
    children: [
      leftLabel('name', '', { size: 30, bold: true, colour: GOLD_TEXT, outline: Palette.plumOutline, outlineWidth: 3 }, { x: -366, y: 20 }),
      leftLabel('info', '', { size: 22, colour: DIM_TEXT, maxWidth: 236 }, { x: -366, y: -22 }),
      node('exp', {
        x: BAR_X,
        y: 22,
        children: [leftLabel('head', '经验', { size: 22, colour: TEXT }, {}), leftLabel('num', '', { size: 26, bold: true, colour: Palette.greenLight, outline: '#0b2a14', outlineWidth: 3 }, { x: 50 })],
      }),
      { ...leftLabel('num', '0/1', { size: 24, bold: true, colour: TEXT }, { x: BAR_X + 360, y: 22 }), anchorX: 1 },
      node('bar', {
        x: BAR_X,
        y: -18,
        children: [sprite('back', CommonArt.barBack(), { x: 180, w: 364, h: 24 }, true), sprite('fill', CommonArt.barFill('green'), { x: 2, w: 0, h: 20, anchorX: 0 }, true)],
      }),
      button('go_btn', '前 往', 'blue', { x: 318, w: 128, h: 64 }),
      button('get_btn', '领 取', 'gold', { x: 318, w: 128, h: 64 }),
    ],
  },
  true,
);

/** "TaskViewUI": the season panel on the left, the eleven tasks in a list on the right. */
export const taskPrefab = hallPopup(
  'TaskViewUI',
  comp(TaskViewUI, {
    popup_node: ref('frame'),
    task_content_node: ref('frame/scroll/view/task_content'),
    task_item_node: ref('frame/task_item'),
    task_scroll_view: ref('frame/scroll', ScrollView),
  }),
  {
    w: W,
    h: H,
    title: '每日任务',
    children: [
      row,
      inset('panel_bg', { x: -420, y: VIEW_Y, w: 300, h: VIEW_H + 16 }),
      seasonPanel('frame/season_panel', false, { x: -420, y: VIEW_Y + 30 }),
      inset('scroll_bg', { x: VIEW_X, y: VIEW_Y, w: VIEW_W + 16, h: VIEW_H + 16 }),
      node('scroll', {
        x: VIEW_X,
        y: VIEW_Y,
        w: VIEW_W,
        h: VIEW_H,
        components: [comp(ScrollView, { content: ref('frame/scroll/view/task_content'), horizontal: false, vertical: true })],
        children: [
          node('view', {
            w: VIEW_W,
            h: VIEW_H,
            components: [comp(Mask)],
            children: [
              node('task_content', {
                y: VIEW_H / 2,
                w: VIEW_W,
                h: 0,
                anchorY: 1,
                components: [comp(Layout, { type: Layout.Type.VERTICAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingY: 10, paddingTop: 8, paddingBottom: 8 })],
              }),
            ],
          }),
        ],
      }),
    ],
  },
);
