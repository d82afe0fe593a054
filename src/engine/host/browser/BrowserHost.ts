/*
 * Answers the engine's host calls with the page's own APIs. The constructor looks up the canvas
 * once, and input and screen metrics work on that same element. Storage, audio, offscreen canvases
 * and requests are delegated to the probing helpers in page, while listeners, fonts and frames are
 * wired here directly. attachInput and onResize each return a function that undoes them.
 */
import { HeadlessAudioBackend } from '../../audio/HeadlessAudioBackend';
import { WebAudioBackend } from '../../audio/WebAudioBackend';
import type { AudioBackend } from '../../audio/AudioBackend';
import type { CanvasFactory } from '../../render/Canvases';
import type { KeyValueBackend } from '../../system/Storage';
import type { PlatformFlags } from '../../system/sys';
import type { Host, HostImage, HostRequest, HostRequestTask, LaunchQuery, ScreenCanvas, ScreenMetrics } from '../Host';
import { BrowserInput } from './BrowserInput';
import { onPageGesture, pageAudioContext, pageCanvasFactory, pagePlatform, pageRequest, pageStorage } from './page';

export interface BrowserHostOptions {
  /** Id of the page's canvas. */
  canvasId: string;
  /** Id of an element the page shows while the game must hold (the hint to turn the phone). */
  holdHintId?: string;
}

/** The web page as the engine's host: its canvas, pointer and keys, localStorage, Web Audio and fetch. */
export class BrowserHost implements Host {
  readonly name = 'browser';
  readonly platform: PlatformFlags;
  private readonly canvas: HTMLCanvasElement;
  private readonly hint: HTMLElement | null;

  constructor(options: BrowserHostOptions) {
    const canvas = document.getElementById(options.canvasId);
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`the page has no canvas "${options.canvasId}"`);
    this.canvas = canvas;
    this.hint = options.holdHintId ? document.getElementById(options.holdHintId) : null;
    this.platform = pagePlatform();
  }

  /** Whether the page shows its hint (a phone held upright): the game holds meanwhile. */
  hintShown(): boolean {
    return !!this.hint && getComputedStyle(this.hint).display !== 'none';
  }

  screenCanvas(): ScreenCanvas {
    return this.canvas;
  }

  screen(): ScreenMetrics {
    const r = this.canvas.getBoundingClientRect();
    // Sizes are CSS pixels; startEngine multiplies them by the ratio, capped at 2, so 400 wide at
    // ratio 3 gives a canvas 800 wide.
    return { left: r.left, top: r.top, width: this.canvas.clientWidth, height: this.canvas.clientHeight, pixelRatio: window.devicePixelRatio || 1 };
  }

  onResize(fn: () => void): () => void {
    window.addEventListener('resize', fn);
    return () => window.removeEventListener('resize', fn);
  }

  attachInput(_canvas: ScreenCanvas, fit: Parameters<Host['attachInput']>[1], input: Parameters<Host['attachInput']>[2]): () => void {
    // The canvas argument is ignored because screenCanvas hands out this same element.
    const b = new BrowserInput(this.canvas, fit, input);
    return () => b.dispose();
  }

  storage(): KeyValueBackend | null {
    return pageStorage() ?? null;
  }

  audio(): AudioBackend {
    const make = pageAudioContext();
    return make ? new WebAudioBackend(make, onPageGesture) : new HeadlessAudioBackend();
  }

  canvasFactory(): CanvasFactory | null {
    return pageCanvasFactory();
  }

  createImage(): HostImage {
    return new Image() as unknown as HostImage;
  }

  /**
   * 'fonts/Title.woff2' loses its folder, then its last extension, and gives 'Title'. The name is
   * returned before the file has loaded.
   */
  loadFont(path: string): string | null {
    // a family named after the file; the page loads it in the background
    const family = path.replace(/^.*\//, '').replace(/\.\w+$/, '');
    // JSON.stringify quotes the path, so spaces or brackets in it do not end the url() early.
    const face = new FontFace(family, `url(${JSON.stringify(path)})`);
    document.fonts.add(face);
    // The catch keeps a failed load from surfacing as an unhandled rejection.
    face.load().catch(() => undefined);
    return family;
  }

  requestFrame(fn: (t: number) => void): void {
    requestAnimationFrame(fn);
  }

  /**
   * Counts from the same time origin as the timestamps requestFrame passes on, so the two can be
   * compared.
   */
  now(): number {
    return performance.now();
  }

  onShow(fn: () => void): void {
    // Fires on a change only, so a page already visible at this point gets no call.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') fn();
    });
  }

  onHide(fn: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') fn();
    });
  }

  request(req: HostRequest): HostRequestTask {
    return pageRequest(req);
  }

  launchQuery(): LaunchQuery {
    return new URLSearchParams(location.search);
  }

  expose(name: string, value: unknown): void {
    (window as unknown as Record<string, unknown>)[name] = value;
  }
}
