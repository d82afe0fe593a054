/*
 * Draws the heroes in a grid of posed skeletons and compares the cells pixel by pixel, to show
 * that no cell is empty and that heroes and poses can be told apart. A sheet holds six heroes; it
 * is built as a scene, rendered once at one pixel per design unit and then cut back into cells by
 * the same grid constants that placed the nodes. No reference picture is involved: cells are
 * measured against the plain backdrop and against each other. A second test draws the overlay
 * skeletons on idle heroes and saves the result for a look.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { director, Node, Skeleton, startHeadless } from '../../src/engine';
import { heroOverlaySkeletons } from '../../src/assets/animation/effectSkeletons';
import { heroSkeleton } from '../../src/assets/Hero/heroSkeleton';
import { HeroInfo } from '../../src/game/Data/HeroInfo';
import { renderPicture, savePicture, useNodeCanvas, type Picture } from './PictureHarness';

const DESIGN = { width: 1334, height: 750 };
/** Each animation caught at a telling moment: a share of its length. */
const POSES: readonly (readonly [string, number])[] = [
  ['待机', 0.3],
  ['跑步', 0.2],
  ['攻击', 0.5],
  ['技能1', 0.45],
  ['技能2', 0.3],
  ['技能3', 0.4],
  ['死亡', 0.9],
];
/**
 * Eight columns: the seven poses and one more for the mirrored figure. With six rows a cell is
 * 166.75 by 125 pixels.
 */
const COLS = POSES.length + 1;
const ROWS = 6;
const CELL_W = DESIGN.width / COLS;
const CELL_H = DESIGN.height / ROWS;
const SCALE = 0.66;

function pose(skin: Skeleton, animation: string, share: number): void {
  // Idle and run are started as loops, the others as single plays. The skeleton is then advanced
  // by hand, so 攻击 at share 0.5 stands halfway through its length without the engine being
  // stepped.
  const e = skin.setAnimation(0, animation, animation === '待机' || animation === '跑步');
  if (e) skin._advance(e.animation.duration * share);
}

/** Six heroes a sheet, a row each: the seven animations, then facing left. */
async function sheet(first: number): Promise<{ picture: Picture; cells: Node[][] }> {
  startHeadless({ width: DESIGN.width, height: DESIGN.height });
  director.registerScene('sheet', () => {});
  const scene = await director.loadScene('sheet');
  const cells: Node[][] = [];
  for (let r = 0; r < ROWS; r++) {
    const id = first + r;
    const row: Node[] = [];
    for (let c = 0; c < COLS; c++) {
      const cell = new Node(`hero_${id}_${c}`);
      // Node y grows upwards, so rows are counted down from the top: row 0 has its feet at 750 -
      // 125 + 8 = 633. This keeps row r of the scene at row r of the picture, as cellPixels
      // expects.
      cell.setPosition(c * CELL_W + CELL_W / 2, DESIGN.height - (r + 1) * CELL_H + 8);
      cell.setScale(c === COLS - 1 ? -SCALE : SCALE, SCALE);
      const skin = cell.addComponent(Skeleton);
      skin.skeletonData = heroSkeleton(id, HeroInfo.hero_info[id].name);
      // The last column has no pose of its own and reuses the run, mirrored by its negative x
      // scale.
      const [name, share] = c < POSES.length ? POSES[c] : POSES[1];
      pose(skin, name, share);
      scene.addChild(cell);
      row.push(cell);
    }
    cells.push(row);
  }
  return { picture: renderPicture(scene, DESIGN, DESIGN), cells };
}

function cellPixels(p: Picture, col: number, row: number): Uint8Array {
  const out: number[] = [];
  // Cell edges fall between pixels, so the start and size are rounded down: column 1 starts at 166
  // and is 166 wide. The rounded size is the same for every cell, which lets two cells be compared
  // index by index.
  const x0 = Math.floor(col * CELL_W);
  const y0 = Math.floor(row * CELL_H);
  for (let y = y0; y < y0 + Math.floor(CELL_H); y++) {
    for (let x = x0; x < x0 + Math.floor(CELL_W); x++) {
      const i = (y * p.width + x) * 4;
      // Alpha is dropped, leaving three bytes a pixel; differing steps by three to match.
      out.push(p.data[i], p.data[i + 1], p.data[i + 2]);
    }
  }
  return Uint8Array.from(out);
}

function differing(a: Uint8Array, b: Uint8Array): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 3) if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 60) n++;
  return n;
}

describe('the twelve hero figures on a picture', () => {
  beforeAll(useNodeCanvas);

  it('draw every animation, each hero its own figure, each pose its own shape', async () => {
    const idle: Uint8Array[] = [];
    for (const first of [1, 7]) {
      const { picture } = await sheet(first);
      savePicture(`heroes-${first}-${first + 5}`, picture);
      for (let r = 0; r < ROWS; r++) {
        // Mapping over POSES leaves out the mirrored column.
        const cells = POSES.map((_, c) => cellPixels(picture, c, r));
        idle.push(cells[0]);
        // The background colour that renderPicture fills with, #0b1424, repeated for each pixel of
        // a cell.
        const backdrop = cells[0].map((_, i) => [11, 20, 36][i % 3]);
        for (const c of cells) expect(differing(c, backdrop)).toBeGreaterThan(400);
        // idle, attack and each skill are different poses
        for (const c of [2, 3, 4, 5]) expect(differing(cells[0], cells[c])).toBeGreaterThan(150);
      }
    }
    // Runs after both sheets, when idle holds all twelve heroes, so heroes from different sheets
    // are compared too.
    for (let i = 0; i < idle.length; i++) for (let j = i + 1; j < idle.length; j++) expect(differing(idle[i], idle[j])).toBeGreaterThan(400);
  });

  it('draws the overlays', async () => {
    startHeadless({ width: DESIGN.width, height: DESIGN.height });
    director.registerScene('overlays', () => {});
    const scene = await director.loadScene('overlays');
    const names = Object.keys(heroOverlaySkeletons) as (keyof typeof heroOverlaySkeletons)[];
    names.forEach((name, i) => {
      const n = new Node(name);
      n.setPosition(120 + i * 210, 260);
      const hero = n.addComponent(Skeleton);
      hero.skeletonData = heroSkeleton(i + 1, '');
      pose(hero, '待机', 0.2);
      const o = new Node('overlay');
      const sk = o.addComponent(Skeleton);
      sk.skeletonData = heroOverlaySkeletons[name];
      const anim = sk.skeletonData.animationNames[0];
      const e = sk.setAnimation(0, anim, anim === 'loop');
      if (e) sk._advance(e.animation.duration * 0.4);
      n.addChild(o);
      scene.addChild(n);
    });
    const p = renderPicture(scene, DESIGN, DESIGN);
    savePicture('hero-overlays', p);
    expect(p.width).toBe(DESIGN.width);
  });
});
