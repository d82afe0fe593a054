/*
 * Exercises the node-tree, scaling and pooling helpers of `ViewUtil`, then the loaders `JsonUtil`
 * and `resLoader`. The engine is started headless before each test, and tests that need assets
 * register in-memory bundles for the asset manager to serve. The pools are static in `ViewUtil`,
 * so the test that fills one also empties it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Node, Prefab, startHeadless, sys } from '../../../engine/index';
import { JsonUtil } from '../common/JsonUtil';
import { resLoader } from '../common/ResLoader';
import { ViewUtil } from './ViewUtil';

beforeEach(() => {
  startHeadless();
});

/**
 * The second `item_1` sits under a name with a blank and is reached last in the depth-first walk,
 * so one tree covers both the duplicate and the blank rule.
 */
function tree(): Node {
  const root = new Node('root');
  const a = new Node('item_1');
  const b = new Node('item_2');
  const blank = new Node('has blank');
  const dup = new Node('item_1');
  root.addChild(a);
  a.addChild(b);
  root.addChild(blank);
  blank.addChild(dup);
  return root;
}

describe('ViewUtil', () => {
  it('maps names over the subtree, skipping names with a blank, the later node of a name winning', () => {
    const root = tree();
    const m = ViewUtil.nodeTreeInfoLite(root);
    expect([...m.keys()].sort()).toEqual(['item_1', 'item_2', 'root']);
    // The blank drops only the node bearing it from the map; its children are still walked, so the
    // deeper `item_1` replaces the first.
    expect(m.get('item_1')!.parent!.name).toBe('has blank');
    expect(ViewUtil.findNodes(/^item_/, root).map((n) => `${n.parent!.name}/${n.name}`)).toEqual(['root/item_1', 'item_1/item_2', 'has blank/item_1']);
  });

  // 200x100 into 100x100 gives ratios 0.5 and 1, and the smaller makes 100x50. The last row grows
  // by 7/3, since the scale is not capped at 1.
  it.each([
    [200, 100, 100, 100, 100, 50],
    [100, 300, 90, 90, 30, 90],
    [3, 3, 10, 7, 7, 7],
  ])('fits %dx%d into %dx%d as %dx%d', (w, h, mw, mh, ew, eh) => {
    expect(ViewUtil.uniformScale(w, h, mw, mh)).toEqual({ width: ew, height: eh });
  });

  it('makes pooled nodes from a prefab and takes them back', async () => {
    assetManager.registerBundle('Pool', { bolt: new Prefab('bolt', { name: 'bolt' }) });
    const a = (await ViewUtil.createPoolPrefabNode('Pool', 'bolt', 'bolts'))!;
    ViewUtil.putNode('bolts', a);
    expect(a.active).toBe(false);
    expect(await ViewUtil.createPoolPrefabNode('Pool', 'bolt', 'bolts')).toBe(a);
    expect(await ViewUtil.createPrefabNode('Pool', 'nothing')).toBeNull();
    ViewUtil.clearAllPool();
  });
});

describe('the loaders', () => {
  it('JsonUtil reads a table once from "GameData" and forgets it on release', async () => {
    let makes = 0;
    // The factory counts its runs: the first load and the one after `release` make 2, while the
    // repeated load in between adds none.
    assetManager.registerBundle('GameData', { 'json/heroes': () => (makes++, { list: [1, 2] }) });
    expect(await JsonUtil.loadAsync('heroes')).toEqual({ list: [1, 2] });
    expect(await JsonUtil.loadAsync('heroes')).toEqual({ list: [1, 2] });
    expect(JsonUtil.get('heroes')).toEqual({ list: [1, 2] });
    JsonUtil.release('heroes');
    expect(JsonUtil.get('heroes')).toBeUndefined();
    await JsonUtil.loadAsync('heroes');
    expect(makes).toBe(2);
    expect(await JsonUtil.loadAsync('missing')).toBeUndefined();
    expect(sys.log.find('JSON加载失败: json/missing')).toHaveLength(1);
  });

  it('resLoader counts what is loaded, releases a folder, and removes a whole bundle but "resources"', async () => {
    assetManager.registerBundle('Art', { 'ui/a': { a: 1 }, 'ui/b': { b: 1 }, other: { c: 1 } });
    await resLoader.load('Art', 'ui/a', Object);
    await resLoader.load('Art', 'ui/b', Object);
    await resLoader.load('Art', 'other', Object);
    expect(resLoader.dump()).toBe(3);
    resLoader.releaseDir('ui', 'Art');
    // `get` answers null for a released path instead of loading it again.
    expect([resLoader.get('ui/a', Object, 'Art'), resLoader.get('other', Object, 'Art')]).toEqual([null, { c: 1 }]);
    resLoader.releaseDir('', 'Art');
    expect(assetManager.getBundle('Art')).toBeNull();
    expect(await resLoader.loadBundle('nope')).toBeNull();
  });
});
