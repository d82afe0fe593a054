/*
 * Exercises bundles, prefabs, instantiate and node pools on a headless engine that is started anew
 * before each test. The asset manager is one shared object, so the 'resources' bundle is
 * registered again each time, which drops any instance an earlier test loaded. Several prefab
 * tests share one panel prefab whose template is built once and then copied, so a test must change
 * its copies and leave the template alone. Pool tests put nodes in a scene first, then check what
 * a put stops and what a get hands back.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import {
  Component,
  Label,
  Node,
  NodePool,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  Vec2,
  assetManager,
  comp,
  director,
  instantiate,
  lazyAsset,
  ref,
  tween,
} from '../index';
import { startHeadless, type HeadlessEngine } from '../headless';

/** Stand-ins for asset classes the bundles know nothing about. */
class Clip {
  constructor(readonly name: string) {}
}
/**
 * Needs no members: bundles tell assets apart with instanceof, and the class name is what the
 * wrong-type message prints.
 */
class Skeleton {}

let eng: HeadlessEngine;
let made: string[];

beforeEach(() => {
  eng = startHeadless();
  made = [];
  // Covers the forms of source a bundle accepts: ready objects, a lazy asset whose type is known
  // beforehand, and bare factories whose type shows only once they have run. The path
  // main_sound_extra/x shares a prefix with main_sound, to catch a folder match that ignores the
  // slash.
  assetManager.registerBundle('resources', {
    'main_sound/Button': new Clip('Button'),
    'main_sound/popup': lazyAsset(Clip, () => {
      made.push('popup');
      return new Clip('popup');
    }),
    'fight_sound/run': () => Promise.resolve(new Clip('run')),
    'main_sound_extra/x': new Clip('x'),
    'skeletons/hero1': new Skeleton(),
    'atlas/player_head.plist': new SpriteAtlas('player_head.plist', [new SpriteFrame('head_0', 10, 10, () => {})]),
    broken: () => {
      throw new Error('cannot make it');
    },
  });
});

describe('bundles', () => {
  it('loads a registered bundle asynchronously with its path list', async () => {
    const p = assetManager.loadBundle('resources');
    // Still null although the content is a plain object at hand, because doLoad waits one
    // microtask before it makes the bundle.
    expect(assetManager.getBundle('resources')).toBeNull();
    const b = await p;
    expect(assetManager.getBundle('resources')).toBe(b);
    expect(b.paths).toContain('fight_sound/run');
    expect(await assetManager.loadBundle('resources')).toBe(b);
  });

  it('rejects an unknown bundle, also through the callback', async () => {
    await expect(assetManager.loadBundle('Nope')).rejects.toThrow('bundle "Nope" does not exist');
    let err: Error | null = null;
    // The returned promise is dropped, so the error can reach the test only through the callback,
    // and not before the flush lets doLoad run on.
    void assetManager.loadBundle('Nope', (e) => (err = e));
    await eng.flush();
    expect(err).toBeInstanceOf(Error);
  });

  it('loads one path by type, makes it once, and gets it afterwards', async () => {
    const b = await assetManager.loadBundle('resources');
    expect(b.get('main_sound/popup', Clip)).toBeNull();
    // Both loads start before the factory has finished. The second finds the first one's promise
    // in pending, so the factory runs once and both get the same clip.
    const [x, y] = await Promise.all([b.load('main_sound/popup', Clip), b.load('main_sound/popup', Clip)]);
    expect(x).toBe(y);
    expect(made).toEqual(['popup']);
    expect(b.get('main_sound/popup', Clip)).toBe(x);
    expect(b.get('main_sound/popup', Skeleton)).toBeNull();
    expect((await b.load('atlas/player_head.plist', SpriteAtlas)).getSpriteFrame('head_0')?.name).toBe('head_0');
  });

  it.each([
    ['an unknown path', 'nothing/here', Clip, 'has no asset "nothing/here"'],
    ['another type', 'skeletons/hero1', Clip, 'is a Skeleton, not a Clip'],
    ['a failing factory', 'broken', Clip, 'cannot make it'],
  ])('rejects %s', async (_what, path, type, message) => {
    const b = await assetManager.loadBundle('resources');
    await expect(b.load(path, type)).rejects.toThrow(message);
    // For skeletons/hero1 the asset has in fact been made and kept, since the type is checked
    // after making; get returns null there because its own instanceof check fails.
    expect(b.get(path, type)).toBeNull();
  });

  it('loads a folder by type, in path order, without touching other folders or types', async () => {
    const b = await assetManager.loadBundle('resources');
    const clips = await b.loadDir('main_sound', Clip);
    expect(clips.map((c) => c.name)).toEqual(['Button', 'popup']);
    // With '' every path is in range. The skeleton and the atlas are skipped by their known type,
    // while the bare factories must run to show theirs: run yields a Clip, and broken throws, is
    // logged and left out.
    expect((await b.loadDir('', Clip)).map((c) => c.name)).toEqual(['Button', 'popup', 'run', 'x']);
    expect(eng.logs().some((l) => l.level === 'error' && l.text.includes('"broken"'))).toBe(true);
    expect(await b.loadDir('skeletons', Clip)).toEqual([]);
    expect(b.getPaths('main_sound', Clip)).toEqual(['main_sound/Button', 'main_sound/popup']);
  });

  it('forgets loaded bundles on a fresh run but keeps the registrations', async () => {
    const first = await assetManager.loadBundle('resources');
    // A second start stands for a fresh run: it has to trigger the reset the asset manager
    // registered, which clears loaded bundles but not their registered content.
    startHeadless();
    expect(assetManager.getBundle('resources')).toBeNull();
    expect(await assetManager.loadBundle('resources')).not.toBe(first);
  });
});

class Sprite extends Component {
  frame: SpriteFrame | null = null;
  fill = 1;
}

/**
 * Its fields cover the cases a copy must tell apart: references to nodes and components, the same
 * inside arrays and plain objects, a node outside the tree, a small value type and a field that is
 * not to be copied.
 */
class Panel extends Component {
  title: Node | null = null;
  icon: Sprite | null = null;
  buttons: Node[] = [];
  slots: { node: Node | null; sprite: Sprite | null }[] = [];
  outside: Node | null = null;
  offset = new Vec2(1, 2);
  cache = new Map<string, number>();
  /**
   * Read from the class by cloneNode: a copy keeps the empty map its constructor made.
   */
  static readonly nonCloned = ['cache'];
  loads = 0;
  override onLoad() { this.loads++; }
}

const frame = new SpriteFrame('coin', 8, 8, () => {});

/**
 * The refs on the root name children that do not exist yet when Panel is added. That works because
 * field values are held back and resolved after the whole tree is built.
 */
const panelPrefab = new Prefab('TipViewUI', {
  width: 600,
  height: 400,
  group: 'ui',
  components: [
    comp(Panel, {
      title: ref('title'),
      icon: ref('btn_view/icon', Sprite),
      buttons: [ref('btn_view/sure_btn'), ref('btn_view/not_btn')],
      slots: [{ node: ref(''), sprite: ref('btn_view/icon', Sprite) }],
    }),
  ],
  children: [
    { name: 'title', x: 0, y: 150, anchorX: 0, scaleX: -1 },
    {
      name: 'btn_view',
      children: [
        { name: 'sure_btn', x: -100 },
        { name: 'not_btn', x: 100, active: false, zIndex: 2 },
        { name: 'icon', width: 20, height: 20, opacity: 128, components: [comp(Sprite, { frame, fill: 0.5 }, false)] },
      ],
    },
  ],
});

describe('prefabs and instantiate', () => {
  it('builds the declared tree: names, transforms, sizes, flags, groups and field values', () => {
    const n = instantiate(panelPrefab);
    expect(n.name).toBe('TipViewUI');
    expect([n.width, n.height, n.group]).toEqual([600, 400, 'ui']);
    const title = n.getChildByName('title')!;
    expect([title.y, title.anchorX, title.scaleX]).toEqual([150, 0, -1]);
    expect(n.getChildByPath('btn_view/not_btn')!.active).toBe(false);
    const icon = n.getChildByPath('btn_view/icon')!;
    const sprite = icon.getComponent(Sprite)!;
    expect([icon.opacity, sprite.fill, sprite.frame, sprite.enabled]).toEqual([128, 0.5, frame, false]);
    // not_btn is declared second, but its zIndex of 2 places it after icon, which sets none.
    expect(n.getChildByName('btn_view')!.children.map((c) => c.name)).toEqual(['sure_btn', 'icon', 'not_btn']);
  });

  it('rewires references to the copy, also inside arrays and plain objects', () => {
    const a = instantiate(panelPrefab);
    const b = instantiate(panelPrefab);
    const pa = a.getComponent(Panel)!;
    const pb = b.getComponent(Panel)!;
    expect(pa.title).toBe(a.getChildByName('title'));
    expect(pa.icon).toBe(a.getChildByPath('btn_view/icon')!.getComponent(Sprite));
    expect(pa.buttons).toEqual([a.getChildByPath('btn_view/sure_btn'), a.getChildByPath('btn_view/not_btn')]);
    // The path '' means the prefab's root, so in a copy it leads to the copy's own root.
    expect(pa.slots[0].node).toBe(a);
    expect(pa.slots[0].sprite).toBe(pa.icon);
    expect(pb.title).toBe(b.getChildByName('title'));
    expect(pb.buttons[0]).not.toBe(pa.buttons[0]);
    expect(pb.slots).not.toBe(pa.slots);
  });

  it('copies a live node the same way: inner references rewired, outer ones and assets shared, values copied', async () => {
    director.registerScene('s', () => {});
    const scene = await director.loadScene('s');
    const live = instantiate(panelPrefab);
    const panel = live.getComponent(Panel)!;
    const outside = new Node('outside');
    scene.addChild(outside);
    panel.outside = outside;
    // Gives the original's cache an entry, so that the empty cache of the copy proves the field
    // was skipped.
    panel.cache.set('k', 1);
    scene.addChild(live);
    live.getChildByName('title')!.x = 42;
    live.getChildByName('title')!.destroy();
    const copy = instantiate(live);
    const cp = copy.getComponent(Panel)!;
    expect(cp.outside).toBe(outside);
    expect(cp.icon!.frame).toBe(frame);
    expect(cp.icon).toBe(copy.getChildByPath('btn_view/icon')!.getComponent(Sprite));
    expect(cp.offset).toEqual(panel.offset);
    expect(cp.offset).not.toBe(panel.offset);
    expect(cp.cache.size).toBe(0);
    expect(copy.getChildByName('title')).toBeNull(); // destroyed nodes are not copied
    expect(cp.title).toBe(panel.title); // ...so a reference to one stays as it was
    // the copy is detached and not loaded until it enters the scene
    const loads = cp.loads;
    expect(copy.parent).toBeNull();
    scene.addChild(copy);
    // The counter is compared with its earlier value because loads is itself a copied field: a
    // copy of a panel that loaded once starts at 1 and goes to 2.
    expect(cp.loads).toBe(loads + 1);
  });

  it('keeps the handlers a copy made for itself and shares handlers given as field values', () => {
    class Handlers extends Component {
      /**
       * The constructor of each copy makes its own arrow function, and cloneNode leaves a field
       * alone when the copy already holds a function there. Overwriting it would make own() return
       * the template's component. The given field is null in a new copy, so it takes the shared
       * function.
       */
      readonly own = (): Component => this;
      given: (() => string) | null = null;
    }
    const given = (): string => 'shared';
    const p = new Prefab('h', { components: [comp(Handlers, { given })] });
    const a = instantiate(p).getComponent(Handlers)!;
    const b = instantiate(p).getComponent(Handlers)!;
    expect([a.own(), b.own()]).toEqual([a, b]);
    expect(a.given).toBe(given);
  });

  it('gives each copy of a label its own text layout', () => {
    const p = new Prefab('l', { components: [comp(Label, { string: '模板' })] });
    const a = instantiate(p).getComponent(Label)!;
    const b = instantiate(p).getComponent(Label)!;
    a.string = '甲';
    b.string = '乙乙';
    // Both labels are laid out before either result is read; with a shared layout the second pass
    // would overwrite the lines of the first.
    a.updateRenderData();
    b.updateRenderData();
    expect([a.layout.lines, b.layout.lines]).toEqual([['甲'], ['乙乙']]);
  });

  it('nests prefabs and reports a reference to a missing node', () => {
    // The panel's tree is copied twice, into outer's template and then by instantiate, so its
    // references have to be rewired both times. The name and x given here override those of the
    // nested root.
    const outer = new Prefab('outer', { children: [{ prefab: panelPrefab, name: 'inner', x: 5 }] });
    const n = instantiate(outer);
    const inner = n.getChildByName('inner')!;
    expect(inner.x).toBe(5);
    expect(inner.getComponent(Panel)!.title).toBe(inner.getChildByName('title'));
    const bad = new Prefab('bad', { components: [comp(Panel, { title: ref('missing') })] });
    // The constructor does not look at refs; the error comes when the first instantiate builds the
    // template.
    expect(() => instantiate(bad)).toThrow('prefab "bad": no node at "missing"');
  });
});

describe('node pools', () => {
  class Bullet extends Component {
    state = '';
    unuse() { this.state = 'pooled'; }
    reuse(speed: unknown) { this.state = `speed ${String(speed)}`; }
  }

  it('keeps detached nodes, hands the last one back with the handler hooks, and clears by destroying', async () => {
    director.registerScene('s', () => {});
    const scene = await director.loadScene('s');
    const pool = new NodePool(Bullet);
    const nodes = [new Node('a'), new Node('b')];
    for (const n of nodes) {
      n.addComponent(Bullet);
      scene.addChild(n);
      pool.put(n);
      // The repeated put must be ignored. Otherwise the size would be 4 and one node could be
      // handed out twice.
      pool.put(n);
    }
    expect(pool.size()).toBe(2);
    expect(nodes.map((n) => [n.parent, n.getComponent(Bullet)!.state])).toEqual([
      [null, 'pooled'],
      [null, 'pooled'],
    ]);
    // The pool gives back the node put in last, here b, and passes 300 on to its reuse hook.
    const got = pool.get(300)!;
    expect([got, got.getComponent(Bullet)!.state]).toEqual([nodes[1], 'speed 300']);
    // Destroys only a, the one node still kept; b was taken out and no longer belongs to the pool.
    pool.clear();
    expect([pool.size(), nodes[0].isValid, pool.get()]).toEqual([0, false, null]);
  });
});

describe('a node put in a pool', () => {
  class Floater extends Component {
    ticks = 0;
    readonly tick = (): void => void this.ticks++;
  }

  it('stops the tweens and schedules of its subtree, so nothing resumes when it is reused', async () => {
    director.registerScene('s', () => {});
    const scene = await director.loadScene('s');
    // Made without a handler, since stopping work on put must not depend on one.
    const pool = new NodePool();
    const num = new Node('num');
    const child = new Node('shadow');
    num.addChild(child);
    const f = child.addComponent(Floater);
    scene.addChild(num);
    tween(num).by(1, { y: 60 }).start();
    // Aimed at the component and not at its node, and on a child at that, so put has to walk the
    // subtree and stop tweens for nodes and components alike.
    tween(f).to(1, { ticks: 100 }).start();
    f.schedule(f.tick, 0.1);
    f.scheduleOnce(f.tick, 0.5);
    eng.stepFrames(30);
    pool.put(num);
    const y = num.y;
    const taken = pool.get()!;
    // Back in the scene, any tween or schedule that had survived the put would move y or raise
    // ticks during the frames that follow.
    scene.addChild(taken);
    const ticks = f.ticks;
    eng.stepFrames(120);
    expect([taken.y, f.ticks, f.isScheduled(f.tick)]).toEqual([y, ticks, false]);
  });
});

describe('a bundle whose content is loaded with it', () => {
  it('fetches its content once for loads at the same time, and hands out its assets like any bundle', async () => {
    let fetches = 0;
    assetManager.registerBundle('Later', async () => {
      fetches++;
      // Keeps the fetch open for a while, so the second load arrives while the first is pending
      // and must share it.
      await new Promise((r) => setTimeout(r, 1));
      return { 'sfx/pop': lazyAsset(Clip, () => new Clip('pop')) };
    });
    expect(assetManager.hasBundle('Later')).toBe(true);
    const [a, b] = await Promise.all([assetManager.loadBundle('Later'), assetManager.loadBundle('Later')]);
    expect(a).toBe(b);
    expect(assetManager.getBundle('Later')).toBe(a);
    expect((await a.load('sfx/pop', Clip)).name).toBe('pop');
    expect(fetches).toBe(1);
  });

  it('tries a failed fetch again at the next load', async () => {
    let fetches = 0;
    // The first call rejects and the later ones succeed. The failure removes the pending entry, so
    // the next load calls the source again and fetches ends at 2.
    assetManager.registerBundle('Flaky', () => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ x: new Clip('x') })));
    await expect(assetManager.loadBundle('Flaky')).rejects.toThrow('offline');
    expect(assetManager.getBundle('Flaky')).toBeNull();
    expect((await assetManager.loadBundle('Flaky')).paths).toEqual(['x']);
    expect(fetches).toBe(2);
  });
});
