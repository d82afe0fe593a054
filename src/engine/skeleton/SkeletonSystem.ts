import { director } from '../core/Director';
import { StepList } from '../core/StepList';
import type { Skeleton } from './Skeleton';

/** Advances every enabled skeleton once per step, after the tweens. */
export const skeletonSystem = new StepList<Skeleton>('skeletons');
director.addSystem(skeletonSystem);
