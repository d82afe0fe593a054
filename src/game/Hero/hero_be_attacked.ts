import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { attack_value_info, hit_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { hitNumType } from '../Data/Game';
import { HeroFormula } from './HeroFormula';
import { hero_node } from './hero_node';

function isHitInfo(v: attack_value_info | hit_info): v is hit_info {
  return 'attack_num' in v;
}

/** A hero's damage intake: defences, crit, true damage and the damage cut, then its hit points. */
export class hero_be_attacked extends BaseModuleUI {
  static readonly componentName = 'hero_be_attacked';

  private hero(): hero_node | null {
    return this.node.getComponent(hero_node);
  }

  /** Physical and magic defence at the hero's level, equipment included. */
  getHeroDefenseInfo(): { w物防: number; f法防: number } {
    const hero = this.hero();
    const row = hero?.player_hero_info;
    const level = GlobalParams.FightHeroInfo?.[hero?.hero_match_index ?? -1]?.level ?? 1;
    const e = hero?.hero_equip?.hero_equip_info;
    return {
      w物防: HeroFormula.defence(row?.w物防 ?? 0, level, e?.w物防 ?? 0),
      f法防: HeroFormula.defence(row?.f法防 ?? 0, level, e?.f法防 ?? 0),
    };
  }

  /** The number one hit takes away: from a unit as it comes, from a hero through the defences. */
  static damageOf(v: attack_value_info | hit_info, defence: { w物防: number; f法防: number }): { t: number; kind: hitNumType } {
    if (isHitInfo(v) || v.h伤害源 >= 10) {
      const h = v as hit_info;
      return { t: h.attack_num, kind: h.hit属性 };
    }
    let t = Math.max(0, v.w物攻 - defence.w物防) + Math.max(0, v.f法攻 - defence.f法防);
    let kind = v.hit属性;
    if (CommonHelper.getRandomInt(0, 100) < v.b暴击) {
      t *= 2;
      kind = hitNumType.b暴击;
    }
    // no floor at 0: a negative normal-attack bonus can turn a hit into a heal
    t += v.z真实伤害 + v.p普提;
    return { t, kind };
  }

  beAttackedNum(v: attack_value_info | hit_info): void {
    const hero = this.hero();
    if (!hero || !hero.player_info_node || !GlobalParams.GameStart || hero.player_info_node.is_die) return;
    const { t, kind } = hero_be_attacked.damageOf(v, this.getHeroDefenseInfo());
    const cut = hero.hero_equip?.receive预言Buff() ?? 0;
    const n = Math.floor(t * (1 - cut / 100));
    hero.player_info_node.showHeroBeHitNum({ attack_num: n, h伤害源: v.h伤害源, hit属性: kind });
    hero.hero_sound?.playBeHit();
  }

  /** The heal overlay and a heal. */
  nearHeroAddHp(amount: number): void {
    const hero = this.hero();
    hero?.effects()?.showHero回血();
    hero?.player_info_node?.heroAddHp(amount);
  }
}
