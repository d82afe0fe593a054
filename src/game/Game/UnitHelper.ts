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

/** The valid nodes of a unit list, in list order, and how much of the list they take in. */
interface LiveView {
  seen: number;
  live: Node[];
}

// the lists only grow and their units only ever die, so a list's valid nodes are kept beside it
const liveViews = new WeakMap<readonly Node[], LiveView>();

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
   * The valid nodes of a unit list in list order: what a search over the list
   * that skips destroyed units sees, without walking the dead ones again. The
   * unit lists are only appended to; a list that got shorter is read afresh.
   * Valid until the next call for the same list.
   */
  static live(list: readonly Node[]): readonly Node[] {
    let v = liveViews.get(list);
    if (!v || v.seen > list.length) {
      v = { seen: 0, live: [] };
      liveViews.set(list, v);
    }
    const live = v.live;
    let w = 0;
    for (let i = 0; i < live.length; i++) {
      const n = live[i];
      if (n.isValid) live[w++] = n;
    }
    live.length = w;
    for (let i = v.seen; i < list.length; i++) {
      const n = list[i];
      if (n.isValid) live.push(n);
    }
    v.seen = list.length;
    return live;
  }

  /**
   * The nearest valid node of a list to (ox, oy), only below 9999; on equal
   * distance the earlier node wins.
   */
  static nearest(list: readonly Node[] | undefined, ox: number, oy: number): Node | null {
    let best: Node | null = null;
    let bestD = 9999;
    if (list) {
      const live = UnitHelper.live(list);
      for (let i = 0; i < live.length; i++) {
        const n = live[i];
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

/**
 * A unit's walking step: by (dx, dy) in one battle step of 0.1 s, then a
 * callback. A new step replaces the one still running, so a unit walks at its
 * stated speed however many decisions asked for a step. Two tweens take turns,
 * so a step started from the end of the last one never restarts the tween that
 * is finishing; neither is rebuilt, so walking allocates little.
 */
export class unit_step {
  private readonly deltas = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  private readonly tweens: Tween<Node>[];
  private turn = 0;

  constructor(node: Node, then: () => void) {
    this.tweens = this.deltas.map((d) => tween(node).by(GlobalParams.GameUpdateTime, d).call(then));
  }

  go(dx: number, dy: number): void {
    this.tweens[this.turn].stop();
    this.turn = 1 - this.turn;
    const d = this.deltas[this.turn];
    d.x = dx;
    d.y = dy;
    this.tweens[this.turn].start();
  }

  stop(): void {
    this.tweens[0].stop();
    this.tweens[1].stop();
  }
}
