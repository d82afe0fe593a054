import { Color, Component, comp, type NodeSpec, ParticleSystem, Prefab, Vec2 } from '../../engine';
import { TeamInfo } from '../../game/Data/Game';
import type { homing_bullet } from '../../game/Game/homing_bullet';
import { soldier_bullet } from '../../game/Game/soldier_bullet';
import { tower_bullet } from '../../game/Game/tower_bullet';
import { UnitHelper } from '../../game/Game/UnitHelper';

/** A shot's colours: its bright head fading into its trail. */
interface ShotLook {
  head: [number, number, number];
  trail: [number, number, number];
}

const OWN: ShotLook = { head: [215, 240, 255], trail: [60, 150, 255] };
const ENEMY: ShotLook = { head: [255, 236, 190], trail: [255, 80, 50] };

/**
 * Colours a shot's particles by its side as the player sees it, blue for the
 * player's team and red for the other, as soldiers and towers are drawn. The
 * group is set before the shot enters the scene.
 */
export class shot_side_look extends Component {
  static readonly componentName: string = 'shot_side_look';

  override onEnable(): void {
    const mine = (UnitHelper.playerSide() === TeamInfo.left_team ? 'left' : 'right') === this.node.group;
    const look = mine ? OWN : ENEMY;
    const trail = this.node.getComponentInChildren(ParticleSystem);
    if (!trail) return;
    trail.startColor.set(look.head[0], look.head[1], look.head[2], 255);
    trail.endColor.set(look.trail[0], look.trail[1], look.trail[2], 0);
  }
}

function shot(name: string, bullet: new () => homing_bullet, size: number, look: ShotLook): Prefab {
  const spec: NodeSpec = {
    name,
    components: [comp(bullet), comp(shot_side_look)],
    children: [
      {
        // one emitter: the newest particles, largest and brightest, are the head; the older ones trail
        name: 'trail',
        components: [
          comp(ParticleSystem, {
            totalParticles: 40,
            emissionRate: 130,
            life: 0.26,
            lifeVar: 0.04,
            speed: 12,
            angleVar: 180,
            posVar: new Vec2(3, 3),
            startSize: size,
            endSize: 2,
            positionType: 'free',
            startColor: new Color(...look.head, 255),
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
