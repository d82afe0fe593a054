import type { Node, Skeleton, TrackEntry } from '../../engine/index';
import { tween, type Tween } from '../../engine/index';
import type { hit_info, team_unit_lists } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { TeamInfo } from '../Data/Game';

/** What every unit that takes hits offers. */
export interface damage_intake {
  beAttackedNum(hit: hit_info): void;
}

// The component that takes a unit's hits, by the unit's node name.
const INTAKE_BY_NAME: Readonly<Record<string, string>> = {
  hero: 'hero_be_attacked',
  tower: 'tower_node_info',
  soldier: 'soldier_node',
  monster: 'monster_node',
};

/**
 * Small pieces the lane and jungle units share: target search over the unit
 * lists, hit routing by node name, the single step tween and one-shot animation
 * callbacks. Searches allocate nothing: they run for every unit on every step.
 */
export class UnitHelper {
  /** Distance to the node last returned by `nearest`. */
  static lastDistance = Infinity;

  static isLive(n: Node | null | undefined): n is Node {
    return !!n && n.isValid;
  }

  /**
   * The nearest valid node of a list to (ox, oy), only below 9999; on equal
   * distance the earlier node wins.
   */
  static nearest(list: readonly Node[] | undefined, ox: number, oy: number): Node | null {
    let best: Node | null = null;
    let bestD = 9999;
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const n = list[i];
        if (!n.isValid) continue;
        const dx = n.x - ox;
        const dy = n.y - oy;
        const d = Math.sqrt(dx * dx + dy * dy);
        if (d < bestD) {
          bestD = d;
          best = n;
        }
      }
    }
    UnitHelper.lastDistance = best ? bestD : Infinity;
    return best;
  }

  /** Hands a hit to the unit's intake, chosen by its node name. */
  static hitUnit(target: Node, hit: hit_info): void {
    const intake = UnitHelper.intakeOf(target);
    intake?.beAttackedNum(hit);
  }

  static intakeOf(target: Node): damage_intake | null {
    const name = INTAKE_BY_NAME[target.name];
    if (!name) return null;
    const byName = target.getComponent(name) as unknown as damage_intake | null;
    if (byName) return byName;
    // a build that renamed its classes: the component that offers the intake
    const comps = target.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as unknown as Partial<damage_intake>;
      if (typeof c.beAttackedNum === 'function') return c as damage_intake;
    }
    return null;
  }

  /** The side of the player's seat: even seats play left. */
  static playerSide(): TeamInfo {
    return GlobalParams.MatchMyIndex % 2 === 0 ? TeamInfo.left_team : TeamInfo.right_team;
  }

  static lists(): team_unit_lists | null {
    return GlobalParams.GameTeamListInfo;
  }

  /**
   * Moves a unit by (dx, dy) in one battle step, replacing the step still
   * running, so a unit walks at its stated speed however many decisions asked
   * for a step. Returns the new tween.
   */
  static step(node: Node, running: Tween | null, dx: number, dy: number, then: () => void): Tween {
    running?.stop();
    return tween(node).by(GlobalParams.GameUpdateTime, { x: dx, y: dy }).call(then).start();
  }

  /**
   * Plays an animation on track 0 with a completion callback that fires once,
   * on the end of the one-shot or of the first loop. Null when it cannot play.
   */
  static playOnce(skin: Skeleton | null, name: string, loop: boolean, done: (entry: TrackEntry) => void): TrackEntry | null {
    if (!skin) return null;
    const entry = skin.setAnimation(0, name, loop);
    if (!entry) return null;
    skin.setTrackCompleteListener(entry, (e) => {
      skin.setTrackCompleteListener(e, null);
      done(e);
    });
    return entry;
  }
}
