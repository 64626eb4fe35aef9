import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAnalyticsMgr, getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { DateTime } from '@/helpers/date_time';
import type { Location } from '@/models/location';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { CalendarResult } from '@/widgets/calendar/calendar_cubit';
import {
  LOC,
  flush,
  held,
  json,
  june,
  locationRecord,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

import { BookingWidget } from './booking_widget';
import { BookingWidgetScreen } from './booking_widget_screen';

// The sheets are stand-ins the test answers; the panel and the model are real.
type Pending<T> = { args: unknown; resolve: (v: T | undefined) => void };
type Sheet = 'picker' | 'calendar' | 'party' | 'country';
const mockOpened: Record<Sheet, Pending<unknown>[]> = {
  picker: [],
  calendar: [],
  party: [],
  country: [],
};
function mockStand(name: Sheet) {
  return (args: unknown) =>
    new Promise((resolve) =>
      mockOpened[name]!.push({ args, resolve: resolve as (v: unknown) => void }),
    );
}
jest.mock('@/widgets/pickers/locations_selector', () => ({
  getLocationsSelectorBottomWidget: (a: unknown) => mockStand('picker')(a),
}));
jest.mock('@/screens/calendar/booking_calendar_widget', () => ({
  showBookingCalendar: (a: unknown) => mockStand('calendar')(a),
  bookingCalendarModules: () => [],
}));
jest.mock('@/screens/booking/guests_and_rooms_widget', () => ({
  showGuestsAndRooms: (a: unknown) => mockStand('party')(a),
}));
jest.mock('@/screens/country_booking/open_country_bff', () => ({
  showCountryBffScreen: (a: unknown) => mockStand('country')(a),
}));

const LOC2 = 'loc-2';
let w: ModelWorld;
let porto: Location;
let jerusalem: Location;

beforeEach(async () => {
  for (const k of Object.keys(mockOpened) as Sheet[]) mockOpened[k] = [];
  w = await modelWorld({
    locations: [
      locationRecord(),
      locationRecord({ id: LOC2, name: 'Porto', country: { code: 'PT', name: 'Portugal' } }),
      locationRecord({ id: 'loc-il', name: 'Jaffa', country: { code: 'IL', name: 'Israel' } }),
    ],
  });
  for (const id of [LOC2, 'loc-il']) {
    w.answers[`/bookings/availability/${id}/unavailable-dates-min-stay`] = json({ minStay: {} });
    w.answers[`/bookings/availability/${id}/unavailable-dates`] = json(['2027-06-20']);
    w.answers[`/exchange/blueouts/availability/${id}/unavailable-dates`] = json([]);
  }
  porto = getLocationsRepo().data!.get(LOC2)!;
  jerusalem = getLocationsRepo().data!.get('loc-il')!;
});

function show(model = w.model({ period: june(10, 3) })) {
  render(
    <HolderProvider holder={model}>
      <BookingWidget
        screen={BookingWidgetScreen.location}
        ctaText="acc_booking_flow.check_availability"
        onDone={onDone}
      />
    </HolderProvider>,
  );
  return model;
}
const onDone = jest.fn();
beforeEach(() => onDone.mockClear());

async function settle() {
  await act(async () => {
    await flush();
  });
}
const answer = async (name: Sheet, value: unknown, index = -1) => {
  await act(async () => {
    mockOpened[name]!.at(index)!.resolve(value);
    await flush();
  });
};

describe('BookingWidget', () => {
  it('without a location the picker opens after the first frame; dismissing it closes the panel', async () => {
    const pop = jest.spyOn(getAppRouter(), 'pop').mockReturnValue(true);
    show(w.model({ id: undefined }));
    await settle();
    expect(mockOpened.picker).toHaveLength(1);
    await answer('picker', undefined);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the own location again opens no calendar; another one opens it, and its confirmation sets the dates', async () => {
    const model = show();
    await settle();
    fireEvent.press(screen.getByTestId('booking-row-location'));
    await answer('picker', getLocationsRepo().data!.get(LOC));
    expect(mockOpened.calendar).toHaveLength(0);

    fireEvent.press(screen.getByTestId('booking-row-location'));
    await answer('picker', porto);
    expect(mockOpened.calendar).toHaveLength(1);
    const args = mockOpened.calendar[0]!.args as {
      location: Location;
      period?: unknown;
      calendarInfoFuture?: unknown;
    };
    expect([args.location.id, args.period, args.calendarInfoFuture !== undefined]).toEqual([
      LOC2,
      undefined,
      true,
    ]);
    await answer('calendar', new CalendarResult(false, june(20, 1)));
    expect(screen.getByTestId('booking-nights').props.children).toBe('1 night');

    const update = jest.spyOn(model, 'updateInfo');
    fireEvent.press(screen.getByTestId('booking-cta'));
    const [, values] = update.mock.calls[0]!;
    expect(values?.location?.id).toBe(LOC2);
    expect(values?.period?.startDate.toDateText()).toBe('2027-06-20');
    // the rules fetched for Porto go with Porto
    expect(values?.calendarInfo?.unavailableDates.map((d) => d.toDateText())).toEqual([
      '2027-06-20',
    ]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('rules answered for a location no longer chosen are dropped and never passed on', async () => {
    const late = held();
    w.answers[`/bookings/availability/${LOC2}/unavailable-dates`] = late.handler;
    const model = show();
    await settle();
    fireEvent.press(screen.getByTestId('booking-row-location'));
    await answer('picker', porto);
    await answer('calendar', new CalendarResult(false, june(12, 2)));
    fireEvent.press(screen.getByTestId('booking-row-location'));
    await answer('picker', getLocationsRepo().data!.get(LOC));
    await act(async () => {
      late.release(json(['2027-06-13']));
      await flush();
    });
    const update = jest.spyOn(model, 'updateInfo');
    fireEvent.press(screen.getByTestId('booking-cta'));
    const [, values] = update.mock.calls[0]!;
    expect(values?.location?.id).toBe(LOC);
    expect(values?.calendarInfo).toBeUndefined();
  });

  it("the dates flow waits for the model's newest calendar request and opens with its rules", async () => {
    const model = show();
    await settle();
    fireEvent.press(screen.getByTestId('booking-row-dates'));
    await settle();
    expect(mockOpened.calendar).toHaveLength(1);
    const args = mockOpened.calendar[0]!.args as {
      period: SelectedDatePeriod;
      unavailableDates: unknown[];
    };
    expect(args.period.startDate.toDateText()).toBe(model.snapshot.period.startDate.toDateText());
    expect(args.unavailableDates).toEqual([]);
    await answer('calendar', undefined);
    expect(screen.getByTestId('booking-nights').props.children).toBe('3 nights');
  });

  it("rules of the model's location that failed open the calendar saying so, with a retry through the model", async () => {
    w.answers[`/bookings/availability/${LOC}/unavailable-dates`] = json({ message: 'down' }, 500);
    const model = show();
    await settle();
    expect(model.snapshot.calendarInfo?.status).toBe('error');
    fireEvent.press(screen.getByTestId('booking-row-dates'));
    await settle();
    const args = mockOpened.calendar[0]!.args as {
      rulesFailed: boolean;
      refetch: () => Promise<unknown>;
    };
    expect(args.rulesFailed).toBe(true);
    w.answers[`/bookings/availability/${LOC}/unavailable-dates`] = json(['2027-06-20']);
    await act(async () => {
      await args.refetch();
    });
    expect(model.snapshot.calendarInfo?.status).toBe('ready');
  });

  it("the call to action reports the model's old values and applies the panel's", async () => {
    const model = show();
    await settle();
    const events = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    fireEvent.press(screen.getByTestId('booking-row-party'));
    await answer('party', new GuestsAndRoomsInfo(4, 2));
    expect(screen.getByTestId('booking-party').props.children).toBe('4 Guests; 2 Rooms');
    fireEvent.press(screen.getByTestId('booking-cta'));
    const cta = events.mock.calls.map(([e]) => e).find((e) => e.name === 'booking_widget_cta_tap')!;
    expect(cta.properties).toEqual({
      'selected location name': 'Gòtic',
      'selected dates': '10/06/2027-13/06/2027',
      'guests amount': '2',
      'rooms amount preselected': '1',
      'nights amount': '3',
    });
    expect([model.snapshot.guestsInfo.guests, model.snapshot.guestsInfo.rooms]).toEqual([4, 2]);
  });

  it('a location in Israel allows 18 guests and rooms; elsewhere 9', async () => {
    show();
    await settle();
    fireEvent.press(screen.getByTestId('booking-row-party'));
    expect(mockOpened.party[0]!.args).toMatchObject({ maxGuests: 9, maxRooms: 9 });
    await answer('party', undefined);
    fireEvent.press(screen.getByTestId('booking-row-location'));
    await answer('picker', jerusalem);
    await answer('calendar', undefined, 0);
    fireEvent.press(screen.getByTestId('booking-row-party'));
    expect(mockOpened.party[1]!.args).toMatchObject({ maxGuests: 18, maxRooms: 18 });
  });

  it('a country: the dates open without rules; the call to action opens the country page and leaves the model', async () => {
    const model = show();
    await settle();
    fireEvent.press(screen.getByTestId('booking-row-location'));
    await answer('picker', 'PT');
    expect(mockOpened.calendar).toHaveLength(0);
    fireEvent.press(screen.getByTestId('booking-row-dates'));
    await settle();
    expect(mockOpened.calendar[0]!.args).toMatchObject({
      location: undefined,
      unavailableDates: [],
    });
    await answer(
      'calendar',
      new CalendarResult(false, new SelectedDatePeriod(DateTime.local(2027, 7, 1), 2)),
    );
    const update = jest.spyOn(model, 'updateInfo');
    fireEvent.press(screen.getByTestId('booking-cta'));
    expect(update).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    const args = mockOpened.country[0]!.args as {
      countryCode: string;
      promoCode: string;
      period: SelectedDatePeriod;
    };
    expect([args.countryCode, args.promoCode, args.period.startDate.toDateText()]).toEqual([
      'PT',
      '',
      '2027-07-01',
    ]);
  });
});
