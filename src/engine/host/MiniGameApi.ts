// The part of a mini-game runtime's host object (`wx`, `tt`, `ks`, `bl`, `qg`)
// that the engine uses, as the hosts document it. Optional members are missing
// on some hosts or older clients.

export interface MiniGameTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface MiniGameTouchEvent {
  touches: readonly MiniGameTouch[];
  changedTouches: readonly MiniGameTouch[];
}

export interface MiniGameKeyEvent {
  key: string;
  code: string;
}

export interface MiniGameWindowInfo {
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
  /** "ios", "android", "windows", "mac", "devtools", ... (system information only). */
  platform?: string;
}

export interface MiniGameCanvas {
  width: number;
  height: number;
  getContext(kind: '2d', options?: unknown): unknown;
}

export interface MiniGameRequestResult {
  statusCode: number;
  data: unknown;
}

export type MiniGameMethod = 'GET' | 'POST' | 'OPTIONS' | 'HEAD' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT';

export interface MiniGameRequestOptions {
  url: string;
  method: MiniGameMethod;
  data?: string;
  header?: Record<string, string>;
  timeout: number;
  /** Anything but "json" leaves the body as it came. */
  dataType: string;
  responseType: 'text';
  success: (res: MiniGameRequestResult) => void;
  fail: (err: { errMsg?: string }) => void;
}

type Listen<T> = (fn: (res: T) => void) => void;

export interface MiniGameApi {
  /** The first canvas made is the screen's; later ones are offscreen. */
  createCanvas(): MiniGameCanvas;
  getWindowInfo?(): MiniGameWindowInfo;
  getSystemInfoSync?(): MiniGameWindowInfo;
  getDeviceInfo?(): { platform?: string };
  onTouchStart: Listen<MiniGameTouchEvent>;
  onTouchMove: Listen<MiniGameTouchEvent>;
  onTouchEnd: Listen<MiniGameTouchEvent>;
  onTouchCancel: Listen<MiniGameTouchEvent>;
  offTouchStart?(fn: (res: MiniGameTouchEvent) => void): void;
  offTouchMove?(fn: (res: MiniGameTouchEvent) => void): void;
  offTouchEnd?(fn: (res: MiniGameTouchEvent) => void): void;
  offTouchCancel?(fn: (res: MiniGameTouchEvent) => void): void;
  onKeyDown?: Listen<MiniGameKeyEvent>;
  onKeyUp?: Listen<MiniGameKeyEvent>;
  offKeyDown?(fn: (res: MiniGameKeyEvent) => void): void;
  offKeyUp?(fn: (res: MiniGameKeyEvent) => void): void;
  onWindowResize?: Listen<{ windowWidth: number; windowHeight: number }>;
  offWindowResize?(fn: (res: { windowWidth: number; windowHeight: number }) => void): void;
  /** The empty string for a key never stored. */
  getStorageSync(key: string): unknown;
  /** Throws when the host's storage is full. */
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  getStorageInfoSync?(): { keys: string[] };
  createWebAudioContext?(): unknown;
  createImage(): unknown;
  loadFont?(path: string): string | null;
  request(options: MiniGameRequestOptions): { abort?(): void } | void;
  onShow: Listen<unknown>;
  onHide: Listen<unknown>;
  /** Documented in microseconds; the hosts' developer tools give milliseconds. */
  getPerformance?(): { now(): number };
  getLaunchOptionsSync?(): { query?: Record<string, string> };
}
