// Pictures of the lane and jungle units in a running battle, drawn by the
// renderer on a canvas: saved under artifacts/pictures for a look.
import { beforeAll, describe, expect, it } from 'vitest';
import { Camera, type Node, TextureCache } from '../../src/engine';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { KillType } from '../../src/game/Data/Game';
import { soldier_node } from '../../src/game/Game/soldier_node';
import { unitWorld } from './unitHarness';
import { hitNumType } from '../../src/game/Data/Game';
import { monster_node } from '../../src/game/Game/monster_node';
import { tower_node_info } from '../../src/game/Game/tower_node_info';
import { type Battle, startBattle } from '../battle/battleHarness';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { countColour, type Picture, renderPicture, useNodeCanvas } from '../pictures/PictureHarness';

const OUT = path.join(import.meta.dirname, '../../artifacts/pictures');

/** Saves a picture for a look; battles change as the game grows, so there is no reference to compare with. */
function save(name: string, p: Picture): void {
  fs.mkdirSync(OUT, { recursive: true });
  const png = new PNG({ width: p.width, height: p.height });
  png.data = Buffer.from(p.data);
  fs.writeFileSync(path.join(OUT, `${name}.png`), PNG.sync.write(png));
}

const SIZE = { width: 1334, height: 750 };

/** Points the world camera at a place, shows every unit and draws the scene. */
function snapshot(b: Battle, x: number, y: number): ReturnType<typeof renderPicture> {
  b.cameraNode.setPosition(x, y);
  for (const n of b.units.children) n.opacity = 255;
  return renderPicture(b.scene, SIZE, SIZE);
}

/** A standing tower shooting at a soldier with a crowd of both sides' soldiers around it, and its target. */
function towerInAFight(b: Battle): [Node, Node] | null {
  const lists = b.G.GameTeamListInfo!;
  const soldiers = [...lists.left_soldier, ...lists.right_soldier].filter((n) => n.isValid);
  for (const n of [...lists.left_tower, ...lists.right_tower]) {
    const t = n.isValid ? n.getComponent(tower_node_info) : null;
    const target = t?.getTowerTargetInfo();
    if (!t || !target || !target.isValid || target.name !== 'soldier' || t.tower_index === 0) continue;
    const near = soldiers.filter((s) => Math.hypot(s.x - n.x, s.y - n.y) < 700);
    if (near.some((s) => s.group === 'left') && near.some((s) => s.group === 'right') && near.length >= 5) return [n, target];
  }
  return null;
}

// a pixel is "blue side" or "red side" when it is near the side colours of the figures
const BLUE: [number, number, number] = [63, 141, 240];
const RED: [number, number, number] = [230, 70, 60];
const WHOLE = { x: 0, y: 0, width: SIZE.width, height: SIZE.height };

describe('unit pictures', () => {
  beforeAll(useNodeCanvas);

  it('a lane fight at a tower', async () => {
    TextureCache.clear();
    const b = await startBattle({ seed: 11 });
    b.toStart();
    expect(b.runUntil(() => towerInAFight(b) !== null, 400)).toBe(true);
    const [tower, target] = towerInAFight(b)!;
    const pic = snapshot(b, (tower.x + target.x) / 2, (tower.y + target.y) / 2 + 90);
    save('units-lane-fight', pic);
    expect(countColour(pic, WHOLE, BLUE, 50)).toBeGreaterThan(300);
    expect(countColour(pic, WHOLE, RED, 50)).toBeGreaterThan(300);
    // and the player's crystal, blue, with its shard on the outer side
    save('units-crystal', snapshot(b, -3320 + 100, 60));
  }, 60_000);

  it('a jungle camp', async () => {
    TextureCache.clear();
    const b = await startBattle({ seed: 5 });
    b.toStart();
    const lists = b.G.GameTeamListInfo!;
    const camp = lists.monster[0];
    const hero = lists.left_hero[1];
    hero.setPosition(camp.x + 220, camp.y - 40);
    camp.getComponent(monster_node)!.beAttackedNum({ attack_num: 2600, h伤害源: 2, hit属性: hitNumType.attack, hero_node: hero });
    b.stepSeconds(0.7);
    const pic = snapshot(b, camp.x + 80, camp.y + 40);
    save('units-jungle-camp', pic);
    expect(countColour(pic, WHOLE, [47, 127, 214], 50)).toBeGreaterThan(300);
  }, 60_000);

  it('soldiers of three kinds a side, towers and monsters side by side', async () => {
    TextureCache.clear();
    const w = await unitWorld();
    GlobalParams.GameStart = false; // they stand and play what they are given
    Camera.main = null;
    const kinds = [KillType.near_soldier, KillType.far_soldier, KillType.super_soldier];
    const anims = ['待机', '移动', '攻击'];
    (['left', 'right'] as const).forEach((team, row) => {
      kinds.forEach((kind, i) => {
        const n = w.make('soldier_node');
        const s = n.getComponent(soldier_node)!;
        s.showSoldierInfo({ road_index: 1, team, soldier_type: kind });
        n.setPosition(70 + i * 110, 330 - row * 190);
        w.units.addChild(n);
        s.soldier_skin!.setAnimation(0, anims[i], true);
        if (team === 'right') s.soldier_skin!.node.scaleX = -0.5;
      });
      const tower = w.make(team === 'left' ? 'tower_left_node' : 'tower_right_node');
      tower.getComponent(tower_node_info)!.showTowerInfo({ team, index: 4, scope_node: w.make('tower_scope_node') });
      tower.setPosition(470 + row * 200, 60);
      w.units.addChild(tower);
      const monster = w.make('monster_node');
      monster.getComponent(monster_node)!.showMonsterInfo(row === 0 ? KillType.blue_buff : KillType.red_buff, row);
      monster.setPosition(860 + row * 200, 60);
      w.units.addChild(monster);
      if (row === 1) monster.getComponent(monster_node)!.monster_skin!.setAnimation(0, '攻击', true);
    });
    // and a crystal caught in its fall, "bz" under way
    const crystal = w.make('tower_right_main');
    const fallen = crystal.getComponent(tower_node_info)!;
    fallen.showTowerInfo({ team: 'right', index: 0, scope_node: w.make('tower_scope_node') });
    crystal.setPosition(1320, 60);
    w.units.addChild(crystal);
    fallen.beAttackedNum({ attack_num: 50000, h伤害源: 1, hit属性: hitNumType.attack });
    w.run(0.4);
    const pic = renderPicture(w.scene, { width: 1560, height: 480 }, { width: 1560, height: 480 });
    save('units-lineup', pic);
    expect(countColour(pic, WHOLE, BLUE, 50)).toBeGreaterThan(300);
  }, 60_000);
});
