/** Fonts with Chinese glyphs on every platform we ship to, in order of preference. */
export class FontStack {
  static readonly family = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

  static css(size: number, bold = false): string {
    return `${bold ? 'bold ' : ''}${size}px ${FontStack.family}`;
  }
}
