import {
  countryNameOf,
  currentLanguage,
  i18n,
  setCurrentLanguage,
  tr,
} from '@/helpers/localization';

describe('interface language', () => {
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
    const add = jest.spyOn(i18n, 'addResourceBundle').mockImplementation(() => {
      throw new Error('chunk failed');
    });
    await setCurrentLanguage('es');
    add.mockRestore();
    expect(currentLanguage()).toBe('es');
    expect(tr('general.home')).toBe(i18n.getFixedT('en')('general.home'));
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
    await setCurrentLanguage(lang);
    expect(countryNameOf(code, server)).toBe(name);
  });
});
