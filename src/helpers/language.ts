// The start language: the stored choice, else the device's. Hebrew is only
// ever a temporary mode of the event screens, so a start never ends in it.
import { deviceLocaleTag, deviceLocales } from '@/helpers/device_locale';

/** The device language: the language subtag of its first locale ("pt-BR" and "pt_BR" give "pt"). */
export function getDeviceLanguage(): string {
  const tag = deviceLocaleTag() || 'en';
  return tag.split(/[-_]/)[0]!.toLowerCase();
}

export interface LocaleLike {
  readonly languageTag?: string | null;
  readonly regionCode?: string | null;
}

/**
 * The device's region, upper case: the region subtag of the first locale's
 * language tag ("en-GB", "zh-Hant-TW", "es-419"), else that locale's own
 * region; absent when neither names one.
 */
export function regionOfLocales(locales: readonly LocaleLike[]): string | undefined {
  const first = locales[0];
  if (!first) return undefined;
  const subtags = (first.languageTag ?? '').split(/[-_]/).slice(1);
  for (const tag of subtags) {
    if (/^[A-Za-z]{2}$/.test(tag) || /^\d{3}$/.test(tag)) return tag.toUpperCase();
    if (!/^[A-Za-z]{4}$/.test(tag)) break; // past the script: no region subtag
  }
  const region = first.regionCode?.trim();
  return region ? region.toUpperCase() : undefined;
}

/** The device's region (see `regionOfLocales`); absent when unknown or unreadable. */
export function getDeviceRegion(): string | undefined {
  try {
    return regionOfLocales(deviceLocales());
  } catch {
    return undefined;
  }
}

export interface LanguageChoice {
  /** The language to apply (before the clients' own normalisation). */
  readonly apply: string;
  /** Whether the temporary-Hebrew flag must be cleared (set false). */
  readonly clearTemporaryHebrew: boolean;
}

const fallBack: LanguageChoice = { apply: 'en', clearTemporaryHebrew: true };

export function chooseStartLanguage(
  stored: string,
  temporaryHebrewApplied: boolean,
  deviceLanguage: string,
): LanguageChoice {
  if (stored !== '') {
    return stored !== 'he' && !temporaryHebrewApplied
      ? { apply: stored, clearTemporaryHebrew: false }
      : fallBack;
  }
  return deviceLanguage === 'he'
    ? fallBack
    : { apply: deviceLanguage, clearTemporaryHebrew: false };
}

/** `chooseStartLanguage` over live sources; any failure reading them falls back to English. */
export function chooseStartLanguageSafely(
  read: () => {
    stored: string;
    temporaryHebrew: boolean;
    device: string;
  },
): LanguageChoice {
  try {
    const { stored, temporaryHebrew, device } = read();
    return chooseStartLanguage(stored, temporaryHebrew, device);
  } catch {
    return fallBack;
  }
}
