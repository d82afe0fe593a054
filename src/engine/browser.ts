import { Camera } from './camera/Camera';
import { director } from './core/Director';
import type { Node } from './core/Node';
import { BrowserInput } from './input/BrowserInput';
import { input } from './input/InputManager';
import { Vec2 } from './math/Vec2';
import { Renderer } from './render/Renderer';
import { view } from './render/View';
import { RealClock } from './system/Clock';
import { sys } from './system/sys';

export interface BrowserEngine {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: Renderer;
  /** The node's rectangle on the page in CSS pixels, or null when it is not shown. */
  nodeRect(node: Node): { x: number; y: number; width: number; height: number } | null;
  stop(): void;
}

export interface BrowserOptions {
  /** Colour of the bars beside the design area. */
  letterbox?: string;
  background?: string;
}

/**
 * Runs the engine in the page on the real clock: the canvas fills the window
 * at the device's pixel density, the design screen is fitted into it, one
 * drawn frame per animation frame, and pointer and key events become input.
 */
export function startBrowser(canvas: HTMLCanvasElement, opts: BrowserOptions = {}): BrowserEngine {
  sys.clock = new RealClock();
  const ctx = canvas.getContext('2d', { alpha: false });
  if (!ctx) throw new Error('no 2D canvas context');
  const surface = { ctx, width: canvas.width, height: canvas.height };
  const renderer = new Renderer(surface, { letterbox: opts.letterbox ?? '#05070d', background: opts.background ?? '#0b1530' });
  sys.visibleSize.width = renderer.fit.designWidth;
  sys.visibleSize.height = renderer.fit.designHeight;

  const resize = (): void => {
    const dpr = window.devicePixelRatio || 1;
    const w = Math.max(1, Math.round(canvas.clientWidth * dpr));
    const h = Math.max(1, Math.round(canvas.clientHeight * dpr));
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    surface.width = w;
    surface.height = h;
    renderer.resize();
    view.notifyResize(canvas.clientWidth, canvas.clientHeight);
  };
  resize();
  window.addEventListener('resize', resize);
  const browserInput = new BrowserInput(canvas, renderer.fit, input);
  const drawer = (): void => renderer.render(director.getScene());
  director.addDrawer(drawer);
  // the audio engine lets the sound out at the first touch or key by itself

  let last = performance.now();
  let running = true;
  const frame = (t: number): void => {
    if (!running) return;
    const elapsed = (t - last) / 1000;
    last = t;
    // ask for the next frame first, so one failing frame does not end the loop
    requestAnimationFrame(frame);
    director.tick(elapsed);
  };
  requestAnimationFrame((t) => {
    last = t;
    frame(t);
  });

  const a = new Vec2();
  const b = new Vec2();
  return {
    canvas,
    renderer,
    nodeRect(node) {
      if (!node.activeInHierarchy) return null;
      const cam = Camera.forNode(node);
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      const left = -node.anchorX * node.width;
      const bottom = -node.anchorY * node.height;
      for (const [cx, cy] of [
        [left, bottom],
        [left + node.width, bottom],
        [left, bottom + node.height],
        [left + node.width, bottom + node.height],
      ]) {
        let p = node.convertToWorldSpaceAR({ x: cx, y: cy }, a);
        if (cam) p = cam.worldToScreen(p, b);
        const px = renderer.fit.toPixel(p.x, p.y, b);
        minX = Math.min(minX, px.x);
        maxX = Math.max(maxX, px.x);
        minY = Math.min(minY, px.y);
        maxY = Math.max(maxY, px.y);
      }
      const r = canvas.getBoundingClientRect();
      const k = r.width / canvas.width;
      return { x: r.left + minX * k, y: r.top + minY * k, width: (maxX - minX) * k, height: (maxY - minY) * k };
    },
    stop() {
      running = false;
      window.removeEventListener('resize', resize);
      browserInput.dispose();
      director.removeDrawer(drawer);
    },
  };
}
