// The country page's data: what one fetch per location collects, which rooms
// the filters let through, their dollar prices, the two sortings and a room's
// warnings. All of it runs over the collected lists; nothing here fetches.
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type {
  Amenitie,
  RateBreakfastType,
  RateType,
  StayAvailability,
  StayAvailabilityItem,
  StayItemType,
} from '@/network/dto/availability/stay_availability';
import { CurrencyInfo } from '@/widgets/currency/currency_info';

export type BffSortingType = 'location' | 'price';

export interface BffItemResult {
  readonly location: Location;
  readonly type: StayItemType | undefined;
  readonly item: StayAvailabilityItem;
}

// The page's own display currencies and rates: the rates that come with the
// availability answers are not used here.
export const bffCurrencies: readonly CurrencyInfo[] = [
  new CurrencyInfo({ code: 'USD', symbol: '$', rate: 1, symbolFirst: true, space: true }),
  new CurrencyInfo({ code: 'CRC', symbol: 'CRC', rate: 535.91, symbolFirst: false, space: true }),
  new CurrencyInfo({ code: 'NIS', symbol: '₪', rate: 3.62, symbolFirst: false, space: false }),
  new CurrencyInfo({ code: 'UAH', symbol: '₴', rate: 36.91, symbolFirst: true, space: true }),
];

/** Amenities are one when title and icon are equal. */
export const amenityKey = (a: Amenitie): string =>
  JSON.stringify([a.title ?? null, a.icon ?? null]);

export interface BffCollected {
  /** Successful answers with at least one item, in the order of the country's locations. */
  readonly resultsByLocation: ReadonlyMap<Location, StayAvailability>;
  readonly allAmenities: readonly Amenitie[];
  readonly commonAmenities: readonly Amenitie[];
  readonly hasFlexibleRates: boolean;
  readonly hasSemiflexibleRates: boolean;
  readonly hasNonrefundableRates: boolean;
  /** Every location with items: the first choice of listed locations. */
  readonly locationsWithItems: readonly Location[];
  readonly items: readonly BffItemResult[];
}

export function collectMetadata(
  results: readonly ApiResult<StayAvailability>[],
  locations: readonly Location[],
): BffCollected {
  const resultsByLocation = new Map<Location, StayAvailability>();
  const all = new Map<string, Amenitie>();
  const items: BffItemResult[] = [];
  const withItems = new Set<Location>();
  let hasFlexibleRates = false;
  let hasSemiflexibleRates = false;
  let hasNonrefundableRates = false;
  results.forEach((r, i) => {
    const location = locations[i];
    const list = r.data?.availabilities;
    if (!location || r.error !== undefined || r.message !== undefined || !list?.length) return;
    resultsByLocation.set(location, r.data!);
    for (const item of list) {
      withItems.add(location);
      items.push({ location, type: item.content?.type, item });
      for (const rate of item.allRates ?? []) {
        if (rate.isSemiFlexible) hasSemiflexibleRates = true;
        else if (rate.isNotRefundable) hasNonrefundableRates = true;
        else hasFlexibleRates = true;
      }
      for (const a of item.content?.amenities ?? []) {
        if (!all.has(amenityKey(a))) all.set(amenityKey(a), a);
      }
    }
  });
  // what every collected item has, dorms and rooms, free or not
  const common = [...all.values()].filter((a) =>
    items.every((r) => (r.item.content?.amenities ?? []).some((b) => b.equals(a))),
  );
  return {
    resultsByLocation,
    allAmenities: [...all.values()],
    commonAmenities: common,
    hasFlexibleRates,
    hasSemiflexibleRates,
    hasNonrefundableRates,
    locationsWithItems: [...withItems],
    items,
  };
}

export interface BffFilters {
  readonly stayType: StayItemType;
  readonly rateTypes: ReadonlySet<RateType>;
  readonly breakfastType: RateBreakfastType;
  readonly selectedAmenities: readonly Amenitie[];
  readonly selectedLocations: ReadonlySet<Location>;
}

const ratesFor = (item: StayAvailabilityItem, f: BffFilters): AllRate[] =>
  item.filterRates(f.rateTypes, [f.breakfastType]);

export function isListed(r: BffItemResult, f: BffFilters): boolean {
  if (r.type !== f.stayType || !f.selectedLocations.has(r.location)) return false;
  if (f.selectedAmenities.length > 0) {
    const has = r.item.content?.amenities;
    if (!has || !f.selectedAmenities.every((a) => has.some((b) => b.equals(a)))) return false;
  }
  return ratesFor(r.item, f).length > 0 && r.item.isAvailable === true;
}

/** A rate's dollar price: its single "USD" entry; none when that is missing or ambiguous. */
function usdOf(rate: AllRate): number | undefined {
  const entries = (rate.prices ?? []).filter((p) => p.currency === 'USD');
  const price = entries.length === 1 ? entries[0]!.price : undefined;
  return price !== undefined && Number.isFinite(price) ? price : undefined;
}

/**
 * The room's price in dollars: that of its cheapest passing rate, compared by
 * dollar price (of two equal ones the later wins). Undefined when no passing
 * rate has a dollar price: such a room shows as unavailable, never as $0.
 */
export function getUsdPrice(item: StayAvailabilityItem, f: BffFilters): number | undefined {
  let best: number | undefined;
  for (const rate of ratesFor(item, f)) {
    const usd = usdOf(rate);
    if (usd !== undefined && (best === undefined || usd <= best)) best = usd;
  }
  return best;
}

/** Ascending dollar price, rooms without one last; equal prices keep their order. */
export function sortByPrice(rows: readonly BffItemResult[], f: BffFilters): BffItemResult[] {
  const price = new Map(rows.map((r) => [r, getUsdPrice(r.item, f)]));
  return [...rows].sort((a, b) => {
    const pa = price.get(a);
    const pb = price.get(b);
    if (pa === undefined || pb === undefined)
      return (pa === undefined ? 1 : 0) - (pb === undefined ? 1 : 0);
    return pa - pb;
  });
}

export interface LocationBlock {
  readonly location: Location;
  readonly rows: readonly BffItemResult[];
}

/** The by-location view: the answered locations in country order, each with its listed rooms. */
export function blocksByLocation(c: BffCollected, f: BffFilters): LocationBlock[] {
  return [...c.resultsByLocation.keys()]
    .filter((l) => f.selectedLocations.has(l))
    .map((location) => ({
      location,
      rows: sortByPrice(
        c.items.filter((r) => r.location === location && isListed(r, f)),
        f,
      ),
    }));
}

/** The by-price view: every listed room of the selected locations. */
export function rowsByPrice(c: BffCollected, f: BffFilters): BffItemResult[] {
  return sortByPrice(
    c.items.filter((r) => isListed(r, f)),
    f,
  );
}

export interface BffWarning {
  readonly label: string;
  readonly tone: 'red' | 'green';
}

/** "AC" as a word, or "air condition…" (conditioning, conditioned, conditioner), in any case. */
const AIR_CONDITIONING = /\bac\b|\bair[\s-]*condition/i;

export function getWarnings(item: StayAvailabilityItem): BffWarning[] {
  const amenities = item.content?.amenities ?? [];
  const title = (part: string) =>
    amenities.some((a) => (a.title ?? '').toLowerCase().includes(part));
  const icon = (part: string) => amenities.some((a) => (a.icon ?? '').toLowerCase().includes(part));
  const out: BffWarning[] = [];
  if (!icon('wifi')) out.push({ label: 'NO WIFI', tone: 'red' });
  if (title('shared bathroom')) out.push({ label: 'SHARED BATHROOM', tone: 'red' });
  // whole words only: "Terrace" or "Workspace access" hold the letters "ac"
  // but say nothing of air conditioning
  const aired = amenities.some((a) => AIR_CONDITIONING.test(a.title ?? ''));
  if (!aired) out.push({ label: 'NO AC', tone: 'red' });
  if (!title('hot water')) out.push({ label: 'NO HOT WATER', tone: 'red' });
  if (title('balcony')) out.push({ label: 'BALCONY', tone: 'green' });
  return out;
}

/** The amenity chooser's order: common ones first, then by title in character-code order. */
export function chooserOrder(
  amenities: readonly Amenitie[],
  common: readonly Amenitie[],
): Amenitie[] {
  const isCommon = (a: Amenitie) => common.some((c) => c.equals(a));
  const byCode = (x: string, y: string) => (x < y ? -1 : x > y ? 1 : 0);
  return [...amenities].sort(
    (a, b) => Number(isCommon(b)) - Number(isCommon(a)) || byCode(a.title ?? '', b.title ?? ''),
  );
}
