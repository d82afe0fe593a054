import { Canvases, type Node, type OffscreenSurface, registerReset, StaticLayer, sys, TextureCache } from '../../engine';
import { MAP_TEXTURE_SCALE, VIEW_HALF } from './fightMap';
import { FightMapArt, type Side } from './FightMapArt';
import { askMapWorker } from './mapWorkerHost';

// The battle map's texture painted on a worker while the battle loading screen runs, and
// handed to the map's static layer, so the battle's first frame does not paint it.
// Where there is no worker that first frame paints it, as before.

interface Painted {
  own: Side;
  scale: number;
  width: number;
  height: number;
  surface: OffscreenSurface;
}

let painted: Painted | null = null;
let asked: { own: Side; done: Promise<void> } | null = null;

/** The texture scale a layer of at most `maxScale` paints at on this screen (as the renderer picks it). */
function layerScale(maxScale: number): number {
  return Math.min(TextureCache.scale, maxScale);
}

/**
 * Has the map painted off the page's thread as the player on side `own` sees it,
 * at the Fight scene's map size; a second ask waits for the same painting.
 * Resolves when it is there, or at once where there is no worker; never fails
 * (a failure leaves the painting to the first frame).
 */
export function paintMapAhead(own: Side): Promise<void> {
  if (asked?.own === own) return asked.done;
  const width = 2 * VIEW_HALF.x;
  const height = 2 * VIEW_HALF.y;
  const scale = layerScale(MAP_TEXTURE_SCALE);
  const answer = askMapWorker({ own, width, height, anchorX: 0.5, anchorY: 0.5, scale });
  if (!answer) return Promise.resolve();
  const done = answer.then((a) => {
    const bitmap = a.bitmap;
    if (a.error) sys.log.warn('地图预绘失败=====>', a.error);
    if (!bitmap) return;
    // copied onto a canvas of the page now, in a turn of its own, rather than when the battle is built
    const surface = asked?.done === done ? Canvases.create(bitmap.width, bitmap.height) : null;
    if (surface) {
      surface.ctx.drawImage(bitmap, 0, 0);
      painted = { own, scale, width, height, surface };
    }
    bitmap.close();
  });
  asked = { own, done };
  return done;
}

/** Gives the map node's layer the texture painted ahead, when it was painted for this map, side and screen; it is used once. */
export function usePaintedMap(mapArt: Node): void {
  const p = painted;
  painted = null;
  asked = null;
  if (!p) return;
  const layer = mapArt.getComponent(StaticLayer);
  const fits = layer !== null && p.own === FightMapArt.ownSide() && p.scale === layerScale(layer.maxScale) && p.width === mapArt.width && p.height === mapArt.height && mapArt.anchorX === 0.5 && mapArt.anchorY === 0.5;
  if (layer && fits) layer.usePainted(p.surface, p.scale);
}

registerReset('assets/mapAhead', () => {
  painted = null;
  asked = null;
});
