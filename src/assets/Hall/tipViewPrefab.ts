/*
 * Builds the node tree of a pop-up: a dimmed full-size mask and, over it, a panel with a title
 * tab, a message label and a row of buttons. TipViewUI receives its parts through ref paths made
 * of node names, so renaming or moving a node means changing its path as well. sure_btn and ad_btn
 * share one position, and ad_btn starts inactive, so at first only sure_btn shows there.
 */
import { BlockInputEvents, comp, Label, Prefab, ref } from '../../engine';
import { TipViewUI } from '../../game/Common/TipViewUI';
import { VideoIconInfo } from '../../game/Login/VideoIconInfo';
import { CommonArt } from '../kit/CommonArt';
import { Palette } from '../kit/Palette';
import { button, label, node, sprite } from '../main/uiSpec';
import { PopupArt } from './PopupArt';

/**
 * Panel size, from which the children are placed: the title tab sits at y 170 - 6 = 164, the
 * button row at -170 + 62 = -108, and the message is 580 - 90 = 490 wide.
 */
const W = 580;
const H = 340;

/** "TipViewUI": a message with confirm and dismiss, or confirm by video. */
export const tipViewPrefab = new Prefab('TipViewUI', {
  width: 1334,
  height: 750,
  components: [
    comp(BlockInputEvents),
    comp(TipViewUI, { popup_node: ref('frame'), tip_info_label: ref('frame/tip_info_label', Label), btn_view: ref('frame/btn_view') }),
  ],
  children: [
    sprite('mask', PopupArt.dim(), { w: 1334, h: 750 }),
    sprite(
      'frame',
      CommonArt.panel(),
      {
        w: W,
        h: H,
        children: [
          sprite('title_bg', CommonArt.tab(true), { y: H / 2 - 6, w: 220, h: 46, children: [label('title', '提 示', { size: 24, bold: true, colour: Palette.textOnGold }, { y: 2 })] }, true),
          label('tip_info_label', '', { size: 28, colour: Palette.text, lineHeight: 42, overflow: Label.Overflow.SHRINK }, { y: 28, w: W - 90, h: 150 }),
          node('btn_view', {
            y: -H / 2 + 62,
            children: [
              button('sure_btn', '确 定', 'gold', { x: 120, w: 190, h: 66 }),
              button('not_btn', '取 消', 'blue', { x: -120, w: 190, h: 66 }),
              button('ad_btn', '  免费获取', 'green', {
                x: 120,
                w: 190,
                h: 66,
                active: false,
                components: [comp(VideoIconInfo, { video_icon: ref('frame/btn_view/ad_btn/video_icon'), video_dy_icon: ref('frame/btn_view/ad_btn/video_dy_icon') })],
                children: [sprite('video_icon', PopupArt.videoIcon(), { x: -62, y: 2, w: 32, h: 32 }), sprite('video_dy_icon', PopupArt.videoCameraIcon(), { x: -62, y: 2, w: 34, h: 25 })],
              }),
            ],
          }),
        ],
      },
      true,
    ),
  ],
});
