import { stripButtons } from './profile_debug_strip';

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
