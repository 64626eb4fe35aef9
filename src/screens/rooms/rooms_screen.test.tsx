import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getAnalyticsMgr, getNavService } from '@/helpers/get_it';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  LOC,
  flush,
  json,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import availability from '@/screens/location/stay_booking/fixtures/availability.json';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { sortItems } from './helpers/rooms_list';
import { RoomsScreen } from './rooms_screen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const BFF = `/bookings/availability/${LOC}/bff-stay`;
const FAMILIES = `/locations/api/locations/${LOC}/accommodation-room-families`;

let w: ModelWorld;
let model: LocationScreenModel;
let events: jest.SpyInstance;
const sent = (name: string) => events.mock.calls.filter(([e]) => e.name === name).length;

// the fixture's answer with every room type open for booking
const free = {
  ...availability,
  availabilities: availability.availabilities.map((a) => ({ ...a, isAvailable: true })),
};

async function open(
  options: {
    answer?: unknown;
    status?: number;
    rooms?: number;
    promo?: string;
    families?: unknown;
  } = {},
) {
  w = await modelWorld();
  w.answers[BFF] = json(options.answer ?? free, options.status);
  if (options.families) w.answers[FAMILIES] = json(options.families);
  model = w.model({ promo: options.promo });
  model.updateInfo(undefined, { guestsInfo: new GuestsAndRoomsInfo(2, options.rooms ?? 1) });
  events = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RoomsScreen model={model} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await act(flush);
}

const none = { ...availability, availabilities: [] };
const noneFree = {
  ...availability,
  availabilities: availability.availabilities.map((a) => ({ ...a, isAvailable: false })),
};

describe('rooms or none', () => {
  type Case = [name: string, answer: unknown, chip: boolean];
  it.each<Case>([
    ['no items: the alternatives alone, without the currency chip', none, false],
    ['items but none available: the alternatives, with the chip', noneFree, true],
  ])('%s', async (_, answer, chip) => {
    await open({ answer, rooms: 2 });
    expect(screen.getByTestId('altern-options')).toBeTruthy();
    expect(screen.queryByTestId('family-buttons-row')).toBeNull();
    expect(screen.queryByTestId('use-tokens-stripe')).toBeNull();
    expect(screen.queryByTestId('rooms-cart-bar')).toBeNull();
    expect(screen.queryByTestId('currency-chip') !== null).toBe(chip);
  });

  /** Every text the page draws, as one string each. */
  const drawnTexts = () =>
    screen.UNSAFE_getAllByType(Text).map((t) => [t.props.children].flat().join(''));

  it.each<[name: string, options: Parameters<typeof open>[0], shown: string]>([
    [
      'a location without room families offers the alternatives',
      { families: [] },
      'altern-options',
    ],
    [
      'a refused search shows the general error',
      { answer: { message: 'Error: stay products unavailable' }, status: 500 },
      'rooms-error',
    ],
  ])('%s, and no raw error text', async (_, options, shown) => {
    await open(options);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(drawnTexts().filter((t) => /Error:/.test(t))).toEqual([]);
  });

  it.each<[rooms: number, cart: boolean]>([
    [1, false],
    [2, true],
  ])('%i room(s) asked: cart bar %s', async (rooms, cart) => {
    await open({ rooms });
    // the cards follow the list's frame in later slices
    expect((await screen.findAllByTestId('room-card')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('rooms-cart-bar') !== null).toBe(cart);
  });
});

it('a family of many room types: the first cards come with the list, and every one follows', async () => {
  const ids = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'];
  const double = free.availabilities.find((a) => a.bookingId === 'rt-double')!;
  const family = {
    type: 'Private',
    items: ids.map((id) => ({
      id,
      name: `Room ${id}`,
      type: 'Private',
      accommodationRoomFamily: 'Private',
      capacity: 2,
      photos: [],
    })),
  };
  await open({
    families: [family],
    answer: { ...free, availabilities: ids.map((id) => ({ ...double, bookingId: id })) },
  });
  const names = () =>
    screen
      .queryAllByTestId('room-details-link')
      .map((l) => l.findAllByType(Text)[0]!.props.children);
  expect(names().length).toBeLessThan(ids.length);
  // all of them, in the list's own order
  const order = sortItems(
    model.snapshot.stayProducts!.data!,
    'Private',
    model.snapshot.availability!.data!.availabilities,
  ).map((r) => r.name!.toUpperCase());
  expect([...order].sort()).toEqual(ids.map((id) => `ROOM ${id.toUpperCase()}`));
  await waitFor(() => expect(names()).toEqual(order));
});

it('shows the error view for a failed search; its tap closes the page and nothing is reserved', async () => {
  await open();
  await act(async () => {
    w.answers[BFF] = json({ message: 'down' }, 500);
    await model.fetchStayItemsAvailability();
  });
  const pop = jest.spyOn(getNavService(), 'pop').mockImplementation(() => undefined);
  expect(screen.queryByRole('button', { name: 'RESERVE' })).toBeNull();
  fireEvent.press(screen.getByTestId('rooms-error'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(model.snapshot.reservedRooms.size).toBe(0);
});

it('a members-only code: one dialog, one event, no banner; closing it drops the code', async () => {
  const refused = {
    ...free,
    messages: {
      invalidPromotionCodeMessage: 'members only',
      invalidPromotionErrorCode: 'PROMOTION_FOR_ZANVI_USERS_ONLY',
    },
  };
  await open({ answer: refused, promo: 'MEMBERS15' });
  await act(flush);
  expect(screen.getByTestId('promo-error-dialog')).toHaveTextContent(/MEMBERS15/);
  expect(screen.queryByTestId('promo-curtain')).toBeNull();
  expect(sent('zanvi_invalid_promo_popup')).toBe(1);
  const searches = w.sent(BFF);
  fireEvent.press(screen.getByTestId('promo-error-dialog'));
  await act(flush);
  expect(screen.queryByTestId('promo-error-dialog')).toBeNull();
  expect(model.snapshot.promocode).toBe('');
  expect(screen.getByTestId('rooms-summary').props.children).toMatch(/ Guests; $/);
  expect(w.sent(BFF)).toBe(searches);
  expect(sent('zanvi_invalid_promo_popup')).toBe(1);
});

it('an invalid code with no rooms shows no banner and no dialog', async () => {
  await open({
    answer: { ...none, messages: { invalidPromotionCodeMessage: 'no such code' } },
    promo: 'BOGUS',
  });
  expect(screen.queryByTestId('promo-curtain')).toBeNull();
  expect(screen.queryByTestId('promo-error-dialog')).toBeNull();
});

it('the header shows and hides the panel, and only showing it is reported; the page show goes once', async () => {
  await open();
  expect(sent('search_results_page_show')).toBe(1);
  fireEvent.press(screen.getByTestId('rooms-header-edit'));
  expect(screen.getByTestId('booking-widget')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rooms-header-edit'));
  expect(screen.queryByTestId('booking-widget')).toBeNull();
  expect(sent('search_results_edit_search_values_tap')).toBe(1);
  await act(async () => {
    await model.fetchStayItemsAvailability();
  });
  expect(sent('search_results_page_show')).toBe(1);
});
