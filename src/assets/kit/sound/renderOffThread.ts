import { registerReset } from '../../../engine';
import { WorkerClient, type WorkerAnswer } from '../WorkerClient';

// Clips rendered on a worker where the entry gives one (the page's), so their
// synthesis takes nothing of the frames. Elsewhere the engine makes them in slices.

interface Answer extends WorkerAnswer {
  samples?: Float32Array;
}

const client = new WorkerClient<{ name: string; rate: number }, Answer>('sound worker');

/** How to start a worker running renderWorker.ts; the page's entry gives it, a host's package has none. */
export function useSoundWorker(make: () => Worker): void {
  client.use(make);
}

/** The clip's samples from the worker; null where there is none. */
export function renderOffThread(name: string, sampleRate: number): Promise<Float32Array> | null {
  return (
    client.ask({ name, rate: sampleRate })?.then((a: Answer) => {
      if (a.samples) return a.samples;
      throw new Error(a.error ?? 'no samples');
    }) ?? null
  );
}

registerReset('assets/renderOffThread', () => client.reset());
