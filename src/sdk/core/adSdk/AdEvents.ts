/** An event report of the SDK. */
export interface GameEvent {
  eventId: string;
  eventType: string;
}

export type AdEventReporter = (events: GameEvent[]) => void;

/**
 * Where adapters send their event reports. The facade plugs itself in, so an
 * adapter reports without importing the facade that loads it.
 */
export class AdEvents {
  private static reporter: AdEventReporter | null = null;

  static setReporter(reporter: AdEventReporter | null): void {
    AdEvents.reporter = reporter;
  }

  static report(events: GameEvent[]): void {
    AdEvents.reporter?.(events);
  }
}
