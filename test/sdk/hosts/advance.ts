import { FIXED_STEP } from '../../../src/engine/index';
import type { HeadlessEngine } from '../../../src/engine/headless';
import { HostRequests } from './HostRequests';

async function drain(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Steps the engine one frame at a time for `ms` of engine time, letting promise
 * continuations run after every frame, so a host promise settled by a timer is
 * followed up at the engine time it settled, not after the whole stretch.
 * Host requests in flight are waited for (in real time) before each frame.
 */
export async function advance(engine: HeadlessEngine, ms: number): Promise<void> {
  const frames = Math.max(1, Math.round(ms / (FIXED_STEP * 1000)));
  for (let i = 0; i < frames; i++) {
    await HostRequests.settle();
    engine.stepFrames(1);
    await drain();
  }
}

/** Like advance, until the predicate holds; false when maxMs of engine time passed first. */
export async function advanceUntil(engine: HeadlessEngine, pred: () => boolean, maxMs = 10000): Promise<boolean> {
  const frames = Math.round(maxMs / (FIXED_STEP * 1000));
  for (let i = 0; i < frames; i++) {
    if (pred()) return true;
    await advance(engine, FIXED_STEP * 1000);
  }
  return pred();
}
