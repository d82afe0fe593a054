import { startBrowser } from './engine/browser';

const canvas = document.getElementById('game') as HTMLCanvasElement;
startBrowser(canvas);
