/*
 * Paints the on-screen battle controls with canvas paths, gradients and glyphs. Each public method
 * asks one shared store for a named frame of fixed size and supplies the painter for it, so a
 * name, its size and its drawing belong together. Painters work from the back forwards: a disc or
 * ring first, then rims, then the symbol on top. Shadows are switched on just before the shape
 * that casts them and off again before the flat details. Several pictures are sized to be stacked
 * around one skill icon, so their radii depend on each other.
 */
import type { Context2D, SpriteFrame } from '../../engine';
import { type GlyphName, Glyphs } from '../kit/Glyphs';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';
import { FrameStore } from '../kit/FrameStore';

/**
 * Only replaces the current path with a circle; nothing is painted until the caller fills or
 * strokes. The path stays current after a fill, which is why callers can stroke the same circle
 * without building it again.
 */
function disc(ctx: Context2D, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

/** The battle controls: joystick, attack and skill buttons, their overlays and the cancel zone. */
export class TouchArt {
  private static readonly store = new FrameStore();

  /** "joystick_base": the floating joystick's ring, 220 × 220. */
  static joystickBase(): SpriteFrame {
    return TouchArt.store.get('joystick_base', 220, 220, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      const r = w / 2 - 4;
      disc(ctx, cx, cy, r);
      ctx.fillStyle = Paint.radial(ctx, cx, cy, r * 0.3, r, [
        [0, 'rgba(11,21,48,0.25)'],
        [1, 'rgba(34,64,122,0.55)'],
      ]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = 'rgba(159,220,255,0.7)';
      ctx.stroke();
      // The inner guide circle replaces the outer path, so the outer fill and stroke have to be
      // finished before this call.
      disc(ctx, cx, cy, r * 0.62);
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = 'rgba(159,220,255,0.25)';
      ctx.stroke();
      for (let i = 0; i < 4; i++) {
        // Each chevron is drawn pointing up and turned by a quarter turn times i. Saving and
        // restoring around it keeps the translations and rotations from adding up across the four
        // passes.
        ctx.save();
        ctx.translate(cx, cy);
        ctx.rotate((i * Math.PI) / 2);
        ctx.beginPath();
        // With r = 106 the feet sit 84 and the tip 96 from the centre, between the guide circle at
        // about 66 and the rim.
        ctx.moveTo(-10, -r + 22);
        ctx.lineTo(0, -r + 10);
        ctx.lineTo(10, -r + 22);
        ctx.lineWidth = 4;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.strokeStyle = 'rgba(200,235,255,0.75)';
        ctx.stroke();
        ctx.restore();
      }
    });
  }

  /** "joystick_knob" (96 × 96) and "aim_knob" (64 × 64, the aim point of a dragged skill). */
  static knob(aim = false): SpriteFrame {
    // Size and name both follow the same flag, so the two knobs never share a frame name; a third
    // variant would need its own name as well.
    const s = aim ? 64 : 96;
    return TouchArt.store.get(aim ? 'aim_knob' : 'joystick_knob', s, s, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      const r = w / 2 - 4;
      Paint.shadow(ctx, 8, 3);
      disc(ctx, cx, cy, r);
      // The last two arguments give a point up and left of the centre, about (35, 33) on the
      // 96-pixel knob, where r is 44.
      ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, r, aim
        ? [[0, Palette.goldLight], [0.7, Palette.gold], [1, Palette.goldDark]]
        : [[0, Palette.ice], [0.6, Palette.blueGlow], [1, Palette.blueMid]], cx - r * 0.3, cy - r * 0.35);
      ctx.fill();
      Paint.noShadow(ctx);
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(255,255,255,0.85)';
      ctx.stroke();
      disc(ctx, cx, cy, r * 0.45);
      ctx.lineWidth = 2;
      ctx.strokeStyle = 'rgba(255,255,255,0.35)';
      ctx.stroke();
    });
  }

  /** "attack_btn": the big attack button, 160 × 160. */
  static attackButton(): SpriteFrame {
    return TouchArt.store.get('attack_btn', 160, 160, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      const r = w / 2 - 6;
      Paint.shadow(ctx, 10, 4);
      disc(ctx, cx, cy, r);
      ctx.fillStyle = Paint.vertical(ctx, cy - r, cy + r, [
        [0, Palette.goldLight],
        [0.5, Palette.gold],
        [1, Palette.goldDark],
      ]);
      ctx.fill();
      Paint.noShadow(ctx);
      // The red face covers 0.86 of the gold disc: with r = 74 its radius is about 64, which
      // leaves a gold rim some 10 pixels wide. The shadow is cleared first so the face casts none
      // onto that rim.
      disc(ctx, cx, cy, r * 0.86);
      ctx.fillStyle = Paint.radial(ctx, cx, cy, 0, r, [
        [0, '#c5361d'],
        [1, '#3a0806'],
      ], cx, cy - r * 0.4);
      ctx.fill();
      Paint.shadow(ctx, 6, 2);
      Glyphs.draw(ctx, 'sword', Glyphs.colours(20), cx, cy, 1.35);
      Paint.noShadow(ctx);
      ctx.beginPath();
      ctx.ellipse(cx, cy - r * 0.45, r * 0.6, r * 0.3, 0, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(255,255,255,0.12)';
      ctx.fill();
    });
  }

  /** "skill_ring": the rim around a skill icon (the icon shows through), 112 × 112. */
  static skillRing(): SpriteFrame {
    return TouchArt.store.get('skill_ring', 112, 112, (ctx, w, h) => {
      const cx = w / 2;
      const cy = h / 2;
      ctx.beginPath();
      ctx.arc(cx, cy, w / 2 - 3, 0, Math.PI * 2);
      // Running the second arc the other way makes the nonzero fill rule leave the middle empty.
      // The hole has radius 56 - 11 = 45, the same as the outer disc of a 96-pixel icon from
      // SkillArt, so the rim meets the icon's edge without covering it.
      ctx.arc(cx, cy, w / 2 - 11, 0, Math.PI * 2, true);
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, Palette.ice],
        [0.5, '#6f8cb8'],
        [1, '#22365e'],
      ]);
      ctx.fill();
      ctx.lineWidth = 1.5;
      ctx.strokeStyle = 'rgba(6,11,24,0.9)';
      ctx.stroke();
    });
  }

  /** "skill_cooling" (the dark disc over a cooling skill, drawn as a radial fill) and "skill_locked" (unlearnt). */
  static skillCover(locked: boolean): SpriteFrame {
    return TouchArt.store.get(locked ? 'skill_locked' : 'skill_cooling', 96, 96, (ctx, w, h) => {
      // Radius 46 is one pixel more than the disc of a SkillArt icon, so the cover reaches just
      // past the icon's edge.
      disc(ctx, w / 2, h / 2, w / 2 - 2);
      ctx.fillStyle = locked ? 'rgba(20,24,36,0.78)' : 'rgba(6,11,24,0.62)';
      ctx.fill();
      // A cooling cover is finished here; the padlock below belongs to the locked one alone.
      if (!locked) return;
      // a padlock
      ctx.beginPath();
      // From π to 0 the arc passes over the top and forms the shackle. It ends at the height where
      // the body begins, so the body, painted next, joins onto it.
      ctx.arc(w / 2, h / 2 - 6, 11, Math.PI, 0);
      ctx.lineWidth = 5;
      ctx.strokeStyle = '#b9c6dc';
      ctx.stroke();
      Paint.roundRect(ctx, w / 2 - 16, h / 2 - 6, 32, 24, 5);
      Paint.glyph(ctx, h / 2 - 6, h / 2 + 18, Palette.silverLight, Palette.silver, 'rgba(6,11,24,0.9)', 1.5);
      ctx.beginPath();
      ctx.arc(w / 2, h / 2 + 4, 3.5, 0, Math.PI * 2);
      ctx.fillStyle = '#22365e';
      ctx.fill();
    });
  }

  /** "skill_level": a ring of gold that a filled sprite reveals as the skill levels up, 112 × 112. */
  static skillLevel(): SpriteFrame {
    return TouchArt.store.get('skill_level', 112, 112, (ctx, w, h) => {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      // The reversed arc cuts the hole, as in skillRing(). The outer radius is the same 53 but the
      // band is 6 wide instead of 8, so laid over the ring it leaves the inner 2 pixels showing.
      ctx.arc(w / 2, h / 2, w / 2 - 9, 0, Math.PI * 2, true);
      ctx.fillStyle = Paint.vertical(ctx, 0, h, [
        [0, Palette.goldLight],
        [1, Palette.amber],
      ]);
      ctx.fill();
    });
  }

  /** "skill_up": the green plus that spends a skill point, 44 × 44. */
  static skillUp(): SpriteFrame {
    return TouchArt.store.get('skill_up', 44, 44, (ctx, w, h) => {
      Paint.shadow(ctx, 4, 2);
      disc(ctx, w / 2, h / 2, w / 2 - 3);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w / 2, [
        [0, Palette.greenBright],
        [1, Palette.greenDark],
      ], w / 2 - 4, h / 2 - 6);
      ctx.fill();
      Paint.noShadow(ctx);
      ctx.lineWidth = 2;
      ctx.strokeStyle = Palette.white;
      ctx.stroke();
      ctx.beginPath();
      // Both bars go into one path and wind the same way, so the square where they cross is filled
      // too. They measure 6 by 22, centred on the disc.
      ctx.rect(w / 2 - 3, h / 2 - 11, 6, 22);
      ctx.rect(w / 2 - 11, h / 2 - 3, 22, 6);
      ctx.fillStyle = Palette.white;
      ctx.fill();
    });
  }

  /** "cancel_zone": drop an aimed skill here to cancel it, 120 × 120. */
  static cancelZone(): SpriteFrame {
    return TouchArt.store.get('cancel_zone', 120, 120, (ctx, w, h) => {
      const r = w / 2 - 4;
      disc(ctx, w / 2, h / 2, r);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, r * 0.2, r, [
        [0, 'rgba(143,29,26,0.35)'],
        [1, 'rgba(230,70,60,0.75)'],
      ]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = Palette.redPale;
      ctx.stroke();
      ctx.save();
      ctx.translate(w / 2, h / 2);
      // An upright plus turned by 45 degrees becomes the cancel cross. The origin was moved to the
      // centre first, so the bars can be given symmetrically around zero and turn in place.
      ctx.rotate(Math.PI / 4);
      ctx.beginPath();
      ctx.rect(-5, -26, 10, 52);
      ctx.rect(-26, -5, 52, 10);
      Paint.glyph(ctx, -26, 26, Palette.white, Palette.redPale, 'rgba(94,10,8,0.9)', 2);
      ctx.restore();
    });
  }

  /** The summoner spells: "spell_recall", "spell_sprint", "spell_heal", 96 × 96. */
  static spell(kind: 'recall' | 'sprint' | 'heal'): SpriteFrame {
    // Keyed by the type of kind, so adding a spell to the union without a look here fails to
    // compile. The hue colours both the medallion and the emblem.
    const looks: Record<typeof kind, [GlyphName, number]> = { recall: ['portal', 205], sprint: ['footsteps', 45], heal: ['cross', 125] };
    const [glyph, hue] = looks[kind];
    return TouchArt.store.get(`spell_${kind}`, 96, 96, (ctx, w, h) => {
      Paint.medallion(ctx, w, h, [Paint.hsl(hue, 60, 40), Paint.hsl(hue, 70, 12)]);
      Paint.shadow(ctx, 5, 2);
      Glyphs.draw(ctx, glyph, Glyphs.colours(hue), w / 2, h / 2, 1.05);
      Paint.noShadow(ctx);
    });
  }
}
