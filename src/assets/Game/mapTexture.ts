import type { Context2D } from '../../engine';
import { FightMapArt } from './FightMapArt';
import type { MapOrder } from './mapWorkerHost';

/** The texture's size in pixels for an order. */
export function mapTextureSize(o: MapOrder): { width: number; height: number } {
  return { width: Math.max(1, Math.ceil(o.width * o.scale)), height: Math.max(1, Math.ceil(o.height * o.scale)) };
}

/**
 * Paints the map on a fresh context of the texture's size as the map's static layer
 * paints its texture: node units to texture pixels, y down from the content rect's top left.
 */
export function paintMapTexture(ctx: Context2D, o: MapOrder): void {
  const k = o.scale;
  ctx.setTransform(k, 0, 0, k, o.anchorX * o.width * k, (1 - o.anchorY) * o.height * k);
  FightMapArt.paintAs(ctx, o.own);
}
