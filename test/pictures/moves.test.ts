/*
 * Shows a grid of moves, each at its own age, in a single picture and checks that each draws
 * something and that chosen ones use their side's colour. Each cell holds a caster, a target and,
 * when fonts exist, a name tag. Spawns are staggered so that all the moves reach their listed ages
 * on the same step, when the scene is rendered. A second render with the moves switched off gives
 * the backdrop to compare with, and the colour counts then run on the first picture.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { director, instantiate, Label, Node, type Prefab, Skeleton, SkeletonData, startHeadless, Vec2 } from '../../src/engine';
import type { hero_cast_name, hero_move_info } from '../../src/game/Common/Data/BattleTypes';
import { movePrefabs } from '../../src/assets/hero_prefabs/movePrefabs';
import { hero_attack } from '../../src/game/Hero/moves/hero_attack';
import { countColour, hasFonts, renderPicture, savePicture, useNodeCanvas, type Picture, type Region } from './PictureHarness';

const DESIGN = { width: 1334, height: 750 };
const COLS = 6;
const ROWS = 4;
const CELL_W = DESIGN.width / COLS;
const CELL_H = DESIGN.height / ROWS;
/**
 * A cell is about 222 by 187 pixels, so at this scale it spans roughly 741 by 625 units of its own
 * space.
 */
const SCALE = 0.3;

/** A few moves of each family, each caught at a telling moment (seconds from its spawn). */
const SHEET: readonly (readonly [string, number])[] = [
  ['hero_1_attack', 0.1],
  ['hero_8_attack', 0.1],
  ['hero_10_attack', 0.08],
  ['hero_12_attack', 0.1],
  ['hero_6_skill1', 0.15],
  ['hero_8_skill3', 0.25],
  ['hero_12_skill1', 0.06],
  ['hero_3_skill2', 0.3],
  ['hero_1_skill3', 0.1],
  ['hero_4_attack', 0.15],
  ['hero_3_attack', 0.15],
  ['hero_1_skill2', 0.2],
  ['hero_4_skill1', 0.7],
  ['hero_10_skill2', 1.0],
  ['hero_2_skill2', 1.2],
  ['hero_12_skill3', 0.65],
  ['hero_2_skill1', 0.3],
  ['hero_8_skill2', 0.32],
  ['hero_3_skill3', 1.1],
  ['hero_6_skill3', 0.32],
  ['hero_5_skill3', 0.08],
  ['hero_11_skill2', 0.17],
  ['hero_1_skill1', 0.12],
  ['hero_4_skill2', 0.1],
];

const CAST: Record<string, hero_cast_name> = { attack: '攻击', skill1: '技能1', skill2: '技能2', skill3: '技能3' };
const figure = new SkeletonData({ name: 'figure', width: 70, height: 120, animations: { 待机: { duration: 1.6 } } });

/** Pixels of a cell that differ between two pictures. */
function changedIn(a: Picture, b: Picture, col: number, row: number): number {
  let n = 0;
  const x0 = Math.floor(col * CELL_W);
  const y0 = Math.floor(row * CELL_H);
  // The start is rounded down but the size is not, so neighbouring cells can share a line of
  // pixels: column 0 ends at x 222, where column 1 begins.
  for (let y = y0; y < y0 + CELL_H; y++) {
    for (let x = x0; x < x0 + CELL_W; x++) {
      const i = (y * a.width + x) * 4;
      if (Math.abs(a.data[i] - b.data[i]) + Math.abs(a.data[i + 1] - b.data[i + 1]) + Math.abs(a.data[i + 2] - b.data[i + 2]) > 40) n++;
    }
  }
  return n;
}

describe('move effects on a picture', () => {
  beforeAll(useNodeCanvas);

  it('a few moves of each family draw something, their rims in the caster\'s side colour', async () => {
    const eng = startHeadless({ width: DESIGN.width, height: DESIGN.height });
    director.registerScene('sheet', () => {});
    const scene = await director.loadScene('sheet');
    const cells: Node[] = [];
    SHEET.forEach(([name], i) => {
      const cell = new Node(name);
      const col = i % COLS;
      const row = Math.floor(i / COLS);
      cell.setPosition(col * CELL_W + 40, DESIGN.height - (row + 1) * CELL_H + 50);
      cell.setScale(SCALE, SCALE);
      scene.addChild(cell);
      const caster = new Node('hero');
      caster.addComponent(Skeleton).skeletonData = figure;
      cell.addChild(caster);
      const target = new Node('hero');
      // 420 units at scale 0.3 put the target 126 pixels to the right of the caster, inside the
      // same cell.
      target.setPosition(420, 0);
      target.addComponent(Skeleton).skeletonData = figure;
      cell.addChild(target);
      if (hasFonts()) {
        const tag = new Node('tag');
        // Dividing by SCALE cancels the cell's own scale, so the offsets are in sheet pixels and
        // the text keeps its size. The 40 takes back the cell's left inset, which centres the tag
        // at half the cell's width.
        tag.setPosition(CELL_W / 2 / SCALE - 40 / SCALE, CELL_H / SCALE - 80 / SCALE);
        tag.setScale(1 / SCALE, 1 / SCALE);
        const label = tag.addComponent(Label);
        label.fontSize = 16;
        label.string = name;
        cell.addChild(tag);
      }
      cells.push(cell);
    });
    const last = Math.max(...SHEET.map((r) => r[1]));
    // The oldest entry is 1.2 s, so the run is 72 steps long. A move listed at 0.1 s spawns at
    // step 66 and gets six frames; the one listed at 1.2 s spawns at step 0.
    const spawnAt = SHEET.map(([, age]) => Math.round((last - age) * 60));
    for (let step = 0; step <= Math.round(last * 60); step++) {
      SHEET.forEach(([name], i) => {
        if (spawnAt[i] !== step) return;
        const [, id, kind] = /^hero_(\d+)_(\w+)$/.exec(name)!;
        const cell = cells[i];
        // The child indices rely on the order in which the cell was filled: caster first, target
        // second, tag after them. Sides alternate by sheet index, and the colour check below uses
        // the same parity.
        const info: hero_move_info = {
          type: CAST[kind],
          hero_id: Number(id),
          group: i % 2 === 0 ? 'left' : 'right',
          start_pos: cell.convertToWorldSpaceAR(Vec2.ZERO),
          look_angle: 0,
          hero_node: cell.children[0],
          target_node: cell.children[1],
          end_pos: new Vec2(260, 0),
        };
        const n = instantiate(movePrefabs[name] as Prefab);
        n.getComponent(hero_attack)!.attack_info = info;
        n.group = info.group;
        n.name = 'skill';
        n.setPosition(0, 0);
        cell.addChild(n);
      });
      // Spawning comes before the frame, and the last pass steps no further. Otherwise every move
      // would be one frame older than listed.
      if (step < Math.round(last * 60)) eng.stepFrames(1);
    }
    const pic = renderPicture(scene, DESIGN, DESIGN);
    savePicture('moves-sheet', pic);
    // the same sheet without the moves: what each move itself draws
    const moves = cells.map((c) => c.children.find((n) => n.name === 'skill'));
    // The moves are hidden without stepping the engine, so the figures and tags stay in the same
    // pose and only the moves' own pixels differ.
    for (const m of moves) if (m) m.active = false;
    const bare = renderPicture(scene, DESIGN, DESIGN);
    SHEET.forEach(([name], i) => {
      // A move that ended before its listed age fails here under its own name, before its pixels
      // are compared.
      expect(moves[i]?.isValid, `${name} is still there`).toBe(true);
      expect(changedIn(pic, bare, i % COLS, Math.floor(i / COLS)), name).toBeGreaterThan(80);
    });
    // the left team's rims are blue, the right team's red (moves alternate sides on the sheet)
    const cell = (i: number): Region => ({ x: Math.floor((i % COLS) * CELL_W), y: Math.floor(Math.floor(i / COLS) * CELL_H), width: Math.floor(CELL_W), height: Math.floor(CELL_H) });
    const BLUE: [number, number, number] = [0x52, 0xd4, 0xff];
    const RED: [number, number, number] = [0xff, 0x6a, 0x5a];
    for (const name of ['hero_2_skill1', 'hero_12_skill3', 'hero_5_skill3', 'hero_11_skill2']) {
      const i = SHEET.findIndex((r) => r[0] === name);
      // The side comes from the position in SHEET: hero_2_skill1 is at index 16, so blue is its
      // own colour, while hero_12_skill3 at 15 is red. Moving an entry by one place swaps its
      // expected colour.
      const [own, other] = i % 2 === 0 ? [BLUE, RED] : [RED, BLUE];
      expect(countColour(pic, cell(i), own, 40), name).toBeGreaterThan(40);
      // Up to 19 pixels near the other side's colour are tolerated.
      expect(countColour(pic, cell(i), other, 40), name).toBeLessThan(20);
    }
  });
});
