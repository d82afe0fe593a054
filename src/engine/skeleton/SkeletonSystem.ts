import { director, type StepSystem } from '../core/Director';
import { LiveList } from '../collision/LiveList';
import type { Skeleton } from './Skeleton';

/** Advances every enabled skeleton once per step, after the tweens (order 300). */
export class SkeletonSystem implements StepSystem {
  readonly order = 300;
  /** @internal */
  readonly _list = new LiveList<Skeleton>();

  update(dt: number): void {
    this._list.forEach((s) => s._advance(dt));
  }

  reset(): void {
    this._list.clear();
  }
}

export const skeletonSystem = new SkeletonSystem();
director.addSystem(skeletonSystem);
