// The event page's footer: hidden for a past event and for a sold-out one
// (also when more were sold than there are), the calendar button for events
// without reservation, the tickets button otherwise; and its price slot.
import { act, screen } from '@testing-library/react-native';

import { makeTestLocator } from '../../../../test/test_locator';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { oteFooterOf, OteScreenV2 } from './ote_screen';

type Fields = Record<string, unknown>;
const event = (fields: Fields = {}) =>
  OneTimeEventDto.fromJson({
    chargeType: 'online',
    isFree: false,
    type: 'event',
    isReservationRequired: true,
    startDate: '2027-01-10',
    endDate: '2099-01-10',
    maxAmountOfTickets: 60,
    ticketsSold: 12,
    prices: [
      { price: 18, currency: 'EUR' },
      { price: 12.5, currency: 'EUR' },
    ],
    content: { title: 'Fado night' },
    ...fields,
  });

beforeEach(async () => {
  await makeTestLocator();
});

describe('oteFooterOf', () => {
  type Case = [why: string, fields: Fields, footer: ReturnType<typeof oteFooterOf>];
  it.each<Case>([
    ['tickets on sale', {}, 'tickets'],
    ['all sold', { ticketsSold: 60 }, 'none'],
    ['more sold than there are', { ticketsSold: 61 }, 'none'],
    ['neither count sent', { maxAmountOfTickets: undefined, ticketsSold: undefined }, 'none'],
    ['a past event', { endDate: '2020-01-10' }, 'none'],
    ['a programme event', { type: 'programming' }, 'calendar'],
    ['no reservation needed', { isReservationRequired: false }, 'calendar'],
  ])('%s', (_, fields, footer) => expect(oteFooterOf(event(fields))).toBe(footer));
});

describe('OteScreenV2', () => {
  const open = async (e: OneTimeEventDto) => {
    renderPage(<OteScreenV2 event={e} />);
    await act(async () => undefined);
  };

  it('shows the lowest price through the money module and the tickets button', async () => {
    await open(event());
    expect(screen.getByText('EUR 12.50')).toBeTruthy();
    expect(screen.getByTestId('mod-footer-button')).toBeTruthy();
    expect(screen.getByTestId('mod-share')).toBeTruthy();
  });

  it('shows "free" for a free event, and an empty price slot for a paid one without prices', async () => {
    await open(event({ isFree: true, prices: [] }));
    expect(screen.getByTestId('mod-from-price')).toBeTruthy();
    screen.unmount();
    await open(event({ prices: [] }));
    expect(screen.queryByTestId('mod-from-price')).toBeNull();
  });

  it('has neither footer nor share button for a past event', async () => {
    await open(event({ endDate: '2020-01-10' }));
    expect(screen.queryByTestId('mod-footer')).toBeNull();
    expect(screen.queryByTestId('mod-share')).toBeNull();
  });
});
