import { registerReset } from '../../../engine/index';

/**
 * A full storage is told to the player once per run: the records note each
 * refused write here, and the screen that tells it takes the news when it can
 * show it (a refusal at start-up waits for the hall).
 */
export class StorageAlarm {
  private static raised = false;
  private static told = false;
  private static listener: (() => void) | null = null;

  /** A write was refused. */
  static refused(): void {
    if (StorageAlarm.told) return;
    StorageAlarm.raised = true;
    StorageAlarm.listener?.();
  }

  /** True exactly once per run, after a refusal: the player is to be told now. */
  static take(): boolean {
    if (StorageAlarm.told || !StorageAlarm.raised) return false;
    StorageAlarm.told = true;
    return true;
  }

  /** The one screen that tells the player; null when it goes away. */
  static listen(fn: (() => void) | null): void {
    StorageAlarm.listener = fn;
  }

  static reset(): void {
    StorageAlarm.raised = false;
    StorageAlarm.told = false;
    StorageAlarm.listener = null;
  }
}

registerReset('game/StorageAlarm', () => StorageAlarm.reset());
