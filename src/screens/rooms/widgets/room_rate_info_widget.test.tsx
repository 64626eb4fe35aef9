import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { formatDateShortMonth, getToday } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getRemConfig } from '@/helpers/get_it';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { AllRate } from '@/network/dto/availability/all_rate';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import {
  cancellationContent,
  RateCancellationWidget,
} from '@/screens/checkout/widgets/rate_cancellation_widget';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  flush,
  locationRecord,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { RateHelper } from '@/screens/rooms/helpers/rate_helper';
import { HolderProvider } from '@/widgets/bloc/z_bloc';

import { RoomRateInfoWidget } from './room_rate_info_widget';

// The explanation sheet is answered here: the test reads what it was asked to show.
const mockSheets: { title: unknown; policyText?: string; body?: React.ReactElement }[] = [];
jest.mock('@/widgets/regular/dialogs', () => ({
  ...jest.requireActual('@/widgets/regular/dialogs'),
  showZanviBottomSheetInfo: (props: (typeof mockSheets)[number]) => {
    mockSheets.push(props);
    return Promise.resolve();
  },
}));

let w: ModelWorld;
let model: LocationScreenModel;
const inDays = (n: number) => getToday().addDays(n);
const rate = (over: Record<string, unknown>) =>
  AllRate.fromJson({ id: 7, ratePlan: { publicName: 'Saver' }, ...over });
const item = (id: string) =>
  model.snapshot.availability!.data!.availabilities!.find((a) => a.bookingId === id)!;

async function world(
  options: { country?: string; period?: SelectedDatePeriod; promo?: string } = {},
) {
  w = await modelWorld({
    locations: [
      locationRecord(options.country ? { country: { code: options.country, name: 'X' } } : {}),
    ],
  });
  model = w.model({ period: options.period, promo: options.promo });
  await model.fetchStayProducts();
  await model.fetchStayItemsAvailability();
}

const inModel = (node: React.ReactNode) => <HolderProvider holder={model}>{node}</HolderProvider>;

beforeEach(() => {
  mockSheets.length = 0;
});

describe('cancellation conditions', () => {
  type Case = [
    name: string,
    flags: Record<string, unknown>,
    checkInInDays: number,
    lines: (date: string) => string[],
    policy: (date: string) => string,
  ];
  const terms = { promotion: { type: 'Automatic', termsAndConditions: 'Free until <DATE>.' } };
  it.each<Case>([
    [
      'flexible, check-in in ten days: no prepayment and free until five days before',
      terms,
      10,
      (d) => ['NO PREPAYMENT NEEDED', `FREE CANCELLATION UNTIL ${d}`.toUpperCase()],
      (d) => `Free until ${d}.`,
    ],
    [
      'semi-flexible, check-in tomorrow: free until today',
      { ...terms, isSemiFlexible: true },
      1,
      (d) => [`FREE CANCELLATION UNTIL ${d}`.toUpperCase()],
      (d) => `Free until ${d}.`,
    ],
    [
      'non-refundable: its terms stay as written',
      { ...terms, isNotRefundable: true },
      10,
      () => ['NON-REFUNDABLE'],
      () => 'Free until <DATE>.',
    ],
    [
      'without a promotion the sheet has no text',
      {},
      10,
      (d) => ['NO PREPAYMENT NEEDED', `FREE CANCELLATION UNTIL ${d}`.toUpperCase()],
      () => '',
    ],
  ])('%s', async (_, flags, days, lines, policy) => {
    await world();
    const period = new SelectedDatePeriod(inDays(days), 2);
    const expectedDay = days === 10 ? inDays(5) : getToday(); // a deadline in the past is today
    const date = formatDateShortMonth(expectedDay);
    const content = cancellationContent(new RateHelper(rate(flags), period, false));
    expect(content.lines).toEqual(lines(date));
    expect(content.policy).toBe(policy(date));
  });

  it('a tap sends the policy event and opens the sheet with the rate name and terms', async () => {
    await world({ period: new SelectedDatePeriod(inDays(10), 2) });
    const events = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    render(
      inModel(
        <RateCancellationWidget
          rate={rate({ isNotRefundable: true, promotion: { type: 'A', termsAndConditions: 'T' } })}
          showGroupPolicy={false}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('rate-cancellation'));
    expect(mockSheets).toHaveLength(1);
    // the terms are the rate's HTML, drawn as such
    render(mockSheets[0]!.body!);
    expect(screen.getByText('T')).toBeTruthy();
    const sent = events.mock.calls.map(([e]) => e);
    expect(sent.map((e) => [e.name, e.properties['rate policy']])).toEqual([
      ['search_results_rate_policy_tooltip_open', 'T'],
    ]);
    expect(screen.queryByTestId('group-policy')).toBeNull();
  });

  it('the special code in use shows its own condition alone, even where the group policy applies', async () => {
    await world({ country: 'IL', promo: 'ZUD' });
    // the remote configuration's special rate, as its JSON value sets it
    Object.assign(getRemConfig(), {
      zudPromoCode: 'ZUD',
      zudRateHeader: 'Special rate',
      zudRateDescription: 'Only for today',
    });
    model.updateInfo(undefined, { guestsInfo: new GuestsAndRoomsInfo(10, 5) });
    expect(model.snapshot.hasSpecialGroupPolicy(false)).toBe(true);
    render(inModel(<RateCancellationWidget rate={rate({})} showGroupPolicy />));
    expect(screen.getByText('SPECIAL RATE')).toBeTruthy();
    expect(screen.queryByTestId('rate-cancellation')).toBeNull();
    expect(screen.queryByTestId('group-policy')).toBeNull();
    const events = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    fireEvent.press(screen.getByTestId('zud-conditions'));
    expect(mockSheets[0]!.policyText).toBe('Only for today');
    expect(events.mock.calls[0]![0].properties['rate policy']).toBeUndefined();
  });

  it('the group policy line follows the conditions when asked', async () => {
    await world();
    render(inModel(<RateCancellationWidget rate={rate({})} showGroupPolicy />));
    expect(screen.getByTestId('group-policy')).toBeTruthy();
  });
});

describe('rate card', () => {
  it('a dorm card has the beds counter, whose count prices the card and stops at the free beds', async () => {
    await world();
    const dorm = item('rt-dorm'); // 4 free beds, 40 USD a bed
    const bed = dorm.allRates![0]!;
    render(inModel(<RoomRateInfoWidget item={dorm} rate={bed} isLast />));
    expect(screen.getByTestId('rate-price')).toHaveTextContent('USD 40');
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId(`beds-plus-${bed.id}`));
    expect(screen.getByTestId(`beds-count-${bed.id}`)).toHaveTextContent('4');
    expect(screen.getByTestId('rate-price')).toHaveTextContent('USD 160');
    expect(model.snapshot.rateBedsCount.get(bed)).toBe(4);
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId(`beds-minus-${bed.id}`));
    expect(screen.getByTestId(`beds-count-${bed.id}`)).toHaveTextContent('1');
    // the last card of a list has no divider
    expect(screen.queryByTestId('rate-divider')).toBeNull();
    await act(flush);
  });

  it('a reserved dorm rate follows the counter and asks for a new breakdown; an unreserved one reserves nothing', async () => {
    await world();
    const dorm = item('rt-dorm');
    const bed = dorm.allRates![0]!;
    const breakdown = jest.spyOn(model, 'fetchLoyaltyBreakdown');
    render(inModel(<RoomRateInfoWidget item={dorm} rate={bed} isLast={false} />));
    fireEvent.press(screen.getByTestId(`beds-plus-${bed.id}`));
    expect(model.snapshot.getReservedAmount(dorm, bed)).toBe(0);
    expect(breakdown).not.toHaveBeenCalled();
    act(() => model.reserveRoom(dorm, bed, 2));
    fireEvent.press(screen.getByTestId(`beds-plus-${bed.id}`));
    expect(model.snapshot.getReservedAmount(dorm, bed)).toBe(3);
    expect(breakdown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('rate-divider')).toBeTruthy();
    await act(flush);
  });

  it('a room card has no beds counter and prices one room', async () => {
    await world();
    const double = item('rt-double');
    const r = double.allRates![0]!;
    render(inModel(<RoomRateInfoWidget item={double} rate={r} isLast />));
    expect(screen.queryByTestId(`beds-selector-${r.id}`)).toBeNull();
    expect(screen.getByRole('button', { name: 'RESERVE' })).toBeTruthy();
    await act(flush);
  });
});
