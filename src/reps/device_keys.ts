// The keys of the device store: its documents, its preferences and its
// secure-storage entries.

export const DocKeys = {
  trips: 'trips',
  cancelledTrips: 'cancelledTripsKey',
  cards: 'cards',
  locations: 'locations',
  user: 'user',
  oteOrders: 'ote_events',
  experiences: 'experiences',
  celsius: 'celsius',
  /** The guest's open intents (network/network/intent_store.ts), shared by the tabs. */
  openIntents: 'open_intents',
} as const;

export const PrefKeys = {
  selectedLanguage: 'selectedLanguageKey',
  temporaryHebrewApplied: 'temporaryHebrewAppliedKey',
  pushAllowed: 'pushPermissionAllowedKey',
  pushShownForMyZanvi: 'pushPermissionShownForMyZanviKey',
  sentPushTokens: 'sentPushTokenInfoKey',
  rateTheAppDateTime: 'rateTheAppDateTimeKey',
  rateTheAppReviewed: 'rateTheAppReviewedKey',
  restartedAfterCheckin: 'rateTheAppRestartedAfterCheckin',
  homeScreenShareholderButtonRemoved: 'homeScreenShButtonKey',
  geoService: 'geoService',
  buildVersion: 'buildVersionKey',
  buildNumber: 'buildNumberKey',
  lastLocationSearched: 'lastLocationSearched',
  travelDate: 'traveldateInfoKey',
  guestInfo: 'guestInfoKey',
  defaultCreditCard: 'defaultCreditCardKey',
  billingDetails: 'billingDetailsKey',
  importCodeInfo: 'importCodeInfoKey',
  loginCodeInfo: 'loginCodeInfoKey',
  shareholderInfo: 'shareholderInfoKey',
  attributions: 'attributionKey',
  accounts: 'accountsKey',
  tripLocallyPrecheckin: 'tripLocallyPrecheckinDataKey',
  tripHasBookedProducts: 'tripHasBookedProductsKey',
  userPassedOnboarding: 'userNeedsOnboardingKey',
} as const;

/** Keys of the secure storage (letters, digits and "_" only, as the keychain wants). */
export const SecretKeys = {
  sessionToken: 'session_token',
  /** The QA account switcher's tokens, a JSON array aligned with the accounts list. */
  accountTokens: 'qa_account_tokens',
} as const;
