// The regions the destinations are grouped into, and their names in each
// language. The back end labels every country with the region's name in the
// language of the request ("uiRegion"), so the names here must match its
// texts exactly.

export const zanviRegionMembers = [
  'southAmerica',
  'europeEast',
  'usaMexico',
  'centralAmerica',
  'australia',
  'asia',
  'africa',
] as const;

export type ZanviRegionEnum = (typeof zanviRegionMembers)[number];

type Names = { readonly en: string; readonly es: string; readonly pt: string };

const names: { readonly [r in ZanviRegionEnum]: Names } = {
  southAmerica: { en: 'South America', es: 'Sudamerica', pt: 'América do Sul' },
  europeEast: { en: 'Europe & Israel', es: 'Europa e Israel', pt: 'Europa e Israel' },
  usaMexico: { en: 'USA & Mexico', es: 'Estados Unidos & Mexico', pt: 'EUA e México' },
  centralAmerica: { en: 'Central America', es: 'Centroamérica', pt: 'América Central' },
  australia: { en: 'Australia', es: 'Australia', pt: 'Austrália' },
  asia: { en: 'Asia', es: 'Asia', pt: 'Ásia' },
  africa: { en: 'Africa', es: 'África', pt: 'África' },
};

export const ZanviRegion = {
  /** The region's name in `lang`: English for "en" and "he", "" for a language without names. */
  getCode(lang: string, region: ZanviRegionEnum): string {
    const n = names[region];
    if (lang === 'en' || lang === 'he') return n.en;
    if (lang === 'es') return n.es;
    if (lang === 'pt') return n.pt;
    return '';
  },

  /** The region whose name in English, Spanish or Portuguese is `text` (trimmed); else Central America. */
  getRegion(text: string | undefined): ZanviRegionEnum {
    const t = text?.trim();
    for (const region of zanviRegionMembers) {
      const n = names[region];
      if (t === n.en || t === n.es || t === n.pt) return region;
    }
    return 'centralAmerica';
  },
};
