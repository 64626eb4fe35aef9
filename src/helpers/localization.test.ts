/*
 * Drives the one shared i18n instance through real language switches and holds what tr and
 * countryNameOf return against the library or fixed names. Each block puts English back, but a
 * loaded bundle stays in the store, so the tests depend on order: the first must run before
 * Portuguese is loaded, the second before Spanish is.
 */
import {
  countryNameOf,
  currentLanguage,
  i18n,
  setCurrentLanguage,
  tr,
} from '@/helpers/localization';

describe('interface language', () => {
  // The arrow returns the promise, so Jest waits for the switch back before the next test starts.
  afterEach(() => setCurrentLanguage('en'));

  it('starts with English only and loads another language when it is applied', async () => {
    expect(i18n.hasResourceBundle('pt', 'translation')).toBe(false);
    const english = tr('general.home');
    await setCurrentLanguage('pt');
    expect(currentLanguage()).toBe('pt');
    expect(i18n.hasResourceBundle('pt', 'translation')).toBe(true);
    expect(tr('general.home')).not.toBe(english);
  });

  it('switches even when the texts cannot be loaded, showing English for every key', async () => {
    // The throw comes from inside loadLanguage after its import; setCurrentLanguage catches it and
    // still changes the language. With Spanish already loaded, loadLanguage would return early and
    // never reach this spy.
    const add = jest.spyOn(i18n, 'addResourceBundle').mockImplementation(() => {
      throw new Error('chunk failed');
    });
    await setCurrentLanguage('es');
    // Restored before the assertions, so a failing one cannot leave later tests unable to add
    // Spanish.
    add.mockRestore();
    expect(currentLanguage()).toBe('es');
    expect(tr('general.home')).toBe(i18n.getFixedT('en')('general.home'));
  });
});

describe('texts looked up without the library', () => {
  afterEach(() => setCurrentLanguage('en'));

  /** Every dotted key of a language file, down to its leaves. */
  const keysOf = (texts: object, prefix = ''): string[] =>
    Object.entries(texts).flatMap(([k, v]) =>
      v && typeof v === 'object' ? keysOf(v as object, `${prefix}${k}.`) : [`${prefix}${k}`],
    );

  it.each(['en', 'es', 'pt', 'he'] as const)(
    'in %s, every key of the texts reads as the library reads it',
    async (lang) => {
      await setCurrentLanguage(lang);
      const keys = keysOf(i18n.store.data.en!.translation as object);
      // Without this, an empty key list would pass the comparison below.
      expect(keys.length).toBeGreaterThan(100);
      const differing = keys.filter((k) => tr(k) !== i18n.t(k));
      expect(differing).toEqual([]);
    },
  );

  it.each([
    ['a key no language has', 'general.no_such_text_here'],
    ['a section, not a text', 'general'],
    ['a namespace prefix', 'translation:general.home'],
    ['an empty key', ''],
  ])('%s reads as the library reads it', (_, key) => {
    expect(tr(key)).toBe(i18n.t(key));
  });
});

describe('country names', () => {
  afterEach(() => setCurrentLanguage('en'));

  it.each<[lang: 'en' | 'es' | 'pt', code: string, server: string | undefined, name: string]>([
    ['en', 'DE', 'Germany', 'Germany'], // English keeps the back end's own name
    ['en', 'GB', undefined, 'United Kingdom'],
    ['es', 'DE', 'Germany', 'Alemania'],
    ['pt', 'ES', 'Spain', 'Espanha'],
    ['pt', 'AM', 'Armenia', 'Arménia'], // European, not Brazilian ("Armênia")
    ['es', 'de', 'Germany', 'Alemania'], // any letter case
    ['es', 'AA', 'Atlantis', 'Atlantis'], // no name for the code: the back end's
    ['es', 'not a code', undefined, 'not a code'],
  ])('%s %s → %s', async (lang, code, server, name) => {
    // With 'AA' the namer returns undefined and with 'not a code' it throws; both end at the
    // server name, else the code.
    await setCurrentLanguage(lang);
    expect(countryNameOf(code, server)).toBe(name);
  });
});
