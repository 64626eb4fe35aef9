// Sends analytics events to every sink; events sent before `init` has
// completed are queued and sent, in order, once it has.
import { AnalyticEvent, type EventProperties } from '@/analytics/analytic_event';
import type { AnalyticsSink } from '@/analytics/sinks/analytics_sink';
import { RecordingSink } from '@/analytics/sinks/recording_sink';

export class AnalyticsManager {
  private ready = false;
  private queue: AnalyticEvent[] = [];
  private defaultProperties: Record<string, string> = {};
  readonly recording = new RecordingSink();
  private readonly sinks: AnalyticsSink[];

  constructor(sinks: readonly AnalyticsSink[] = []) {
    this.sinks = [this.recording, ...sinks];
  }

  async init(): Promise<void> {
    await Promise.all(this.sinks.map((s) => s.start().catch(() => undefined)));
    this.ready = true;
    const queued = this.queue;
    this.queue = [];
    for (const e of queued) this.deliver(e);
  }

  get isReady(): boolean {
    return this.ready;
  }

  setDefaultProperties(properties: Record<string, string>): void {
    this.defaultProperties = { ...this.defaultProperties, ...properties };
  }

  sendEvent(event: AnalyticEvent): void {
    if (this.ready) this.deliver(event);
    else this.queue.push(event);
  }

  /** Shorthand for `sendEvent(new AnalyticEvent(name, properties))`. */
  send(name: string, properties?: EventProperties): void {
    this.sendEvent(new AnalyticEvent(name, properties));
  }

  async setUserId(id: number): Promise<void> {
    for (const s of this.sinks) s.identify(String(id));
  }

  setUserProperties(): void {}

  /** Start-up events; the build-number comparison is added with the identity events. */
  async handleStartupAnalytics(): Promise<void> {
    this.send('app_opened');
    this.send('session_started');
  }

  private deliver(event: AnalyticEvent): void {
    const properties = { ...this.defaultProperties, ...event.properties };
    for (const s of this.sinks) {
      try {
        s.track(event, properties);
      } catch {
        // one failing sink must not keep the event from the others
      }
    }
  }
}
