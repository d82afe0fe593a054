import { Color, Component, comp, type NodeSpec, ParticleSystem, Prefab, Vec2 } from '../../engine';
import { GlobalParams } from '../../game/Common/Data/GlobalParams';
import type { homing_bullet } from '../../game/Game/homing_bullet';
import { soldier_bullet } from '../../game/Game/soldier_bullet';
import { tower_bullet } from '../../game/Game/tower_bullet';

/** A shot's colours: its core and its trail. */
interface ShotLook {
  core: [number, number, number];
  trail: [number, number, number];
}

const OWN: ShotLook = { core: [220, 245, 255], trail: [82, 170, 255] };
const ENEMY: ShotLook = { core: [255, 236, 200], trail: [255, 90, 60] };

/**
 * Colours a shot's particles by its side as the player sees it, blue for the
 * player's team and red for the other, as soldiers and towers are drawn. The
 * group is set before the shot enters the scene.
 */
export class shot_side_look extends Component {
  static readonly componentName: string = 'shot_side_look';

  override onEnable(): void {
    const mine = (GlobalParams.MatchMyIndex % 2 === 0 ? 'left' : 'right') === this.node.group;
    const look = mine ? OWN : ENEMY;
    const [core, trail] = this.node.getComponentsInChildren(ParticleSystem);
    if (core) paint(core, look.core);
    if (trail) paint(trail, look.trail);
  }
}

function paint(p: ParticleSystem, [r, g, b]: [number, number, number]): void {
  p.startColor = new Color(r, g, b, 255);
  p.endColor = new Color(r, g, b, 0);
}

function shot(name: string, bullet: new () => homing_bullet, size: number, look: ShotLook): Prefab {
  const spec: NodeSpec = {
    name,
    components: [comp(bullet), comp(shot_side_look)],
    children: [
      {
        name: 'core',
        components: [
          comp(ParticleSystem, {
            emissionRate: 60,
            life: 0.12,
            speed: 0,
            angleVar: 180,
            startSize: size,
            endSize: size * 0.6,
            positionType: 'relative',
            startColor: new Color(...look.core, 255),
            endColor: new Color(...look.core, 0),
          }),
        ],
      },
      {
        name: 'trail',
        components: [
          comp(ParticleSystem, {
            emissionRate: 90,
            life: 0.3,
            lifeVar: 0.08,
            speed: 20,
            angleVar: 180,
            posVar: new Vec2(4, 4),
            startSize: size * 0.8,
            endSize: 2,
            positionType: 'free',
            startColor: new Color(...look.trail, 230),
            endColor: new Color(...look.trail, 0),
          }),
        ],
      },
    ],
  };
  return new Prefab(name, spec);
}

/** The four shot prefabs: by the shooter's group, "bule" for left and "red" for right. */
export const shotPrefabs: Prefab[] = [
  shot('soldier_bule_bullet', soldier_bullet, 16, OWN),
  shot('soldier_red_bullet', soldier_bullet, 16, ENEMY),
  shot('tower_bule_bullet', tower_bullet, 30, OWN),
  shot('tower_red_bullet', tower_bullet, 30, ENEMY),
];
