import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { isShotInfo, type kill_report } from '../../src/game/Common/Data/BattleTypes';
import { GlobalParams } from '../../src/game/Common/Data/GlobalParams';
import { NotifyEventType } from '../../src/game/Common/Data/NotifyEventType';
import { EventManager } from '../../src/game/Common/Manager/EventManager';
import { hero_node } from '../../src/game/Hero/hero_node';
import { startBattle } from './battleHarness';

describe('a battle of ten bots', () => {
  it('runs ten minutes of game time: heroes walk their lanes, fight, die, revive, level up and buy', async () => {
    const b = await startBattle({ seed: 11, myIndex: 10, seats: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    const kills: kill_report[] = [];
    const casts: string[] = [];
    const sink = {};
    EventManager.addEventListener(NotifyEventType.SEND_ROLE_BE_KILL_INFO, (_n, r) => void kills.push(r), sink);
    // the towers' and far soldiers' shots come the same way
    EventManager.addEventListener(NotifyEventType.SEND_HERO_SKILL_ATTACK_INFO, (_n, r) => void (isShotInfo(r) || casts.push(r.type)), sink);
    b.toStart();
    const heroes = (): hero_node[] => b.units.children.filter((n: Node) => n.name === 'hero').map((n) => n.getComponent(hero_node) as hero_node);
    expect(heroes()).toHaveLength(10);
    const starts = heroes().map((h) => h.node.x);
    b.stepTicks(150);
    // after 15 s every bot is well on its way along its lane
    for (const h of heroes()) {
      const forward = h.hero_match_index % 2 === 0 ? 1 : -1;
      expect((h.node.x - starts[h.hero_match_index]) * forward).toBeGreaterThan(1000);
    }
    b.stepTicks(5850);
    // the controls, the HUD and the result screen are not part of this battle, which a crystal may end
    const errors = b.eng.logs().filter((l) => l.level === 'error' && !/TouchViewUI|GameTopViewUI|GameOverAnime|ObtainHeroTipView/.test(String(l.text)));
    expect(errors.map((e) => String(e.text))).toEqual([]);
    const records = GlobalParams.FightHeroInfo ?? [];
    expect(kills.filter((k) => k.be_kill < 10).length).toBeGreaterThan(3);
    expect(records.some((r) => r.level > 3)).toBe(true);
    expect(records.every((r) => r.equip_info.some((id) => id !== 0))).toBe(true);
    expect(new Set(casts)).toEqual(new Set(['攻击', '技能1', '技能2', '技能3']));
    // the dead came back: ten heroes stand or wait for their revive
    expect(heroes().filter((h) => !h.hero_is_死亡).length + GlobalParams.PlayingRoleDie.length).toBeGreaterThanOrEqual(10);
  }, 120_000);
});
