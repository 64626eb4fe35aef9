// Texts looked up by dotted key from the JSON files of assets/langs.
import { createInstance, type TOptions } from 'i18next';
import { useSyncExternalStore } from 'react';

import { isolatedText } from '@/helpers/bidi';

import en from '../../assets/langs/en.json';

export const supportedLanguages = ['en', 'es', 'pt', 'he'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];

export function isAppLanguage(value: string | undefined | null): value is AppLanguage {
  return !!value && (supportedLanguages as readonly string[]).includes(value);
}

type Texts = Record<string, unknown>;

// Only English (the fallback of every key) ships with the first bundle; each
// other language is a chunk of its own, loaded when it is first applied.
const otherTexts: Record<Exclude<AppLanguage, 'en'>, () => Promise<Texts>> = {
  es: () => import('../../assets/langs/es.json'),
  pt: () => import('../../assets/langs/pt.json'),
  he: () => import('../../assets/langs/he.json'),
};

export const i18n = createInstance();

void i18n.init({
  resources: { en: { translation: en } },
  lng: 'en',
  fallbackLng: 'en',
  initAsync: false,
  // React escapes what it draws; what a value still needs is its direction
  // controls isolated, as it is often another's text (a name, a place)
  interpolation: { escapeValue: true, escape: isolatedText },
  returnNull: false,
});

// what only the library's own lookup handles: nested keys and values to put in
const LIBRARY_ONLY = /\$t\(|\{\{/;

/**
 * The value at dotted `key` of one language's texts: the nested path, else
 * the key as one flat name (the library looks in that order); undefined
 * where neither is there (the library would go on looking).
 */
function valueAt(texts: Texts, key: string): unknown {
  let at: unknown = texts;
  for (const part of key.split('.')) {
    if (!at || typeof at !== 'object' || !Object.prototype.hasOwnProperty.call(at, part)) {
      at = undefined;
      break;
    }
    at = (at as Texts)[part];
  }
  if (at !== undefined) return at;
  return Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
}

/**
 * A text that needs nothing of the library: a plain string at the key in
 * the first of the current languages whose texts are loaded. The library's
 * lookup of the same text runs its whole pipeline (namespaces, plurals,
 * nesting and interpolation checks) on each call, which the first screen's
 * texts paid for on a slow phone before it could draw. Anything else (a key
 * that language lacks, a value to fill in) is left to the library.
 */
function plainText(key: string): string | undefined {
  if (key.includes(':')) return undefined; // a namespace prefix
  const data = (i18n.store as { data?: Record<string, { translation?: unknown }> } | undefined)
    ?.data;
  for (const lang of i18n.languages ?? []) {
    const texts = data?.[lang]?.translation;
    if (!texts || typeof texts !== 'object') continue;
    const value = valueAt(texts as Texts, key);
    return typeof value === 'string' && !LIBRARY_ONLY.test(value) ? value : undefined;
  }
  return undefined;
}

/** The text of `key` in the current language (English when the language lacks it). */
export function tr(key: string, options?: TOptions): string {
  if (options === undefined) {
    const plain = plainText(key);
    if (plain !== undefined) return plain;
  }
  return i18n.t(key, options) as string;
}

/** The text of `key`, or undefined where no language file has it (a code the back end made up). */
export function trIfKnown(key: string): string | undefined {
  return i18n.exists(key) ? tr(key) : undefined;
}

export function currentLanguage(): AppLanguage {
  const lang = i18n.language;
  return isAppLanguage(lang) ? lang : 'en';
}

function onLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

/**
 * The interface language, and a new render whenever it changes. `tr` is read
 * while rendering, so a view that calls this hook draws its texts (and those
 * of the views it renders) in the new language, keeping its state. The route
 * pages and the first screen call it, so every open screen follows a switch;
 * a memoised view with texts of its own calls it too.
 */
export function useInterfaceLanguage(): AppLanguage {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

/** Makes the texts of `lang` available; English is always there. */
export async function loadLanguage(lang: AppLanguage): Promise<void> {
  if (lang === 'en' || i18n.hasResourceBundle(lang, 'translation')) return;
  const module = await otherTexts[lang]();
  // bundlers hand a JSON module over with or without a default export
  const texts = (module.default as Texts | undefined) ?? module;
  i18n.addResourceBundle(lang, 'translation', texts);
}

/**
 * Switches the interface to `lang` once its texts are loaded. Texts that
 * cannot be loaded (a lost connection on the web) leave the English ones in
 * place of every key.
 */
export async function setCurrentLanguage(lang: AppLanguage): Promise<void> {
  try {
    await loadLanguage(lang);
  } catch {
    // every key falls back to English
  }
  await i18n.changeLanguage(lang);
}

// a list of countries names each of them: one namer per language, not one per name
const regionNamers = new Map<string, Intl.DisplayNames>();
function regionNames(lang: string): Intl.DisplayNames {
  let namer = regionNamers.get(lang);
  if (!namer) {
    namer = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
    regionNamers.set(lang, namer);
  }
  return namer;
}

/**
 * The country of a two-letter code as the interface language names it; in
 * English, and where the platform knows no name for the code, `serverName`
 * (the back end writes its names in English), else the code itself.
 */
export function countryNameOf(code: string, serverName?: string): string {
  const lang = currentLanguage();
  if (lang === 'en' && serverName) return serverName;
  try {
    // "pt" alone names countries the Brazilian way ("Armênia"); the app writes European Portuguese
    const name = regionNames(lang === 'pt' ? 'pt-PT' : lang).of(code.toUpperCase());
    if (name) return name;
  } catch {
    // not a region code
  }
  return serverName || code;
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
