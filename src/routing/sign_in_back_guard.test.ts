import { BackHandler } from 'react-native';

import { rootNavigatorKey } from '@/routing/navigation_service';
import { installSignInBackGuard, refusesBackOver } from '@/routing/sign_in_back_guard';

type Case = [stack: string[], session: boolean, refused: boolean];

describe('the system back button while a session exists', () => {
  it.each<Case>([
    [['OnboardingLoginScreenRoute', 'OnboardingWelcomeScreenRoute'], true, true], // first step over the entry screen
    [['OnboardingLoginScreenRoute', 'OnboardingWelcomeScreenRoute'], false, false], // no session: back to sign-in is fine
    [['OnboardingLoginScreenRoute', 'MainContainerScreenRoute'], true, true], // right after a sign-in
    [['OnboardingWelcomeScreenRoute', 'OnboardingGpsScreenRoute'], true, false], // between steps
    [['MainContainerScreenRoute'], true, false], // nothing below: the system handles it
  ])('%j, session %s → refused %s', (stack, session, refused) => {
    expect(refusesBackOver(stack, session)).toBe(refused);
  });

  it('is consumed by the device guard only when it would land on a sign-in screen', () => {
    let handler: ((event: never) => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, h) => {
      handler = h;
      return { remove };
    });
    const routes = [
      { name: 'OnboardingLoginScreenRoute' },
      { name: 'OnboardingWelcomeScreenRoute' },
    ];
    jest.spyOn(rootNavigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(rootNavigatorKey, 'getRootState').mockReturnValue({ routes } as never);
    let session = true;
    const uninstall = installSignInBackGuard(() => session);
    expect(handler?.(undefined as never)).toBe(true);
    session = false;
    expect(handler?.(undefined as never)).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    // past onboarding, Back leaves the app instead
    session = true;
    routes[1] = { name: 'MainContainerScreenRoute' };
    expect(handler?.(undefined as never)).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    uninstall();
    expect(remove).toHaveBeenCalled();
  });
});
