import { User } from '@/network/dto/profile/user';

import { OnboardingManager } from '@/screens/onboarding/onboarding_manager';

import { onboardingAfterSignIn, type AfterSignInDeps } from './after_sign_in';

function run(user: User | undefined, recorded: readonly string[]) {
  const list = [...recorded];
  const went: string[] = [];
  const deps: AfterSignInDeps = {
    user: () => user,
    // the device store compares e-mails without letter case
    passedOnboarding: (email) => list.includes(email.toLowerCase()),
    recordOnboarding: (email) => list.push(email.toLowerCase()),
    openMainContainer: () => went.push('main'),
    // the real sequence rule, navigating on a router that only records the pushed steps
    onboarding: new OnboardingManager({
      locationAllowed: () => false,
      user: () => user,
      router: () => ({
        push: (route) => {
          went.push(route.routeName);
          return Promise.resolve(undefined);
        },
        replace: () => Promise.resolve(undefined),
        popUntilRoot: () => undefined,
      }),
    }),
  };
  onboardingAfterSignIn(deps);
  return { went, list };
}

const named = new User({ id: 1, firstName: 'Ana', lastName: 'Silva', email: 'Ana@Example.com' });
const nameless = new User({ id: 2, firstName: 'firstname', lastName: 'lastname', email: 'n@x.co' });

describe('onboardingAfterSignIn', () => {
  it.each<[label: string, user: User, recorded: string[], went: string, list: string[]]>([
    ['a recorded guest with real names', named, ['ana@example.com'], 'main', ['ana@example.com']],
    [
      'a new guest with real names (recorded first)',
      named,
      [],
      'OnboardingWelcomeScreenRoute',
      ['ana@example.com'],
    ],
    // placeholder names always go to the names step, recorded or not
    [
      'a recorded guest with placeholder names',
      nameless,
      ['n@x.co'],
      'OnboardingAboutNamesScreenRoute',
      ['n@x.co', 'n@x.co'],
    ],
  ])('%s', (_, user, recorded, went, list) => {
    const out = run(user, recorded);
    expect(out.went).toEqual([went]);
    expect(out.list).toEqual(list);
  });
});
