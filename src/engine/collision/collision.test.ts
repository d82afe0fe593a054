/*
 * Runs the collision system headless and checks which enter, stay and exit callbacks reach which
 * nodes, and in what order. Each test starts from an empty scene and places nodes that carry a
 * collider and a recorder component, which appends one text entry per callback to a shared log.
 * Collision passes run inside director.step(), so a test changes shapes, nodes, groups or filters,
 * steps, and then compares the log. Some checks read the log before the next step on purpose,
 * because exits caused by switching something off must go out at once. The narrow phase cases
 * mostly skip the log and ask two colliders directly whether they overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, Prefab, comp, director, instantiate } from '../index';
import { startHeadless } from '../headless';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { collisionManager } from './CollisionManager';
import { PolygonCollider } from './PolygonCollider';
import { Vec2 } from '../math/Vec2';

/**
 * Emptied in place with `log.length = 0` both before each test and inside tests, so every recorder
 * keeps writing to the same array. Entries read `observer>other:kind`.
 */
const log: string[] = [];

/**
 * Writes an entry for each callback it hears. The observer's name is `label` when set, otherwise
 * the name of the node of `self`; the label tells two recorders on one node apart.
 */
class Recorder extends Component {
  label = '';
  onCollisionEnter(other: Collider, self: Collider): void {
    log.push(`${this.label || self.node.name}>${other.node.name}:enter`);
  }
  onCollisionStay(other: Collider, self: Collider): void {
    log.push(`${this.label || self.node.name}>${other.node.name}:stay`);
  }
  onCollisionExit(other: Collider, self: Collider): void {
    log.push(`${this.label || self.node.name}>${other.node.name}:exit`);
  }
}

/**
 * Builds a one-collider node with a recorder and returns the collider. `setup` runs before the
 * node joins the scene, so the first pass already sees the final size, tag or points. Call order
 * matters to the tests: colliders are created in the order of the calls, and the expected logs
 * list the older one first.
 */
function put<T extends Collider>(name: string, kind: new () => T, x: number, y: number, group = 'default', setup?: (c: T) => void): T {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  const c = n.addComponent(kind);
  setup?.(c);
  n.addComponent(Recorder);
  director.getScene()!.addChild(n);
  return c;
}

/**
 * Returns a setup function for `put`, so a radius can be given inline; `box` does the same for a
 * width and height.
 */
const circle = (r: number) => (c: CircleCollider) => {
  c.radius = r;
};
const box = (w: number, h: number) => (c: BoxCollider) => {
  c.size.set(w, h);
};

/** Entries of `log` for one observer and kind. */
function hits(who: string, kind = 'enter'): string[] {
  // The `>` after the name makes the match exact: `c1` does not pick up entries of `c1#2`, and
  // `u1` would not pick up `u10`.
  return log.filter((l) => l.startsWith(`${who}>`) && l.endsWith(`:${kind}`));
}

// The manager is one shared object and a test may leave it switched off, so it is switched on
// again here. The log is cleared after startHeadless(), which also drops anything that call may
// have caused to be logged.
beforeEach(async () => {
  startHeadless();
  log.length = 0;
  director.registerScene('s', () => {});
  await director.loadScene('s');
  collisionManager.enabled = true;
});

describe('contacts', () => {
  it('sends one enter, a stay on every later pass and an exit when the overlap ends', () => {
    // Two radii of 10 overlap up to a distance of 20: the circles start 15 apart, and moving b to
    // 25 separates them.
    put('a', CircleCollider, 0, 0, 'default', circle(10));
    const b = put('b', CircleCollider, 15, 0, 'default', circle(10));
    director.step();
    expect(log).toEqual(['a>b:enter', 'b>a:enter']);
    log.length = 0;
    director.step();
    director.step();
    // Two steps give two full rounds of stays. No enter is repeated, and the pass that sent the
    // enter sent no stay along with it.
    expect(log).toEqual(['a>b:stay', 'b>a:stay', 'a>b:stay', 'b>a:stay']);
    log.length = 0;
    b.node.x = 25;
    director.step();
    expect(log).toEqual(['a>b:exit', 'b>a:exit']);
    log.length = 0;
    director.step();
    expect(log).toEqual([]);
  });

  it('passes the colliders as (other, self) with their tags', () => {
    // A separate list, because the recorders added by `put` hear the same contact and write to
    // `log`.
    const seen: string[] = [];
    class Tagger extends Component {
      onCollisionEnter(other: Collider, self: Collider): void {
        seen.push(`${self.tag}->${other.tag}`);
      }
    }
    const a = put('a', CircleCollider, 0, 0, 'default', (c) => (c.tag = 1));
    const b = put('b', CircleCollider, 0, 0, 'default', (c) => (c.tag = 88));
    a.node.addComponent(Tagger);
    b.node.addComponent(Tagger);
    director.step();
    expect(seen).toEqual(['1->88', '88->1']);
  });

  it('does nothing while the manager is off, and switching it off ends the contacts', () => {
    collisionManager.enabled = false;
    put('a', CircleCollider, 0, 0);
    put('b', CircleCollider, 0, 0);
    director.step();
    expect(log).toEqual([]);
    collisionManager.enabled = true;
    director.step();
    expect(log).toHaveLength(2);
    collisionManager.enabled = false;
    // No step runs between switching off and this check: the setter itself must send the exits.
    // The slice skips the two enters logged before.
    expect(log.slice(2)).toEqual(['a>b:exit', 'b>a:exit']);
  });

  it('ignores opacity and never pairs two colliders of one node', () => {
    const a = put('a', CircleCollider, 0, 0);
    a.node.opacity = 0;
    // Node a now has two colliders over b, which makes two contacts and so two enters for each
    // side. A pair formed inside a would show up as extra `a>a` entries.
    a.node.addComponent(BoxCollider);
    put('b', CircleCollider, 0, 0);
    director.step();
    // two colliders of a touch b; nothing between a's own colliders
    expect(log).toEqual(['a>b:enter', 'b>a:enter', 'a>b:enter', 'b>a:enter']);
  });

  it('goes out in collider creation order, to every component of both nodes', () => {
    // created 1, 2, 3 but lying right to left, so the sweep meets them the other way round
    const c1 = put('c1', CircleCollider, 20, 0, 'default', circle(30));
    put('c2', CircleCollider, 10, 0, 'default', circle(30));
    put('c3', CircleCollider, 0, 0, 'default', circle(30));
    const second = c1.node.addComponent(Recorder);
    second.label = 'c1#2';
    director.step();
    expect(log).toEqual([
      'c1>c2:enter', 'c1#2>c2:enter', 'c2>c1:enter',
      'c1>c3:enter', 'c1#2>c3:enter', 'c3>c1:enter',
      'c2>c3:enter', 'c3>c2:enter',
    ]);
  });

  it('skips components that are switched off', () => {
    const a = put('a', CircleCollider, 0, 0);
    put('b', CircleCollider, 0, 0);
    // Only the listener is off, not the collider, so the contact still forms and b still hears it.
    a.node.getComponent(Recorder)!.enabled = false;
    director.step();
    expect(log).toEqual(['b>a:enter']);
  });
});

describe('ending contacts', () => {
  // Each row holds a title, the action that ends the contact, and the action that undoes it.
  // Destruction cannot be undone, so those rows hold null and the test stops early for them.
  const enders: [string, (c: Collider) => void, ((c: Collider) => void) | null][] = [
    ['switching the collider off', (c) => (c.enabled = false), (c) => (c.enabled = true)],
    ['deactivating the node', (c) => (c.node.active = false), (c) => (c.node.active = true)],
    ['deactivating a parent', (c) => (c.node.parent!.active = false), (c) => (c.node.parent!.active = true)],
    ['destroying the node', (c) => c.node.destroy(), null],
    ['destroying the collider', (c) => c.destroy(), null],
  ];

  it.each(enders)('%s sends the exits at once, to both nodes', (_what, end, restart) => {
    const holder = new Node('holder');
    director.getScene()!.addChild(holder);
    const move = put('move', CircleCollider, 0, 0);
    // The holder sits at the origin, so the new parent leaves the collider where it was. It exists
    // for the row that deactivates a parent rather than the node itself.
    move.node.setParent(holder);
    put('unit', CircleCollider, 5, 0);
    director.step();
    log.length = 0;
    end(move);
    // Checked before any step, so the exits must come from the ending action. The step after it
    // must not send them a second time.
    expect(log).toEqual(['move>unit:exit', 'unit>move:exit']);
    log.length = 0;
    director.step();
    expect(log).toEqual([]);
    if (!restart) return;
    restart(move);
    // Switching back on sends nothing by itself; the new enter waits for the next pass.
    expect(log).toEqual([]);
    director.step();
    expect(log).toEqual(['move>unit:enter', 'unit>move:enter']);
  });

  it('a collider switched off inside an enter gets no further enter in that pass', () => {
    class Bolt extends Component {
      onCollisionEnter(): void {
        this.node.destroy();
      }
    }
    const bolt = put('bolt', CircleCollider, 0, 0, 'default', circle(20));
    // Added after the recorder that `put` attached, so the recorder logs the enter before this
    // component destroys the node. The contact with u1 goes first because u1 was created before
    // u2; by the time u2's turn comes the bolt is gone, so neither side hears of that pair.
    bolt.node.addComponent(Bolt);
    put('u1', CircleCollider, 10, 0, 'default', circle(5));
    put('u2', CircleCollider, -10, 0, 'default', circle(5));
    director.step();
    // u1 never heard of the contact, so it gets no exit either
    expect(log).toEqual(['bolt>u1:enter', 'bolt>u1:exit']);
  });

  it('a shape that loses the overlap ends the contact; regaining it is a new enter', () => {
    const c = put('move', CircleCollider, 0, 0, 'default', circle(50));
    put('unit', CircleCollider, 30, 0, 'default', circle(5));
    director.step();
    // The centres are 30 apart: 50 + 5 reaches across, 0 + 5 does not. The collider stays enabled
    // throughout, so the shape alone ends and restarts the contact.
    c.radius = 0;
    director.step();
    c.radius = 50;
    director.step();
    expect(hits('unit', 'enter')).toHaveLength(2);
    expect(hits('unit', 'exit')).toHaveLength(1);
  });
});

describe('hit windows and growing shapes', () => {
  it('a collider pulsed on and off hits a unit inside once per window', () => {
    // on for 6 steps, off for 6, five times; the unit stays inside throughout
    const move = put('move', BoxCollider, 0, 0, 'left', box(200, 200));
    put('unit', CircleCollider, 40, 20, 'right', circle(20));
    collisionManager.setGroupMatrix({ left: ['right'] });
    // Off before the first step, otherwise the unit would get an extra enter ahead of the first
    // window.
    move.enabled = false;
    // the move's own component drives its collider, as a move would
    const driver = move.node.getComponent(Recorder)!;
    // Window w opens at 0.6 + 0.2w seconds and closes 0.1 seconds later, so the last one, w = 4,
    // runs from 1.4 to 1.5. The timers belong to the recorder, which stays enabled while the
    // collider it switches is off.
    for (let w = 0; w < 5; w++) {
      driver.scheduleOnce(() => (move.enabled = true), 0.6 + w * 0.2);
      driver.scheduleOnce(() => (move.enabled = false), 0.7 + w * 0.2);
    }
    director.step();
    for (let i = 0; i < 150; i++) director.step();
    expect(hits('unit', 'enter')).toHaveLength(5);
    expect(hits('unit', 'exit')).toHaveLength(5);
  });

  it('a radius grown from 0 hits when its edge reaches the unit', () => {
    const move = put('move', CircleCollider, 0, 0, 'default', circle(0));
    put('unit', CircleCollider, 100, 0, 'default', circle(10));
    let hitAt = -1;
    for (let step = 1; step <= 30; step++) {
      // At step 17 the reach is 85 + 10 = 95, short of the distance of 100. At step 18 it is 90 +
      // 10 = 100, and shapes that only touch count as overlapping.
      move.radius = step * 5; // reaches 90 (the unit's edge) at step 18
      director.step();
      if (hitAt < 0 && hits('unit').length > 0) hitAt = step;
    }
    expect(hitAt).toBe(18);
    // The circle keeps growing to 150 over the unit, yet the contact remains the same one, so
    // there is still a single enter.
    expect(hits('unit')).toHaveLength(1);
  });

  it('a box growing forward while its offset moves sweeps the strip ahead, mirrored with its node', () => {
    // width 0 at 220 ahead, growing to 240 wide centred at 340: covers 220..460
    const make = (sign: number) => {
      const move = put(`move${sign}`, BoxCollider, 0, 0, 'default', box(0, 40));
      move.node.scaleX = sign;
      move.offset.x = 220;
      return move;
    };
    const right = make(1);
    const left = make(-1);
    // The targets at 500 span 495 to 505, beyond the final edge at 460. They must never be hit,
    // which is why they are absent from the expected result.
    for (const x of [300, 450, 500]) {
      put(`r${x}`, CircleCollider, x, 0, 'default', circle(5));
      put(`l${x}`, CircleCollider, -x, 0, 'default', circle(5));
    }
    const firstHit: Record<string, number> = {};
    for (let step = 1; step <= 40; step++) {
      const t = Math.min(1, step / 40);
      for (const m of [right, left]) {
        // Width and offset grow together so that the near edge stays at 220: at t = 0.5 the box is
        // 120 wide and centred at 280, covering 220 to 340.
        m.size.width = 240 * t;
        m.offset.x = 220 + 120 * t;
      }
      director.step();
      // The log is not cleared between steps, so old entries are read again each time; the `in`
      // check keeps the first step for each observer.
      for (const l of log) {
        const who = l.split('>')[0];
        if (l.endsWith(':enter') && !(who in firstHit)) firstHit[who] = step;
      }
    }
    // the leading edge 220 + 240 t reaches 295 at t = 0.3125 (step 13) and 445 at t = 0.9375 (step 38)
    expect(firstHit).toEqual({ r300: 13, move1: 13, l300: 13, 'move-1': 13, r450: 38, l450: 38 });
  });

  it('a mirrored polygon mirrors its points and offset', () => {
    // With the offset of 50 the triangle covers x from 50 to 150, and from -150 to -50 when
    // mirrored. A unit at 140 or -140 is therefore hit only if points and offset are both
    // mirrored.
    const tri = put('tri', PolygonCollider, 0, 0, 'default', (c) => {
      c.points = [new Vec2(0, 0), new Vec2(100, -20), new Vec2(100, 20)];
      c.offset = new Vec2(50, 0);
    });
    tri.node.scaleX = -1;
    put('leftUnit', CircleCollider, -140, 0, 'default', circle(5));
    put('rightUnit', CircleCollider, 140, 0, 'default', circle(5));
    director.step();
    expect(hits('leftUnit')).toHaveLength(1);
    expect(hits('rightUnit')).toHaveLength(0);
    tri.node.scaleX = 1;
    director.step();
    expect(hits('rightUnit')).toHaveLength(1);
    expect(hits('leftUnit', 'exit')).toHaveLength(1);
  });

  it('a uniform node scale scales the radius; scale 0 touches nothing', () => {
    const burst = put('burst', CircleCollider, 0, 0, 'default', circle(100));
    put('unit', CircleCollider, 150, 0, 'default', circle(5));
    burst.node.scale = 0;
    director.step();
    expect(log).toEqual([]);
    // The unit's near edge is at 150 - 5 = 145. A scale of 1.4 gives a radius of 140 and misses;
    // 1.5 gives 150 and hits.
    burst.node.scale = 1.4;
    director.step();
    expect(hits('unit')).toHaveLength(0);
    burst.node.scale = 1.5;
    director.step();
    expect(hits('unit')).toHaveLength(1);
  });

  it('a box of width or height 0 touches nothing', () => {
    // The unit is centred on the box, so the zero-width box would still cross the circle as a
    // line. It must count as empty, and so must the box of height 0 below.
    const b = put('b', BoxCollider, 0, 0, 'default', box(0, 50));
    put('unit', CircleCollider, 0, 0, 'default', circle(10));
    director.step();
    b.size.set(50, 0);
    director.step();
    expect(log).toEqual([]);
  });

  it('follows a parent transform (children of a moved, rotated layer)', () => {
    const layer = new Node('layer');
    director.getScene()!.addChild(layer);
    const a = put('a', CircleCollider, 0, 0, 'default', circle(5));
    a.node.setParent(layer);
    // Set after the parent, so (100, 0) is local to the layer and turns with it.
    a.node.setPosition(100, 0);
    put('b', CircleCollider, 0, 100, 'default', circle(5));
    director.step();
    expect(log).toEqual([]);
    layer.angle = 90; // (100, 0) turns to (0, 100)
    director.step();
    expect(hits('b')).toHaveLength(1);
  });
});

describe('narrow phase', () => {
  // Places a shape without a recorder, since these cases read the result of overlaps() and not the
  // log.
  function shapeAt(kind: 'box' | 'circle' | 'tri', x: number, y: number, angle: number): Collider {
    const n = new Node(kind);
    n.setPosition(x, y);
    n.angle = angle;
    director.getScene()!.addChild(n);
    if (kind === 'box') {
      const c = n.addComponent(BoxCollider);
      c.size.set(200, 20);
      return c;
    }
    if (kind === 'circle') {
      const c = n.addComponent(CircleCollider);
      c.radius = 10;
      return c;
    }
    const c = n.addComponent(PolygonCollider);
    c.points = [new Vec2(0, 0), new Vec2(60, 0), new Vec2(0, 60)];
    return c;
  }

  // the first shape is a 200 x 20 bar rotated 45 degrees around the origin: its bounds
  // cover the square -78..78, yet its body runs along the diagonal only
  const cases: [string, 'box' | 'circle' | 'tri', number, number, number, boolean][] = [
    ['box on the diagonal', 'box', 50, 50, 0, true],
    ['box off the diagonal, bounds overlapping', 'box', 60, -60, 45, false],
    ['box crossing at right angles', 'box', 30, -30, -45, true],
    ['circle in the bounds but off the bar', 'circle', 50, -50, 0, false],
    ['circle touching the bar side', 'circle', 14, -14, 0, true],
    ['circle past the bar end', 'circle', 78, 78, 0, false],
    ['triangle corner in the bar', 'tri', 20, -30, 0, true],
    ['triangle beside the bar', 'tri', 20, -90, 0, false],
  ];

  // Distances are measured from the bar's centre line, half thickness 10. The circle at (14, -14)
  // lies 28 / √2 ≈ 19.8 away, just within 10 + 10. The one at (78, 78) lies about 110.3 along the
  // line, just beyond the bar's end at 100 plus the radius of 10.
  it.each(cases)('rotated bar against %s', (_what, kind, x, y, angle, expected) => {
    const bar = shapeAt('box', 0, 0, 45);
    const other = shapeAt(kind, x, y, angle);
    // Asked in both directions, as the answer must not depend on which collider asks. No step has
    // run, so the world shapes have to be up to date without a pass.
    expect(bar.overlaps(other)).toBe(expected);
    expect(other.overlaps(bar)).toBe(expected);
  });

  it('two rotated boxes whose bounds overlap do not touch unless their bodies do', () => {
    put('p', BoxCollider, 0, 0, 'default', (c) => {
      c.size.set(200, 20);
      c.node.angle = 45;
    });
    const q = put('q', BoxCollider, 60, -60, 'default', (c) => {
      c.size.set(200, 20);
      c.node.angle = 45;
    });
    director.step();
    expect(log).toEqual([]);
    // The bars are parallel, each 20 thick. At (60, -60) their centre lines are about 84.9 apart
    // and they miss; at (8, -8) they are about 11.3 apart and overlap.
    q.node.setPosition(8, -8);
    director.step();
    expect(hits('p')).toHaveLength(1);
  });
});

describe('group matrix', () => {
  // `map` has no row of its own and touches others only because their rows list it. No group lists
  // itself, so members of one group never touch each other under this matrix.
  const battle = { left: ['right', 'rest', 'map'], right: ['left', 'rest', 'map'], rest: ['left', 'right', 'map'] };
  const pairs: [string, string, boolean][] = [
    ['left', 'right', true],
    ['left', 'rest', true],
    ['right', 'map', true],
    ['rest', 'map', true],
    ['left', 'left', false],
    ['rest', 'rest', false],
    ['map', 'map', false],
    ['default', 'left', false],
    ['unknown', 'unknown', false],
  ];

  it.each(pairs)('%s with %s touches: %s', (g1, g2, expected) => {
    collisionManager.setGroupMatrix(battle);
    put('a', CircleCollider, 0, 0, g1);
    put('b', CircleCollider, 0, 0, g2);
    director.step();
    // Both nodes sit at the origin, so only the groups decide. The contact seen in a pass and the
    // answer of canGroupsTouch() must agree.
    expect(log.length > 0).toBe(expected);
    expect(collisionManager.canGroupsTouch(g1, g2)).toBe(expected);
  });

  it('a fresh engine lets the default group touch itself; a node changing group ends its contacts', () => {
    const a = put('a', CircleCollider, 0, 0);
    put('b', CircleCollider, 0, 0);
    director.step();
    expect(hits('a')).toHaveLength(1);
    // Nothing moves here; the next pass has to notice the new group and drop a pair it had
    // accepted before.
    a.node.group = 'left';
    director.step();
    expect(hits('a', 'exit')).toHaveLength(1);
  });
});

describe('colliders copied from a prefab', () => {
  const unit = new Prefab('unit', { components: [comp(BoxCollider, { size: { width: 20, height: 20 } }), comp(Recorder)] });
  function spawn(name: string, x: number): Node {
    const n = instantiate(unit);
    n.name = name;
    n.setPosition(x, 0);
    director.getScene()!.addChild(n);
    return n;
  }

  it('each copy has its own world shape', () => {
    spawn('u1', 0);
    spawn('u2', 1000);
    // This box covers y from 10 to 20 and u1 reaches up to 10, so they meet exactly at the edge. A
    // world shape shared between the copies would put u1 at the place of u2, or the reverse.
    put('near', BoxCollider, 0, 15, 'default', box(10, 10));
    director.step();
    expect(hits('near')).toEqual(['near>u1:enter']);
  });

  it('each copy has its own contacts with one collider', () => {
    spawn('u1', 0);
    const u2 = spawn('u2', 100);
    // Covers x from -100 to 200, so it holds both copies at once. Destroying u2 must end that
    // contact alone and leave the one with u1.
    put('wide', BoxCollider, 50, 0, 'default', box(300, 10));
    director.step();
    expect(hits('wide')).toEqual(['wide>u1:enter', 'wide>u2:enter']);
    u2.destroy();
    director.step();
    expect(hits('wide', 'exit')).toEqual(['wide>u2:exit']);
  });
});

describe('non-finite shapes', () => {
  it.each([
    ['NaN x', (n: Node) => n.setPosition(NaN, 0)],
    ['infinite y', (n: Node) => n.setPosition(0, -Infinity)],
    ['NaN angle', (n: Node) => (n.angle = NaN)],
    ['NaN parent scale', (n: Node) => n.parent!.setScale(NaN)],
  ])('a shape at %s counts as empty and leaves every other pair alone', (_name, spoil) => {
    // Gives the row that spoils the parent's scale a parent other than the scene.
    const layer = new Node('layer');
    director.getScene()!.addChild(layer);
    // the spoiled one sits between the others in the sweep
    const bad = put('bad', BoxCollider, 5, 0, 'default', box(10, 10));
    bad.node.parent = layer;
    put('a', CircleCollider, 0, 0, 'default', circle(10));
    put('b', BoxCollider, 12, 0, 'default', box(10, 10));
    put('c', CircleCollider, 25, 0, 'default', circle(10));
    spoil(bad.node);
    director.step();
    // The finite shapes form a chain: a reaches x = 10, b covers 7 to 17, c starts at 15. So a-b
    // and b-c touch and a-c does not. Sorting leaves the order of delivery out of this check.
    expect(log.filter((l) => l.endsWith(':enter')).sort()).toEqual(['a>b:enter', 'b>a:enter', 'b>c:enter', 'c>b:enter']);
    expect(bad.getWorldAabb().width).toBe(0);
    // back at a finite place it touches again
    bad.node.parent!.setScale(1);
    bad.node.angle = 0;
    bad.node.setPosition(5, 0);
    log.length = 0;
    director.step();
    // Restored, the box covers 0 to 10, which meets a and b but not c. All three resets above run
    // for every row, whichever value was spoiled.
    expect(hits('bad')).toEqual(['bad>a:enter', 'bad>b:enter']);
  });
});

describe('cheap pairs', () => {
  it('keeps the world shape of a collider that did not move, and rebuilds it for any change of its own or of its parents', () => {
    const layer = new Node('layer');
    director.getScene()!.addChild(layer);
    const wall = put('wall', BoxCollider, 0, 0, 'default', box(20, 20));
    wall.node.parent = layer;
    const circ = put('c', CircleCollider, 100, 0, 'default', circle(5));
    const poly = put('p', PolygonCollider, -100, 0);
    let builds = 0;
    for (const c of [wall, circ, poly] as Collider[]) {
      // The wrapper is set on the instance and hides the class method for this collider only. It
      // counts the call and then runs the bound original, so the shape is still really rebuilt.
      const inner = c._computeWorld.bind(c);
      c._computeWorld = (m) => {
        builds++;
        inner(m);
      };
    }
    director.step();
    expect(builds).toBe(3);
    director.step();
    director.step();
    expect(builds).toBe(3);
    // Each change concerns exactly one collider, so each adds one build: the layer moves only the
    // wall. The polygon's points are changed in place, without assigning a new array, so this is
    // noticed only by comparing values and count with those of the last shape.
    const changes: (() => void)[] = [
      () => wall.size.set(30, 20),
      () => wall.offset.set(1, 0),
      () => (layer.x = 5),
      () => (layer.angle = 10),
      () => (circ.radius = 6),
      () => poly.points[2].set(60, 50),
      () => poly.points.push(new Vec2(0, 70)),
    ];
    for (const change of changes) {
      change();
      director.step();
    }
    expect(builds).toBe(3 + changes.length);
    // Without the rotation the left edge would be at 5 + 1 - 15 = -9. The 10 degree turn moves it
    // to about -10.5, so the check fails if the angle was not applied.
    expect(wall.getWorldAabb().x).toBeLessThan(-9); // the rotated, moved, wider box
  });

  it('asks both filters before testing a pair; a refusal ends a contact', () => {
    const guide = put('guide', CircleCollider, 0, 0, 'default', circle(20));
    guide.tag = 1;
    const wall = put('wall', BoxCollider, 10, 0, 'default', box(10, 10));
    wall.tag = 88;
    put('unit', CircleCollider, -10, 0, 'default', circle(5));
    // the guide meets walls only
    guide.filter = (other) => other.tag === 88;
    director.step();
    expect(hits('guide')).toEqual(['guide>wall:enter']);
    expect(hits('unit')).toEqual([]); // it overlaps the guide, whose filter refuses it
    const asked: string[] = [];
    // Records who was asked about whom. The wall does not overlap the unit, so the guide is the
    // only collider its filter should ever be asked about, once in the single step below.
    wall.filter = (other, self) => {
      asked.push(`${self.node.name}?${other.node.name}`);
      return other.node.name !== 'guide';
    };
    log.length = 0;
    director.step();
    // The shapes still overlap; the refusal alone ends the contact, and both sides hear the exit.
    expect(log).toEqual(['guide>wall:exit', 'wall>guide:exit']);
    expect(asked).toEqual(['wall?guide']);
  });

  it('sends stays only to nodes with a stay callback, and makes no contact nobody hears', () => {
    class StayOnly extends Component {
      stays = 0;
      onCollisionStay(): void {
        this.stays++;
      }
    }
    // Unlike `put`, adds no recorder, so the node has no collision callbacks until a test gives it
    // one.
    const quiet = (name: string, x: number): Node => {
      const n = new Node(name);
      n.setPosition(x, 0);
      n.addComponent(CircleCollider).radius = 10;
      director.getScene()!.addChild(n);
      return n;
    };
    quiet('q1', 0);
    quiet('q2', 5);
    director.step();
    expect(collisionManager.contactCount).toBe(0);
    const s = quiet('s', 200).addComponent(StayOnly);
    quiet('q3', 205);
    director.step();
    director.step();
    director.step();
    // One contact, for s and q3 only. The first of the three steps starts it without a stay, so
    // two stays are left.
    expect([collisionManager.contactCount, s.stays]).toEqual([1, 2]);
    // a listener that comes later hears the enter of an overlap that was already there
    const late = new Recorder();
    late.label = 'late';
    // Joins a node whose overlap with q2 has existed since the first step without being kept as a
    // contact, so the next pass has to start it afresh.
    director.getScene()!.getChildByName('q1')!.addComponent(late);
    director.step();
    expect(hits('late')).toEqual(['late>q2:enter']);
    // and once it is gone again, nobody hears that pair any more
    late.destroy();
    director.step();
    director.step();
    // Only the pair of s and q3 is left: with its last listener gone, the contact of q1 and q2 is
    // dropped although the circles still overlap.
    expect(collisionManager.contactCount).toBe(1);
  });
});
