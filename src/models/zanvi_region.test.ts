/*
 * Checks both directions of the region table: from a back-end text to a region, and from a region
 * to its name or its translated title. Unmatched texts fall back to Central America.
 */
import { setCurrentLanguage } from '@/helpers/localization';
import {
  StrToEnumRegionsMap,
  ZanviRegion,
  zanviRegionMembers,
  type ZanviRegionEnum,
} from '@/models/zanvi_region';

// The language is shared state that the title tests change, so it is put back at the end.
afterAll(() => setCurrentLanguage('en'));

describe('ZanviRegion', () => {
  it.each<[text: string | undefined, region: ZanviRegionEnum]>([
    ['  Asia  ', 'asia'], // blanks around are removed
    ['asia', 'centralAmerica'], // the match is case-sensitive
    ['', 'centralAmerica'],
    [undefined, 'centralAmerica'],
    ['Europa e Israel', 'europeEast'], // the same text in two columns
    ['África', 'africa'],
    ['Estados Unidos & Mexico', 'usaMexico'],
    ['América do Sul', 'southAmerica'],
    ['Latin America', 'centralAmerica'], // a text of no column
  ])('getRegion(%p) is %s', (text, region) => expect(ZanviRegion.getRegion(text)).toBe(region));

  it('maps the 17 distinct texts of the three columns', () => {
    // Seven regions in three languages give 21 texts. Four regions (Europe, Australia, Asia and
    // Africa) use one text in two languages, which leaves 21 - 4 = 17 keys. No text belongs to two
    // regions, or the later one would overwrite the earlier.
    expect(StrToEnumRegionsMap.size).toBe(17);
    for (const region of zanviRegionMembers) {
      for (const lang of ['en', 'es', 'pt']) {
        expect(StrToEnumRegionsMap.get(ZanviRegion.getCode(lang, region))).toBe(region);
      }
    }
  });

  it.each<[lang: string, text: string]>([
    ['en', 'USA & Mexico'],
    ['he', 'USA & Mexico'],
    ['es', 'Estados Unidos & Mexico'],
    ['pt', 'EUA e México'],
  ])('getCode for %s', (lang, text) => expect(ZanviRegion.getCode(lang, 'usaMexico')).toBe(text));

  it.each<[lang: 'en' | 'es' | 'pt' | 'he', title: string]>([
    ['en', 'Europe & Israel'],
    ['es', 'Europa e Israel'],
    ['pt', 'Europa e Israel'],
    ['he', 'אירופה וישראל'],
  ])('getTitle in %s', async (lang, title) => {
    await setCurrentLanguage(lang);
    expect(ZanviRegion.getTitle('europeEast')).toBe(title);
    for (const region of zanviRegionMembers) {
      // A title containing this prefix would be the raw key instead of a translated name.
      expect(ZanviRegion.getTitle(region)).not.toContain('zanvis_tab');
    }
  });
});
