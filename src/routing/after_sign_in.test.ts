import { goOnAfterSignIn, type SignInAsked } from '@/routing/after_sign_in';
import { getOnboardingEntryPoint, setOnboardingEntryPoint } from '@/routing/onboarding_entry';
import { setSessionToken } from '@/network/network/session_token';

function recordingRouter() {
  const calls: string[] = [];
  const router = {
    pop: () => void calls.push('pop'),
    popUntilRoot: () => void calls.push('popUntilRoot'),
    replace: (route: { constructor: { name: string } }) => {
      calls.push(`replace ${route.constructor.name}`);
      return Promise.resolve();
    },
  } as unknown as Parameters<typeof goOnAfterSignIn>[1];
  return { router, calls };
}

afterEach(() => {
  setSessionToken(undefined);
  setOnboardingEntryPoint(undefined);
});

describe('after a sign-in, what was asked goes on', () => {
  it.each([
    ['trips', 'tok'],
    ['chat', 'tok'],
    ['trips', undefined],
    ['chat', undefined],
  ] as const)(
    'from the signed-out %s tab (token %s): the onboarding, ending on that tab, only with a session',
    (tab, token) => {
      setSessionToken(token);
      const { router, calls } = recordingRouter();
      goOnAfterSignIn({ tab }, router);
      if (token) {
        expect(calls).toEqual(['popUntilRoot', 'replace OnboardingWelcomeScreenRoute']);
        expect(getOnboardingEntryPoint()).toBe(tab);
      } else {
        expect(calls).toEqual([]);
        expect(getOnboardingEntryPoint()).toBeUndefined();
      }
    },
  );

  it("from a page's step: the sign-in page closes first, then the step goes on; nothing asked leaves it open", () => {
    const { router, calls } = recordingRouter();
    const asked: SignInAsked = { then: () => calls.push('checkout') };
    goOnAfterSignIn(asked, router);
    expect(calls).toEqual(['pop', 'checkout']);
    calls.length = 0;
    goOnAfterSignIn(undefined, router);
    expect(calls).toEqual([]);
  });
});
