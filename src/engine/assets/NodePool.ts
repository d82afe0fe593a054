import type { Component } from '../core/Component';
import type { ComponentQuery } from '../core/Node';
import type { Node } from '../core/Node';
import { scheduler } from '../core/Scheduler';
import { tweenSystem } from '../tween/TweenSystem';

/** Optional hooks of a pooled node's handler component. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

/**
 * Detached nodes kept for reuse. Putting a node back stops the tweens and the
 * schedules of its whole subtree, so nothing of its last use resumes when it is
 * taken again. A handler component, when named, hears unuse when its node is put
 * back (after that) and reuse (with get's arguments) when it is taken.
 */
export class NodePool {
  private readonly free: Node[] = [];

  constructor(private readonly handler?: ComponentQuery<Component>) {}

  size(): number {
    return this.free.length;
  }

  /** Takes the node out of its parent and keeps it; destroyed nodes are not kept. */
  put(node: Node): void {
    if (!node.isValid || this.free.includes(node)) return;
    node.removeFromParent();
    stopWork(node);
    this.hook(node)?.unuse?.();
    this.free.push(node);
  }

  /** The last node put back, or null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    while (this.free.length > 0) {
      const node = this.free.pop() as Node;
      if (!node.isValid) continue;
      this.hook(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys the kept nodes. */
  clear(): void {
    for (const n of this.free) n.destroy();
    this.free.length = 0;
  }

  private hook(node: Node): PoolHandler | null {
    return this.handler ? (node.getComponent(this.handler) as PoolHandler | null) : null;
  }
}

/** Stops every tween aimed at the subtree (its nodes or their components) and every schedule of its components. */
function stopWork(root: Node): void {
  root.walk((n) => {
    tweenSystem.stopOf(n);
    for (const c of n.components) {
      tweenSystem.stopOf(c);
      scheduler.unscheduleAll(c);
    }
  });
}
