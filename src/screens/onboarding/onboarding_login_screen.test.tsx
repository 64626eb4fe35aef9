import { render, screen } from '@testing-library/react-native';

import { makeTestLocator } from '../../../test/test_locator';

import { getUserRepo } from '@/helpers/get_it';
import { setCurrentLanguage } from '@/helpers/localization';
import { OnboardingLoginScreen } from '@/screens/onboarding/onboarding_login_screen';

it.each([
  [
    'a session the back end refused',
    'session_refused',
    'Your session has ended. Please sign in again.',
  ],
  ['a visitor who signed out or never signed in', undefined, undefined],
] as const)('the sign-in screen after %s', async (_why, reason, told) => {
  await makeTestLocator();
  await setCurrentLanguage('en');
  getUserRepo().signOutReason = reason;
  render(<OnboardingLoginScreen />);
  const notice = screen.queryByRole('alert');
  if (told === undefined) expect(notice).toBeNull();
  else expect(notice).toHaveTextContent(told);
});
