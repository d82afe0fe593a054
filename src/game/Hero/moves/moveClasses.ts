// Every move class, by its prefab's name.
import { hero_10_attack } from './hero_10_attack';
import { hero_10_skill1 } from './hero_10_skill1';
import { hero_10_skill2 } from './hero_10_skill2';
import { hero_10_skill3 } from './hero_10_skill3';
import { hero_11_attack } from './hero_11_attack';
import { hero_11_skill1 } from './hero_11_skill1';
import { hero_11_skill2 } from './hero_11_skill2';
import { hero_11_skill3 } from './hero_11_skill3';
import { hero_12_attack } from './hero_12_attack';
import { hero_12_skill1 } from './hero_12_skill1';
import { hero_12_skill2 } from './hero_12_skill2';
import { hero_12_skill3 } from './hero_12_skill3';
import { hero_1_attack } from './hero_1_attack';
import { hero_1_skill1 } from './hero_1_skill1';
import { hero_1_skill2 } from './hero_1_skill2';
import { hero_1_skill3 } from './hero_1_skill3';
import { hero_2_attack } from './hero_2_attack';
import { hero_2_skill1 } from './hero_2_skill1';
import { hero_2_skill2 } from './hero_2_skill2';
import { hero_3_attack } from './hero_3_attack';
import { hero_3_skill1 } from './hero_3_skill1';
import { hero_3_skill2 } from './hero_3_skill2';
import { hero_3_skill3 } from './hero_3_skill3';
import { hero_4_attack } from './hero_4_attack';
import { hero_4_skill1 } from './hero_4_skill1';
import { hero_4_skill2 } from './hero_4_skill2';
import { hero_4_skill3 } from './hero_4_skill3';
import { hero_5_attack } from './hero_5_attack';
import { hero_5_skill1 } from './hero_5_skill1';
import { hero_5_skill2 } from './hero_5_skill2';
import { hero_5_skill3 } from './hero_5_skill3';
import { hero_6_attack } from './hero_6_attack';
import { hero_6_skill1 } from './hero_6_skill1';
import { hero_6_skill2 } from './hero_6_skill2';
import { hero_6_skill3 } from './hero_6_skill3';
import { hero_7_attack } from './hero_7_attack';
import { hero_7_skill1 } from './hero_7_skill1';
import { hero_7_skill2 } from './hero_7_skill2';
import { hero_7_skill3 } from './hero_7_skill3';
import { hero_8_attack } from './hero_8_attack';
import { hero_8_skill1 } from './hero_8_skill1';
import { hero_8_skill2 } from './hero_8_skill2';
import { hero_8_skill3 } from './hero_8_skill3';
import { hero_9_attack } from './hero_9_attack';
import { hero_9_skill1 } from './hero_9_skill1';
import { hero_9_skill2 } from './hero_9_skill2';
import { hero_9_skill3 } from './hero_9_skill3';

/**
 * Shorthand entries make each key the same text as its class identifier, so renaming a class here
 * also renames its key, which must still equal the prefab's name. The values are the constructors
 * themselves; nothing is instantiated. A new move needs both an import and an entry, since an
 * import alone adds no key. Hero 2 stops at its second skill, so code that builds keys from a hero
 * number and a slot can't assume four moves for everyone. The const assertion makes the entries
 * readonly to the type checker but doesn't freeze the object at run time.
 */
export const MOVE_CLASSES = {
  hero_10_attack,
  hero_10_skill1,
  hero_10_skill2,
  hero_10_skill3,
  hero_11_attack,
  hero_11_skill1,
  hero_11_skill2,
  hero_11_skill3,
  hero_12_attack,
  hero_12_skill1,
  hero_12_skill2,
  hero_12_skill3,
  hero_1_attack,
  hero_1_skill1,
  hero_1_skill2,
  hero_1_skill3,
  hero_2_attack,
  hero_2_skill1,
  hero_2_skill2,
  hero_3_attack,
  hero_3_skill1,
  hero_3_skill2,
  hero_3_skill3,
  hero_4_attack,
  hero_4_skill1,
  hero_4_skill2,
  hero_4_skill3,
  hero_5_attack,
  hero_5_skill1,
  hero_5_skill2,
  hero_5_skill3,
  hero_6_attack,
  hero_6_skill1,
  hero_6_skill2,
  hero_6_skill3,
  hero_7_attack,
  hero_7_skill1,
  hero_7_skill2,
  hero_7_skill3,
  hero_8_attack,
  hero_8_skill1,
  hero_8_skill2,
  hero_8_skill3,
  hero_9_attack,
  hero_9_skill1,
  hero_9_skill2,
  hero_9_skill3,
} as const;

/**
 * Derived from the map's keys, so it follows each added or removed entry without a second list to
 * keep in step. For example, 'hero_2_skill2' is accepted while 'hero_2_skill3' is a compile error.
 * The type is gone at run time, so a name that arrives as a plain string has to be checked against
 * the map's own keys before it is narrowed to this.
 */
export type move_name = keyof typeof MOVE_CLASSES;
