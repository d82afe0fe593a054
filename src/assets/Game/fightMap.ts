import { Game } from '../../game/Data/Game';
import { type Outline, WallDetour } from '../../game/Hero/WallDetour';
import { WALL_OUTLINES } from './fightWallOutlines';

// The battlefield's geometry, in map units (y up, the map's centre at 0, 0):
// what the art draws and where the walls stand come from the same numbers.

/** The map node's size; the camera shows up to 1.5 times half of it, less 256. */
export const MAP_SIZE = { width: 7200, height: 3000 } as const;
/** Texture pixels per map unit at most: the whole battlefield stays one texture of a sane size. */
export const MAP_TEXTURE_SCALE = 0.5;
/** Half extents of what the camera can ever show. */
export const VIEW_HALF = { x: (1.5 * MAP_SIZE.width) / 2 - 256, y: (1.5 * MAP_SIZE.height) / 2 - 256 } as const;

/** Wall tags: a bot stops at 0; at k it walks to the wall's child "k"; soldiers and monsters drop their target at 88. */
export const WALL_STOP = 0;
export const WALL_LEASH = 88;

export type WallLook = 'edge' | 'rocks' | 'trees' | 'cliff';

export interface WallSpec {
  /** Centre and size of the box the picture fills with the wall's look. */
  x: number;
  y: number;
  w: number;
  h: number;
  tag: number;
  look: WallLook;
  /** The collider's convex outline, in map units; the box itself without one. */
  outline?: Outline;
  /** Where a bot that ran into it may go instead (tags other than 0): past each end, on each face. */
  detours?: readonly { x: number; y: number }[];
}

/** Walls of the left half; the right half mirrors their boxes. */
const LEFT_WALLS: readonly Omit<WallSpec, 'tag'>[] = [
  // around the base: the base opens only towards the lanes
  { x: -4300, y: 690, w: 1300, h: 300, look: 'cliff' },
  { x: -4300, y: -880, w: 1300, h: 300, look: 'cliff' },
  // upper jungle: rocks by the lane, trees behind the camp, rocks by the river
  { x: -2350, y: 420, w: 600, h: 200, look: 'rocks' },
  { x: -1350, y: 830, w: 520, h: 170, look: 'trees' },
  { x: -520, y: 520, w: 360, h: 380, look: 'rocks' },
  // lower jungle, the same again
  { x: -2350, y: -490, w: 600, h: 200, look: 'rocks' },
  { x: -1350, y: -1060, w: 520, h: 170, look: 'trees' },
  { x: -520, y: -640, w: 360, h: 380, look: 'rocks' },
];

/** Which walls make soldiers and monsters give up: the trees behind the camps. */
const leash = (w: Omit<WallSpec, 'tag'>): boolean => w.look === 'trees';

/** How far in from what the camera shows the walls along the map's edges begin, and how deep they run. */
const EDGE = 240;
const EDGE_DEPTH = 3000;
/** How far out from a wall's outline, on both axes, its detour points stand. */
export const DETOUR_MARGIN = 150;
/** The least room between a detour point and any other wall. */
export const DETOUR_CLEARANCE = 60;

const boxOutline = (w: WallSpec): Outline => {
  const [x0, x1, y0, y1] = [w.x - w.w / 2, w.x + w.w / 2, w.y - w.h / 2, w.y + w.h / 2];
  return [x0, y0, x1, y0, x1, y1, x0, y1];
};

/** The shape a wall stops units with. */
export function outlineOf(w: WallSpec): Outline {
  return w.outline ?? boxOutline(w);
}

/**
 * A wall's detour points: the corners of its outline's bounds, pushed out on both
 * axes, so a bot on either face can walk past either end; those that would stand in
 * or against another wall are left out.
 */
function detoursOf(w: WallSpec, all: readonly WallSpec[]): { x: number; y: number }[] {
  const o = outlineOf(w);
  const xs = o.filter((_, i) => i % 2 === 0);
  const ys = o.filter((_, i) => i % 2 === 1);
  const m = DETOUR_MARGIN;
  const [x0, x1, y0, y1] = [Math.min(...xs) - m, Math.max(...xs) + m, Math.min(...ys) - m, Math.max(...ys) + m];
  const corners = [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ];
  const inside = (p: { x: number; y: number }): boolean => Math.abs(p.x) < VIEW_HALF.x - EDGE && Math.abs(p.y) < VIEW_HALF.y - EDGE;
  return corners.filter((p) => inside(p) && all.every((other) => other === w || WallDetour.distance(p, outlineOf(other)) >= DETOUR_CLEARANCE));
}

function buildWalls(): WallSpec[] {
  const out: WallSpec[] = [];
  let k = 1;
  const withOutline = (w: WallSpec): WallSpec => {
    const outline = WALL_OUTLINES[`${w.x},${w.y}`];
    // the rocks stop a hero where they are drawn; trees and cliffs keep their boxes, under their crowns
    return outline && w.look === 'rocks' ? { ...w, outline } : w;
  };
  for (const w of LEFT_WALLS) {
    const tagOf = (): number => (leash(w) ? WALL_LEASH : k++);
    out.push(withOutline({ ...w, tag: tagOf() }));
    out.push(withOutline({ ...w, x: -w.x, tag: tagOf() }));
  }
  // the map's edges, just inside what the camera shows
  const { x: hx, y: hy } = VIEW_HALF;
  // each runs far out past the map's end, so a dash or a jump that carries a hero over the edge still lands in it and is put back
  const t = EDGE_DEPTH;
  const c = EDGE - t / 2;
  out.push({ x: 0, y: hy - c, w: 2 * hx, h: t, tag: WALL_STOP, look: 'edge' });
  out.push({ x: 0, y: -hy + c, w: 2 * hx, h: t, tag: WALL_STOP, look: 'edge' });
  out.push({ x: -hx + c, y: 0, w: t, h: 2 * hy, tag: WALL_STOP, look: 'edge' });
  out.push({ x: hx - c, y: 0, w: t, h: 2 * hy, tag: WALL_STOP, look: 'edge' });
  return out.map((w) => (w.tag === WALL_STOP ? w : { ...w, detours: detoursOf(w, out) }));
}

export const WALLS: readonly WallSpec[] = buildWalls();

/** The jungle camps by camp index, as the monster spawner places them. */
export const CAMPS: readonly { x: number; y: number; kind: 'red' | 'blue' }[] = [
  { x: -1350, y: 530, kind: 'blue' },
  { x: -1350, y: -720, kind: 'red' },
  { x: 1350, y: 530, kind: 'red' },
  { x: 1350, y: -720, kind: 'blue' },
];

/** The fountain of each side, the centre of its spawn points. */
export function fountain(side: 'left' | 'right'): { x: number; y: number } {
  const seats = Game.role_start_pos.filter((_, i) => (i % 2 === 0) === (side === 'left'));
  const xs = seats.map((p) => p.x);
  const ys = seats.map((p) => p.y);
  return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
}

/** The river's centre line, top to bottom, as cubic Bezier segments [start, c1, c2, end]. */
export const RIVER: readonly (readonly [number, number])[] = [
  [-380, 2000],
  [-120, 1500],
  [420, 900],
  [160, 300],
  [-100, -300],
  [-520, -900],
  [-160, -1500],
  [60, -2000],
];
export const RIVER_WIDTH = 360;
export const LANE_WIDTH = 230;
