// Whole battles, headless, with the scripted player: each mode ends with a crystal's
// fall in a sane time, logs nothing amiss, and keeps the battle's invariants at every tick.
import { describe, expect, it } from 'vitest';
import { GameType } from '../../src/game/Data/Game';
import { runBattle } from './battleRunner';

describe('a whole battle with the scripted player', () => {
  it.each([
    { seed: 2, mode: GameType.rank_mode },
    { seed: 3, mode: GameType.endless_mode },
    { seed: 7, mode: GameType.clone_mode },
  ])('seed $seed in mode $mode ends with a crystal between 5 and 30 minutes, invariants kept', async ({ seed, mode }) => {
    const run = await runBattle({ seed, mode, maxMinutes: 35, checkInvariants: true });
    const s = run.summary;
    expect(run.faults).toEqual([]);
    expect(run.problems).toEqual([]);
    expect(s.winner).not.toBeNull();
    expect(s.gameSeconds).toBeGreaterThanOrEqual(5 * 60);
    expect(s.gameSeconds).toBeLessThanOrEqual(30 * 60);
    // the fallen crystal is the loser's, and the player's side is told whether it won
    const loser = s.winner === 'left' ? s.towersFallen.right : s.towersFallen.left;
    expect(loser).toContain(0);
    const me = run.battle.G.MatchMyIndex;
    expect(s.playerWon).toBe((me % 2 === 0) === (s.winner === 'left'));
    // the player took part: it levelled, fought and bought through the controls
    const mine = run.battle.G.FightHeroInfo![me];
    expect(mine.level).toBeGreaterThan(5);
    expect(mine.skill_info.reduce((a, x) => a + x, 0)).toBe(Math.min(mine.level, 15));
    expect(mine.equip_info.filter((id) => id !== 0).length).toBeGreaterThan(2);
  }, 120_000);
});
