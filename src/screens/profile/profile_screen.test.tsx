import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAnalyticsMgr, getRemConfig } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { provideSamModel } from '@/helpers/sam_scope';
import { UserData } from '@/models/user_data';
import { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import { User } from '@/network/dto/profile/user';
import { repoWorld, settle } from '@/reps/repos.testing';
import loginFixture from '../../../sandbox/fixtures/login/login_response.json';

import { renderPage } from './profile.testing';
import ProfileScreenContainer from './profile_screen_container';
import { TRIPS_NOT_FETCHED } from './profile_screen';

const complete = {
  ...loginFixture.user,
  groups: [],
  gender: 'female',
  mobile: '+351 912345678',
  dateOfBirth: '1990-01-02',
  nationality: 'PT',
  interests: [],
};

async function open(
  json: Record<string, unknown> = complete,
  balance?: number,
  switches: { shareholders?: boolean; partner?: boolean } = {},
) {
  const w = await repoWorld();
  getRemConfig().shareholdersEnabled = switches.shareholders ?? false;
  getRemConfig().partnerPromotionsEnabled = switches.partner ?? false;
  provideSamModel({ state: { isAnimated: false, isOpened: false } });
  w.fake.answer(
    'fetchLoyaltyBalance',
    balance === undefined
      ? ApiResult.failure('down', new Error('down'))
      : ApiResult.success(LoyaltyInfo.fromMap({ activeTokenUnits: balance })),
  );
  await w.user.applyUserData(new UserData('logged', 'tok', User.fromJson(json)));
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  renderPage(<ProfileScreenContainer />);
  await act(async () => {
    for (let i = 0; i < 5; i++) await settle();
  });
  return { w, push };
}

const rowIds = () =>
  screen.getAllByTestId(/^profile-row-|^profile-inbox$/).map((e) => e.props.testID as string);

describe('the profile menu', () => {
  it('lists the special-member rows in order between the shareholder and the partner rows', async () => {
    await open(
      {
        ...complete,
        groups: ['wy-club', 'connectors', 'coliver'],
        profiles: {
          shareholder: { id: 1, profileType: 'shareholder', tier: 'pre-pink' },
          quenbry: { id: 2, profileType: 'quenbry', suggestedPromotions: [] },
        },
      },
      undefined,
      { shareholders: true, partner: true },
    );
    expect(rowIds()).toEqual([
      'profile-inbox',
      'profile-row-edit',
      'profile-row-connect',
      'profile-row-membership',
      'profile-row-shareholder',
      'profile-row-coliver',
      'profile-row-connector',
      'profile-row-wy',
      'profile-row-partner',
      'profile-row-wallet',
      'profile-row-settings',
    ]);
    // a pre-pink shareholder is named by the pink family
    expect(screen.getByText('Your tier: Pink Moon')).toBeTruthy();
  });

  it.each<[name: string, tier: string, partnerOn: boolean]>([
    ['tier zero, partner feature off', 'zero', false],
  ])('hides the shareholder and partner rows: %s', async (_n, tier, partnerOn) => {
    await open(
      {
        ...complete,
        profiles: {
          shareholder: { id: 1, profileType: 'shareholder', tier },
          quenbry: { id: 2, profileType: 'quenbry', suggestedPromotions: [] },
        },
      },
      undefined,
      { shareholders: true, partner: partnerOn },
    );
    expect(screen.queryByTestId('profile-row-shareholder')).toBeNull();
    expect(screen.queryByTestId('profile-row-partner')).toBeNull();
  });

  it('shows the shareholder and partner rows once the remote configuration turns them on', async () => {
    await open({
      ...complete,
      profiles: {
        shareholder: { id: 1, profileType: 'shareholder', tier: 'pre-pink' },
        quenbry: { id: 2, profileType: 'quenbry', suggestedPromotions: [] },
      },
    });
    expect(screen.queryByTestId('profile-row-partner')).toBeNull();
    await act(async () => {
      getRemConfig().shareholdersEnabled = true;
      getRemConfig().partnerPromotionsEnabled = true;
      // as the manager does once its fresh values are applied
      (getRemConfig() as unknown as { notifyListeners(): void }).notifyListeners();
      await settle();
    });
    expect(screen.getByTestId('profile-row-shareholder')).toBeTruthy();
    expect(screen.getByTestId('profile-row-partner')).toBeTruthy();
  });

  it.each<[missing: string, change: Record<string, unknown>]>([
    ['gender', { gender: undefined }],
    ['a mobile with its country code', { mobile: '+351912345678' }],
    ['the date of birth', { dateOfBirth: undefined }],
    ['the nationality', { nationality: undefined }],
    ['the interests', { interests: undefined }],
  ])('asks to complete the profile without %s', async (_m, change) => {
    await open({ ...complete, ...change });
    expect(screen.getByText('Complete your profile')).toBeTruthy();
  });

  it('a complete profile is not asked for more', async () => {
    await open();
    expect(screen.queryByText('Complete your profile')).toBeNull();
  });

  it('the community row waits for the trips, then opens with the first current or upcoming one', async () => {
    const { w, push } = await open();
    fireEvent.press(screen.getByTestId('profile-row-connect'));
    await act(settle);
    expect(screen.getByText(TRIPS_NOT_FETCHED)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    w.trips.data = Trips.fromTripList([]);
    fireEvent.press(screen.getByTestId('profile-row-connect'));
    expect(push.mock.calls[0]?.[0].routeName).toBe('ConnectContainerScreenRoute');
    expect(push.mock.calls[0]?.[0].args).toMatchObject({ trip: undefined });
  });

  it('the inbox row is inert without a message', async () => {
    const { push } = await open();
    fireEvent.press(screen.getByTestId('profile-inbox'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-inbox-badge-zero')).toBeTruthy();
    expect(screen.queryAllByTestId('row-chevron')).toHaveLength(5); // every other row
  });

  it('sends the shareholder event before opening its page', async () => {
    const { push } = await open(
      {
        ...complete,
        profiles: { shareholder: { id: 1, profileType: 'shareholder', tier: 'blue' } },
      },
      undefined,
      { shareholders: true },
    );
    const send = jest.spyOn(getAnalyticsMgr(), 'send');
    push.mockImplementation(async () => {
      expect(send).toHaveBeenCalledWith('shareholder_profile_button_tap', {});
      return undefined;
    });
    fireEvent.press(screen.getByTestId('profile-row-shareholder'));
    expect(push.mock.calls[0]?.[0].args).toMatchObject({ sourcePage: 'profile' });
  });
});

describe('the tokens line', () => {
  it.each<[balance: number | undefined, shown: string | null]>([
    [0, 'You have no tokens yet'],
    [1234, '+1,234'], // grouped by thousands, beside the token mark
    [undefined, null], // the balance failed: the row has only its title
  ])('balance %s', async (balance, shown) => {
    await open(complete, balance);
    if (shown === null) {
      expect(screen.queryByText(/tokens yet|\+\d/)).toBeNull();
      return;
    }
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByTestId('profile-token-mark')).toHaveLength(balance! > 0 ? 1 : 0);
  });
});

it('a sign-out turns the tab into the visitor page at once', async () => {
  const { w } = await open();
  expect(screen.getByTestId('profile-screen')).toBeTruthy();
  await act(async () => {
    await w.user.logout();
    await settle();
  });
  expect(screen.getByTestId('no-user-profile-screen')).toBeTruthy();
});

it("the visitor's page leads to the settings and to a sign-in that brings the guest back", async () => {
  await repoWorld();
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  renderPage(<ProfileScreenContainer />);
  fireEvent.press(screen.getByTestId('profile-settings-menu'));
  fireEvent.press(screen.getByTestId('become-member'));
  const [settings, signIn] = push.mock.calls.map((c) => c[0]);
  expect(settings?.routeName).toBe('SettingsScreenRoute');
  expect(signIn?.routeName).toBe('LoginBookingScreenRoute');
  // the sign-in step closes itself only when it was given a callback
  expect(signIn?.args).toMatchObject({
    title: 'Become a Kovo member',
    subtitle: 'Sign in to enjoy the benefits of the programme',
    afterLoginCallback: expect.any(Function),
  });
});
