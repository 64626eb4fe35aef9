// What the location picker lists for a query: the country sections, the
// locations of each, and how each row looks. Plain string operations: the
// query never becomes a pattern.
import { compareText, type Location, type Locations } from '@/models/location';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';

/** One of the name's blank-separated words starts with the query (letter case ignored). */
export function nameMatches(name: string, query: string): boolean {
  const n = name.toLowerCase();
  const q = query.toLowerCase();
  return n.startsWith(q) || n.includes(` ${q}`);
}

export interface LocationSection {
  readonly country: CountryDTO;
  /** In a search, the locations whose names matched; absent for a section of all its locations. */
  readonly matched?: readonly Location[];
}

/**
 * The sections for `query` (used as typed). A location without a country is
 * left out: it has no section to stand in.
 */
export function locationSections(locations: Locations, query: string): LocationSection[] {
  if (query === '') return locations.getAllCountriesSortedByName().map((country) => ({ country }));
  const matchedCountries = locations
    .getAllCountries()
    .filter((c): c is CountryDTO => c !== undefined && nameMatches(c.name ?? '', query));
  const byCode = new Map<string | undefined, { country: CountryDTO; matched: Location[] }>();
  for (const l of locations.allLocations()) {
    const country = l.src.country;
    if (!country || !nameMatches(l.name ?? '', query)) continue;
    let section = byCode.get(country.code);
    if (!section) byCode.set(country.code, (section = { country, matched: [] }));
    section.matched.push(l);
  }
  const sections: LocationSection[] = [...byCode.values()];
  for (const c of matchedCountries) if (!byCode.has(c.code)) sections.push({ country: c });
  return sections;
}

/** A section's rows by name: its matches, unless the country's name holds the query. */
export function sectionLocations(
  locations: Locations,
  section: LocationSection,
  query: string,
): Location[] {
  const { country, matched } = section;
  const list =
    matched && !(country.name ?? '').toLowerCase().includes(query.toLowerCase())
      ? matched.filter((l) => l.src.country?.code === country.code)
      : locations.getLocationsForCountry(country.code ?? '');
  return [...list].sort((a, b) => compareText(a.name ?? '', b.name ?? ''));
}

export type BadgeTone = 'green' | 'grey' | 'closed';
export interface Badge {
  readonly key: string;
  readonly tone: BadgeTone;
}

export interface RowLook {
  readonly selectable: boolean;
  /** The name is grey. */
  readonly grey: boolean;
  readonly first?: Badge;
  readonly second?: Badge;
}

/** How a location's row looks and whether it can be chosen. */
export function rowLook(location: Location, forWork: boolean): RowLook {
  let selectable = true;
  let grey = false;
  let first: Badge | undefined;
  let second: Badge | undefined;
  if (!forWork) {
    // an empty page address counts as none, as on the cards
    if (!location.src.url) {
      first = { key: 'acc_booking_flow.coming_soon', tone: 'green' };
      grey = true;
      selectable = false;
    } else if (location.src.prebookDate) {
      first = { key: 'acc_booking_flow.pre_book', tone: 'green' };
    }
  }
  if (forWork && !location.hasCowork) {
    second = { key: 'co_work.not_available', tone: 'grey' };
    grey = true;
    selectable = false;
  }
  if (location.isClosedButVisible) {
    first = { key: 'general.closed', tone: 'closed' };
    grey = true;
    selectable = false;
  }
  return { selectable, grey, first, second };
}
