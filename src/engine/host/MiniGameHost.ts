/*
 * Lets the engine run on a mini-game runtime by translating the host object's calls into the
 * engine's Host interface. The constructor reads the window size, the kind of device and the clock
 * once; after that most methods pass straight through to the host object. Members that some hosts
 * lack get a fallback, such as silent audio, an empty query or a resize listener that does
 * nothing. The window size is shared state: a resize updates it in place, and screen() and the
 * attached input read it from there.
 */
import type { AudioBackend } from '../audio/AudioBackend';
import { HeadlessAudioBackend } from '../audio/HeadlessAudioBackend';
import { WebAudioBackend } from '../audio/WebAudioBackend';
import type { CanvasFactory, OffscreenSurface } from '../render/Canvases';
import type { Context2D } from '../render/Drawable';
import type { KeyValueBackend } from '../system/Storage';
import type { PlatformFlags } from '../system/sys';
import type { Host, HostImage, HostRequest, HostRequestTask, HostResponse, LaunchQuery, ScreenCanvas, ScreenMetrics } from './Host';
import type { MiniGameApi, MiniGameRequestOptions, MiniGameWindowInfo } from './MiniGameApi';
import { MiniGameInput } from './MiniGameInput';

/**
 * Compared with the lower-cased platform name. A name not listed here, or none at all, counts as
 * mobile.
 */
const DESKTOP_CLIENTS = new Set(['windows', 'mac', 'devtools', 'ohos_pc']);

/** The host's storage as a key-value store: its empty string for a missing key reads as none. */
class MiniGameStorage implements KeyValueBackend {
  constructor(private readonly api: MiniGameApi) {}
  getItem(key: string): string | null {
    const v = this.api.getStorageSync(key);
    if (v === '' || v === undefined || v === null) return null;
    // A value that other code stored as an object is handed over as its JSON text, so callers get
    // text or null.
    return typeof v === 'string' ? v : JSON.stringify(v);
  }
  setItem(key: string, value: string): void {
    // Nothing is caught here: when the storage is full, the host's error reaches the caller.
    this.api.setStorageSync(key, value);
  }
  removeItem(key: string): void {
    this.api.removeStorageSync(key);
  }
  /**
   * Asks the host anew on each call, so key() and length follow every change. Where the host
   * cannot list its keys, both act as if the store were empty, although getItem still finds
   * entries.
   */
  private keys(): string[] {
    return this.api.getStorageInfoSync?.().keys ?? [];
  }
  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }
  get length(): number {
    return this.keys().length;
  }
}

/**
 * A mini-game runtime as the engine's host: everything comes from its host
 * object (`wx`, `tt`, `ks`, `bl`, `qg`); frames from its global
 * requestAnimationFrame. There is no page: no document, window, localStorage
 * or fetch.
 */
export class MiniGameHost implements Host {
  readonly platform: PlatformFlags;
  /**
   * Kept because the host's first canvas is the screen's; asking again would give an offscreen
   * one.
   */
  private screenCanvasMade: ScreenCanvas | null = null;
  /**
   * The reference is fixed but its fields are not: onResize writes the new width and height into
   * it.
   */
  private readonly info: MiniGameWindowInfo;
  private input: MiniGameInput | null = null;
  private readonly clock: () => number;

  constructor(
    readonly name: string,
    private readonly api: MiniGameApi,
    private readonly frame: (fn: () => void) => void,
  ) {
    this.info = this.readWindow();
    // The device information is asked first; the system information steps in when that call is
    // missing or names no platform.
    const kind = (api.getDeviceInfo?.().platform ?? api.getSystemInfoSync?.().platform ?? '').toLowerCase();
    this.platform = { isBrowser: false, isMobile: !DESKTOP_CLIENTS.has(kind), isDesktopBrowser: false, isNative: false };
    this.clock = MiniGameHost.steadyClock(api);
    // a game sent to the back lets go of its touches
    api.onHide(() => this.input?.releaseAll());
  }

  private readWindow(): MiniGameWindowInfo {
    const w = this.api.getWindowInfo?.() ?? this.api.getSystemInfoSync?.();
    // Written as "not greater than 0" so that undefined and NaN are refused too, which a test for
    // "<= 0" would let through.
    if (!w || !(w.windowWidth > 0) || !(w.windowHeight > 0)) throw new Error(`${this.name}: the host reports no window size`);
    // A new object, so later resizes do not write into the host's own. A missing or zero pixel
    // ratio becomes 1.
    return { windowWidth: w.windowWidth, windowHeight: w.windowHeight, pixelRatio: w.pixelRatio > 0 ? w.pixelRatio : 1 };
  }

  /**
   * Milliseconds on the host's performance clock, which its documentation
   * gives in microseconds while its developer tools give milliseconds: the
   * unit is told from the wall clock once 50 ms have passed, and the wall
   * clock stands in until then.
   */
  private static steadyClock(api: MiniGameApi): () => number {
    const perf = api.getPerformance?.();
    if (!perf || typeof perf.now !== 'function') return () => Date.now();
    // Both clocks are read together, so that later differences cover the same span and time starts
    // near 0.
    const p0 = perf.now();
    const d0 = Date.now();
    // 0 means that the unit is not known yet; once set, it stays for the whole run.
    let scale = 0;
    return () => {
      const p = perf.now() - p0;
      if (scale === 0) {
        const d = Date.now() - d0;
        if (d < 50) return d;
        // After 60 ms a microsecond clock has moved 60,000, a ratio of 1000; a millisecond clock
        // has moved 60, a ratio of 1. The limit of 100 lies far from both, so small differences
        // between the clocks do not matter.
        scale = p / d > 100 ? 1000 : 1;
      }
      return p / scale;
    };
  }

  screenCanvas(): ScreenCanvas {
    this.screenCanvasMade ??= this.api.createCanvas();
    return this.screenCanvasMade;
  }

  screen(): ScreenMetrics {
    return { left: 0, top: 0, width: this.info.windowWidth, height: this.info.windowHeight, pixelRatio: this.info.pixelRatio };
  }

  onResize(fn: () => void): () => void {
    const api = this.api;
    // Returns a stop function all the same, so the caller need not know whether the host reports
    // resizes.
    if (typeof api.onWindowResize !== 'function') return () => undefined;
    const on = (res: { windowWidth: number; windowHeight: number }): void => {
      if (!(res?.windowWidth > 0 && res?.windowHeight > 0)) return;
      // Stored before fn is called, so that screen() already gives the new size inside it. The
      // pixel ratio stays as read at the start.
      this.info.windowWidth = res.windowWidth;
      this.info.windowHeight = res.windowHeight;
      fn();
    };
    api.onWindowResize(on);
    // The host must get the same function object that was registered, hence the named listener.
    return () => api.offWindowResize?.(on);
  }

  attachInput(canvas: ScreenCanvas, fit: Parameters<Host['attachInput']>[1], input: Parameters<Host['attachInput']>[2]): () => void {
    // The width is passed as a function, so touches after a resize are mapped with the current
    // value.
    const i = new MiniGameInput(this.api, canvas, () => this.info.windowWidth, fit, input);
    this.input = i;
    return () => {
      i.dispose();
      // A later attachInput may have taken the place; clearing it then would leave the newer input
      // without its release when the game is hidden.
      if (this.input === i) this.input = null;
    };
  }

  storage(): KeyValueBackend {
    return new MiniGameStorage(this.api);
  }

  audio(): AudioBackend {
    // the clips are synthesised in memory, which only a Web Audio context can play
    const api = this.api;
    if (typeof api.createWebAudioContext !== 'function') return new HeadlessAudioBackend();
    // The context is made through a function that the backend calls, not here. The second function
    // lets the backend listen for the end of a touch and returns the way to stop listening.
    return new WebAudioBackend(() => api.createWebAudioContext!() as AudioContext, (fn) => {
      api.onTouchEnd(fn);
      return () => api.offTouchEnd?.(fn);
    });
  }

  canvasFactory(): CanvasFactory {
    return (w, h): OffscreenSurface | null => {
      // the first canvas is the screen's: make sure it exists before any offscreen one
      this.screenCanvas();
      const canvas = this.api.createCanvas();
      // createCanvas takes no size, so it is set here, before the context is asked for.
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d') as Context2D | null;
      return ctx ? { canvas: canvas as unknown as OffscreenSurface['canvas'], ctx } : null;
    };
  }

  createImage(): HostImage {
    return this.api.createImage() as HostImage;
  }

  loadFont(path: string): string | null {
    // A host without font loading and a font that failed both give null.
    return this.api.loadFont?.(path) ?? null;
  }

  requestFrame(fn: (t: number) => void): void {
    // The stamp is read from the same clock as now() when the frame runs, so the two can be
    // compared.
    this.frame(() => fn(this.clock()));
  }

  now(): number {
    return this.clock();
  }

  onShow(fn: () => void): void {
    this.api.onShow(() => fn());
  }

  onHide(fn: () => void): void {
    this.api.onHide(() => fn());
  }

  request(req: HostRequest): HostRequestTask {
    let resolve!: (r: HostResponse) => void;
    // A promise runs its executor at once, so resolve is set before the request is made, even if
    // the host answers synchronously. The first answer counts; later calls of resolve have no
    // effect. No path rejects, so callers look at ok.
    const done = new Promise<HostResponse>((r) => (resolve = r));
    // Stays undefined when the host throws or returns nothing, and abort() then does nothing.
    let task: { abort?(): void } | void = undefined;
    try {
      task = this.api.request({
        url: req.url,
        method: req.method.toUpperCase() as MiniGameRequestOptions['method'],
        header: req.headers,
        timeout: req.timeoutMs,
        // the caller parses: keep the body as text
        dataType: 'text',
        responseType: 'text',
        ...(req.body === undefined ? {} : { data: req.body }),
        success: (res) => {
          const data = res?.data;
          // A body that the host parsed anyway is turned back into text, for example { code: 1 }
          // into {"code":1}.
          const text = typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);
          // ok means that an answer came, whatever its status: a 502 is ok too. An answer without
          // a numeric status counts as 200.
          resolve({ ok: true, status: typeof res?.statusCode === 'number' ? res.statusCode : 200, text });
        },
        fail: (err) => {
          const message = String(err?.errMsg ?? 'request failed');
          // The message is the only sign of the cause, so "request:fail timeout" is recognised by
          // its wording, in any letter case.
          resolve({ ok: false, timeout: /timeout/i.test(message), message });
        },
      });
    } catch (e) {
      resolve({ ok: false, timeout: false, message: e instanceof Error ? e.message : String(e) });
    }
    return { done, abort: () => task?.abort?.() };
  }

  launchQuery(): LaunchQuery {
    const q = this.api.getLaunchOptionsSync?.().query ?? {};
    // Tests own properties only; otherwise a name such as "toString" would be found on the
    // prototype and count as given.
    return { has: (n) => Object.prototype.hasOwnProperty.call(q, n), get: (n) => (Object.prototype.hasOwnProperty.call(q, n) ? String(q[n]) : null) };
  }

  expose(name: string, value: unknown): void {
    // Set on globalThis, since there is no window object here.
    (globalThis as Record<string, unknown>)[name] = value;
  }
}
