import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getGeoService } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { RoomScreenRoute } from '@/routing/routes/stay_routes';
import {
  flush,
  held,
  json,
  june,
  LOC,
  locationRecord,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { Location } from '@/models/location';
import { Amenitie } from '@/network/dto/availability/stay_availability';
import { closeAllModals } from '@/widgets/regular/modal_host';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { CountryBffScreen } from './country_bff_screen';
import { distanceLine, showAmenityChooser } from './country_bff_views';

const bff = (id: string) => `/bookings/availability/${id}/bff-stay`;
const room = (id: string, usd: number, amenities = [{ title: 'Wifi', icon: 'w.png' }]) => ({
  bookingId: id,
  isAvailable: true,
  initialVacancies: 2,
  gender: 'mixed',
  content: {
    name: `Room ${id}`,
    type: 'room',
    accommodationRoomFamily: 'Private',
    occupancy: 2,
    amenities,
  },
  allRates: [{ id: usd, prices: [{ price: usd, currency: 'USD' }], isBreakfast: true }],
});
const answer = (...items: object[]) =>
  json({
    requestID: 'r',
    currencyExchangesFromUSD: [{ toCurrency: 'USD', exchange: 1 }],
    availabilities: items,
  });

let world: ModelWorld;
beforeEach(async () => {
  world = await modelWorld({
    locations: [
      locationRecord(),
      locationRecord({ id: 'loc-2', name: 'Malasaña' }),
      locationRecord({ id: 'loc-3', name: 'Triana' }),
      locationRecord({ id: 'loc-pt', name: 'Alfama', country: { code: 'PT', name: 'Portugal' } }),
    ],
  });
});
afterEach(() => act(() => closeAllModals()));

const period = june(10, 3);
const show = () =>
  render(
    <>
      <CountryBffScreen countryCode="ES" period={period} promoCode="SUN" />
      <OverlayHost />
    </>,
  );

describe('CountryBffScreen', () => {
  it('asks every location of the country at once and aborts what still runs when it closes', async () => {
    const slow = held();
    world.answers[bff(LOC)] = answer(room('a', 50));
    world.answers[bff('loc-2')] = slow.handler;
    world.answers[bff('loc-3')] = { status: 500, data: {} };
    const page = show();
    await act(flush);
    const asked = world.fake.requests.filter((r) => r.path.includes('/bff-stay'));
    expect(asked.map((r) => r.path.split('/')[3])).toEqual([LOC, 'loc-2', 'loc-3']);
    expect(asked[0]!.path).toContain(
      'promotionCode=SUN&checkInDate=2027-06-10&checkOutDate=2027-06-13',
    );
    expect(screen.getByTestId('country-bff-loading')).toBeTruthy();
    page.unmount();
    expect(asked[1]!.config.signal?.aborted).toBe(true);
  });

  it('lists rooms by price, follows the chips without asking again, and changes currency from a price', async () => {
    world.answers[bff(LOC)] = answer(room('a', 120), room('b', 60));
    world.answers[bff('loc-2')] = answer(room('c', 90));
    world.answers[bff('loc-3')] = answer();
    show();
    await act(flush);
    const rows = () => screen.queryAllByTestId(/^bff-room-/).map((r) => r.props.testID as string);
    expect(rows()).toEqual(['bff-room-b', 'bff-room-a', 'bff-room-c']);
    fireEvent.press(screen.getByRole('button', { name: 'By Price' }));
    expect(rows()).toEqual(['bff-room-b', 'bff-room-c', 'bff-room-a']);
    const sent = world.fake.requests.length;
    fireEvent.press(screen.getByTestId(`bff-chip-${LOC}`));
    expect(rows()).toEqual(['bff-room-c']);
    // a location without items: its chip is unmarked and marking it adds nothing
    fireEvent.press(screen.getByTestId('bff-chip-loc-3'));
    fireEvent.press(screen.getByTestId(`bff-chip-${LOC}`));
    expect(rows()).toEqual(['bff-room-b', 'bff-room-c', 'bff-room-a']);
    expect(world.fake.requests.length).toBe(sent);
    fireEvent.press(within(screen.getByTestId('bff-room-c')).getByRole('link'));
    fireEvent.press(await screen.findByRole('button', { name: 'NIS' }));
    await act(flush);
    expect(
      within(screen.getByTestId('bff-room-c')).getByRole('link').props.accessibilityLabel,
    ).toBe('326₪');
  });

  it("a room opens with a model for the page's stay, holding the fetched answer, closed on the pop", async () => {
    world.answers[bff(LOC)] = answer(room('a', 120));
    world.answers[bff('loc-2')] = answer();
    world.answers[bff('loc-3')] = answer();
    show();
    await act(flush);
    let pop: (v: undefined) => void = () => undefined;
    const push = jest
      .spyOn(getAppRouter(), 'push')
      .mockImplementation(() => new Promise((r) => (pop = r as typeof pop)));
    fireEvent.press(screen.getByTestId('bff-room-a'));
    await act(flush);
    const args = (push.mock.calls[0]![0] as RoomScreenRoute).args;
    const model = args.model;
    expect([
      model.snapshot.id,
      model.snapshot.period.equals(period),
      model.snapshot.promocode ?? '',
    ]).toEqual([LOC, true, '']);
    expect(model.snapshot.availability?.data?.availabilities?.[0]?.bookingId).toBe('a');
    expect([
      args.accomodationItem.id,
      args.accomodationItem.pmsID,
      args.accomodationItem.capacity,
    ]).toEqual(['a', 'a', 2]);
    expect(model.isClosed).toBe(false);
    await act(async () => pop(undefined));
    expect(model.isClosed).toBe(true);
  });
});

describe('country page views', () => {
  const wifi = new Amenitie({ title: 'Wifi', icon: 'w.png' });
  const pool = new Amenitie({ title: 'Pool', icon: 'p.png' });
  const balcony = new Amenitie({ title: 'balcony', icon: 'b.png' });

  it('the chooser lists common ones first and ignores their taps; dismissing keeps, Select returns', async () => {
    render(<OverlayHost />);
    let chosen!: Promise<readonly Amenitie[] | undefined>;
    act(() => {
      chosen = showAmenityChooser([balcony, pool, wifi], [pool], [wifi]);
    });
    const labels = screen.getAllByRole('checkbox').map((r) => r.props.accessibilityLabel as string);
    expect(labels).toEqual(['Wifi', 'Pool', 'balcony']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wifi' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'balcony' }));
    act(() => closeAllModals());
    expect(await chosen).toBeUndefined();
    act(() => {
      chosen = showAmenityChooser([balcony, pool, wifi], [pool], [wifi]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(await chosen).toEqual([pool]);
  });

  it('the card shows a distance only with location use allowed and a position known', () => {
    const geo = getGeoService();
    const place = new Location(locationRecord({ coordinate: { lat: 41.38, lng: 2.17 } }));
    geo.coordinates = { latitude: 41.38, longitude: 2.27 } as never;
    geo.hasPosition = true;
    geo.allowed = false;
    expect(distanceLine(place)).toBeUndefined();
    geo.allowed = true;
    expect(distanceLine(place)).toBe(' (8km)');
  });
});
