import type { AnalyticEvent } from '@/analytics/analytic_event';

/** One analytics destination. Vendor adapters implement it; the build wires the recording sink. */
export interface AnalyticsSink {
  start(): Promise<void>;
  track(event: AnalyticEvent, properties: Readonly<Record<string, string>>): void;
  identify(userId: string): void;
}
