// Where the app's links live and how they are built: the brand site, the
// dynamic-link domains and API, the deep-link service's domains, API and keys,
// and the store identifiers. All are build settings (EXPO_PUBLIC_* variables,
// inlined by Expo and so each read by its literal name). The service keys have
// no value in source: without one the link read fails with a clear message.
// The sandbox setting points both link APIs at the local sandbox.
import { isProdEnv } from '@/helpers/env';
import { sandboxBaseUrl, settings } from '@/helpers/settings';

export const APP_LINK_SCHEME = 'vevizuvo://';
export const APP_OPEN_LINK = 'vevizuvo://open?link_type=';

export interface LinkSettings {
  /** "https://" and the brand site's domain. */
  readonly brandSiteUrl: string;
  readonly brandSiteDomain: string;
  /** The dynamic-link domain of the environment. */
  readonly dynamicLinkDomain: string;
  /** Base address of the short-link API. */
  readonly dynamicLinksApiUrl: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
  readonly appStoreId: string;
  /** The app's link domain and its alternate, on the service's live and test domains. */
  readonly linkServiceDomains: readonly string[];
  /** The link service's and the dynamic-link service's own public domains. */
  readonly genericLinkDomains: readonly string[];
  /** Base address of the deep-link service's API. */
  readonly linkServiceApiUrl: string;
  /** The service key of the environment; absent when the build has none. */
  readonly linkServiceKey?: string;
}

const or = (value: string | undefined, fallback: string) => value || fallback;

export function linkSettings(): LinkSettings {
  const prod = isProdEnv();
  const sandbox = sandboxBaseUrl();
  const domain = settings.brandSiteDomain;
  return {
    brandSiteUrl: `https://${domain}`,
    brandSiteDomain: domain,
    dynamicLinkDomain: prod
      ? or(process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN, 'zanvi.pagelink.example')
      : or(process.env.EXPO_PUBLIC_QA_DYNAMIC_LINK_DOMAIN, 'zanviqa.pagelink.example'),
    dynamicLinksApiUrl: sandbox
      ? `${sandbox}/dynamic-links`
      : or(process.env.EXPO_PUBLIC_DYNAMIC_LINKS_API_URL, 'https://dynamiclinks.pagelink.example'),
    androidPackageName: or(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.zanvi.guest'),
    iosBundleId: or(process.env.EXPO_PUBLIC_IOS_BUNDLE_ID, 'com.zanvi.guest'),
    appStoreId: or(process.env.EXPO_PUBLIC_APP_STORE_ID, '1000000000'),
    linkServiceDomains: [
      or(process.env.EXPO_PUBLIC_LINK_DOMAIN, 'zanvi.applink.example'),
      or(process.env.EXPO_PUBLIC_LINK_ALTERNATE_DOMAIN, 'zanvi-alternate.applink.example'),
      or(process.env.EXPO_PUBLIC_TEST_LINK_DOMAIN, 'zanvi.test-applink.example'),
      or(
        process.env.EXPO_PUBLIC_TEST_LINK_ALTERNATE_DOMAIN,
        'zanvi-alternate.test-applink.example',
      ),
    ],
    genericLinkDomains: [
      or(process.env.EXPO_PUBLIC_GENERIC_LINK_DOMAIN, 'applink.example'),
      or(process.env.EXPO_PUBLIC_GENERIC_DYNAMIC_LINK_DOMAIN, 'pagelink.example'),
    ],
    linkServiceApiUrl: sandbox
      ? `${sandbox}/link-service`
      : or(process.env.EXPO_PUBLIC_LINK_SERVICE_API_URL, 'https://api.applink.example'),
    linkServiceKey:
      (prod
        ? process.env.EXPO_PUBLIC_LINK_SERVICE_LIVE_KEY
        : process.env.EXPO_PUBLIC_LINK_SERVICE_TEST_KEY) || undefined,
  };
}
