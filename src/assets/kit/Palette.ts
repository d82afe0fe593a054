import { Color } from '../../engine';

/** The game's one palette: deep night blues, warm gold, and a few signal colours. */
export class Palette {
  static readonly night = '#060b18';
  static readonly deep = '#0b1530';
  static readonly panel = '#16284d';
  static readonly panelLight = '#22407a';
  static readonly rim = '#3b64a8';
  static readonly gold = '#f2c35b';
  static readonly goldLight = '#ffe7a3';
  static readonly goldDark = '#9c6a1c';
  static readonly cyan = '#52d4ff';
  static readonly red = '#e6463c';
  static readonly redDark = '#8f1d1a';
  static readonly green = '#4cc56c';
  static readonly greenDark = '#1d6b35';
  static readonly purple = '#a66cf2';
  static readonly teal = '#3fd6c3';
  static readonly blue = '#3f8df0';
  static readonly blueDark = '#163f86';
  static readonly grey = '#7d8699';
  static readonly greyDark = '#3a4150';
  static readonly text = '#f5f1e6';
  static readonly textDim = '#9fb1d2';
  static readonly textGold = '#ffd77a';

  /** The same colours as engine colours, for labels and tints. */
  static color(hex: string): Color {
    return Color.fromHex(hex);
  }
}
