import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getAppRouter } from '@/helpers/deferred_services';
import { setCurrentLanguage, tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import { signIn, renderPage } from '@/screens/exp/mod/mod.testing';
import * as personalDetails from '@/screens/exp/ote/personal_details/open_ote_personal_details';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { OteBookingModel } from '../ote_booking_model';

import {
  OTE_ROW_MAXIMUM_WITHOUT_LIMITS,
  OteTicketsSelector,
  ticketRowFacts,
} from './ote_tickets_selector';

const event = (extra: object = {}) =>
  OneTimeEventDto.fromJson({
    id: 'ev-1',
    chargeType: 'online',
    isFree: false,
    content: { title: 'Rooftop jazz' },
    ...extra,
  });

/** A type in two rounds (one cheaper than the type, one dearer), a nearly gone type, a sold-out type. */
const rows = OneTimeEventAvailabilityContainer.fromJson({
  ticketTypes: [
    {
      id: 'ga',
      name: 'General',
      price: 20,
      currency: 'EUR',
      remainingTickets: 40,
      maxAmountOfTicketsPerOrder: 10,
      sellingRounds: [
        { id: 'early', price: 15, currency: 'EUR', content: { title: 'Early bird' } },
        { id: 'late', price: 25, currency: 'EUR' },
      ],
    },
    {
      id: 'few',
      name: 'Front row',
      price: 9.9,
      currency: 'EUR',
      remainingTickets: 3,
      maxAmountOfTicketsPerOrder: 10,
    },
    { id: 'none', name: 'Backstage', price: 99, currency: 'EUR', remainingTickets: 0 },
  ],
});

type Answer = (r: ApiResult<OneTimeEventAvailabilityContainer>) => void;

async function open(extra: object = {}) {
  const answers: Answer[] = [];
  const model = new OteBookingModel(event(extra), undefined, {
    server: { fetchOteTickets: () => new Promise((resolve) => answers.push(resolve)) },
  });
  renderPage(<OteTicketsSelector event={model.event} model={model} />);
  const answer = async (
    r: ApiResult<OneTimeEventAvailabilityContainer> = ApiResult.success(rows),
  ) => {
    await act(async () => answers.shift()?.(r));
  };
  return { model, answer };
}

const plus = (row: number) =>
  fireEvent.press(
    within(screen.getByTestId(`ote-ticket-counter-${row}`)).getAllByRole('button')[1]!,
  );

beforeEach(async () => {
  await makeLoadedTestLocator();
  await setCurrentLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('OteTicketsSelector: rows', () => {
  it('shows one row per round and per type without rounds, with struck list prices only where cheaper', async () => {
    const { answer } = await open();
    await answer();
    const texts = (i: number) => within(screen.getByTestId(`ote-ticket-row-${i}`));
    expect(
      [0, 1, 2, 3].map(
        (i) => texts(i).getAllByText(/General|Front row|Backstage/)[0]!.props.children,
      ),
    ).toEqual(['General', 'General', 'Front row', 'Backstage']);
    expect(texts(0).getByText('Early bird')).toBeTruthy();
    expect(texts(0).getByTestId('ote-ticket-list-price').props.children).toBe('EUR 20.00');
    expect(texts(0).getByTestId('ote-ticket-price').props.children).toBe('EUR 15.00');
    expect(texts(1).queryByTestId('ote-ticket-list-price')).toBeNull();
    // sold out: no counter and no struck price
    expect(texts(3).getByText(tr('ote.sold_out').toUpperCase())).toBeTruthy();
    expect(screen.queryByTestId('ote-ticket-counter-3')).toBeNull();
  });

  it("rows show the discount price each ticket is charged, so they add up to the sheet's total", async () => {
    const discounted = OneTimeEventAvailabilityContainer.fromJson({
      ticketTypes: [
        {
          id: 'pass',
          name: 'Weekend pass',
          price: 45,
          currency: 'EUR',
          sellingRounds: [
            { id: 'regular', price: 45, discountPrice: 40.5, currency: 'EUR' },
            { id: 'early', price: 35, currency: 'EUR' },
          ],
        },
        { id: 'friday', name: 'Friday only', price: 20, discountPrice: 18, currency: 'EUR' },
      ],
    });
    const { answer } = await open();
    await answer(ApiResult.success(discounted));
    const row = (i: number) => within(screen.getByTestId(`ote-ticket-row-${i}`));
    const prices = [0, 1, 2].map((i) => [
      row(i).queryByTestId('ote-ticket-list-price')?.props.children,
      row(i).getByTestId('ote-ticket-price').props.children,
    ]);
    expect(prices).toEqual([
      ['EUR 45.00', 'EUR 40.50'],
      ['EUR 45.00', 'EUR 35.00'],
      ['EUR 20.00', 'EUR 18.00'],
    ]);
    await act(async () => plus(0));
    await act(async () => plus(0));
    await act(async () => plus(2));
    expect(within(screen.getByTestId('tickets-total')).getByText('EUR 99.00')).toBeTruthy();
  });

  it('caps a row at what remains and says so at the cap, without counting on', async () => {
    const { model, answer } = await open();
    await answer();
    const row = within(screen.getByTestId('ote-ticket-row-2'));
    expect(row.getByText('Only 3 left')).toBeTruthy();
    for (let i = 0; i < 4; i++) await act(async () => plus(2));
    expect(model.snapshot.getAmountForRound(rows.ticketTypes![1]!)).toBe(3);
    expect(row.getByText('Limited to 3 tickets')).toBeTruthy();
  });

  it('retries a failed fetch on a tap of the error view', async () => {
    const { answer } = await open();
    await answer(ApiResult.failure('down'));
    expect(screen.getByTestId('error-occured')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ote-tickets-retry'));
    await answer();
    expect(screen.getByTestId('ote-ticket-row-0')).toBeTruthy();
  });

  it('says so when the event has no ticket types', async () => {
    const { answer } = await open();
    await answer(
      ApiResult.success(OneTimeEventAvailabilityContainer.fromJson({ ticketTypes: [] })),
    );
    expect(screen.getByText(tr('ote.no_tickets_available'))).toBeTruthy();
  });
});

describe('ticketRowFacts: limits', () => {
  type Case = [why: string, type: object, round: object | undefined, soldOut: boolean, max: number];
  it.each<Case>([
    ['no count and no limit sent', {}, undefined, false, OTE_ROW_MAXIMUM_WITHOUT_LIMITS],
    ['only a remaining count', { remainingTickets: 4 }, undefined, false, 4],
    ['only a per-order limit', { maxAmountOfTicketsPerOrder: 6 }, undefined, false, 6],
    [
      'both: the smaller',
      { remainingTickets: 3, maxAmountOfTicketsPerOrder: 10 },
      undefined,
      false,
      3,
    ],
    ['a round without counts takes the type’s', { remainingTickets: 2 }, {}, false, 2],
    [
      'a round’s own count wins over the type’s',
      { remainingTickets: 9 },
      { remainingPackages: 5 },
      false,
      5,
    ],
    [
      'a remaining count of 0 sent',
      { maxAmountOfTicketsPerOrder: 10 },
      { remainingTickets: 0 },
      true,
      0,
    ],
  ])('%s', (_why, type, round, soldOut, max) => {
    const [row] = OneTimeEventAvailabilityContainer.fromJson({
      ticketTypes: [
        { id: 't', ...type, ...(round ? { sellingRounds: [{ id: 'r', ...round }] } : {}) },
      ],
    }).rounds;
    expect(ticketRowFacts(row!)).toMatchObject({ soldOut, maximum: max });
  });
});

describe('OteTicketsSelector: bottom bar', () => {
  it('shows the from-price until a ticket is counted, then the total; the bar does nothing before', async () => {
    const opened = jest.spyOn(personalDetails, 'openOtePersonalDetails').mockResolvedValue();
    await signIn();
    const { model, answer } = await open();
    await answer();
    expect(within(screen.getByTestId('mod-from-price')).getByText('EUR 9.90')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tickets-continue'));
    expect(opened).not.toHaveBeenCalled();

    await act(async () => plus(2));
    await act(async () => plus(2));
    await act(async () => plus(0));
    // 2 × 9.90 + 15.00, summed in cents
    expect(within(screen.getByTestId('tickets-total')).getByText('EUR 34.80')).toBeTruthy();
    expect(screen.getByText(tr('ote.tax_included'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('tickets-continue'));
    expect(opened).toHaveBeenCalledWith(model);
  });

  it('a free event: the free label, no prices, and the reserve button', async () => {
    const { answer } = await open({ isFree: true, chargeType: 'free' });
    await answer();
    expect(
      within(screen.getByTestId('mod-from-price')).getByText(tr('ote.free_label')),
    ).toBeTruthy();
    expect(screen.queryByTestId('ote-ticket-price')).toBeNull();
    expect(screen.getByText(tr('ote.free_reserve_button_label').toUpperCase())).toBeTruthy();
  });

  it('sends a signed-out guest through sign-in, then straight on to the buyer form', async () => {
    const opened = jest.spyOn(personalDetails, 'openOtePersonalDetails').mockResolvedValue();
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    const { model, answer } = await open();
    await answer();
    await act(async () => plus(0));
    await act(async () => fireEvent.press(screen.getByTestId('tickets-continue')));
    const route = push.mock.calls[0]![0] as LoginBookingScreenRoute;
    expect(route).toBeInstanceOf(LoginBookingScreenRoute);
    expect(opened).not.toHaveBeenCalled();
    route.args.afterLoginCallback?.();
    expect(opened).toHaveBeenCalledWith(model);
  });
});
