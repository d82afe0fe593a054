import { director } from './core/Director';
import { RealClock } from './system/Clock';
import { sys } from './system/sys';

export interface BrowserEngine {
  readonly canvas: HTMLCanvasElement;
  stop(): void;
}

/** Runs the engine in the page on the real clock, one drawn frame per animation frame. */
export function startBrowser(canvas: HTMLCanvasElement): BrowserEngine {
  sys.clock = new RealClock();
  let last = performance.now();
  let running = true;
  const frame = (t: number): void => {
    if (!running) return;
    const elapsed = (t - last) / 1000;
    last = t;
    director.tick(elapsed);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame((t) => {
    last = t;
    frame(t);
  });
  return {
    canvas,
    stop() {
      running = false;
    },
  };
}
