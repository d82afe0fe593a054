import { BrowserHost, handOverBootSplash } from './engine';
import { startGame } from './startGame';

// The web page's entry: the game on the page's canvas.
const host = new BrowserHost({ canvasId: 'game', holdHintId: 'turn' });
// the page shows its hint to turn the phone instead of a landscape game squeezed into a strip
startGame(host, { holdWhile: () => host.hintShown() }, handOverBootSplash).catch((e: unknown) => console.error('the first scene failed to load', e));
