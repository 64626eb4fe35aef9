// The local analytics vendors: each keeps, in order, the newest calls the app
// made, for the QA screens and the tests. Nothing leaves the device.
import type {
  AppAnalytics,
  CrashIdentity,
  MarketingClient,
  ProductAnalytics,
  ProductAnalyticsOptions,
  Purchase,
  SocialAppEvents,
  SocialUserData,
} from '@/analytics/sinks/analytics_sink';
import { pushNewest } from '@/helpers/newest';
import { settings } from '@/helpers/settings';

export type VendorCall = readonly [operation: string, ...args: unknown[]];

/**
 * A vendor that records its newest calls: as many as the analytics history
 * keeps events, so a session left open does not hold every call it made.
 */
abstract class Recorder {
  readonly calls: VendorCall[] = [];

  constructor(protected readonly kept: number = settings.analyticsHistoryLength) {}

  protected note(operation: string, ...args: unknown[]): void {
    pushNewest(this.calls, [operation, ...args], this.kept);
  }

  /** The names of the recorded operations, in order. */
  operations(): string[] {
    return this.calls.map((c) => c[0]);
  }
}

export class LocalProductAnalytics extends Recorder implements ProductAnalytics {
  superProperties: Readonly<Record<string, string>> = {};
  userId: string | undefined;
  optedOut: boolean;
  /** What each tracked event would carry: its own properties over the super-properties. */
  readonly tracked: { name: string; properties: Record<string, string> }[] = [];

  constructor(
    readonly token: string,
    readonly options: ProductAnalyticsOptions,
    kept?: number,
  ) {
    super(kept);
    this.optedOut = options.optOutTrackingDefault;
  }

  track(name: string, properties: Readonly<Record<string, string>>): void {
    this.note('track', name, { ...properties });
    pushNewest(
      this.tracked,
      { name, properties: { ...this.superProperties, ...properties } },
      this.kept,
    );
  }
  registerSuperProperties(properties: Readonly<Record<string, string>>): void {
    this.note('registerSuperProperties', { ...properties });
    this.superProperties = { ...this.superProperties, ...properties };
  }
  identify(userId: string): void {
    this.note('identify', userId);
    this.userId = userId;
  }
  reset(): void {
    this.note('reset');
    this.userId = undefined;
    this.superProperties = {};
  }
  async hasOptedOutTracking(): Promise<boolean> {
    return this.optedOut;
  }
  optInTracking(): void {
    this.note('optInTracking');
    this.optedOut = false;
  }
}

export class LocalAppAnalytics extends Recorder implements AppAnalytics {
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.note('logEvent', name, { ...parameters });
  }
  async logPurchase(purchase: Purchase): Promise<void> {
    this.note('logPurchase', purchase);
  }
  /** The names of the logged events, in order. */
  eventNames(): string[] {
    return this.calls.filter((c) => c[0] === 'logEvent').map((c) => c[1] as string);
  }
}

export class LocalCrashIdentity extends Recorder implements CrashIdentity {
  userIdentifier: string | undefined;
  async setUserIdentifier(id: string): Promise<void> {
    this.note('setUserIdentifier', id);
    this.userIdentifier = id;
  }
}

export class LocalMarketing extends Recorder implements MarketingClient {
  changeUser(userId: string): void {
    this.note('changeUser', userId);
  }
  setEmail(email: string): void {
    this.note('setEmail', email);
  }
  setFirstName(firstName: string): void {
    this.note('setFirstName', firstName);
  }
  setLastName(lastName: string): void {
    this.note('setLastName', lastName);
  }
}

export class LocalSocialAppEvents extends Recorder implements SocialAppEvents {
  setUserId(userId: string): void {
    this.note('setUserId', userId);
  }
  setUserData(data: SocialUserData): void {
    this.note('setUserData', { ...data });
  }
  clearUserId(): void {
    this.note('clearUserId');
  }
}
