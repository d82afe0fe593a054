/*
 * Builds a hero's attack values and applies them to targets as hits or to allies as healing. A
 * fresh value is made for each cast from the hero's row, talent, level and equipment, and a skill
 * then raises it. From there the path splits by target: another hero receives the whole value with
 * its crit chance unrolled, while other units receive a single number with crit and flat damage
 * already worked in. Healing reduces the value in much the same way, then gives one amount to the
 * whole list.
 */
import { type Component, type Node } from '../../engine/index';
import { BaseModuleUI } from '../Common/BaseModuleUI';
import type { attack_value_info, equip_bonus_info, hero_cast_name, hit_info } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { CommonHelper } from '../Common/utils/CommonHelper';
import { dowerType, game_node_name, hitNumType } from '../Data/Game';
import type { hero_skill_move } from '../Data/HeroInfo';
import { HeroFormula } from './HeroFormula';
import { hero_be_attacked } from './hero_be_attacked';
import { hero_node } from './hero_node';

/** What a unit that takes hits offers (soldiers, towers, monsters). */
export interface unit_intake {
  beAttackedNum(hit: hit_info): void;
}

/** The hit intake of a soldier, tower or monster node, found by what it offers. */
export function unitIntakeOf(node: Node): unit_intake | null {
  for (const c of node.components) {
    const f = (c as Component & Partial<unit_intake>).beAttackedNum;
    // Heroes are excluded because their intake takes a full attack value, not the single-number
    // hit built for other units. The first matching component wins.
    if (typeof f === 'function' && !(c instanceof hero_be_attacked)) return c as unknown as unit_intake;
  }
  return null;
}

/** A hero's attack values, and the delivery of one hit to any unit. */
export class hero_skill_attack extends BaseModuleUI {
  static readonly componentName = 'hero_skill_attack';

  private hero(): hero_node | null {
    return this.node.getComponent(hero_node);
  }

  /** The normal attack's value: base attacks at the hero's level with the talent, plus the equipment. */
  getHeroAttackNum(): attack_value_info {
    const hero = this.hero();
    const row = hero?.player_hero_info;
    // Without a hero the seat is -1, which finds no fight entry, so the level falls back to 1 and
    // the damage source stays -1.
    const seat = hero?.hero_match_index ?? -1;
    const level = GlobalParams.FightHeroInfo?.[seat]?.level ?? 1;
    const a = HeroFormula.dowerPercent(hero?.hero_dower_info ?? 0, dowerType.g攻击);
    const e = hero?.hero_equip?.hero_equip_info;
    return {
      w物攻: HeroFormula.attack(row?.w物攻 ?? 0, a, level, e?.w物攻 ?? 0),
      f法攻: HeroFormula.attack(row?.f法攻 ?? 0, a, level, e?.f法攻 ?? 0),
      z真实伤害: e?.z真伤 ?? 0,
      b暴击: e?.b暴击 ?? 0,
      p普提: e?.p普提 ?? 0,
      hit属性: hitNumType.attack,
      h伤害源: seat,
    };
  }

  private skillNum(skill: hero_skill_move | undefined): attack_value_info {
    const v = this.getHeroAttackNum();
    const s = skill ? HeroFormula.skillBonus(skill) : 0;
    if (s > 0) {
      // The bonus only raises an attack type the hero already has: with a bonus of 50, 100
      // physical and 0 magic become 150 and 0.
      if (v.w物攻 > 0) v.w物攻 += s;
      if (v.f法攻 > 0) v.f法攻 += s;
    }
    return v;
  }

  getHeroSkillOneNum(): attack_value_info {
    return this.skillNum(this.hero()?.player_hero_info?.j技能1);
  }

  getHeroSkillTowNum(): attack_value_info {
    return this.skillNum(this.hero()?.player_hero_info?.j技能2);
  }

  getHeroSkillThreeNum(): attack_value_info {
    return this.skillNum(this.hero()?.player_hero_info?.j技能3);
  }

  /** The value of a cast. */
  getCastNum(castName: hero_cast_name): attack_value_info {
    switch (castName) {
      case '技能1':
        return this.getHeroSkillOneNum();
      case '技能2':
        return this.getHeroSkillTowNum();
      case '技能3':
        return this.getHeroSkillThreeNum();
      default:
        return this.getHeroAttackNum();
    }
  }

  /** A value with an equipment bonus added. */
  getSkillAttack(value: attack_value_info, bonus: equip_bonus_info): attack_value_info {
    // Changes the passed value in place, so it must not be a shared object; getCastNum returns a
    // new one each time.
    value.w物攻 += bonus.w物攻;
    value.f法攻 += bonus.f法攻;
    value.z真实伤害 += bonus.z真实伤害;
    value.p普提 += bonus.p普提;
    if (bonus.hit属性 === hitNumType.b冰冻) value.hit属性 = hitNumType.b冰冻;
    return value;
  }

  /** One hit of a cast on a unit. */
  showHeroAttackOther(target: Node, castName: hero_cast_name): void {
    if (!target.isValid) return;
    const hero = this.hero();
    let v = this.getCastNum(castName);
    if ((target.name as game_node_name) === game_node_name.hero) {
      const victim = target.getComponent(hero_be_attacked);
      if (!victim) return;
      if (hero?.hero_equip) v = this.getSkillAttack(v, hero.hero_equip.triggerEquipBuff(castName, target));
      // Has to follow the equipment bonus, which can add to this field too; only the normal attack
      // keeps it.
      if (castName !== '攻击') v.p普提 = 0;
      victim.beAttackedNum(v);
      return;
    }
    const intake = unitIntakeOf(target);
    if (!intake) return;
    let n = Math.max(v.w物攻, v.f法攻);
    let kind = hitNumType.attack;
    // Doubling comes before the flat parts, so those never crit. With 120 physical, 80 magic, 10
    // p普提 and 15 true damage, a normal attack that crits gives 120, 240, 250, then 265; a skill
    // gives 255.
    if (CommonHelper.getRandomInt(0, 100) < v.b暴击) {
      n *= 2;
      kind = hitNumType.b暴击;
    }
    if (castName === '攻击') n += v.p普提;
    n += v.z真实伤害;
    const hit: hit_info = { attack_num: n, h伤害源: v.h伤害源, hit属性: kind };
    if ((target.name as game_node_name) === game_node_name.monster) hit.hero_node = this.node;
    intake.beAttackedNum(hit);
  }

  /** The heal move: every listed ally gets the heal overlay and the heal. */
  showNearHeroHp(heroes: readonly Node[], castName: hero_cast_name): void {
    const v = this.getCastNum(castName);
    let heal = Math.max(v.w物攻, v.f法攻);
    // Rolled once, so all allies in the list get the same amount, doubled or not.
    if (CommonHelper.getRandomInt(0, 100) < v.b暴击) heal *= 2;
    heal += v.z真实伤害;
    for (const n of heroes) n.getComponent(hero_be_attacked)?.nearHeroAddHp(heal);
  }
}
