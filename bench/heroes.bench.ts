import { director, FIXED_STEP } from '../src/engine';
import { NotifyEventType } from '../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../src/game/Common/Manager/EventManager';
import { startBattle } from '../test/battle/battleHarness';
import { heapGrowthPerCall, median, report } from './util';

/**
 * Ten bot heroes in a running battle: the cost of one battle tick (every handler
 * of SEND_GAME_COUNT_DOWN_INFO: walking, target searches, bot decisions, buying,
 * equipment timers, hit points), and of 0.1 s of battle with the frames between.
 */
export async function run(): Promise<void> {
  const b = await startBattle({ seed: 5, myIndex: 10 });
  b.toStart();
  // a minute in: the lanes have met, items are bought, some heroes are dead
  b.stepTicks(600);
  const tick = (): void => EventManager.raiseEvent(NotifyEventType.SEND_GAME_COUNT_DOWN_INFO);
  const samples: number[] = [];
  for (let i = 0; i < 600; i++) {
    const t = performance.now();
    tick();
    samples.push(performance.now() - t);
    director.step(FIXED_STEP);
  }
  report('heroes: one battle tick, ten bot heroes (median)', median(samples), 'ms');
  report('heroes: one battle tick, ten bot heroes (90th percentile)', [...samples].sort((x, y) => x - y)[Math.floor(samples.length * 0.9)], 'ms');
  const t0 = performance.now();
  b.stepTicks(300);
  report('heroes: 0.1 s of battle, frames between ticks included', (performance.now() - t0) / 300, 'ms');
  report('heroes: heap bytes allocated per battle tick', heapGrowthPerCall(tick, 2000), 'B');
}
