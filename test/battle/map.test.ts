import { describe, expect, it } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import { Canvases, CircleCollider, type Collider, Component, Node, Renderer } from '../../src/engine';
import { FightMapArt } from '../../src/assets/Game/FightMapArt';
import { CAMPS, fountain, MAP_SIZE, VIEW_HALF, WALL_LEASH, WALL_STOP, WALLS, type WallSpec } from '../../src/assets/Game/fightMap';
import { Game } from '../../src/game/Data/Game';
import { startBattle } from './battleHarness';
import { useNodeCanvas } from '../pictures/PictureHarness';
import { standIns } from './standIns';

type P = { x: number; y: number };

function distToWall(p: P, w: WallSpec): number {
  const dx = Math.max(Math.abs(p.x - w.x) - w.w / 2, 0);
  const dy = Math.max(Math.abs(p.y - w.y) - w.h / 2, 0);
  return Math.hypot(dx, dy);
}

const nearestWall = (p: P): number => Math.min(...WALLS.map((w) => distToWall(p, w)));

/** Points every 20 units along a lane, from waypoint to waypoint. */
function lanePoints(lane: readonly P[]): P[] {
  const out: P[] = [];
  for (let i = 0; i < lane.length - 1; i++) {
    const a = lane[i];
    const b = lane[i + 1];
    const n = Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 20);
    for (let k = 0; k <= n; k++) out.push({ x: a.x + ((b.x - a.x) * k) / n, y: a.y + ((b.y - a.y) * k) / n });
  }
  return out;
}

const mirror = (p: P): P => ({ x: -p.x, y: p.y });

describe('the map', () => {
  it('gives the camera the area the spawns need', () => {
    expect(VIEW_HALF.x).toBe((1.5 * MAP_SIZE.width) / 2 - 256);
    for (const p of Game.role_start_pos) {
      expect(Math.abs(p.x)).toBeLessThan(VIEW_HALF.x - 240);
      expect(Math.abs(p.y)).toBeLessThan(VIEW_HALF.y - 240);
    }
  });

  it('keeps the lanes clear of every wall', () => {
    Game.game_path_pos.forEach((lane, i) => {
      const tight = Math.min(...lanePoints(lane).map(nearestWall));
      expect(tight, `lane ${i}`).toBeGreaterThanOrEqual(100);
    });
  });

  it('leaves spawns, fountains, towers and camps open, and every detour reachable', () => {
    const open: [string, P][] = [
      ...Game.role_start_pos.map((p, i): [string, P] => [`spawn ${i}`, p]),
      ['left fountain', fountain('left')],
      ['right fountain', fountain('right')],
      ...Game.game_tower_pos.flatMap((p, i): [string, P][] => [[`right tower ${i}`, p], [`left tower ${i}`, mirror(p)]]),
      ...CAMPS.map((c, i): [string, P] => [`camp ${i}`, c]),
    ];
    for (const [what, p] of open) expect(nearestWall(p), what).toBeGreaterThanOrEqual(150);
    for (const w of WALLS) if (w.detour) expect(nearestWall(w.detour), `detour of the wall at ${w.x}, ${w.y}`).toBeGreaterThanOrEqual(60);
  });

  it('tags the edges 0, the trees behind the camps 88 and the rest each its own k, both sides alike', () => {
    expect(WALLS.filter((w) => w.look === 'edge').every((w) => w.tag === WALL_STOP && !w.detour)).toBe(true);
    const leash = WALLS.filter((w) => w.tag === WALL_LEASH);
    expect(leash).toHaveLength(4);
    for (const c of CAMPS) expect(Math.min(...leash.map((w) => distToWall(c, w)))).toBeLessThan(300);
    const ks = WALLS.filter((w) => w.tag !== WALL_STOP && w.tag !== WALL_LEASH).map((w) => w.tag);
    expect(new Set(ks).size).toBe(ks.length);
    for (const w of WALLS) expect(WALLS.some((m) => m.x === -w.x && m.y === w.y && m.w === w.w && m.tag !== undefined)).toBe(true);
  });

  it('puts the walls in the scene: group "map", the tag, and the detour child named by it', async () => {
    const b = await startBattle({ prefabs: standIns() });
    const walls = b.map.getChildByName('walls')!.children;
    expect(walls).toHaveLength(WALLS.length);
    walls.forEach((n, i) => {
      const spec = WALLS[i];
      expect(n.group).toBe('map');
      expect(n.getComponent(CircleCollider)).toBeNull();
      const tag = (n.components.find((c) => 'tag' in c) as Collider).tag;
      expect(tag).toBe(spec.tag);
      if (spec.detour) {
        const child = n.getChildByName(String(spec.tag))!;
        const at = n.parent!.convertToNodeSpaceAR(n.convertToWorldSpaceAR(child.position));
        expect([at.x, at.y]).toEqual([spec.detour.x, spec.detour.y]);
      }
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
    for (const [name, group, x] of [['a', 'left', 0], ['b', 'left', 30], ['m', 'rest', 60]] as const) {
      const n = new Node(name);
      n.group = group;
      n.setPosition(wall.x + x, wall.y);
      n.addComponent(CircleCollider).radius = 40;
      n.addComponent(Probe);
      b.units.addChild(n);
    }
    b.eng.stepFrames(2);
    expect(met.sort()).toEqual(['a:map:88', 'a:rest:0', 'b:map:88', 'b:rest:0', 'm:left:0', 'm:left:0', 'm:map:88'].sort());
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
        b.cameraNode.setPosition(p.x, p.y);
        r.render(b.scene);
        const d = ctx.getImageData(667, 375, 1, 1).data;
        return [d[0], d[1], d[2]];
      };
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
      expect(art.paints).toBe(1);
    } finally {
      Canvases.setFactory(null);
    }
  });
});
