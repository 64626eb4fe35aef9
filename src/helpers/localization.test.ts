import { currentLanguage, i18n, setCurrentLanguage, tr } from '@/helpers/localization';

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
