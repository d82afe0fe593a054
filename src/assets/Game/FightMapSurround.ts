import { Component, type Context2D, type Drawable, type Node } from '../../engine';
import { VIEW_HALF } from './fightMap';

/** How far past the map's painted area the camera may look (at the back of the right base). */
export const SURROUND = 600;
/** The width of the right edge's fade into the surround. */
const FADE = 260;
const DARK = '#07120a';

// a gradient belongs to its context: made once for each
const fades = new WeakMap<Context2D, CanvasGradient>();

/**
 * The forest beyond the painted map, in the dark of the map's own edge, that the
 * camera shows when it goes past the map's right bound to keep the hero clear of
 * the controls; the map's right edge fades into it. Drawn over the map.
 */
export class FightMapSurround extends Component implements Drawable {
  static readonly componentName: string = 'FightMapSurround';

  draw(ctx: Context2D, _node: Node): void {
    const { x: hx, y: hy } = VIEW_HALF;
    const top = -hy - SURROUND;
    const h = 2 * (hy + SURROUND);
    ctx.fillStyle = DARK;
    // y down in drawing space: the bands round the painted area
    ctx.fillRect(hx, top, SURROUND, h);
    ctx.fillRect(-hx - SURROUND, top, SURROUND, h);
    ctx.fillRect(-hx, top, 2 * hx, SURROUND);
    ctx.fillRect(-hx, hy, 2 * hx, SURROUND);
    let fade = fades.get(ctx);
    if (!fade) {
      fade = ctx.createLinearGradient(hx - FADE, 0, hx, 0);
      fade.addColorStop(0, 'rgba(7,18,10,0)');
      fade.addColorStop(1, DARK);
      fades.set(ctx, fade);
    }
    ctx.fillStyle = fade;
    ctx.fillRect(hx - FADE, -hy, FADE, 2 * hy);
  }
}
