/*
 * Checks the atlas bundle against the game's own tables: that each atlas holds the frames asked of
 * it, that the frames really paint something, and that pictures meant to differ do. The expected
 * names are built once from the hero, item and talent tables while the module loads, and the tests
 * walk that list. Pixel checks paint a frame on a real canvas and reduce its bytes to a share or a
 * digest. The last tests cover identity: direct lookups and the asset manager must hand out the
 * same objects.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { AssetManager, type Context2D, SpriteAtlas, type SpriteFrame } from '../../engine';
import { EquipInfo } from '../../game/Data/EquipInfo';
import { Game, hitNumType } from '../../game/Data/Game';
import { HeroInfo } from '../../game/Data/HeroInfo';
import { AtlasBundle } from './AtlasBundle';
import { HeroArt } from './HeroArt';
import { atlasBundleContent, atlasFileNames, getAtlas } from './index';

/**
 * Row 0 of both tables is a placeholder, so the real entries start at 1.
 */
const heroes = HeroInfo.hero_info.slice(1);
const items = EquipInfo.equip_info.slice(1);
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** The frame names the game's getters and screens ask each atlas for. */
const ASKED: [string, string[]][] = [
  ['player_head.plist', range(12).map((i) => `head_${i}`)],
  ['attack_type.plist', [hitNumType.attack, hitNumType.b暴击, hitNumType.h回血, hitNumType.z灼烧, hitNumType.x吸血, hitNumType.w无敌, hitNumType.b冰冻].map((k) => `hit_type_${k}`)],
  ['dower_image.plist', Game.dower_info.flatMap((_, i) => [`dower_${i}`, `name_${i}_0`, `name_${i}_1`])],
  ['hero_card.plist', heroes.map((h) => h.name)],
  ['hero_head.plist', heroes.map((h) => h.name)],
  ['hero_skill_icon.plist', heroes.flatMap((h) => ['a', 'b', 'c'].map((s) => `${h.id}${s}`))],
  ['equip_icon.plist', items.map((e) => e.eq_name)],
  ['level_atlas.plist', range(7).map((t) => `rank_${t}`)],
  ['mini_map.plist', ['map_bg', 'map_ally', 'map_enemy', 'map_player', 'map_tower_blue', 'map_tower_red', 'map_crystal_blue', 'map_crystal_red', 'map_monster']],
  ['touch_atlas.plist', ['joystick_base', 'joystick_knob', 'aim_knob', 'attack_btn', 'skill_ring', 'skill_cooling', 'skill_locked', 'skill_up', 'cancel_zone']],
  ['role_info_atlas.plist', ['hp_frame_ally', 'hp_frame_enemy', 'hp_frame_player', 'hp_fill_ally', 'hp_fill_enemy', 'hp_fill_player', 'level_badge', 'name_plate']],
];

/** Paints a frame on a fresh canvas; its RGBA pixels. */
function paint(f: SpriteFrame): Uint8ClampedArray {
  const canvas = createCanvas(f.width, f.height);
  const ctx = canvas.getContext('2d');
  f.paint(ctx as unknown as Context2D, f.width, f.height);
  return ctx.getImageData(0, 0, f.width, f.height).data;
}

/**
 * Looks at the alpha byte of each pixel, the fourth of its RGBA group. Any alpha above 0 counts,
 * so faint glows and soft edges add to the share too.
 */
function opaqueShare(px: Uint8ClampedArray): number {
  let n = 0;
  for (let i = 3; i < px.length; i += 4) if (px[i] > 0) n++;
  return n / (px.length / 4);
}

/**
 * Hashes every third byte to save time. As 3 and 4 share no factor, the walk still meets all four
 * channels in turn: bytes 0, 3, 6 and 9 are red, alpha, blue and green. The length in front keeps
 * pictures with different pixel counts apart, and the shift by 0 turns the signed hash into an
 * unsigned number.
 */
function digest(px: Uint8ClampedArray): string {
  let h = 2166136261;
  for (let i = 0; i < px.length; i += 3) h = Math.imul(h ^ px[i], 16777619);
  return `${px.length}:${h >>> 0}`;
}

describe('Atlas bundle', () => {
  it('holds the eleven atlases under their file names', () => {
    expect([...atlasFileNames].sort()).toEqual(ASKED.map(([n]) => n).sort());
    for (const n of atlasFileNames) expect(getAtlas(n)?.name).toBe(n);
    expect(getAtlas('hero_card')).toBeNull();
    // Every plain object inherits toString, so this fails if the lookup accepts inherited keys as
    // file names.
    expect(getAtlas('toString')).toBeNull();
  });

  // The expected names come from these tables, so a table that came up empty would let the frame
  // checks pass with nothing to check. Item names must also be unique because they serve as frame
  // names.
  it('has the tables the frames are named after', () => {
    expect(heroes).toHaveLength(12);
    expect(items).toHaveLength(84);
    expect(Game.dower_info).toHaveLength(5);
    expect(new Set(items.map((e) => e.eq_name)).size).toBe(84);
  });

  it.each(ASKED)('%s holds every frame the game asks for', (file, names) => {
    const atlas = getAtlas(file) as SpriteAtlas;
    // Catches both an absent frame and one filed under the wrong name. The check runs one way: an
    // atlas may hold more frames than are listed.
    const missing = names.filter((n) => atlas.getSpriteFrame(n)?.name !== n);
    expect(missing).toEqual([]);
    expect(atlas.getSpriteFrame('no such frame')).toBeNull();
  });

  it('keeps sizes fit for a 1334 × 750 screen', () => {
    for (const f of getAtlas('hero_card.plist')!.getSpriteFrames()) expect([f.width, f.height]).toEqual([180, 260]);
    for (const file of ['hero_skill_icon.plist', 'equip_icon.plist', 'hero_head.plist', 'player_head.plist', 'level_atlas.plist']) {
      for (const f of getAtlas(file)!.getSpriteFrames()) {
        expect(f.width).toBeGreaterThanOrEqual(64);
        expect(f.width).toBeLessThanOrEqual(128);
      }
    }
  });

  it.each(atlasFileNames.map((n) => [n]))('every painter of %s paints something', (file) => {
    for (const f of getAtlas(file)!.getSpriteFrames()) {
      expect(() => paint(f), f.name).not.toThrow();
      expect(opaqueShare(paint(f)), f.name).toBeGreaterThan(0.05);
    }
  });

  it.each([['hero_card.plist'], ['hero_head.plist'], ['hero_skill_icon.plist'], ['equip_icon.plist'], ['dower_image.plist']])(
    'no two frames of %s look the same',
    (file) => {
      const frames = getAtlas(file)!.getSpriteFrames();
      const seen = new Map<string, string>();
      const clashes: string[] = [];
      for (const f of frames) {
        const d = digest(paint(f));
        const other = seen.get(d);
        // The map keeps the latest name for a digest, so three equal frames a, b and c are
        // reported as "a = b" and "b = c".
        if (other) clashes.push(`${other} = ${f.name}`);
        seen.set(d, f.name);
      }
      expect(clashes).toEqual([]);
    },
  );

  it('makes each atlas and frame once', () => {
    // Compares by identity, as a second atlas of equal content would mean the frames are built and
    // painted again.
    for (const n of atlasFileNames) expect(getAtlas(n)).toBe(getAtlas(n));
    expect(HeroArt.card(heroes[0])).toBe(HeroArt.card(heroes[0]));
    expect(getAtlas('hero_card.plist')!.getSpriteFrame(heroes[0].name)).toBe(HeroArt.card(heroes[0]));
    expect(AtlasBundle.atlases()).toEqual(atlasFileNames.map((n) => getAtlas(n)));
  });

  it('loads as a bundle: every atlas once, by file name', async () => {
    const am = new AssetManager();
    am.registerBundle('Atlas', atlasBundleContent());
    const bundle = await am.loadBundle('Atlas');
    const atlases = await bundle.loadDir('', SpriteAtlas);
    // The order counts here, unlike in the first test: the directory load has to follow the
    // bundle's file list.
    expect(atlases.map((a) => a.name)).toEqual([...atlasFileNames]);
    expect(atlases.every((a) => a === getAtlas(a.name))).toBe(true);
    expect(await bundle.load('player_head.plist', SpriteAtlas)).toBe(getAtlas('player_head.plist'));
  });
});
