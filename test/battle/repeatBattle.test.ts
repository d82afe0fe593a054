// The same seed and the same player give the same battle, to the last unit.
import { expect, it } from 'vitest';
import { GameType } from '../../src/game/Data/Game';
import { runBattle } from './battleRunner';

it('a battle played twice from one seed gives the same summary and state hash', async () => {
  const first = await runBattle({ seed: 2, mode: GameType.clone_mode, maxMinutes: 30 });
  const second = await runBattle({ seed: 2, mode: GameType.clone_mode, maxMinutes: 30 });
  expect(first.summary.winner).not.toBeNull();
  expect(second.summary).toEqual(first.summary);
  // another seed is another battle
  const other = await runBattle({ seed: 5, mode: GameType.clone_mode, maxMinutes: 2 });
  expect(other.summary.hash).not.toBe(first.summary.hash);
}, 120_000);
