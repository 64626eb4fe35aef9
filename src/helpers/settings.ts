// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle,
// so each one must be read by its literal name.
import { Platform } from 'react-native';

export interface AppSettings {
  /** "prod" or "test". */
  readonly env: string | undefined;
  /**
   * When set, every back-end base address points here. "origin" means the
   * address the web build was loaded from (the sandbox serves both).
   */
  readonly sandboxUrl: string | undefined;
  /** The brand site's domain, used to recognise and build web links. */
  readonly brandSiteDomain: string;
  /** Mail domain of the maker's staff (feedback overlay, staff tests). */
  readonly staffMailDomain: string;
  /** The brand's request form for large groups, opened in the browser. */
  readonly groupRequestFormUrl: string;
  /** The guest-service request form a stay that can't be cancelled in the app points to. */
  readonly cancellationRequestFormUrl: string;
  /** The guest-service request form offered beside the support chat on the feedback chooser. */
  readonly feedbackRequestFormUrl: string;
  /** The property-management system's site, where each location's house rules are published. */
  readonly pmsSiteUrl: string;
  /**
   * How long a stay booking waits for its answer before the app looks in the
   * trips whether it was made (the clients' own time-out is two minutes).
   */
  readonly bookingTimeoutMs: number;
  /**
   * How long a product or event order waits for its answer (a product's
   * order record included) before the app looks among the guest's orders
   * whether it was taken.
   */
  readonly orderTimeoutMs: number;
  /**
   * How long every other send that changes the guest's data (a card save, a
   * cancellation, a pre-check-in, the profile, the avatar, a coupon) waits
   * for its answer before the app looks at the back end's records.
   */
  readonly sendTimeoutMs: number;
  /**
   * How many of the newest analytics events the app keeps for the QA
   * analytics screen and the tests (each holds the guest's default properties).
   */
  readonly analyticsHistoryLength: number;
  /** How many of the newest lines the in-app log keeps for the QA screens. */
  readonly logLinesKept: number;
  /** How many of the newest HTTP exchanges the request log keeps (each may hold a body). */
  readonly requestsKept: number;
  /**
   * PMS id (four decimal digits) of the location whose position stands in
   * for a trip's location that has none; absent when unset or not such an id.
   */
  readonly fallbackLocationPmsId: string | undefined;
  /** PMS ids of the QA back end's locations the add-trip page offers as presets. */
  readonly debugTripPresetPmsIds: readonly string[];
}

export const settings: AppSettings = {
  env: process.env.EXPO_PUBLIC_ZANVI_ENV,
  sandboxUrl: process.env.EXPO_PUBLIC_SANDBOX_URL,
  brandSiteDomain: process.env.EXPO_PUBLIC_BRAND_SITE_DOMAIN ?? 'www.zanvi.example',
  staffMailDomain: process.env.EXPO_PUBLIC_STAFF_MAIL_DOMAIN ?? '@zanvi.example',
  groupRequestFormUrl:
    process.env.EXPO_PUBLIC_GROUP_REQUEST_FORM_URL ?? 'https://www.zanvi.example/groups',
  cancellationRequestFormUrl:
    process.env.EXPO_PUBLIC_CANCELLATION_REQUEST_FORM_URL ??
    'https://www.zanvi.example/guest-service-request',
  feedbackRequestFormUrl:
    process.env.EXPO_PUBLIC_FEEDBACK_REQUEST_FORM_URL ??
    'https://www.zanvi.example/guest-service-request',
  pmsSiteUrl: process.env.EXPO_PUBLIC_PMS_SITE_URL ?? 'https://pms.zanvi.example',
  bookingTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_BOOKING_TIMEOUT_MS) ?? 30_000,
  orderTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_ORDER_TIMEOUT_MS) ?? 60_000,
  sendTimeoutMs: positiveNumber(process.env.EXPO_PUBLIC_SEND_TIMEOUT_MS) ?? 20_000,
  analyticsHistoryLength:
    Math.floor(positiveNumber(process.env.EXPO_PUBLIC_ANALYTICS_HISTORY_LENGTH) ?? 0) || 500,
  logLinesKept: Math.floor(positiveNumber(process.env.EXPO_PUBLIC_LOG_LINES_KEPT) ?? 0) || 2000,
  requestsKept: Math.floor(positiveNumber(process.env.EXPO_PUBLIC_REQUESTS_KEPT) ?? 0) || 500,
  fallbackLocationPmsId: pmsId(process.env.EXPO_PUBLIC_FALLBACK_LOCATION_PMS_ID),
  debugTripPresetPmsIds: pmsIds(process.env.EXPO_PUBLIC_DEBUG_TRIP_PRESET_PMS_IDS) ?? [
    '1710',
    '1711',
    '1712',
    '1713',
  ],
};

/** Comma-separated PMS ids; absent when unset or when one is not such an id. */
function pmsIds(text: string | undefined): readonly string[] | undefined {
  if (text === undefined) return undefined;
  const ids = text.split(',').map((t) => t.trim());
  return ids.every((id) => pmsId(id) !== undefined) ? ids : undefined;
}

function pmsId(text: string | undefined): string | undefined {
  return text !== undefined && /^\d{4}$/.test(text) ? text : undefined;
}

function positiveNumber(text: string | undefined): number | undefined {
  const n = Number(text);
  return text !== undefined && Number.isFinite(n) && n > 0 ? n : undefined;
}

let sandboxUrlOverride: string | undefined;

/**
 * Points every base address at `url` from now on, in place of the build
 * setting (tests start the sandbox in-process on a free port); undefined
 * restores the build setting.
 */
export function overrideSandboxUrl(url: string | undefined): void {
  sandboxUrlOverride = url;
}

/** The sandbox base address, resolved ("origin" becomes the page's origin on the web). */
export function sandboxBaseUrl(s: AppSettings = settings): string | undefined {
  if (s === settings && sandboxUrlOverride) return sandboxUrlOverride.replace(/\/+$/, '');
  if (!s.sandboxUrl) return undefined;
  if (s.sandboxUrl === 'origin') {
    if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
    return undefined;
  }
  return s.sandboxUrl.replace(/\/+$/, '');
}
