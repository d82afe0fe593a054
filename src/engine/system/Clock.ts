/** Wall-clock time as the game sees it. Headless it is virtual and advances with the frames. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
}

/** A clock that moves only when told. Elapsed time is kept apart from the start, so many small steps stay exact. */
export class VirtualClock implements Clock {
  private start: number;
  private elapsed = 0;
  constructor(startMs: number) {
    this.start = startMs;
  }
  now(): number {
    return this.start + this.elapsed;
  }
  advance(ms: number): void {
    this.elapsed += ms;
  }
  set(ms: number): void {
    this.start = ms;
    this.elapsed = 0;
  }
}

/** The device's local date text for a time, e.g. "2026/12/31". Records compare such texts. */
export function localDateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}
