import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { UserData } from '@/models/user_data';
import { User } from '@/network/dto/profile/user';
import {
  LOC,
  flush,
  json,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';

import ConnectContainerWidget from './connect_container_widget';
import { makeTrip } from '../../../../../test/fixtures/trips';

const trip = makeTrip({
  id: 'trip-9',
  locationID: LOC,
  startDate: '2030-03-04',
  endDate: '2030-03-08',
  bookings: [],
});
const member = { id: 1, firstName: 'Inês', avatar: 'https://a/i.jpg', nationality: 'PT' };
const signIn = (optIn?: boolean) =>
  getUserRepo().setExplicitData(
    new UserData(
      'logged',
      'session-token',
      User.fromJson({ email: 'a@b.c', firstName: 'Ana', isOptInForConnect: optIn }),
    ),
  );

let w: ModelWorld;
let pushed: string[];
beforeEach(async () => {
  w = await modelWorld();
  pushed = [];
  jest.spyOn(getAppRouter(), 'push').mockImplementation(async (route) => {
    pushed.push(route.routeName);
    return undefined;
  });
});

describe('ConnectContainerWidget', () => {
  it('a member of the community: a failed load shows its error, whose tap reloads without leaving', async () => {
    signIn(true);
    w.answers['/connect/connect/trip-9'] = json({ message: 'down' }, 500);
    render(<ConnectContainerWidget trip={trip} />);
    await act(flush);
    expect(screen.getByText(tr('connect.sorry').toUpperCase())).toBeTruthy();

    w.answers['/connect/connect/trip-9'] = json([member]);
    fireEvent.press(screen.getByTestId('connect-error'));
    await act(flush);
    expect(pushed).toEqual([]);
    expect(screen.getByText('Inês')).toBeTruthy();
    expect(w.sent('/connect/connect/trip-9')).toBe(2);

    fireEvent.press(screen.getByTestId('home-connect'));
    expect(pushed).toEqual(['ConnectContainerScreenRoute']);
  });

  it.each([
    ['opted out', false],
    ['without the flag', undefined],
  ])('a guest %s sees five blurred placeholders and asks for nobody', async (_label, optIn) => {
    signIn(optIn);
    render(<ConnectContainerWidget trip={trip} />);
    await act(flush);
    expect(screen.getAllByTestId('blurred-connect-card')).toHaveLength(5);
    expect(w.sent('/connect/connect/trip-9')).toBe(0);
    fireEvent.press(screen.getByTestId('home-connect-invite'));
    expect(pushed).toEqual(['ConnectContainerScreenRoute']);
  });
});
