import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '@/helpers/localization';
import { AxiosError, AxiosHeaders } from 'axios';

import { makeLoadedTestLocator } from '../../../../test/test_locator';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';

import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

import { CancellationDialogWidget } from './trip_cancellation';

const trip = () =>
  Trip.fromDTO(
    new TripDtoV2({
      id: 'trip-1',
      locationID: 'loc-1',
      startDate: DateTime.local(2027, 2, 11),
      endDate: DateTime.local(2027, 2, 15),
      isCheckedIn: false,
      bookings: [
        new BookingDto({
          id: 'BK-1',
          isMainGuest: true,
          rooms: [new RoomDto({ stayProductCapacity: 2 })],
        }),
        new BookingDto({
          id: 'BK-2',
          isMainGuest: true,
          rooms: [new RoomDto({ stayProductCapacity: 1 })],
        }),
      ],
    }),
  );

const refused = (status: number, data: unknown) =>
  ApiResult.failure<boolean>(
    'refused',
    new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    }),
  );

const responses = () => {
  const mgr = getAnalyticsMgr();
  return [...mgr.pending, ...mgr.recording.events]
    .filter((e) => e.name === 'my_product_cancelation_response')
    .map((e) => ('data' in e ? e.data : e.properties));
};

beforeEach(async () => {
  await makeLoadedTestLocator();
});

describe('cancellation answers', () => {
  it.each<[string, ApiResult<boolean>, string, Record<string, string> | undefined]>([
    [
      'accepted',
      ApiResult.success(true),
      'Your booking has been cancelled',
      { 'response type': 'ok' },
    ],
    [
      'period ended',
      refused(409, { type: 'freeCancellationError' }),
      'The free cancellation period has ended',
      { 'response type': 'error', error: 'freeCancellationError' },
    ],
    [
      'via an agent',
      refused(409, { type: 'otaError' }),
      'You need to cancel through your agent',
      { 'response type': 'error', error: 'otaError' },
    ],
    [
      'not the main guest',
      refused(403, { type: 'notMainGuestError' }),
      'Only the main guest can cancel this booking.',
      { 'response type': 'error', error: 'notMainGuestError' },
    ],
    // no JSON body: the general dialog, and the event carries no "error"
    [
      'a refusal without a body',
      refused(400, '<html/>'),
      'Please get in touch with our guest service.',
      { 'response type': 'error' },
    ],
    [
      'a failure outside the HTTP client',
      ApiResult.failure('codec', new Error('x')),
      'Please get in touch with our guest service.',
      undefined,
    ],
  ])('%s', async (_, answer, text, event) => {
    const cancel = jest.fn(async () => answer);
    const onCancelled = jest.fn();
    render(<CancellationDialogWidget trip={trip()} onCancelled={onCancelled} cancel={cancel} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL BOOKING' })));

    expect(cancel).toHaveBeenCalledWith('trip-1', expect.any(String));
    expect(screen.getByText(text)).toBeTruthy();
    expect(onCancelled).toHaveBeenCalledTimes(answer.noError ? 1 : 0);
    expect(responses()).toEqual(event ? [{ 'booking number': 'BK-1,BK-2', ...event }] : []);
  });

  it('returning to the trip sends no request and no answer event', async () => {
    const cancel = jest.fn(async () => ApiResult.success(true));
    render(<CancellationDialogWidget trip={trip()} onCancelled={jest.fn()} cancel={cancel} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'RETURN TO TRIP' })));
    expect(cancel).not.toHaveBeenCalled();
    expect(responses()).toEqual([]);
  });

  it('shows the spinner while the answer is awaited', async () => {
    let answer: (r: ApiResult<boolean>) => void = () => undefined;
    const cancel = jest.fn(() => new Promise<ApiResult<boolean>>((r) => (answer = r)));
    render(<CancellationDialogWidget trip={trip()} onCancelled={jest.fn()} cancel={cancel} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL BOOKING' })));
    expect(screen.getByLabelText(tr('app_loaders.its_loading'))).toBeTruthy();
    expect(screen.queryByTestId('cancellation-dialog-close')).toBeNull();
    await act(async () => answer(ApiResult.success(true)));
    expect(screen.getByText('Your booking has been cancelled')).toBeTruthy();
  });
});

describe('cancellation answers that do not tell, on a fake back end', () => {
  const STILL = 'Your stay was not cancelled and is still booked. Please try again.';
  const DONE = 'Your booking has been cancelled';
  const UNSURE = 'Cancellation not confirmed';
  const NO_CONNECTION = 'No internet connection. Check your connection and try again.';

  // the lists are read again, some seconds apart, before a stay is called still booked
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const settle = () => act(() => jest.advanceTimersByTimeAsync(10_000));

  /** A back end holding trip-1; a DELETE cancels it (or not) and then answers `reply`. */
  async function backEnd(
    reply: FakeReply,
    acts: boolean,
    lists: FakeReply | undefined = undefined,
  ) {
    const locator = await makeLoadedTestLocator();
    const fake = new FakeAdapter();
    locator.registerFactory(
      'ServerDio',
      () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
    );
    let booked = true;
    fake
      .on('DELETE', '/bookings/trips/trip-1', () => {
        if (acts) booked = false;
        return reply;
      })
      .on(
        'GET',
        '/trips/trips/my',
        () => lists ?? { data: booked ? [{ id: 'trip-1', status: 'CONFIRMED' }] : [] },
      )
      .on(
        'GET',
        '/bookings/trips/canceled',
        () => lists ?? { data: booked ? [] : [{ id: 'c1', tripID: 'trip-1', status: 'CANCELED' }] },
      );
    return { deletes: () => fake.requests.filter((r) => r.method === 'DELETE').length };
  }

  type Case = [answer: string, acts: boolean, told: string, reply: FakeReply];
  const PROXY_PAGE: FakeReply = { status: 200, text: '<html>Welcome to the hotel Wi-Fi</html>' };
  const NO_CONTENT: FakeReply = { status: 204, text: '' };
  const GONE: FakeReply = { status: 404, data: { message: 'trip not found' } };
  it.each<Case>([
    ["the back end's own answer", true, DONE, { data: {} }],
    ["a proxy's 200 page", false, STILL, PROXY_PAGE],
    ["a proxy's 200 page", true, DONE, PROXY_PAGE],
    ['a 204 without a body', false, STILL, NO_CONTENT],
    ['a 204 without a body', true, DONE, NO_CONTENT],
    ['a time-out', false, NO_CONNECTION, { fail: 'timeout' }],
    ['a time-out', true, DONE, { fail: 'timeout' }],
    ['a lost connection', false, NO_CONNECTION, { fail: 'network' }],
    ['a lost connection', true, DONE, { fail: 'network' }],
    ['a server error', false, STILL, { status: 500, data: { message: 'boom' } }],
    ['a server error', true, DONE, { status: 500, data: { message: 'boom' } }],
    // a second try after a lost answer: the first one had cancelled it
    ['a 404', true, DONE, GONE],
    ['a 404', false, STILL, GONE],
  ])('%s (cancelled: %p) → %s', async (_, acts, told, reply) => {
    const server = await backEnd(reply, acts);
    const onCancelled = jest.fn();
    render(<CancellationDialogWidget trip={trip()} onCancelled={onCancelled} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL BOOKING' })));
    await settle();
    expect(screen.getByText(told)).toBeTruthy();
    expect(onCancelled).toHaveBeenCalledTimes(told === DONE ? 1 : 0);
    expect(server.deletes()).toBe(1);
  });

  it('when even the trips cannot be read, says it is not confirmed, neither way', async () => {
    await backEnd({ fail: 'network' }, true, { fail: 'network' });
    const onCancelled = jest.fn();
    render(<CancellationDialogWidget trip={trip()} onCancelled={onCancelled} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'CANCEL BOOKING' })));
    await settle();
    expect(screen.getByText(UNSURE)).toBeTruthy();
    expect(onCancelled).not.toHaveBeenCalled();
  });
});
