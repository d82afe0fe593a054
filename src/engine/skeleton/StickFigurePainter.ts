import type { Context2D } from '../render/Drawable';
import { SkeletonPainters, type SkeletonPose } from './SkeletonPainters';

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

// colours by skin name, computed once per name
const skinColours = new Map<string, string>();
function skinColour(skin: string): string {
  let c = skinColours.get(skin);
  if (!c) {
    c = `hsl(${hash(skin) % 360}, 62%, 52%)`;
    skinColours.set(skin, c);
  }
  return c;
}

/** A limb from (x, y) of a length, at an angle from straight down (y is down here). */
function limbTo(ctx: Context2D, x: number, y: number, angle: number, length: number): void {
  ctx.moveTo(x, y);
  ctx.lineTo(x + Math.sin(angle) * length, y + Math.cos(angle) * length);
}

/**
 * The engine's default figure: a round-headed stick figure whose limbs move with
 * the animation. Each animation name gets its own motion; a looping animation
 * swings, a one-shot reaches out and back once over its length.
 */
export class StickFigurePainter {
  static paint(this: void, ctx: Context2D, pose: SkeletonPose): void {
    const h = pose.data.height;
    const w = pose.data.width;
    const p = pose.duration > 0 ? Math.min(1, pose.time / pose.duration) : 0;
    const kind = pose.animation ? hash(pose.animation) : 0;
    const swing = pose.loop ? Math.sin(p * Math.PI * 2) : 0;
    const reach = pose.loop ? 0 : Math.sin(p * Math.PI);
    const amp = 0.25 + (kind % 5) * 0.12;
    const bob = pose.loop ? Math.abs(swing) * h * 0.03 * (1 + (kind % 3)) : 0;
    const lean = reach * (0.15 + ((kind >> 3) % 4) * 0.08);

    const hipY = -h * 0.45 - bob;
    const neckY = -h * 0.78 - bob;
    const head = h * 0.11;
    const limb = h * 0.34;
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineWidth = Math.max(2, h / 14);
    ctx.strokeStyle = '#1d2230';
    // ground shadow, readable at any scale
    ctx.save();
    ctx.globalAlpha *= 0.25;
    ctx.beginPath();
    ctx.ellipse(0, 0, w * 0.35, h * 0.05, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#000';
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = skinColour(pose.skin);

    const neckX = lean * h * 0.35;
    ctx.beginPath();
    limbTo(ctx, 0, hipY, swing * amp, limb);
    limbTo(ctx, 0, hipY, -swing * amp, limb);
    ctx.moveTo(0, hipY);
    ctx.lineTo(neckX, neckY);
    const shoulderY = neckY + h * 0.04;
    limbTo(ctx, neckX, shoulderY, -swing * amp + 0.15, limb * 0.85);
    const forward = !pose.loop && pose.animation !== '';
    limbTo(ctx, neckX, shoulderY, (forward ? Math.PI * 0.5 * reach + 0.2 : swing * amp) + 0.15, limb * 0.85);
    ctx.stroke();
    // torso plate in the skin's colour
    ctx.beginPath();
    ctx.moveTo(-w * 0.14, hipY);
    ctx.lineTo(w * 0.14, hipY);
    ctx.lineTo(neckX + w * 0.18, neckY + h * 0.05);
    ctx.lineTo(neckX - w * 0.18, neckY + h * 0.05);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(neckX, neckY - head, head, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
    // the eye shows which way the figure faces (the node's scale mirrors it)
    ctx.fillStyle = '#1d2230';
    ctx.beginPath();
    ctx.arc(neckX + head * 0.45, neckY - head * 1.1, Math.max(1, head * 0.18), 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
  }
}

SkeletonPainters.register('default', StickFigurePainter.paint);
