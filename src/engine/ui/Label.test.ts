/*
 * Checks line breaking, shrinking and node sizing of labels against a fixed text measure. The stub
 * replaces real font metrics, so expected widths can be worked out by hand: at font size 20 a
 * Chinese character takes 20 units and a latin letter or digit 10. Most cases go through a label
 * on a node, and one calls the layout directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Scene } from '../core/Director';
import { TextMeasurer } from '../render/TextMeasurer';
import { Label } from './Label';
import { Overflow, TextLayout } from './TextLayout';
import { box, freshScene } from '../../../test/engine/testScene';

let scene: Scene;

// every character half the font size wide, Chinese ones the full size
const stub = (text: string, _font: string, size: number): number => [...text].reduce((w, ch) => w + (/[\u4e00-\u9fff，。]/.test(ch) ? size : size / 2), 0);

describe('Label', () => {
  beforeEach(async () => {
    ({ scene } = await freshScene());
    TextMeasurer.setMeasure(stub);
  });
  // The measure is set on TextMeasurer itself, so the stub would otherwise outlast the test.
  afterEach(() => TextMeasurer.setMeasure(null));

  function label(text: string, overflow: (typeof Overflow)[keyof typeof Overflow], w = 0, h = 0): Label {
    const n = box(scene, 'tip_label', 0, 0, w, h);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 24;
    l.overflow = overflow;
    l.string = text;
    return l;
  }

  it('sizes its node to the text when it does not overflow, line breaks included', () => {
    const l = label('金币不足\n是否前往商城购买', Overflow.NONE);
    expect(l.layout.lines).toEqual(['金币不足', '是否前往商城购买']);
    // The longer line has 8 characters of 20 units, which makes 160, and two lines of 24 make 48.
    expect([l.node.width, l.node.height]).toEqual([160, 48]);
  });

  // Width 100 holds five Chinese characters and width 60 six latin letters. "go to" takes 50,
  // while "go to the" would take 90 and "the shop" 80, so both break.
  it.each([
    // Chinese breaks between characters, a closing mark stays with the character before it
    ['给英雄搭配合理的玩家技能，可以击杀', 100, ['给英雄搭配', '合理的玩家', '技能，可以', '击杀']],
    // latin text breaks between words; a word longer than the line breaks inside
    ['go to the shop', 60, ['go to', 'the', 'shop']],
    ['abcdefghijklmn', 60, ['abcdef', 'ghijkl', 'mn']],
  ])('wraps %s at width %d', (text, width, lines) => {
    const l = label(text, Overflow.RESIZE_HEIGHT, width, 10);
    expect(l.layout.lines).toEqual(lines);
    expect(l.node.height).toBe(lines.length * 24);
    expect(l.node.width).toBe(width);
  });

  it('shrinks the font until the text fits its box, keeping the box', () => {
    const l = label('抵制不良游戏，拒绝盗版游戏', Overflow.SHRINK, 200, 30);
    l.enableWrapText = false;
    // 13 full-width characters fit 200 at 15.3; the line height shrinks in step
    expect(l.actualFontSize).toBeCloseTo(15.3, 1);
    expect(l.actualFontSize * 13).toBeLessThanOrEqual(200);
    expect([l.node.width, l.node.height]).toEqual([200, 30]);
    // One character fits at full size, so the size must be worked out from fontSize again and not
    // from the last shrunk value.
    l.string = '短';
    expect(l.actualFontSize).toBe(20);
  });

  it('shrinks wrapped text by lines and width together', () => {
    const layout = TextLayout.compute('一二三四五六七八九十', {
      fontSize: 40,
      lineHeight: 40,
      fontFamily: 'x',
      bold: false,
      wrap: true,
      overflow: Overflow.SHRINK,
      width: 100,
      height: 100,
    });
    // At 25, four characters fill the width and three lines take 75. Just above 25 only three fit,
    // so ten characters need four lines, which are then higher than 100.
    expect(layout.lines.length * layout.lineHeight).toBeLessThanOrEqual(100);
    expect(layout.textWidth).toBeLessThanOrEqual(100);
    // 25 is the largest size that fits (four characters a line, three lines)
    expect(layout.fontSize).toBeGreaterThan(24.8);
    expect(layout.fontSize).toBeLessThanOrEqual(25);
  });

  // Sixteen digits at size 20 take 160, so the limit of 120 gives 20 * 120 / 160 = 15. With a
  // floor of 18 they take 16 * 9 = 144.
  it.each([
    // digits are half the font size wide; the limit is 120
    ['fits as it is', '12345678', 0, 20, 80],
    ['shrinks to the limit', '1234567890123456', 0, 15, 120],
    ['stops at the readable size and runs past', '1234567890123456', 18, 18, 144],
  ])('a label with a largest width: %s', (_what, text, floor, size, width) => {
    const saved = Label.minFontSize;
    Label.minFontSize = floor;
    try {
      const l = label('', Overflow.NONE);
      // Set before the text, so that the text is laid out under the limit.
      l.maxWidth = 120;
      l.string = text;
      expect(l.actualFontSize).toBeCloseTo(size, 0);
      expect(l.node.width).toBeCloseTo(width, -1);
      l.string = '5';
      expect(l.actualFontSize).toBe(20);
    } finally {
      Label.minFontSize = saved;
    }
  });

  it('draws no text smaller than the readable size, shrunk or not', () => {
    const saved = Label.minFontSize;
    Label.minFontSize = 22;
    try {
      expect(label('小字', Overflow.NONE).actualFontSize).toBe(22);
      // Thirteen characters would need a size below 8 to fit 100, so the floor of 22 wins over the
      // box.
      expect(label('抵制不良游戏，拒绝盗版游戏', Overflow.SHRINK, 100, 30).actualFontSize).toBe(22);
    } finally {
      Label.minFontSize = saved;
    }
  });

  it('lays out again when its box changes', () => {
    const l = label('一二三四五六', Overflow.RESIZE_HEIGHT, 120, 0);
    expect(l.layout.lines).toEqual(['一二三四五六']);
    // Six characters fill 120 exactly; at 60 only three fit, so the height becomes two lines of
    // 24.
    l.node.width = 60;
    expect(l.layout.lines).toEqual(['一二三', '四五六']);
    expect(l.node.height).toBe(48);
  });
});
