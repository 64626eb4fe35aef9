import {
  chooseStartLanguage,
  chooseStartLanguageSafely,
  regionOfLocales,
} from '@/helpers/language';
import { BaseDio } from '@/network/network/base_dio';

describe('start language', () => {
  type Case = [stored: string, tempHebrew: boolean, device: string, ends: string, clears: boolean];
  it.each<Case>([
    ['es', false, 'en', 'es', false],
    ['es', true, 'en', 'en', true], // a temporary Hebrew left over from the event screens
    ['he', false, 'en', 'en', true],
    ['', false, 'he', 'en', true],
    ['', false, 'pt', 'pt', false],
    ['', false, 'fr', 'en', false], // unsupported languages become English when applied
    ['pt', false, 'he', 'pt', false],
  ])('stored %j, temporary Hebrew %s, device %j → %s', (stored, temp, device, ends, clears) => {
    const choice = chooseStartLanguage(stored, temp, device);
    expect(BaseDio.normaliseLanguage(choice.apply)).toBe(ends);
    expect(choice.clearTemporaryHebrew).toBe(clears);
  });

  it('falls back to English and clears the flag when reading fails', () => {
    expect(
      chooseStartLanguageSafely(() => {
        throw new Error('store closed');
      }),
    ).toEqual({ apply: 'en', clearTemporaryHebrew: true });
  });

  it.each([
    ['es', 'es-ES'],
    ['pt', 'pt-PT'],
    ['he', 'he-IL'],
    ['fr', 'en-GB'],
  ])('back-end language of %s is %s', (code, header) => {
    BaseDio.setLanguage(code);
    expect(BaseDio.getBackendLang()).toBe(header);
  });
});

describe('device region', () => {
  it.each<
    [locales: { languageTag?: string; regionCode?: string | null }[], region: string | undefined]
  >([
    [[{ languageTag: 'en-GB', regionCode: 'US' }], 'GB'], // the language tag's region wins
    [[{ languageTag: 'pt_br' }], 'BR'],
    [[{ languageTag: 'zh-Hant-TW' }], 'TW'], // after the script subtag
    [[{ languageTag: 'es-419' }], '419'],
    [[{ languageTag: 'en', regionCode: 'ie' }], 'IE'], // no region in the tag: the locale's own
    [[{ languageTag: 'en', regionCode: null }], undefined],
    [[{ languageTag: 'de-1996' }], undefined], // a variant, no region
    [[], undefined],
  ])('%j gives %s', (locales, region) => {
    expect(regionOfLocales(locales)).toBe(region);
  });
});
