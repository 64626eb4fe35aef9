// What a tapped alternative does: its analytics, then the rooms screen for the
// option with a booking state of its own, closed when that screen is popped.
import { AnalyticEvent } from '@/analytics/analytic_event';
import { formatDateShortMonth } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { RoomsScreenRoute } from '@/routing/routes/stay_routes';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { pushWithOwnModel } from '@/screens/location/stay_booking/owned_model_push';

/** "Mar 12, 2027-Mar 15, 2027": the analytics' form of a stay. */
export function selectedDatesText(checkIn: DateTime, checkOut: DateTime): string {
  return `${formatDateShortMonth(checkIn)}-${formatDateShortMonth(checkOut)}`;
}

export function sendAltEvent(
  name: string,
  properties: () => Record<string, string | undefined> | undefined,
): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, { ...properties() }));
  } catch (e) {
    console.debug(`${name} not sent`, e);
  }
}

export interface AlternativeChoice {
  readonly locationId: string | undefined;
  readonly checkIn: DateTime;
  readonly checkOut: DateTime;
  readonly guests: number;
  readonly rooms: number;
  readonly promocode: string;
}

/** Opens the rooms screen for `choice`; completes once that screen is popped. */
export function openAlternative(choice: AlternativeChoice): Promise<void> {
  // the rooms open for the dates the card showed, not the first ones the calendar would move them to
  const model = new LocationScreenModel(
    choice.locationId,
    SelectedDatePeriod.fromDates(choice.checkIn, choice.checkOut),
    new GuestsAndRoomsInfo(choice.guests, choice.rooms),
    choice.promocode,
    { keepsPeriod: true },
  );
  return pushWithOwnModel(model, (m) => getAppRouter().push(new RoomsScreenRoute({ model: m })));
}
