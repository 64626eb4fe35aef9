// Base addresses of the back-end services per environment. All of them are
// settings; the sandbox setting points every one at the local sandbox.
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

const env = (value: string | undefined, fallback: string) => value || fallback;

const shared = {
  coreApiUrl: env(process.env.EXPO_PUBLIC_CORE_API_URL, 'https://core.zanvi.example/api'),
  eventsUrl: env(process.env.EXPO_PUBLIC_EVENTS_URL, 'https://events.zanvi.example'),
  featuresUrl: env(process.env.EXPO_PUBLIC_FEATURES_URL, 'https://features.zanvi.example'),
  loyaltyUrl: env(process.env.EXPO_PUBLIC_LOYALTY_URL, 'https://loyalty.zanvi.example'),
  usersUrl: env(process.env.EXPO_PUBLIC_USERS_URL, 'https://users.zanvi.example'),
  bookUrl: env(process.env.EXPO_PUBLIC_BOOK_URL, 'https://book.zanvi.example'),
  reviewsUrl: env(process.env.EXPO_PUBLIC_REVIEWS_URL, 'https://reviews.zanvi.example'),
  weatherUrl: env(process.env.EXPO_PUBLIC_WEATHER_URL, 'https://weather.zanvi.example'),
  contentCmsUrl: env(
    process.env.EXPO_PUBLIC_CONTENT_CMS_URL,
    'https://cms.zanvi.example/spaces/zanvi/environments/master',
  ),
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
}

export class ProdBackendConfig extends BackendConfig {
  getConfig(): DioConfig {
    return withSandbox({
      ...shared,
      gatewayUrl: env(process.env.EXPO_PUBLIC_GATEWAY_URL, 'https://gateway.zanvi.example'),
      paymentProviderUrl: env(
        process.env.EXPO_PUBLIC_PAYMENT_PROVIDER_URL,
        'https://api.payments.example',
      ),
    });
  }
}

export class QaBackendConfig extends BackendConfig {
  getConfig(): DioConfig {
    return withSandbox({
      ...shared,
      gatewayUrl: env(process.env.EXPO_PUBLIC_QA_GATEWAY_URL, 'https://gateway.qa.zanvi.example'),
      paymentProviderUrl: env(
        process.env.EXPO_PUBLIC_QA_PAYMENT_PROVIDER_URL,
        'https://api.sandbox.payments.example',
      ),
    });
  }
}
