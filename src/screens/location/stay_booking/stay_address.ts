// The booking road's web addresses: the location, the dates, the party, the
// promotion code, the room family and the room type of a stay search, written
// from the booking state and read back into a new one after a reload. The
// rules a booking-panel link follows apply: dates that can no longer be
// booked, or a party that cannot, give way to the guest's last search.
import { useEffect, useState } from 'react';

import { DateTime } from '@/helpers/date_time';
import { getDb, getLocationsRepo } from '@/helpers/get_it';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location, Locations } from '@/models/location';
import { OpenBookingWidgetData } from '@/network/dto/branch/open_booking_widget_data';
import type { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { AddressQuery } from '@/routing/page_address';
import { usePageAddress } from '@/routing/use_page_address';
import {
  chooseStartParty,
  chooseStartPeriod,
  chooseStartPromocode,
} from '@/screens/location/location_details_start';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';

/** The values of a stay search's address; undefined before the model has a location. */
export function stayQuery(
  booking: Pick<LocationScreenState, 'id' | 'period' | 'guestsInfo' | 'promocode'>,
  family?: string,
  room?: string,
): AddressQuery | undefined {
  if (booking.id === undefined) return undefined;
  const period = booking.period;
  const query: Record<string, string> = {
    location_id: booking.id,
    start_date: period.startDate.toDateText(),
    end_date: period.getSecondDate().toDateText(),
    guests: String(booking.guestsInfo.guests),
    rooms: String(booking.guestsInfo.rooms),
  };
  if (booking.promocode) query.promocode = booking.promocode;
  if (family) query.family = family;
  if (room) query.room = room;
  return query;
}

/**
 * Publishes the model's search as the page's address, following its changes;
 * a view of its own, so the model's emissions redraw nothing else.
 */
export function PublishStayAddress({
  model,
  family,
  room,
}: {
  model: LocationScreenModel;
  family?: string;
  /** The room type a room page shows. */
  room?: string;
}): null {
  // Redrawn only when the search changes: the model emits at every step of
  // the booking (the checkout's states included) and every page of the road
  // publishes its address, so following each emission redrew all of them.
  const search = useSnapshot(model, (b) => ({
    id: b.id,
    period: b.period,
    guestsInfo: b.guestsInfo,
    promocode: b.promocode,
  }));
  usePageAddress(stayQuery(search, family, room));
  return null;
}

/** A search read from an address. */
export interface StayAddress {
  readonly locationId: string;
  readonly family: string | undefined;
  /** The booking state of the search; its location is set once the list knows it. */
  readonly model: () => LocationScreenModel;
}

/** The search values of an address, over the guest's last search where they cannot be booked. */
export interface StaySearch {
  readonly locationId: string;
  readonly period: SelectedDatePeriod;
  readonly party: GuestsAndRoomsInfo;
  readonly promocode: string;
  readonly family: string | undefined;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" as that calendar day's local midnight; undefined for any other text. */
export function calendarDayOf(text: string | undefined): DateTime | undefined {
  const m = text === undefined ? null : DAY.exec(text);
  if (!m) return undefined;
  const day = DateTime.local(Number(m[1]), Number(m[2]), Number(m[3]));
  // "2027-02-30" would roll into March
  return day.toDateText() === text ? day : undefined;
}

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d{1,3}$/.test(text) ? Number(text) : undefined;

/** The search an address carries; undefined without a location. */
export function readStaySearch(
  query: AddressQuery,
  last: { readonly period: SelectedDatePeriod; readonly party: GuestsAndRoomsInfo },
  today: DateTime,
): StaySearch | undefined {
  const locationId = query.location_id?.trim();
  if (!locationId) return undefined;
  const carried = new OpenBookingWidgetData({
    startDate: calendarDayOf(query.start_date),
    endDate: calendarDayOf(query.end_date),
    guests: wholeNumber(query.guests),
    rooms: wholeNumber(query.rooms),
    promocode: query.promocode || undefined,
    locationId,
  });
  return {
    locationId,
    period: chooseStartPeriod(last.period, carried, today),
    party: chooseStartParty(last.party, carried),
    promocode: chooseStartPromocode(carried),
    family: query.family || undefined,
  };
}

/** The search an address carries, over the stored last search; undefined without a location. */
export function readStayAddress(query: AddressQuery): StayAddress | undefined {
  const db = getDb();
  const last = { period: db.getLastSavedTravelDate(), party: db.getLastSavedGuestInfo() };
  const search = readStaySearch(query, last, DateTime.now());
  if (!search) return undefined;
  return {
    locationId: search.locationId,
    family: search.family,
    model: () =>
      new LocationScreenModel(search.locationId, search.period, search.party, search.promocode),
  };
}

export type LocationListAnswer =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly list: Locations }
  | { readonly kind: 'failed' };

/** The loaded location list now, or once the repository answers. */
export function useLocationList(): LocationListAnswer {
  const repo = getLocationsRepo();
  const [answer, setAnswer] = useState<LocationListAnswer>(() =>
    repo.data ? { kind: 'ready', list: repo.data } : { kind: 'waiting' },
  );
  useEffect(() => {
    if (answer.kind !== 'waiting') return;
    let alive = true;
    repo.getData().then(
      (r) => {
        if (!alive) return;
        setAnswer(
          r.data && r.error === undefined ? { kind: 'ready', list: r.data } : { kind: 'failed' },
        );
      },
      () => alive && setAnswer({ kind: 'failed' }),
    );
    return () => {
      alive = false;
    };
  }, [answer.kind, repo]);
  return answer;
}

export type LocationAnswer =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready'; readonly location: Location | undefined }
  | { readonly kind: 'failed' };

/** The location `id` once the location list has loaded (undefined: the list has none such). */
export function useListedLocation(id: string | undefined): LocationAnswer {
  const answer = useLocationList();
  return answer.kind === 'ready' ? { kind: 'ready', location: answer.list.get(id) } : answer;
}
