import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { ImportTripScreenRoute } from '@/routing/routes/precheckin_routes';

import OnboardingUpcomingScreen from './onboarding_upcoming_screen';

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function setup(kind: boolean | undefined) {
  await makeLoadedTestLocator();
  await getAnalyticsMgr().init();
  const router = getAppRouter();
  let importRoute: ImportTripScreenRoute | undefined;
  const push = jest.spyOn(router, 'push').mockImplementation((route) => {
    if (route.routeName === 'ImportTripSplashScreenRoute') return Promise.resolve(kind as never);
    if (route.routeName === 'ImportTripScreenRoute') importRoute = route as ImportTripScreenRoute;
    return new Promise(() => undefined); // the import screen stays open
  });
  const pop = jest.spyOn(router, 'pop').mockReturnValue(true);
  render(<OnboardingUpcomingScreen />);
  await settle(800);
  const events = () =>
    getAnalyticsMgr()
      .recording.events.map((e) => e.name)
      .filter((n) => n.startsWith('onboarding_'));
  return {
    pushed: () => push.mock.calls.map(([r]) => r.routeName),
    pop,
    events,
    importRoute: () => importRoute,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('going back from the import question leaves the step as it was', async () => {
  const { pushed, events } = await setup(undefined);
  fireEvent.press(screen.getByLabelText('FIND MY BOOKING'));
  await settle();
  expect(pushed()).toEqual(['ImportTripSplashScreenRoute']);
  expect(screen.queryByText('TRIP ADDED')).toBeNull();
  expect(events()).toEqual(['onboarding_import_show']);
});

it('a successful import closes the import screen, shows the added row for 2 s, then about you', async () => {
  const { pushed, pop, importRoute } = await setup(true);
  fireEvent.press(screen.getByLabelText('FIND MY BOOKING'));
  await settle();
  expect(importRoute()?.args.withOta).toBe(true);
  act(() => importRoute()?.args.successImportCallback?.());
  expect(pop).toHaveBeenCalledTimes(1);
  expect(screen.getByText('TRIP ADDED')).toBeTruthy();
  await settle(1999);
  expect(pushed()).toEqual(['ImportTripSplashScreenRoute', 'ImportTripScreenRoute']);
  await settle(1);
  expect(pushed()).toEqual([
    'ImportTripSplashScreenRoute',
    'ImportTripScreenRoute',
    'OnboardingAboutScreenRoute',
  ]);
});

it('skip reports itself and opens about you', async () => {
  const { pushed, events } = await setup(undefined);
  fireEvent.press(screen.getByLabelText('Skip'));
  await settle();
  expect(events()).toEqual(['onboarding_import_show', 'onboarding_import_skip_tap']);
  expect(pushed()).toEqual(['OnboardingAboutScreenRoute']);
});
