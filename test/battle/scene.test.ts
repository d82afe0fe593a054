import { describe, expect, it } from 'vitest';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { skillType } from '../../src/game/Data/Game';
import { startBattle } from './battleHarness';
import { calls, standIns } from './standIns';

describe('the battle harness', () => {
  it('starts a battle from the records and steps it', async () => {
    const b = await startBattle({ seed: 3, myIndex: 5, seats: [1, 2, 3, 4, 5, 6, 7, 8, 9, { hero: 12, name: '测试', talent: [2, 10] }], prefabs: standIns() });
    // Starting already counts one tick, so ten more make 11.
    expect(b.ticks()).toBe(1);
    b.stepTicks(10);
    expect(b.ticks()).toBe(11);
    b.toStart();
    expect(b.G.GameStart).toBe(true);
    expect(b.elapsed()).toBeCloseTo(8.1, 1);
    // the controls open the gold and quick buy as they open
    expect(b.popups.slice(0, 3)).toEqual(['TouchViewUI', 'GameHeroCoinView', 'GameTopViewUI']);
    // Seats may be a bare number or a record; the record's talent must arrive as dower_info.
    expect(b.G.MatchGamePlayer[9]).toMatchObject({ name: '测试', dower_info: [2, 10] });
    expect(b.heroOf(9)?.parent).toBe(b.units);
    expect(calls).toContain('create_soldier_node starts');
  });

  it('raises the controls as the touch controls do', async () => {
    const b = await startBattle({ prefabs: standIns() });
    const seen: string[] = [];
    for (const name of ['SEND_PLAYER_MOVE_INFO', 'SEND_PLAYER_STOP_MOVE_INFO', 'SEND_PLAYER_ATTACK_RANGE_INFO', 'SEND_PLAYER_ATTACK_POINT_TO_INFO', 'SEND_PLAYER_FREE_SKILL', 'SEND_PLAYER_USE_PLAYER_SKILL'] as const) {
      // The array serves both as the log and as the listener's target.
      EventManager.addEventListener(name, () => void seen.push(name), seen);
    }
    b.move(1, 0);
    b.stop();
    b.release(skillType.skill2, 90);
    b.useSpell(skillType.疾跑);
    // Four calls raise seven events, and the comparison covers their order as well as their
    // number.
    expect(seen).toEqual([
      'SEND_PLAYER_MOVE_INFO',
      'SEND_PLAYER_STOP_MOVE_INFO',
      'SEND_PLAYER_ATTACK_RANGE_INFO',
      'SEND_PLAYER_ATTACK_POINT_TO_INFO',
      'SEND_PLAYER_FREE_SKILL',
      'SEND_PLAYER_FREE_SKILL',
      'SEND_PLAYER_USE_PLAYER_SKILL',
    ]);
  });

  it('plays the same battle for the same seed', async () => {
    const play = async (): Promise<string> => {
      const b = await startBattle({ seed: 11 });
      b.toStart();
      b.stepSeconds(30);
      return b.snapshot();
    };
    // The second battle starts after the first has finished, in the same process, so state left
    // over from the first would also show up as a difference.
    expect(await play()).toBe(await play());
  });
});
