import type { AnalyticEvent } from '@/analytics/analytic_event';
import type { AnalyticsSink } from '@/analytics/sinks/analytics_sink';

export interface RecordedEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, string>>;
  readonly time: string;
}

/** Keeps what would be sent, in order, for the QA screens, unit tests and browser tests. */
export class RecordingSink implements AnalyticsSink {
  readonly events: RecordedEvent[] = [];
  userId: string | undefined;

  async start(): Promise<void> {}

  track(event: AnalyticEvent, properties: Readonly<Record<string, string>>): void {
    this.events.push({ name: event.name, properties, time: event.time.toIso() });
  }

  identify(userId: string): void {
    this.userId = userId;
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }
}
