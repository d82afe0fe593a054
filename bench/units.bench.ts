// The lane and jungle units in a whole battle of ten bots: how fast the headless
// battle runs once the lanes are full, and what a step of it allocates.
import { startBattle } from '../test/battle/battleHarness';
import { heapGrowthPerCall, report } from './util';

export async function run(): Promise<void> {
  const b = await startBattle({ seed: 11 });
  b.toStart();
  // the lanes fill up: waves meet, towers start to fall
  const t0 = performance.now();
  b.stepSeconds(180);
  const ms = performance.now() - t0;
  const lists = b.G.GameTeamListInfo!;
  report('battle, first 3 minutes: game seconds per wall second', 180 / (ms / 1000), 'x');
  report('unit list entries after 3 minutes (never pruned)', lists.left_soldier.length + lists.right_soldier.length, 'soldiers');
  report('units alive in the unit layer', b.units.children.length, 'nodes');
  const step = (): void => b.eng.stepFrames(1);
  report('heap allocated per step of a running battle', heapGrowthPerCall(step, 120), 'bytes');
}
