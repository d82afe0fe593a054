import { Camera } from '../camera/Camera';
import { director } from '../core/Director';
import { frame as engineFrame } from '../core/frame';
import type { Node } from '../core/Node';
import { audioEngine } from '../audio/AudioEngine';
import { type Host, type ScreenCanvas, screenContext } from './Host';
import { useHost } from './useHost';
import { input } from '../input/InputManager';
import { Vec2 } from '../math/Vec2';
import { Renderer } from '../render/Renderer';
import { view } from '../render/View';
import { RealClock } from '../system/Clock';
import { sys } from '../system/sys';

export interface HostEngine {
  readonly host: Host;
  readonly canvas: ScreenCanvas;
  readonly renderer: Renderer;
  /** The node's rectangle (or its touch area) on the screen in CSS pixels, or null when it is not shown. */
  nodeRect(node: Node, touchArea?: boolean): { x: number; y: number; width: number; height: number } | null;
  /** Frames of a scene drawn so far: one only when something in view changed. */
  draws(): number;
  stop(): void;
}

export interface EngineOptions {
  /** Colour of the bars beside the design area. */
  letterbox?: string;
  background?: string;
  /**
   * Asked at every resize: while it says yes the game holds (no steps, no
   * drawing) and goes on where it was when it says no again (the page shows
   * its hint to turn the phone meanwhile).
   */
  holdWhile?: () => boolean;
}

/**
 * Frames in a row with nothing to do (no step at work, nothing drawn) after which
 * the loop waits QUIET_FRAME_MS between frames instead of every display frame: a
 * frame may run four steps, so game time keeps its pace, and the page spends
 * nothing on frames that change nothing.
 */
const QUIET_FRAMES = 6;
const QUIET_FRAME_MS = 50;

/** Past this the canvas gets no more pixels: sharper text no longer pays for the fill cost. */
export const MAX_PIXEL_DENSITY = 2;

/**
 * Runs the engine on a host (the page, a mini-game runtime) on the real clock:
 * the screen's canvas gets the device's pixel density (at most
 * MAX_PIXEL_DENSITY), the design screen is fitted into it, the game steps every
 * frame but draws only when something in view changed, and the host's touches
 * and keys become input.
 */
export function startEngine(host: Host, opts: EngineOptions = {}): HostEngine {
  useHost(host);
  sys.clock = new RealClock();
  const canvas = host.screenCanvas();
  const ctx = screenContext(canvas);
  if (!ctx) throw new Error('no 2D canvas context');
  const surface = { ctx, width: canvas.width, height: canvas.height };
  const renderer = new Renderer(surface, { letterbox: opts.letterbox ?? '#05070d', background: opts.background ?? '#0b1530' });
  let held = false;

  const resize = (): void => {
    const screen = host.screen();
    const dpr = Math.min(MAX_PIXEL_DENSITY, screen.pixelRatio || 1);
    const w = Math.max(1, Math.round(screen.width * dpr));
    const h = Math.max(1, Math.round(screen.height * dpr));
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    surface.width = w;
    surface.height = h;
    renderer.resize();
    const fit = renderer.fit;
    sys.setVisibleSize(fit.visibleWidth, fit.visibleHeight, fit.visibleX, fit.visibleY);
    held = opts.holdWhile?.() ?? false;
    director.requestRedraw();
    view.notifyResize(screen.width, screen.height);
  };
  resize();
  const stopResize = host.onResize(resize);
  const stopInput = host.attachInput(canvas, renderer.fit, input);
  let draws = 0;
  let soundAsked = false;
  const drawer = (): void => {
    if (!director.takeRedraw()) return;
    const scene = director.getScene();
    // frames before the first scene (a bare background) are not the game's
    if (scene) draws++;
    renderer.render(scene);
    // the sound is made ready for the first gesture, before any sound is asked for: just after the
    // first scene's first frame, which making it (tens of milliseconds on a phone) would hold up
    if (scene && !soundAsked) {
      soundAsked = true;
      setTimeout(() => audioEngine.backend.warmUp?.(), 0);
    }
  };
  director.addDrawer(drawer);
  // the audio engine lets the sound out at the first touch or key by itself

  let last = host.now();
  let running = true;
  // while nothing moves the loop slows down, each frame still running every step due
  let quiet = 0;
  let sleeping: ReturnType<typeof setTimeout> | null = null;
  const wake = (): void => {
    if (sleeping === null) return;
    clearTimeout(sleeping);
    sleeping = null;
    host.requestFrame(frame);
  };
  // whatever changes what is seen, and every touch or key, wakes it at once
  engineFrame.onDrawAsked = wake;
  input.onInput = wake;
  const frame = (t: number): void => {
    if (!running) return;
    const elapsed = (t - last) / 1000;
    last = t;
    const drawn = draws;
    let steps = 0;
    try {
      if (!held) steps = director.tick(elapsed);
    } finally {
      // a failing frame does not end the loop
      if (held || draws !== drawn || (steps > 0 && !director.lastFrameIdle)) quiet = 0;
      else if (steps > 0) quiet++;
      if (quiet >= QUIET_FRAMES) {
        sleeping = setTimeout(() => {
          sleeping = null;
          host.requestFrame(frame);
        }, QUIET_FRAME_MS);
      } else {
        host.requestFrame(frame);
      }
    }
  };
  host.requestFrame((t) => {
    last = t;
    frame(t);
  });

  const a = new Vec2();
  const b = new Vec2();
  return {
    host,
    canvas,
    renderer,
    nodeRect(node, touchArea = false) {
      if (!node.activeInHierarchy) return null;
      const grow = touchArea ? node.hitMinSize : 0;
      const w = Math.max(node.width, grow);
      const h = Math.max(node.height, grow);
      const cam = Camera.forNode(node);
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      const left = -node.anchorX * node.width - (w - node.width) / 2;
      const bottom = -node.anchorY * node.height - (h - node.height) / 2;
      for (const [cx, cy] of [
        [left, bottom],
        [left + w, bottom],
        [left, bottom + h],
        [left + w, bottom + h],
      ]) {
        let p = node.convertToWorldSpaceAR({ x: cx, y: cy }, a);
        if (cam) p = cam.worldToScreen(p, b);
        const px = renderer.fit.toPixel(p.x, p.y, b);
        minX = Math.min(minX, px.x);
        maxX = Math.max(maxX, px.x);
        minY = Math.min(minY, px.y);
        maxY = Math.max(maxY, px.y);
      }
      const r = host.screen();
      const k = r.width / canvas.width;
      return { x: r.left + minX * k, y: r.top + minY * k, width: (maxX - minX) * k, height: (maxY - minY) * k };
    },
    draws: () => draws,
    stop() {
      running = false;
      stopResize();
      stopInput();
      director.removeDrawer(drawer);
      if (engineFrame.onDrawAsked === wake) engineFrame.onDrawAsked = null;
      if (input.onInput === wake) input.onInput = null;
      if (sleeping !== null) clearTimeout(sleeping);
    },
  };
}
