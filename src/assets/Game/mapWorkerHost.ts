import { registerReset } from '../../engine';
import { WorkerClient, type WorkerAnswer } from '../kit/WorkerClient';

// The worker that paints the battle map (mapWorker.ts), where the entry gives one (the
// page's). Kept apart from the painter so the page's first script carries none of it.

/** What the worker is asked to paint: a content rect of the map at a texture scale, as its layer would. */
export interface MapOrder {
  own: 'left' | 'right';
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scale: number;
}

/** The worker's answer: the painted texture, or why there is none. */
export interface MapAnswer extends WorkerAnswer {
  bitmap?: ImageBitmap;
}

const client = new WorkerClient<MapOrder, MapAnswer>('map worker');

/** How to start a worker running mapWorker.ts; the page's entry gives it, a host's package has none. */
export function useMapWorker(make: () => Worker): void {
  client.use(make);
}

/** Starts the worker now, so its script is fetched while the hall loads rather than at a battle. */
export function startMapWorker(): void {
  client.start();
}

/** Asks the worker to paint; null where there is none. Always answers, with an error when it broke. */
export function askMapWorker(order: MapOrder): Promise<MapAnswer> | null {
  return client.ask(order);
}

registerReset('assets/mapWorkerHost', () => client.reset());
