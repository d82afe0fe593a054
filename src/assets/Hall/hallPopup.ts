import { BlockInputEvents, Button, comp, type ComponentSpec, Label, type NodeSpec, Prefab, ref } from '../../engine';
import { VideoIconInfo } from '../../game/Login/VideoIconInfo';
import { CommonArt, type ButtonColour } from '../kit/CommonArt';
import { Palette } from '../kit/Palette';
import { type Box, button, label, node, sprite, type TextStyle } from '../main/uiSpec';
import { PopupArt } from './PopupArt';
import { ShopArt } from './ShopArt';

/** The frames sit a little low, clear of the currency bar along the top. */
export const FRAME_Y = -34;

export interface FrameSpec {
  w: number;
  h: number;
  title: string;
  /** A round close button "back_btn" in the top right corner. */
  close?: boolean;
  children: NodeSpec[];
}

/**
 * A hall popup: the dimmed backdrop and the gold-rimmed frame "frame" (its
 * `popup_node`) with a title ribbon; the view's component gets its fields.
 */
export function hallPopup(name: string, view: ComponentSpec<any>, f: FrameSpec): Prefab {
  return new Prefab(name, {
    width: 1334,
    height: 750,
    components: [comp(BlockInputEvents), view],
    children: [
      // wider than the design screen, so a wide phone shows no bare edges
      sprite('mask', PopupArt.dim(), { w: 2400, h: 1400 }),
      sprite(
        'frame',
        CommonArt.panel(),
        {
          y: FRAME_Y,
          w: f.w,
          h: f.h,
          children: [
            ...f.children,
            sprite('title_bg', ShopArt.ribbon(), { y: f.h / 2 - 2, w: Math.max(260, f.title.length * 40 + 120), h: 64, children: [label('title', f.title, { size: 30, bold: true, colour: Palette.textOnGold }, { y: 2 })] }, true),
            ...(f.close === false ? [] : [sprite('back_btn', ShopArt.close(), { x: f.w / 2 - 22, y: f.h / 2 - 22, w: 76, h: 76, components: [comp(Button)] })]),
          ],
        },
        true,
      ),
    ],
  });
}

/** A text with its left edge at x. */
export function leftLabel(name: string, text: string, style: TextStyle, b: Box): NodeSpec {
  return label(name, text, { ...style, align: Label.HorizontalAlign.LEFT }, { anchorX: 0, ...b });
}

/** A text block that fills its box from the top. */
export function topLabel(name: string, text: string, style: TextStyle, b: Box): NodeSpec {
  const spec = label(name, text, style, b);
  const fields = spec.components?.[0]?.fields as Record<string, unknown> | undefined;
  if (fields) fields.verticalAlign = Label.VerticalAlign.TOP;
  return spec;
}

/** A button with the video marks of `VideoIconInfo` before its caption. */
export function videoButton(name: string, caption: string, colour: ButtonColour, path: string, b: Box): NodeSpec {
  const h = b.h ?? 80;
  const w = b.w ?? 240;
  const iconX = -w / 2 + 40;
  return button(name, caption, colour, {
    ...b,
    components: [comp(VideoIconInfo, { video_icon: ref(`${path}/video_icon`), video_dy_icon: ref(`${path}/video_dy_icon`) })],
    children: [
      sprite('video_icon', PopupArt.videoIcon(), { x: iconX, y: 2, w: h * 0.46, h: h * 0.46 }),
      sprite('video_dy_icon', PopupArt.videoCameraIcon(), { x: iconX, y: 2, w: h * 0.5, h: h * 0.36 }),
    ],
  });
}

/** A dark inset panel of the frame (sliced). */
export function inset(name: string, b: Box): NodeSpec {
  return sprite(name, CommonArt.subPanel(), b, true);
}

/** The caption of a button sits a little right of centre when an icon leads it. */
export function withIcon(spec: NodeSpec, dx: number): NodeSpec {
  const caption = spec.children?.find((c) => c.name === 'label');
  if (caption) caption.x = (caption.x ?? 0) + dx;
  return spec;
}

export const TEXT = Palette.text;
export const GOLD_TEXT = Palette.textGold;
export const DIM_TEXT = Palette.textDim;
export { node, label, sprite, button };
