// The device's first locale tag ("pt-BR"), from the platform's settings.
import { getLocales } from 'expo-localization';

export function deviceLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}

/** The device's locales in order, as tags and regions. */
export function deviceLocales(): { languageTag?: string | null; regionCode?: string | null }[] {
  return getLocales();
}
