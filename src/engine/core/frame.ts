import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Work that waits for a point in the frame: components waiting for their first
 * start, and destroyed nodes and components waiting for the end of the frame.
 * `stepCount` counts the fixed steps begun so far; schedules and tweens made
 * during step k (or between steps k and k+1) start counting time at step k+1.
 */
export const frame = {
  pendingStart: [] as Component[],
  destroyedNodes: [] as Node[],
  destroyedComponents: [] as Component[],
  stepCount: 0,
};
