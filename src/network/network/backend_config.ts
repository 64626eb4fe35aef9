// Base addresses of the back-end services per environment, and the settings
// of the three outside services (payment provider, content CMS, photo feed).
// All of them are build settings (EXPO_PUBLIC_* variables, inlined by Expo and
// so each read by its literal name); keys, credentials and access tokens have
// no value in source: a build without them fails those calls with a clear
// message instead of sending a made-up secret. The sandbox setting points
// every base address at the local sandbox.
import { isQaEnv } from '@/helpers/env';
import { sandboxBaseUrl } from '@/helpers/settings';

export interface DioConfig {
  readonly gatewayUrl: string;
  readonly coreApiUrl: string;
  readonly eventsUrl: string;
  readonly featuresUrl: string;
  readonly loyaltyUrl: string;
  readonly usersUrl: string;
  readonly bookUrl: string;
  readonly reviewsUrl: string;
  readonly paymentProviderUrl: string;
  readonly weatherUrl: string;
  readonly contentCmsUrl: string;
}

/** The addresses of the brand's own services: the only ones that get the session token. */
export const BRAND_ADDRESSES = [
  'gatewayUrl',
  'coreApiUrl',
  'eventsUrl',
  'featuresUrl',
  'loyaltyUrl',
  'usersUrl',
  'bookUrl',
  'reviewsUrl',
] as const satisfies readonly (keyof DioConfig)[];

const env = (value: string | undefined, fallback: string) => value || fallback;
const optional = (value: string | undefined) => value || undefined;

/** The content CMS's settings (the same in both environments). */
export interface CmsSettings {
  readonly graphQlHost: string;
  readonly spaceId?: string;
  readonly shareholderEntryId?: string;
  readonly partnerEntryId?: string;
  /** The delivery access token: a secret, sent in the "Authorization" header as a bearer token. */
  readonly accessToken?: string;
}

export function cmsSettings(): CmsSettings {
  return {
    graphQlHost: env(process.env.EXPO_PUBLIC_CONTENT_CMS_HOST, 'https://graphql.cms.example'),
    spaceId: optional(process.env.EXPO_PUBLIC_CONTENT_CMS_SPACE_ID),
    shareholderEntryId: optional(process.env.EXPO_PUBLIC_CONTENT_CMS_SHAREHOLDER_ENTRY_ID),
    partnerEntryId: optional(process.env.EXPO_PUBLIC_CONTENT_CMS_PARTNER_ENTRY_ID),
    accessToken: optional(process.env.EXPO_PUBLIC_CONTENT_CMS_ACCESS_TOKEN),
  };
}

/** The CMS's GraphQL address of the brand's space, environment "master". */
export function contentCmsUrl(s: CmsSettings = cmsSettings()): string {
  const sandbox = sandboxBaseUrl();
  if (sandbox) return `${sandbox}/cms`;
  const host = s.graphQlHost.replace(/\/+$/, '');
  return `${host}/content/v1/spaces/${encodeURIComponent(s.spaceId ?? '')}/environments/master`;
}

/** The photo feed's settings (the same in both environments). */
export interface PhotoFeedSettings {
  readonly apiUrl: string;
  /** A secret, sent as the "access_token" query parameter. */
  readonly accessToken?: string;
}

export function photoFeedSettings(): PhotoFeedSettings {
  const sandbox = sandboxBaseUrl();
  return {
    apiUrl: sandbox
      ? `${sandbox}/photo-feed`
      : env(process.env.EXPO_PUBLIC_PHOTO_FEED_URL, 'https://api.photofeed.example'),
    accessToken: optional(process.env.EXPO_PUBLIC_PHOTO_FEED_ACCESS_TOKEN),
  };
}

/** The payment provider's merchant of one environment. */
export interface MerchantSettings {
  /** Ten decimal digits. */
  readonly merchantId?: string;
  readonly password?: string;
}

/** The merchant of the running environment: QA ("test") or production. */
export function merchantSettings(qa: boolean = isQaEnv()): MerchantSettings {
  return qa
    ? {
        merchantId: optional(process.env.EXPO_PUBLIC_QA_PAYMENT_MERCHANT_ID),
        password: optional(process.env.EXPO_PUBLIC_QA_PAYMENT_MERCHANT_PASSWORD),
      }
    : {
        merchantId: optional(process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_ID),
        password: optional(process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_PASSWORD),
      };
}

const shared = {
  coreApiUrl: env(process.env.EXPO_PUBLIC_CORE_API_URL, 'https://core.zanvi.example/api'),
  eventsUrl: env(process.env.EXPO_PUBLIC_EVENTS_URL, 'https://events.zanvi.example'),
  featuresUrl: env(process.env.EXPO_PUBLIC_FEATURES_URL, 'https://features.zanvi.example'),
  loyaltyUrl: env(process.env.EXPO_PUBLIC_LOYALTY_URL, 'https://loyalty.zanvi.example'),
  usersUrl: env(process.env.EXPO_PUBLIC_USERS_URL, 'https://users.zanvi.example'),
  bookUrl: env(process.env.EXPO_PUBLIC_BOOK_URL, 'https://book.zanvi.example'),
  reviewsUrl: env(process.env.EXPO_PUBLIC_REVIEWS_URL, 'https://reviews.zanvi.example'),
  weatherUrl: env(process.env.EXPO_PUBLIC_WEATHER_URL, 'https://weather.zanvi.example'),
};

/** Every address replaced by the sandbox's when the sandbox setting is on. */
function withSandbox(config: DioConfig): DioConfig {
  const sandbox = sandboxBaseUrl();
  if (!sandbox) return config;
  const out = {} as Record<keyof DioConfig, string>;
  for (const key of Object.keys(config) as (keyof DioConfig)[]) out[key] = sandbox;
  out.contentCmsUrl = `${sandbox}/cms`;
  out.paymentProviderUrl = `${sandbox}/payment`;
  return out;
}

export abstract class BackendConfig {
  abstract getConfig(): DioConfig;
  /** True for the production set (the payment provider's production host and merchant). */
  abstract readonly isProduction: boolean;
}

export class ProdBackendConfig extends BackendConfig {
  readonly isProduction = true;

  getConfig(): DioConfig {
    return withSandbox({
      ...shared,
      contentCmsUrl: contentCmsUrl(),
      gatewayUrl: env(process.env.EXPO_PUBLIC_GATEWAY_URL, 'https://gateway.zanvi.example'),
      paymentProviderUrl: env(
        process.env.EXPO_PUBLIC_PAYMENT_PROVIDER_URL,
        'https://api.payments.example',
      ),
    });
  }
}

export class QaBackendConfig extends BackendConfig {
  readonly isProduction = false;

  getConfig(): DioConfig {
    return withSandbox({
      ...shared,
      contentCmsUrl: contentCmsUrl(),
      gatewayUrl: env(process.env.EXPO_PUBLIC_QA_GATEWAY_URL, 'https://gateway.qa.zanvi.example'),
      paymentProviderUrl: env(
        process.env.EXPO_PUBLIC_QA_PAYMENT_PROVIDER_URL,
        'https://api.sandbox.payments.example',
      ),
    });
  }
}
