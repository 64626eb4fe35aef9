// Sends the app's analytics events. Events sent before `init` has finished
// wait in a queue and go out, in order, at its end. Each event gets the
// default properties that describe the guest and the app at that moment, the
// product-analytics super-properties are refreshed, and the event goes to
// product analytics and app analytics and into the history the QA screens
// show. The identity of the user, the super-properties and the start-up
// events are here too. Failures of the analytics never reach the guest.
import {
  AnalyticEvent,
  type EventProperties,
  type TransactionItemInfo,
} from '@/analytics/analytic_event';
import { appAnalyticsState, type AnalyticsAppState } from '@/analytics/analytics_context';
import type {
  AppAnalytics,
  CrashIdentity,
  MarketingClient,
  ProductAnalytics,
  ProductAnalyticsStarter,
  SocialAppEvents,
} from '@/analytics/sinks/analytics_sink';
import {
  LocalAppAnalytics,
  LocalCrashIdentity,
  LocalMarketing,
  LocalProductAnalytics,
  LocalSocialAppEvents,
} from '@/analytics/sinks/local_sinks';
import { RecordingSink } from '@/analytics/sinks/recording_sink';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { settings } from '@/helpers/settings';
import type { TripsJourneyState } from '@/models/trips';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';

export interface AnalyticsVendors {
  readonly startProductAnalytics: ProductAnalyticsStarter;
  readonly appAnalytics: AppAnalytics;
  readonly crash: CrashIdentity;
  /** Made by `init`. */
  readonly makeMarketing: () => MarketingClient;
  readonly socialAppEvents: SocialAppEvents;
}

function localVendors(): AnalyticsVendors {
  return {
    startProductAnalytics: async (token, options) => new LocalProductAnalytics(token, options),
    appAnalytics: new LocalAppAnalytics(),
    crash: new LocalCrashIdentity(),
    makeMarketing: () => new LocalMarketing(),
    socialAppEvents: new LocalSocialAppEvents(),
  };
}

const journeyText: Readonly<Record<TripsJourneyState, string>> = {
  no_trips: '1',
  upcoming_trip: '2',
  current_trip: '3',
};

/** App-analytics parameter names: lower case, blanks and "#" as "_". */
export function appAnalyticsKey(key: string): string {
  return key.toLowerCase().replace(/[ #]/g, '_');
}

function printed(what: string, e: unknown): void {
  console.warn(`analytics: ${what} failed`, e);
}

export class AnalyticsManager extends ChangeNotifier {
  /** The history of processed events, the newest of them (the QA analytics screen may empty it). */
  readonly recording: RecordingSink;
  private readonly queue: AnalyticEvent[] = [];
  private ready = false;
  private productAnalytics: ProductAnalytics | undefined;
  private marketing: MarketingClient | undefined;
  readonly vendors: AnalyticsVendors;

  constructor(
    vendors: Partial<AnalyticsVendors> = {},
    private readonly app: AnalyticsAppState = appAnalyticsState(),
    historyLength: number = settings.analyticsHistoryLength,
  ) {
    super();
    this.vendors = { ...localVendors(), ...vendors };
    this.recording = new RecordingSink(historyLength);
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** The events waiting for `init`, oldest first. */
  get pending(): readonly AnalyticEvent[] {
    return this.queue;
  }

  /** The product-analytics client, once `init` has started it. */
  get productClient(): ProductAnalytics | undefined {
    return this.productAnalytics;
  }

  get marketingClient(): MarketingClient | undefined {
    return this.marketing;
  }

  /** Starts the services; a failure of product analytics reaches the caller and keeps the queue. */
  async init(): Promise<void> {
    this.marketing = this.vendors.makeMarketing();
    const qa = this.app.isQa();
    const client = await this.vendors.startProductAnalytics(this.app.productAnalyticsToken(qa), {
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
    });
    this.productAnalytics = client;
    if (await client.hasOptedOutTracking()) client.optInTracking();
    this.ready = true;
    const queued = this.queue.splice(0, this.queue.length);
    for (const event of queued) this.sendEvent(event);
  }

  sendEvent(event: AnalyticEvent): void {
    if (!this.ready) {
      this.queue.push(event);
      return;
    }
    try {
      this.assignDefaultProperties(event);
    } catch (e) {
      printed('default properties', e);
    }
    try {
      this.setUserProperties();
    } catch (e) {
      printed('super-properties', e);
    }
    this.recording.record(event);
    try {
      this.productAnalytics?.track(event.name, { ...event.data });
    } catch (e) {
      printed('product analytics', e);
    }
    const parameters: Record<string, string> = {};
    for (const [key, value] of Object.entries(event.data)) parameters[appAnalyticsKey(key)] = value;
    if (event.name !== 'first_open') {
      try {
        this.vendors.appAnalytics
          .logEvent(event.name, parameters)
          .catch((e: unknown) => printed('app analytics', e));
      } catch (e) {
        printed('app analytics', e);
      }
    }
    this.notifyListeners();
  }

  /** Shorthand for `sendEvent(new AnalyticEvent(name, properties))`. */
  send(name: string, properties?: EventProperties): void {
    this.sendEvent(new AnalyticEvent(name, properties));
  }

  /** Empties the history (the QA analytics screen, a sign-out); listeners are not told. */
  clearHistory(): void {
    this.recording.clear();
  }

  assignDefaultProperties(event: AnalyticEvent): void {
    const data = event.data;
    const token = this.app.sessionToken();
    data['user logged in'] = token ? 'yes' : 'no';
    const route = this.app.currentRoute();
    if (route) data['current page'] = route;
    if (token) {
      const user = this.app.user();
      if (user) data['connect state'] = user.isOptInForConnect === true ? 'enabled' : 'disabled';
      const trips = this.app.trips();
      if (trips) data['journey state'] = journeyText[trips.getState()];
      const current = trips?.getCurrentTrip();
      if (current) data['current trip location'] = current.location.displayName;
      if (user?.nationality) data['nationality'] = user.nationality;
      if (user?.email) data['email'] = user.email;
    }
    data['language'] = this.app.language();
    const locale = this.app.deviceLocale();
    if (locale) data['user phone language'] = locale;
    data['geolocation status'] = this.app.geolocationAllowed() ? 'enabled' : 'disabled';
  }

  /** Registers the super-properties of the current state; nothing while no user is loaded. */
  setUserProperties(): void {
    const user = this.app.user();
    if (!user) return;
    const props: Record<string, string> = {};
    const latest = AttributionTouchpoint.latestTouchPoint;
    if (latest?.utmTerm) props['utm_term name'] = latest.utmTerm;
    if (latest?.utmContent) props['utm_content'] = latest.utmContent;
    if (latest?.utmCampaign) props['utm_campaign'] = latest.utmCampaign;
    if (latest?.utmMedium) props['utm_medium'] = latest.utmMedium;
    if (latest?.utmSource) props['utm_source'] = latest.utmSource;
    const token = this.app.sessionToken();
    props['user logged in'] = token ? 'yes' : 'no';
    if (token) {
      props['user name'] = `${user.firstName ?? ''} ${user.lastName ?? ''}`;
      let type = 'regular';
      if (user.isConnectorMember()) type = 'connector';
      if (user.isWyMember()) type = 'WY';
      if (user.isColiverMember()) type = 'coliver';
      props['user type'] = type;
      props['connect state'] = user.isOptInForConnect === true ? 'enabled' : 'disabled';
      const trips = this.app.trips();
      if (trips) props['journey state'] = journeyText[trips.getState()];
      const current = trips?.getCurrentTrip();
      if (current) props['current trip location'] = current.location.displayName;
      if (user.nationality) props['nationality'] = user.nationality;
      if (user.email) props['email'] = user.email;
      const balance = this.app.tokensBalance();
      if (balance !== undefined) props['tokens balance'] = Math.trunc(balance).toFixed(0);
      props['push consent'] = this.app.pushAllowed() ? 'yes' : 'no';
    }
    props['language'] = this.app.language();
    const locale = this.app.deviceLocale();
    if (locale) props['phone language'] = locale;
    props['geolocation status'] = this.app.geolocationAllowed() ? 'enabled' : 'disabled';
    this.productAnalytics?.registerSuperProperties(props);
  }

  /** After a sign-in and at a start with a stored user; failures reach the caller. */
  async setUserId(userId: number): Promise<void> {
    const id = String(userId);
    await this.vendors.crash.setUserIdentifier(id);
    this.productAnalytics?.identify(id);
    this.requireMarketing().changeUser(id);
    this.vendors.socialAppEvents.setUserId(id);
  }

  /** After a sign-up and whenever the device store saves a user with an e-mail address. */
  async registerUser(
    firstName: string,
    lastName: string,
    email: string,
    userId: number,
  ): Promise<void> {
    const id = String(userId);
    await this.vendors.crash.setUserIdentifier(email);
    this.productAnalytics?.identify(id);
    const marketing = this.requireMarketing();
    marketing.changeUser(id);
    marketing.setEmail(email);
    marketing.setFirstName(firstName);
    marketing.setLastName(lastName);
    this.vendors.socialAppEvents.setUserId(id);
    this.vendors.socialAppEvents.setUserData({ email, firstName, lastName });
  }

  /** At sign-out. The marketing service keeps its user. */
  async logout(): Promise<void> {
    await this.vendors.crash.setUserIdentifier('');
    this.productAnalytics?.reset();
    this.vendors.socialAppEvents.clearUserId();
  }

  private requireMarketing(): MarketingClient {
    if (!this.marketing) throw new Error('The marketing client is made by init, which has not run');
    return this.marketing;
  }

  /** The purchase event of app analytics; failures reach the caller. */
  /**
   * Reports a purchase. `currency` is the currency of `value` and of every
   * item's price: US dollars unless the caller reports in the currency charged.
   */
  async sendGaTransactionEvent(
    items: readonly TransactionItemInfo[],
    value: number,
    coupon: string,
    transactionId: string,
    currency = 'USD',
  ): Promise<void> {
    await this.vendors.appAnalytics.logPurchase({
      currency,
      coupon,
      value,
      items: items.map((i) => ({
        currency,
        itemId: i.id,
        itemName: i.name,
        locationId: i.locationId,
        price: i.price,
        quantity: i.quantity,
      })),
      tax: 0,
      transactionId,
    });
  }

  /** The events of an app start; start-up calls it once, after `init`. */
  async handleStartupAnalytics(): Promise<void> {
    this.send('app_opened');
    this.send('session_started');
    if (this.app.sessionToken()) {
      // not waited for: on a slow network it comes after the build events
      this.app
        .fetchTripsFromNetwork()
        .catch(() => undefined)
        .then(() => this.send('app_opened_with_bp'))
        .catch((e: unknown) => printed('trips at start', e));
    }
    const info = await this.app.appInfo();
    if (!info) {
      printed('build events', new Error('no package information'));
      return;
    }
    const build = info.getBuildNumberInt();
    const version = info.getVersion();
    const saved = this.app.savedBuild();
    const savedBuild = saved.getSavedBuildNumber();
    const savedVersion = saved.getSavedBuildVersion();
    if (savedBuild === 0) {
      this.send('first_open');
    } else if (savedBuild === build) {
      return;
    } else {
      this.send('first_open');
      this.send('app_updated', {
        'old version build number': String(savedBuild),
        'new version build number': String(build),
        'old version number': savedVersion,
        'new version number': version,
      });
    }
    await saved.setSavedBuildNumber(build);
    await saved.setSavedBuildVersion(version);
  }
}

// A new latest touchpoint changes the utm super-properties at once.
AttributionTouchpoint.onLatestChanged = () => {
  try {
    getAnalyticsMgr().setUserProperties();
  } catch (e) {
    printed('super-properties', e);
  }
};
