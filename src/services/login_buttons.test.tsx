import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeRepo } from '@/reps/theme_repo';

import { continueWithEmailFlow, LoginButton } from './login_buttons';

describe('continueWithEmailFlow', () => {
  it.each<[token: boolean, calls: string[]]>([
    [true, ['open', 'mark', 'after']],
    [false, ['open']], // back from the e-mail screen: nothing runs
  ])('with a session token afterwards: %s', async (token, expected) => {
    const calls: string[] = [];
    await continueWithEmailFlow(() => calls.push('after'), {
      openPasswordless: async () => calls.push('open'),
      hasSessionToken: () => token,
      markJustSignedIn: () => calls.push('mark'),
    });
    expect(calls).toEqual(expected);
  });
});

describe('LoginButton', () => {
  afterEach(() => {
    if (ThemeRepo.instance.isDark) ThemeRepo.instance.switchTheme();
  });

  // without a fill of its own the button stands out from the page in either theme
  it.each<[theme: 'light' | 'dark', fill: string]>([
    ['light', '#000000'],
    ['dark', '#FFFFFF'],
  ])('in the %s theme is filled with %s', (theme, fill) => {
    if (theme === 'dark') ThemeRepo.instance.switchTheme();
    render(<LoginButton content={<Text>Google</Text>} />);
    expect(screen.getByText('Google').parent?.parent).toHaveStyle({ backgroundColor: fill });
  });
});
