/*
 * Records lifecycle calls as "tag:event" strings in one shared log and compares their exact order.
 * Each test builds nodes, attaches them to the scene loaded in beforeEach, advances the headless
 * engine by whole steps and drains the log with take, so an expectation covers only what happened
 * since the last drain. The groups go from loading and enabling, through destruction, to how the
 * update walks follow a changing tree.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { Component, Node, director } from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';

const log: string[] = [];

/**
 * Writes each lifecycle call to the shared log, so the order across several components can be read
 * from one list. The hook runs inside onEnable, which lets a test change the tree while its nodes
 * are still being enabled.
 */
class Probe extends Component {
  tag = '';
  onEnableHook: (() => void) | null = null;
  override onLoad() { log.push(`${this.tag}:load`); }
  override onEnable() { log.push(`${this.tag}:enable`); this.onEnableHook?.(); }
  override start() { log.push(`${this.tag}:start`); }
  override update() { log.push(`${this.tag}:update`); }
  override lateUpdate() { log.push(`${this.tag}:late`); }
  override onDisable() { log.push(`${this.tag}:disable`); }
  override onDestroy() { log.push(`${this.tag}:destroy`); }
}

function probe(node: Node, tag: string): Probe {
  const p = new Probe();
  // The tag is set before the component is added, because on an active node onLoad and onEnable
  // run during addComponent and would log an empty tag.
  p.tag = tag;
  return node.addComponent(p);
}

function take(): string[] {
  // Returns the entries and empties the same array; calling it without using the result discards
  // the setup noise.
  return log.splice(0);
}

let eng: HeadlessEngine;
beforeEach(async () => {
  eng = startHeadless();
  log.length = 0;
  director.registerScene('s', () => {});
  await director.loadScene('s');
});

/**
 * A function rather than a constant, since every test gets a newly loaded scene.
 */
const scene = () => director.getScene()!;

describe('component lifecycle', () => {
  it('loads and enables at once when added to an active parent, components before children', () => {
    const a = new Node('a');
    probe(a, 'a1');
    probe(a, 'a2');
    const b = new Node('b');
    probe(b, 'b');
    a.addChild(b);
    // Nothing has run yet: neither adding components nor linking b under a counts while the nodes
    // are detached.
    expect(take()).toEqual([]);
    scene().addChild(a);
    expect(take()).toEqual(['a1:load', 'a1:enable', 'a2:load', 'a2:enable', 'b:load', 'b:enable']);
    eng.stepFrames(1);
    // Each phase finishes for the whole tree before the next begins: all starts, then all updates,
    // then all late updates.
    expect(take()).toEqual(['a1:start', 'a2:start', 'b:start', 'a1:update', 'a2:update', 'b:update', 'a1:late', 'a2:late', 'b:late']);
    eng.stepFrames(1);
    expect(take()).toEqual(['a1:update', 'a2:update', 'b:update', 'a1:late', 'a2:late', 'b:late']);
  });

  it('lets fields be set on a detached node before its lifecycle runs', () => {
    const n = new Node('n');
    let seen = '';
    class Reader extends Component {
      value = 'default';
      override onLoad() { seen = this.value; }
    }
    // The field is set after addComponent returns, which is early enough only because the node is
    // detached.
    n.addComponent(Reader).value = 'set before';
    scene().addChild(n);
    expect(seen).toBe('set before');
  });

  it('disables and re-enables with the node, without loading or starting again', () => {
    const n = new Node('n');
    const c = probe(n, 'c');
    scene().addChild(n);
    eng.stepFrames(1);
    take();
    n.active = false;
    expect(take()).toEqual(['c:disable']);
    expect(c.enabledInHierarchy).toBe(false);
    eng.stepFrames(2);
    expect(take()).toEqual([]);
    n.active = true;
    eng.stepFrames(1);
    // Neither load nor start appears again, and the update comes in the first step after the node
    // is back.
    expect(take()).toEqual(['c:enable', 'c:update', 'c:late']);
    c.enabled = false;
    eng.stepFrames(1);
    // Switching off the component alone logs the same as switching off its node, and the step that
    // follows adds no update.
    expect(take()).toEqual(['c:disable']);
  });

  it('does not start a component switched off before its first step, and starts it once when back', () => {
    const n = new Node('n');
    probe(n, 'c');
    scene().addChild(n);
    n.active = false;
    // A step passes while the component still waits for its start; it must be neither started nor
    // forgotten.
    eng.stepFrames(1);
    n.active = true;
    // Going off and on once more enables the component twice before the next step, which must
    // still give a single start.
    n.active = false;
    n.active = true;
    eng.stepFrames(2);
    expect(take().filter((e) => e.endsWith(':start') || e.endsWith(':update'))).toEqual(['c:start', 'c:update', 'c:update']);
  });

  it('enables every child even when an enable callback reorders the siblings', () => {
    const parent = new Node('p');
    const kids = ['a', 'b', 'c'].map((name) => {
      const k = new Node(name);
      probe(k, name);
      parent.addChild(k);
      return k;
    });
    // the first child jumps to the end while its siblings wait to be enabled
    kids[0].getComponent(Probe)!.onEnableHook = () => {
      kids[0].zIndex = 10;
      // The list is read for its effect only, in the middle of the enable walk, so the new order
      // is asked for while b and c are still waiting.
      void parent.children;
    };
    scene().addChild(parent);
    // A walk that followed live positions could pass over a sibling that moved into the place of
    // the first child.
    expect(kids.map((k) => k.getComponent(Probe)!.enabledInHierarchy)).toEqual([true, true, true]);
  });

  it('updates every node once per step even when an update reorders or removes siblings', () => {
    const counts = new Map<string, number>();
    class Shuffler extends Component {
      override update() {
        counts.set(this.node.name, (counts.get(this.node.name) ?? 0) + 1);
        if (this.node.name === 'n0') {
          this.node.zIndex = 100; // move to the end
          void this.node.parent!.children;
        }
      }
    }
    for (let i = 0; i < 4; i++) new Node(`n${i}`).setParent(scene());
    for (const n of scene().children) n.addComponent(Shuffler);
    eng.stepFrames(2);
    // Two steps give two updates for each of the four nodes; a skipped node would show a lower
    // count or be missing, a repeated one a higher count.
    expect([...counts.values()]).toEqual([2, 2, 2, 2]);
  });
});

describe('destroy', () => {
  it('switches off at once, hides from lookups, and removes at the end of the frame', () => {
    const a = new Node('a');
    probe(a, 'a');
    const child = new Node('child');
    probe(child, 'child');
    a.addChild(child);
    scene().addChild(a);
    eng.stepFrames(1);
    take();
    // Captured inside the update, because the state between destroy and the end of the frame can
    // no longer be seen once the step returns.
    let seenDuringFrame: { valid: boolean; parent: Node | null; found: Node | null } | null = null;
    class Killer extends Component {
      override update() {
        if (!a.destroy()) return;
        seenDuringFrame = { valid: a.isValid, parent: a.parent, found: scene().getChildByName('a') };
      }
    }
    const k = new Node('k');
    k.addComponent(Killer);
    scene().addChild(k);
    take();
    eng.stepFrames(1);
    // In mid-frame the node is already invalid and not found by name, yet it keeps its parent
    // until the frame ends.
    expect(seenDuringFrame).toEqual({ valid: false, parent: scene(), found: null });
    // Disabling goes from parent to child and destroying from child to parent, so a parent's
    // onDestroy runs after its children's. Updates are filtered out because a comes before k and
    // still updates in this step.
    expect(take().filter((e) => !e.endsWith(':update') && !e.endsWith(':late'))).toEqual([
      'a:disable',
      'child:disable',
      'child:destroy',
      'a:destroy',
    ]);
    expect(a.parent).toBeNull();
    expect(child.isValid).toBe(false);
    expect(scene().children).not.toContain(a);
  });

  it('runs onDestroy once even when a dying component destroys a sibling', () => {
    const n = new Node('n');
    const first = probe(n, 'first');
    const second = probe(n, 'second');
    // Replaces the method on this instance, so it has to write its own log entry.
    first.onDestroy = () => {
      log.push('first:destroy');
      // The sibling is already going down with the node, so this second request must not give it
      // another onDestroy.
      second.destroy();
    };
    scene().addChild(n);
    take();
    n.destroy();
    // The second step would reveal an onDestroy repeated one frame late.
    eng.stepFrames(2);
    expect(take().filter((e) => e.endsWith(':destroy'))).toEqual(['first:destroy', 'second:destroy']);
  });

  it('removes a single component at the end of the frame', () => {
    const n = new Node('n');
    const c = probe(n, 'c');
    scene().addChild(n);
    take();
    n.removeComponent(c);
    expect(take()).toEqual(['c:disable']);
    expect(n.getComponent(Probe)).toBeNull();
    // Lookup hides the component at once, but the list keeps it until the flush, so code walking
    // the components does not see them shift.
    expect(n.components).toContain(c);
    director.flushDestroyed();
    expect(take()).toEqual(['c:destroy']);
    expect(n.components).not.toContain(c);
  });

  it('never loaded components hear no destroy', () => {
    const n = new Node('n');
    probe(n, 'c');
    n.destroy();
    eng.stepFrames(1);
    // The node never joined the scene, so onLoad never ran and there is nothing for onDestroy to
    // undo.
    expect(take()).toEqual([]);
  });
});

describe('the update walks', () => {
  // Early has only an update and Late only a late update, so the two walks can be told apart by
  // what they reach.
  class Early extends Component {
    tag = '';
    override update() { log.push(`${this.tag}:update`); }
  }
  class Late extends Component {
    tag = '';
    override lateUpdate() { log.push(`${this.tag}:late`); }
  }
  const add = <T extends Early | Late>(n: Node, k: new () => T, tag: string): T => {
    const c = n.addComponent(k);
    // Setting the tag after adding is fine here, as these classes log nothing while loading or
    // enabling.
    c.tag = tag;
    return c;
  };
  // Makes detached nodes only; the test links them itself.
  const tree = (...names: string[]): Node[] => names.map((x) => new Node(x));

  it('reach every updating component in tree order, through subtrees kept, moved, emptied and destroyed', () => {
    const [map, units, a, b, deep, fx] = tree('map', 'units', 'a', 'b', 'deep', 'fx');
    scene().addChild(map); // nothing to update under it
    for (let i = 0; i < 5; i++) map.addChild(new Node(`tile${i}`));
    scene().addChild(units);
    units.addChild(a);
    units.addChild(b);
    b.addChild(deep);
    scene().addChild(fx);
    add(a, Early, 'a');
    add(deep, Early, 'deep');
    add(deep, Late, 'deep');
    const late = add(fx, Late, 'fx');
    // The same pattern follows every change: let it settle for a step or two, drop that log, then
    // measure one clean step.
    eng.stepFrames(2);
    take();
    eng.stepFrames(1);
    expect(take()).toEqual(['a:update', 'deep:update', 'deep:late', 'fx:late']);
    // a subtree moved under the map takes its updates with it; a later z-order change is followed
    const t3 = map.children[3];
    deep.parent = t3;
    add(map.children[1], Early, 'tile1');
    a.zIndex = 5;
    late.destroy();
    eng.stepFrames(2);
    take();
    eng.stepFrames(1);
    // The map comes before units in the scene, so tile1 and then deep, now under the fourth tile,
    // run before a. The late update on fx is gone and the one on deep has moved along with its
    // node.
    expect(take()).toEqual(['tile1:update', 'deep:update', 'a:update', 'deep:late']);
    // Destroying the tile takes deep and both its components with it, which leaves a as the only
    // updater.
    t3.destroy();
    map.children[1].getComponent(Early)!.destroy();
    eng.stepFrames(1);
    take();
    eng.stepFrames(1);
    expect(take()).toEqual(['a:update']);
    // The counts cover whole subtrees: the scene still holds one updater, while the map drops back
    // to zero after its last one goes.
    expect([scene()._updaters, scene()._lateUpdaters, map._updaters]).toEqual([1, 0, 0]);
    // the components of one node in the order they were added, those without an update between them
    a.addComponent(Component);
    add(a, Early, 'a2');
    eng.stepFrames(2);
    take();
    eng.stepFrames(1);
    expect(take()).toEqual(['a:update', 'a2:update']);
    // The lookup yields the first Early on the node, so a goes and a2 must keep updating.
    a.getComponent(Early)!.destroy();
    eng.stepFrames(1);
    take();
    eng.stepFrames(1);
    expect(take()).toEqual(['a2:update']);
  });
});
