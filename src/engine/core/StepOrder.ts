/**
 * The order of work in one fixed step, the one place it is written down:
 *   1. the director's timers (global one-shots and intervals)
 *   2. `start` of components enabled since the last step
 *   3. `update` of every component, parents before children
 *   4. the step systems below, in this order
 *   5. `lateUpdate` of every component
 *   6. nodes destroyed during the step go; the director's after-step event
 * A system names its place here and nowhere else.
 */
export const STEP_SYSTEMS = [
  // component schedules (schedule, scheduleOnce)
  'scheduler',
  // tweens, after the schedules that start them
  'tweens',
  // skeleton time and its track events
  'skeletons',
  'particles',
  // contacts after everything that moves nodes
  'collision',
  // nothing per step: only resets with the engine
  'audio',
] as const;

export type StepSystemName = (typeof STEP_SYSTEMS)[number];

/** Where a system runs in a step: lower first. */
export function stepRank(name: StepSystemName): number {
  return STEP_SYSTEMS.indexOf(name);
}
