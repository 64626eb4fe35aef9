// The wallet's view: a QR code per ticket, the scanned layer without a share
// button, the counter and dots hidden for one ticket, and a share that hands
// "ticket.png" with its subject to the share sheet.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeTestLocator } from '../../../../../test/test_locator';
import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { OteTicketsView } from './ote_tickets_screen';

const event = OneTimeEventDto.fromJson({
  chargeType: 'online',
  isFree: false,
  startDate: '2027-03-26T00:00:00.000Z',
  content: { title: 'Gòtic Sound Weekend' },
});
/**
 * The order says two tickets, so the count starts at 2 until the first list arrives and its length
 * takes over.
 */
const order = new OteOrderDto({ id: 'ord-1', amountOfTickets: 2, event });
const ticket = (id: string, scannedAt?: string) =>
  OteOrderTicketDto.fromJson({ id, ticketType: { name: 'Weekend pass' }, scannedAt });

beforeEach(async () => {
  await makeTestLocator();
  // The locator is set up on real timers first. From here the five-second refresh and the delay
  // before a share move only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the wallet with a fetch that answers the given tickets, waits until they are on screen
 * and returns the share fake for inspection.
 */
async function open(tickets: OteOrderTicketDto[], shown: OteOrderDto = order) {
  const shareFile = jest.fn(async () => 'shared' as const);
  // base64 of the three bytes 1, 2, 3
  const capture = async () => async () => 'AQID';
  renderPage(
    <OteTicketsView
      order={shown}
      fetchTickets={async () => new ApiResult(tickets)}
      shareFile={shareFile}
      capture={capture}
    />,
  );
  // The fetch answers through promises, not timers, so a few empty act rounds let it settle and
  // the view redraw.
  for (let i = 0; i < 3; i++) await act(async () => undefined);
  return shareFile;
}

it('a scanned ticket shows its layer and no share button', async () => {
  await open([ticket('a', '2027-03-26T21:04:00Z'), ticket('b')]);
  expect(screen.getAllByTestId('ote-ticket-qr')).toHaveLength(2);
  expect(screen.getAllByTestId('ote-ticket-scanned')).toHaveLength(1);
  expect(screen.getAllByTestId('ote-ticket-share')).toHaveLength(1);
  expect(screen.getByTestId('ote-tickets-counter')).toHaveTextContent('1 out of 2');
  expect(screen.getByTestId('ote-tickets-counter')).not.toHaveStyle({ opacity: 0 });
});

it('one ticket keeps the counter and dots in place but invisible', async () => {
  // The order still claims two tickets, but the list holds one: the count becomes 1 and the pager
  // counts as single.
  await open([ticket('a')]);
  expect(screen.getByTestId('ote-tickets-counter')).toHaveStyle({ opacity: 0 });
  expect(screen.getByTestId('ote-tickets-dots')).toHaveStyle({ opacity: 0 });
});

it('shares the card as "ticket.png" with its number in the subject', async () => {
  const shareFile = await open([ticket('a'), ticket('b')]);
  // The test renderer lays nothing out, so each picture wrapper gets its size by hand.
  for (const view of screen.getAllByTestId('widget2image'))
    fireEvent(view, 'layout', { nativeEvent: { layout: { width: 300, height: 500 } } });
  // Index 1 is the second card, hence "Ticket 2 of 2" below. The press returns while the share
  // still waits on its timer.
  await act(async () => fireEvent.press(screen.getAllByTestId('ote-ticket-share')[1]!));
  expect(screen.queryAllByTestId('ote-ticket-share')).toHaveLength(1); // out of the picture
  // Exactly the delay the card waits before it takes the picture; with less, the capture would not
  // have started.
  await act(async () => jest.advanceTimersByTime(100));
  await act(async () => undefined);
  // The fake capture's 'AQID' arrives decoded, as the bytes 1, 2, 3.
  expect(shareFile).toHaveBeenCalledWith({
    bytes: new Uint8Array([1, 2, 3]),
    name: 'ticket.png',
    mimeType: 'image/png',
    subject: 'Ticket 2 of 2',
  });
  // The pressed card shows its button again once the picture is taken.
  expect(screen.getAllByTestId('ote-ticket-share')).toHaveLength(2);
});

describe('an order without tickets yet says what it waits for', () => {
  // The same event sent through its JSON with the approval flag added, so the cases differ only in
  // what the order waits for.
  const approval = OneTimeEventDto.fromJson({ ...event.toJson(), needApproval: true });
  it.each<[string, OteOrderDto, string]>([
    ['a paid order', order, 'Your tickets are being issued'],
    [
      'an order waiting for approval',
      new OteOrderDto({ id: 'ord-2', status: 'pending-approval', event: approval }),
      'once the organiser approves your request',
    ],
    [
      'a request turned down',
      new OteOrderDto({ id: 'ord-3', status: 'rejected', event: approval }),
      'did not approve this request',
    ],
  ])('%s', async (_what, shown, text) => {
    // An answered but empty list ends the loading state, which leaves the note as the only thing
    // to draw.
    await open([], shown);
    expect(screen.getByTestId('ote-tickets-none')).toHaveTextContent(new RegExp(text));
    expect(screen.queryByTestId('ote-ticket-qr')).toBeNull();
  });
});
