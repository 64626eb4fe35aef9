// What a location page starts with: the location, the period, the party and
// the promotion code, from the route, a booking-panel link's payload and the
// guest's last search. Pure, so the rules can be checked without a page.
import type { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location, Locations } from '@/models/location';
import type { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { GeoPoint } from '@/reps/geo_platform';

export interface DevicePosition {
  readonly allowed: boolean;
  readonly hasPosition: boolean;
  readonly coordinates: GeoPoint | undefined;
}

/**
 * The route's location; with a payload, the payload's location, else the
 * one nearest to the device when its position may be used, else `fallback`.
 */
export function chooseStartLocation(
  locations: Locations,
  locationId: string | undefined,
  payload: OpenBookingWidgetData | undefined,
  position: DevicePosition,
  fallback: () => Location | undefined,
): Location | undefined {
  if (!payload) return locations.get(locationId);
  if (payload.locationId !== undefined) return locations.get(payload.locationId);
  if (position.allowed && position.hasPosition && position.coordinates) {
    return locations.getClosestLocations(position.coordinates)[0];
  }
  return fallback();
}

/**
 * The link's period when it is one that can be booked (it starts today or
 * later and ends after it starts); otherwise the stored one, so a link with
 * a start and no end, or dates in the past, never yields a broken search.
 */
export function chooseStartPeriod(
  stored: SelectedDatePeriod,
  payload: OpenBookingWidgetData | undefined,
  today: DateTime,
): SelectedDatePeriod {
  const start = payload?.startDate;
  const end = payload?.endDate;
  if (!start || !end) return stored;
  if (start.startOfDay().isBefore(today.startOfDay())) return stored;
  if (start.calendarDaysUntil(end) < 1) return stored;
  return SelectedDatePeriod.fromDates(start, end);
}

/** The link's party when it can be booked (at least one room, no more rooms than guests). */
export function chooseStartParty(
  stored: GuestsAndRoomsInfo,
  payload: OpenBookingWidgetData | undefined,
): GuestsAndRoomsInfo {
  const guests = payload?.guests;
  if (guests === undefined) return stored;
  const rooms = payload?.rooms ?? 1;
  if (rooms < 1 || rooms > guests) return stored;
  return new GuestsAndRoomsInfo(guests, rooms);
}

export function chooseStartPromocode(payload: OpenBookingWidgetData | undefined): string {
  return payload?.promocode ?? '';
}
