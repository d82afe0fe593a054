import { type Context2D, SkeletonPainters, type SkeletonPose, type SpriteFrame, StillPart } from '../../engine';
import { FrameStore } from '../kit/FrameStore';
import { Paint } from '../kit/Paint';
import { Palette } from '../kit/Palette';

// Figures of the lane and jungle units, drawn by skeleton painters in node
// space (feet at the origin, y down; a positive scale faces right), and the
// frames of their bars and range markers.

/** A side's colours: main, light, dark. */
interface SideColours {
  main: string;
  light: string;
  dark: string;
}

const SIDES: Readonly<Record<string, SideColours>> = {
  蓝: { main: Palette.blue, light: '#a8d8ff', dark: Palette.blueDark },
  红: { main: Palette.red, light: '#ffb7a6', dark: Palette.redDark },
};

function side(skin: string): SideColours {
  return SIDES[skin] ?? SIDES['蓝'];
}

const STEEL = '#c9d3e3';
const STEEL_DARK = '#5d6880';
const OUTLINE = 'rgba(8,12,24,0.9)';
const SKIN_TONE = '#f1c9a5';

/** 0 to 1 through the current animation. */
function progress(pose: SkeletonPose): number {
  return pose.duration > 0 ? Math.min(1, pose.time / pose.duration) : 0;
}

/** A strike's curve: wind up to 0.55, lunge to 0.75, recover. -1 back, +1 out. */
function strikeCurve(p: number): number {
  if (p < 0.55) return -Math.sin((p / 0.55) * Math.PI * 0.5) * 0.6;
  if (p < 0.75) return -0.6 + ((p - 0.55) / 0.2) * 1.6;
  return 1 - (p - 0.75) / 0.25;
}

function shadow(ctx: Context2D, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(0, 0, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.32)';
  ctx.fill();
}

function outlined(ctx: Context2D, fill: string, width = 3): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

// ---- soldiers ------------------------------------------------------------------

export type SoldierKind = 'near' | 'far' | 'super';

/** Where a soldier is in its animation, and where its body and head are this frame. */
interface SoldierPose {
  kind: SoldierKind;
  c: SideColours;
  p: number;
  walking: boolean;
  attacking: boolean;
  stride: number;
  hit: number;
  bodyY: number;
  headY: number;
}

type SoldierPart = (ctx: Context2D, s: SoldierPose) => void;

function soldierLegs(ctx: Context2D, s: SoldierPose): void {
  const { c, stride, bodyY } = s;
  ctx.lineWidth = 14;
  ctx.strokeStyle = c.dark;
  ctx.beginPath();
  ctx.moveTo(-10, bodyY);
  ctx.lineTo(-10 + stride * 22, -6);
  ctx.moveTo(10, bodyY);
  ctx.lineTo(10 - stride * 22, -6);
  ctx.stroke();
  // boots
  ctx.fillStyle = '#2a2230';
  for (const fx of [-10 + stride * 22, 10 - stride * 22]) {
    Paint.roundRect(ctx, fx - 10, -12, 24, 12, 5);
    ctx.fill();
  }
}

/** Tunic (near), robe (far), plate (super), with the belt and the chest mark. */
function soldierBody(ctx: Context2D, { kind, c, bodyY }: SoldierPose): void {
  ctx.beginPath();
  if (kind === 'far') {
    ctx.moveTo(-24, bodyY - 50);
    ctx.lineTo(24, bodyY - 50);
    ctx.lineTo(34, bodyY + 22);
    ctx.lineTo(-34, bodyY + 22);
  } else {
    ctx.moveTo(-28, bodyY - 52);
    ctx.lineTo(28, bodyY - 52);
    ctx.lineTo(24, bodyY + 8);
    ctx.lineTo(-24, bodyY + 8);
  }
  ctx.closePath();
  outlined(ctx, c.main);
  ctx.fillStyle = kind === 'far' ? Palette.gold : c.dark;
  ctx.fillRect(-24, bodyY - 6, 48, 7);
  ctx.beginPath();
  ctx.arc(0, bodyY - 30, 7, 0, Math.PI * 2);
  ctx.fillStyle = c.light;
  ctx.fill();
  if (kind === 'super') {
    // pauldrons
    for (const sx of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(sx * 30, bodyY - 50, 16, 11, 0, 0, Math.PI * 2);
      outlined(ctx, STEEL);
    }
  }
}

function soldierHead(ctx: Context2D, { headY }: SoldierPose): void {
  ctx.beginPath();
  ctx.arc(0, headY, 20, 0, Math.PI * 2);
  outlined(ctx, SKIN_TONE);
  // eye: the side it faces
  ctx.fillStyle = '#1d2230';
  ctx.beginPath();
  ctx.arc(9, headY - 1, 3.2, 0, Math.PI * 2);
  ctx.fill();
}

function soldierHood(ctx: Context2D, { c, headY }: SoldierPose): void {
  ctx.beginPath();
  ctx.moveTo(-24, headY - 6);
  ctx.quadraticCurveTo(0, headY - 56, 22, headY - 8);
  ctx.closePath();
  outlined(ctx, c.dark);
}

function soldierHelmet(ctx: Context2D, { c, headY }: SoldierPose): void {
  ctx.beginPath();
  ctx.arc(0, headY - 2, 22, Math.PI, 0);
  ctx.closePath();
  outlined(ctx, STEEL);
  // crest in the side's colour
  ctx.beginPath();
  ctx.moveTo(-4, headY - 24);
  ctx.quadraticCurveTo(-18, headY - 44, -30, headY - 30);
  ctx.lineTo(-10, headY - 20);
  ctx.closePath();
  outlined(ctx, c.main, 2);
}

/** The back arm with its shield. */
function soldierShield(ctx: Context2D, { c, bodyY }: SoldierPose): void {
  ctx.beginPath();
  ctx.ellipse(-22, bodyY - 22, 15, 22, 0, 0, Math.PI * 2);
  outlined(ctx, c.dark);
  ctx.beginPath();
  ctx.ellipse(-22, bodyY - 22, 6, 9, 0, 0, Math.PI * 2);
  ctx.fillStyle = Palette.gold;
  ctx.fill();
}

const SHOULDER_X = 16;

/** The front arm from the shoulder to the hand. */
function soldierArm(ctx: Context2D, shoulderY: number, hx: number, hy: number, width: number): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = SKIN_TONE;
  ctx.beginPath();
  ctx.moveTo(SHOULDER_X, shoulderY);
  ctx.lineTo(hx, hy);
  ctx.stroke();
}

/** A staff held forward, the orb glowing brighter as the shot leaves. */
function soldierStaff(ctx: Context2D, { c, p, attacking, hit, bodyY }: SoldierPose): void {
  const shoulderY = bodyY - 44;
  const reach = attacking ? Math.max(0, hit) : 0;
  const hx = SHOULDER_X + 20 + reach * 10;
  const hy = shoulderY + 18 - reach * 8;
  soldierArm(ctx, shoulderY, hx, hy, 9);
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#7a4a1e';
  ctx.beginPath();
  ctx.moveTo(hx - 4, hy + 40);
  ctx.lineTo(hx + 6, hy - 52);
  ctx.stroke();
  const glow = 9 + (attacking ? Math.max(0, hit) * 9 : Math.sin(p * Math.PI * 2) * 1.5);
  ctx.beginPath();
  ctx.arc(hx + 7, hy - 60, glow + 6, 0, Math.PI * 2);
  ctx.fillStyle = c.light;
  ctx.globalAlpha *= 0.45;
  ctx.fill();
  ctx.globalAlpha /= 0.45;
  ctx.beginPath();
  ctx.arc(hx + 7, hy - 60, glow, 0, Math.PI * 2);
  outlined(ctx, c.main, 2);
}

/** A sword: raised back on the wind-up, swung down and out on the strike. */
function soldierSword(ctx: Context2D, { kind, walking, stride, hit, bodyY }: SoldierPose): void {
  const shoulderY = bodyY - 44;
  const a = -0.4 - hit * 1.3 + (walking ? stride * 0.2 : 0);
  const hx = SHOULDER_X + Math.cos(a) * 30;
  const hy = shoulderY - Math.sin(a) * 30;
  soldierArm(ctx, shoulderY, hx, hy, 10);
  const bladeA = a + 1.2;
  const len = kind === 'super' ? 78 : 60;
  ctx.lineWidth = kind === 'super' ? 12 : 8;
  ctx.strokeStyle = STEEL;
  ctx.beginPath();
  ctx.moveTo(hx, hy);
  ctx.lineTo(hx + Math.cos(bladeA) * len, hy - Math.sin(bladeA) * len);
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = STEEL_DARK;
  ctx.stroke();
  ctx.fillStyle = Palette.gold;
  ctx.beginPath();
  ctx.arc(hx, hy, 6, 0, Math.PI * 2);
  ctx.fill();
}

/** Each kind's parts, back to front, drawn after the legs and the strike's lean. */
const SOLDIER_PARTS: Readonly<Record<SoldierKind, readonly SoldierPart[]>> = {
  near: [soldierBody, soldierHead, soldierHelmet, soldierShield, soldierSword],
  far: [soldierBody, soldierHead, soldierHood, soldierStaff],
  super: [soldierBody, soldierHead, soldierHelmet, soldierShield, soldierSword],
};

/** Soldiers are 210 tall in their own units; the skin scale of 0.5 shows them at 105, about half a hero. */
function paintSoldier(ctx: Context2D, pose: SkeletonPose, kind: SoldierKind): void {
  const p = progress(pose);
  const walking = pose.animation === '移动';
  const attacking = pose.animation === '攻击';
  const big = kind === 'super' ? 1.4 : 1.15;
  const stride = walking ? Math.sin(p * Math.PI * 2) : 0;
  const bob = walking ? Math.abs(stride) * 6 : Math.sin(p * Math.PI * 2) * 2;
  const bodyY = -70 - bob;
  const s: SoldierPose = { kind, c: side(pose.skin), p, walking, attacking, stride, hit: attacking ? strikeCurve(p) : 0, bodyY, headY: bodyY - 70 };

  ctx.save();
  ctx.scale(big, big);
  shadow(ctx, 46, 12);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  soldierLegs(ctx, s);
  ctx.translate(s.hit * 6, 0);
  for (const part of SOLDIER_PARTS[kind]) part(ctx, s);
  ctx.restore();
}

// ---- towers and crystals ---------------------------------------------------

/** The tower's stonework below its orb: shadow, plinth, shaft, banner, lantern floor and pillars. */
function paintTowerBase(ctx: Context2D, c: SideColours): void {
  shadow(ctx, 100, 28);
  ctx.lineJoin = 'round';
  // plinth
  Paint.roundRect(ctx, -90, -36, 180, 36, 12);
  outlined(ctx, Palette.stoneDark);
  Paint.roundRect(ctx, -72, -56, 144, 24, 9);
  outlined(ctx, Palette.stoneLight);
  // shaft, tapering up
  ctx.beginPath();
  ctx.moveTo(-52, -54);
  ctx.lineTo(52, -54);
  ctx.lineTo(40, -124);
  ctx.lineTo(-40, -124);
  ctx.closePath();
  outlined(ctx, '#8a91a8');
  ctx.strokeStyle = 'rgba(20,24,40,0.35)';
  ctx.lineWidth = 2;
  for (const y of [-78, -102]) {
    ctx.beginPath();
    ctx.moveTo(-48, y);
    ctx.lineTo(48, y);
    ctx.stroke();
  }
  // the side's banner on the shaft
  ctx.beginPath();
  ctx.moveTo(-20, -120);
  ctx.lineTo(20, -120);
  ctx.lineTo(20, -64);
  ctx.lineTo(0, -76);
  ctx.lineTo(-20, -64);
  ctx.closePath();
  outlined(ctx, c.main, 2);
  // lantern floor and pillars
  Paint.roundRect(ctx, -56, -134, 112, 14, 5);
  outlined(ctx, Palette.goldDark, 2.5);
  ctx.fillStyle = Palette.stone;
  for (const px of [-48, 38]) {
    Paint.roundRect(ctx, px, -196, 10, 64, 3);
    outlined(ctx, Palette.stoneLight, 2);
  }
}

/** The tower's roof and spire, over its orb. */
function paintTowerRoof(ctx: Context2D): void {
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(-66, -194);
  ctx.lineTo(66, -194);
  ctx.lineTo(30, -222);
  ctx.lineTo(-30, -222);
  ctx.closePath();
  outlined(ctx, Palette.goldDark);
  ctx.beginPath();
  ctx.moveTo(-24, -222);
  ctx.lineTo(24, -222);
  ctx.lineTo(0, -292);
  ctx.closePath();
  outlined(ctx, Palette.gold, 2.5);
}

/** What of a tower holds still, by side: painted once, copied after. */
const towerParts = new Map<string, { base: StillPart; roof: StillPart }>();

function towerPartsOf(skin: string): { base: StillPart; roof: StillPart } {
  let parts = towerParts.get(skin);
  if (!parts) {
    const c = side(skin);
    // rects round all they paint, outlines included
    parts = { base: new StillPart(-104, -200, 208, 232, (ctx) => paintTowerBase(ctx, c)), roof: new StillPart(-72, -298, 144, 108, paintTowerRoof) };
    towerParts.set(skin, parts);
  }
  return parts;
}

/**
 * Towers stand 300 tall: a stone shaft, an open lantern whose orb at 160 is
 * where the shots leave, and a spire flying the side's banner colour. Only the
 * orb and the pennant move; the rest is copied.
 */
function paintTower(ctx: Context2D, pose: SkeletonPose): void {
  const c = side(pose.skin);
  const parts = towerPartsOf(pose.skin);
  const p = progress(pose);
  const firing = pose.animation.endsWith('_gj');
  const pulse = firing ? Math.sin(p * Math.PI) : 0.25 + 0.25 * Math.sin(p * Math.PI * 2);
  ctx.save();
  parts.base.draw(ctx);
  ctx.lineJoin = 'round';
  // the orb the shots leave from
  const r = 20 + pulse * 9;
  ctx.globalAlpha *= 0.3 + pulse * 0.35;
  ctx.beginPath();
  ctx.arc(0, -160, r + 18, 0, Math.PI * 2);
  ctx.fillStyle = c.light;
  ctx.fill();
  ctx.globalAlpha /= 0.3 + pulse * 0.35;
  ctx.beginPath();
  ctx.arc(0, -160, r, 0, Math.PI * 2);
  outlined(ctx, c.main, 3);
  ctx.beginPath();
  ctx.arc(-6, -167, r * 0.35, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.fill();
  parts.roof.draw(ctx);
  ctx.lineJoin = 'round';
  // a pennant in the side's colour
  const wave = Math.sin(p * Math.PI * 2) * 4;
  ctx.beginPath();
  ctx.moveTo(2, -290);
  ctx.quadraticCurveTo(22, -292 + wave, 40, -280 + wave);
  ctx.lineTo(2, -268);
  ctx.closePath();
  outlined(ctx, c.main, 2);
  ctx.restore();
}

/** The crystal's dais and gold ring, the same on both sides: painted once, copied after. */
const crystalBase = new StillPart(-164, -106, 328, 150, (ctx) => {
  shadow(ctx, 160, 40);
  ctx.lineJoin = 'round';
  // a stepped dais
  Paint.roundRect(ctx, -150, -44, 300, 44, 16);
  outlined(ctx, Palette.stoneDark);
  Paint.roundRect(ctx, -116, -74, 232, 34, 14);
  outlined(ctx, Palette.stoneLight);
  // gold ring
  ctx.beginPath();
  ctx.ellipse(0, -80, 100, 22, 0, 0, Math.PI * 2);
  outlined(ctx, Palette.gold, 3);
});

function paintCrystal(ctx: Context2D, pose: SkeletonPose): void {
  const c = side(pose.skin);
  const p = progress(pose);
  const firing = pose.animation.endsWith('_gj');
  const pulse = firing ? Math.sin(p * Math.PI) : 0.3 + 0.3 * Math.sin(p * Math.PI * 2);
  // the shard floats on the outer side: the left crystal's at -180, the right one's at +180
  const shardX = pose.animation.startsWith('sj_l') ? -180 : 180;
  ctx.save();
  crystalBase.draw(ctx);
  ctx.lineJoin = 'round';
  // the crystal, in a soft glow of its side
  const hover = Math.sin(p * Math.PI * 2) * 6;
  ctx.globalAlpha *= 0.25 + pulse * 0.2;
  ctx.beginPath();
  ctx.ellipse(0, -225 + hover, 110, 150, 0, 0, Math.PI * 2);
  ctx.fillStyle = c.light;
  ctx.fill();
  ctx.globalAlpha /= 0.25 + pulse * 0.2;
  ctx.beginPath();
  ctx.moveTo(0, -370 + hover);
  ctx.lineTo(72, -230 + hover);
  ctx.lineTo(0, -96 + hover);
  ctx.lineTo(-72, -230 + hover);
  ctx.closePath();
  outlined(ctx, c.main, 4);
  ctx.beginPath();
  ctx.moveTo(0, -370 + hover);
  ctx.lineTo(24, -230 + hover);
  ctx.lineTo(0, -96 + hover);
  ctx.lineTo(-72, -230 + hover);
  ctx.closePath();
  ctx.fillStyle = c.light;
  ctx.globalAlpha *= 0.55;
  ctx.fill();
  ctx.globalAlpha /= 0.55;
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(-72, -230 + hover);
  ctx.lineTo(72, -230 + hover);
  ctx.stroke();
  // the floating shard that fires
  const sy = -240 + hover * 0.5;
  const r = 16 + pulse * 10;
  ctx.globalAlpha *= 0.3 + pulse * 0.35;
  ctx.beginPath();
  ctx.arc(shardX, sy, r + 18, 0, Math.PI * 2);
  ctx.fillStyle = c.light;
  ctx.fill();
  ctx.globalAlpha /= 0.3 + pulse * 0.35;
  ctx.beginPath();
  ctx.moveTo(shardX, sy - r * 1.6);
  ctx.lineTo(shardX + r, sy);
  ctx.lineTo(shardX, sy + r * 1.6);
  ctx.lineTo(shardX - r, sy);
  ctx.closePath();
  outlined(ctx, c.main, 3);
  // a thin tether from the crystal to its shard
  ctx.strokeStyle = c.light;
  ctx.lineWidth = 2;
  ctx.setLineDash([6, 8]);
  ctx.beginPath();
  ctx.moveTo(Math.sign(shardX) * 56, -230 + hover);
  ctx.lineTo(shardX - Math.sign(shardX) * r, sy);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.restore();
}

// puffs of the fall's fire cloud: angle, distance and size, fixed so every fall looks alike
const PUFFS: readonly (readonly [number, number, number])[] = [
  [0.2, 0.9, 0.55], [1.1, 0.75, 0.6], [1.9, 0.95, 0.5], [2.6, 0.7, 0.65], [3.4, 0.9, 0.55],
  [4.1, 0.8, 0.6], [4.9, 0.95, 0.5], [5.6, 0.7, 0.6], [0, 0, 0.8],
];
// stones thrown out: angle, speed and size
const STONES: readonly (readonly [number, number, number])[] = [
  [0.4, 1, 14], [1.0, 0.8, 10], [1.5, 1.1, 16], [2.1, 0.9, 12], [2.7, 1, 10], [0.8, 0.6, 9], [2.4, 0.7, 13],
];

/** The fall: a white flash, a fire cloud swelling and darkening to smoke, a shock ring and stones thrown up. */
function paintBoom(ctx: Context2D, pose: SkeletonPose): void {
  const p = progress(pose);
  ctx.save();
  // the shock ring on the ground
  ctx.globalAlpha *= Math.max(0, 1 - p * 1.4);
  ctx.beginPath();
  ctx.ellipse(0, -10, 60 + p * 260, (60 + p * 260) * 0.35, 0, 0, Math.PI * 2);
  ctx.lineWidth = 12 * (1 - p) + 2;
  ctx.strokeStyle = '#ffe9a8';
  ctx.stroke();
  ctx.restore();
  // rubble, under the cloud, stays when it clears
  ctx.save();
  ctx.globalAlpha *= Math.min(1, p * 2);
  ctx.beginPath();
  ctx.ellipse(0, -12, 90, 24, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#3a3f50';
  ctx.fill();
  for (const [x, w, h] of [[-50, 34, 22], [10, 44, 30], [55, 28, 18]] as const) {
    Paint.roundRect(ctx, x - w / 2, -12 - h, w, h, 5);
    outlined(ctx, Palette.stone, 2);
  }
  ctx.restore();
  // the cloud: fire first, smoke after
  const grow = 1 - (1 - p) * (1 - p);
  const fade = p < 0.6 ? 1 : Math.max(0, 1 - (p - 0.6) / 0.4);
  const cx = 0;
  const cy = -110 - p * 60;
  const r = 70 + grow * 110;
  ctx.save();
  ctx.globalAlpha *= fade;
  for (const [a, d, k] of PUFFS) {
    const x = cx + Math.cos(a) * d * r * 0.8;
    const y = cy + Math.sin(a) * d * r * 0.6;
    ctx.beginPath();
    ctx.arc(x, y, k * r, 0, Math.PI * 2);
    ctx.fillStyle = p < 0.35 ? '#ff9a3c' : p < 0.6 ? '#d9582a' : '#4a4450';
    ctx.fill();
  }
  // its hot heart
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.55 * (1 - p * 0.6), 0, Math.PI * 2);
  ctx.fillStyle = p < 0.5 ? Palette.yellow : '#ff8a3c';
  ctx.fill();
  ctx.restore();
  // the flash
  if (p < 0.2) {
    ctx.save();
    ctx.globalAlpha *= 1 - p / 0.2;
    ctx.beginPath();
    ctx.arc(0, -120, 140, 0, Math.PI * 2);
    ctx.fillStyle = '#fffbe8';
    ctx.fill();
    ctx.restore();
  }
  // stones fly out and fall back
  ctx.save();
  ctx.fillStyle = '#5a5f72';
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2;
  for (const [a, v, size] of STONES) {
    const t = p * 1.2;
    const x = Math.cos(a) * v * 260 * t;
    const y = -120 - Math.sin(a) * v * 320 * t + 380 * t * t;
    ctx.save();
    ctx.translate(x, Math.min(-size, y));
    ctx.rotate(a * 3 + p * 8);
    ctx.beginPath();
    ctx.moveTo(-size, -size * 0.6);
    ctx.lineTo(size * 0.8, -size);
    ctx.lineTo(size, size * 0.5);
    ctx.lineTo(-size * 0.4, size);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  }
  ctx.restore();
}

// ---- monsters ---------------------------------------------------------------

export type MonsterKind = 'fire' | 'water';

const MONSTER_LOOKS: Readonly<Record<MonsterKind, { body: string; light: string; dark: string; eye: string }>> = {
  fire: { body: '#c7452a', light: '#ffb347', dark: '#5e1a10', eye: '#fff06a' },
  water: { body: '#2f7fd6', light: '#8ff2ff', dark: '#10306b', eye: '#e6fbff' },
};

/** Where a monster is in its animation: its breath, stride, strike, the strike's lean and the body's height. */
interface MonsterPose {
  kind: MonsterKind;
  look: (typeof MONSTER_LOOKS)[MonsterKind];
  p: number;
  breathe: number;
  stride: number;
  hit: number;
  lean: number;
  by: number;
}

function monsterLegs(ctx: Context2D, { look, stride }: MonsterPose): void {
  for (const lx of [-36, 36]) {
    const off = lx < 0 ? stride * 14 : -stride * 14;
    Paint.roundRect(ctx, lx - 20 + off, -56, 40, 56, 14);
    outlined(ctx, look.dark);
  }
}

function monsterBackArm(ctx: Context2D, { look, breathe, lean, by }: MonsterPose): void {
  ctx.lineWidth = 24;
  ctx.strokeStyle = look.dark;
  ctx.beginPath();
  ctx.moveTo(-52 + lean, by);
  ctx.lineTo(-78 + lean, by + 46 + breathe * 4);
  ctx.stroke();
}

/** A broad rounded bulk, with cracks of light (lava seams or water ripples). */
function monsterBody(ctx: Context2D, { look, lean, by }: MonsterPose): void {
  ctx.beginPath();
  ctx.moveTo(-70 + lean, by + 60);
  ctx.bezierCurveTo(-98 + lean, by + 10, -70 + lean, by - 72, 0 + lean, by - 74);
  ctx.bezierCurveTo(72 + lean, by - 72, 98 + lean, by + 10, 70 + lean, by + 60);
  ctx.closePath();
  outlined(ctx, look.body, 4);
  // cracks of light (lava seams or water ripples)
  ctx.strokeStyle = look.light;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(-52 + lean, by - 20);
  ctx.lineTo(-34 + lean, by - 4);
  ctx.lineTo(-44 + lean, by + 22);
  ctx.moveTo(40 + lean, by + 34);
  ctx.lineTo(56 + lean, by + 14);
  ctx.stroke();
}

/** The glowing core, brighter on the hit. */
function monsterCore(ctx: Context2D, { look, breathe, hit, lean, by }: MonsterPose): void {
  const glow = 18 + breathe * 3 + Math.max(0, hit) * 8;
  ctx.beginPath();
  ctx.arc(6 + lean, by + 18, glow + 12, 0, Math.PI * 2);
  ctx.fillStyle = look.light;
  ctx.globalAlpha *= 0.35;
  ctx.fill();
  ctx.globalAlpha /= 0.35;
  ctx.beginPath();
  ctx.arc(6 + lean, by + 18, glow, 0, Math.PI * 2);
  outlined(ctx, look.light, 2);
}

/** Crest: flames or water spikes along the back, and two horns. */
function monsterCrest(ctx: Context2D, { kind, look, p, lean, by }: MonsterPose): void {
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const x = -48 + i * 22 + lean;
    const flick = kind === 'fire' ? Math.sin(p * Math.PI * 4 + i) * 9 : Math.sin(p * Math.PI * 2 + i) * 5;
    ctx.moveTo(x - 13, by - 62);
    ctx.quadraticCurveTo(x - 4, by - 108 - flick - (i === 2 ? 14 : 0), x + 11, by - 66);
  }
  ctx.fillStyle = look.light;
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = look.dark;
  ctx.stroke();
  for (const hx of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(hx * 30 + lean + 14, by - 58);
    ctx.quadraticCurveTo(hx * 62 + lean + 14, by - 84, hx * 54 + lean + 14, by - 112);
    ctx.quadraticCurveTo(hx * 46 + lean + 14, by - 80, hx * 16 + lean + 14, by - 64);
    ctx.closePath();
    outlined(ctx, '#f3e7c9', 2.5);
  }
}

/** Brow and eyes look the way it faces; a maw with fangs opens on the strike. */
function monsterFace(ctx: Context2D, { look, hit, lean, by }: MonsterPose): void {
  ctx.beginPath();
  ctx.moveTo(10 + lean, by - 40);
  ctx.lineTo(72 + lean, by - 30);
  ctx.lineWidth = 6;
  ctx.strokeStyle = look.dark;
  ctx.stroke();
  for (const ex of [28, 56]) {
    ctx.beginPath();
    ctx.ellipse(ex + lean, by - 22, 9, 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = look.eye;
    ctx.fill();
    ctx.beginPath();
    ctx.arc(ex + 3 + lean, by - 20, 4, 0, Math.PI * 2);
    ctx.fillStyle = '#120a0a';
    ctx.fill();
  }
  // a maw with fangs, opening on the strike
  const open = 6 + Math.max(0, hit) * 12;
  ctx.beginPath();
  ctx.moveTo(24 + lean, by + 2);
  ctx.quadraticCurveTo(46 + lean, by + 2 + open * 2, 70 + lean, by - 2);
  ctx.closePath();
  outlined(ctx, '#2a0c0c', 2.5);
  ctx.fillStyle = '#fff7e6';
  for (const fx of [34, 58]) {
    ctx.beginPath();
    ctx.moveTo(fx - 5 + lean, by + 1);
    ctx.lineTo(fx + lean, by + 12);
    ctx.lineTo(fx + 5 + lean, by);
    ctx.closePath();
    ctx.fill();
  }
}

/** The striking arm hangs at its side, rises on the wind-up and slams out on the hit. */
function monsterArm(ctx: Context2D, { look, hit, lean, by }: MonsterPose): void {
  const a = hit < 0 ? -1.0 - hit * 3 : -1.0 + hit * 0.6;
  const sx = 58 + lean;
  const sy = by + 14;
  const fx = sx + Math.cos(a) * 66;
  const fy = sy - Math.sin(a) * 66;
  ctx.lineWidth = 30;
  ctx.strokeStyle = look.dark;
  ctx.beginPath();
  ctx.moveTo(sx, sy);
  ctx.lineTo(fx, fy);
  ctx.stroke();
  ctx.lineWidth = 20;
  ctx.strokeStyle = look.body;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(fx, fy, 20, 0, Math.PI * 2);
  outlined(ctx, look.light, 3);
}

/** The monster's parts, back to front. */
const MONSTER_PARTS: readonly ((ctx: Context2D, m: MonsterPose) => void)[] = [monsterLegs, monsterBackArm, monsterBody, monsterCore, monsterCrest, monsterFace, monsterArm];

/**
 * A hulking beast 300 tall in its own units (0.6 scale on screen, a head taller
 * than a hero): a lava golem or a water spirit, with a glowing core, a crest,
 * two arms, and the striking arm swinging out on the hit.
 */
function paintMonster(ctx: Context2D, pose: SkeletonPose, kind: MonsterKind): void {
  const p = progress(pose);
  const walking = pose.animation === '移动';
  const attacking = pose.animation === '攻击';
  const breathe = Math.sin(p * Math.PI * 2);
  const stride = walking ? breathe : 0;
  const hit = attacking ? strikeCurve(p) : 0;
  const by = -118 - (walking ? Math.abs(stride) * 6 : breathe * 3);
  const m: MonsterPose = { kind, look: MONSTER_LOOKS[kind], p, breathe, stride, hit, lean: hit * 10, by };
  ctx.save();
  ctx.scale(1.5, 1.5);
  shadow(ctx, 92, 22);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  for (const part of MONSTER_PARTS) part(ctx, m);
  ctx.restore();
}

SkeletonPainters.register('soldier_near', (ctx, pose) => paintSoldier(ctx, pose, 'near'));
SkeletonPainters.register('soldier_far', (ctx, pose) => paintSoldier(ctx, pose, 'far'));
SkeletonPainters.register('soldier_super', (ctx, pose) => paintSoldier(ctx, pose, 'super'));
SkeletonPainters.register('tower', paintTower, { wholePixels: true });
SkeletonPainters.register('crystal', paintCrystal, { wholePixels: true });
SkeletonPainters.register('tower_boom', paintBoom);
SkeletonPainters.register('monster_fire', (ctx, pose) => paintMonster(ctx, pose, 'fire'));
SkeletonPainters.register('monster_water', (ctx, pose) => paintMonster(ctx, pose, 'water'));

// ---- frames -------------------------------------------------------------------

/** Bars, their backs and the tower's range marker. */
export class UnitArt {
  private static readonly store = new FrameStore();

  /** A white bar, tinted by its node's colour (sliced). */
  static barFill(): SpriteFrame {
    return UnitArt.store.get(
      'unit_bar_fill',
      16,
      10,
      (ctx, w, h) => {
        Paint.roundRect(ctx, 0, 0, w, h, 3);
        ctx.fillStyle = Palette.white;
        ctx.fill();
        ctx.fillStyle = 'rgba(255,255,255,0.55)';
        ctx.fillRect(2, 1, w - 4, 2);
      },
      FrameStore.even(4),
    );
  }

  /** A coloured bar for the soldier's and monster's bar: the own side, the enemy, a monster. */
  static bar(kind: 'own' | 'enemy' | 'monster'): SpriteFrame {
    const colours = { own: ['#7fe08a', Palette.greenMid], enemy: [Palette.redGlow, Palette.redMid], monster: [Palette.yellow, Palette.goldMid] }[kind];
    return UnitArt.store.get(
      `unit_bar_${kind}`,
      16,
      10,
      (ctx, w, h) => {
        Paint.roundRect(ctx, 0, 0, w, h, 3);
        ctx.fillStyle = Paint.vertical(ctx, 0, h, [
          [0, colours[0]],
          [1, colours[1]],
        ]);
        ctx.fill();
      },
      FrameStore.even(4),
    );
  }

  /** The dark back behind a bar (sliced). */
  static barBack(): SpriteFrame {
    return UnitArt.store.get(
      'unit_bar_back',
      20,
      14,
      (ctx, w, h) => {
        Paint.panel(ctx, 0.5, 0.5, w - 1, h - 1, 4, { fill: 'rgba(6,11,24,0.85)', line: 1, stroke: 'rgba(255,255,255,0.5)' });
      },
      FrameStore.even(5),
    );
  }

  /** The range of an enemy tower: a red ellipse with a bright rim, stretched to the marker's size. */
  static towerScope(): SpriteFrame {
    return UnitArt.store.get('tower_scope', 250, 200, (ctx, w, h) => {
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 2 - 3, h / 2 - 3, 0, 0, Math.PI * 2);
      ctx.fillStyle = Paint.radial(ctx, w / 2, h / 2, 0, w / 2, [
        [0, 'rgba(230,70,60,0.05)'],
        [0.8, 'rgba(230,70,60,0.18)'],
        [1, 'rgba(230,70,60,0.32)'],
      ]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.setLineDash([14, 9]);
      ctx.strokeStyle = 'rgba(255,120,100,0.9)';
      ctx.stroke();
      ctx.setLineDash([]);
    });
  }
}
