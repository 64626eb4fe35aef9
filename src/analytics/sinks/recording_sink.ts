import type { AnalyticEvent } from '@/analytics/analytic_event';
import { pushNewest } from '@/helpers/newest';

export interface RecordedEvent {
  readonly name: string;
  /** The event's properties as they were sent, default properties included. */
  readonly properties: Readonly<Record<string, string>>;
  readonly time: string;
}

/**
 * The history of processed events, in order, for the QA analytics screen,
 * unit tests and browser tests: the newest `limit` of them, since every event
 * carries the guest's default properties and an app left open sends them for
 * hours. The QA screen may empty it; a sign-out does.
 */
export class RecordingSink {
  readonly events: RecordedEvent[] = [];

  constructor(readonly limit: number = Number.POSITIVE_INFINITY) {}

  record(event: AnalyticEvent): void {
    const recorded = { name: event.name, properties: { ...event.data }, time: event.time.toIso() };
    pushNewest(this.events, recorded, this.limit);
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }

  clear(): void {
    this.events.length = 0;
  }
}
