import type { Context2D, SpriteFrame } from '../../engine';
import { type GlyphName, Glyphs } from '../kit/Glyphs';
import { Paint } from '../kit/Paint';
import { FrameStore } from '../kit/FrameStore';
import { Palette } from '../kit/Palette';

export type SkillSlot = 'a' | 'b' | 'c';

/** One skill's emblem and the hue of its element. */
type SkillLook = readonly [GlyphName, number];

/**
 * The three skills of heroes 1 to 12, after what each skill does: the disc takes
 * the hero's colour, the emblem the skill's element.
 */
const HERO_SKILLS: readonly { hue: number; skills: readonly [SkillLook, SkillLook, SkillLook] }[] = [
  { hue: 0, skills: [['footsteps', 0], ['flame', 18], ['shuriken', 210]] }, // 修罗鬼步, 修罗烈焰, 修罗利刃
  { hue: 320, skills: [['drop', 355], ['heart', 330], ['rays', 48]] }, // 血雨腥风, 魅力四射, 圣神之光
  { hue: 240, skills: [['greatsword', 215], ['crescent', 225], ['maw', 275]] }, // 苍茫斩, 月光连斩, 吞天噬地
  { hue: 30, skills: [['cannon', 24], ['shield', 190], ['meteor', 20]] }, // 机关·烈焰, 机关·盾袭, 泰山陨石坠
  { hue: 20, skills: [['fang', 0], ['claw', 0], ['burst', 355]] }, // 野蛮撕咬, 迅猛撕裂, 血脉觉醒
  { hue: 95, skills: [['fist', 35], ['whirl', 150], ['hammer', 30]] }, // 精准铁拳, 旋风乱舞, 迎头痛击
  { hue: 340, skills: [['dagger', 300], ['katana', 200], ['lotus', 330]] }, // 暗影突刺, 闪光突刺, 上忍·莲华
  { hue: 120, skills: [['arrowRain', 100], ['burst', 90], ['arrow', 45]] }, // 漫天箭雨, 暴雨梨花, 一箭隔世
  { hue: 285, skills: [['stinger', 285], ['bolt', 55], ['drop', 110]] }, // 尾刃百裂, 闪电旋风劈, 致命毒刺
  { hue: 200, skills: [['flame', 195], ['orb', 265], ['snowflake', 190]] }, // 地焰, 暗影轮, 冰封万世
  { hue: 265, skills: [['burst', 290], ['talisman', 0], ['portal', 270]] }, // 元素爆破, 净世咒, 次元召唤
  { hue: 215, skills: [['bolt', 52], ['portal', 200], ['rays', 55]] }, // 雷霆冲击, 雷域, 雷霆万钧
];

/** Skill icons "<hero id>a", "b" and "c" (skills 1 to 3), 96 × 96. */
export class SkillArt {
  private static readonly store = new FrameStore();
  static readonly size = 96;
  static readonly heroCount = HERO_SKILLS.length;

  static icon(heroId: number, slot: SkillSlot): SpriteFrame {
    const s = SkillArt.size;
    return SkillArt.store.get(`${heroId}${slot}`, s, s, (ctx, w, h) => SkillArt.paint(ctx, w, h, heroId, slot));
  }

  private static paint(ctx: Context2D, w: number, h: number, heroId: number, slot: SkillSlot): void {
    const row = HERO_SKILLS[(heroId - 1 + HERO_SKILLS.length) % HERO_SKILLS.length];
    const index = slot === 'a' ? 0 : slot === 'b' ? 1 : 2;
    const [glyph, hue] = row.skills[index];
    const ultimate = slot === 'c';
    const cx = w / 2;
    const cy = h / 2;
    const r = Math.min(w, h) / 2 - 3;
    // ring: silver for skills, gold for the ultimate
    Paint.shadow(ctx, r * 0.2, r * 0.05);
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = ultimate
      ? Paint.vertical(ctx, cy - r, cy + r, [
          [0, Palette.goldLight],
          [0.5, Palette.gold],
          [1, Palette.goldDark],
        ])
      : Paint.vertical(ctx, cy - r, cy + r, [
          [0, Palette.silverLight],
          [0.5, Palette.textDim],
          [1, '#4a5874'],
        ]);
    ctx.fill();
    Paint.noShadow(ctx);
    const ri = r * 0.87;
    ctx.save();
    ctx.beginPath();
    ctx.arc(cx, cy, ri, 0, Math.PI * 2);
    ctx.clip();
    ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, ri, [
      [0, Paint.hsl(row.hue, 60, 40)],
      [1, Paint.hsl(row.hue, 70, 10)],
    ], cx, cy - ri * 0.35);
    ctx.fillRect(0, 0, w, h);
    // rays behind the emblem: fewer for skills, a full sun for the ultimate
    const n = ultimate ? 16 : 8;
    ctx.beginPath();
    for (let i = 0; i < n; i++) {
      const a = (i * Math.PI * 2) / n + index * 0.3;
      ctx.moveTo(cx, cy);
      ctx.arc(cx, cy, ri, a, a + Math.PI / n / 2);
      ctx.closePath();
    }
    ctx.fillStyle = Paint.hsl(hue, 90, 70, ultimate ? 0.16 : 0.09);
    ctx.fill();
    ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, ri * 0.7, [
      [0, Paint.hsl(hue, 100, 70, 0.5)],
      [1, Paint.hsl(hue, 100, 60, 0)],
    ]);
    ctx.fillRect(0, 0, w, h);
    Paint.shadow(ctx, 6, 2, 'rgba(0,0,0,0.6)');
    Glyphs.draw(ctx, glyph, Glyphs.colours(hue), cx, cy + 1, (ri / 32) * 0.78);
    Paint.noShadow(ctx);
    // glass highlight
    ctx.beginPath();
    ctx.ellipse(cx, cy - ri * 0.55, ri * 0.7, ri * 0.32, 0, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.1)';
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.arc(cx, cy, ri, 0, Math.PI * 2);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = 'rgba(10,14,30,0.8)';
    ctx.stroke();
  }
}
