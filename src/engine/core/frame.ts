import type { Component } from './Component';
import type { Node } from './Node';

/**
 * Work that waits for a point in the frame: components waiting for their first
 * start, and destroyed nodes and components waiting for the end of the frame.
 */
export const frame = {
  pendingStart: [] as Component[],
  destroyedNodes: [] as Node[],
  destroyedComponents: [] as Component[],
};
