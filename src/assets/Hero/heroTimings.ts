/**
 * Each hero's animation lengths (seconds at time scale 1) and the track event of
 * each cast. A cast spawns one move per event: "sf" aims and spawns; a dash event
 * ("wy" tweens the hero along, "wy2" puts it there at once, "wy3" tweens like "wy")
 * carries the dash end and opens the cast itself, for the moves that land at the
 * end of the dash or ride along with it. The attack length sets the attack rate.
 */
export interface cast_timing {
  /** Seconds. */
  length: number;
  event: 'sf' | 'wy' | 'wy2' | 'wy3';
  /** Seconds from the cast's start. */
  at: number;
}

export interface hero_timing {
  idle: number;
  run: number;
  die: number;
  攻击: cast_timing;
  技能1: cast_timing;
  技能2: cast_timing;
  技能3: cast_timing;
}

const sf = (length: number, at: number): cast_timing => ({ length, event: 'sf', at });
const dash = (event: 'wy' | 'wy2' | 'wy3', length: number, at: number): cast_timing => ({ length, event, at });

/** By hero id 1-12. */
export const HERO_TIMINGS: Readonly<Record<number, hero_timing>> = {
  //      idle run  die   攻击            技能1                 技能2                 技能3
  1: { idle: 1.6, run: 0.5, die: 1.0, 攻击: sf(0.7, 0.3), 技能1: dash('wy', 0.45, 0.1), 技能2: sf(0.8, 0.3), 技能3: sf(0.9, 0.4) },
  2: { idle: 1.8, run: 0.6, die: 1.0, 攻击: sf(0.75, 0.35), 技能1: sf(1.0, 0.2), 技能2: sf(1.0, 0.3), 技能3: sf(1.0, 0.5) },
  3: { idle: 1.8, run: 0.65, die: 1.1, 攻击: sf(0.8, 0.35), 技能1: sf(0.6, 0.25), 技能2: sf(0.8, 0.3), 技能3: sf(1.0, 0.4) },
  4: { idle: 1.6, run: 0.55, die: 1.0, 攻击: sf(0.7, 0.3), 技能1: sf(0.8, 0.2), 技能2: dash('wy', 0.5, 0.1), 技能3: dash('wy', 0.8, 0.3) },
  5: { idle: 1.4, run: 0.5, die: 1.0, 攻击: sf(0.65, 0.25), 技能1: sf(0.6, 0.25), 技能2: dash('wy', 0.6, 0.2), 技能3: sf(0.6, 0.25) },
  6: { idle: 2.0, run: 0.7, die: 1.2, 攻击: sf(0.85, 0.4), 技能1: sf(0.8, 0.35), 技能2: sf(0.9, 0.35), 技能3: dash('wy3', 0.8, 0.15) },
  7: { idle: 1.4, run: 0.45, die: 0.9, 攻击: sf(0.6, 0.25), 技能1: sf(0.8, 0.3), 技能2: sf(0.6, 0.2), 技能3: dash('wy3', 0.7, 0.1) },
  8: { idle: 1.6, run: 0.5, die: 1.0, 攻击: sf(0.75, 0.35), 技能1: sf(0.8, 0.35), 技能2: sf(0.8, 0.3), 技能3: sf(1.0, 0.5) },
  9: { idle: 1.5, run: 0.5, die: 1.0, 攻击: sf(0.6, 0.25), 技能1: sf(0.7, 0.3), 技能2: dash('wy2', 0.7, 0.2), 技能3: sf(0.7, 0.2) },
  10: { idle: 1.8, run: 0.6, die: 1.0, 攻击: sf(0.8, 0.35), 技能1: sf(0.8, 0.35), 技能2: sf(0.9, 0.3), 技能3: sf(1.0, 0.4) },
  11: { idle: 1.6, run: 0.55, die: 1.0, 攻击: sf(0.8, 0.35), 技能1: sf(0.8, 0.3), 技能2: sf(0.7, 0.25), 技能3: sf(1.0, 0.4) },
  12: { idle: 1.8, run: 0.6, die: 1.0, 攻击: sf(0.8, 0.35), 技能1: sf(0.8, 0.35), 技能2: sf(1.0, 0.4), 技能3: sf(1.0, 0.4) },
};
