// An event order's page over a fake tickets call: the tickets grouped by
// type and round with the approval status, the wallet button only for usable
// tickets, a failed load, the amount paid, and the dates of the header.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeLoadedTestLocator } from '../../../../../test/test_locator';
import { makeEventOrder } from '../../../../../test/fixtures/orders';
import { getAppRouter } from '@/helpers/deferred_services';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { type OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';
import { oteHeaderDateLines } from '@/screens/exp/ote/widgets/ote_header_date';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { groupTickets, OteOrderCubit } from './ote_order_cubit';
import {
  OteOrderDetailsView,
  orderTotalText,
  oteDetailsDateText,
  TICKETS_FAILED,
} from './ote_order_details_screen';

const event = (fields: Record<string, unknown> = {}) =>
  OneTimeEventDto.fromJson({
    chargeType: 'online',
    isFree: false,
    startDate: '2027-03-26T00:00:00.000Z',
    startTime: '21:00',
    content: { title: 'Gòtic Sound Weekend' },
    ...fields,
  });

const ticket = (type: string, round?: string) =>
  OteOrderTicketDto.fromJson({
    id: `${type}-${round ?? ''}-${Math.random()}`,
    ticketType: { name: type },
    sellingRound: round === undefined ? undefined : { name: round },
  });

const order = (fields: Record<string, unknown> = {}, e = event()) =>
  makeEventOrder({ currency: 'EUR', totalPrice: 90, ...fields, event: e.toJson() });

beforeEach(async () => {
  await makeLoadedTestLocator();
});

it('groups three of one type and one of another with its round into two lines, in list order', () => {
  const groups = groupTickets([
    ticket('Day pass'),
    ticket('Weekend pass', 'Early bird'),
    ticket('Day pass'),
    ticket('Day pass'),
  ]);
  expect(groups).toEqual([
    { count: 3, typeName: 'Day pass', roundName: undefined },
    { count: 1, typeName: 'Weekend pass', roundName: 'Early bird' },
  ]);
});

describe('dates', () => {
  type Case = [why: string, fields: Record<string, unknown>, header: string[], row: string];
  it.each<Case>([
    ['one day', { endDate: null }, ['26.3', 'FRIDAY', '9:00 PM'], 'Fri, Mar 26 9:00 PM'],
    [
      'ending the same day',
      { endDate: '2027-03-26T00:00:00.000Z' },
      ['26.3', 'FRIDAY', '9:00 PM'],
      'Fri, Mar 26 9:00 PM',
    ],
    [
      'across months',
      { startDate: '2027-03-30T00:00:00.000Z', endDate: '2027-04-02T00:00:00.000Z' },
      ['30-2', 'MAR-APR', '9:00 PM'],
      'Mar 30-Apr 2 9:00 PM',
    ],
    ['without a start time', { startTime: undefined }, ['26.3', 'FRIDAY', ''], 'Fri, Mar 26'],
  ])('%s', (_, fields, header, row) => {
    const e = event(fields);
    expect(oteHeaderDateLines(e)).toEqual(header);
    expect(oteDetailsDateText(e)).toBe(row);
  });
});

it.each<[Record<string, unknown>, string]>([
  [{ totalPrice: 90, totalPriceAfterDiscount: 81 }, 'EUR 81.00'],
  [{ totalPrice: 90 }, 'EUR 90.00'],
])('the amount paid of %j is %s', (fields, text) => {
  expect(orderTotalText(order(fields))).toBe(text);
});

describe('OteOrderDetailsView', () => {
  async function open(o: OteOrderDto, answer: ApiResult<OteOrderTicketDto[]>) {
    const fetch = jest.fn(async () => answer);
    const cubit = new OteOrderCubit(o, fetch);
    renderPage(<OteOrderDetailsView order={o} event={o.event!} cubit={cubit} />);
    await act(async () => undefined);
    return fetch;
  }

  it('a pending order of an approval event: its lines and status, no wallet button', async () => {
    const o = order({ status: 'pending-approval' }, event({ needApproval: true }));
    await open(o, new ApiResult([ticket('Day pass'), ticket('Day pass')]));
    expect(screen.getByTestId('ote-order-ticket-line')).toHaveTextContent('2x Day pass');
    expect(screen.getByTestId('ote-order-approval')).toBeTruthy();
    expect(screen.queryByTestId('ote-view-my-tickets')).toBeNull();
  });

  it.each<[string, OteOrderDto, RegExp, RegExp | undefined]>([
    [
      'waiting for approval: what it waits for, and when it is charged',
      order({ status: 'pending-approval' }, event({ needApproval: true })),
      /once the organiser approves/,
      /charged only once your request is approved/,
    ],
    [
      'turned down: nothing issued, nothing charged',
      order({ status: 'rejected' }, event({ needApproval: true })),
      /did not approve/,
      /nothing was charged/,
    ],
    ['paid, tickets not issued yet', order(), /being issued/, undefined],
  ])('an order without tickets, %s', async (_what, o, tickets, payment) => {
    await open(o, new ApiResult([]));
    expect(screen.getByTestId('ote-order-tickets-note')).toHaveTextContent(tickets);
    expect(screen.getByTestId('ote-order-payment')).toHaveTextContent(/EUR 90\.00/);
    if (payment) expect(screen.getByTestId('ote-order-payment-note')).toHaveTextContent(payment);
    else expect(screen.queryByTestId('ote-order-payment-note')).toBeNull();
  });

  it('a failed load says so; the wallet then opens without a list', async () => {
    const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
    await open(order(), ApiResult.failure('Network error', new Error('offline')));
    expect(screen.getByText(TICKETS_FAILED)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('ote-view-my-tickets')));
    const route = push.mock.calls[0]![0] as unknown as { args: { tickets?: unknown } };
    expect(route.args.tickets).toBeUndefined();
  });

  it('an answer after the page closed changes nothing', async () => {
    let answer: (r: ApiResult<OteOrderTicketDto[]>) => void = () => undefined;
    const cubit = new OteOrderCubit(order(), () => new Promise((r) => (answer = r)));
    expect(cubit.state.tickets.status).toBe('loading');
    cubit.close();
    answer(new ApiResult([ticket('Day pass')]));
    await act(async () => undefined);
    expect(cubit.state.tickets.status).toBe('loading');
  });
});
