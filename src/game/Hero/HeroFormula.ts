import type { dower_choice, hero_row } from '../Common/Data/BattleTypes';
import { GlobalParams } from '../Common/Data/GlobalParams';
import { dowerType, GameType } from '../Data/Game';
import type { hero_skill_move } from '../Data/HeroInfo';
import type { hero_equip_stats } from './hero_equip_info';

/** The arithmetic of a hero's numbers, as the battle computes them (floors where it floors). */
export class HeroFormula {
  /** The talent's percent when it is of that kind, else 0. */
  static dowerPercent(dower: dower_choice, kind: dowerType): number {
    return dower !== 0 && dower[0] === kind ? dower[1] : 0;
  }

  /** Growth factor of a level: 1 + (L - 1) × 0.24. */
  static growth(level: number): number {
    return 1 + (level - 1) * GlobalParams.HeroUpLevel;
  }

  /** One base attack value at a level with the attack talent, plus the equipment's. */
  static attack(base: number, attackPercent: number, level: number, equip: number): number {
    return Math.floor(Math.floor(base * (1 + attackPercent / 100)) * HeroFormula.growth(level)) + equip;
  }

  /** One defence at a level plus the equipment's (only the level term is floored). */
  static defence(base: number, level: number, equip: number): number {
    return Math.floor(base * HeroFormula.growth(level)) + equip;
  }

  /** A skill's damage bonus, whatever its learnt level. */
  static skillBonus(skill: hero_skill_move): number {
    return Math.floor(skill.s伤害 * (1 + skill.up_level));
  }

  /** A skill's cool-down mark in seconds: cut by equipment and talent, a third in endless mode, at least 1. */
  static coolingMark(coolDown: number, equipCut: number, talentCut: number, mode: GameType): number {
    let mark = coolDown * (1 - 0.01 * (equipCut + talentCut));
    if (mode === GameType.endless_mode) mark = Math.floor(0.3 * mark);
    return mark < 1 ? 1 : mark;
  }

  /** Walking speed in units a second. */
  static moveSpeed(row: hero_row, dower: dower_choice, equip: hero_equip_stats, sprinting: boolean, speedFraction: number): number {
    const talent = Math.floor(row.y移速 * HeroFormula.dowerPercent(dower, dowerType.y移速) * 0.01);
    let speed = row.y移速 + talent + equip.y移速;
    if (sprinting) speed += 150;
    return Math.floor(speed * (1 + speedFraction));
  }

  /** Time scale of a normal attack: the attack-speed talent scales the equipment's attack speed only. */
  static attackTimeScale(equip: hero_equip_stats, dower: dower_choice, effectPercent: number): number {
    const talent = Math.floor(equip.g攻速 * HeroFormula.dowerPercent(dower, dowerType.g攻速) * 0.01);
    return 1 + 0.01 * (equip.g攻速 + talent + effectPercent);
  }

  /** The level share of the maximum hit points. */
  static levelHp(base: number, talentHp: number, level: number): number {
    return Math.floor((base + talentHp) * level * GlobalParams.HeroUpLevel);
  }

  /** The talent share of the maximum hit points. */
  static talentHp(base: number, dower: dower_choice): number {
    return Math.floor(base * HeroFormula.dowerPercent(dower, dowerType.x血量) * 0.01);
  }

  /** Rounds to a whole number, halves away from zero. */
  static roundHalfAway(v: number): number {
    return Math.sign(v) * Math.round(Math.abs(v));
  }
}
