import { Component, type Context2D, type Drawable, type Node, Skeleton } from '../../../engine';
import type { HeroFigureLook } from '../../Hero/HeroFigurePainter';
import { Paint } from '../../kit/Paint';

/**
 * The light the previewed hero stands in, in the colours of its card: a glow behind
 * the figure and a lit floor under its feet, so the figure stands out of the stage as
 * the card's portrait does. Drawn at the hero's feet (y down), under the figure.
 */
export class HeroStageLight extends Component implements Drawable {
  static readonly componentName: string = 'HeroStageLight';

  draw(ctx: Context2D, node: Node): void {
    const figure = node.parent?.getChildByName('hero_ske')?.getComponent(Skeleton)?.skeletonData?.look as HeroFigureLook | undefined;
    if (!figure?.look || !figure.build) return;
    const [front, back] = figure.look.bg;
    const h = figure.build.height;
    ctx.save();
    // the glow behind the figure, brightest at its chest
    ctx.beginPath();
    ctx.ellipse(0, -h * 0.55, h * 0.62, h * 0.78, 0, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, 0, -h * 0.6, 0, h * 0.78, [
      [0, Paint.hsl(front, 90, 72, 0.5)],
      [0.55, Paint.hsl(back, 80, 50, 0.22)],
      [1, Paint.hsl(back, 80, 40, 0)],
    ]);
    ctx.fill();
    // the lit floor
    ctx.beginPath();
    ctx.ellipse(0, 0, h * 0.62, h * 0.17, 0, 0, Math.PI * 2);
    ctx.fillStyle = Paint.radial(ctx, 0, 0, 0, h * 0.62, [
      [0, Paint.hsl(front, 90, 80, 0.55)],
      [0.7, Paint.hsl(front, 85, 55, 0.2)],
      [1, Paint.hsl(back, 80, 45, 0)],
    ]);
    ctx.fill();
    ctx.restore();
  }
}
