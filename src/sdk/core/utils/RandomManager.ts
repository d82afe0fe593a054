import { Random, registerReset, sys } from '../../../engine/index';

/**
 * Random numbers for game code. Unseeded it draws from the engine's source;
 * after `setSeed` from a generator of its own (the engine's seeded one), so a
 * seeded sequence repeats whatever else draws numbers meanwhile.
 */
export class RandomManager {
  private static _instance: RandomManager | null = null;
  private seeded: Random | null = null;

  static get instance(): RandomManager {
    return (RandomManager._instance ??= new RandomManager());
  }

  setSeed(seed: number): void {
    this.seeded = new Random(seed);
  }

  /** A number in [0, 1). */
  getRandom(): number {
    return this.seeded ? this.seeded.random() : sys.random.random();
  }

  /**
   * A whole number between the bounds (minimum rounded up, maximum down):
   * type 1 [min, max), 2 [min, max], 3 (min, max); 0 for any other type.
   */
  getRandomInt(min: number, max: number, type = 2): number {
    const lo = Math.ceil(min);
    const hi = Math.floor(max);
    switch (type) {
      case 1:
        return Math.floor(this.getRandom() * (hi - lo)) + lo;
      case 2:
        return Math.floor(this.getRandom() * (hi - lo + 1)) + lo;
      case 3:
        return Math.floor(this.getRandom() * (hi - lo - 1)) + lo + 1;
      default:
        return 0;
    }
  }

  /** `count` numbers of `getRandomInt`. */
  getRandomByMinMaxList(min: number, max: number, count: number, type = 2): number[] {
    const out: number[] = [];
    for (let i = 0; i < count; i++) out.push(this.getRandomInt(min, max, type));
    return out;
  }

  /** `count` different elements, each drawn uniformly from those not yet drawn. */
  getRandomByObjectList<T>(list: readonly T[], count: number): T[] {
    const rest = [...list];
    const out: T[] = [];
    while (out.length < count && rest.length > 0) out.push(rest.splice(this.getRandomInt(0, rest.length, 1), 1)[0]);
    return out;
  }

  /** `count` whole numbers adding up to `total`; each but the last drawn strictly between 0 and what is left. */
  getRandomBySumList(count: number, total: number): number[] {
    const out: number[] = [];
    let left = total;
    for (let i = 0; i < count - 1; i++) {
      const n = left > 1 ? this.getRandomInt(0, left, 3) : 0;
      out.push(n);
      left -= n;
    }
    if (count > 0) out.push(left);
    return out;
  }

  static resetInstance(): void {
    RandomManager._instance = null;
  }
}

// forgotten on a fresh run (a new headless start, a restart)
registerReset('sdk/RandomManager', () => RandomManager.resetInstance());
