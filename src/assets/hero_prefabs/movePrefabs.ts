/*
 * Turns a table of move shapes into one prefab per key of MOVE_CLASSES, built once when the module
 * loads. A prefab gets the move's own class first, then a collider, then something to draw it: the
 * cached effect skeleton when moveEffectSkeleton has one, otherwise a MoveArt set from the table.
 * The drawing code reads its size from the collider on the same node, so changing a collider here
 * changes both the hit area and the picture. MOVE_SHAPES is typed by move_name, so a new move does
 * not compile until it has a row.
 */
import { BoxCollider, CircleCollider, Color, comp, type BundleContent, type ComponentSpec, ParticleSystem, PolygonCollider, Prefab, Skeleton, Vec2, ref } from '../../engine';
import { MOVE_CLASSES, type move_name } from '../../game/Hero/moves/moveClasses';
import type { hero_attack } from '../../game/Hero/moves/hero_attack';
import { MoveArt, type move_art_kind } from './moveArt';
import { HERO_FX_HUE, moveEffectSkeleton } from './moveEffects';

/**
 * The first item picks the shape and the numbers after it are read by position: radius, then
 * offset x and y for a circle; width, height, then offset x and y for a box. A polygon takes no
 * numbers because its points come from FAN, and null means the move has no collider.
 */
type collider_spec = readonly ['circle', number, number?, number?] | readonly ['box', number, number, number?, number?] | readonly ['polygon'] | null;

/** A move drawn without a skeleton: its kind and the seconds over which it fades. */
type plain_art = readonly [move_art_kind, number];

/**
 * Each move's collider (circle radius and offset; box width, height and offset;
 * sizes a move animates start from here) and, when it has no effect skeleton,
 * how it is drawn.
 */
const MOVE_SHAPES: Readonly<Record<move_name, { collider: collider_spec; art?: plain_art }>> = {
  // bolts and skill bolts
  hero_1_attack: { collider: ['circle', 24] },
  hero_8_attack: { collider: ['circle', 20], art: ['arrow', 0] },
  hero_10_attack: { collider: ['circle', 22], art: ['shard', 0] },
  hero_11_attack: { collider: ['circle', 22], art: ['orb', 0] },
  hero_12_attack: { collider: ['circle', 24] },
  hero_6_skill1: { collider: ['circle', 30] },
  hero_8_skill3: { collider: ['circle', 40], art: ['arrow', 0] },
  // piercing missiles
  hero_12_skill1: { collider: ['box', 140, 50] },
  hero_1_skill3: { collider: ['circle', 50] },
  hero_3_skill2: { collider: ['box', 110, 180, 0, 60] },
  hero_7_skill1: { collider: ['circle', 20] },
  hero_6_skill2: { collider: ['circle', 20] },
  // melee shapes
  hero_4_attack: { collider: ['box', 180, 140, 90, 40], art: ['slash', 0.5] },
  hero_2_attack: { collider: ['circle', 150, 0, 30], art: ['slash', 0.4] },
  hero_3_attack: { collider: ['circle', 180, 0, 30], art: ['slash', 0.4] },
  hero_6_attack: { collider: ['box', 240, 150, 120, 40], art: ['slash', 0.3] },
  hero_7_attack: { collider: ['circle', 110, 90, 40], art: ['slash', 0.3] },
  hero_9_attack: { collider: ['circle', 110, 90, 40], art: ['slash', 0.2] },
  hero_3_skill1: { collider: ['box', 220, 160, 110, 40], art: ['slash', 0.2] },
  hero_5_skill1: { collider: ['box', 220, 160, 110, 40], art: ['slash', 0.3] },
  hero_1_skill2: { collider: ['polygon'] },
  hero_9_skill1: { collider: ['box', 260, 90, 130, 0] },
  // growing shapes
  hero_4_skill1: { collider: ['box', 0, 140, 220, 40], art: ['beam', 1.1] },
  hero_5_attack: { collider: ['circle', 0, 0, 30], art: ['ring', 0.25] },
  hero_7_skill2: { collider: ['circle', 0], art: ['ring', 0.4] },
  hero_10_skill2: { collider: ['circle', 0] },
  hero_2_skill2: { collider: ['box', 0, 140, 0, 40] },
  hero_11_skill1: { collider: ['box', 160, 120, 120, 0], art: ['beam', 0.4] },
  hero_10_skill1: { collider: ['circle', 0] },
  hero_4_skill3: { collider: ['circle', 0], art: ['burst', 0.6] },
  hero_5_skill2: { collider: ['circle', 0], art: ['burst', 0.2] },
  // pulsed areas
  hero_12_skill3: { collider: ['circle', 150] },
  hero_12_skill2: { collider: ['box', 300, 180] },
  hero_10_skill3: { collider: ['box', 340, 220] },
  hero_8_skill1: { collider: ['box', 300, 200] },
  hero_11_skill3: { collider: ['box', 340, 200] },
  hero_3_skill3: { collider: ['circle', 150] },
  hero_2_skill1: { collider: ['box', 440, 150, 240, 30] },
  hero_7_skill3: { collider: ['box', 300, 180, 100, 30] },
  hero_8_skill2: { collider: ['box', 500, 80, 250, 0] },
  hero_9_skill3: { collider: ['box', 280, 160, 80, 30], art: ['slash', 0.5] },
  hero_6_skill3: { collider: ['box', 200, 150, 0, 30], art: ['beam', 0.7] },
  // dash companions
  hero_4_skill2: { collider: ['circle', 70], art: ['ring', 0.2] },
  hero_1_skill1: { collider: null },
  hero_9_skill2: { collider: ['box', 220, 150, 0, 30], art: ['zone', 0.6] },
  // knockback bursts
  hero_5_skill3: { collider: ['circle', 0, 0, 30], art: ['burst', 0.2] },
  hero_11_skill2: { collider: ['circle', 180, 0, 30], art: ['burst', 0.3] },
};

// hero 1's fan of blades opens along +x from the hand
const FAN = [new Vec2(0, -40), new Vec2(300, -130), new Vec2(350, 0), new Vec2(300, 130), new Vec2(0, 40)];

/**
 * Turns a table row into a component spec; missing offsets become 0, which centres the collider on
 * the node.
 */
function colliderComponent(c: collider_spec): ComponentSpec | null {
  if (!c) return null;
  // ['circle', 150, 0, 30] gives radius 150 centred 30 above the node, since y points up here and
  // readShape negates it for drawing.
  if (c[0] === 'circle') return comp(CircleCollider, { radius: c[1], offset: { x: c[2] ?? 0, y: c[3] ?? 0 } });
  // ['box', 180, 140, 90, 40] is centred at x 90, so it spans x 0 to 180: it starts at the node
  // and reaches forward.
  if (c[0] === 'box') return comp(BoxCollider, { size: { width: c[1], height: c[2] }, offset: { x: c[3] ?? 0, y: c[4] ?? 0 } });
  // The points are cloned so that the spec does not hold FAN's own vectors, and a change made to
  // them cannot reach the constant.
  return comp(PolygonCollider, { points: FAN.map((p) => p.clone()) });
}

// a shadow trail of hero 1's step, from the engine's particle pool
function trail(): ComponentSpec {
  // 160 particles a second for 0.2 s makes about 32, which stays under the cap of 40; raise the
  // rate or the duration and the cap starts to cut the trail short.
  return comp(ParticleSystem, {
    totalParticles: 40,
    emissionRate: 160,
    duration: 0.2,
    life: 0.35,
    lifeVar: 0.1,
    speed: 30,
    speedVar: 20,
    angleVar: 180,
    startSize: 34,
    startSizeVar: 8,
    endSize: 6,
    startColor: new Color(230, 70, 90, 220),
    endColor: new Color(40, 10, 30, 0),
    posVar: new Vec2(18, 40),
    positionType: 'free',
  });
}

/**
 * Components are pushed in a fixed order: the move class, the collider, the picture, then the
 * extra trail.
 */
function movePrefab(name: move_name): Prefab {
  const shape = MOVE_SHAPES[name];
  // The id is cut from the name to index HERO_FX_HUE: "hero_12_attack" gives 12 and hue 52. It
  // serves MoveArt alone, as a skeleton's look already carries its hue.
  const hero = Number(/^hero_(\d+)_/.exec(name)?.[1] ?? 0);
  const fx = moveEffectSkeleton(name);
  const moveClass: new () => hero_attack = MOVE_CLASSES[name];
  // The skeleton reference is given under the same condition that adds the Skeleton component
  // below, so keep the two tests together or the reference would name a component that is not
  // there.
  const components: ComponentSpec[] = [comp(moveClass, fx ? { hero_attack_ske: ref('', Skeleton) } : {})];
  const collider = colliderComponent(shape.collider);
  if (collider) components.push(collider);
  // The skeleton wins over the table's art, so an art entry on a move listed in MOVE_EFFECTS would
  // have no effect.
  if (fx) components.push(comp(Skeleton, { skeletonData: fx }));
  else if (shape.art) components.push(comp(MoveArt, { kind: shape.art[0], hue: HERO_FX_HUE[hero] ?? 200, length: shape.art[1] }));
  // This move has a null collider, no art and no skeleton, so the trail is its whole picture.
  if (name === 'hero_1_skill1') components.push(trail());
  return new Prefab(name, { name, components });
}

/** The heroes' moves, "hero_<id>_attack" and "_skill1" to "_skill3". */
export const movePrefabs: BundleContent = Object.fromEntries((Object.keys(MOVE_CLASSES) as move_name[]).map((n) => [n, movePrefab(n)]));
