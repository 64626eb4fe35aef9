import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import {
  LOC,
  flush,
  json,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import { ConnectContainerScreen } from './connect_container_screen';
import { ConnectDisconnectBottomSheet } from './connect_disconnect_bottom_sheet';
import { makeTrip } from '../../../test/fixtures/trips';

const trip = makeTrip({
  id: 'trip-9',
  locationID: LOC,
  startDate: '2030-03-04',
  endDate: '2030-03-08',
  bookings: [],
});
const member = { id: 1, firstName: 'Inês', avatar: 'https://a/i.jpg', nationality: 'PT' };
const ana = (optIn: boolean) =>
  User.fromJson({
    email: 'a@b.c',
    firstName: 'Ana',
    avatar: 'https://a/ana.jpg',
    nationality: 'PT',
    isOptInForConnect: optIn,
  });
const signIn = (optIn: boolean) =>
  getUserRepo().setExplicitData(new UserData('logged', 'session-token', ana(optIn)));

let w: ModelWorld;
beforeEach(async () => {
  w = await modelWorld();
});

describe('ConnectContainerScreen', () => {
  it('follows the profile flag in place and tells the page was shown once', async () => {
    const send = jest.spyOn(getAnalyticsMgr(), 'send');
    signIn(false);
    renderPage(<ConnectContainerScreen trip={undefined} />);
    await act(flush);
    expect(screen.getByTestId('connect-disconnected')).toBeTruthy();

    await act(async () => {
      signIn(true);
      await flush();
    });
    // connected without a trip: the invitation to book, and nobody is asked for
    expect(screen.getByTestId('connect-no-trip')).toBeTruthy();
    expect(screen.queryByTestId('connect-trip-line')).toBeNull();
    expect(w.sent('/connect/connect/trip-9')).toBe(0);

    await act(async () => {
      signIn(false);
      await flush();
    });
    expect(screen.getByTestId('connect-disconnected')).toBeTruthy();
    expect(send.mock.calls.filter(([name]) => name === 'connect_page_show')).toHaveLength(1);
  });

  it.each<[label: string, members: unknown[], cards: number]>([
    ['two members', [member, { ...member, id: 2, firstName: 'Rui' }], 2],
    ['nobody else', [], 0],
  ])(
    'with a trip and %s: the location line, then the heading and the cards',
    async (_l, members, cards) => {
      signIn(true);
      w.answers['/connect/connect/trip-9'] = json(members);
      renderPage(<ConnectContainerScreen trip={trip} />);
      expect(screen.getByTestId('connect-loading')).toBeTruthy();
      await act(flush);
      expect(screen.getByTestId('connect-trip-line')).toHaveTextContent('@GÒTIC, SPAIN');
      expect(screen.getByTestId('connect-members')).toBeTruthy();
      expect(screen.queryAllByTestId('connect-card')).toHaveLength(cards);
    },
  );
});

describe('ConnectDisconnectBottomSheet', () => {
  const failed = ApiResult.failure<User>('down', new Error('500'));
  it.each<[label: string, answer: () => Promise<ProfileOutcome>, closes: boolean]>([
    ['done', async () => ({ kind: 'done', data: ana(false), by: 'answer' }), true],
    ['refused', async () => ({ kind: 'refused', result: failed }), false],
    ['not confirmed', async () => ({ kind: 'unknown', result: failed }), false],
  ])(
    'a leave %s: closes and reports its success only when done, else keeps the sheet with its error',
    async (_l, answer, closes) => {
      const send = jest.spyOn(getAnalyticsMgr(), 'send');
      const close = jest.fn();
      const leave = jest.fn(answer);
      render(<ConnectDisconnectBottomSheet close={close} leave={leave} />);
      fireEvent.press(screen.getByRole('button', { name: tr('connect.disconnect_me') }));
      expect(screen.getByTestId('connect-leave-busy')).toBeTruthy();
      await act(flush);
      expect(leave).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(screen.queryByTestId('connect-leave-failed') !== null).toBe(!closes);
      // the veil stays until the sheet goes
      expect(screen.queryByTestId('connect-leave-busy') !== null).toBe(closes);
      expect(send.mock.calls.filter(([name]) => name === 'connect_disconnect_success')).toHaveLength(
        closes ? 1 : 0,
      );
    },
  );

  it('keep connected only closes the sheet', () => {
    const close = jest.fn();
    const leave = jest.fn();
    render(<ConnectDisconnectBottomSheet close={close} leave={leave} />);
    fireEvent.press(screen.getByRole('button', { name: tr('connect.keep_connected') }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(leave).not.toHaveBeenCalled();
  });
});
