/**
 * Holds a colour as red, green, blue and alpha from 0 to 255, and converts it from hex text and to
 * CSS. Channels are stored as given, without clamping.
 */
export class Color {
  // fields that start as numbers keep numbers unboxed: writing them allocates nothing
  r = 255;
  g = 255;
  b = 255;
  a = 255;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }
  /**
   * Frozen because it is shared: clone it before changing a channel.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));

  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    // Three digits are doubled first, so "#f80" becomes ff8800, which gives 255, 136, 0.
    const n = parseInt(h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6), 16);
    const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /**
   * Alpha is ignored, so a transparent white counts too.
   */
  isWhite(): boolean {
    return this.r === 255 && this.g === 255 && this.b === 255;
  }
  /**
   * CSS wants alpha from 0 to 1, so 51 becomes 0.2.
   */
  toCss(alpha = this.a / 255): string {
    return `rgba(${this.r},${this.g},${this.b},${alpha})`;
  }
}
