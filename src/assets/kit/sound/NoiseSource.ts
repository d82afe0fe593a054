/** Seeded white noise (xorshift32), so every render of a clip is the same. */
export class NoiseSource {
  private s: number;

  constructor(seed = 1) {
    // Spread small seeds over the word; zero would stall the generator.
    let s = Math.imul((seed | 0) ^ 0x9e3779b9, 0x85ebca6b) >>> 0;
    s ^= s >>> 13;
    this.s = s === 0 ? 0x6d2b79f5 : s;
  }

  /** The next value in [-1, 1). */
  next(): number {
    let s = this.s;
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    this.s = s >>> 0;
    return this.s / 2147483648 - 1;
  }
}
