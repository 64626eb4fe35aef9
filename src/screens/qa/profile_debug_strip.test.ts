import { makeLoadedTestLocator } from '../../../test/test_locator';

import { getRateTheAppModel } from '@/helpers/deferred_services';
import * as dialogs from '@/widgets/regular/dialogs';

import { rateAppReset, stripButtons } from './profile_debug_strip';

const SHARED = [
  'Unique',
  'Currencies',
  'OteSearch',
  'Booking widget',
  'Location images',
  'Location products',
  'Onboarrding',
  'Deeplinks',
  'Loaders',
  'Wristbands',
  'Gradients',
  'Cowork',
  'RateApp',
];

it.each<[os: string, labels: string[]]>([
  ['ios', SHARED],
  ['web', SHARED],
  ['android', [...SHARED, 'Salesforce Chat']],
])('on %s the strip holds its buttons in order, labels as written', (os, labels) => {
  expect(stripButtons(os).map((b) => b.label)).toEqual(labels);
});

it('the review reset says "Cleared" only once the stored date is gone', async () => {
  await makeLoadedTestLocator();
  const shown = jest.spyOn(dialogs, 'showGeneralErrorDialog').mockResolvedValue(undefined);
  const reset = jest
    .spyOn(getRateTheAppModel(), 'qaResetReviewInfo')
    .mockRejectedValueOnce(new Error('disk full'));
  await rateAppReset();
  reset.mockResolvedValueOnce(undefined);
  await rateAppReset();
  expect(shown.mock.calls.map(([text]) => text)).toEqual(['*Not cleared: disk full', 'Cleared']);
});
