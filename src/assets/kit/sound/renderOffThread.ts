import { registerReset } from '../../../engine';

// Clips rendered on a worker where the entry gives one (the page's), so their
// synthesis takes nothing of the frames. Elsewhere the engine makes them in slices.

interface Answer {
  id: number;
  samples?: Float32Array;
  error?: string;
}

interface Waiting {
  resolve: (samples: Float32Array) => void;
  reject: (e: Error) => void;
}

let makeWorker: (() => Worker) | null = null;
let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, Waiting>();

function failAll(why: string): void {
  for (const w of waiting.values()) w.reject(new Error(why));
  waiting.clear();
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (!makeWorker) return null;
  try {
    const w = makeWorker();
    w.onmessage = (e: MessageEvent<Answer>) => {
      const a = e.data;
      const w2 = waiting.get(a.id);
      if (!w2) return;
      waiting.delete(a.id);
      if (a.samples) w2.resolve(a.samples);
      else w2.reject(new Error(a.error ?? 'no samples'));
    };
    w.onerror = (e: ErrorEvent) => {
      // a worker that cannot start (or breaks) is not asked again
      e.preventDefault();
      worker = null;
      w.terminate();
      failAll(`sound worker failed: ${e.message}`);
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

/** How to start a worker running renderWorker.ts; the page's entry gives it, a host's package has none. */
export function useSoundWorker(make: () => Worker): void {
  makeWorker = make;
  worker = undefined;
}

/** The clip's samples from the worker; null where there is none. */
export function renderOffThread(name: string, sampleRate: number): Promise<Float32Array> | null {
  const w = theWorker();
  if (!w) return null;
  const id = nextId++;
  return new Promise<Float32Array>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    w.postMessage({ id, name, rate: sampleRate });
  });
}

registerReset('assets/renderOffThread', () => {
  worker?.terminate();
  worker = undefined;
  makeWorker = null;
  nextId = 1;
  failAll('a fresh run');
});
