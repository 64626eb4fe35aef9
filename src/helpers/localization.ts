// Texts looked up by dotted key from the JSON files of assets/langs.
import { createInstance, type TOptions } from 'i18next';

import en from '../../assets/langs/en.json';
import es from '../../assets/langs/es.json';
import he from '../../assets/langs/he.json';
import pt from '../../assets/langs/pt.json';

export const supportedLanguages = ['en', 'es', 'pt', 'he'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

export function isAppLanguage(value: string | undefined | null): value is AppLanguage {
  return !!value && (supportedLanguages as readonly string[]).includes(value);
}

export const i18n = createInstance();

void i18n.init({
  resources: {
    en: { translation: en },
    es: { translation: es },
    pt: { translation: pt },
    he: { translation: he },
  },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

/** The text of `key` in the current language (English when the language lacks it). */
export function tr(key: string, options?: TOptions): string {
  return i18n.t(key, options) as string;
}

export function currentLanguage(): AppLanguage {
  const lang = i18n.language;
  return isAppLanguage(lang) ? lang : 'en';
}

export async function setCurrentLanguage(lang: AppLanguage): Promise<void> {
  await i18n.changeLanguage(lang);
}

/** The writing direction of a language of the app. */
export function directionOf(lang: string): 'rtl' | 'ltr' {
  return lang === 'he' ? 'rtl' : 'ltr';
}

/**
 * On the web, tells the page its language and direction: screen readers pick
 * their voice from `lang`, and `dir` mirrors the rows while Hebrew is shown.
 */
export function applyDocumentLanguage(
  lang: string,
  doc: Document | undefined = globalThis.document,
): void {
  const root = doc?.documentElement;
  if (!root) return;
  root.lang = lang;
  root.dir = directionOf(lang);
}
