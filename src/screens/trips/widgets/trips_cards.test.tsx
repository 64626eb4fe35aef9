import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { getAppRouter } from '@/helpers/deferred_services';
import { getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { CountryDTO } from '@/network/dto/locations/location_dto2';
import { Trip } from '@/models/trip';
import { SectionRow } from '@/screens/trips/pages/trip_rows';
import { makeLoadedTestLocator } from '../../../../test/test_locator';
import { makeTripDto } from '../../../../test/fixtures/trips';
import { makeLocationDto } from '../../../../test/fixtures/locations';
import { makeEventOrder, makeProductOrder } from '../../../../test/fixtures/orders';
import { openImportTrip } from './find_your_booking_simple';
import { NewDaduCard } from './new_dadu_card';
import { TripCard } from './trip_card';

const stay = (cancelled: boolean) =>
  Trip.fromDTO(
    makeTripDto({
      id: 't1',
      locationID: 'not-listed',
      startDate: '2027-01-10',
      endDate: '2027-01-12',
      bookings: [],
    }),
    cancelled,
  );
const product = (
  status: string,
  content: unknown = { name: 'Surf class', photos: [] },
  startDate = '2027-01-02T09:00:00',
) => makeProductOrder({ status, locationID: 'x', startDate, content });

beforeEach(async () => {
  await makeLoadedTestLocator();
});

describe('trips cards', () => {
  it.each([
    ['an active stay', () => <TripCard trip={stay(false)} />, false],
    ['a cancelled stay', () => <TripCard trip={stay(true)} />, true],
    ['an active booked item', () => <NewDaduCard product={product('Confirmed')} />, false],
    [
      'a cancelled booked item',
      () => <NewDaduCard product={product('CanceledByProvider')} />,
      true,
    ],
  ])('%s: the cancelled veil is shown only when cancelled', (_name, card, veiled) => {
    render(card());
    expect(screen.queryAllByTestId('cancelled-veil')).toHaveLength(veiled ? 1 : 0);
  });

  it('a stay at a location missing from the list has a grey photo, no place names and its dates', () => {
    render(<TripCard trip={stay(false)} />);
    expect(screen.getByTestId('trip-card-no-photo')).toBeTruthy();
    expect(screen.getByText('10-12 January 2027')).toBeTruthy();
  });

  it("a stay's photo: the country's placeholder until it loads, and the load's redraw passes the photo by", () => {
    getLocationsRepo().setExplicitData(
      Locations.fromDTO([
        makeLocationDto({
          id: 'loc-1',
          country: new CountryDTO({ code: 'PT', name: 'Portugal' }),
          appTripsLocationImages: ['https://cdn.test/trip.jpg'],
        }),
      ]),
    );
    const trip = Trip.fromDTO(
      makeTripDto({ id: 't1', locationID: 'loc-1', startDate: '2027-01-10', endDate: '2027-01-12' }),
    );
    render(<TripCard trip={trip} />);
    const photo = () => screen.UNSAFE_getByType(Image);
    const before = photo().props as unknown;
    expect(screen.getByTestId('country-shimmer')).toBeTruthy();
    fireEvent(photo(), 'load');
    expect(screen.queryByTestId('country-shimmer')).toBeNull();
    // the same element: React drew the card again without drawing the photo again
    expect(photo().props).toBe(before);
  });

  it('a booked item without content takes no space; its start reads "EEE, d MMM AT h a", minutes when not zero', () => {
    const empty = render(<NewDaduCard product={product('Confirmed', null)} />);
    expect(empty.toJSON()).toBeNull();
    render(<NewDaduCard product={product('Confirmed')} />);
    expect(screen.getByText('SAT, 2 JAN AT 9 AM')).toBeTruthy();
    render(<NewDaduCard product={product('Confirmed', undefined, '2027-01-02T09:30:00')} />);
    expect(screen.getByText('SAT, 2 JAN AT 9.30 AM')).toBeTruthy();
  });

  it('a rejected event order does nothing on tap; another opens its details', () => {
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    const order = (status: string) =>
      makeEventOrder({ id: status, status }, { id: 'e', content: { title: status } });
    for (const status of ['rejected', 'paid']) {
      render(
        <SectionRow
          section="upcoming"
          item={{ type: 'ote', date: stay(false).checkinDate, oteOrder: order(status) }}
        />,
      );
      // the row is read as it shows: the event's title among its texts
      fireEvent.press(screen.getByRole('button', { name: new RegExp(status.toUpperCase(), 'i') }));
    }
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![0].routeName).toBe('OteOrderDetailsScreenRoute');
  });

  it.each([
    [undefined, 1],
    [true, 2],
  ])('the import splash answering %s opens %i routes', async (answer, pushes) => {
    const push = jest
      .spyOn(getAppRouter(), 'push')
      .mockResolvedValueOnce(answer)
      .mockResolvedValue(undefined);
    await openImportTrip();
    expect(push).toHaveBeenCalledTimes(pushes);
  });
});
