import { type BundleContent, SkeletonData } from '../../engine';
import '../Game/UnitArt';

/**
 * Animation lengths of the lane and jungle units, in seconds at time scale 1.
 * These are game rules, tuned on headless battles of ten bots, which end in
 * 7 to 11 minutes, the first outer tower falling after about a minute and a half:
 * - "攻击" is one strike or shot: a soldier strikes or fires at its end.
 *   Near soldiers hit about once a second, far ones every 1.5 s but from 400
 *   away, so a wave of three trades evenly with the enemy's in mid-lane.
 * - A tower fires at the end of its "_gj" animation, played at 1.5: 0.9 s here
 *   is a shot every 0.6 s (plus up to one tick). Towers are deadly: a near
 *   soldier lasts four shots, a hero that dives alone three to six, so lanes
 *   fall to a wave with its heroes, not to a hero alone. The crystal fires its
 *   heavier shot a little slower.
 * - A monster strikes at the end of "攻击": 360 every 1.2 s, so one hero can
 *   take a camp early but comes away hurt.
 * - "移动" loops: the first loop's end is a decision, so it is short.
 */
export const UNIT_ANIMATIONS = {
  soldier_near: { 待机: 1.2, 移动: 0.6, 攻击: 1.1 },
  soldier_far: { 待机: 1.2, 移动: 0.6, 攻击: 1.5 },
  soldier_super: { 待机: 1.2, 移动: 0.7, 攻击: 1.4 },
  tower: { t_h: 2.0, t_l: 2.0, t_h_gj: 0.9, t_l_gj: 0.9 },
  crystal: { sj_h: 2.4, sj_l: 2.4, sj_h_gj: 1.05, sj_l_gj: 1.05 },
  tower_boom: { bz: 1.2 },
  monster_red: { 待机: 1.6, 移动: 0.6, 攻击: 1.2, 死亡: 0.8 },
  monster_blue: { 待机: 1.6, 移动: 0.6, 攻击: 1.2, 死亡: 0.8 },
} as const satisfies Record<string, Record<string, number>>;

type UnitSkeleton = keyof typeof UNIT_ANIMATIONS;

const PAINTERS: Record<UnitSkeleton, string> = {
  soldier_near: 'soldier_near',
  soldier_far: 'soldier_far',
  soldier_super: 'soldier_super',
  tower: 'tower',
  crystal: 'crystal',
  tower_boom: 'tower_boom',
  monster_red: 'monster_fire',
  monster_blue: 'monster_water',
};

const SIZES: Record<UnitSkeleton, [number, number]> = {
  soldier_near: [115, 210],
  soldier_far: [115, 210],
  soldier_super: [140, 260],
  tower: [200, 300],
  crystal: [480, 380],
  tower_boom: [440, 320],
  monster_red: [300, 300],
  monster_blue: [300, 300],
};

/**
 * Where the fixed-size painters draw, outlines, glows and the pennant's wave
 * included (node units, y up, feet at 0): tighter than a figure's default
 * reach, so a tower or crystal out of view is not painted.
 */
const BOUNDS: Partial<Record<UnitSkeleton, { x: number; y: number; width: number; height: number }>> = {
  tower: { x: -112, y: -40, width: 224, height: 344 },
  crystal: { x: -232, y: -52, width: 464, height: 448 },
};

// sides of soldiers and towers: the player's team is blue, the other red
const SIDE_SKINS = ['蓝', '红'];

function make(name: UnitSkeleton): SkeletonData {
  const lengths: Readonly<Record<string, number>> = UNIT_ANIMATIONS[name];
  const animations: Record<string, { duration: number }> = {};
  for (const [anim, duration] of Object.entries(lengths)) animations[anim] = { duration };
  const sided = name.startsWith('soldier') || name === 'tower' || name === 'crystal';
  const [width, height] = SIZES[name];
  return new SkeletonData({ name, painter: PAINTERS[name], skins: sided ? SIDE_SKINS : undefined, width, height, animations, bounds: BOUNDS[name] });
}

/** The unit skeletons by name. */
export const UnitSkeletonData: Readonly<Record<UnitSkeleton, SkeletonData>> = {
  soldier_near: make('soldier_near'),
  soldier_far: make('soldier_far'),
  soldier_super: make('soldier_super'),
  tower: make('tower'),
  crystal: make('crystal'),
  tower_boom: make('tower_boom'),
  monster_red: make('monster_red'),
  monster_blue: make('monster_blue'),
};

/** Skeleton data of soldiers, towers, crystals and monsters. */
export const unitSkeletons: BundleContent = { ...UnitSkeletonData };
