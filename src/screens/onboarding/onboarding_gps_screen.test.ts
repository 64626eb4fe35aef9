import { makeTestLocator } from '../../../test/test_locator';

import { getGeoService } from '@/helpers/get_it';

import { shareLocationAndContinue } from './onboarding_gps_screen';
import { OnboardingManager } from './onboarding_manager';

it.each<[string, () => Promise<boolean>]>([
  ['granted', () => Promise.resolve(true)],
  ['refused for good', () => Promise.resolve(false)],
  ['failing', () => Promise.reject(new Error('no platform'))],
])('asks with force and moves on when the permission flow is %s', async (_, outcome) => {
  await makeTestLocator();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const init = jest.spyOn(getGeoService(), 'init').mockImplementation(outcome);
  const manager = new OnboardingManager();
  const next = jest.spyOn(manager, 'goToNextScreen').mockImplementation(() => undefined);
  await shareLocationAndContinue(manager);
  expect(init).toHaveBeenCalledWith(expect.anything(), { force: true, prepareOnly: false });
  expect(next.mock.calls).toEqual([['gps']]);
});
