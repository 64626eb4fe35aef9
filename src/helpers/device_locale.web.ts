// The browser's first language. Read from the navigator rather than through
// expo-localization, whose getLocales() formats with Intl for every locale:
// the first Intl use of a page costs tens of milliseconds, which start-up
// would pay before the first frame.
import type * as DeviceTwin from './device_locale';

export function deviceLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language;
}

/** The browser's languages in order, as tags (their regions are inside the tags). */
export function deviceLocales(): { languageTag?: string | null; regionCode?: string | null }[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((languageTag) => ({ languageTag }));
}

// the web offers what callers of the device twin use, with the same types
void ({ deviceLocaleTag, deviceLocales } satisfies Pick<
  typeof DeviceTwin,
  'deviceLocaleTag' | 'deviceLocales'
>);
