import type { AudioBackend } from '../audio/AudioBackend';
import type { InputManager } from '../input/InputManager';
import type { CanvasFactory } from '../render/Canvases';
import type { Context2D } from '../render/Drawable';
import type { ViewFit } from '../render/ViewFit';
import type { KeyValueBackend } from '../system/Storage';
import type { PlatformFlags } from '../system/sys';

/** The screen's canvas: its size in device pixels and its 2D context. */
export interface ScreenCanvas {
  width: number;
  height: number;
  getContext(kind: '2d', options?: { alpha?: boolean }): unknown;
}

/** Where the screen's canvas sits and how large it is, in CSS (logical) pixels. */
export interface ScreenMetrics {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Device pixels per CSS pixel. */
  pixelRatio: number;
}

/** An HTTP request; the body is text, the answer is read as text. */
export interface HostRequest {
  url: string;
  method: string;
  headers?: Record<string, string>;
  body?: string;
  /** The host's own limit, in ms (the caller keeps one of its own on the engine's timers too). */
  timeoutMs: number;
}

/** What a request ends with: an answer of any status, or no answer. */
export type HostResponse = { ok: true; status: number; text: string } | { ok: false; timeout: boolean; message: string };

export interface HostRequestTask {
  readonly done: Promise<HostResponse>;
  abort(): void;
}

/** An image the host decodes from a path or address. */
export interface HostImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((e: unknown) => void) | null;
}

/** The launch's options (the page's query; a mini-game's launch query). */
export interface LaunchQuery {
  has(name: string): boolean;
  get(name: string): string | null;
}

/**
 * Everything the engine takes from its surroundings: the screen, input,
 * storage, sound, images and fonts, offscreen canvases, frames and the clock,
 * the lifecycle and the network. The page is one host, a mini-game runtime
 * another.
 */
export interface Host {
  /** For log lines: "browser", "wx", "qg", ... */
  readonly name: string;
  readonly platform: PlatformFlags;
  /** The canvas the game is shown on; the same one at every call. */
  screenCanvas(): ScreenCanvas;
  screen(): ScreenMetrics;
  /** Calls fn whenever the screen's size changes; the answer stops it. */
  onResize(fn: () => void): () => void;
  /** Feeds the host's touches and keys to the input manager (positions mapped through the fit); the answer stops it. */
  attachInput(canvas: ScreenCanvas, fit: ViewFit, input: InputManager): () => void;
  /** Key-value storage that outlives the run; null when there is none. */
  storage(): KeyValueBackend | null;
  audio(): AudioBackend;
  /** Offscreen canvases, or null where none can be made. */
  canvasFactory(): CanvasFactory | null;
  createImage(): HostImage | null;
  /** Loads a font file; the family name to draw with, or null when it did not load. */
  loadFont(path: string): string | null;
  /** Calls fn before the next frame with a time stamp in ms. */
  requestFrame(fn: (t: number) => void): void;
  /** A steady clock in ms (not the wall clock). */
  now(): number;
  onShow(fn: () => void): void;
  onHide(fn: () => void): void;
  request(req: HostRequest): HostRequestTask;
  launchQuery(): LaunchQuery;
  /** Makes a value reachable from outside the game under a global name (test tools). */
  expose(name: string, value: unknown): void;
}

/** The 2D context of a screen canvas, or null. */
export function screenContext(canvas: ScreenCanvas): Context2D | null {
  return (canvas.getContext('2d', { alpha: false }) as Context2D | null) ?? null;
}
