// The regions the destinations are grouped into, and their names in each
// language. The back end labels every country with the region's name in the
// language of the request ("uiRegion"), so the names here must match its
// texts exactly.
import { tr } from '@/helpers/localization';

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

interface RegionRow {
  readonly titleKey: string;
  readonly en: string;
  readonly es: string;
  readonly pt: string;
}

const rows: { readonly [r in ZanviRegionEnum]: RegionRow } = {
  southAmerica: {
    titleKey: 'zanvis_tab.region_south_america',
    en: 'South America',
    es: 'Sudamerica',
    pt: 'América do Sul',
  },
  europeEast: {
    titleKey: 'zanvis_tab.region_europe_israel',
    en: 'Europe & Israel',
    es: 'Europa e Israel',
    pt: 'Europa e Israel',
  },
  usaMexico: {
    titleKey: 'zanvis_tab.region_usa_mexico',
    en: 'USA & Mexico',
    es: 'Estados Unidos & Mexico',
    pt: 'EUA e México',
  },
  centralAmerica: {
    titleKey: 'zanvis_tab.region_central_america',
    en: 'Central America',
    es: 'Centroamérica',
    pt: 'América Central',
  },
  australia: {
    titleKey: 'zanvis_tab.region_australia',
    en: 'Australia',
    es: 'Australia',
    pt: 'Austrália',
  },
  asia: { titleKey: 'zanvis_tab.region_asia', en: 'Asia', es: 'Asia', pt: 'Ásia' },
  africa: { titleKey: 'zanvis_tab.region_africa', en: 'Africa', es: 'África', pt: 'África' },
};

/** Every region text of the three data languages to its region. */
export const StrToEnumRegionsMap: ReadonlyMap<string, ZanviRegionEnum> = new Map(
  zanviRegionMembers.flatMap((region) => {
    const row = rows[region];
    return [row.en, row.es, row.pt].map((text) => [text, region] as const);
  }),
);

export const ZanviRegion = {
  /** The region's name in `lang`: English for "en" and "he", "" for a language without names. */
  getCode(lang: string, region: ZanviRegionEnum): string {
    const row = rows[region];
    if (lang === 'en' || lang === 'he') return row.en;
    if (lang === 'es') return row.es;
    if (lang === 'pt') return row.pt;
    return '';
  },

  /** The region whose name in English, Spanish or Portuguese is `text` (trimmed); else Central America. */
  getRegion(text: string | undefined): ZanviRegionEnum {
    return StrToEnumRegionsMap.get(text?.trim() ?? '') ?? 'centralAmerica';
  },

  /** The region's title in the interface language. */
  getTitle(region: ZanviRegionEnum): string {
    return tr(rows[region].titleKey);
  },

  titleKey(region: ZanviRegionEnum): string {
    return rows[region].titleKey;
  },
};
