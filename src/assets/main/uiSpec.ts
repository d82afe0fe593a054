import {
  Button,
  Color,
  comp,
  type ComponentSpec,
  Label,
  type HAlign,
  type NodeSpec,
  type OverflowMode,
  Sprite,
  type SpriteFrame,
  Widget,
} from '../../engine';
import { CAPTION_SHADES, CommonArt, type ButtonColour } from '../kit/CommonArt';
import { FontStack } from '../kit/FontStack';
import { UiSizes } from '../kit/UiSizes';
import { Palette } from '../kit/Palette';

// Small builders for the node trees of scenes and prefabs.

export interface Box {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  zIndex?: number;
  components?: ComponentSpec<any>[];
  children?: NodeSpec[];
}

function box(name: string, b: Box, components: ComponentSpec<any>[]): NodeSpec {
  return {
    name,
    x: b.x ?? 0,
    y: b.y ?? 0,
    ...(b.w !== undefined ? { width: b.w } : {}),
    ...(b.h !== undefined ? { height: b.h } : {}),
    ...(b.anchorX !== undefined ? { anchorX: b.anchorX } : {}),
    ...(b.anchorY !== undefined ? { anchorY: b.anchorY } : {}),
    ...(b.active !== undefined ? { active: b.active } : {}),
    ...(b.zIndex !== undefined ? { zIndex: b.zIndex } : {}),
    components: [...components, ...(b.components ?? [])],
    children: b.children ?? [],
  };
}

export function node(name: string, b: Box = {}): NodeSpec {
  return box(name, b, []);
}

/**
 * A scene's top node: the design screen, stretched over whatever the screen
 * shows around it (wider phones, taller tablets), so widgets under it pin the
 * real edges and everything else stays centred.
 */
export function screen(name: string, components: ComponentSpec<any>[] = [], children: NodeSpec[] = []): NodeSpec {
  return box(name, { x: 667, y: 375, w: 1334, h: 750, children }, [...components, widget(FILL)]);
}

export function sprite(name: string, frame: SpriteFrame, b: Box = {}, sliced = false): NodeSpec {
  return box(name, { w: frame.width, h: frame.height, ...b }, [comp(Sprite, { spriteFrame: frame, ...(sliced ? { type: Sprite.Type.SLICED } : {}) })]);
}

export interface TextStyle {
  size: number;
  colour?: string;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
  align?: HAlign;
  overflow?: OverflowMode;
  lineHeight?: number;
  /** The widest the text may grow; a longer one shrinks its font (never below the readable size). */
  maxWidth?: number;
}

export function label(name: string, text: string, style: TextStyle, b: Box = {}): NodeSpec {
  const spec = box(name, b, [
    comp(Label, {
      fontFamily: FontStack.family,
      fontSize: style.size,
      isBold: style.bold ?? false,
      ...(style.align !== undefined ? { horizontalAlign: style.align } : {}),
      ...(style.overflow !== undefined ? { overflow: style.overflow } : {}),
      ...(style.lineHeight !== undefined ? { lineHeight: style.lineHeight } : {}),
      ...(style.maxWidth !== undefined ? { maxWidth: style.maxWidth } : {}),
      ...(style.outline ? { outlineWidth: style.outlineWidth ?? 2, outlineColor: Color.fromHex(style.outline) } : {}),
      string: text,
    }),
  ]);
  spec.color = Color.fromHex(style.colour ?? Palette.white);
  return spec;
}

/** A sliced button of the art kit with a caption. */
export function button(name: string, caption: string, colour: ButtonColour, b: Box): NodeSpec {
  const frame = CommonArt.button(colour);
  const h = b.h ?? 64;
  return sprite(
    name,
    frame,
    {
      ...b,
      components: [comp(Button), ...(b.components ?? [])],
      children: [
        label('label', caption, { size: Math.max(UiSizes.minText, Math.round(h * 0.4)), bold: true, outline: CAPTION_SHADES[colour], maxWidth: (b.w ?? frame.width) - 24 }, { y: 3 }),
        ...(b.children ?? []),
      ],
    },
    true,
  );
}

/** Widget distances; a side left out is not aligned. */
export function widget(a: { left?: number; right?: number; top?: number; bottom?: number; always?: boolean }): ComponentSpec<Widget> {
  return comp(Widget, {
    isAlignLeft: a.left !== undefined,
    isAlignRight: a.right !== undefined,
    isAlignTop: a.top !== undefined,
    isAlignBottom: a.bottom !== undefined,
    left: a.left ?? 0,
    right: a.right ?? 0,
    top: a.top ?? 0,
    bottom: a.bottom ?? 0,
    ...(a.always ? { alignMode: Widget.AlignMode.ALWAYS } : {}),
  });
}

/** Stretched over the whole parent. */
export const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
