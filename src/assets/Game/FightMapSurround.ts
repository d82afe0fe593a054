import { Component, type Context2D, type Drawable, type Node } from '../../engine';
import { VIEW_HALF } from './fightMap';

/** How far past the map's painted area the camera may look (at the back of the right base). */
export const SURROUND = 600;

/**
 * The forest beyond the painted map, in the dark of the map's own edge: what the
 * camera shows when it goes past the map's bound to keep the hero clear of the controls.
 */
export class FightMapSurround extends Component implements Drawable {
  static readonly componentName: string = 'FightMapSurround';

  draw(ctx: Context2D, _node: Node): void {
    const { x: hx, y: hy } = VIEW_HALF;
    ctx.fillStyle = '#07120a';
    ctx.fillRect(-hx - SURROUND, -hy - SURROUND, 2 * (hx + SURROUND), 2 * (hy + SURROUND));
  }
}
