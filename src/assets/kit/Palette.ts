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
  static readonly white = '#ffffff';
  static readonly black = '#000000';
  static readonly deepest = '#0a1430';
  static readonly ice = '#e6f8ff';
  static readonly cream = '#fff6d8';
  static readonly ivory = '#fff8e6';
  static readonly amber = '#d98a12';
  static readonly silver = '#6f7d96';
  static readonly silverLight = '#eef3fb';
  // the two sides' lights: the blue team's and the red team's rims, bars and figures
  static readonly blueGlow = '#6fb6ff';
  static readonly blueLight = '#9fdcff';
  static readonly blueText = '#8fc8ff';
  static readonly redGlow = '#ff8a6e';
  static readonly redLight = '#ff9a8a';
  static readonly greenMid = '#2a9b45';
  static readonly greenDeep = '#229447';
  static readonly greenLight = '#8ff08f';
  static readonly greenBright = '#a6ff9c';
  // label colours: text on gold, and the outlines that keep text readable on art
  static readonly textOnGold = '#4a2806';
  static readonly textOutline = '#061028';
  static readonly goldOutline = '#3a1c00';
  static readonly goldOutlineDark = '#1a0c00';
  static readonly titleOutline = '#2a1400';
  static readonly plumOutline = '#1a1030';
  static readonly redOutline = '#2a0604';
  static readonly violetOutline = '#1a0f2e';
  // the buttons' tones, which the bars and touch controls of the same colour share
  static readonly goldBright = '#ffe08a';
  static readonly goldMid = '#d98f1f';
  static readonly goldShade = '#7a4306';
  static readonly blueMid = '#1f58c9';
  static readonly redMid = '#c5261f';
  static readonly redPale = '#ffd0c2';
  static readonly redShade = '#5e0a08';
  // every coin the game draws
  static readonly coinLight = '#fff1b0';
  static readonly coinGold = '#f5c13e';
  static readonly coinRim = '#8a5405';
  static readonly coinHole = '#9a5f08';
  // the ranks' metals and stones, which medals and glows elsewhere reuse
  static readonly yellow = '#ffe27a';
  static readonly silverPale = '#e6edf5';
  static readonly tealDark = '#1f8c85';
  static readonly bluePale = '#a9c9ff';
  static readonly violetPale = '#f0c8ff';
  static readonly violetDark = '#7a2fc0';
  // glows and highlights
  static readonly greenPale = '#9cf59a';
  static readonly warmWhite = '#fffbe6';
  static readonly iceBlue = '#bfe9ff';
  // the hall's night sky and its steel medallions
  static readonly nightBlue = '#081233';
  static readonly nightInk = '#0a1230';
  static readonly steel = '#3d6fc4';
  static readonly steelDark = '#0e1f4a';
  static readonly slate = '#1b2a4c';
  // the towers' and ruins' stone
  static readonly stoneDark = '#4a4f62';
  static readonly stone = '#5d6478';
  static readonly stoneLight = '#6b7288';

  /** The same colours as engine colours, for labels and tints. */
  static color(hex: string): Color {
    return Color.fromHex(hex);
  }
}
