import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getTokensRepo } from '@/helpers/deferred_services';
import * as messages from '@/widgets/overlay/messages';
import { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { AllRate } from '@/network/dto/availability/all_rate';
import { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import type { ScreenProps } from '@/routing/route_page';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import { setSessionToken } from '@/network/network/session_token';
import { flush, modelWorld } from '@/screens/location/stay_booking/location_model.testing';
import { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import * as warning from '@/widgets/regular/shareholder_tokens_warning_dialog';
import { fromPrice } from '@/screens/rooms/helpers/rate_prices';
import { flipRoomTokens, RoomScreen, SimpleRoomDetailsScreen } from '@/screens/rooms/room_screen';
import { RoomInfoWidget } from '@/screens/rooms/widgets/room_info_widget';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

const rate = (id: number, usd: number | undefined, over: Record<string, unknown> = {}) =>
  AllRate.fromJson({
    id,
    prices:
      usd === undefined ? [{ price: 50, currency: 'EUR' }] : [{ price: usd, currency: 'USD' }],
    shareholderPrices: [{ price: 40.2, currency: 'USD' }],
    ratePlan: { publicName: `Rate ${id}` },
    isMobileRate: false,
    ...over,
  });
const bf = (id: number) => rate(id, 100, { isBreakfast: true });

const availabilityOf = (rates: AllRate[], initialVacancies = 3, type = 'room') =>
  new StayAvailabilityItem({
    initialVacancies,
    allRates: rates,
    content: { type, occupancy: 2, photos: [] } as never,
    gender: 'mixed',
    benefitsIncluded: false,
  });
const room = new AccomodationItem({
  name: 'Loft',
  photos: ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'],
  capacity: 2,
  description: 'A bright room under the roof.',
  accommodationRoomFamily: 'Private',
  features: [{ label: 'Balcony', imageURL: 'https://cdn.test/balcony.png' }] as never,
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const inSafeArea = (node: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
);

let model: LocationScreenModel;
let events: AnalyticEvent[];

beforeEach(async () => {
  const world = await modelWorld({ balance: 2500 });
  model = world.model();
  await act(flush);
  events = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openPage(availability: StayAvailabilityItem | undefined, payableByTokens = true) {
  jest
    .spyOn(LocationScreenState.prototype, 'atLeastOneDayCanBePaidByTokens')
    .mockReturnValue(payableByTokens);
  const props = {
    model,
    availability,
    accomodationItem: room,
    route: {},
    navigation: {},
  } as unknown as ScreenProps<'RoomScreenRoute'>;
  const page = () => inSafeArea(<RoomScreen {...props} />);
  const view = render(page());
  return { ...view, again: () => view.rerender(page()) };
}
const rateNames = () =>
  screen.queryAllByTestId(/^rate-card-/).map((c) => within(c).getByText(/^Rate/).props.children);

describe('the from-price', () => {
  type Case = [what: string, rates: AllRate[], benefit: boolean, usd: number | undefined];
  it.each<Case>([
    ['57.01 rounds up to 58', [rate(1, 57.01)], false, 58],
    // the first rate's price before, above the cheaper one the page lists
    ['the cheapest rate, not the first', [rate(1, 57.01), rate(2, 10.2), rate(3, 30)], false, 11],
    ['a rate without the currency is passed over', [rate(1, undefined), rate(2, 30)], false, 30],
    ['a crumb above a whole dollar is that dollar', [rate(1, 57.000000001)], false, 57],
    ['member prices read the member list', [rate(1, 57.01)], true, 41],
    ['no USD entry: none, never 0', [rate(1, undefined)], false, undefined],
    ['no rate: none', [], false, undefined],
  ])('%s', (_, rates, benefit, usd) => {
    expect(fromPrice(rates, benefit, 'USD')).toBe(usd);
  });

  it.each<[what: string, vacancies: number, line: string | null]>([
    // "From $58" before: the rates below write "USD 58"
    ["with vacancies, in the price lines' format", 3, 'From USD 58'],
    ['sold out: no line, no rates, no booking bar', 0, null],
  ])('on the page, %s', (_, vacancies, line) => {
    openPage(availabilityOf([rate(1, 57.01)], vacancies));
    expect(screen.queryByTestId('from-price')?.props.children ?? null).toBe(line);
    if (vacancies === 0) {
      expect(screen.queryByTestId('room-rates')).toBeNull();
      expect(screen.queryByTestId('room-booking-bar')).toBeNull();
    }
  });
});

describe('the rates section', () => {
  it('calendar rules not loaded: the from-price but no rates, and none later', async () => {
    openPage(availabilityOf([rate(1, 80)]), false);
    expect(screen.getByTestId('from-price')).toBeTruthy();
    expect(screen.queryByTestId('room-rates')).toBeNull();
    jest
      .spyOn(LocationScreenState.prototype, 'atLeastOneDayCanBePaidByTokens')
      .mockReturnValue(true);
    await act(async () => model.emitState());
    expect(screen.queryByTestId('room-rates')).toBeNull();
  });

  it('both breakfast kinds: with breakfast first, the other tab shows the others', () => {
    openPage(availabilityOf([rate(1, 80), bf(2), rate(3, 90), bf(4)]));
    expect(rateNames()).toEqual(['Rate 2', 'Rate 4']);
    fireEvent.press(screen.getByRole('tab', { name: 'Without breakfast' }));
    expect(rateNames()).toEqual(['Rate 1', 'Rate 3']);
  });

  it('one kind only: no selector, every rate in the order given', () => {
    openPage(availabilityOf([bf(5), bf(2), bf(9)]));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(rateNames()).toEqual(['Rate 5', 'Rate 2', 'Rate 9']);
  });

  it('sends "room_page_show" once with the country and the trip map', async () => {
    const view = openPage(availabilityOf([rate(1, 80)]));
    await act(async () => model.emitState());
    view.again();
    const shown = events.filter((e) => e.name === 'room_page_show');
    expect(shown).toHaveLength(1);
    expect(shown[0]!.data).toMatchObject({
      'country name': model.snapshot.location?.src.country?.name,
      'selected location name': model.snapshot.location?.name,
    });
  });

  it('without availability: details and the booking bar, no price or rates', () => {
    openPage(undefined);
    expect(screen.getByText('LOFT')).toBeTruthy();
    expect(screen.getByText('A bright room under the roof.')).toBeTruthy();
    expect(screen.getByText('Balcony')).toBeTruthy();
    expect(screen.queryByTestId('from-price')).toBeNull();
    expect(screen.queryByTestId('room-rates')).toBeNull();
    expect(screen.getByTestId('room-booking-bar')).toBeTruthy();
  });
});

describe('the tokens switch', () => {
  type Case = [
    what: string,
    setUp: () => void,
    value: boolean,
    outcome: 'sign-in' | 'notice' | 'flipped' | 'unchanged',
  ];
  it.each<Case>([
    ['signed out: sign-in, nothing else', () => setSessionToken(undefined), true, 'sign-in'],
    [
      '1999 tokens: the notice',
      () => (getTokensRepo().lastLoyaltyInfo = { activeTokenUnits: 1999 } as never),
      true,
      'notice',
    ],
    [
      'no known balance: nothing',
      () => (getTokensRepo().lastLoyaltyInfo = undefined),
      true,
      'unchanged',
    ],
    [
      '2000 tokens: flipped',
      () => (getTokensRepo().lastLoyaltyInfo = { activeTokenUnits: 2000 } as never),
      true,
      'flipped',
    ],
    [
      'a shareholder declining the warning: unchanged',
      () => {
        jest.spyOn(getUserRepo(), 'isShareholder').mockReturnValue(true);
        jest
          .spyOn(warning, 'doesUserAcceptsShareholderTokensWarningDialog')
          .mockResolvedValue(false);
      },
      true,
      'unchanged',
    ],
    [
      'a shareholder turning it off: no warning',
      () => {
        jest.spyOn(getUserRepo(), 'isShareholder').mockReturnValue(true);
        jest
          .spyOn(warning, 'doesUserAcceptsShareholderTokensWarningDialog')
          .mockResolvedValue(false);
      },
      false,
      'flipped',
    ],
  ])('%s', async (_, setUp, value, outcome) => {
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined as never);
    const notice = jest.spyOn(messages, 'showNotEnoughTokensNotification').mockReturnValue();
    const enable = jest.spyOn(model, 'enableBookingWithTokens').mockReturnValue();
    setUp();
    await flipRoomTokens(model, value);
    const seen =
      push.mock.calls[0]?.[0] instanceof LoginBookingScreenRoute
        ? 'sign-in'
        : notice.mock.calls.length > 0
          ? 'notice'
          : enable.mock.calls.length > 0
            ? 'flipped'
            : 'unchanged';
    expect(seen).toBe(outcome);
    if (outcome === 'flipped') expect(enable).toHaveBeenCalledWith(!model.snapshot.bookWithTokens);
  });
});

describe('the room card text', () => {
  const card = (a: StayAvailabilityItem, soldOut = false) =>
    render(
      <HolderProvider holder={model}>
        <RoomInfoWidget accomodationItem={room} availability={a} soldOut={soldOut} />
      </HolderProvider>,
    );

  it('sold out: name, capacity and the link that still opens the room page; no rates', () => {
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined as never);
    const a = availabilityOf([rate(1, 80), bf(2)], 0);
    card(a, true);
    expect(screen.getByText('LOFT')).toBeTruthy();
    expect(screen.getByTestId('sleeps')).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryAllByTestId(/^rate-card-/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Room details' }));
    expect(events.map((e) => e.name)).toEqual(['search_results_room_details_tap']);
    expect(events[0]!.data).toMatchObject({ 'selected room name': 'Loft' });
    expect(push.mock.calls[0]![0].args).toMatchObject({
      model,
      accomodationItem: room,
      availability: a,
    });
  });

  it.each<[type: string, capacity: boolean]>([
    ['room', true],
    ['dorm', false],
  ])('a %s card shows capacity: %s', (type, capacity) => {
    card(availabilityOf([rate(1, 80)], 3, type));
    expect(screen.queryByTestId('sleeps') !== null).toBe(capacity);
  });

  it('tabs only with both kinds, with breakfast first', () => {
    card(availabilityOf([rate(1, 80), bf(2)]));
    expect(rateNames()).toEqual(['Rate 2']);
    fireEvent.press(screen.getByRole('tab', { name: 'Without breakfast' }));
    expect(rateNames()).toEqual(['Rate 1']);
    screen.unmount();
    card(availabilityOf([bf(3), bf(4)]));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(rateNames()).toEqual(['Rate 3', 'Rate 4']);
  });

  it('a card of many rates draws the first two at once and every other one in later slices, in order', async () => {
    // the slices wait on timers: fake ones, so the waits below do not depend on the machine's load
    jest.useFakeTimers();
    const ids = [11, 12, 13, 14, 15, 16, 17];
    card(availabilityOf([...ids.map((id) => bf(id)), rate(1, 80), rate(2, 80), rate(3, 80)]));
    expect(rateNames()).toEqual(['Rate 11', 'Rate 12']);
    await waitFor(() => expect(rateNames()).toEqual(ids.map((id) => `Rate ${id}`)));
    // the other tab is a list of its own: it starts again and fills in
    fireEvent.press(screen.getByRole('tab', { name: 'Without breakfast' }));
    expect(rateNames()).toEqual(['Rate 1', 'Rate 2']);
    await waitFor(() => expect(rateNames()).toEqual(['Rate 1', 'Rate 2', 'Rate 3']));
  });
});

describe("a trip's room page", () => {
  it('shows nothing in place of what it was not given', () => {
    const props = {
      route: {},
      navigation: {},
    } as unknown as ScreenProps<'SimpleRoomDetailsScreenRoute'>;
    render(inSafeArea(<SimpleRoomDetailsScreen {...props} />));
    expect(screen.getByTestId('room-carousel-empty')).toBeTruthy();
    expect(screen.queryByTestId('room-name')).toBeNull();
    expect(screen.queryByText('Room amenities')).toBeNull();
  });
});
