import { type Camera, instantiate, type Node, NodePool, Prefab, Skeleton, SkeletonData, sys, Vec2 } from '../../../engine/index';
import { resLoader } from '../common/ResLoader';

/** Node-tree helpers for game code. */
export class ViewUtil {
  private static readonly pools = new Map<string, NodePool>();
  private static readonly poolPrefabs = new Map<string, Prefab>();

  /** Name -> node over the subtree (the root too); names with a blank are left out, a later node of a name wins. */
  static nodeTreeInfoLite(root: Node, out = new Map<string, Node>()): Map<string, Node> {
    root.walk((n) => {
      if (!n.name.includes(' ')) out.set(n.name, n);
    });
    return out;
  }

  /** Every node of the subtree whose name matches, depth first, a parent before its children. */
  static findNodes(pattern: RegExp, root: Node, out: Node[] = []): Node[] {
    root.walk((n) => {
      if (pattern.test(n.name)) out.push(n);
    });
    return out;
  }

  /** A point of node a's space (its anchor the origin) in node b's space. */
  static calculateASpaceToBSpacePos(a: Node, b: Node, aPos: { x: number; y: number }): Vec2 {
    return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR(aPos));
  }

  /** A screen point (a touch) in the node's space, through the camera that sees it. */
  static calculateScreenPosToSpacePos(screen: { x: number; y: number }, space: Node, camera: Camera | null = null): Vec2 {
    const world = camera ? camera.screenToWorld(screen) : new Vec2(screen.x, screen.y);
    return space.convertToNodeSpaceAR(world);
  }

  /** The size scaled to fit the maximum (by the smaller ratio), each side rounded down. */
  static uniformScale(targetWidth: number, targetHeight: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
    const k = Math.min(maxWidth / targetWidth, maxHeight / targetHeight);
    return { width: Math.floor(targetWidth * k), height: Math.floor(targetHeight * k) };
  }

  /** A new instance of a prefab of a bundle; null (and logged) when it cannot be loaded. */
  static async createPrefabNode(bundleName: string, path: string): Promise<Node | null> {
    const p = await resLoader.load(bundleName, path, Prefab);
    return p ? instantiate(p) : null;
  }

  /** A node from the named pool, or a new instance of the prefab, which the pool remembers. */
  static async createPoolPrefabNode(bundleName: string, path: string, poolName: string): Promise<Node | null> {
    const pooled = ViewUtil.pools.get(poolName)?.get() ?? null;
    if (pooled) return pooled;
    const known = ViewUtil.poolPrefabs.get(poolName);
    const p = known ?? (await resLoader.load(bundleName, path, Prefab));
    if (!p) return null;
    ViewUtil.poolPrefabs.set(poolName, p);
    if (!ViewUtil.pools.has(poolName)) ViewUtil.pools.set(poolName, new NodePool());
    return instantiate(p);
  }

  /** Deactivates the node and gives it back to its pool. */
  static putNode(poolName: string, node: Node): void {
    let pool = ViewUtil.pools.get(poolName);
    if (!pool) ViewUtil.pools.set(poolName, (pool = new NodePool()));
    node.active = false;
    pool.put(node);
  }

  static clearAllPool(): void {
    for (const p of ViewUtil.pools.values()) p.clear();
    ViewUtil.pools.clear();
    ViewUtil.poolPrefabs.clear();
  }

  /**
   * Plays the first animation of the skeleton at the path (bundle "resources")
   * on the node: skipped while it already plays one when `onlyOne`, looping as
   * the node's default when `isDefaultClip`.
   */
  static async addNodeAnimation(path: string, node: Node, onlyOne = true, isDefaultClip = false): Promise<void> {
    const data = await resLoader.load('resources', path, SkeletonData);
    if (!data || !node.isValid) return;
    const sk = node.getComponent(Skeleton) ?? node.addComponent(Skeleton);
    if (onlyOne && sk.getCurrent(0) !== null && sk.skeletonData === data) return;
    sk.skeletonData = data;
    const first = data.animationNames[0];
    if (first === undefined) {
      sys.log.warn(`动画没有片段: ${path}`);
      return;
    }
    if (isDefaultClip) sk.defaultAnimation = first;
    sk.setAnimation(0, first, isDefaultClip);
  }
}


