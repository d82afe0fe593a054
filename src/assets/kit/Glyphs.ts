/*
 * Draws small emblems as canvas paths, picked by name from a table of painter functions.
 * Glyphs.draw saves the context, places, turns and scales it, runs the painter and restores, so a
 * painter can rotate or change line settings without undoing it. Some helpers, such as blade and
 * flameShape, only lay down a path, while fill, metal and gold paint whatever path is current, so
 * the path has to come first. Others, such as hilt, arrowShape and orbShape, do both. Within a
 * painter, later parts cover earlier ones, so the order of its blocks is the stacking order.
 */
import type { Context2D } from '../../engine';
import { Paint } from './Paint';
import { Palette } from './Palette';

/** The colours of one glyph: light and dark ends of its gradient, and an accent for details. */
export interface GlyphColours {
  light: string;
  dark: string;
  accent: string;
}

/**
 * PAINTERS is a Record over this union, so a name added here without a painter, or a painter
 * without a name here, fails to compile.
 */
export type GlyphName =
  | 'sword'
  | 'greatsword'
  | 'dagger'
  | 'katana'
  | 'twinSwords'
  | 'axe'
  | 'hammer'
  | 'halberd'
  | 'bow'
  | 'arrow'
  | 'arrowRain'
  | 'shuriken'
  | 'claw'
  | 'fang'
  | 'fist'
  | 'shield'
  | 'roundShield'
  | 'flame'
  | 'bolt'
  | 'snowflake'
  | 'burst'
  | 'crescent'
  | 'whirl'
  | 'drop'
  | 'heart'
  | 'book'
  | 'orb'
  | 'staff'
  | 'wand'
  | 'crystal'
  | 'crown'
  | 'grail'
  | 'amulet'
  | 'wings'
  | 'tear'
  | 'boot'
  | 'armor'
  | 'cloak'
  | 'belt'
  | 'footsteps'
  | 'meteor'
  | 'bullet'
  | 'portal'
  | 'lotus'
  | 'rose'
  | 'stinger'
  | 'maw'
  | 'talisman'
  | 'rays'
  | 'cross'
  | 'hourglass'
  | 'cannon'
  | 'wall';

/**
 * Draws around the origin of whatever transform is in force, with y growing downwards. It may
 * leave the transform and line styles changed, because Glyphs.draw restores them.
 */
type Painter = (ctx: Context2D, c: GlyphColours) => void;

const OUTLINE = 'rgba(10,14,30,0.85)';
// hafts, shafts and grips
const WOOD_LIGHT = '#d8b384';
const WOOD_DARK = '#5e3a18';
/**
 * Besides being the dark end of grips, this colours the sole of the boot and the hub of the
 * cannon's wheel.
 */
const LEATHER = '#2a1a10';

/**
 * Paints the current path in the glyph's own colours. `top` and `bottom` are the y values between
 * which the gradient runs, in local units, so a small or off-centre part should pass its own
 * extent; with the defaults it would show only a slice of the light-to-dark range.
 */
function fill(ctx: Context2D, c: GlyphColours, top = -30, bottom = 30, width = 2): void {
  Paint.glyph(ctx, top, bottom, c.light, c.dark, OUTLINE, width);
}

/**
 * Like fill, but with fixed steel colours, so blades look the same whatever GlyphColours the
 * caller passes.
 */
function metal(ctx: Context2D, top = -30, bottom = 30): void {
  Paint.glyph(ctx, top, bottom, Palette.white, '#8ea3c2', OUTLINE, 2);
}

/**
 * Like fill, but with the palette's gold, for trim that should not follow the glyph's hue.
 */
function gold(ctx: Context2D, top = -30, bottom = 30): void {
  Paint.glyph(ctx, top, bottom, Palette.goldLight, Palette.goldDark, OUTLINE, 2);
}

/** A straight blade along -y with its tip at -len and its base at 0. */
function blade(ctx: Context2D, len: number, half: number): void {
  ctx.beginPath();
  ctx.moveTo(0, -len);
  // The point is as long as the blade is wide: with len 40 and half 5 the shoulders sit at y =
  // -30, leaving 30 units of straight edge. A len below twice `half` would put the shoulders past
  // the base.
  ctx.lineTo(half, -len + half * 2);
  ctx.lineTo(half, 0);
  ctx.lineTo(-half, 0);
  ctx.lineTo(-half, -len + half * 2);
  ctx.closePath();
}

/**
 * Hangs guard, grip and pommel below y = 0, so the blade's base has to lie at the local origin.
 * `guard` is half the guard's width and `grip` the grip's length. With grip 10, the grip covers y
 * 5 to 15 and the pommel is centred at 17 with radius 3.5, drawn last so that it hides the grip's
 * end.
 */
function hilt(ctx: Context2D, c: GlyphColours, guard: number, grip: number): void {
  ctx.beginPath();
  ctx.rect(-guard, 0, guard * 2, 5);
  Paint.glyph(ctx, 0, 5, Palette.goldLight, Palette.goldDark, OUTLINE, 1.5);
  ctx.beginPath();
  ctx.rect(-2.5, 5, 5, grip);
  Paint.glyph(ctx, 5, 5 + grip, c.accent, LEATHER, OUTLINE, 1.5);
  ctx.beginPath();
  ctx.arc(0, 7 + grip, 3.5, 0, Math.PI * 2);
  gold(ctx, 3 + grip, 11 + grip);
}

function sword(ctx: Context2D, c: GlyphColours, len = 40, half = 5): void {
  ctx.save();
  // Moves the base down so that blade and hilt together balance around the origin: with len 40 the
  // shift is 12, which puts the tip at -28 and the pommel's lower edge at about 32.
  ctx.translate(0, len / 2 - 8);
  blade(ctx, len, half);
  metal(ctx, -len, 0);
  ctx.beginPath();
  ctx.moveTo(0, -len + 4);
  ctx.lineTo(0, -3);
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 1.2;
  ctx.stroke();
  hilt(ctx, c, half + 8, 10);
  ctx.restore();
}

/**
 * Paints a whole arrow pointing to -y and roughly centred, not just its outline. With len 46 the
 * shaft runs from y -15 to 23 and the head from -25 to -13; the head is painted after the shaft,
 * so the 2 units of overlap hide the joint.
 */
function arrowShape(ctx: Context2D, c: GlyphColours, len: number): void {
  ctx.beginPath();
  ctx.rect(-1.6, -len / 2 + 8, 3.2, len - 8);
  Paint.glyph(ctx, -len / 2, len / 2, '#e9d2a8', '#7a5226', OUTLINE, 1.2);
  ctx.beginPath();
  ctx.moveTo(0, -len / 2 - 2);
  ctx.lineTo(6, -len / 2 + 10);
  ctx.lineTo(-6, -len / 2 + 10);
  ctx.closePath();
  metal(ctx, -len / 2, -len / 2 + 10);
  ctx.beginPath();
  ctx.moveTo(0, len / 2 - 8);
  // The fletching is a chevron: its lower edge is notched up to len / 2 - 2 in the middle, while
  // both sides reach down to len / 2 + 4.
  ctx.lineTo(6, len / 2);
  ctx.lineTo(6, len / 2 + 4);
  ctx.lineTo(0, len / 2 - 2);
  ctx.lineTo(-6, len / 2 + 4);
  ctx.lineTo(-6, len / 2);
  ctx.closePath();
  fill(ctx, c, len / 2 - 8, len / 2 + 4, 1.2);
}

/**
 * Only builds the path; the caller paints it. `s` scales every point about the origin, so a
 * smaller call gives a core of the same form.
 */
function flameShape(ctx: Context2D, s: number): void {
  ctx.beginPath();
  ctx.moveTo(0, -28 * s);
  ctx.bezierCurveTo(20 * s, -8 * s, 22 * s, 12 * s, 0, 26 * s);
  ctx.bezierCurveTo(-22 * s, 12 * s, -16 * s, -6 * s, -7 * s, -12 * s);
  // The closing curve starts at the left shoulder, dips from y -12 to about -6 and then climbs to
  // the tip (at s = 1), which cuts the notch between the two tongues.
  ctx.bezierCurveTo(-6 * s, -2 * s, 0, 0, 0, -28 * s);
  ctx.closePath();
}

function boltShape(ctx: Context2D): void {
  ctx.beginPath();
  ctx.moveTo(8, -30);
  ctx.lineTo(-14, 4);
  ctx.lineTo(-1, 4);
  ctx.lineTo(-8, 30);
  ctx.lineTo(16, -6);
  ctx.lineTo(2, -6);
  ctx.lineTo(10, -30);
  ctx.closePath();
}

/**
 * Only builds the path. Because `s` scales about the origin, a second call gives an inset rim: at
 * 0.68 the corner (23, -18) moves to about (15.6, -12.2).
 */
function shieldShape(ctx: Context2D, s = 1): void {
  ctx.beginPath();
  ctx.moveTo(0, -27 * s);
  ctx.lineTo(23 * s, -18 * s);
  ctx.quadraticCurveTo(23 * s, 12 * s, 0, 28 * s);
  ctx.quadraticCurveTo(-23 * s, 12 * s, -23 * s, -18 * s);
  ctx.closePath();
}

function heartShape(ctx: Context2D, s = 1): void {
  ctx.beginPath();
  ctx.moveTo(0, 24 * s);
  ctx.bezierCurveTo(-34 * s, 2 * s, -20 * s, -26 * s, 0, -10 * s);
  ctx.bezierCurveTo(20 * s, -26 * s, 34 * s, 2 * s, 0, 24 * s);
  ctx.closePath();
}

function dropShape(ctx: Context2D, s = 1): void {
  ctx.beginPath();
  ctx.moveTo(0, -26 * s);
  ctx.bezierCurveTo(10 * s, -10 * s, 18 * s, 0, 18 * s, 8 * s);
  // The arc starts at (18, 8), just where the first curve ends, and sweeps through the bottom to
  // (-18, 8), where the last curve begins, so the pieces join without a straight edge (values for
  // s = 1).
  ctx.arc(0, 8 * s, 18 * s, 0, Math.PI);
  ctx.bezierCurveTo(-18 * s, 0, -10 * s, -10 * s, 0, -26 * s);
  ctx.closePath();
}

/**
 * A four-pointed glint without an outline. The inner radius is 30% of the outer, so r = 5 pinches
 * in to 1.5 between the points.
 */
function sparkle(ctx: Context2D, x: number, y: number, r: number): void {
  Paint.star(ctx, x, y, r, r * 0.3, 4, 0);
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  ctx.fill();
}

/**
 * Paints a complete shaded ball with its outline. The last two arguments to the gradient are a
 * point up and to the left of the centre, which makes the ball look lit from there: for r = 20 at
 * (0, -6) that point is (-6, -13).
 */
function orbShape(ctx: Context2D, c: GlyphColours, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = Paint.radial(ctx, x, y, 0, r, [
    [0, Palette.white],
    [0.35, c.light],
    [1, c.dark],
  ], x - r * 0.3, y - r * 0.35);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

/**
 * Gives an open line an outline by stroking the same path twice, which works because stroke()
 * keeps the path. The wide dark pass has to come first; being 3 units wider, it leaves a 1.5 unit
 * rim on each side of the colour. The round caps and joins stay set afterwards.
 */
function stroke(ctx: Context2D, colour: string, width: number): void {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = width + 3;
  ctx.stroke();
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

const PAINTERS: Record<GlyphName, Painter> = {
  sword(ctx, c) {
    // Blades are built pointing to -y; an eighth of a turn clockwise makes the tip point to the
    // upper right.
    ctx.rotate(Math.PI / 4);
    // This calls the module's sword function, not this method: a shorthand method's name is not in
    // scope inside its own body, so there is no recursion.
    sword(ctx, c);
  },
  greatsword(ctx, c) {
    ctx.rotate(Math.PI / 4);
    ctx.save();
    // Puts the tip 38 units from the centre, more than the box's half-width, but after the eighth
    // turn it lands near (27, -27) and still fits.
    ctx.translate(0, 12);
    blade(ctx, 50, 8);
    metal(ctx, -50, 0);
    ctx.beginPath();
    ctx.moveTo(0, -44);
    ctx.lineTo(0, -4);
    ctx.strokeStyle = c.accent;
    ctx.lineWidth = 2;
    ctx.stroke();
    hilt(ctx, c, 15, 8);
    ctx.restore();
  },
  dagger(ctx, c) {
    ctx.rotate(Math.PI / 4);
    ctx.save();
    ctx.translate(0, 6);
    ctx.beginPath();
    ctx.moveTo(0, -30);
    ctx.quadraticCurveTo(9, -14, 6, 0);
    ctx.lineTo(-6, 0);
    ctx.quadraticCurveTo(-9, -14, 0, -30);
    ctx.closePath();
    metal(ctx, -30, 0);
    hilt(ctx, c, 10, 10);
    ctx.restore();
  },
  katana(ctx, c) {
    ctx.rotate(Math.PI / 4);
    ctx.save();
    ctx.translate(0, 14);
    ctx.beginPath();
    ctx.moveTo(-4, 0);
    ctx.quadraticCurveTo(-6, -30, 4, -50);
    ctx.quadraticCurveTo(0, -28, 3, 0);
    ctx.closePath();
    metal(ctx, -50, 0);
    ctx.beginPath();
    // An oval guard and a longer grip are drawn here in place of hilt(), which always makes a
    // straight bar and a pommel.
    ctx.ellipse(0, 1, 8, 3, 0, 0, Math.PI * 2);
    gold(ctx, -2, 4);
    ctx.beginPath();
    ctx.rect(-2.5, 4, 5, 14);
    Paint.glyph(ctx, 4, 18, c.accent, '#1a0a0a', OUTLINE, 1.5);
    ctx.restore();
  },
  twinSwords(ctx, c) {
    for (const a of [-Math.PI / 5, Math.PI / 5]) {
      // Each sword needs its own save and restore. Without them the second turn would add to the
      // first, -36 + 36 degrees, and the second sword would stand upright.
      ctx.save();
      ctx.rotate(a);
      sword(ctx, c, 36, 4);
      ctx.restore();
    }
  },
  axe(ctx, c) {
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.rect(-2.5, -28, 5, 56);
    Paint.glyph(ctx, -28, 28, WOOD_LIGHT, WOOD_DARK, OUTLINE, 1.5);
    ctx.beginPath();
    ctx.moveTo(2, -24);
    ctx.quadraticCurveTo(14, -26, 24, -32);
    ctx.quadraticCurveTo(30, -12, 24, 6);
    ctx.quadraticCurveTo(14, -2, 2, -4);
    ctx.closePath();
    metal(ctx, -32, 6);
    ctx.beginPath();
    ctx.moveTo(23, -28);
    ctx.quadraticCurveTo(28, -12, 23, 2);
    // Only this cutting edge takes the glyph's colour; the haft and the head use fixed wood and
    // steel.
    ctx.strokeStyle = c.light;
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  hammer(ctx, c) {
    ctx.rotate(-Math.PI / 6);
    ctx.beginPath();
    ctx.rect(-3, -8, 6, 38);
    Paint.glyph(ctx, -8, 30, WOOD_LIGHT, WOOD_DARK, OUTLINE, 1.5);
    Paint.roundRect(ctx, -22, -28, 44, 22, 4);
    fill(ctx, c, -28, -6);
    ctx.beginPath();
    // Both end bands go into one path so that a single gold call paints them. They reach x = ±24,
    // 2 units beyond the head, and therefore look like caps around it.
    ctx.rect(-24, -24, 6, 14);
    ctx.rect(18, -24, 6, 14);
    gold(ctx, -24, -10);
  },
  halberd(ctx, c) {
    ctx.rotate(Math.PI / 5);
    ctx.beginPath();
    ctx.rect(-2, -22, 4, 54);
    Paint.glyph(ctx, -22, 32, WOOD_LIGHT, WOOD_DARK, OUTLINE, 1.5);
    ctx.beginPath();
    ctx.moveTo(0, -34);
    ctx.lineTo(5, -22);
    ctx.lineTo(-5, -22);
    ctx.closePath();
    metal(ctx, -34, -22);
    ctx.beginPath();
    ctx.moveTo(2, -20);
    ctx.quadraticCurveTo(18, -24, 20, -10);
    ctx.quadraticCurveTo(12, -12, 2, -6);
    ctx.closePath();
    // The moveTo starts a second closed outline in the same path, so the back spike and the axe
    // head share one metal call and one gradient.
    ctx.moveTo(-2, -20);
    ctx.lineTo(-12, -16);
    ctx.lineTo(-2, -10);
    ctx.closePath();
    metal(ctx, -24, -6);
    ctx.beginPath();
    ctx.moveTo(-2, -4);
    ctx.lineTo(-9, 4);
    ctx.lineTo(-2, 2);
    ctx.closePath();
    fill(ctx, c, -4, 4, 1.2);
  },
  bow(ctx, c) {
    ctx.rotate(Math.PI / 4);
    ctx.beginPath();
    ctx.moveTo(-6, -30);
    ctx.quadraticCurveTo(30, 0, -6, 30);
    ctx.lineTo(-10, 26);
    ctx.quadraticCurveTo(20, 0, -10, -26);
    ctx.closePath();
    fill(ctx, c);
    ctx.beginPath();
    ctx.moveTo(-8, -28);
    ctx.lineTo(-8, 28);
    ctx.strokeStyle = 'rgba(255,255,255,0.85)';
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.save();
    // arrowShape points to -y, so a quarter turn makes it point to +x, away from the string. Its
    // tip reaches x = 25, well past the bow's outer curve, which is at 12 in the middle.
    ctx.rotate(Math.PI / 2);
    arrowShape(ctx, c, 46);
    ctx.restore();
  },
  arrow(ctx, c) {
    ctx.rotate(Math.PI / 4);
    arrowShape(ctx, c, 58);
  },
  arrowRain(ctx, c) {
    for (const [x, y] of [[-14, -6], [0, 4], [14, -8]] as const) {
      ctx.save();
      ctx.translate(x, y);
      // The half turn makes the arrows fall head first. It has to follow the translate: done
      // before it, the offset (-14, -6) would land at (14, 6).
      ctx.rotate(Math.PI);
      arrowShape(ctx, c, 34);
      ctx.restore();
    }
  },
  shuriken(ctx, c) {
    ctx.rotate(Math.PI / 8);
    Paint.star(ctx, 0, 0, 30, 8, 4);
    metal(ctx);
    ctx.beginPath();
    ctx.arc(0, 0, 5, 0, Math.PI * 2);
    ctx.fillStyle = c.dark;
    ctx.fill();
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 1.5;
    ctx.stroke();
  },
  claw(ctx, c) {
    // three torn slashes
    for (let i = -1; i <= 1; i++) {
      ctx.beginPath();
      // The outer slashes are shorter than the middle one: for i = 0 the slash runs from y -26 to
      // 28, for i = ±1 from -21 to 23.
      ctx.moveTo(-22 + i * 12, -26 + Math.abs(i) * 5);
      ctx.quadraticCurveTo(8 + i * 12, -8, 16 + i * 10, 28 - Math.abs(i) * 5);
      // Returns to the starting point along a different bend, so the slash is widest in the middle
      // and tapers to a point at both ends.
      ctx.quadraticCurveTo(-6 + i * 12, 2, -22 + i * 12, -26 + Math.abs(i) * 5);
      ctx.closePath();
      fill(ctx, c, -26, 28);
    }
  },
  fang(ctx, c) {
    // an open bite: upper and lower jaws of teeth around a dark mouth
    ctx.beginPath();
    ctx.ellipse(0, 0, 28, 22, 0, 0, Math.PI * 2);
    fill(ctx, c);
    ctx.beginPath();
    ctx.ellipse(0, 2, 20, 13, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#1a0408';
    ctx.fill();
    ctx.beginPath();
    for (const [x, len] of [[-13, 14], [-5, 7], [5, 7], [13, 14]] as const) {
      // The teeth are left as open triangles. fill() closes them by itself, but stroke() does not,
      // so there is no outline along the gum line.
      ctx.moveTo(x - 4, -9);
      ctx.lineTo(x, -9 + len);
      ctx.lineTo(x + 4, -9);
      ctx.moveTo(x - 4, 13);
      ctx.lineTo(x, 13 - len * 0.8);
      ctx.lineTo(x + 4, 13);
    }
    ctx.fillStyle = '#fff8ec';
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
  },
  fist(ctx, c) {
    Paint.roundRect(ctx, -18, -20, 36, 30, 9);
    fill(ctx, c, -20, 10);
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      // Lines at x = -9, 0 and 9 divide the 36-unit-wide block into four fingers of 9 units each.
      ctx.moveTo(-9 + i * 9, -18);
      ctx.lineTo(-9 + i * 9, -6);
      ctx.strokeStyle = OUTLINE;
      ctx.lineWidth = 1.5;
      ctx.stroke();
    }
    // The thumb comes after the finger lines so that it lies over the left edge of the fist.
    Paint.roundRect(ctx, -26, -12, 14, 18, 6);
    fill(ctx, c, -12, 6);
    Paint.roundRect(ctx, -14, 10, 28, 16, 3);
    gold(ctx, 10, 26);
    for (const x of [-10, 0, 10]) {
      ctx.beginPath();
      ctx.moveTo(x - 3, -20);
      ctx.lineTo(x, -28);
      ctx.lineTo(x + 3, -20);
      ctx.closePath();
      metal(ctx, -28, -20);
    }
  },
  shield(ctx, c) {
    shieldShape(ctx);
    fill(ctx, c);
    shieldShape(ctx, 0.68);
    ctx.strokeStyle = c.accent;
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.rect(-2.5, -16, 5, 30);
    ctx.rect(-13, -6, 26, 5);
    gold(ctx, -16, 14);
  },
  roundShield(ctx, c) {
    ctx.beginPath();
    ctx.arc(0, 0, 27, 0, Math.PI * 2);
    fill(ctx, c);
    ctx.beginPath();
    ctx.arc(0, 0, 19, 0, Math.PI * 2);
    ctx.strokeStyle = c.accent;
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 0, 7, 0, Math.PI * 2);
    metal(ctx, -7, 7);
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      ctx.beginPath();
      // Studs every 45 degrees at radius 23, halfway between the accent ring at 19 and the rim at
      // 27.
      ctx.arc(Math.cos(a) * 23, Math.sin(a) * 23, 1.8, 0, Math.PI * 2);
      ctx.fillStyle = Palette.goldLight;
      ctx.fill();
    }
  },
  flame(ctx, c) {
    flameShape(ctx, 1.05);
    fill(ctx, c);
    flameShape(ctx, 0.5);
    ctx.save();
    ctx.translate(0, 12);
    ctx.fillStyle = 'rgba(255,250,220,0.9)';
    ctx.fill();
    ctx.restore();
  },
  bolt(ctx, c) {
    boltShape(ctx);
    fill(ctx, c);
  },
  snowflake(ctx, c) {
    ctx.beginPath();
    // Three lines through the centre, 60 degrees apart, make six arms; `s` picks the two opposite
    // ends of each line.
    for (let i = 0; i < 3; i++) {
      const a = (i * Math.PI) / 3;
      const dx = Math.sin(a);
      const dy = Math.cos(a);
      ctx.moveTo(-dx * 27, -dy * 27);
      ctx.lineTo(dx * 27, dy * 27);
      for (const s of [-1, 1]) {
        const bx = s * dx * 15;
        const by = s * dy * 15;
        const ca = a + Math.PI / 2;
        // Each side twig starts 15 units along the arm and goes 7 outwards and 7 sideways. For i =
        // 0 and s = 1 the fork is at (0, 15) and its tips are at (7, 22) and (-7, 22).
        ctx.moveTo(bx + Math.sin(ca) * 7 + s * dx * 7, by + Math.cos(ca) * 7 + s * dy * 7);
        ctx.lineTo(bx, by);
        ctx.lineTo(bx - Math.sin(ca) * 7 + s * dx * 7, by - Math.cos(ca) * 7 + s * dy * 7);
      }
    }
    // All arms and twigs are stroked as one path, so the whole dark outline lies beneath the
    // colour and no arm's outline cuts across another arm.
    stroke(ctx, c.light, 4);
    ctx.beginPath();
    ctx.arc(0, 0, 5, 0, Math.PI * 2);
    ctx.fillStyle = Palette.white;
    ctx.fill();
  },
  burst(ctx, c) {
    Paint.star(ctx, 0, 0, 31, 12, 8);
    fill(ctx, c, -31, 31);
    Paint.star(ctx, 0, 0, 15, 6, 8, Math.PI / 8);
    ctx.fillStyle = 'rgba(255,255,240,0.9)';
    ctx.fill();
  },
  crescent(ctx, c) {
    ctx.rotate(-0.5);
    ctx.beginPath();
    ctx.arc(0, 0, 28, -2.3, 2.3);
    // Runs back anticlockwise, so the path encloses only the band between the two arcs. The inner
    // circle is shifted left: its right edge is at x = 12 and the outer one's at 28, making the
    // crescent 16 units thick there.
    ctx.arc(-10, 0, 22, 2.1, -2.1, true);
    ctx.closePath();
    fill(ctx, c);
    sparkle(ctx, -12, -6, 6);
  },
  whirl(ctx, c) {
    for (let i = 0; i < 3; i++) {
      ctx.save();
      // Blades at 0, 120 and 240 degrees. The save and restore around each keep the turns from
      // adding up; otherwise the third would reach 360 and cover the first.
      ctx.rotate((i * Math.PI * 2) / 3);
      ctx.beginPath();
      ctx.moveTo(0, -4);
      ctx.quadraticCurveTo(26, -20, 22, 10);
      ctx.quadraticCurveTo(18, -8, 0, 4);
      ctx.closePath();
      fill(ctx, c, -20, 10);
      ctx.restore();
    }
    ctx.beginPath();
    ctx.arc(0, 0, 6, 0, Math.PI * 2);
    ctx.fillStyle = Palette.white;
    ctx.fill();
  },
  drop(ctx, c) {
    dropShape(ctx);
    fill(ctx, c);
    ctx.beginPath();
    ctx.ellipse(-6, 6, 4, 7, 0.4, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.65)';
    ctx.fill();
  },
  heart(ctx, c) {
    heartShape(ctx, 1.1);
    fill(ctx, c);
    ctx.beginPath();
    ctx.ellipse(-10, -6, 5, 3.5, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.65)';
    ctx.fill();
  },
  book(ctx, c) {
    ctx.rotate(-0.12);
    Paint.roundRect(ctx, -20, -26, 40, 50, 4);
    fill(ctx, c, -26, 24);
    ctx.beginPath();
    ctx.rect(-16, 20, 36, 6);
    ctx.fillStyle = '#f3ead2';
    ctx.fill();
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.beginPath();
    // The spine is painted after the pages and cover, so it hides the left end of both.
    ctx.rect(-20, -26, 7, 50);
    gold(ctx, -26, 24);
    Paint.star(ctx, 4, -2, 10, 4, 4, 0);
    ctx.fillStyle = c.accent;
    ctx.fill();
  },
  orb(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-16, 22);
    ctx.lineTo(16, 22);
    ctx.lineTo(10, 12);
    ctx.lineTo(-10, 12);
    ctx.closePath();
    gold(ctx, 12, 22);
    // The ball's lowest point is y = 14, below the stand's top edge at 12, so drawing it second
    // makes it sit in the stand.
    orbShape(ctx, c, 0, -6, 20);
    sparkle(ctx, 8, -14, 5);
  },
  staff(ctx, c) {
    ctx.rotate(Math.PI / 7);
    ctx.beginPath();
    ctx.rect(-2.5, -12, 5, 44);
    Paint.glyph(ctx, -12, 32, WOOD_LIGHT, WOOD_DARK, OUTLINE, 1.5);
    ctx.beginPath();
    // Sweeps 270 degrees clockwise from the lower left over the top to the lower right. The open
    // quarter faces down, where the shaft comes in.
    ctx.arc(0, -20, 13, Math.PI * 0.75, Math.PI * 2.25);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#c9962e';
    ctx.stroke();
    orbShape(ctx, c, 0, -20, 9);
  },
  wand(ctx, c) {
    ctx.rotate(Math.PI / 4);
    ctx.beginPath();
    ctx.rect(-2.5, -10, 5, 38);
    fill(ctx, c, -10, 28, 1.5);
    Paint.star(ctx, 0, -18, 14, 6, 5);
    gold(ctx, -32, -4);
    sparkle(ctx, 14, -28, 4);
  },
  crystal(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(0, -30);
    ctx.lineTo(15, -10);
    ctx.lineTo(10, 26);
    ctx.lineTo(-10, 26);
    ctx.lineTo(-15, -10);
    ctx.closePath();
    fill(ctx, c);
    ctx.beginPath();
    ctx.moveTo(0, -30);
    ctx.lineTo(0, 26);
    ctx.moveTo(-15, -10);
    ctx.lineTo(15, -10);
    ctx.strokeStyle = 'rgba(255,255,255,0.6)';
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.beginPath();
    // Both side shards share one path and are painted after the main crystal and its facet lines,
    // so they stand in front of it.
    ctx.moveTo(-22, 2);
    ctx.lineTo(-14, -6);
    ctx.lineTo(-10, 24);
    ctx.lineTo(-20, 24);
    ctx.closePath();
    ctx.moveTo(22, 4);
    ctx.lineTo(14, -4);
    ctx.lineTo(10, 24);
    ctx.lineTo(20, 24);
    ctx.closePath();
    fill(ctx, c, -6, 24, 1.5);
  },
  crown(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-26, 16);
    ctx.lineTo(-28, -16);
    ctx.lineTo(-14, -2);
    ctx.lineTo(0, -24);
    ctx.lineTo(14, -2);
    ctx.lineTo(28, -16);
    ctx.lineTo(26, 16);
    ctx.closePath();
    gold(ctx, -24, 16);
    ctx.beginPath();
    ctx.rect(-26, 14, 52, 8);
    gold(ctx, 14, 22);
    for (const x of [-14, 0, 14]) {
      ctx.beginPath();
      ctx.arc(x, 6, 4, 0, Math.PI * 2);
      fill(ctx, c, 2, 10, 1.2);
    }
  },
  grail(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-20, -24);
    ctx.lineTo(20, -24);
    ctx.quadraticCurveTo(20, 2, 4, 6);
    ctx.lineTo(4, 16);
    ctx.lineTo(14, 24);
    ctx.lineTo(-14, 24);
    ctx.lineTo(-4, 16);
    ctx.lineTo(-4, 6);
    ctx.quadraticCurveTo(-20, 2, -20, -24);
    ctx.closePath();
    gold(ctx, -24, 24);
    ctx.beginPath();
    ctx.ellipse(0, -23, 18, 4, 0, 0, Math.PI * 2);
    // The cup is always gold; the glyph's colour appears only in this ellipse across the mouth and
    // in the gem below it.
    fill(ctx, c, -27, -19, 1.2);
    orbShape(ctx, c, 0, -8, 5);
  },
  amulet(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-20, -28);
    ctx.quadraticCurveTo(0, 6, 20, -28);
    ctx.strokeStyle = '#e8c36a';
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(0, -6);
    ctx.lineTo(16, 8);
    ctx.lineTo(0, 28);
    ctx.lineTo(-16, 8);
    ctx.closePath();
    gold(ctx, -6, 28);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(10, 9);
    ctx.lineTo(0, 21);
    ctx.lineTo(-10, 9);
    ctx.closePath();
    fill(ctx, c, 0, 21, 1.2);
  },
  wings(ctx, c) {
    // `s` mirrors the x coordinates, so one set of numbers draws both wings. The gold disc painted
    // afterwards covers the roots at x = ±3.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * 3, 4);
      ctx.quadraticCurveTo(s * 18, -26, s * 32, -22);
      ctx.quadraticCurveTo(s * 28, -8, s * 30, -6);
      ctx.quadraticCurveTo(s * 24, 2, s * 26, 6);
      ctx.quadraticCurveTo(s * 18, 12, s * 18, 18);
      ctx.quadraticCurveTo(s * 8, 14, s * 3, 4);
      ctx.closePath();
      fill(ctx, c, -26, 18);
    }
    ctx.beginPath();
    ctx.arc(0, 6, 5, 0, Math.PI * 2);
    gold(ctx, 0, 12);
  },
  tear(ctx, c) {
    dropShape(ctx, 1.05);
    fill(ctx, c);
    ctx.save();
    // The shift comes before flameShape because canvas applies the transform as points are added
    // to a path.
    ctx.translate(0, 8);
    flameShape(ctx, 0.4);
    ctx.fillStyle = c.accent;
    ctx.fill();
    ctx.restore();
    sparkle(ctx, -7, 2, 5);
  },
  boot(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-14, -28);
    ctx.lineTo(6, -28);
    ctx.lineTo(6, 4);
    ctx.quadraticCurveTo(24, 6, 26, 16);
    ctx.lineTo(26, 24);
    ctx.lineTo(-16, 24);
    ctx.lineTo(-16, 8);
    ctx.closePath();
    fill(ctx, c, -28, 24);
    ctx.beginPath();
    ctx.rect(-17, -30, 25, 7);
    gold(ctx, -30, -23);
    ctx.beginPath();
    ctx.rect(-16, 19, 42, 5);
    ctx.fillStyle = LEATHER;
    ctx.fill();
  },
  armor(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-12, -26);
    ctx.quadraticCurveTo(0, -18, 12, -26);
    ctx.lineTo(28, -18);
    ctx.lineTo(22, -2);
    ctx.lineTo(18, -4);
    ctx.lineTo(18, 26);
    ctx.lineTo(-18, 26);
    ctx.lineTo(-18, -4);
    ctx.lineTo(-22, -2);
    ctx.lineTo(-28, -18);
    ctx.closePath();
    fill(ctx, c, -26, 26);
    ctx.beginPath();
    ctx.moveTo(0, -18);
    ctx.lineTo(0, 24);
    ctx.moveTo(-16, 6);
    ctx.quadraticCurveTo(0, 12, 16, 6);
    ctx.strokeStyle = c.accent;
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  cloak(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-8, -24);
    ctx.lineTo(8, -24);
    ctx.quadraticCurveTo(14, 0, 26, 26);
    // The hem is three scallops. Each bends towards y = 20, which lifts its middle from 26 to 23.
    ctx.quadraticCurveTo(12, 20, 6, 26);
    ctx.quadraticCurveTo(0, 20, -6, 26);
    ctx.quadraticCurveTo(-12, 20, -26, 26);
    ctx.quadraticCurveTo(-14, 0, -8, -24);
    ctx.closePath();
    fill(ctx, c, -24, 26);
    ctx.beginPath();
    ctx.ellipse(0, -24, 12, 5, 0, 0, Math.PI * 2);
    fill(ctx, c, -29, -19, 1.5);
    ctx.beginPath();
    ctx.arc(0, -20, 4, 0, Math.PI * 2);
    gold(ctx, -24, -16);
  },
  belt(ctx, c) {
    ctx.beginPath();
    ctx.ellipse(0, 0, 28, 14, 0, 0, Math.PI * 2);
    // The inner ellipse runs the other way round, which under the default nonzero fill rule makes
    // it a hole. Being 2 units higher than the outer one, it leaves a strip 7 units deep in front
    // and 3 at the back, which gives the belt its tilt.
    ctx.ellipse(0, -2, 22, 9, 0, 0, Math.PI * 2, true);
    fill(ctx, c, -14, 14);
    Paint.roundRect(ctx, -10, 2, 20, 16, 3);
    gold(ctx, 2, 18);
    Paint.roundRect(ctx, -5, 6, 10, 8, 2);
    ctx.fillStyle = c.dark;
    ctx.fill();
  },
  footsteps(ctx, c) {
    for (const [x, y, a] of [[-10, 14, -0.2], [10, -12, 0.2]] as const) {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.ellipse(0, 2, 7, 11, 0, 0, Math.PI * 2);
      fill(ctx, c, -9, 13, 1.5);
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        // Toes at x = -6, -2, 2 and 6 follow a shallow arch: the middle two sit at y = -11.25 and
        // the outer two at -9.75.
        ctx.arc(-6 + i * 4, -12 + Math.abs(i - 1.5) * 1.5, 2.2, 0, Math.PI * 2);
        fill(ctx, c, -15, -9, 1);
      }
      ctx.restore();
    }
    ctx.beginPath();
    // The motion lines use the glyph's own coordinates, since each foot's shift and turn have been
    // restored by now.
    ctx.moveTo(-26, -4);
    ctx.lineTo(-16, -4);
    ctx.moveTo(-28, 4);
    ctx.lineTo(-20, 4);
    ctx.moveTo(18, 16);
    ctx.lineTo(26, 16);
    stroke(ctx, c.light, 2);
  },
  meteor(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-4, -10);
    ctx.lineTo(-28, -30);
    ctx.lineTo(-12, -4);
    ctx.lineTo(-30, -14);
    ctx.lineTo(-8, 6);
    ctx.closePath();
    // The transparent outline colour is what leaves the tail without an edge. The width of 0 could
    // not be relied on for that, since canvas ignores a lineWidth of 0 and keeps the previous one.
    Paint.glyph(ctx, -30, 6, '#fff3c9', c.accent, 'rgba(0,0,0,0)', 0);
    ctx.beginPath();
    ctx.arc(8, 10, 16, 0, Math.PI * 2);
    fill(ctx, c, -6, 26);
    for (const [x, y, r] of [[4, 4, 4], [14, 14, 3], [12, 2, 2]] as const) {
      ctx.beginPath();
      ctx.arc(x, y, r, 0, Math.PI * 2);
      ctx.fillStyle = 'rgba(0,0,0,0.35)';
      ctx.fill();
    }
  },
  bullet(ctx, c) {
    ctx.rotate(Math.PI / 4);
    for (const x of [-11, 11]) {
      ctx.beginPath();
      ctx.moveTo(x - 7, 24);
      ctx.lineTo(x - 7, -8);
      ctx.quadraticCurveTo(x, -30, x + 7, -8);
      ctx.lineTo(x + 7, 24);
      ctx.closePath();
      gold(ctx, -24, 24);
      ctx.beginPath();
      ctx.rect(x - 7, 12, 14, 4);
      ctx.fillStyle = c.dark;
      ctx.fill();
    }
  },
  portal(ctx, c) {
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      // The rings shrink from 28 by 24 to 20 by 17 and 12 by 10, going from light through accent
      // to dark towards the middle.
      ctx.ellipse(0, 0, 28 - i * 8, 24 - i * 7, 0.3, 0, Math.PI * 2);
      ctx.strokeStyle = i === 0 ? c.light : i === 1 ? c.accent : c.dark;
      ctx.lineWidth = 4;
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.ellipse(0, 0, 6, 5, 0.3, 0, Math.PI * 2);
    ctx.fillStyle = '#0a0414';
    ctx.fill();
    sparkle(ctx, 18, -18, 5);
    sparkle(ctx, -20, 16, 4);
  },
  lotus(ctx, c) {
    // Petals are listed from the outermost pair to the middle one, so the middle petal lies in
    // front. `a` is the lean in radians and `s` the size: the outer petals are 28.8 long, the
    // middle one 36.
    for (const [a, s] of [[-1.1, 0.8], [1.1, 0.8], [-0.55, 0.95], [0.55, 0.95], [0, 1]] as const) {
      ctx.save();
      ctx.translate(0, 14);
      ctx.rotate(a);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(12 * s, -20 * s, 0, -36 * s);
      ctx.quadraticCurveTo(-12 * s, -20 * s, 0, 0);
      ctx.closePath();
      fill(ctx, c, -36, 0, 1.5);
      ctx.restore();
    }
    ctx.beginPath();
    ctx.ellipse(0, 16, 16, 4, 0, 0, Math.PI * 2);
    gold(ctx, 12, 20);
  },
  rose(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(0, 4);
    ctx.quadraticCurveTo(-6, 18, 2, 30);
    ctx.strokeStyle = '#2f7a3a';
    ctx.lineWidth = 3.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(8, 18, 7, 3.5, -0.6, 0, Math.PI * 2);
    ctx.fillStyle = '#3f9a4a';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(0, -8, 17, 0, Math.PI * 2);
    fill(ctx, c, -25, 9);
    ctx.beginPath();
    ctx.arc(0, -8, 11, 0.6, Math.PI * 1.9);
    // arc() links its start to the end of the previous arc with a straight line, so the two arcs
    // form one continuous stroke that reads as curled petals.
    ctx.arc(2, -9, 5, Math.PI * 1.9, 0.6, true);
    ctx.strokeStyle = c.dark;
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  stinger(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-20, 26);
    ctx.bezierCurveTo(-30, 0, -20, -26, 6, -24);
    ctx.bezierCurveTo(20, -22, 24, -10, 18, 0);
    ctx.lineTo(26, 6);
    ctx.lineTo(12, 8);
    ctx.bezierCurveTo(14, -10, 2, -14, -6, -8);
    ctx.bezierCurveTo(-14, 0, -10, 16, -8, 26);
    ctx.closePath();
    fill(ctx, c);
    for (const [x, y] of [[-16, 14], [-17, 0], [-10, -14], [4, -18]] as const) {
      ctx.beginPath();
      ctx.arc(x, y, 2, 0, Math.PI * 2);
      ctx.fillStyle = c.accent;
      ctx.fill();
    }
  },
  maw(ctx, c) {
    ctx.beginPath();
    ctx.arc(0, 0, 28, 0, Math.PI * 2);
    fill(ctx, c);
    ctx.beginPath();
    ctx.ellipse(0, 2, 18, 12, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#12040a';
    ctx.fill();
    ctx.beginPath();
    for (let i = 0; i < 5; i++) {
      // Tooth pairs at x = -14, -7, 0, 7 and 14. Upper tips end at y = -1 and lower ones at 5,
      // leaving a dark gap of 6 units.
      const x = -14 + i * 7;
      ctx.moveTo(x - 3, -8);
      ctx.lineTo(x, -1);
      ctx.lineTo(x + 3, -8);
      ctx.moveTo(x - 3, 12);
      ctx.lineTo(x, 5);
      ctx.lineTo(x + 3, 12);
    }
    ctx.fillStyle = Palette.text;
    ctx.fill();
  },
  talisman(ctx, c) {
    ctx.rotate(-0.15);
    ctx.beginPath();
    ctx.rect(-13, -28, 26, 52);
    Paint.glyph(ctx, -28, 24, '#fff2c2', '#d9b45c', OUTLINE, 1.8);
    ctx.beginPath();
    ctx.moveTo(0, -22);
    ctx.lineTo(0, 18);
    ctx.moveTo(-7, -14);
    ctx.lineTo(7, -14);
    ctx.moveTo(-8, -4);
    ctx.quadraticCurveTo(0, 4, 8, -4);
    ctx.moveTo(-6, 8);
    ctx.lineTo(6, 12);
    ctx.strokeStyle = c.dark;
    ctx.lineWidth = 2.5;
    ctx.lineCap = 'round';
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 20, 3, 0, Math.PI * 2);
    ctx.fillStyle = c.accent;
    ctx.fill();
  },
  rays(ctx, c) {
    ctx.beginPath();
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      // Long and short rays alternate. Their bases lie at radius 10, under the disc of radius 12
      // drawn afterwards, so the joints never show.
      const r = i % 2 === 0 ? 31 : 22;
      ctx.moveTo(Math.cos(a - 0.1) * 10, Math.sin(a - 0.1) * 10);
      ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
      ctx.lineTo(Math.cos(a + 0.1) * 10, Math.sin(a + 0.1) * 10);
    }
    fill(ctx, c, -31, 31, 1.2);
    ctx.beginPath();
    ctx.arc(0, 0, 12, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, 0, 0, 0, 12, [
      [0, Palette.white],
      [1, c.light],
    ]);
    ctx.fill();
  },
  cross(ctx, c) {
    ctx.beginPath();
    ctx.rect(-8, -26, 16, 52);
    // The bars overlap in the middle. rect() traces both in the same direction, so the nonzero
    // rule fills the crossing and leaves no hole.
    ctx.rect(-26, -8, 52, 16);
    fill(ctx, c);
  },
  hourglass(ctx, c) {
    // Glyphs is declared further down, which is fine because this body runs only when the glyph is
    // drawn. The caps follow the glass and overlap it by 1 unit at each end.
    Glyphs.hourglassGlass(ctx, () => fill(ctx, c));
    ctx.beginPath();
    ctx.rect(-20, -28, 40, 5);
    ctx.rect(-20, 23, 40, 5);
    gold(ctx, -28, 28);
  },
  cannon(ctx, c) {
    ctx.rotate(-Math.PI / 6);
    Paint.roundRect(ctx, -24, -8, 44, 16, 5);
    fill(ctx, c, -8, 8);
    ctx.beginPath();
    ctx.rect(18, -11, 8, 22);
    gold(ctx, -11, 11);
    ctx.beginPath();
    ctx.arc(-10, 12, 10, 0, Math.PI * 2);
    Paint.glyph(ctx, 2, 22, WOOD_LIGHT, WOOD_DARK, OUTLINE, 1.5);
    ctx.beginPath();
    ctx.arc(-10, 12, 3, 0, Math.PI * 2);
    ctx.fillStyle = LEATHER;
    ctx.fill();
  },
  wall(ctx, c) {
    ctx.beginPath();
    ctx.moveTo(-26, 24);
    ctx.lineTo(-26, -16);
    for (let i = 0; i < 4; i++) {
      // Each pass adds a merlon 8 units wide and a gap of 6. The first covers x -26 to -12, and
      // four passes reach the right edge at 30.
      const x = -26 + i * 14;
      ctx.lineTo(x, -24);
      ctx.lineTo(x + 8, -24);
      ctx.lineTo(x + 8, -16);
      ctx.lineTo(x + 14, -16);
    }
    ctx.lineTo(30, -24);
    ctx.lineTo(30, 24);
    ctx.closePath();
    fill(ctx, c, -24, 24);
    ctx.beginPath();
    for (let row = 0; row < 3; row++) {
      const y = -6 + row * 10;
      ctx.moveTo(-26, y);
      ctx.lineTo(30, y);
      for (let k = 0; k < 4; k++) {
        // Joints are 14 units apart and odd rows shift by half a brick: row 0 has them at -20, -6,
        // 8 and 22, row 1 at -13, 1, 15 and 29.
        const x = -20 + k * 14 + (row % 2) * 7;
        ctx.moveTo(x, y);
        ctx.lineTo(x, y + 10);
      }
    }
    ctx.strokeStyle = 'rgba(10,14,30,0.45)';
    ctx.lineWidth = 1.2;
    ctx.stroke();
  },
};

/**
 * Emblem shapes shared by the skill, equipment and talent art. Each draws in a
 * box of about ±32 units around the origin; callers translate and scale.
 */
export class Glyphs {
  /**
   * Taken from the table's keys in the order they are written there, so a new painter shows up
   * without another edit. PAINTERS has to stay above the class, since this runs as soon as the
   * class is defined. The cast is needed because Object.keys returns plain strings.
   */
  static readonly names = Object.keys(PAINTERS) as GlyphName[];

  /**
   * Moves, then turns, then scales, so x and y stay in the caller's units: with x = 100 and scale
   * = 2, a glyph point at 10 lands at 120. Scaling first would double the offset as well. `angle`
   * is in radians and adds to any turn the painter makes itself.
   */
  static draw(ctx: Context2D, name: GlyphName, c: GlyphColours, x = 0, y = 0, scale = 1, angle = 0): void {
    ctx.save();
    ctx.translate(x, y);
    if (angle !== 0) ctx.rotate(angle);
    ctx.scale(scale, scale);
    PAINTERS[name](ctx, c);
    ctx.restore();
  }

  /** The hourglass's glass, filled by `fillGlass`, and its sand, without the caps. */
  static hourglassGlass(ctx: Context2D, fillGlass: () => void): void {
    ctx.beginPath();
    ctx.moveTo(-16, -24);
    ctx.lineTo(16, -24);
    ctx.lineTo(3, 0);
    ctx.lineTo(16, 24);
    ctx.lineTo(-16, 24);
    ctx.lineTo(-3, 0);
    ctx.closePath();
    // The callback runs while the glass is the current path and has to paint it now, because the
    // sand starts a new path straight after.
    fillGlass();
    ctx.beginPath();
    // The heap lies within the lower bulb: at y = 20 the glass is about 13.8 units wide on each
    // side of the middle, the sand 9.
    ctx.moveTo(-9, 20);
    ctx.lineTo(9, 20);
    ctx.lineTo(0, 8);
    ctx.closePath();
    ctx.fillStyle = Palette.goldLight;
    ctx.fill();
  }

  /** Light, dark and accent from one hue. */
  static colours(hue: number, sat = 85): GlyphColours {
    // The light end gets 15 more saturation, so the default 85 becomes 100. The accent lies 20
    // degrees further round the hue circle; the sum is passed on unwrapped, so hue 350 hands 370
    // to Paint.hsl.
    return { light: Paint.hsl(hue, sat + 15, 86), dark: Paint.hsl(hue, sat, 42), accent: Paint.hsl(hue + 20, sat, 62) };
  }
}
