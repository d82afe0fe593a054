import { registerReset } from '../core/Resets';
import type { Node } from '../core/Node';
import { TURN_BUDGET_MS, WorkAhead } from '../core/WorkAhead';
import { Canvases, type OffscreenSurface } from '../render/Canvases';
import { TextureCache } from '../render/TextureCache';
import { Label } from '../ui/Label';
import { Sprite } from '../ui/Sprite';
import type { Prefab } from './Prefab';
import { SpriteFrame } from './SpriteFrame';

// where frames take long, as long as half a frame between two: a slow phone's frames
// are then still far inside the four steps one frame may run, so nothing on screen slows
const PACE = { budgetMs: TURN_BUDGET_MS, stretch: 0.5 };
/** Waited for: as long as the frames between, which only keep a screen alive. */
const HURRIED = { budgetMs: 3 * TURN_BUDGET_MS, stretch: 1 };
const work = new WorkAhead(PACE.budgetMs, null, PACE.stretch);
let scratch: OffscreenSurface | null = null;

/**
 * A canvas keeps its drawing as a list of commands until its pixels are first
 * needed; copying it once into a pixel of scratch makes it draw them now.
 */
function settle(canvas: CanvasImageSource): void {
  scratch ??= Canvases.create(1, 1);
  if (!scratch) return;
  scratch.ctx.drawImage(canvas, 0, 0, 1, 1);
  // dropping the copy keeps scratch from holding every texture it has seen
  scratch.canvas.width = 1;
}

/** The sprites and labels a node's tree shows while its nodes stay as they are: those under inactive nodes wait. */
function shown(root: Node, sprites: Sprite[], labels: Label[]): void {
  if (!root.active) return;
  for (const c of root.components) {
    if (c instanceof Sprite && c.enabled && c.spriteFrame) sprites.push(c);
    else if (c instanceof Label && c.enabled && c.string !== '') labels.push(c);
  }
  for (const k of root.children) shown(k, sprites, labels);
}

/**
 * Gets ready, before they are first shown, what nodes made from these prefabs draw
 * from: each prefab's template (its labels measured), then the texture of every
 * sprite it shows (the frame tinted by its node's colour, at the screen's density)
 * and of every text, with their pixels drawn. A sprite frame given on its own is
 * one that nodes will show untinted once they are set up (a list's pictures, picked
 * when it opens). A piece at a time between frames, until `until` says the nodes
 * are there (what is left is then painted by their first frame as usual). That
 * first frame then mostly copies pixels. Where nothing is drawn (no canvas) there is nothing to do.
 */
export function paintAhead(what: readonly (Prefab | SpriteFrame)[], until: () => boolean = () => false): Promise<void> {
  if (!Canvases.available || what.length === 0) return Promise.resolve();
  const pieces: (() => void)[] = [];
  const seen = new Map<object, Set<number>>();
  const paint = (frame: SpriteFrame, rgb: number): void => {
    let tints = seen.get(frame);
    if (!tints) seen.set(frame, (tints = new Set()));
    if (tints.has(rgb)) return;
    tints.add(rgb);
    pieces.push(() => {
      const t = TextureCache.tinted(frame, rgb);
      if (t) settle(t.canvas);
    });
  };
  for (const p of what) {
    if (p instanceof SpriteFrame) {
      paint(p, 0xffffff);
      continue;
    }
    pieces.push(() => {
      const sprites: Sprite[] = [];
      const labels: Label[] = [];
      shown(p.data, sprites, labels);
      for (const s of sprites) {
        const c = s.node.color;
        paint(s.spriteFrame!, (c.r << 16) | (c.g << 8) | c.b);
      }
      // a label of a copy shows the same text and finds it painted
      for (const l of labels) {
        pieces.push(() => {
          const t = l.paintAhead();
          if (t) settle(t.canvas);
        });
      }
    });
  }
  let next = 0;
  return work
    .add(() => {
      if (until()) return true;
      pieces[next++]();
      return next >= pieces.length;
    })
    .finally(() => {
      if (work.pending === 0) work.setPace(PACE.budgetMs, PACE.stretch);
    });
}

/**
 * What is painted ahead is now waited for (a loading screen has nothing left to
 * show but it): longer turns, still no long task. Until all that waits is painted.
 */
export function hurryPaintingAhead(): void {
  work.setPace(HURRIED.budgetMs, HURRIED.stretch);
}

registerReset('engine/paintAhead', () => {
  work.setPace(PACE.budgetMs, PACE.stretch);
  work.clear();
  scratch = null;
});
