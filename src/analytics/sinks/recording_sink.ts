import type { AnalyticEvent } from '@/analytics/analytic_event';

export interface RecordedEvent {
  readonly name: string;
  /** The event's properties as they were sent, default properties included. */
  readonly properties: Readonly<Record<string, string>>;
  readonly time: string;
}

/**
 * The history of processed events, in order, for the QA analytics screen,
 * unit tests and browser tests. The QA screen may empty it.
 */
export class RecordingSink {
  readonly events: RecordedEvent[] = [];

  record(event: AnalyticEvent): void {
    this.events.push({ name: event.name, properties: { ...event.data }, time: event.time.toIso() });
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }

  clear(): void {
    this.events.length = 0;
  }
}
