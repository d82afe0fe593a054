/*
 * Draws a hero as vector shapes on a canvas from an animation name and a time. paintHero is the
 * entry: setPose turns name and time into angles in the shared pose object, paintHero derives
 * joint positions from them into a HeroFrame, and the layer functions paint back to front, taking
 * positions from the frame and angles from pose. The origin lies on the ground between the feet, x
 * grows the way the hero faces and y grows downwards, so body heights are negative. setPose must
 * run before the frame is built, since hips and neck depend on bob and lean.
 */
import { type Context2D, SkeletonPainters, type SkeletonPose } from '../../engine';
import { HERO_LOOKS, type HeroLook } from '../Atlas/HeroLooks';
import { HeroPortrait } from '../Atlas/HeroPortrait';
import type { GlyphName } from '../kit/Glyphs';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

/** How a hero stands on the map: size and shape beside its portrait's look. */
export interface HeroBuild {
  /** Figure height in map units (feet to the top of the head). */
  height: number;
  /** Shoulder half-width. */
  shoulders: number;
  /** Hip half-width. */
  hips: number;
  /** Long robe or dress instead of trousers. */
  robe: boolean;
  /** Back item: cape colour or none. */
  cape: string | null;
}

/** What the hero skeleton carries for its painter. */
export interface HeroFigureLook {
  id: number;
  look: HeroLook;
  build: HeroBuild;
}

/** Builds by hero id 1-12. Tanks and warriors are broad, assassins and marksmen slim. */
export const HERO_BUILDS: readonly HeroBuild[] = [
  { height: 150, shoulders: 24, hips: 15, robe: false, cape: '#7a1a22' },
  { height: 128, shoulders: 17, hips: 20, robe: true, cape: null },
  { height: 160, shoulders: 28, hips: 18, robe: false, cape: '#4a3c8f' },
  { height: 138, shoulders: 20, hips: 15, robe: false, cape: null },
  { height: 158, shoulders: 30, hips: 18, robe: false, cape: null },
  { height: 164, shoulders: 34, hips: 22, robe: false, cape: null },
  { height: 144, shoulders: 18, hips: 14, robe: false, cape: '#2a0f1e' },
  { height: 148, shoulders: 20, hips: 15, robe: false, cape: '#3e5a2a' },
  { height: 142, shoulders: 19, hips: 14, robe: false, cape: null },
  { height: 146, shoulders: 19, hips: 21, robe: true, cape: '#cfe8ff' },
  { height: 140, shoulders: 19, hips: 15, robe: false, cape: '#241a3a' },
  { height: 146, shoulders: 20, hips: 20, robe: true, cape: Palette.gold },
];

/**
 * The key that ties the skeleton data to paintHero; both the registration below and heroSkeleton
 * use this constant, so they cannot drift apart.
 */
export const HERO_FIGURE_PAINTER = 'hero_figure';

const INK = 'rgba(14,10,22,0.9)';
/**
 * Taken off its class and called bare, so it works only as long as mix does not rely on `this`.
 */
const mix = HeroPortrait.mix;

interface Pose {
  /** Vertical bob (up is negative). */
  bob: number;
  /** Torso lean forward, radians. */
  lean: number;
  /** Leg swing angles from straight down, radians (front, back). */
  legF: number;
  legB: number;
  /** Arm angles from straight down, radians; positive swings forward (to +x). */
  armF: number;
  armB: number;
  /** Skill glow strength 0-1. */
  glow: number;
  /** Death: fall 0-1. */
  fall: number;
}

/**
 * One object reused for every hero and frame. It holds good only within a single paintHero call,
 * which fills it first and then paints without a break, so nothing may keep a reference to it for
 * later.
 */
const pose: Pose = { bob: 0, lean: 0, legF: 0, legB: 0, armF: 0, armB: 0, glow: 0, fall: 0 };

/**
 * Smooth step from 0 to 1 with flat ends: 0.25 gives 0.156, 0.5 gives 0.5. The clamp lets a caller
 * pass a phase such as (p - 0.6) / 0.4 at any moment: it stays 0 before the phase begins and 1
 * after it ends.
 */
function ease(t: number): number {
  return t < 0 ? 0 : t > 1 ? 1 : t * t * (3 - 2 * t);
}

/** Wind back over the first part, strike quickly, recover. */
function strike(p: number, hit: number): number {
  // With hit 0.35 the arm goes back to -1.2 by p = 0.35, reaches 1.8 at 0.5 and is back at 0 when
  // p = 1. Each branch starts at the value where the last one ended, so the arm never jumps. hit
  // must lie above 0 and below 0.85, or a divisor reaches zero.
  if (p < hit) return -1.2 * ease(p / hit);
  if (p < hit + 0.15) return -1.2 + 3.0 * ease((p - hit) / 0.15);
  return 1.8 * (1 - ease((p - hit - 0.15) / (1 - hit - 0.15)));
}

/**
 * Fills pose for one moment of an animation. The cases match the animation names given in
 * heroSkeleton, and a name without a case is drawn as idle.
 */
function setPose(animation: string, time: number, duration: number, id: number): void {
  // Progress from 0 to 1. A zero duration gives the first frame instead of a division by zero, and
  // time past the end holds the last one.
  const p = duration > 0 ? Math.min(1, time / duration) : 0;
  const cyc = p * Math.PI * 2;
  // Each case sets only the fields it needs, so the rest must be put back first, or the last
  // hero's glow or fall would show on this one.
  pose.bob = 0;
  pose.lean = 0;
  pose.legF = 0;
  pose.legB = 0;
  pose.armF = 0.15;
  pose.armB = -0.1;
  pose.glow = 0;
  pose.fall = 0;
  switch (animation) {
    case '跑步': {
      const s = Math.sin(cyc);
      // The body is highest, at -5, when the legs pass each other (p = 0) and lowest when they are
      // furthest apart (p = 0.25), so it rises twice in a cycle. Start and end poses are equal,
      // which lets the run loop without a jerk.
      pose.bob = -Math.abs(Math.cos(cyc)) * 5;
      pose.lean = 0.18;
      pose.legF = s * 0.7;
      pose.legB = -s * 0.7;
      pose.armF = -s * 0.8 + 0.3;
      pose.armB = s * 0.8;
      break;
    }
    case '攻击':
      pose.armF = strike(p, 0.35);
      // Only the forward part of the swing leans the body: nothing during the wind-up, where armF
      // is negative, and the full 0.12 when the arm peaks at 1.8.
      pose.lean = 0.12 * Math.max(0, pose.armF) / 1.8;
      pose.legF = 0.25;
      pose.legB = -0.2;
      break;
    case '技能1':
      // a lunge: the body drives forward behind the weapon
      pose.armF = -0.6 + 2.4 * ease(p / 0.4) - 1.2 * ease((p - 0.6) / 0.4);
      // The far arm goes back to -0.8 over the same first 0.4 in which the weapon arm swings from
      // -0.6 to 1.8. The weapon arm then holds until 0.6 and settles at 0.6.
      pose.armB = -0.8 * ease(p / 0.4);
      // Half a sine wave, deepest at p = 0.35 and upright again at 0.7. Without Math.min the sine
      // would turn negative after that and tip the body backwards.
      pose.lean = 0.35 * Math.sin(Math.min(1, p / 0.7) * Math.PI);
      pose.legF = 0.55 * Math.sin(Math.min(1, p / 0.7) * Math.PI);
      pose.legB = -0.45 * Math.sin(Math.min(1, p / 0.7) * Math.PI);
      pose.glow = Math.sin(p * Math.PI) * 0.8;
      break;
    case '技能2':
      // a sweeping turn with both arms out
      pose.armF = 1.4 * Math.sin(p * Math.PI * 2) + 0.4;
      // Close to a mirror of the weapon arm: at p = 0.25 they stand at 1.8 and -1.6, at p = 0.75
      // at -1.0 and 1.2.
      pose.armB = -1.4 * Math.sin(p * Math.PI * 2) - 0.2;
      pose.bob = -Math.sin(p * Math.PI) * 10;
      pose.legF = 0.3 * Math.sin(p * Math.PI * 2);
      pose.legB = -0.3 * Math.sin(p * Math.PI * 2);
      pose.glow = Math.sin(p * Math.PI);
      break;
    case '技能3':
      // arms raised to gather, then brought down
      pose.armF = p < 0.45 ? 2.9 * ease(p / 0.45) : 2.9 - 2.2 * ease((p - 0.45) / 0.25);
      // At the top of the gather the weapon arm is at 2.9, just short of straight up (3.14), and
      // this one at -2.61, so the two rise on opposite sides of the head. By p = 0.7 the weapon
      // arm is down to 0.7.
      pose.armB = -pose.armF * 0.9;
      // Lifted 8 units by p = 0.45 and back on the ground by 0.65, slightly before the arms finish
      // coming down.
      pose.bob = p < 0.45 ? -8 * ease(p / 0.45) : -8 + 8 * ease((p - 0.45) / 0.2);
      pose.legF = 0.2;
      pose.legB = -0.2;
      // Full strength from 0.45 to 0.6, then a fade to nothing at the end. Both branches give 1 at
      // 0.6.
      pose.glow = p < 0.6 ? ease(p / 0.45) : 1 - ease((p - 0.6) / 0.4);
      break;
    case '死亡':
      // The fall is over at p = 0.6, and the body then lies still for the rest of the animation.
      pose.fall = ease(p / 0.6);
      pose.armF = 1.2 * pose.fall;
      pose.armB = -0.6 * pose.fall;
      pose.legF = 0.3 * pose.fall;
      break;
    default: {
      // idle: breathing, the weapon hand drifting a little; each hero at its own pace
      const s = Math.sin(cyc + id);
      // The id only shifts the phase, so heroes idling side by side do not breathe in step, while
      // each cycle still ends where it began.
      pose.bob = s * 1.6;
      pose.armF = 0.2 + s * 0.06;
      pose.armB = -0.12 - s * 0.05;
    }
  }
}

/**
 * Draws one straight arm or leg from its joint and returns the far end, which heroWeaponArm uses
 * as the hand. Angle 0 ends at (x, y + length), and a quarter turn ends at (x + length, y).
 */
function limb(ctx: Context2D, x: number, y: number, angle: number, length: number, width: number, colour: string): [number, number] {
  const ex = x + Math.sin(angle) * length;
  const ey = y + Math.cos(angle) * length;
  ctx.lineCap = 'round';
  ctx.strokeStyle = INK;
  ctx.lineWidth = width + 3;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(ex, ey);
  ctx.stroke();
  // Strokes the same path again, narrower, over the ink, which leaves a rim of 1.5 on each side. A
  // beginPath here would lose the line.
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
  return [ex, ey];
}

/**
 * Fills and then inks the path the caller has just built; it starts no path itself, so callers
 * need beginPath first. A path left open is filled as if closed but gets no line on its open side,
 * as with the beard and the horns.
 */
function outlined(ctx: Context2D, fill: string | CanvasGradient, width = 2): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/** Draws a weapon in the hand's frame, `u` a unit of the figure's height, in its metal and glow. */
type WeaponPainter = (ctx: Context2D, u: number, metal: string, glow: string) => void;

/**
 * Each painter works with the hand at (0, 0) and +y running on along the arm. Sizes are for a
 * figure 150 high and scale with u. A glyph without an entry here leaves the hand empty.
 */
const WEAPONS: Partial<Record<GlyphName, WeaponPainter>> = {
  shuriken(ctx, u, metal) {
    // The shift is not undone here: weapon() saves the canvas state before the call and restores
    // it afterwards. The flame relies on the same.
    ctx.translate(0, 12 * u);
    Paint.star(ctx, 0, 0, 17 * u, 5 * u, 4, 0);
    outlined(ctx, metal, 1.5);
  },
  wand(ctx, u, metal, glow) {
    ctx.beginPath();
    ctx.rect(-2 * u, 0, 4 * u, 36 * u);
    outlined(ctx, '#f7e0b8', 1.5);
    Paint.star(ctx, 0, 40 * u, 10 * u, 4.5 * u, 5, Math.PI / 2);
    outlined(ctx, glow, 1.5);
  },
  // Drawn from the grip outwards: grip -10 to 4, guard 4 to 9, blade 9 to 88, so the hand closes
  // round the grip and the guard covers its end.
  greatsword(ctx, u, metal) {
    ctx.beginPath();
    ctx.rect(-3 * u, -10 * u, 6 * u, 14 * u);
    outlined(ctx, '#3a2a4a', 1.5);
    ctx.beginPath();
    ctx.rect(-11 * u, 4 * u, 22 * u, 5 * u);
    outlined(ctx, Palette.gold, 1.5);
    ctx.beginPath();
    ctx.moveTo(-6 * u, 9 * u);
    ctx.lineTo(6 * u, 9 * u);
    ctx.lineTo(5 * u, 78 * u);
    ctx.lineTo(0, 88 * u);
    ctx.lineTo(-5 * u, 78 * u);
    ctx.closePath();
    outlined(ctx, metal, 2);
  },
  cannon(ctx, u, metal, glow) {
    ctx.beginPath();
    ctx.rect(-8 * u, -6 * u, 16 * u, 44 * u);
    outlined(ctx, '#8a6a3a', 2);
    ctx.beginPath();
    ctx.rect(-10 * u, 34 * u, 20 * u, 8 * u);
    outlined(ctx, Palette.gold, 1.5);
    ctx.beginPath();
    ctx.arc(0, 14 * u, 5 * u, 0, Math.PI * 2);
    outlined(ctx, glow, 1);
  },
  claw(ctx, u) {
    for (let i = -1; i <= 1; i++) {
      ctx.beginPath();
      ctx.moveTo(i * 4 * u, 0);
      ctx.quadraticCurveTo(i * 7 * u + 6 * u, 12 * u, i * 4 * u + 10 * u, 22 * u);
      ctx.lineTo(i * 4 * u + 2 * u, 4 * u);
      ctx.closePath();
      outlined(ctx, '#f2efe6', 1.5);
    }
  },
  hammer(ctx, u) {
    ctx.beginPath();
    ctx.rect(-3 * u, -8 * u, 6 * u, 56 * u);
    outlined(ctx, '#6b4424', 1.5);
    ctx.beginPath();
    ctx.rect(-17 * u, 42 * u, 34 * u, 24 * u);
    // The gradient runs in the same local coordinates as the head's rectangle, 42 to 66, so the
    // two have to be moved together.
    outlined(ctx, Paint.vertical(ctx, 42 * u, 66 * u, [[0, '#b9c4d6'], [1, '#5b6478']]), 2);
    ctx.beginPath();
    ctx.rect(-17 * u, 50 * u, 34 * u, 6 * u);
    outlined(ctx, '#3fa055', 1);
  },
  dagger(ctx, u, metal, glow) {
    ctx.beginPath();
    ctx.moveTo(-3 * u, 4 * u);
    ctx.lineTo(3 * u, 4 * u);
    ctx.lineTo(0, 34 * u);
    ctx.closePath();
    outlined(ctx, metal, 1.5);
    ctx.beginPath();
    ctx.arc(0, 0, 5 * u, 0, Math.PI * 2);
    outlined(ctx, glow, 1);
  },
  // The limb is an arc of about 76 degrees to each side of +x, stroked twice for its ink rim,
  // since outlined would fill the bow in. The string joins the arc's two ends, so its angles must
  // equal the arc's.
  bow(ctx, u) {
    ctx.beginPath();
    ctx.arc(0, 0, 34 * u, -Math.PI * 0.42, Math.PI * 0.42);
    ctx.lineWidth = 5 * u + 3;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 5 * u;
    ctx.strokeStyle = Palette.goldDark;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(Math.cos(-Math.PI * 0.42) * 34 * u, Math.sin(-Math.PI * 0.42) * 34 * u);
    ctx.lineTo(Math.cos(Math.PI * 0.42) * 34 * u, Math.sin(Math.PI * 0.42) * 34 * u);
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = Palette.text;
    ctx.stroke();
  },
  stinger(ctx, u, metal, glow) {
    ctx.beginPath();
    ctx.moveTo(-3 * u, 0);
    ctx.quadraticCurveTo(10 * u, 14 * u, 2 * u, 30 * u);
    ctx.lineTo(-4 * u, 6 * u);
    ctx.closePath();
    outlined(ctx, glow, 1.5);
  },
  // The crystal has negative y, on the far side of the hand from the arm's direction, so it stands
  // above the hand. It starts at -36 and overlaps the rod, whose top is at -40, leaving no gap.
  staff(ctx, u, metal, glow) {
    ctx.beginPath();
    ctx.rect(-2.5 * u, -40 * u, 5 * u, 90 * u);
    outlined(ctx, Palette.ice, 1.5);
    ctx.beginPath();
    ctx.moveTo(0, -62 * u);
    ctx.lineTo(8 * u, -48 * u);
    ctx.lineTo(0, -36 * u);
    ctx.lineTo(-8 * u, -48 * u);
    ctx.closePath();
    outlined(ctx, glow, 1.5);
  },
  // Filled directly and not through outlined, so the flame has no ink rim.
  flame(ctx, u, metal, glow) {
    ctx.translate(0, 12 * u);
    ctx.beginPath();
    ctx.arc(0, 0, 11 * u, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, 0, 0, 0, 14 * u, [[0, '#f4d9ff'], [0.5, glow], [1, 'rgba(40,0,60,0)']]);
    ctx.fill();
  },
  bolt(ctx, u) {
    ctx.beginPath();
    ctx.moveTo(-4 * u, 0);
    ctx.lineTo(6 * u, 14 * u);
    ctx.lineTo(-1 * u, 16 * u);
    ctx.lineTo(7 * u, 34 * u);
    ctx.lineTo(-6 * u, 14 * u);
    ctx.lineTo(1 * u, 12 * u);
    ctx.closePath();
    outlined(ctx, '#fff06a', 1.5);
  },
};

/** The weapon in the hand at (x, y), pointing along `angle` (from straight down). */
function weapon(ctx: Context2D, look: HeroLook, x: number, y: number, angle: number, h: number): void {
  // Both colours come from the one weapon hue: a pale, greyish one for metal and a strong one for
  // glow.
  const metal = Paint.hsl(look.weaponHue, 35, 78);
  const glow = Paint.hsl(look.weaponHue, 95, 62);
  ctx.save();
  // Move first, then turn, so that the weapon pivots on the hand. The angle is negated because
  // canvas rotation would otherwise carry +y towards -x, away from where limb pointed the arm.
  ctx.translate(x, y);
  // a staff stays nearly upright in the hand, its crystal on top; the rest follow the arm
  ctx.rotate(look.weapon === 'staff' ? -angle * 0.3 : -angle);
  const u = h / 150;
  WEAPONS[look.weapon]?.(ctx, u, metal, glow);
  ctx.restore();
}

/**
 * Adds the style's shape to one path and paints it once at the end; a style with no case paints
 * nothing. (hx, hy) is the centre of the head and r its radius. Canvas angles from π to 2π pass
 * over the crown.
 */
function hair(ctx: Context2D, look: HeroLook, hx: number, hy: number, r: number): void {
  const c = look.hair;
  ctx.beginPath();
  switch (look.hairStyle) {
    case 'spiky':
      for (let i = 0; i < 5; i++) {
        // Five tufts start at 1.05π, 1.27π and so on up to 1.93π, fanned over the crown. The arc
        // after the loop fills the gaps between their roots.
        const a = Math.PI * (1.05 + i * 0.22);
        ctx.moveTo(hx + Math.cos(a) * r * 0.7, hy + Math.sin(a) * r * 0.7);
        ctx.lineTo(hx + Math.cos(a + 0.1) * r * 1.55, hy + Math.sin(a + 0.1) * r * 1.55);
        ctx.lineTo(hx + Math.cos(a + 0.22) * r * 0.8, hy + Math.sin(a + 0.22) * r * 0.8);
      }
      ctx.arc(hx, hy, r * 1.02, Math.PI, Math.PI * 2);
      break;
    case 'wild':
      for (let i = 0; i < 7; i++) {
        const a = Math.PI * (0.9 + i * 0.2);
        ctx.moveTo(hx, hy);
        ctx.lineTo(hx + Math.cos(a) * r * 1.7, hy + Math.sin(a) * r * 1.7);
        ctx.lineTo(hx + Math.cos(a + 0.2) * r, hy + Math.sin(a + 0.2) * r);
      }
      break;
    case 'long':
      ctx.ellipse(hx - r * 0.25, hy + r * 0.3, r * 1.15, r * 1.5, 0, Math.PI * 0.9, Math.PI * 2.1);
      break;
    case 'ponytail':
      ctx.arc(hx, hy, r * 1.05, Math.PI * 0.95, Math.PI * 2.05);
      ctx.moveTo(hx - r * 0.9, hy - r * 0.4);
      ctx.quadraticCurveTo(hx - r * 2.4, hy, hx - r * 1.8, hy + r * 1.6);
      ctx.quadraticCurveTo(hx - r * 1.5, hy + r * 0.3, hx - r * 0.6, hy);
      break;
    case 'bob':
      ctx.ellipse(hx - r * 0.1, hy + r * 0.1, r * 1.15, r * 1.1, 0, Math.PI * 0.8, Math.PI * 2.2);
      break;
    case 'short':
      ctx.arc(hx, hy, r * 1.05, Math.PI * 1.0, Math.PI * 2.0);
      break;
    default:
      return;
  }
  outlined(ctx, c, 1.5);
}

function head(ctx: Context2D, f: HeroFigureLook, hx: number, hy: number, r: number): void {
  const look = f.look;
  // Long hair and ponytails go on before the face so that they hang behind it; the other styles
  // are painted later, over the top of the head. The two tests must stay opposites, or hair is
  // drawn twice or not at all.
  if (look.hairStyle === 'long' || look.hairStyle === 'ponytail') hair(ctx, look, hx, hy, r);
  // The hood is a disc 1.35 times the head's size, painted before the face so that only its rim
  // shows round it. gear has no case for it and passes over it later.
  if (look.headgear.includes('hood')) {
    ctx.beginPath();
    ctx.ellipse(hx - r * 0.1, hy - r * 0.05, r * 1.35, r * 1.35, 0, 0, Math.PI * 2);
    outlined(ctx, look.outfit[0]);
  }
  ctx.beginPath();
  if (look.beast) {
    ctx.ellipse(hx, hy, r * 1.05, r * 0.95, 0, 0, Math.PI * 2);
    outlined(ctx, look.skin);
    // snout and ears of the wolf
    ctx.beginPath();
    ctx.moveTo(hx + r * 0.5, hy - r * 0.2);
    ctx.lineTo(hx + r * 1.75, hy + r * 0.25);
    ctx.lineTo(hx + r * 0.5, hy + r * 0.7);
    ctx.closePath();
    outlined(ctx, mix(look.skin, Palette.white, 0.2));
    // Each number is the ear's rear edge in head radii from the centre; the tip and front edge are
    // measured from it.
    for (const ex of [-0.45, 0.25]) {
      ctx.beginPath();
      ctx.moveTo(hx + ex * r, hy - r * 0.6);
      ctx.lineTo(hx + (ex + 0.2) * r, hy - r * 1.75);
      ctx.lineTo(hx + (ex + 0.6) * r, hy - r * 0.7);
      ctx.closePath();
      outlined(ctx, look.hair);
    }
  } else {
    ctx.arc(hx, hy, r, 0, Math.PI * 2);
    outlined(ctx, look.skin);
  }
  if (look.beard) {
    ctx.beginPath();
    ctx.moveTo(hx - r * 0.4, hy + r * 0.3);
    ctx.quadraticCurveTo(hx + r * 0.5, hy + r * 1.9, hx + r * 1.0, hy + r * 0.2);
    outlined(ctx, look.beard, 1.5);
  }
  if (look.hairStyle !== 'long' && look.hairStyle !== 'ponytail') hair(ctx, look, hx, hy, r);
  // the eye looks the way the hero faces
  ctx.beginPath();
  ctx.arc(hx + r * 0.45, hy - r * 0.05, Math.max(1.5, r * 0.2), 0, Math.PI * 2);
  ctx.fillStyle = look.eyes;
  ctx.fill();
  // Headgear comes last, in list order, so it can cover hair and eye, and a later item lies over
  // an earlier one.
  for (const g of look.headgear) gear(ctx, look, g, hx, hy, r);
}

function gear(ctx: Context2D, look: HeroLook, g: string, hx: number, hy: number, r: number): void {
  ctx.beginPath();
  switch (g) {
    case 'horns':
      // Both horns go into one path as mirror images, s flipping the side, and are outlined
      // together.
      for (const s of [-1, 1]) {
        ctx.moveTo(hx + s * r * 0.45, hy - r * 0.75);
        ctx.quadraticCurveTo(hx + s * r * 1.2, hy - r * 1.5, hx + s * r * 0.95, hy - r * 2.1);
        ctx.lineTo(hx + s * r * 0.15, hy - r * 0.9);
      }
      outlined(ctx, '#f2e6c8', 1.5);
      break;
    case 'helmet':
      ctx.arc(hx, hy - r * 0.1, r * 1.08, Math.PI, Math.PI * 2);
      ctx.closePath();
      outlined(ctx, '#b98b3a');
      break;
    case 'hat':
      ctx.moveTo(hx - r * 1.6, hy - r * 0.55);
      ctx.lineTo(hx + r * 1.6, hy - r * 0.55);
      ctx.lineTo(hx - r * 0.6, hy - r * 3.1);
      ctx.closePath();
      outlined(ctx, look.outfit[0]);
      break;
    case 'goggles':
      ctx.arc(hx + r * 0.45, hy - r * 0.1, r * 0.38, 0, Math.PI * 2);
      outlined(ctx, Paint.hsl(190, 80, 60), 1.5);
      break;
    case 'mask':
      ctx.rect(hx - r * 0.2, hy - r * 0.3, r * 1.2, r * 0.45);
      outlined(ctx, '#1c1420', 1);
      // The band has just covered the eye, so a smaller one is painted on top of it.
      ctx.beginPath();
      ctx.arc(hx + r * 0.45, hy - r * 0.08, r * 0.16, 0, Math.PI * 2);
      ctx.fillStyle = look.eyes;
      ctx.fill();
      break;
    case 'eyepatch':
      // Centred on the eye and wider than it (0.3 r against 0.2 r), so the eye is hidden entirely.
      ctx.arc(hx + r * 0.45, hy - r * 0.05, r * 0.3, 0, Math.PI * 2);
      outlined(ctx, '#15121e', 1);
      break;
    case 'tiara':
      Paint.star(ctx, hx + r * 0.1, hy - r * 1.0, r * 0.38, r * 0.16, 5);
      outlined(ctx, Palette.gold, 1);
      break;
    case 'moon':
      ctx.arc(hx, hy - r * 1.2, r * 0.5, Math.PI * 0.2, Math.PI * 1.4);
      // Runs anticlockwise, back along a smaller, shifted circle, so the two arcs enclose a
      // crescent.
      ctx.arc(hx + r * 0.2, hy - r * 1.3, r * 0.4, Math.PI * 1.4, Math.PI * 0.2, true);
      outlined(ctx, '#dfe6f5', 1);
      break;
    case 'headband':
      ctx.rect(hx - r, hy - r * 0.6, r * 2, r * 0.32);
      outlined(ctx, look.outfit[1], 1);
      break;
    default:
      break;
  }
}

/** Where the parts of a hero's figure are this frame, worked out once for all its layers. */
interface HeroFrame {
  /**
   * Positions are in figure units, with the bob already in hipY and therefore in neckY and
   * shoulderY; a layer that starts from these must not add it again.
   */
  f: HeroFigureLook;
  look: HeroLook;
  build: HeroBuild;
  h: number;
  /** The animation's time, for the motes. */
  t: number;
  legLen: number;
  hipY: number;
  neckX: number;
  neckY: number;
  headR: number;
  armLen: number;
  outfit: string;
  trim: string;
  dark: string;
  legW: number;
  armW: number;
  shoulderY: number;
}

type HeroLayer = (ctx: Context2D, fr: HeroFrame) => void;

/** The shadow, under everything and outside the fall's tilt. */
function heroShadow(ctx: Context2D, { build, h }: HeroFrame): void {
  ctx.save();
  // Multiplied, not assigned, so the opacity already set on the canvas still counts.
  ctx.globalAlpha *= 0.3;
  ctx.beginPath();
  ctx.ellipse(0, 0, build.shoulders * 1.5, h * 0.055, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#000';
  ctx.fill();
  ctx.restore();
}

/** The glow of a move being cast, round the feet. */
function heroGlow(ctx: Context2D, { look, build, h }: HeroFrame): void {
  // Only the three skills raise glow, so idling, running, plain attacks and death skip this.
  if (pose.glow > 0) {
    ctx.save();
    ctx.globalAlpha *= pose.glow * 0.7;
    ctx.beginPath();
    ctx.ellipse(0, -h * 0.02, build.shoulders * 2.6, h * 0.12, 0, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, 0, 0, 0, build.shoulders * 2.6, [
      [0, Paint.hsl(look.weaponHue, 100, 70, 0.9)],
      [1, Paint.hsl(look.weaponHue, 100, 55, 0)],
    ]);
    ctx.fill();
    ctx.restore();
  }
}

function heroCape(ctx: Context2D, { build, hipY, neckX, neckY }: HeroFrame): void {
  if (build.cape) {
    ctx.beginPath();
    ctx.moveTo(neckX - build.shoulders * 0.6, neckY + 4);
    // A forward lean makes the cape stream back: at the run's 0.18 the bulge moves 7.2 units and
    // the hem 5.4. The hem stays at -6 whatever the bob.
    ctx.quadraticCurveTo(-build.shoulders * 2 - pose.lean * 40, hipY + 10, -build.shoulders * 1.3 - pose.lean * 30, -6);
    ctx.lineTo(-build.shoulders * 0.2, hipY + 8);
    ctx.closePath();
    outlined(ctx, build.cape);
  }
}

function heroTail(ctx: Context2D, { look, build, h, hipY, neckY }: HeroFrame): void {
  if (look.extra === 'tail') {
    ctx.beginPath();
    if (look.beast) {
      // a bushy wolf's tail low behind
      ctx.moveTo(-build.hips * 0.6, hipY + 2);
      ctx.quadraticCurveTo(-build.hips * 2.6, hipY + 4, -build.hips * 3.0, hipY + h * 0.12);
    } else {
      // the scorpion's tail: up behind the back and over the head, the sting pointing ahead
      ctx.moveTo(-build.hips * 0.5, hipY);
      ctx.bezierCurveTo(-build.hips * 2.6, hipY - h * 0.05, -build.hips * 2.8, hipY - h * 0.55, -build.hips * 0.6, neckY - h * 0.2);
    }
    ctx.lineWidth = h * 0.045 + 3;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = h * 0.045;
    ctx.strokeStyle = look.beast ? look.hair : mix(look.outfit[0], look.outfit[1], 0.35);
    ctx.stroke();
    if (!look.beast) {
      // The sting sits on the end point of the curve above, so these two expressions must match
      // that curve's last pair.
      const tx = -build.hips * 0.6;
      const ty = neckY - h * 0.2;
      ctx.beginPath();
      ctx.moveTo(tx - 5, ty - 4);
      ctx.quadraticCurveTo(tx + 14, ty - 8, tx + 20, ty + 6);
      ctx.lineTo(tx + 2, ty + 5);
      ctx.closePath();
      outlined(ctx, look.outfit[1], 1.5);
    }
  }
}

function heroQuiver(ctx: Context2D, { look, build, h, neckX, neckY }: HeroFrame): void {
  if (look.extra === 'quiver') {
    ctx.save();
    ctx.translate(neckX - build.shoulders * 0.7, neckY + 4);
    // Turns half a radian about the shoulder, which swings the lower end backwards.
    ctx.rotate(0.5);
    ctx.beginPath();
    ctx.rect(-5, 0, 10, h * 0.22);
    outlined(ctx, '#6b4424', 1.5);
    ctx.restore();
  }
}

function heroSpareArms(ctx: Context2D, { look, h, neckX, armLen, armW, shoulderY }: HeroFrame): void {
  if (look.extra === 'arms') {
    // the spare arms of the six-armed demon, fanned behind
    for (const [dy, a] of [[h * 0.05, -0.9], [h * 0.1, 1.6]] as const) {
      // These arms follow the far arm at half its swing, so they move with each animation without
      // angles of their own in pose.
      limb(ctx, neckX - 4, shoulderY + dy, a + pose.armB * 0.5, armLen * 0.85, armW * 0.9, mix(look.skin, Palette.white, 0.15));
    }
  }
}

/** The far leg and arm, darker. */
function heroBackLimbs(ctx: Context2D, { look, build, legLen, hipY, neckX, armLen, dark, legW, armW, shoulderY }: HeroFrame): void {
  // Drawn at full length for robed heroes too, since the torso painted next covers the upper part.
  limb(ctx, -build.hips * 0.4, hipY, pose.legB, legLen, legW, dark);
  limb(ctx, neckX - build.shoulders * 0.55, shoulderY, pose.armB, armLen, armW, mix(look.skin, Palette.black, 0.15));
}

/** The torso, a robe or a tunic, with its belt and shoulder pads. */
function heroTorso(ctx: Context2D, { look, build, legLen, hipY, neckX, neckY, outfit, trim, dark }: HeroFrame): void {
  ctx.beginPath();
  const sw = build.shoulders;
  const hw = build.hips;
  if (build.robe) {
    ctx.moveTo(neckX - sw, neckY + 4);
    ctx.lineTo(neckX + sw, neckY + 4);
    // The robe stops a quarter of a leg above the ground, and its hem corners follow the legs: at
    // a full running stride of 0.7 each moves 7 units outwards.
    ctx.lineTo(hw * 1.6 + pose.legF * 10, -legLen * 0.25 + pose.bob);
    ctx.lineTo(-hw * 1.6 + pose.legB * 10, -legLen * 0.25 + pose.bob);
  } else {
    ctx.moveTo(neckX - sw, neckY + 4);
    ctx.lineTo(neckX + sw, neckY + 4);
    ctx.lineTo(hw, hipY + 4);
    ctx.lineTo(-hw, hipY + 4);
  }
  ctx.closePath();
  outlined(ctx, Paint.vertical(ctx, neckY, hipY + 6, [[0, mix(outfit, Palette.white, 0.15)], [1, dark]]));
  // belt or sash in the trim colour
  ctx.beginPath();
  // The belt follows the lean only slightly, by 0.15 of the neck's offset, as it sits near the hip
  // pivot.
  ctx.rect(-hw - 1 + neckX * 0.15, hipY - 4, hw * 2 + 2, 6);
  outlined(ctx, trim, 1);
  if (look.pads) {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(neckX + s * sw * 0.85, neckY + 6, sw * 0.45, sw * 0.3, 0, 0, Math.PI * 2);
      outlined(ctx, trim, 1.5);
    }
  }
}

function heroFrontLeg(ctx: Context2D, { build, legLen, hipY, outfit, legW }: HeroFrame): void {
  // Under a robe only the lowest 0.3 of the leg is drawn, at half the swing. It begins just above
  // the hem at 0.25, so foot and robe meet without a gap.
  if (!build.robe) limb(ctx, build.hips * 0.4, hipY, pose.legF, legLen, legW, mix(outfit, Palette.black, 0.3));
  else limb(ctx, build.hips * 0.4, -legLen * 0.3 + pose.bob, pose.legF * 0.5, legLen * 0.3, legW, mix(outfit, Palette.black, 0.3));
}

function heroHead(ctx: Context2D, { f, neckX, neckY, headR }: HeroFrame): void {
  // The centre is 0.95 of a radius above the neck, so the head overlaps the torso a little.
  head(ctx, f, neckX + headR * 0.1, neckY - headR * 0.95, headR);
}

/** The weapon arm, in front, and its weapon. */
function heroWeaponArm(ctx: Context2D, { look, build, h, neckX, armLen, armW, shoulderY }: HeroFrame): void {
  // The arm returns where its hand ended up, and the weapon is hung there at the same angle, so it
  // stays gripped through every swing.
  const [hx, hy] = limb(ctx, neckX + build.shoulders * 0.55, shoulderY, pose.armF, armLen, armW, look.skin);
  weapon(ctx, look, hx, hy, pose.armF, h);
}

function heroMotes(ctx: Context2D, { look, h, t }: HeroFrame): void {
  // The other extras, tail, quiver and arms, have layers of their own.
  if (look.extra === 'sparkles' || look.extra === 'snow' || look.extra === 'lightning' || look.extra === 'darkflame' || look.extra === 'petals' || look.extra === 'gears' || look.extra === 'moon') {
    motes(ctx, look, h, t);
  }
}

/** The layers after the fall's tilt, back to front: glow, cape, tail, quiver, spare arms, the far limbs, torso, near leg, head, weapon arm, motes. */
const HERO_LAYERS: readonly HeroLayer[] = [heroGlow, heroCape, heroTail, heroQuiver, heroSpareArms, heroBackLimbs, heroTorso, heroFrontLeg, heroHead, heroWeaponArm, heroMotes];

function paintHero(ctx: Context2D, p: SkeletonPose): void {
  const f = p.data.look as HeroFigureLook | undefined;
  // A skeleton without look data draws nothing.
  if (!f) return;
  const { look, build } = f;
  const h = build.height;
  setPose(p.animation, p.time, p.duration, f.id);
  const legLen = h * 0.36;
  // For a hero 150 high and standing upright, the legs are 54, the hips at -56 and the neck at -56
  // - 48 = -104.
  const hipY = -legLen - 2 + pose.bob;
  const torsoLen = h * 0.32;
  // The torso turns about the hips: with a length of 48 and a lean of 0.35 the neck goes 16.5
  // forward and ends 45.1 above them instead of 48.
  const neckX = Math.sin(pose.lean) * torsoLen;
  const neckY = hipY - Math.cos(pose.lean) * torsoLen;
  const [outfit, trim] = look.outfit;
  const fr: HeroFrame = {
    f,
    look,
    build,
    h,
    t: p.time,
    legLen,
    hipY,
    neckX,
    neckY,
    headR: h * 0.115,
    armLen: h * 0.3,
    outfit,
    trim,
    dark: mix(outfit, Palette.black, 0.45),
    legW: Math.max(6, h * 0.065),
    armW: Math.max(5, h * 0.055),
    shoulderY: neckY + h * 0.03,
  };
  ctx.save();
  heroShadow(ctx, fr);
  // Tips the figure backwards about its feet, up to 81 degrees, while it slides back and fades to
  // half. The shadow is already down and keeps its place.
  if (pose.fall > 0) {
    ctx.translate(-h * 0.15 * pose.fall, 0);
    ctx.rotate(-pose.fall * Math.PI * 0.45);
    ctx.globalAlpha *= 1 - 0.5 * pose.fall;
  }
  for (const layer of HERO_LAYERS) layer(ctx, fr);
  ctx.restore();
}

/** A few motes drifting round the hero in its colour: sparkles, snow, sparks, petals. */
function motes(ctx: Context2D, look: HeroLook, h: number, t: number): void {
  ctx.save();
  const colour = look.extra === 'snow' ? '#f2f8ff' : look.extra === 'petals' ? '#ff4f8a' : look.extra === 'darkflame' ? Palette.purple : Paint.hsl(look.weaponHue, 95, 70);
  ctx.fillStyle = colour;
  for (let i = 0; i < 4; i++) {
    // 1.57 is about a quarter turn, so the four motes are spaced evenly round the hero.
    const a = t * 1.7 + i * 1.57;
    const x = Math.cos(a) * h * 0.28;
    // The height runs at 1.3 times the pace of the sideways motion, so a mote wanders instead of
    // tracing one ellipse.
    const y = -h * 0.55 + Math.sin(a * 1.3) * h * 0.25;
    ctx.globalAlpha = 0.55 + 0.35 * Math.sin(a * 2);
    ctx.beginPath();
    if (look.extra === 'lightning') Paint.star(ctx, x, y, 4, 1.5, 4);
    else ctx.arc(x, y, 2.6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

// Runs on import. heroSkeleton imports this module, so the painter is registered before a skeleton
// that names it can be built.
SkeletonPainters.register(HERO_FIGURE_PAINTER, paintHero);

/** The look data of hero `id` (1-12). */
export function heroFigureLook(id: number): HeroFigureLook {
  // Ids start at 1 and the arrays at 0, and both lists must keep the same hero order. An id
  // outside 1-12 finds no build, and heroSkeleton would then throw on reading its size.
  return { id, look: HERO_LOOKS[id - 1], build: HERO_BUILDS[id - 1] };
}
