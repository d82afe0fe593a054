/*
 * Checks the battle map's wall data against the places units use, the colliders built from it, and
 * the picture painted from it. The first group works mostly on plain coordinates: it measures
 * distances to wall outlines, then starts battles to see the same data arrive as nodes and
 * contacts. The second records the corners the painter draws and compares them with the outlines.
 * The last two render on a Node canvas and compare pixels, so they install a canvas factory first
 * and clear it in a finally block. Shared statics that a test replaces or sets are put back the
 * same way.
 */
import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { BoxCollider, Canvases, CircleCollider, type Collider, Component, Node, PolygonCollider, Renderer, Scene, StaticLayer } from '../../src/engine';
import { FightMapArt } from '../../src/assets/Game/FightMapArt';
import { mapTextureSize, paintMapTexture } from '../../src/assets/Game/mapTexture';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { CAMPS, DETOUR_CLEARANCE, fountain, MAP_SIZE, outlineOf, VIEW_HALF, WALL_LEASH, WALL_STOP, WALLS, type WallSpec } from '../../src/assets/Game/fightMap';
import { Game } from '../../src/game/Data/Game';
import { WallDetour } from '../../src/game/Hero/WallDetour';
import { startBattle } from './battleHarness';
import { useNodeCanvas } from '../pictures/PictureHarness';
import { standIns } from './standIns';

type P = { x: number; y: number };

/**
 * Measures to the wall's outline, a flat x, y, x, y list. The tests below count on 0 for a point
 * inside it.
 */
const distToWall = (p: P, w: WallSpec): number => WallDetour.distance(p, outlineOf(w));

/**
 * Edge walls count here too, so a clearance checked with this also holds against the border of the
 * map.
 */
const nearestWall = (p: P): number => Math.min(...WALLS.map((w) => distToWall(p, w)));

/** Points every 20 units along a lane, from waypoint to waypoint. */
function lanePoints(lane: readonly P[]): P[] {
  const out: P[] = [];
  for (let i = 0; i < lane.length - 1; i++) {
    const a = lane[i];
    const b = lane[i + 1];
    // Rounding up keeps the spacing at 20 or less: a leg of 50 gives n = 3 and steps of about
    // 16.7. Two equal waypoints in a row would give n = 0 and a NaN point.
    const n = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 20);
    // Both ends are included, so a waypoint between two legs appears twice, which does not change
    // a minimum.
    for (let k = 0; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}

/**
 * The two sides are reflections across x = 0, so only x changes sign.
 */
const mirror = (p: P): P => ({ x: -p.x, y: p.y });

describe('the map', () => {
  it('gives the camera the area the spawns need', () => {
    expect(VIEW_HALF.x).toBe((1.5 * MAP_SIZE.width) / 2 - 256);
    for (const p of Game.role_start_pos) {
      // 240 in from the view's half size is where the inner faces of the edge walls stand, as the
      // tag test below pins down, so a spawn must lie strictly inside them.
      expect(Math.abs(p.x)).toBeLessThan(VIEW_HALF.x - 240);
      expect(Math.abs(p.y)).toBeLessThan(VIEW_HALF.y - 240);
    }
  });

  it('keeps the lanes clear of every wall', () => {
    Game.game_path_pos.forEach((lane, i) => {
      // Only the tightest sample of the lane is compared, and the message names the lane that
      // failed.
      const tight = Math.min(...lanePoints(lane).map(nearestWall));
      expect(tight, `lane ${i}`).toBeGreaterThanOrEqual(100);
    });
  });

  it('leaves spawns, fountains, towers and camps open, and every detour reachable', () => {
    // The tower table holds the right side's positions, so the left side's are derived by
    // mirroring. The label of each entry becomes the failure message.
    const open: [string, P][] = [
      ...Game.role_start_pos.map((p, i): [string, P] => [`spawn ${i}`, p]),
      ['left fountain', fountain('left')],
      ['right fountain', fountain('right')],
      ...Game.game_tower_pos.flatMap((p, i): [string, P][] => [[`right tower ${i}`, p], [`left tower ${i}`, mirror(p)]]),
      ...CAMPS.map((c, i): [string, P] => [`camp ${i}`, c]),
    ];
    for (const [what, p] of open) expect(nearestWall(p), what).toBeGreaterThanOrEqual(150);
    for (const w of WALLS) {
      for (const d of w.detours ?? []) {
        // The distance is taken to the nearest of all walls, the detour's own included, so a
        // detour may not be clear of its wall and yet sit against a neighbour.
        expect(nearestWall(d), `detour of the wall at ${w.x}, ${w.y}`).toBeGreaterThanOrEqual(DETOUR_CLEARANCE);
        expect(Math.abs(d.x) < VIEW_HALF.x - 240 && Math.abs(d.y) < VIEW_HALF.y - 240, `detour ${d.x}, ${d.y} on the map`).toBe(true);
      }
    }
  });

  it('lets a bot leave every wall from every face: a detour it can walk to whose first step frees its guide', () => {
    // Edge walls carry WALL_STOP and have no detours, so they are left out.
    for (const w of WALLS.filter((x) => x.tag !== WALL_STOP)) {
      const o = outlineOf(w);
      const n = o.length / 2;
      let sign = 0;
      // Shoelace sum, twice the signed area; its sign tells which way the outline winds. The
      // square (0,0), (1,0), (1,1), (0,1) sums to 2, so sign is 1.
      for (let i = 0; i < n; i++) sign += o[i * 2] * o[((i + 1) % n) * 2 + 1] - o[((i + 1) % n) * 2] * o[i * 2 + 1];
      sign = Math.sign(sign);
      for (let i = 0; i < n; i++) {
        const [x0, y0, x1, y1] = [o[i * 2], o[i * 2 + 1], o[((i + 1) % n) * 2], o[((i + 1) % n) * 2 + 1]];
        const len = Math.hypot(x1 - x0, y1 - y0);
        // A repeated or nearly repeated corner gives no usable direction, and a length of 0 would
        // divide by zero below.
        if (len < 1) continue;
        // The face's normal, turned outward by the winding sign. For the square's face from (0,0)
        // to (1,0) it is (0, -1), which points away from the square.
        const nx = (sign * (y1 - y0)) / len;
        const ny = (sign * (x0 - x1)) / len;
        // Samples near both ends as well as the middle, since the best detour can change along a
        // face.
        for (const t of [0.1, 0.5, 0.9]) {
          // a hero that walked straight at this face, its guide just touching it
          const from = { x: x0 + (x1 - x0) * t + nx * 40, y: y0 + (y1 - y0) * t + ny * 40 };
          // A start closer than 20 to another wall is no place a hero could have walked up from,
          // so it is skipped.
          if (WALLS.some((other) => other !== w && distToWall(from, other) < 20)) continue;
          // The hero faces against the normal. Standing 40 out with the guide 30 ahead puts the
          // guide 10 from the face, inside its radius of 16, so it is touching.
          const k = WallDetour.pick(from, { x: -nx, y: -ny }, o, w.detours ?? [], 30, 16);
          // An index outside the list gives undefined here, which the next check reports as no
          // detour found.
          const to = (w.detours ?? [])[k];
          const what = `wall at ${w.x}, ${w.y} from ${from.x.toFixed(0)}, ${from.y.toFixed(0)}`;
          expect(to, what).toBeDefined();
          expect(WallDetour.segmentCrosses(from, to, o), what).toBe(false);
          const d = Math.hypot(to.x - from.x, to.y - from.y);
          // Moves the guide to 30 along the way to the chosen detour. It must then be more than 16
          // from the outline, or the hero would still be touching the wall after turning.
          expect(WallDetour.distance({ x: from.x + ((to.x - from.x) / d) * 30, y: from.y + ((to.y - from.y) / d) * 30 }, o), what).toBeGreaterThan(16);
        }
      }
    }
  });

  it('tags the edges 0, the trees behind the camps 88 and the rest each its own k, both sides alike', () => {
    const edges = WALLS.filter((w) => w.look === 'edge');
    expect(edges.every((w) => w.tag === WALL_STOP && !w.detours)).toBe(true);
    // they begin 240 in from what the camera shows and run far out, so nothing carried over the edge lands beyond them
    for (const [ux, uy] of [[0, 1], [0, -1], [1, 0], [-1, 0]]) {
      // The middle of one inner face of the border, on the axis given by ux, uy.
      const inner = { x: ux * (VIEW_HALF.x - 240), y: uy * (VIEW_HALF.y - 240) };
      const far = { x: inner.x + ux * 2000, y: inner.y + uy * 2000 };
      // Distance 0 means the point is inside the wall, so exactly one edge wall must still cover a
      // point 2000 beyond its inner face.
      expect(edges.filter((w) => distToWall(far, w) === 0), `${far.x}, ${far.y}`).toHaveLength(1);
      // Ten units back towards the centre the nearest edge must be 10 away, which fixes the inner
      // face at exactly VIEW_HALF minus 240. The tolerance only absorbs floating-point error.
      expect(Math.min(...edges.map((w) => distToWall({ x: inner.x - ux * 10, y: inner.y - uy * 10 }, w)))).toBeCloseTo(10, 9);
    }
    const leash = WALLS.filter((w) => w.tag === WALL_LEASH);
    expect(leash).toHaveLength(4);
    for (const c of CAMPS) expect(Math.min(...leash.map((w) => distToWall(c, w)))).toBeLessThan(300);
    const ks = WALLS.filter((w) => w.tag !== WALL_STOP && w.tag !== WALL_LEASH).map((w) => w.tag);
    // A set drops duplicates, so equal sizes mean no two of these walls share a tag. The detour
    // children are named by tag, so a shared one would blur whose they are.
    expect(new Set(ks).size).toBe(ks.length);
    // The partner is matched by place and width, not by tag, because tags differ between the
    // sides. A wall on x = 0 is its own partner.
    for (const w of WALLS) expect(WALLS.some((m) => m.x === -w.x && m.y === w.y && m.w === w.w && m.tag !== undefined)).toBe(true);
  });

  it('puts the walls in the scene: group "map", the tag, and the detour child named by it', async () => {
    const b = await startBattle({ prefabs: standIns() });
    const walls = b.map.getChildByName('walls')!.children;
    expect(walls).toHaveLength(WALLS.length);
    // Children are matched to specs by index, so the scene must add the walls in the order of
    // WALLS.
    walls.forEach((n, i) => {
      const spec = WALLS[i];
      expect(n.group).toBe('map');
      expect(n.getComponent(CircleCollider)).toBeNull();
      // Found by its tag property because the class differs: a polygon where the spec has an
      // outline, a box otherwise.
      const collider = n.components.find((c) => 'tag' in c) as Collider;
      expect(collider.tag).toBe(spec.tag);
      // rocks stop units where they are drawn; trees, cliffs and the edges are their boxes
      if (spec.outline) {
        // Collider points are relative to the wall's node, while the outline is in map
        // coordinates, so the node's position is added back.
        const points = (collider as PolygonCollider).points.map((p) => [p.x + n.x, p.y + n.y]);
        expect(points.flat()).toEqual([...spec.outline]);
      } else {
        expect(collider).toBeInstanceOf(BoxCollider);
      }
      // A detour child sits in its wall's space. Going through world space into the parent's space
      // gives coordinates comparable with the spec's.
      const marks = n.children.filter((c) => c.name === String(spec.tag)).map((c) => n.parent!.convertToNodeSpaceAR(n.convertToWorldSpaceAR(c.position)));
      expect(marks.map((p) => [p.x, p.y])).toEqual((spec.detours ?? []).map((p) => [p.x, p.y]));
    });
  });

  it('lets units of both sides and of the jungle meet the walls, and not their own side', async () => {
    const b = await startBattle({ prefabs: standIns(), without: ['hero_node'] });
    const met: string[] = [];
    class Probe extends Component {
      onCollisionEnter(other: Collider): void {
        met.push(`${this.node.name}:${other.node.group}:${other.tag}`);
      }
    }
    const wall = WALLS.find((w) => w.tag === WALL_LEASH)!;
    // With radius 40 and at most 60 between centres, the three units overlap one another as well
    // as the wall, so a missing contact can only come from the group rules.
    for (const [name, group, x] of [['a', 'left', 0], ['b', 'left', 30], ['m', 'rest', 60]] as const) {
      const n = new Node(name);
      n.group = group;
      n.setPosition(wall.x + x, wall.y);
      n.addComponent(CircleCollider).radius = 40;
      n.addComponent(Probe);
      b.units.addChild(n);
    }
    b.eng.stepFrames(2);
    // Units a and b share a side and do not report each other, while m reports both, hence the
    // double entry. Sorting both lists leaves the order of contacts out of the comparison.
    expect(met.sort()).toEqual(['a:map:88', 'a:rest:0', 'b:map:88', 'b:rest:0', 'm:left:0', 'm:left:0', 'm:map:88'].sort());
  });
});

type Pt = [number, number];

/** Whether an outline turns the same way at every corner (the colliders want convex shapes). */
function convex(o: readonly number[]): boolean {
  const n = o.length / 2;
  const turns = Array.from({ length: n }, (_, i) => {
    const [a, b, c] = [i, (i + 1) % n, (i + 2) % n];
    // Cross product of two successive sides; its sign is the direction of the turn. A corner on a
    // straight line gives 0 and fails both tests below, so outlines may not hold such corners.
    return (o[b * 2] - o[a * 2]) * (o[c * 2 + 1] - o[b * 2 + 1]) - (o[b * 2 + 1] - o[a * 2 + 1]) * (o[c * 2] - o[b * 2]);
  });
  return turns.every((t) => t > 0) || turns.every((t) => t < 0);
}

/** What the picture paints for each wall: every corner of its rocks. */
function drawnShapes(): Map<WallSpec, Pt[]> {
  const shapes = new Map<WallSpec, Pt[]>();
  const art = FightMapArt as unknown as { wall: (ctx: Record<string, (...a: number[]) => unknown>, w: WallSpec, rnd: unknown) => void };
  const paintWall = art.wall;
  // The wall painter is swapped for a wrapper that runs the real one on a context whose path calls
  // only record their points. What comes back is therefore what the painter computes, not a second
  // copy of its geometry.
  art.wall = (ctx, w, rnd) => {
    const pts: Pt[] = [];
    const { moveTo, lineTo } = ctx;
    ctx.moveTo = (x, y) => pts.push([x, y]);
    ctx.lineTo = (x, y) => pts.push([x, y]);
    try {
      paintWall.call(FightMapArt, ctx, w, rnd);
    } finally {
      // Put back after each wall, even if painting throws, so the rest of the picture draws with
      // the real path calls.
      Object.assign(ctx, { moveTo, lineTo });
    }
    // Keyed by the spec object itself, so lookups must use the very objects in WALLS.
    shapes.set(w, pts);
  };
  try {
    // The canvas can be tiny because only the coordinates passed to the path calls matter, not the
    // pixels.
    FightMapArt.paint(createCanvas(8, 8).getContext('2d') as unknown as Parameters<typeof FightMapArt.paint>[0]);
  } finally {
    // The class is shared with the picture tests below, which need the real painter.
    art.wall = paintWall;
  }
  return shapes;
}

describe('the walls against the picture', () => {
  it('stops units where the rocks of each wall begin: its outline is the convex hull of the rocks painted for it', () => {
    const shapes = drawnShapes();
    for (const w of WALLS.filter((x) => x.look === 'rocks')) {
      const drawn = shapes.get(w)!;
      const what = `wall at ${w.x}, ${w.y}`;
      expect(w.outline, what).toBeDefined();
      const o = w.outline!;
      // nothing painted outside the outline, and each corner of the outline on something painted
      expect(Math.max(...drawn.map(([x, y]) => WallDetour.distance({ x, y }, o))), what).toBeLessThan(1);
      for (let i = 0; i < o.length; i += 2) expect(Math.min(...drawn.map(([x, y]) => Math.hypot(x - o[i], y - o[i + 1]))), what).toBeLessThan(1);
      // Convex, containing the drawn corners, and with its own corners among them: together these
      // make the outline their convex hull, to within 1 unit.
      expect(convex(o), what).toBe(true);
    }
  });
});

describe('the battlefield picture', () => {
  // the player's own base reads blue, whichever side the player's seat is on
  it.each([
    [0, 'left', 'right'],
    [1, 'right', 'left'],
  ] as const)('is painted once and shows each place where the map data puts it (seat %i)', async (myIndex, own, enemy) => {
    useNodeCanvas();
    try {
      const b = await startBattle({ prefabs: standIns(), without: ['hero_node'], myIndex });
      const canvas = createCanvas(1334, 750);
      const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
      const r = new Renderer({ ctx, width: 1334, height: 750 });
      const art = b.map.getChildByName('map_art')!.getComponent(FightMapArt)!;
      /** The colour at the centre of the screen with the camera over a map point. */
      const at = (p: P): [number, number, number] => {
        // Moving the camera brings the map point to the middle of the 1334 by 750 screen, pixel
        // (667, 375), which is read after a fresh render.
        b.cameraNode.setPosition(p.x, p.y);
        r.render(b.scene);
        const d = ctx.getImageData(667, 375, 1, 1).data;
        return [d[0], d[1], d[2]];
      };
      // The margin of 60 keeps greys and weak tints from counting as either colour; green is
      // ignored.
      const blueish = ([red, , blue]: number[]): boolean => blue > red + 60;
      const reddish = ([red, , blue]: number[]): boolean => red > blue + 60;
      // the fountains' rings, away from their white-hot centres
      const ring = (side: 'left' | 'right'): P => ({ x: fountain(side).x + 150, y: fountain(side).y });
      expect(blueish(at(ring(own))), String(at(ring(own)))).toBe(true);
      expect(reddish(at(ring(enemy))), String(at(ring(enemy)))).toBe(true);
      // the river between the lanes, a lane's road, the jungle's green
      const [rr, rg, rb] = at({ x: 300, y: 600 });
      expect(rb).toBeGreaterThan(Math.max(rr, rg));
      const [lr, lg, lb] = at(Game.game_path_pos[1][6]);
      expect(lr).toBeGreaterThan(lb + 40);
      expect(lg).toBeGreaterThan(lb);
      const [jr, jg, jb] = at({ x: -1800, y: -300 });
      expect(jg).toBeGreaterThan(Math.max(jr, jb));
      // The calls of at() above render seven times, so a count of 1 shows the layer reuses its
      // texture when the camera moves.
      expect(art.paints).toBe(1);
    } finally {
      Canvases.setFactory(null);
    }
  });
});

describe('the battlefield painted ahead', () => {
  /** A map node as the Fight scene has it, its layer kept coarse so the test paints little, drawn once on a screen. */
  function drawnMap(painted?: { surface: ReturnType<typeof Canvases.create>; scale: number }): { layer: StaticLayer; art: FightMapArt; screen: Uint8ClampedArray } {
    const scene = new Scene('map');
    const map = new Node('map_art');
    map.setContentSize(2 * VIEW_HALF.x, 2 * VIEW_HALF.y);
    map.setPosition(667, 375);
    const layer = map.addComponent(StaticLayer);
    // At 0.04 a stretch of 1000 map units takes 40 texture pixels.
    layer.maxScale = 0.04;
    layer.opaque = true;
    const art = map.addComponent(FightMapArt);
    scene.addChild(map);
    scene._activateAsRoot();
    // Must come before the first render, or the layer would already have painted its own texture.
    if (painted?.surface) layer.usePainted(painted.surface, painted.scale);
    const canvas = createCanvas(1334, 750);
    const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    new Renderer({ ctx, width: 1334, height: 750 }).render(scene);
    return { layer, art, screen: ctx.getImageData(0, 0, 1334, 750).data };
  }

  it.each([
    [0, 'left'],
    [1, 'right'],
  ] as const)('is the texture the layer paints for itself, and the layer then paints none (seat %i)', (myIndex, own) => {
    useNodeCanvas();
    // The seat decides which base is painted as the player's own, so it is set before a map is
    // drawn.
    GlobalParams.MatchMyIndex = myIndex;
    try {
      const own_ = drawnMap();
      const texture = own_.layer._surface!;
      // The scale is read from the layer after its render, so the texture painted ahead uses the
      // same one and can match pixel for pixel.
      const order = { own, width: 2 * VIEW_HALF.x, height: 2 * VIEW_HALF.y, anchorX: 0.5, anchorY: 0.5, scale: own_.layer._scale };
      const size = mapTextureSize(order);
      expect([size.width, size.height]).toEqual([texture.canvas.width, texture.canvas.height]);
      const ahead = Canvases.create(size.width, size.height)!;
      paintMapTexture(ahead.ctx, order);
      const mine = ahead.ctx.getImageData(0, 0, size.width, size.height).data;
      const layers = texture.ctx.getImageData(0, 0, size.width, size.height).data;
      // Gives -1 when no byte differs; otherwise the index of the first difference, four bytes to
      // a pixel, so 4003 is the alpha of pixel 1000.
      expect(mine.findIndex((v, i) => v !== layers[i])).toBe(-1);

      const handed = drawnMap({ surface: ahead, scale: order.scale });
      // No painting happened in the second map, so the matching screen below comes from the
      // surface handed over.
      expect(handed.art.paints).toBe(0);
      expect(handed.screen.findIndex((v, i) => v !== own_.screen[i])).toBe(-1);
    } finally {
      GlobalParams.MatchMyIndex = 0;
      Canvases.setFactory(null);
    }
  });
});
