import { getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import { modelWorld } from '@/screens/location/stay_booking/location_model.testing';

import { switchTokens } from './rooms_screen';

const mockShown: string[] = [];
let mockConsent = false;
jest.mock('@/widgets/overlay/messages', () => ({
  ...jest.requireActual('@/widgets/overlay/messages'),
  showNotEnoughTokensNotification: () => mockShown.push('not enough'),
}));
jest.mock('@/widgets/regular/shareholder_tokens_warning_dialog', () => ({
  doesUserAcceptsShareholderTokensWarningDialog: () => {
    mockShown.push('shareholder warning');
    return Promise.resolve(mockConsent);
  },
}));

beforeEach(() => {
  mockShown.length = 0;
});

type Case = [
  name: string,
  world: { signedIn: boolean; balance?: number },
  shareholder: boolean,
  consent: boolean,
  shown: string[],
  switched: boolean,
];
it.each<Case>([
  ['signed out: the sign-in gate, nothing switched', { signedIn: false }, false, false, [], false],
  [
    'too few tokens: the notice',
    { signedIn: true, balance: 1999 },
    false,
    false,
    ['not enough'],
    false,
  ],
  ['enough tokens: the switch flips', { signedIn: true, balance: 2000 }, false, false, [], true],
  [
    'a shareholder who declines',
    { signedIn: true, balance: 2500 },
    true,
    false,
    ['shareholder warning'],
    false,
  ],
  [
    'a shareholder who accepts',
    { signedIn: true, balance: 2500 },
    true,
    true,
    ['shareholder warning'],
    true,
  ],
])('%s', async (_, world, shareholder, consent, shown, switched) => {
  const w = await modelWorld(world);
  jest.spyOn(getUserRepo(), 'isShareholder').mockReturnValue(shareholder);
  const model = w.model();
  // a member with enough tokens starts with the switch on, a shareholder with it off
  const before = model.snapshot.bookWithTokens;
  mockConsent = consent;
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  await switchTokens(model);
  expect(mockShown).toEqual(shown);
  expect(model.snapshot.bookWithTokens).toBe(switched ? !before : before);
  if (!world.signedIn) {
    const route = push.mock.calls[0]![0] as LoginBookingScreenRoute;
    expect(route).toBeInstanceOf(LoginBookingScreenRoute);
    expect(route.args.afterLoginCallback).toBeUndefined();
  } else {
    expect(push).not.toHaveBeenCalled();
  }
});
