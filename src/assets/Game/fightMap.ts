import { Game } from '../../game/Data/Game';

// The battlefield's geometry, in map units (y up, the map's centre at 0, 0):
// what the art draws and where the walls stand come from the same numbers.

/** The map node's size; the camera shows up to 1.5 times half of it, less 256. */
export const MAP_SIZE = { width: 7200, height: 3000 } as const;
/** Half extents of what the camera can ever show. */
export const VIEW_HALF = { x: (1.5 * MAP_SIZE.width) / 2 - 256, y: (1.5 * MAP_SIZE.height) / 2 - 256 } as const;

/** Wall tags: a bot stops at 0; at k it walks to the wall's child "k"; soldiers and monsters drop their target at 88. */
export const WALL_STOP = 0;
export const WALL_LEASH = 88;

export type WallLook = 'edge' | 'rocks' | 'trees' | 'cliff';

export interface WallSpec {
  /** Centre and size of the box. */
  x: number;
  y: number;
  w: number;
  h: number;
  tag: number;
  look: WallLook;
  /** Where a bot that ran into it goes instead (tags other than 0). */
  detour?: { x: number; y: number };
}

/** Walls of the left half; the right half mirrors them (detours too). */
const LEFT_WALLS: readonly Omit<WallSpec, 'tag'>[] = [
  // around the base: the base opens only towards the lanes
  { x: -4300, y: 690, w: 1300, h: 300, look: 'cliff', detour: { x: -3500, y: 420 } },
  { x: -4300, y: -880, w: 1300, h: 300, look: 'cliff', detour: { x: -3500, y: -560 } },
  // upper jungle: rocks by the lane, trees behind the camp, rocks by the river
  { x: -2350, y: 420, w: 600, h: 200, look: 'rocks', detour: { x: -1930, y: 250 } },
  { x: -1350, y: 830, w: 520, h: 170, look: 'trees', detour: { x: -960, y: 980 } },
  { x: -520, y: 520, w: 360, h: 380, look: 'rocks', detour: { x: -520, y: 170 } },
  // lower jungle, the same again
  { x: -2350, y: -490, w: 600, h: 200, look: 'rocks', detour: { x: -1930, y: -320 } },
  { x: -1350, y: -1060, w: 520, h: 170, look: 'trees', detour: { x: -960, y: -1220 } },
  { x: -520, y: -640, w: 360, h: 380, look: 'rocks', detour: { x: -520, y: -280 } },
];

/** Which walls make soldiers and monsters give up: the trees behind the camps. */
const leash = (w: Omit<WallSpec, 'tag'>): boolean => w.look === 'trees';

function buildWalls(): WallSpec[] {
  const out: WallSpec[] = [];
  let k = 1;
  for (const w of LEFT_WALLS) {
    const tagOf = (): number => (leash(w) ? WALL_LEASH : k++);
    out.push({ ...w, tag: tagOf() });
    out.push({ ...w, x: -w.x, detour: w.detour && { x: -w.detour.x, y: w.detour.y }, tag: tagOf() });
  }
  // the map's edges, just inside what the camera shows
  const { x: hx, y: hy } = VIEW_HALF;
  const t = 240;
  out.push({ x: 0, y: hy - t / 2, w: 2 * hx, h: t, tag: WALL_STOP, look: 'edge' });
  out.push({ x: 0, y: -hy + t / 2, w: 2 * hx, h: t, tag: WALL_STOP, look: 'edge' });
  out.push({ x: -hx + t / 2, y: 0, w: t, h: 2 * hy, tag: WALL_STOP, look: 'edge' });
  out.push({ x: hx - t / 2, y: 0, w: t, h: 2 * hy, tag: WALL_STOP, look: 'edge' });
  return out;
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
