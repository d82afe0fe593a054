/** A step accumulator: add frame times, and it calls back once per whole step. */
export class Timer {
  callback: (() => void) | null = null;
  private _elapsedTime = 0;
  private _step = 0;

  constructor(step = 0) {
    this.step = step;
  }

  /** Seconds per step; setting it starts the step over. */
  get step(): number {
    return this._step;
  }
  set step(s: number) {
    this._step = s;
    this._elapsedTime = 0;
  }

  get elapsedTime(): number {
    return this._elapsedTime;
  }

  /** How far into the step (0 while there is no step). */
  get progress(): number {
    return this._step > 0 ? this._elapsedTime / this._step : 0;
  }

  /** Adds the delta; true (after the callback) when a step was completed. A timer without a step never completes. */
  update(dt: number): boolean {
    if (this._step <= 0) return false;
    this._elapsedTime += dt;
    if (this._elapsedTime < this._step) return false;
    this._elapsedTime -= this._step;
    this.callback?.();
    return true;
  }

  reset(): void {
    this._elapsedTime = 0;
  }
}
