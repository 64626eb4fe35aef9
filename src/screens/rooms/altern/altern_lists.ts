// What the alternatives panel shows, worked out again from the two answers on
// every rebuild: the date options farthest first, the destinations that can
// be booked nearest first (the first one carries the "closest to" banner),
// and, after a code search, only the options that agree with the code.
import type { Location } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import type { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';

export interface Subheader {
  readonly key: string;
  readonly code?: string;
}

export interface AlternLists {
  readonly dates: readonly AlternativeOptionDto[];
  readonly destinations: readonly AlternativeOptionDto[];
  readonly datesSubheader: Subheader;
  readonly destinationsSubheader: Subheader;
  /** The answers hold an alternative: the page-show event is due (once). */
  readonly hasAlternatives: boolean;
}

type Lookup = (id: string) => Location | undefined;

const dataOf = (r: ApiResult<AlternativeOptionDto[]> | undefined) =>
  r?.noError ? (r.data ?? []) : [];

/** Whole kilometres from the searched location; an option we cannot place counts as nearest. */
export function optionDistance(
  option: AlternativeOptionDto,
  searched: Location | undefined,
  lookup: Lookup,
): number | undefined {
  const there = lookup(option.locationId);
  return there && searched ? there.getDistanceFromLocation(searched) : undefined;
}

/**
 * A place the guest can book: one this build knows, with a page of its own
 * (not coming soon) and not closed. Another place is no alternative.
 */
function canBeBooked(location: Location | undefined): boolean {
  return location !== undefined && !!location.src.url && !location.isClosedButVisible;
}

export function prepareAlternLists(
  destinationsResult: ApiResult<AlternativeOptionDto[]> | undefined,
  datesResult: ApiResult<AlternativeOptionDto[]> | undefined,
  searched: Location | undefined,
  promocode: string,
  lookup: Lookup,
): AlternLists {
  const far = (o: AlternativeOptionDto) => optionDistance(o, searched, lookup) ?? -1;
  // by the distance each card shows; one we cannot place never takes the banner
  const near = (o: AlternativeOptionDto) => optionDistance(o, searched, lookup) ?? Infinity;
  // Array.prototype.sort is stable: ties keep the answer's order (two places we
  // cannot find are a tie: Infinity − Infinity is NaN)
  let destinations = dataOf(destinationsResult)
    .filter((o) => canBeBooked(lookup(o.locationId)))
    .sort((a, b) => near(a) - near(b) || 0);
  let dates = [...dataOf(datesResult)].sort((a, b) => far(b) - far(a));
  const hasAlternatives = dates.length > 0 || destinations.length > 0;
  let datesSubheader: Subheader = { key: 'acc_booking_flow.alt_options_select_dif_dates' };
  let destinationsSubheader: Subheader = {
    key: 'acc_booking_flow.alt_options_nearby_zanvi_subheader',
  };
  if (hasAlternatives && promocode !== '') {
    const anyValid = [...dates, ...destinations].some((o) => o.isPromocodeValid === true);
    // without a valid option only those the back end judged invalid stay: no flag, no say
    const keep = (o: AlternativeOptionDto) =>
      anyValid ? o.isPromocodeValid === true : o.isPromocodeValid === false;
    dates = dates.filter(keep);
    destinations = destinations.filter(keep);
    if (anyValid) {
      datesSubheader = { key: 'acc_booking_flow.alt_dates_dates_with_promo', code: promocode };
      destinationsSubheader = {
        key: 'acc_booking_flow.alt_dates_dests_with_promo',
        code: promocode,
      };
    }
  }
  return { dates, destinations, datesSubheader, destinationsSubheader, hasAlternatives };
}

/** The code a tap passes on: the searched one only for an option valid for it. */
export function codeForOption(option: AlternativeOptionDto | undefined, promocode: string): string {
  return option?.isPromocodeValid === true ? promocode : '';
}
