import { BoxCollider, CircleCollider, Component, type ComponentSpec, comp, Node, Prefab, director, instantiate, type HeadlessEngine, Vec2 } from '../../src/engine';
import type { hero_cast_name, hero_move_info } from '../../src/game/Common/Data/BattleTypes';
import { hero_attack } from '../../src/game/Hero/moves/hero_attack';
import { movePrefabs } from '../../src/assets/hero_prefabs/movePrefabs';
import { rigScene, startRig } from '../engine/rigBase';

/** One hit as the caster's damage component received it. */
export interface HitRecord {
  target: Node;
  type: hero_cast_name;
  /** Seconds since the move spawned (the rig's clock). */
  at: number;
}

/** Stands in for the caster's damage component: it only records what it is handed. */
export class hero_skill_attack extends Component {
  hits: HitRecord[] = [];
  clock: () => number = () => 0;
  showHeroAttackOther(target: Node, type: hero_cast_name): void {
    this.hits.push({ target, type, at: this.clock() });
  }
}

export interface UnitOptions {
  group?: string;
  /** Body radius; the body stands on the feet and covers the unit's aim height. Heroes also get a guide collider of tag 1 around their feet. */
  radius?: number;
  /** Guide collider radius for heroes (large, to show it is ignored). */
  guide?: number;
}

/** Body circles by unit kind: radius and height of the centre above the feet. */
export const BODY: Readonly<Record<string, readonly [number, number]>> = {
  hero: [40, 60],
  soldier: [30, 35],
  monster: [40, 50],
  tower: [60, 40],
};

/**
 * A headless battle floor: the groups of the battle, an effect layer and a unit
 * layer sharing one space, a caster with a recording damage component, and
 * helpers to put units down and spawn moves as the effect layer does.
 */
export class MoveRig {
  readonly eng: HeadlessEngine;
  readonly layer: Node;
  readonly units: Node;
  readonly caster: Node;
  readonly dealer: hero_skill_attack;
  private spawnStep = 0;

  private constructor(eng: HeadlessEngine) {
    this.eng = eng;
    const scene = director.getScene()!;
    // a world offset, so that nothing works only because the layers sit at the origin
    const world = new Node('world');
    world.setPosition(37, -21);
    scene.addChild(world);
    this.units = new Node('role_soldier_view');
    this.layer = new Node('attack_view_ui');
    world.addChild(this.units);
    world.addChild(this.layer);
    this.caster = this.unit('hero', 0, 0, { group: 'left' });
    this.dealer = this.caster.addComponent(hero_skill_attack);
    // hits land inside a step, before the director counts it
    this.dealer.clock = () => this.time + 1 / 60;
  }

  static async start(): Promise<MoveRig> {
    const { eng } = startRig();
    await rigScene('moves', { left: ['right', 'rest', 'map'], right: ['left', 'rest', 'map'], rest: ['left', 'right', 'map'] }, () => {});
    return new MoveRig(eng);
  }

  /** Seconds since the last spawn, in whole steps. */
  get time(): number {
    return (director.getTotalSteps() - this.spawnStep) / 60;
  }

  /** A unit with a body circle; heroes get a guide collider of tag 1 too. */
  unit(name: string, x: number, y: number, opts: UnitOptions = {}): Node {
    const n = new Node(name);
    n.group = opts.group ?? 'right';
    n.setPosition(x, y);
    if (name === 'hero') {
      const guide = n.addComponent(CircleCollider);
      guide.tag = hero_attack.GUIDE_TAG;
      guide.radius = opts.guide ?? 30;
    }
    const [r, lift] = BODY[name] ?? [30, 30];
    const body = n.addComponent(CircleCollider);
    body.radius = opts.radius ?? r;
    body.offset.set(0, lift);
    this.units.addChild(n);
    return n;
  }

  /** A wall of the map. */
  wall(x: number, y: number, w: number, h: number): Node {
    const n = new Node('wall');
    n.group = 'map';
    n.setPosition(x, y);
    n.addComponent(BoxCollider).size.set(w, h);
    this.units.addChild(n);
    return n;
  }

  /** The hero-move record of a cast of the rig's caster. */
  info(hero_id: number, type: hero_cast_name, extra: Partial<hero_move_info> = {}): hero_move_info {
    return {
      type,
      hero_id,
      group: this.caster.group,
      start_pos: this.caster.convertToWorldSpaceAR(Vec2.ZERO),
      look_angle: 0,
      hero_node: this.caster,
      target_node: null,
      ...extra,
    };
  }

  /** Spawns a prefab as the effect layer does: record, group, name "skill", world start converted. */
  spawn(prefab: Prefab, info: hero_move_info): Node {
    const n = instantiate(prefab);
    const move = n.getComponent(hero_attack);
    if (!move) throw new Error(`prefab "${prefab.name}" has no move component`);
    move.attack_info = info;
    n.group = info.group;
    n.name = 'skill';
    n.setPosition(this.layer.convertToNodeSpaceAR(info.start_pos));
    this.spawnStep = director.getTotalSteps();
    this.layer.addChild(n);
    return n;
  }

  /** Spawns a move of the bundle by its prefab name. */
  spawnMove(name: string, info: hero_move_info): Node {
    const p = movePrefabs[name];
    if (!(p instanceof Prefab)) throw new Error(`no move prefab "${name}"`);
    return this.spawn(p, info);
  }

  /** A prefab of one move class on a root with one collider, for tests of the base. */
  static bare(name: string, type: new () => hero_attack, collider: ComponentSpec): Prefab {
    return new Prefab(name, { name, components: [comp(type), collider] });
  }

  /** Steps until the time since the spawn reaches the seconds. */
  runTo(seconds: number): void {
    const target = this.spawnStep + Math.round(seconds * 60);
    while (director.getTotalSteps() < target) this.eng.stepFrames(1);
  }

  /** Steps until the node is gone; its lifetime in seconds, or Infinity past the limit. */
  lifetime(node: Node, maxSeconds = 10): number {
    while (node.isValid) {
      if (this.time > maxSeconds) return Infinity;
      this.eng.stepFrames(1);
    }
    return this.time;
  }

  hitsOn(target: Node): number[] {
    return this.dealer.hits.filter((h) => h.target === target).map((h) => h.at);
  }
}
