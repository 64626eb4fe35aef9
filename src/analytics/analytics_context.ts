// What the analytics read of the running app: the signed-in state, the trips,
// the current route, languages, permissions, the build and the saved build.
// The repositories come through the service locator; the current route and
// the push permission belong to layers above the analytics, so the
// composition root hands them in. Tests give their own.
import type { AppInfoBase } from '@/helpers/app_info';
import { deviceLocaleTag } from '@/helpers/device_locale';
import { isQaEnv } from '@/helpers/env';
import {
  getDb,
  getGeoService,
  getIt,
  getTripsRepo,
  getUserRepo,
  servicesIfLoaded,
} from '@/helpers/get_it';
import type { Trips } from '@/models/trips';
import type { User } from '@/network/dto/profile/user';
import { BaseDio } from '@/network/network/base_dio';
import { getSessionToken } from '@/network/network/session_token';

/** The last build this device ran, as the device store keeps it. */
export interface SavedBuild {
  getSavedBuildNumber(): number;
  getSavedBuildVersion(): string;
  setSavedBuildNumber(build: number): Promise<void>;
  setSavedBuildVersion(version: string): Promise<void>;
}

export interface AnalyticsAppState {
  sessionToken(): string | undefined;
  /** The user the user repository holds; absent without data or without a user. */
  user(): User | undefined;
  /** The trips repository's data; absent before it is loaded. */
  trips(): Trips | undefined;
  currentRoute(): string | undefined;
  /** The HTTP client's language: "en", "es", "pt" or "he". */
  language(): string;
  /** The device's locale name, such as en_US; absent when the platform cannot give it. */
  deviceLocale(): string | undefined;
  geolocationAllowed(): boolean;
  /** The loyalty balance, when one is known. */
  tokensBalance(): number | undefined;
  pushAllowed(): boolean;
  isQa(): boolean;
  /** The product-analytics project token of the environment; empty when the build has none. */
  productAnalyticsToken(qa: boolean): string;
  appInfo(): Promise<AppInfoBase | undefined>;
  savedBuild(): SavedBuild;
  /** Fetches the trips from the network; completes with trips or a failure, never throws. */
  fetchTripsFromNetwork(): Promise<unknown>;
}

/** "en-US" → "en_US". */
export function localeName(tag: string | undefined | null): string | undefined {
  return tag ? tag.replace(/-/g, '_') : undefined;
}

/** A value of a service that is not registered (a test without the app's services) is absent. */
function ifRegistered<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** What the analytics read of the layers above them (the router, push). */
export interface AnalyticsAppAbove {
  currentRoute(): string | undefined;
  pushAllowed(): boolean;
}

const nothingAbove: AnalyticsAppAbove = { currentRoute: () => undefined, pushAllowed: () => false };

/** The running app's state, with `above` read when asked (a reader that throws answers nothing). */
export const appAnalyticsState = (above: AnalyticsAppAbove = nothingAbove): AnalyticsAppState => ({
  sessionToken: () => getSessionToken(),
  user: () => ifRegistered(() => getUserRepo().data?.user),
  trips: () => ifRegistered(() => getTripsRepo().data),
  currentRoute: () => ifRegistered(above.currentRoute),
  language: () => BaseDio.lang,
  deviceLocale: () => {
    try {
      return localeName(deviceLocaleTag());
    } catch {
      return undefined;
    }
  },
  geolocationAllowed: () => ifRegistered(() => getGeoService().allowed) ?? false,
  tokensBalance: () =>
    ifRegistered(() => servicesIfLoaded()?.TokensRepository().lastLoyaltyInfo?.activeTokenUnits),
  pushAllowed: () => ifRegistered(above.pushAllowed) ?? false,
  isQa: () => isQaEnv(),
  // Expo inlines EXPO_PUBLIC_* variables: each is read by its literal name.
  productAnalyticsToken: (qa) =>
    (qa
      ? process.env.EXPO_PUBLIC_QA_PRODUCT_ANALYTICS_TOKEN
      : process.env.EXPO_PUBLIC_PRODUCT_ANALYTICS_TOKEN) ?? '',
  appInfo: async () => {
    try {
      await getIt().allReady();
      return getIt().get('AppInfoBase');
    } catch {
      return undefined;
    }
  },
  savedBuild: () => getDb(),
  fetchTripsFromNetwork: () => getTripsRepo().getData({ source: 'network' }),
});
