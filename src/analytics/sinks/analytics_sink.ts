// The analytics vendors, each behind the few operations the app uses. A
// device build adapts the vendors' SDKs to these; the build here wires the
// local implementations (local_sinks.ts), which keep what would be sent.

/** Product analytics (one project per environment). */
export interface ProductAnalytics {
  track(name: string, properties: Readonly<Record<string, string>>): void;
  /** Added by the service to every later event. */
  registerSuperProperties(properties: Readonly<Record<string, string>>): void;
  identify(userId: string): void;
  /** Forgets the identity and the super-properties. */
  reset(): void;
  hasOptedOutTracking(): Promise<boolean>;
  optInTracking(): void;
}

export interface ProductAnalyticsOptions {
  readonly trackAutomaticEvents: boolean;
  readonly optOutTrackingDefault: boolean;
}

/** Starts the product-analytics client of a project token. */
export type ProductAnalyticsStarter = (
  token: string,
  options: ProductAnalyticsOptions,
) => Promise<ProductAnalytics>;

export interface PurchaseItem {
  readonly currency: string;
  readonly itemId: string;
  readonly itemName: string;
  readonly locationId: string;
  readonly price: number;
  readonly quantity: number;
}

export interface Purchase {
  readonly currency: string;
  readonly coupon: string;
  readonly value: number;
  readonly items: readonly PurchaseItem[];
  readonly tax: number;
  readonly transactionId: string;
}

/** App analytics: parameter names are lower-case words joined by "_". */
export interface AppAnalytics {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
  /** The "purchase" event of the default app. */
  logPurchase(purchase: Purchase): Promise<void>;
}

/** The user identifier crash reports carry. */
export interface CrashIdentity {
  setUserIdentifier(id: string): Promise<void>;
}

/** Marketing messages and content cards. */
export interface MarketingClient {
  changeUser(userId: string): void;
  setEmail(email: string): void;
  setFirstName(firstName: string): void;
  setLastName(lastName: string): void;
}

export interface SocialUserData {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
}

/** The social network's app events. */
export interface SocialAppEvents {
  setUserId(userId: string): void;
  setUserData(data: SocialUserData): void;
  clearUserId(): void;
}
