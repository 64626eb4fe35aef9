import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { makeTestLocator } from '../../../../test/test_locator';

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
  await makeTestLocator();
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
      '500 without a body',
      refused(500, '<html/>'),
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

    expect(cancel).toHaveBeenCalledWith('trip-1');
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
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('cancellation-dialog-close')).toBeNull();
    await act(async () => answer(ApiResult.success(true)));
    expect(screen.getByText('Your booking has been cancelled')).toBeTruthy();
  });
});
