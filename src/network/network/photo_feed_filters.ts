// The photo-feed filter of each location whose record carries none, keyed by
// the location's id in the property-management system. This is the
// operator's own data about its locations: a row is added when a location
// gets a feed, and an empty "stacklaId" means the location has none. Several
// filters may be listed, separated by ","; the first is used.

export interface StacklaMapEntry {
  /** The location's display name. */
  readonly name: string;
  /** The location's id in the property-management system. */
  readonly pmsId: number;
  /** The feed filter id(s), or "" when the location has no feed. */
  readonly stacklaId: string;
}

const ROWS: readonly (readonly [name: string, pmsId: number, stacklaId: string])[] = [
  ['Barcelona Gòtic', 1700, '210401'],
  ['Barcelona Poblenou', 1701, ''],
  ['Madrid Malasaña', 1702, '210402'],
  ['Madrid Lavapiés', 1703, '210403,210404'],
  ['Seville Triana', 1704, ''],
  ['Lisbon Alfama', 1710, '210410'],
  ['Porto Ribeira', 1711, '210411'],
  ['Lisbon Cais do Sodré', 1712, ''],
  ['Berlin Kreuzberg', 1720, '210420'],
  ['Tel Aviv Florentin', 1730, '210430'],
  ['Jerusalem Center', 1731, '210431'],
  ['Haifa Port', 1732, ''],
  ['Lima Barranco', 1740, '210440'],
  ['Cusco San Blas', 1741, '210441'],
  ['Medellín Laureles', 1750, '210450'],
  ['Cartagena Getsemaní', 1751, '210451'],
  ['Mexico City Roma Norte', 1760, '210460'],
  ['Tulum Pueblo', 1761, ''],
];

let table: readonly StacklaMapEntry[] | undefined;

/** The table, built once on first use. */
export function stacklaMap(): readonly StacklaMapEntry[] {
  table ??= ROWS.map(([name, pmsId, stacklaId]) => ({ name, pmsId, stacklaId }));
  return table;
}
