// Paints the battle map off the page's thread: the same painter, so the same pixels.
import { Canvases, type Context2D } from '../../engine';
import { mapTextureSize, paintMapTexture } from './mapTexture';
import type { MapOrder } from './mapWorkerHost';

interface Scope {
  onmessage: ((e: { data: MapOrder & { id: number } }) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}

// the painter's own offscreen canvases (the ground's tones) come from the worker's
Canvases.setFactory((w, h, opaque) => {
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d', opaque ? { alpha: false } : undefined) as unknown as Context2D | null;
  return ctx ? { canvas, ctx } : null;
});

const scope = self as unknown as Scope;
scope.onmessage = ({ data }) => {
  try {
    const size = mapTextureSize(data);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext('2d') as unknown as Context2D | null;
    if (!ctx) throw new Error('no 2D context');
    paintMapTexture(ctx, data);
    const bitmap = canvas.transferToImageBitmap();
    scope.postMessage({ id: data.id, bitmap }, [bitmap]);
  } catch (e) {
    scope.postMessage({ id: data.id, error: e instanceof Error ? e.message : String(e) });
  }
};
