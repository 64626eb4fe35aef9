import { connectAndContinue } from './onboarding_connect_screen';
import { OnboardingManager } from './onboarding_manager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[answer: boolean | undefined, moves: boolean]>([
  [undefined, false], // the sheet dismissed by a swipe leaves the step open
  [true, true],
])('sheet closing with %s moves on: %s, half a second later', async (answer, moves) => {
  const manager = new OnboardingManager({
    locationAllowed: () => false,
    user: () => undefined,
    router: () => ({}) as never,
  });
  const next = jest.spyOn(manager, 'goToNextScreen').mockImplementation(() => undefined);
  const done = connectAndContinue(() => Promise.resolve(answer), manager);
  await jest.advanceTimersByTimeAsync(499);
  expect(next).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(next.mock.calls).toEqual(moves ? [['connect']] : []);
});
