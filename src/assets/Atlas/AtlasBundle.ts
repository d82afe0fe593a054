import { type BundleContent, lazyAsset, SpriteAtlas, type SpriteFrame } from '../../engine';
import { hitNumType } from '../../game/Data/Game';
import { CommonArt } from '../kit/CommonArt';
import { EquipArt } from './EquipArt';
import { HeroArt } from './HeroArt';
import { MiniMapArt } from './MiniMapArt';
import { RoleInfoArt } from './RoleInfoArt';
import { SkillArt } from './SkillArt';
import { TalentArt } from './TalentArt';
import { TouchArt } from './TouchArt';

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

/** The numeric values of `hitNumType`, one "hit_type_<n>" frame each. */
export const hitTypeValues: readonly number[] = Object.values(hitNumType).filter((v): v is number => typeof v === 'number');

/** Player heads and rank tiers the hall and the results ask for. */
export const PLAYER_HEAD_COUNT = 12;
export const RANK_TIER_COUNT = 7;

/**
 * The atlases of the "Atlas" bundle by file name, and the frames in each:
 *
 * | file                   | frames                                                        | asked for by            |
 * |------------------------|---------------------------------------------------------------|-------------------------|
 * | player_head.plist      | "head_0".."head_11"                                           | getHallPlayerHead       |
 * | attack_type.plist      | "hit_type_<hitNumType>" (0..6)                                | getAttackHitType        |
 * | dower_image.plist      | "dower_0".."dower_4", "name_<i>_0" (lists), "name_<i>_1" (detail) | getDowerImagerFrame |
 * | hero_card.plist        | the hero's `name` (180 × 260 card)                            | getHeroCardFrame        |
 * | hero_head.plist        | the hero's `name` (96 × 96 round head)                        | getSmallHeroHeadFrame   |
 * | hero_skill_icon.plist  | "<hero id>a", "b", "c" for heroes 1..12                       | getHeroSkilIcon         |
 * | equip_icon.plist       | the item's `eq_name` (items 1..84)                            | getEquipIconFrame       |
 * | level_atlas.plist      | "rank_0".."rank_6" (bronze up to king)                        | getPlayerLevelExp       |
 * | mini_map.plist         | "map_bg", "map_ally", "map_enemy", "map_player", "map_tower_<blue/red>", "map_crystal_<blue/red>", "map_monster", "map_red_buff", "map_blue_buff", "map_dragon", "map_big_dragon" | minimap |
 * | touch_atlas.plist      | "joystick_base", "joystick_knob", "aim_knob", "attack_btn", "skill_ring", "skill_cooling", "skill_locked", "skill_level", "skill_up", "cancel_zone", "spell_recall", "spell_sprint", "spell_heal" | battle controls |
 * | role_info_atlas.plist  | "hp_frame_<ally/enemy/player>", "hp_fill_<ally/enemy/player>", "level_badge", "name_plate" | unit info bars |
 *
 * Atlases are made on first request and kept; their frames paint only when first drawn.
 */
export class AtlasBundle {
  static readonly fileNames = [
    'dower_image.plist',
    'hero_head.plist',
    'mini_map.plist',
    'hero_card.plist',
    'role_info_atlas.plist',
    'hero_skill_icon.plist',
    'attack_type.plist',
    'level_atlas.plist',
    'touch_atlas.plist',
    'equip_icon.plist',
    'player_head.plist',
  ] as const;

  private static readonly built = new Map<string, SpriteAtlas>();

  private static readonly makers: Record<(typeof AtlasBundle.fileNames)[number], () => SpriteFrame[]> = {
    'player_head.plist': () => range(PLAYER_HEAD_COUNT).map((i) => CommonArt.playerHead(i)),
    'attack_type.plist': () => hitTypeValues.map((k) => CommonArt.hitKind(k)),
    'dower_image.plist': () =>
      range(TalentArt.count).flatMap((i) => [CommonArt.talent(i), TalentArt.plate(i, false), TalentArt.plate(i, true)]),
    'hero_card.plist': () => HeroArt.heroes().map((h) => HeroArt.card(h)),
    'hero_head.plist': () => HeroArt.heroes().map((h) => HeroArt.head(h)),
    'hero_skill_icon.plist': () => HeroArt.heroes().flatMap((h) => (['a', 'b', 'c'] as const).map((s) => SkillArt.icon(h.id, s))),
    'equip_icon.plist': () => EquipArt.items().map((e) => EquipArt.icon(e.id)),
    'level_atlas.plist': () => range(RANK_TIER_COUNT).map((t) => CommonArt.rankBadge(t)),
    'mini_map.plist': () => [
      MiniMapArt.background(),
      MiniMapArt.ring('ally'),
      MiniMapArt.ring('enemy'),
      MiniMapArt.ring('player'),
      MiniMapArt.tower('blue'),
      MiniMapArt.tower('red'),
      MiniMapArt.tower('blue', true),
      MiniMapArt.tower('red', true),
      MiniMapArt.monster('monster'),
      MiniMapArt.monster('red_buff'),
      MiniMapArt.monster('blue_buff'),
      MiniMapArt.monster('dragon'),
      MiniMapArt.monster('big_dragon'),
    ],
    'touch_atlas.plist': () => [
      TouchArt.joystickBase(),
      TouchArt.knob(),
      TouchArt.knob(true),
      TouchArt.attackButton(),
      TouchArt.skillRing(),
      TouchArt.skillCover(false),
      TouchArt.skillCover(true),
      TouchArt.skillLevel(),
      TouchArt.skillUp(),
      TouchArt.cancelZone(),
      TouchArt.spell('recall'),
      TouchArt.spell('sprint'),
      TouchArt.spell('heal'),
    ],
    'role_info_atlas.plist': () =>
      (['ally', 'enemy', 'player'] as const).flatMap((s) => [RoleInfoArt.hpFrame(s), RoleInfoArt.hpFill(s)]).concat([RoleInfoArt.levelBadge(), RoleInfoArt.namePlate()]),
  };

  /** The atlas under a file name, or null for a name the bundle does not hold. */
  static atlas(fileName: string): SpriteAtlas | null {
    let a = AtlasBundle.built.get(fileName);
    if (a) return a;
    if (!Object.hasOwn(AtlasBundle.makers, fileName)) return null;
    a = new SpriteAtlas(fileName, AtlasBundle.makers[fileName as keyof typeof AtlasBundle.makers]());
    AtlasBundle.built.set(fileName, a);
    return a;
  }

  /** Every atlas of the bundle, in file-name order. */
  static atlases(): SpriteAtlas[] {
    return AtlasBundle.fileNames.map((n) => AtlasBundle.atlas(n) as SpriteAtlas);
  }

  /** The bundle's content for the asset manager: each atlas at its file name, made on first load. */
  static content(): BundleContent {
    return Object.fromEntries(AtlasBundle.fileNames.map((n) => [n, lazyAsset(SpriteAtlas, () => AtlasBundle.atlas(n) as SpriteAtlas)]));
  }
}
