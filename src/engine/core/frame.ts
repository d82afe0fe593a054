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
  /** Something in view changed since the last drawn frame. */
  needsDraw: true,
  /** Told when a drawn frame is first asked for since the last one (a frame loop that slowed down wakes up). */
  onDrawAsked: null as (() => void) | null,
};

/** Asks for a drawn frame: raised by whatever changes what is seen. */
export function requestDraw(): void {
  if (frame.needsDraw) return;
  frame.needsDraw = true;
  frame.onDrawAsked?.();
}
