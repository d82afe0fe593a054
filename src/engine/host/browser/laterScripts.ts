// The page's scripts of the parts it loads later, fetched ahead (see vite.config.ts,
// which names them in the page).
import { registerReset } from '../../core/Resets';

/** The page's meta tag naming the scripts of the parts it loads later (written by the build). */
export const LATER_SCRIPTS_META = 'later-scripts';

/** Links put in the page per turn: each costs the page's thread about a millisecond. */
const LINKS_PER_TURN = 8;

/**
 * Fetches now, all at once, the scripts the page names for later (its parts
 * loaded on demand), without running them: a part asked for then needs no
 * network, nor a wait for each script it imports in turn. The links go into the
 * page a few at a time. Resolves when each script has arrived or failed (a
 * failed one is fetched again when asked for); a second call waits for the same
 * fetch. Nothing is fetched outside a page or on a page that names none (the dev
 * server's).
 */
export function fetchLaterScripts(): Promise<void> {
  laterFetch ??= fetchNamed();
  return laterFetch;
}

let laterFetch: Promise<void> | null = null;
registerReset('engine/laterScripts', () => (laterFetch = null));

function fetchNamed(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const doc = document;
  const names = (doc.querySelector(`meta[name="${LATER_SCRIPTS_META}"]`)?.getAttribute('content') ?? '').split(/\s+/).filter((n) => n !== '');
  // a script the page already has is not fetched again
  const hrefs = names.map((n) => new URL(n, doc.baseURI).href).filter((h) => typeof performance === 'undefined' || performance.getEntriesByName(h).length === 0);
  const arrived: Promise<void>[] = [];
  return new Promise<void>((done) => {
    let next = 0;
    const turn = (): void => {
      for (const end = Math.min(hrefs.length, next + LINKS_PER_TURN); next < end; next++) {
        const link = doc.createElement('link');
        link.rel = 'modulepreload';
        link.href = hrefs[next];
        arrived.push(new Promise<void>((r) => (link.onload = link.onerror = () => r())));
        doc.head.appendChild(link);
      }
      if (next < hrefs.length) setTimeout(turn, 0);
      else void Promise.all(arrived).then(() => done());
    };
    turn();
  });
}
