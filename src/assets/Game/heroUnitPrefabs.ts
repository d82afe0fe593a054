/*
 * Describes a hero unit as one nested tree of plain node data and wraps it in a Prefab at the end.
 * Three small helpers build the parts that repeat: sprites, health bars and skeleton overlays. The
 * scripts on the root and on player_info work on this tree, and player_info receives its nodes
 * through path refs that start below the root, such as 'player_info/exp'. Renaming or moving such
 * a child therefore means changing its ref too. The overlays, aim shapes and health bars start
 * inactive and show nothing until something switches them on.
 */
import { type BundleContent, CircleCollider, comp, Label, type NodeSpec, ParticleSystem, Prefab, ref, Skeleton, Sprite, SpriteType, Color, v2 } from '../../engine';
import { RoleInfoArt, type BarSide } from '../Atlas/RoleInfoArt';
import { heroOverlaySkeletons } from '../animation/effectSkeletons';
import { HeroUnitArt } from '../Hero/HeroUnitArt';
import { hero_be_attacked } from '../../game/Hero/hero_be_attacked';
import { hero_efffect } from '../../game/Hero/hero_efffect';
import { hero_equip_info } from '../../game/Hero/hero_equip_info';
import { hero_guide_relay } from '../../game/Hero/hero_guide_relay';
import { HERO_GUIDE_GROUP, hero_node } from '../../game/Hero/hero_node';
import { hero_skill_attack } from '../../game/Hero/hero_skill_attack';
import { hero_sound } from '../../game/Hero/hero_sound';
import { player_info } from '../../game/Hero/player_info';

/** Height of the floating info over the feet. */
const INFO_Y = 182;
/**
 * Outer width of a health bar's frame. The fill inside is 95 wide, which leaves a rim of 2.5 at
 * either end, so a change here calls for new numbers in hpBar and in the exp bar, whose left edge
 * also sits at -47.5.
 */
const BAR_W = 100;

/**
 * Pass sliced for pictures stretched to a changing or unusual size, since slicing keeps their
 * borders undistorted; the default scales the whole picture evenly.
 */
function sprite(frame: ReturnType<typeof RoleInfoArt.hpFrame>, sliced = false): ReturnType<typeof comp<Sprite>> {
  return comp(Sprite, { spriteFrame: frame, type: sliced ? SpriteType.SLICED : SpriteType.SIMPLE });
}

/**
 * The fill has its anchor on the left at x -47.5, so at full width it reaches from -47.5 to 47.5,
 * and shortening its width empties the bar from the right while the left end stays put. At half
 * health a width of 47.5 would end at 0.
 */
function hpBar(name: string, side: BarSide): NodeSpec {
  return {
    name,
    width: BAR_W,
    height: 14,
    active: false,
    components: [sprite(RoleInfoArt.hpFrame(side), true)],
    children: [{ name: 'hp', x: -47.5, anchorX: 0, width: 95, height: 9, components: [sprite(RoleInfoArt.hpFill(side), true)] }],
  };
}

/**
 * The name serves both as node name and as key into the skeleton table, so a key the table lacks
 * fails type checking.
 */
function overlay(name: keyof typeof heroOverlaySkeletons): NodeSpec {
  return { name, active: false, components: [comp(Skeleton, { skeletonData: heroOverlaySkeletons[name] })] };
}

/**
 * The body circle has its centre 62 above the feet and radius 42, so it spans heights 20 to 104.
 * The order inside skin_node matters for drawing: 'zhuo_shao' and the skin come before the other
 * overlays, which therefore lie over the body. The exp bar and time_bar start at width 0 with a
 * left anchor, so they grow to the right.
 */
const hero: NodeSpec = {
  name: 'hero',
  components: [
    comp(hero_node),
    comp(hero_skill_attack),
    comp(hero_be_attacked),
    comp(hero_equip_info),
    comp(hero_efffect),
    comp(hero_sound),
    // the body: what moves hit
    comp(CircleCollider, { radius: 42, offset: v2(0, 62) }),
  ],
  children: [
    { name: 'attack_范围', active: false, width: 200, height: 140, components: [sprite(HeroUnitArt.rangeArea())] },
    {
      name: 'skin_node',
      children: [
        overlay('zhuo_shao'),
        { name: 'skin', components: [comp(Skeleton)] },
        {
          name: 'ji_pao',
          active: false,
          y: 20,
          components: [
            comp(ParticleSystem, {
              emissionRate: 40,
              life: 0.35,
              speed: 120,
              angle: 180,
              angleVar: 12,
              startSize: 10,
              endSize: 2,
              posVar: v2(10, 30),
              startColor: new Color(160, 230, 255, 200),
              endColor: new Color(80, 160, 255, 0),
            }),
          ],
        },
        overlay('hu_dun'),
        overlay('bing_dong'),
        overlay('hui_xue'),
        overlay('sheng_ji'),
        overlay('hui_cheng'),
      ],
    },
    { name: 'attack_指向', active: false, y: 60, anchorX: 0, width: 200, height: 36, components: [sprite(HeroUnitArt.arrow(), true)] },
    { name: 'attack_准星', active: false, width: 64, height: 64, components: [sprite(HeroUnitArt.crosshair())] },
    // the guide: its own group, so only walls meet it
    { name: 'guide', group: HERO_GUIDE_GROUP, components: [comp(CircleCollider, { radius: 16, tag: 1 }), comp(hero_guide_relay)] },
    {
      name: 'player_info',
      y: INFO_Y,
      components: [
        comp(player_info, {
          player_name_label: ref('player_info/name', Label),
          my_node: ref('player_info/my_node'),
          other_node: ref('player_info/other_node'),
          enemy_node: ref('player_info/enemy_node'),
          exp_node: ref('player_info/exp'),
          level_label: ref('player_info/level_badge/level', Label),
        }),
      ],
      children: [
        { name: 'name', y: 26, width: 160, height: 24, components: [comp(Label, { string: '', fontSize: 17, outlineWidth: 2 })] },
        hpBar('my_node', 'player'),
        hpBar('other_node', 'ally'),
        hpBar('enemy_node', 'enemy'),
        { name: 'exp', x: -47.5, y: -10, anchorX: 0, width: 0, height: 3, components: [sprite(HeroUnitArt.expBar(), true)] },
        {
          name: 'level_badge',
          x: -66,
          width: 26,
          height: 26,
          components: [sprite(RoleInfoArt.levelBadge())],
          children: [{ name: 'level', width: 26, height: 26, components: [comp(Label, { string: '1', fontSize: 15, outlineWidth: 2 })] }],
        },
      ],
    },
    { name: 'time_bar', x: -45, y: INFO_Y + 48, anchorX: 0, width: 0, height: 10, components: [sprite(HeroUnitArt.recallBar(), true)] },
  ],
};

/** The hero unit: "hero_node" and its parts. */
export const heroUnitPrefabs: BundleContent = { hero_node: new Prefab('hero_node', hero) };
