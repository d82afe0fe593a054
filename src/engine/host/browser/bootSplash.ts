import { director } from '../../core/Director';
import type { HostEngine } from '../start';

/** Longer than the page's fade, for a page that runs no transitions (a hidden tab, reduced motion). */
const FADE_GUARD_MS = 1000;

/**
 * The page paints its own copy of the splash (#boot in index.html) before the
 * script runs. It stays over the canvas until the game has drawn a frame of its
 * first scene, then fades out over it and leaves the page.
 */
export function handOverBootSplash(engine: HostEngine): void {
  const boot = document.getElementById('boot');
  if (!boot) return;
  // draws counted when the first scene was there: a frame after that shows it
  let drawsWithScene = -1;
  const look = (): void => {
    if (director.getScene() === null) {
      requestAnimationFrame(look);
      return;
    }
    if (drawsWithScene < 0) drawsWithScene = engine.draws();
    if (engine.draws() <= drawsWithScene) {
      requestAnimationFrame(look);
      return;
    }
    boot.classList.add('gone');
    boot.addEventListener('transitionend', () => boot.remove(), { once: true });
    setTimeout(() => boot.remove(), FADE_GUARD_MS);
  };
  requestAnimationFrame(look);
}

/** Whether the page's own copy of the splash still covers the canvas (never outside a page). */
export function bootSplashShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById('boot') !== null;
}
