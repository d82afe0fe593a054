// What the page offers, probed where it is used. The one place besides the
// browser host that reads the page's globals; it imports nothing at run time,
// so the engine's core can fall back on it before any host is installed.
import type { OffscreenSurface } from '../../render/Canvases';
import type { KeyValueBackend } from '../../system/Storage';
import type { PlatformFlags } from '../../system/sys';
import type { HostRequest, HostRequestTask, HostResponse } from '../Host';

/** What the page runs on (nothing of a browser outside a page). */
export function pagePlatform(): PlatformFlags {
  const isBrowser = typeof document !== 'undefined';
  const ua = typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? '');
  const isMobile = /Android|iPhone|iPad|iPod|Mobile/i.test(ua);
  return { isBrowser, isMobile, isDesktopBrowser: isBrowser && !isMobile, isNative: false };
}

/** The page's local storage; null where reading it throws (storage switched off), undefined outside a page. */
export function pageStorage(): KeyValueBackend | null | undefined {
  try {
    // reading localStorage itself throws where the page may not store anything
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return null;
  }
}

/** A maker of offscreen canvases on the page's document, or null outside a page. */
export function pageCanvasFactory(): ((w: number, h: number, opaque?: boolean) => OffscreenSurface | null) | null {
  if (typeof document === 'undefined') return null;
  const doc = document;
  return (w, h, opaque) => {
    const canvas = doc.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d', opaque ? { alpha: false } : undefined);
    return ctx ? { canvas, ctx } : null;
  };
}

/** A maker of the page's audio context, or null where there is none. */
export function pageAudioContext(): (() => AudioContext) | null {
  return typeof AudioContext === 'function' ? () => new AudioContext() : null;
}

const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

/** Calls fn at every touch, click or key on the page until the answer is called. */
export function onPageGesture(fn: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const w = window;
  for (const ev of GESTURES) w.addEventListener(ev, fn, { capture: true });
  return () => {
    for (const ev of GESTURES) w.removeEventListener(ev, fn, { capture: true });
  };
}

function describe(e: unknown): string {
  if (e instanceof Error) {
    const cause = (e as { cause?: unknown }).cause;
    return cause instanceof Error ? `${e.message} (${cause.message})` : e.message;
  }
  return String(e);
}

/**
 * An HTTP request on the page's fetch, read as text. The time limit is the
 * caller's (on the engine's timers): abort ends the request.
 */
export function pageRequest(req: HostRequest): HostRequestTask {
  if (typeof fetch !== 'function') return { done: Promise.resolve({ ok: false, timeout: false, message: 'fetch is not available' }), abort: () => undefined };
  const controller = new AbortController();
  const run = async (): Promise<HostResponse> => {
    let res: Response;
    try {
      res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal: controller.signal });
    } catch (e) {
      return { ok: false, timeout: false, message: describe(e) };
    }
    if (res.status < 200 || res.status > 299) {
      res.body?.cancel().catch(() => undefined);
      return { ok: true, status: res.status, text: '' };
    }
    try {
      return { ok: true, status: res.status, text: await res.text() };
    } catch (e) {
      return { ok: false, timeout: false, message: describe(e) };
    }
  };
  return { done: run(), abort: () => controller.abort() };
}

/** The page's meta tag naming the scripts of the parts it loads later (written by the build). */
export const LATER_SCRIPTS_META = 'later-scripts';

/**
 * Fetches now the scripts the page names for later (its parts loaded on demand),
 * without running them: a part asked for later then needs no network. Resolves
 * when each has arrived or failed (a failed one is fetched again when asked for).
 * Nothing is fetched outside a page or on a page that names none (the dev server's).
 */
export function fetchLaterScripts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const doc = document;
  const names = (doc.querySelector(`meta[name="${LATER_SCRIPTS_META}"]`)?.getAttribute('content') ?? '').split(/\s+/).filter((n) => n !== '');
  // a script the page already has is not fetched again (a link costs the page's thread a little)
  const hrefs = names.map((n) => new URL(n, doc.baseURI).href).filter((h) => typeof performance === 'undefined' || performance.getEntriesByName(h).length === 0);
  return Promise.all(
    hrefs.map(
      (href) =>
        new Promise<void>((done) => {
          const link = doc.createElement('link');
          link.rel = 'modulepreload';
          link.href = href;
          link.onload = link.onerror = () => done();
          doc.head.appendChild(link);
        }),
    ),
  ).then(() => undefined);
}
