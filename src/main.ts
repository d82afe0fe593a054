import { BrowserHost, handOverBootSplash } from './engine';
import { useMapWorker } from './assets/Game/mapWorkerHost';
import { useSoundWorker } from './assets/kit/sound/renderOffThread';
import { startGame } from './startGame';

// The web page's entry: the game on the page's canvas.
// The page makes the game's sounds on a worker (a host's package makes them between frames).
useSoundWorker(() => new Worker(new URL('./assets/kit/sound/renderWorker.ts', import.meta.url), { type: 'module' }));
// and paints the battle's map on another while the battle loading screen runs
useMapWorker(() => new Worker(new URL('./assets/Game/mapWorker.ts', import.meta.url), { type: 'module' }));
const host = new BrowserHost({ canvasId: 'game', holdHintId: 'turn' });
// the page shows its hint to turn the phone instead of a landscape game squeezed into a strip
startGame(host, { holdWhile: () => host.hintShown() }, handOverBootSplash).catch((e: unknown) => console.error('the first scene failed to load', e));
