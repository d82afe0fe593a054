/*
 * Draws a hero's head and shoulders on a canvas from one HeroLook record. The backdrop is a
 * separate call that belongs before the figure, and the figure itself is laid down in layers from
 * back to front, so the order of calls decides what hides what. The layers share only the context
 * and the record: a step builds a path, then fills and strokes it through small helpers. Headgear
 * is looked up in a table by name, while hair, weapon and extras are picked by branches inside
 * their own layers. Some features are split over two layers because their parts lie at different
 * depths.
 */
import type { Context2D } from '../../engine';
import { Glyphs } from '../kit/Glyphs';
import { Paint } from '../kit/Paint';
import type { Headgear, HeroLook } from './HeroLooks';
import { Palette } from '../kit/Palette';

/**
 * At 85% opacity the line picks up a little of the colour beneath it, so edges look softer than
 * pure black.
 */
const INK = 'rgba(16,10,20,0.85)';

/**
 * Strokes whatever path is current and starts none itself, so it must follow directly after the
 * path is built or filled. Half of the width falls outside the shape. The round join stays set on
 * the context afterwards.
 */
function outline(ctx: Context2D, width = 2): void {
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/**
 * Fills the current path with a gradient from the plain colour at top to a darkened one at bottom.
 * Both are y values in the current transform and should match the shape's extent, since beyond
 * them the end colours simply continue. The colour must be #rrggbb because it goes through mix.
 */
function shade(ctx: Context2D, top: number, bottom: number, colour: string, darker = 0.45): void {
  ctx.fillStyle = Paint.vertical(ctx, top, bottom, [
    [0, colour],
    [1, mix(colour, Palette.black, darker)],
  ]);
  ctx.fill();
}

/** Mixes two #rrggbb colours. */
function mix(a: string, b: string, t: number): string {
  // The leading # is dropped and the rest read as one 24-bit number, so only six-digit colours
  // work. An rgba() string parses to NaN, which the shifts below turn into 0, so it would count as
  // black.
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  // Blends one channel, picked by its bit shift: 16 for red, 8 for green, 0 for blue. A t of 0
  // gives a and 1 gives b. Mixing #204060 with #ffffff at 0.5 turns red 32 into 143.5, rounded to
  // 144, and the whole into #90a0b0. Keep t within 0 to 1, or a channel can leave its 8 bits and
  // spill into its neighbour.
  const ch = (s: number): number => Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t);
  // The padding keeps leading zeros: without it a colour whose red is below 16 would come out with
  // fewer than six digits.
  return `#${((ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).padStart(6, '0')}`;
}

/** Draws one piece of headgear on the portrait's head, centred at the origin. */
type GearPainter = (ctx: Context2D, look: HeroLook) => void;

/** The gold band that a tiara and a moon sit on. */
function circlet(ctx: Context2D): void {
  // The band is an open curve that is only stroked. It has to be drawn before the gem or crescent,
  // which overlaps its middle.
  ctx.beginPath();
  ctx.moveTo(-18, -14);
  ctx.quadraticCurveTo(0, -22, 18, -14);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = Palette.gold;
  ctx.stroke();
}

/**
 * The Record type makes the compiler demand an entry for each Headgear value, so paint can call
 * the result without a check. Painters run after the face and hair and therefore cover them.
 */
const GEAR: Record<Headgear, GearPainter> = {
  horns(ctx) {
    // The shape is written once for the right side, and s = -1 mirrors it to the left by negating
    // x. The same trick is used for other paired parts of the bust.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 14, -22);
      ctx.quadraticCurveTo(s * 36, -30, s * 34, -56);
      ctx.quadraticCurveTo(s * 28, -36, s * 20, -16);
      ctx.closePath();
      Paint.glyph(ctx, -56, -16, '#fff6e0', '#a38c6a', INK, 1.8);
    }
  },
  helmet(ctx, look) {
    ctx.beginPath();
    // The outline runs over the dome and back along an inner edge at x = ±18 and y = -8, which
    // leaves the eyes and the lower face open. The nose guard is a separate piece on top.
    ctx.moveTo(-25, 4);
    ctx.bezierCurveTo(-28, -40, 28, -40, 25, 4);
    ctx.lineTo(18, 6);
    ctx.lineTo(18, -8);
    ctx.lineTo(-18, -8);
    ctx.lineTo(-18, 6);
    ctx.closePath();
    Paint.glyph(ctx, -36, 6, '#f1d58a', '#7a5316', INK, 2);
    ctx.beginPath();
    ctx.rect(-3, -8, 6, 14);
    Paint.glyph(ctx, -8, 6, '#f1d58a', '#7a5316', INK, 1.5);
    ctx.beginPath();
    ctx.moveTo(-24, -10);
    ctx.lineTo(24, -10);
    ctx.lineWidth = 3;
    ctx.strokeStyle = look.outfit[1];
    ctx.stroke();
  },
  hat(ctx, look) {
    ctx.beginPath();
    // The brim comes first so that the cone drawn next covers its middle and seems to rise out of
    // it.
    ctx.ellipse(0, -22, 36, 9, -0.1, 0, Math.PI * 2);
    shade(ctx, -31, -13, look.outfit[0], 0.4);
    outline(ctx);
    ctx.beginPath();
    ctx.moveTo(-22, -24);
    ctx.quadraticCurveTo(-8, -50, 8, -70);
    ctx.quadraticCurveTo(30, -78, 40, -64);
    ctx.quadraticCurveTo(26, -66, 18, -56);
    ctx.quadraticCurveTo(20, -40, 22, -26);
    ctx.closePath();
    shade(ctx, -78, -24, look.outfit[0], 0.45);
    outline(ctx);
    ctx.beginPath();
    ctx.moveTo(-21, -28);
    ctx.quadraticCurveTo(0, -34, 21, -30);
    ctx.lineWidth = 4;
    ctx.strokeStyle = look.outfit[1];
    ctx.stroke();
    // The star is centred on (40, -64), the point where the cone's curve ends, so it must move
    // along if the tip is reshaped.
    Paint.star(ctx, 40, -64, 6, 2.5, 6);
    ctx.fillStyle = Palette.ice;
    ctx.fill();
  },
  goggles(ctx) {
    // The strap goes under the lenses. At y = -17 with a radius of 7.5 they reach down to -9.5, so
    // the goggles rest on the forehead and leave the eyes, near y = 1.6, visible.
    ctx.beginPath();
    ctx.moveTo(-23, -14);
    ctx.quadraticCurveTo(0, -20, 23, -14);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#3a2414';
    ctx.stroke();
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(s * 9, -17, 7.5, 0, Math.PI * 2);
      Paint.glyph(ctx, -25, -9, Palette.goldLight, Palette.goldDark, INK, 1.8);
      ctx.beginPath();
      ctx.arc(s * 9, -17, 4.5, 0, Math.PI * 2);
      ctx.fillStyle = Paint.radial(ctx, s * 9 - 1, -19, 0, 5, [
        [0, '#e0fffb'],
        [1, Palette.tealDark],
      ]);
      ctx.fill();
    }
  },
  hood(ctx, look) {
    ctx.beginPath();
    // Only the front rim: an outer and an inner curve enclose a band around the face. The inside
    // of the hood is painted much earlier by hoodBack. The 12% of white below sets the rim off
    // against that darker back.
    ctx.moveTo(-27, 18);
    ctx.bezierCurveTo(-32, -38, 32, -38, 27, 18);
    ctx.lineTo(21, 10);
    ctx.bezierCurveTo(22, -22, -22, -22, -21, 10);
    ctx.closePath();
    shade(ctx, -36, 18, mix(look.outfit[0], Palette.white, 0.12), 0.45);
    outline(ctx);
  },
  mask(ctx, look) {
    ctx.beginPath();
    // Covers the face from y = 4 to 26. The face method leaves out nose, mouth and cheeks when
    // this headgear is listed, so the two must be kept in step.
    ctx.moveTo(-21, 4);
    ctx.quadraticCurveTo(0, 8, 21, 4);
    ctx.bezierCurveTo(20, 16, 10, 25, 0, 26);
    ctx.bezierCurveTo(-10, 25, -20, 16, -21, 4);
    ctx.closePath();
    shade(ctx, 4, 26, '#1c1420', 0.3);
    outline(ctx, 1.6);
    ctx.beginPath();
    ctx.moveTo(-20, 6);
    ctx.quadraticCurveTo(0, 10, 20, 6);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = look.outfit[1];
    ctx.stroke();
    // a rose in the hair
    Glyphs.draw(ctx, 'rose', Glyphs.colours(345), -20, -22, 0.42, -0.5);
  },
  eyepatch(ctx) {
    ctx.beginPath();
    ctx.moveTo(-22, -8);
    ctx.lineTo(22, 2);
    ctx.lineWidth = 2.2;
    ctx.strokeStyle = '#0d0a14';
    ctx.stroke();
    ctx.beginPath();
    // Centred almost exactly on the iris at (9, 1.6) and 14 units wide, so it hides the eye that
    // the face has already drawn there. Moving the eyes means moving the patch.
    ctx.ellipse(9, 2, 7, 6, 0.1, 0, Math.PI * 2);
    ctx.fillStyle = '#0d0a14';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(9, 2, 2, 0, Math.PI * 2);
    ctx.fillStyle = Palette.purple;
    ctx.fill();
  },
  tiara(ctx, look) {
    circlet(ctx);
    ctx.beginPath();
    ctx.moveTo(0, -26);
    ctx.lineTo(5, -19);
    ctx.lineTo(0, -14);
    ctx.lineTo(-5, -19);
    ctx.closePath();
    Paint.glyph(ctx, -26, -14, Palette.white, look.eyes, INK, 1.2);
  },
  moon(ctx) {
    circlet(ctx);
    ctx.beginPath();
    // The outer arc runs clockwise round the left side and the smaller one comes back
    // anticlockwise, so the closed path is a crescent open to the right.
    ctx.arc(0, -22, 7, 0.3, Math.PI * 2 - 0.3);
    ctx.arc(3, -23, 5.5, Math.PI * 2 - 0.5, 0.5, true);
    ctx.closePath();
    Paint.glyph(ctx, -29, -15, Palette.white, Palette.bluePale, INK, 1.2);
  },
  headband(ctx, look) {
    ctx.beginPath();
    ctx.moveTo(-23, -10);
    ctx.quadraticCurveTo(0, -17, 23, -10);
    ctx.lineWidth = 5;
    ctx.strokeStyle = look.outfit[0];
    ctx.stroke();
    Glyphs.draw(ctx, 'bolt', Glyphs.colours(52), 0, -14, 0.22);
  },
  none() {},
};

/**
 * A hero's bust, drawn around the centre of the head at the origin: the face
 * is about 42 units wide, the shoulders reach ±64 at y = 100. Callers place
 * and scale it, and clip it to their frame.
 */
export class HeroPortrait {
  /**
   * Makes the module's colour mixer reachable through the class.
   */
  static mix = mix;

  /** The backdrop behind the bust: the hero's colours with a soft light behind the head. */
  static backdrop(ctx: Context2D, look: HeroLook, x: number, y: number, w: number, h: number, lightX: number, lightY: number): void {
    // The first fill is opaque and covers the whole rectangle. The numbers in bg are hues, and
    // saturation and lightness are fixed here, so heroes differ in hue but share the same fall
    // from light to dark.
    ctx.fillStyle = Paint.vertical(ctx, y, y + h, [
      [0, Paint.hsl(look.bg[0], 60, 42)],
      [0.6, Paint.hsl(look.bg[1], 55, 20)],
      [1, Paint.hsl(look.bg[1], 60, 8)],
    ]);
    ctx.fillRect(x, y, w, h);
    // The glow's radius is 0.6 of the longer side: a 100 × 160 area gets 96. lightX and lightY are
    // in the same coordinates as x and y, not relative to the rectangle. The outer stop is fully
    // transparent, so the second fill leaves no visible edge.
    ctx.fillStyle = Paint.radial(ctx, lightX, lightY, 0, Math.max(w, h) * 0.6, [
      [0, Paint.hsl(look.bg[0], 90, 75, 0.55)],
      [1, Paint.hsl(look.bg[0], 90, 60, 0)],
    ]);
    ctx.fillRect(x, y, w, h);
  }

  /**
   * Layers run from the farthest to the nearest, and moving a call changes what overlaps. The
   * backdrop is not included. Line and fill styles are left changed on the context, so a caller
   * that needs its own should save and restore around this call.
   */
  static paint(ctx: Context2D, look: HeroLook): void {
    HeroPortrait.weapon(ctx, look);
    HeroPortrait.behind(ctx, look);
    if (look.hairStyle === 'long' || look.hairStyle === 'ponytail') HeroPortrait.backHair(ctx, look);
    if (look.headgear.includes('hood')) HeroPortrait.hoodBack(ctx, look);
    HeroPortrait.body(ctx, look);
    // A beast gets a complete head of its own, so hair, beard and the usual face features are
    // skipped here; headgear and front extras still apply.
    if (look.beast) HeroPortrait.wolf(ctx, look);
    else {
      HeroPortrait.face(ctx, look);
      HeroPortrait.frontHair(ctx, look);
    }
    // Painted in the order listed, later entries on top: with ['helmet', 'horns'] the horns
    // overlap the helmet.
    for (const g of look.headgear) GEAR[g](ctx, look);
    HeroPortrait.front(ctx, look);
  }

  /**
   * Drawn first, so the body and head hide whatever part of the weapon lies behind them. Glyphs
   * without a branch of their own share one place at the right of the head. The claw uses fixed
   * colours and ignores weaponHue.
   */
  private static weapon(ctx: Context2D, look: HeroLook): void {
    const c = Glyphs.colours(look.weaponHue);
    Paint.shadow(ctx, 8, 3, 'rgba(0,0,0,0.5)');
    if (look.weapon === 'shuriken') {
      Glyphs.draw(ctx, 'shuriken', c, -62, 8, 0.55, 0.3);
      Glyphs.draw(ctx, 'shuriken', c, 60, -14, 0.5, 0.9);
    } else if (look.weapon === 'claw') {
      Glyphs.draw(ctx, 'claw', Glyphs.colours(0, 90), 42, 20, 1.3);
    } else if (look.weapon === 'stinger') {
      // the tail is the weapon, drawn with the extras
    } else if (look.weapon === 'dagger') {
      Glyphs.draw(ctx, 'dagger', c, -44, 40, 1.2, -1.4);
      Glyphs.draw(ctx, 'dagger', c, 46, 40, 1.2, 0);
    } else if (look.weapon === 'bow') {
      Glyphs.draw(ctx, 'bow', c, -44, 34, 1.5, -0.3);
    } else {
      Glyphs.draw(ctx, look.weapon, c, 40, 14, 1.2);
    }
    // The shadow is context state: left on, it would also fall from each shape of the bust drawn
    // afterwards.
    Paint.noShadow(ctx);
  }

  /**
   * Holds the extras that belong behind the body. The others fall through to the default and are
   * handled by body or front.
   */
  private static behind(ctx: Context2D, look: HeroLook): void {
    switch (look.extra) {
      case 'arms':
        // the four extra arms fan out behind the shoulders
        for (const s of [-1, 1]) {
          for (const [t, len] of [[0.35, 46], [0.95, 42]] as const) {
            ctx.save();
            ctx.translate(s * 34, 56);
            // Arms are drawn along the positive x axis, then turned outwards and up. The right one
            // turns by -t and the left by π + t, which mirrors it. With t = 0.35 and len = 46 the
            // hand sits 49 units out, at about (80, 39) on the right and (-80, 39) on the left.
            ctx.rotate(s > 0 ? -t : Math.PI + t);
            ctx.beginPath();
            ctx.moveTo(0, -7);
            ctx.quadraticCurveTo(len * 0.5, -10, len, -5);
            ctx.lineTo(len, 5);
            ctx.quadraticCurveTo(len * 0.5, 8, 0, 7);
            ctx.closePath();
            shade(ctx, -8, 8, look.skin, 0.35);
            outline(ctx, 1.8);
            ctx.beginPath();
            ctx.arc(len + 3, 0, 7, 0, Math.PI * 2);
            shade(ctx, -7, 7, look.skin, 0.3);
            outline(ctx, 1.5);
            ctx.beginPath();
            ctx.rect(len * 0.55, -7, 6, 14);
            ctx.fillStyle = Palette.gold;
            ctx.fill();
            ctx.restore();
          }
        }
        break;
      case 'moon':
        ctx.beginPath();
        ctx.arc(-34, -40, 30, 0, Math.PI * 2);
        ctx.arc(-46, -48, 26, 0, Math.PI * 2, true);
        ctx.fillStyle = 'rgba(230,236,255,0.75)';
        ctx.fill();
        break;
      case 'gears':
        for (const [x, y, r] of [[-52, -30, 16], [-36, -54, 10]] as const) {
          // The teeth come from a ten-pointed star with shallow notches: for r = 16 the inner
          // radius is about 12.5, and the dark hub below has a radius of 5.6.
          Paint.star(ctx, x, y, r, r * 0.78, 10, 0);
          ctx.fillStyle = 'rgba(242,195,91,0.55)';
          ctx.fill();
          ctx.beginPath();
          ctx.arc(x, y, r * 0.35, 0, Math.PI * 2);
          ctx.fillStyle = 'rgba(40,24,10,0.7)';
          ctx.fill();
        }
        break;
      case 'tail': {
        // a scorpion's tail over the right shoulder, sting above the head
        ctx.beginPath();
        // The base starts at y = 90, inside the torso's outline, so the body painted later covers
        // the join.
        ctx.moveTo(40, 90);
        ctx.bezierCurveTo(90, 60, 80, -30, 30, -52);
        ctx.lineTo(36, -40);
        ctx.bezierCurveTo(64, -20, 70, 50, 30, 74);
        ctx.closePath();
        shade(ctx, -52, 90, '#5a2f80', 0.5);
        outline(ctx);
        for (let i = 0; i < 5; i++) {
          const t = i / 5;
          // Five dots follow the tail's bend: the sine pushes x outwards while y climbs evenly.
          // They run from (40, 80) at i = 0 to about (70, -19) at i = 4. The curve is an
          // approximation of the Bézier above, so reshaping the tail means tuning it again.
          const x = 40 + Math.sin(t * 2.6) * 34;
          const y = 80 - t * 124;
          ctx.beginPath();
          ctx.arc(x, y, 2.2, 0, Math.PI * 2);
          ctx.fillStyle = '#7dff5a';
          ctx.fill();
        }
        ctx.beginPath();
        ctx.moveTo(30, -52);
        ctx.quadraticCurveTo(4, -62, 6, -40);
        ctx.quadraticCurveTo(18, -50, 36, -42);
        ctx.closePath();
        Paint.glyph(ctx, -62, -40, '#eaffd8', Palette.green, INK, 1.8);
        break;
      }
      case 'darkflame':
        for (const [x, y, s, a] of [[-50, 10, 1.5, -0.3], [52, 0, 1.3, 0.3], [0, -40, 1.7, 0]] as const) {
          ctx.save();
          ctx.translate(x, y);
          ctx.rotate(a);
          // One flame shape serves three sizes. The scale also acts on the stroke, so the 1.5
          // outline becomes 2.55 on the largest flame at 1.7.
          ctx.scale(s, s);
          ctx.beginPath();
          ctx.moveTo(0, -28);
          ctx.bezierCurveTo(20, -8, 22, 12, 0, 26);
          ctx.bezierCurveTo(-22, 12, -16, -6, -7, -12);
          ctx.bezierCurveTo(-6, -2, 0, 0, 0, -28);
          ctx.closePath();
          ctx.fillStyle = Paint.vertical(ctx, -28, 26, [
            [0, Palette.violetPale],
            [0.45, '#8a3ee0'],
            [1, '#14061f'],
          ]);
          ctx.fill();
          outline(ctx, 1.5);
          ctx.restore();
        }
        break;
      default:
    }
  }

  /**
   * The hair that hangs behind the neck and shoulders; the body is painted over it. Called only
   * for 'long' and 'ponytail', so the else branch is the ponytail. A new style with back hair
   * needs a branch here and a place in the condition in paint.
   */
  private static backHair(ctx: Context2D, look: HeroLook): void {
    ctx.beginPath();
    if (look.hairStyle === 'long') {
      ctx.moveTo(-26, -14);
      ctx.quadraticCurveTo(-36, 30, -30, 66);
      ctx.quadraticCurveTo(0, 76, 30, 66);
      ctx.quadraticCurveTo(36, 30, 26, -14);
      ctx.closePath();
    } else {
      ctx.moveTo(16, -24);
      ctx.quadraticCurveTo(52, -30, 48, 10);
      ctx.quadraticCurveTo(50, 40, 34, 62);
      ctx.quadraticCurveTo(36, 30, 20, -6);
      ctx.closePath();
    }
    shade(ctx, -20, 70, look.hair, 0.4);
    outline(ctx);
  }

  /**
   * The dark inside of the hood, wider than the head. It must precede body and face so that only
   * its margin shows around them.
   */
  private static hoodBack(ctx: Context2D, look: HeroLook): void {
    ctx.beginPath();
    ctx.moveTo(0, -44);
    ctx.bezierCurveTo(40, -44, 44, 10, 40, 40);
    ctx.lineTo(-40, 40);
    ctx.bezierCurveTo(-44, 10, -40, -44, 0, -44);
    ctx.closePath();
    shade(ctx, -44, 40, look.outfit[0], 0.5);
    outline(ctx);
  }

  /**
   * Neck, torso and collar overlap in that order: the torso hides the sides of the neck's lower
   * end, and the thick collar stroke covers the V-shaped neckline. The snow and quiver parts come
   * last because they lie on top of the outfit.
   */
  private static body(ctx: Context2D, look: HeroLook): void {
    const [main, trim] = look.outfit;
    // neck
    ctx.beginPath();
    ctx.rect(-9, 14, 18, 24);
    // Skin is darkened by 15% so the neck seems to lie in the shade of the head; a beast keeps its
    // plain fur colour.
    shade(ctx, 14, 38, look.beast ? look.skin : mix(look.skin, Palette.black, 0.15), 0.3);
    // torso
    ctx.beginPath();
    ctx.moveTo(-64, 110);
    ctx.bezierCurveTo(-64, 56, -48, 40, -14, 32);
    ctx.lineTo(0, 44);
    ctx.lineTo(14, 32);
    ctx.bezierCurveTo(48, 40, 64, 56, 64, 110);
    ctx.closePath();
    shade(ctx, 32, 110, main, 0.45);
    outline(ctx);
    // collar trim
    ctx.beginPath();
    ctx.moveTo(-16, 32);
    ctx.lineTo(0, 52);
    ctx.lineTo(16, 32);
    ctx.lineWidth = 5;
    ctx.strokeStyle = trim;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 58, 5, 0, Math.PI * 2);
    ctx.fillStyle = trim;
    ctx.fill();
    outline(ctx, 1.2);
    if (look.pads) {
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(s * 46, 52, 24, 16, s * 0.35, 0, Math.PI * 2);
        shade(ctx, 36, 68, mix(main, Palette.white, 0.25), 0.5);
        outline(ctx);
        ctx.beginPath();
        // Only the upper part of a smaller ellipse is stroked, from just past the left end to just
        // before the right, which leaves a trim line along the top of the pad.
        ctx.ellipse(s * 46, 52, 17, 9, s * 0.35, Math.PI * 1.05, Math.PI * 1.95);
        ctx.lineWidth = 3;
        ctx.strokeStyle = trim;
        ctx.stroke();
      }
    }
    if (look.extra === 'snow') {
      // a fur collar
      for (let i = 0; i < 7; i++) {
        ctx.beginPath();
        // Seven overlapping balls form a shallow arch: the middle one, i = 3, sits at y = 38 and
        // the outer two at 44, following the slope of the shoulders.
        ctx.arc(-30 + i * 10, 38 + Math.abs(i - 3) * 2, 8, 0, Math.PI * 2);
        ctx.fillStyle = '#eef6ff';
        ctx.fill();
      }
    }
    if (look.extra === 'quiver') {
      ctx.save();
      ctx.translate(40, 30);
      ctx.rotate(0.5);
      // The three arrow ends stop at y = -18, exactly where the quiver's top edge begins, so they
      // appear to stick out of it.
      for (const dx of [-5, 0, 5]) {
        ctx.beginPath();
        ctx.moveTo(dx, -26);
        ctx.lineTo(dx + 4, -18);
        ctx.lineTo(dx - 4, -18);
        ctx.closePath();
        ctx.fillStyle = Palette.red;
        ctx.fill();
      }
      Paint.roundRect(ctx, -9, -18, 18, 40, 4);
      shade(ctx, -18, 22, '#7a4a22', 0.4);
      outline(ctx, 1.5);
      ctx.restore();
    }
  }

  /**
   * The ears come before the head shape, which covers their inner halves. The beard comes last, to
   * cover the chin and mouth. A mask suppresses the lower features.
   */
  private static face(ctx: Context2D, look: HeroLook): void {
    // ears
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(s * 21, 2, 4.5, 7, 0, 0, Math.PI * 2);
      ctx.fillStyle = mix(look.skin, Palette.black, 0.12);
      ctx.fill();
      outline(ctx, 1.5);
    }
    ctx.beginPath();
    ctx.moveTo(0, -26);
    ctx.bezierCurveTo(16, -26, 22, -14, 21, 0);
    ctx.bezierCurveTo(20, 14, 10, 24, 0, 25);
    ctx.bezierCurveTo(-10, 24, -20, 14, -21, 0);
    ctx.bezierCurveTo(-22, -14, -16, -26, 0, -26);
    ctx.closePath();
    // The light's centre is moved up and left of the middle, so the face looks rounded rather than
    // evenly lit.
    ctx.fillStyle = Paint.radial(ctx, -4, -6, 2, 30, [
      [0, mix(look.skin, Palette.white, 0.2)],
      [1, mix(look.skin, Palette.black, 0.18)],
    ]);
    ctx.fill();
    outline(ctx);
    // eyes: whites, a coloured iris and a glint
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 3.5, 2);
      ctx.quadraticCurveTo(s * 9, -3.5, s * 15, 1);
      ctx.quadraticCurveTo(s * 9, 6, s * 3.5, 2);
      ctx.closePath();
      ctx.fillStyle = Palette.white;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(s * 9, 1.6, 3.3, 0, Math.PI * 2);
      ctx.fillStyle = look.eyes;
      ctx.fill();
      ctx.beginPath();
      ctx.arc(s * 9, 1.6, 1.5, 0, Math.PI * 2);
      ctx.fillStyle = '#120a14';
      ctx.fill();
      ctx.beginPath();
      ctx.arc(s * 8, 0.4, 0.9, 0, Math.PI * 2);
      ctx.fillStyle = Palette.white;
      ctx.fill();
      ctx.beginPath();
      // The upper lid is traced again after the iris. The iris reaches up to y = -1.7 while the
      // lid curve peaks near -1, and the 1.6 wide stroke hides that overlap.
      ctx.moveTo(s * 3.5, 2);
      ctx.quadraticCurveTo(s * 9, -3.5, s * 15, 1);
      ctx.lineWidth = 1.6;
      ctx.strokeStyle = '#1a1018';
      ctx.stroke();
      // brows, set by mood: fierce for fighters, calm for casters
      ctx.beginPath();
      // Shoulder pads or horns lower the inner end of the brow from -5 to -3.5 while the outer end
      // stays at -7, which makes the slant steeper.
      ctx.moveTo(s * 4, -5 + (look.pads || look.headgear.includes('horns') ? 1.5 : 0));
      ctx.lineTo(s * 15, -7);
      ctx.lineWidth = 2.2;
      ctx.lineCap = 'round';
      ctx.strokeStyle = mix(look.hair, Palette.black, 0.3);
      ctx.stroke();
    }
    if (!look.headgear.includes('mask')) {
      ctx.beginPath();
      ctx.moveTo(-1, 9);
      ctx.lineTo(0, 11);
      ctx.lineWidth = 1.2;
      ctx.strokeStyle = 'rgba(90,40,30,0.5)';
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(-5, 16);
      ctx.quadraticCurveTo(0, 18.5, 5, 16);
      ctx.lineWidth = 1.6;
      ctx.strokeStyle = '#7a2a2a';
      ctx.stroke();
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(s * 12, 10, 4, 2.2, 0, 0, Math.PI * 2);
        ctx.fillStyle = 'rgba(255,110,110,0.25)';
        ctx.fill();
      }
    }
    if (look.beard) {
      ctx.beginPath();
      ctx.moveTo(-20, 4);
      ctx.quadraticCurveTo(-18, 34, 0, 40);
      ctx.quadraticCurveTo(18, 34, 20, 4);
      ctx.quadraticCurveTo(14, 14, 8, 13);
      ctx.quadraticCurveTo(0, 11, -8, 13);
      ctx.quadraticCurveTo(-14, 14, -20, 4);
      ctx.closePath();
      shade(ctx, 4, 40, look.beard, 0.4);
      outline(ctx, 1.6);
      ctx.beginPath();
      // The beard has just covered the mouth drawn at y = 16, so a new one is drawn on top of it,
      // slightly lower.
      ctx.moveTo(-5, 19);
      ctx.quadraticCurveTo(0, 21, 5, 19);
      ctx.lineWidth = 1.6;
      ctx.strokeStyle = '#3a1a10';
      ctx.stroke();
    }
  }

  /**
   * The switch only builds a path; fill, outline and shine after it are common to the styles that
   * have one. 'long' and 'ponytail' share a fringe and differ only in backHair.
   */
  private static frontHair(ctx: Context2D, look: HeroLook): void {
    const hair = look.hair;
    ctx.beginPath();
    switch (look.hairStyle) {
      case 'spiky':
        ctx.moveTo(-23, 2);
        ctx.lineTo(-28, -14);
        ctx.lineTo(-20, -18);
        ctx.lineTo(-24, -32);
        ctx.lineTo(-10, -28);
        ctx.lineTo(-6, -42);
        ctx.lineTo(4, -30);
        ctx.lineTo(16, -40);
        ctx.lineTo(16, -26);
        ctx.lineTo(30, -28);
        ctx.lineTo(22, -14);
        ctx.lineTo(28, -6);
        ctx.lineTo(22, 0);
        ctx.lineTo(16, -12);
        ctx.lineTo(8, -8);
        ctx.lineTo(2, -16);
        ctx.lineTo(-6, -8);
        ctx.lineTo(-12, -14);
        ctx.lineTo(-18, -4);
        ctx.closePath();
        break;
      case 'wild':
        ctx.moveTo(-22, 2);
        ctx.lineTo(-36, -20);
        ctx.lineTo(-22, -22);
        ctx.lineTo(-28, -44);
        ctx.lineTo(-10, -32);
        ctx.lineTo(-4, -56);
        ctx.lineTo(6, -34);
        ctx.lineTo(22, -52);
        ctx.lineTo(20, -30);
        ctx.lineTo(38, -34);
        ctx.lineTo(24, -14);
        ctx.lineTo(30, 0);
        ctx.lineTo(20, -6);
        ctx.lineTo(10, -12);
        ctx.lineTo(0, -8);
        ctx.lineTo(-10, -12);
        ctx.lineTo(-16, -6);
        ctx.closePath();
        break;
      case 'short':
        ctx.moveTo(-22, 0);
        ctx.bezierCurveTo(-26, -30, 26, -36, 23, 0);
        ctx.lineTo(18, -8);
        ctx.lineTo(12, -12);
        ctx.lineTo(6, -8);
        ctx.lineTo(0, -13);
        ctx.lineTo(-8, -8);
        ctx.lineTo(-14, -12);
        ctx.closePath();
        break;
      case 'bob':
        ctx.moveTo(-24, 16);
        ctx.bezierCurveTo(-32, -34, 32, -34, 24, 16);
        ctx.lineTo(17, 12);
        ctx.quadraticCurveTo(18, -6, 12, -10);
        ctx.lineTo(-14, -8);
        ctx.quadraticCurveTo(-18, -4, -17, 12);
        ctx.closePath();
        break;
      case 'long':
      case 'ponytail':
        ctx.moveTo(-23, 18);
        ctx.bezierCurveTo(-30, -36, 30, -36, 23, 18);
        ctx.quadraticCurveTo(18, 0, 16, -8);
        ctx.quadraticCurveTo(6, -6, 2, -14);
        ctx.quadraticCurveTo(-6, -4, -16, -8);
        ctx.quadraticCurveTo(-18, 0, -23, 18);
        ctx.closePath();
        break;
      default:
        // Leaves before the shared painting; otherwise a hero with no hair would still get the
        // shine on a bare head.
        return;
    }
    // The range is the same for all styles, so tips above y = -50, such as the one at -56 in
    // 'wild', just keep the lightest tone.
    ctx.fillStyle = Paint.vertical(ctx, -50, 10, [
      [0, mix(hair, Palette.white, 0.25)],
      [1, mix(hair, Palette.black, 0.35)],
    ]);
    ctx.fill();
    outline(ctx, 1.8);
    // a shine on the hair
    ctx.beginPath();
    ctx.ellipse(-8, -20, 8, 3, -0.4, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.fill();
  }

  /**
   * Replaces face and front hair for a beast, using the skin colour as fur. Ears go first so that
   * the head covers their bases, then the muzzle, nose and fangs are stacked on the head.
   */
  private static wolf(ctx: Context2D, look: HeroLook): void {
    const fur = look.skin;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 8, -22);
      ctx.lineTo(s * 26, -48);
      ctx.lineTo(s * 28, -12);
      ctx.closePath();
      shade(ctx, -48, -12, fur, 0.4);
      outline(ctx);
      ctx.beginPath();
      ctx.moveTo(s * 14, -22);
      ctx.lineTo(s * 24, -38);
      ctx.lineTo(s * 24, -18);
      ctx.closePath();
      ctx.fillStyle = '#c97a7a';
      ctx.fill();
    }
    // head with cheek ruffs
    ctx.beginPath();
    ctx.moveTo(0, -28);
    ctx.bezierCurveTo(22, -28, 30, -10, 32, 6);
    ctx.lineTo(24, 8);
    ctx.lineTo(28, 18);
    ctx.lineTo(14, 20);
    ctx.lineTo(0, 34);
    ctx.lineTo(-14, 20);
    ctx.lineTo(-28, 18);
    ctx.lineTo(-24, 8);
    ctx.lineTo(-32, 6);
    ctx.bezierCurveTo(-30, -10, -22, -28, 0, -28);
    ctx.closePath();
    shade(ctx, -28, 34, fur, 0.45);
    outline(ctx);
    // muzzle
    ctx.beginPath();
    ctx.moveTo(-10, 2);
    ctx.quadraticCurveTo(0, -2, 10, 2);
    ctx.quadraticCurveTo(14, 18, 0, 26);
    ctx.quadraticCurveTo(-14, 18, -10, 2);
    ctx.closePath();
    ctx.fillStyle = '#d7d3cc';
    ctx.fill();
    outline(ctx, 1.5);
    ctx.beginPath();
    ctx.ellipse(0, 9, 5, 3.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#15101a';
    ctx.fill();
    // fangs
    ctx.beginPath();
    ctx.moveTo(-6, 20);
    ctx.lineTo(-4, 26);
    ctx.lineTo(-2, 20);
    // A second moveTo puts both fangs in one path; fill closes each triangle by itself.
    ctx.moveTo(2, 20);
    ctx.lineTo(4, 26);
    ctx.lineTo(6, 20);
    ctx.fillStyle = Palette.white;
    ctx.fill();
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 6, -6);
      ctx.lineTo(s * 18, -9);
      ctx.lineTo(s * 15, -3);
      ctx.closePath();
      ctx.fillStyle = look.eyes;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(s * 4, -10);
      ctx.lineTo(s * 19, -14);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = '#2a2430';
      ctx.stroke();
    }
    // a scar
    ctx.beginPath();
    // Drawn after the eyes so that it cuts across the left one: at y = -6 the line passes x =
    // -10.4, inside that eye.
    ctx.moveTo(-16, -20);
    ctx.lineTo(-8, 0);
    ctx.lineWidth = 1.8;
    ctx.strokeStyle = '#c44a4a';
    ctx.stroke();
  }


  /**
   * The last layer, for loose bits that float in front of the bust. 'snow' also has a fur collar
   * in body, while extras drawn entirely elsewhere fall to the default.
   */
  private static front(ctx: Context2D, look: HeroLook): void {
    switch (look.extra) {
      case 'sparkles':
        for (const [x, y, r] of [[-40, -30, 7], [36, -40, 5], [-50, 10, 4], [24, 60, 6]] as const) {
          Paint.star(ctx, x, y, r, r * 0.3, 4, 0);
          ctx.fillStyle = 'rgba(255,240,250,0.95)';
          ctx.fill();
        }
        Glyphs.draw(ctx, 'heart', Glyphs.colours(335), -44, 66, 0.3);
        break;
      case 'petals':
        for (const [x, y, a] of [[-44, -20, 0.4], [40, -34, -0.6], [-36, 70, 1.2], [50, 10, 2]] as const) {
          ctx.beginPath();
          ctx.ellipse(x, y, 6, 3, a, 0, Math.PI * 2);
          ctx.fillStyle = '#ff4f7a';
          ctx.fill();
        }
        break;
      case 'snow':
        for (const [x, y, s] of [[-44, -30, 0.3], [-30, 64, 0.22], [40, -50, 0.2]] as const) Glyphs.draw(ctx, 'snowflake', Glyphs.colours(195), x, y, s);
        break;
      case 'lightning':
        for (const [x, y, s, a] of [[-46, -24, 0.55, -0.3], [-42, 50, 0.4, 0.4]] as const) Glyphs.draw(ctx, 'bolt', Glyphs.colours(52), x, y, s, a);
        break;
      default:
    }
  }
}
