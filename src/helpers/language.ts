// The start language: the stored choice, else the device's. Hebrew is only
// ever a temporary mode of the event screens, so a start never ends in it.
import { deviceLocaleTag } from '@/helpers/device_locale';

/** The device language: the language subtag of its first locale ("pt-BR" and "pt_BR" give "pt"). */
export function getDeviceLanguage(): string {
  const tag = deviceLocaleTag() || 'en';
  return tag.split(/[-_]/)[0]!.toLowerCase();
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
