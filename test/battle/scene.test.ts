import { describe, expect, it } from 'vitest';
import { startBattle } from './battleHarness';

describe('the battle harness', () => {
  it('starts a battle and steps it', async () => {
    const b = await startBattle({ seed: 3 });
    expect(b.ticks()).toBe(1);
    b.stepTicks(10);
    expect(b.ticks()).toBe(11);
    b.toStart();
    expect(b.G.GameStart).toBe(true);
    expect(b.elapsed()).toBeCloseTo(8.1, 1);
    expect(b.popups.slice(0, 2)).toEqual(['TouchViewUI', 'GameTopViewUI']);
  });
});
